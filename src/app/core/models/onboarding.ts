import type { OnboardingStatusValue } from '../constants/app-constants';

/** Stored sign-up progress; the other fields of a stored record are kept as read. */
export interface OnboardingData {
  status?: OnboardingStatusValue | string;
  'uuid-enrollment'?: string;
  /** "NONE" from the forgot-PIN link, "001" after a new-device answer, empty after login. */
  id?: string;
  'id-enrollment'?: string;
  /**
   * The accepted code's hash; sent again with the new PIN. It leaves the device once its step is
   * over: at "DONE", when a session opens, and when the user scope is cleared.
   */
  hashOtp?: string | null;
  /** Names the set of photos kept for this record; a kept photo of another set reads as absent. */
  photoOwner?: string;
  /**
   * The photos are kept in the photo store, not here: these fields are emptied when a photo is
   * kept and set to null when a rejected registration starts again.
   */
  frontIdPic?: string | null;
  backIdPic?: string | null;
  selfiePic?: string | null;
  barcodeRead?: string;
  otpEmail?: string;
  otpPhone?: string;
  otpPage?: string;
  bypass?: string;
  rejectionMessage?: string;
  [field: string]: unknown;
}

/** One-letter state of a registration on the registration service, or null. */
export type RegistrationState = string | null;
