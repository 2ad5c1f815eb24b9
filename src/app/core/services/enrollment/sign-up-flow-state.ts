import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { EnrollmentRoutes, RegisterRoutes } from '../../constants/route-paths';
import { withFlowState } from '../../guards/flow-state.guard';
import type { UserBasicData } from '../../models/session';
import { isFilled, isRecord } from '../../utils/values';
import { StorageService } from '../storage/storage.service';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';

/** The steps of the two sign-up flows that show or send the basic data stored before them. */
export type SignUpDataStep = 'code' | 'pin';

/** The first screen of each flow: it creates the enrollment again, or resumes it. */
const SignUpStarts: Readonly<Record<SignUpVariant, string>> = {
  [SignUpVariants.Enrollment]: EnrollmentRoutes.BasicInfo,
  [SignUpVariants.Register]: RegisterRoutes.BasicInfo,
};

/**
 * The fields of the stored `UserBasicData` each step needs: the code entry shows where the code
 * went (the masked contact data, else the typed ones) and a new code is asked for with the
 * document and contact data; the first login after the PIN names the account by its document.
 */
const StepNeeds: Readonly<Record<SignUpDataStep, readonly (keyof UserBasicData)[]>> = {
  code: ['typeId', 'numberId', 'phone', 'email'],
  pin: ['numberId'],
};

/**
 * Where a step of a sign-up flow goes instead of opening with the stored user record given, or
 * null when it opens: without the basic data the step shows or sends, the flow's basic data.
 */
export function signUpDataGap(
  variant: SignUpVariant,
  step: SignUpDataStep,
  user: unknown,
): string | null {
  const record = isRecord(user) ? user : {};
  return StepNeeds[step].every((field) => isFilled(record[field])) ? null : SignUpStarts[variant];
}

/** `route`, a sign-up step opened only while the basic data it shows or sends are stored. */
export function signUpStep(route: Route, variant: SignUpVariant, step: SignUpDataStep): Route {
  return withFlowState(
    route,
    async () => signUpDataGap(variant, step, await inject(StorageService).getUserBasicData()),
    SignUpStarts[variant],
  );
}
