import { inject } from '@angular/core';
import { OnboardingRoutes } from '../../core/constants/route-paths';
import type { FlowStateCheck } from '../../core/guards/flow-state.guard';
import { signUpUnderWay } from '../../core/services/enrollment/sign-up-progress';
import { StorageService } from '../../core/services/storage/storage.service';
import { asText, isFilled, isRecord } from '../../core/utils/values';
import { OnboardingService } from './onboarding.service';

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

/**
 * The screens that follow the PIN: once the server has the PIN the progress record says "DONE",
 * yet the PIN screen (to retry the state query) and the invite page stay open to the sign-up
 * whose PIN this visit of the module set.
 */
const AfterPinScreens: ReadonlySet<string> = new Set(['validation/success', 'invite-code']);

/** True for a screen under "onboarding" that sends or shows the basic data stored. */
export function needsOnboardingBasicData(path: string): boolean {
  return OnboardingDataScreens.has(path);
}

/**
 * The name of one sign-up: its registration id on the server and the document number typed, or
 * the empty text when neither is known.
 */
export function onboardingSignUpKey(progress: unknown, user: unknown): string {
  const id = asText(isRecord(progress) ? progress['id'] : undefined);
  const numberId = asText(isRecord(user) ? user['numberId'] : undefined);
  return id === '' && numberId === '' ? '' : `${id}|${numberId}`;
}

/**
 * Where the screen at `path` under "onboarding" goes instead of opening with the stored user
 * record and progress record given, or null when it opens. It opens with the document the basic
 * data stored, and only while that record is a sign-up's under way: after a logout or the end of
 * a sign-up the stored user record is whoever logged in last, kept for the login's account field,
 * and no screen of a new sign-up shows or sends it. `pinSignUp` names the sign-up whose PIN is
 * held in memory, which keeps the screens after the PIN open to it. Otherwise the basic data,
 * whose status check resumes the sign-up where the server has it.
 */
export function onboardingFlowGap(
  path: string,
  user: unknown,
  progress: unknown,
  pinSignUp?: string,
): string | null {
  if (!OnboardingDataScreens.has(path)) return null;
  const record = isRecord(user) ? user : {};
  if (!isFilled(record['typeId']) || !isFilled(record['numberId'])) {
    return OnboardingRoutes.BasicData;
  }
  if (signUpUnderWay(progress)) return null;
  const key = onboardingSignUpKey(progress, record);
  const pinHeld = AfterPinScreens.has(path) && key !== '' && pinSignUp === key;
  return pinHeld ? null : OnboardingRoutes.BasicData;
}

/** What the screen at `path` under "onboarding" needs of the sign-up stored. */
export function onboardingFlowCheck(path: string): FlowStateCheck {
  return async () => {
    const storage = inject(StorageService);
    const held = inject(OnboardingService, { optional: true });
    const user = await storage.getUserBasicData();
    const progress = await storage.getOnboardingData();
    return onboardingFlowGap(path, user, progress, held?.pin ? held.pinSignUp : undefined);
  };
}
