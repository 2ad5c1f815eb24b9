import { inject } from '@angular/core';
import { OnboardingRoutes } from '../../core/constants/route-paths';
import type { FlowStateCheck } from '../../core/guards/flow-state.guard';
import { StorageService } from '../../core/services/storage/storage.service';
import { isFilled, isRecord } from '../../core/utils/values';

/**
 * The screens under "onboarding" that send or show the person the basic data stored: the photo
 * uploads, the registration (barcode or manual data), the code check and its resend, the
 * validation and the PIN with the first login all name the person by the document typed there,
 * and the code, validation and PIN screens greet them by name. The basic data, the instructions,
 * the wrong-data page and the two failure pages show fixed texts or the progress record.
 */
const OnboardingDataScreens: ReadonlySet<string> = new Set([
  'capture-front-id',
  'capture-back-id',
  'scan-barcode',
  'data-id',
  'generate-otp',
  'capture-selfie',
  'validation',
  'validation/success',
  'invite-code',
]);

/** True for a screen under "onboarding" that sends or shows the basic data stored. */
export function needsOnboardingBasicData(path: string): boolean {
  return OnboardingDataScreens.has(path);
}

/**
 * Where the screen at `path` under "onboarding" goes instead of opening with the stored user
 * record given, or null when it opens: without the document the basic data stored, the basic
 * data, whose status check resumes the sign-up where the server has it.
 */
export function onboardingFlowGap(path: string, user: unknown): string | null {
  if (!OnboardingDataScreens.has(path)) return null;
  const record = isRecord(user) ? user : {};
  return isFilled(record['typeId']) && isFilled(record['numberId'])
    ? null
    : OnboardingRoutes.BasicData;
}

/** What the screen at `path` under "onboarding" needs of the basic data stored. */
export function onboardingFlowCheck(path: string): FlowStateCheck {
  return async () => onboardingFlowGap(path, await inject(StorageService).getUserBasicData());
}
