import type { OnboardingStatusValue } from '../constants/app-constants';

/** Stored sign-up progress; the other fields of a stored record are kept as read. */
export interface OnboardingData {
  status?: OnboardingStatusValue | string;
  'uuid-enrollment'?: string;
  /** "NONE" from the forgot-PIN link, "001" after a new-device answer, empty after login. */
  id?: string;
  'id-enrollment'?: string;
  hashOtp?: string;
  [field: string]: unknown;
}

/** One-letter state of a registration on the registration service, or null. */
export type RegistrationState = string | null;
