import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { EnrollmentRoutes, RegisterRoutes } from '../../constants/route-paths';
import { withFlowState } from '../../guards/flow-state.guard';
import type { UserBasicData } from '../../models/session';
import { isFilled, isRecord } from '../../utils/values';
import { StorageService } from '../storage/storage.service';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';
import { signUpUnderWay } from './sign-up-progress';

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
 * Where a step of a sign-up flow goes instead of opening with the stored user record and progress
 * record given, or null when it opens: without the basic data the step shows or sends, or while
 * no sign-up is under way (after a logout the stored user record is whoever logged in last, kept
 * for the login's account field), the flow's basic data.
 */
export function signUpDataGap(
  variant: SignUpVariant,
  step: SignUpDataStep,
  user: unknown,
  progress: unknown,
): string | null {
  const record = isRecord(user) ? user : {};
  const stored = StepNeeds[step].every((field) => isFilled(record[field]));
  return stored && signUpUnderWay(progress) ? null : SignUpStarts[variant];
}

/** `route`, a sign-up step opened only while a sign-up under way stored the basic data it needs. */
export function signUpStep(route: Route, variant: SignUpVariant, step: SignUpDataStep): Route {
  return withFlowState(
    route,
    async () => {
      const storage = inject(StorageService);
      const user = await storage.getUserBasicData();
      return signUpDataGap(variant, step, user, await storage.getOnboardingData());
    },
    SignUpStarts[variant],
  );
}
