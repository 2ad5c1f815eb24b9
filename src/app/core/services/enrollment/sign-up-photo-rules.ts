import type { EnrollmentRecord } from '../../models/api-records';
import {
  DocumentTypeCodes,
  DocumentTypeNames,
  EnrollmentStatus,
} from '../../constants/app-constants';
import { EnrollmentRoutes, RegisterRoutes } from '../../constants/route-paths';
import type { OnboardingData } from '../../models/onboarding';
import type { ErrorDetails } from '../../models/ui';
import { asText, isRecord } from '../../utils/values';
import { EnrollmentErrorCodes, enrollmentErrorData, failurePopup } from './enrollment-rules';
import type { PopupTexts } from './enrollment-rules';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';
import { PhotoOwnerField } from '../user-scope/personal-marks';

/** The rules of the sign-up photo steps, the identity check and its waiting screens. */

/** The prefix that turns the camera's Base64 text into a JPEG data URL. */
export const JpegPrefix = 'data:image/jpeg;base64,';

/** How many characters of a photo's data URL the progress record keeps as its marker. */
export const PhotoMarkerLength = 40;

/** The three photos, named as the progress record's fields that mark them. */
export type SignUpPhotoKind = 'frontIdPic' | 'backIdPic' | 'selfiePic';
export const SignUpPhotoKinds: readonly SignUpPhotoKind[] = [
  'frontIdPic',
  'backIdPic',
  'selfiePic',
];

/** The side each photo is sent as. */
export const PhotoSides: Readonly<Record<SignUpPhotoKind, string>> = {
  frontIdPic: 'front',
  backIdPic: 'back',
  selfiePic: 'selfie',
};

/** The data URL of a camera result; a text that already is one stays as it is. */
export function photoDataUrl(base64: string): string {
  return base64.startsWith('data:') ? base64 : JpegPrefix + base64;
}

/** The Base64 text that is sent: the first JPEG prefix removed. */
export function photoToSend(dataUrl: string): string {
  return dataUrl.replace(JpegPrefix, '');
}

/** The head of a photo's data URL that the progress record keeps in place of the photo. */
export function photoMarker(dataUrl: string): string {
  return dataUrl.slice(0, PhotoMarkerLength);
}

/** True when the camera gave a photo: not its failure code, not nothing. */
export function isCameraPhoto(result: unknown): result is string {
  return typeof result === 'string' && result !== '' && result !== 'error';
}

/** True when the record marks the photo (a marker or, from older versions, the photo itself). */
export function hasPhoto(
  record: OnboardingData | null | undefined,
  kind: SignUpPhotoKind,
): boolean {
  const value = record?.[kind];
  return typeof value === 'string' && value !== '';
}

// The photo sequence

/** Where the enrollment flow goes after an accepted photo. */
export function enrollmentNextRoute(kind: SignUpPhotoKind, typeId: unknown): string {
  if (kind === 'frontIdPic') {
    return typeId === DocumentTypeCodes.Pep
      ? EnrollmentRoutes.UploadSelfie
      : EnrollmentRoutes.UploadBackId;
  }
  if (kind === 'backIdPic') return EnrollmentRoutes.UploadSelfie;
  return EnrollmentRoutes.AssignPassword;
}

/** The register flow's next photo after an accepted ID photo, and the screen that reviews it. */
export function registerNextPhoto(
  kind: 'frontIdPic' | 'backIdPic',
  typeIdName: unknown,
): { kind: SignUpPhotoKind; route: string } {
  if (kind === 'frontIdPic' && typeIdName !== DocumentTypeNames.PEP) {
    return { kind: 'backIdPic', route: RegisterRoutes.UploadBackId };
  }
  return { kind: 'selfiePic', route: RegisterRoutes.UploadSelfie };
}

/** The review statuses an accepted register upload keeps in the progress record. */
export function manualStatusToKeep(kind: SignUpPhotoKind, status: unknown): string | null {
  if (kind === 'frontIdPic' && status === EnrollmentStatus.FrontUploadManualOk) return status;
  if (kind === 'backIdPic' && status === EnrollmentStatus.BackUploadManualOk) return status;
  return null;
}

/** The register back screen may stay: the service has the front photo. */
export function frontAccepted(status: unknown): boolean {
  return (
    status === EnrollmentStatus.FrontUploadOk || status === EnrollmentStatus.FrontUploadManualOk
  );
}

/** The register selfie screen may stay: the service has the ID photos the document needs. */
export function idPhotosAccepted(status: unknown, typeIdName: unknown): boolean {
  if (typeIdName === DocumentTypeNames.PEP) return frontAccepted(status);
  return status === EnrollmentStatus.BackUploadOk || status === EnrollmentStatus.BackUploadManualOk;
}

/** An accepted register selfie waits for a manual review, or validates the user at once. */
export function needsManualReview(
  storedStatus: unknown,
  enrollmentType: unknown,
  typeIdName: unknown,
): boolean {
  return (
    storedStatus === EnrollmentStatus.ManualValidation ||
    storedStatus === EnrollmentStatus.FrontUploadManualOk ||
    storedStatus === EnrollmentStatus.BackUploadManualOk ||
    enrollmentType === 'MANUAL' ||
    typeIdName === DocumentTypeNames.PPT
  );
}

// Upload failures

