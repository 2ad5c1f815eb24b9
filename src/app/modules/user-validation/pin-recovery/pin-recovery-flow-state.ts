import { inject } from '@angular/core';
import { UserValidationRoutes } from '../../../core/constants/route-paths';
import type { FlowStateCheck } from '../../../core/guards/flow-state.guard';
import { StorageService } from '../../../core/services/storage/storage.service';
import { isFilled, isRecord } from '../../../core/utils/values';

/** The PIN recovery's steps after the document entry. */
export type PinRecoveryStep = 'code' | 'pin';

/**
 * Where a PIN recovery step goes instead of opening with the stored records given, or null when
 * it opens: the code entry asks for a code for the stored person (their document or phone); the
 * new PIN is set with the document and the hash of the code accepted on the code entry. Without
 * them, the document entry.
 */
export function pinRecoveryGap(
  step: PinRecoveryStep,
  user: unknown,
  onboarding: unknown,
): string | null {
  const person = isRecord(user) ? user : {};
  const progress = isRecord(onboarding) ? onboarding : {};
  const held =
    step === 'code'
      ? isFilled(person['numberId']) || isFilled(person['phone'])
      : isFilled(person['numberId']) && isFilled(progress['hashOtp']);
  return held ? null : UserValidationRoutes.ForgotPassword;
}

/** What a PIN recovery step needs of the stored records. */
export function pinRecoveryCheck(step: PinRecoveryStep): FlowStateCheck {
  return async () => {
    const storage = inject(StorageService);
    return pinRecoveryGap(
      step,
      await storage.getUserBasicData(),
      await storage.getOnboardingData(),
    );
  };
}