/** The photo texts of the enrollment flow's inline block. */
export const EnrollmentPhotoErrorTexts = {
  front: { title: 'Foto cédula frontal inválida' },
  back: { title: 'Foto cédula posterior inválida' },
  note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
  lblButton: 'Intentar de nuevo',
} as const;

/** The photo texts of the register flow's inline block. */
export const RegisterPhotoErrorTexts = {
  front: {
    title: (typeIdName: string) => `FRENTE de tu ${typeIdName} inválido`,
    desc: 'Lo sentimos, la foto que tomaste no corresponde a un documento de identidad.',
  },
  back: {
    title: (typeIdName: string) => `RESPALDO de tu ${typeIdName} inválido`,
    desc: 'Lo sentimos, la foto que tomaste no corresponde al RESPALDO de tu documento.',
  },
  lblButton: 'Tomar foto nuevamente',
} as const;

/** What a failed photo check shows: the inline block for an ID photo that is not one, else a popup. */
export type PhotoFailureView = { block: ErrorDetails } | { popup: PopupTexts };

export function photoFailureView(
  variant: SignUpVariant,
  kind: SignUpPhotoKind,
  failure: unknown,
  ownRoute: string,
  typeIdName: string,
): PhotoFailureView {
  const { errorCode, message } = enrollmentErrorData(failure);
  const register = variant === SignUpVariants.Register;
  if (kind === 'selfiePic') {
    // The selfie has no block of its own; the register flow answers "Entendido".
    const popup = failurePopup(failure, 'plain');
    return { popup: register && message.trim() ? { ...popup, button: 'Entendido' } : popup };
  }
  if (errorCode === EnrollmentErrorCodes.InvalidaDocument) {
    const side = kind === 'frontIdPic' ? 'front' : 'back';
    if (register) {
      return {
        block: {
          title: RegisterPhotoErrorTexts[side].title(typeIdName),
          desc: RegisterPhotoErrorTexts[side].desc,
          lblButton: RegisterPhotoErrorTexts.lblButton,
          path: ownRoute,
        },
      };
    }
    return {
      block: {
        title: EnrollmentPhotoErrorTexts[side].title,
        desc: message,
        note: EnrollmentPhotoErrorTexts.note,
        lblButton: EnrollmentPhotoErrorTexts.lblButton,
        path: ownRoute,
      },
    };
  }
  return { popup: failurePopup(failure, 'coded') };
}

// The register checklist

export type BiometricPicStep = 'frontPic' | 'backPic' | 'selfiePic';

export type ChecklistState =
  /** Every photo is uploaded: the user waits for the review. */
  | { pending: true }
  | {
      frontComplete: boolean;
      backComplete: boolean;
      selfieComplete: boolean;
      biometricPicStep: BiometricPicStep | null;
    };

/** The checklist's steps by the photos the record marks; no record shows no step. */
export function validatePicsState(
  record: OnboardingData | null | undefined,
  typeId: unknown,
): ChecklistState {
  const none = { frontComplete: false, backComplete: false, selfieComplete: false };
  if (!isRecord(record)) return { ...none, biometricPicStep: null };
  const front = hasPhoto(record, 'frontIdPic');
  const back = hasPhoto(record, 'backIdPic');
  const selfie = hasPhoto(record, 'selfiePic');
  if (selfie && front && record['picsUploaded'] === true) return { pending: true };
  if (selfie) {
    return {
      frontComplete: true,
      backComplete: true,
      selfieComplete: true,
      biometricPicStep: 'selfiePic',
    };
  }
  if (back)
    return { ...none, frontComplete: true, backComplete: true, biometricPicStep: 'selfiePic' };
  if (front) {
    return {
      ...none,
      frontComplete: true,
      biometricPicStep: typeId === DocumentTypeCodes.Pep ? 'selfiePic' : 'backPic',
    };
  }
  return { ...none, biometricPicStep: 'frontPic' };
}

/** The progress record once a rejected check has cleared the photos, their statuses and set. */
export function withoutPhotos(record: OnboardingData): OnboardingData {
  const rest: OnboardingData = { ...record };
  for (const field of [...SignUpPhotoKinds, 'picsUploaded', 'enrollmentStatus', PhotoOwnerField]) {
    delete rest[field];
  }
  return rest;
}

// Waiting screens

/** What a status answer means for a waiting screen. */
export type ValidationOutcome = 'active' | 'rejected' | 'waiting';

export function validationOutcome(status: unknown): ValidationOutcome {
  if (status === EnrollmentStatus.Active) return 'active';
  if (status === EnrollmentStatus.EnrollmentRejected) return 'rejected';
  return 'waiting';
}

/** `enrollmentStatus`, `enrollmentType` and `rejectMessage` of a status answer. */
export function statusReply(
  answer: unknown,
): Required<Pick<EnrollmentRecord, 'enrollmentStatus' | 'enrollmentType' | 'rejectMessage'>> {
  const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
  return {
    enrollmentStatus: asText(data['enrollmentStatus']),
    enrollmentType: asText(data['enrollmentType']),
    rejectMessage: asText(data['rejectMessage']),
  };
}

// Withdrawal introduction

/**
 * The first pocket has nothing to withdraw: the introduction offers the check in the app. A list
 * that holds no pocket counts as no balance.
 */
export function withoutBalance(wallets: unknown): boolean {
  const first: unknown = Array.isArray(wallets) ? wallets[0] : undefined;
  if (!isRecord(first)) return true;
  const balance = Number(first['balance']);
  return !Number.isFinite(balance) || balance <= 0;
}
