import { CustomerCodes, CustomerTypes, OnboardingStatus } from '../../constants/app-constants';
import { OnboardingRoutes } from '../../constants/route-paths';
import type {
  LoginRequest,
  RegistrationRequest,
  SetPinRequest,
  UserStatusRequest,
} from '../../models/api-requests';
import type { DeviceInfo } from '../../models/device';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import type { WorkplaceBank } from '../../models/workplace-bank';
import { openableUrl } from '../../platform/system-browser';
import { asText } from '../../utils/values';

/** Analytics names of the sign-up flow; every event goes with "submit" and "onboarding". */
export const OnboardingAnalytics = {
  ValidateOnboardingEvent: 'getValidateOnboardingStatus',
  SubmitAction: 'submit',
  OnboardingCategory: 'onboarding',
  OnboardingStep1ScreenName: 'onboarding-step1-setBasicInfo',
  OnboardingStatus: 'Status: ',
  ErrorValidateOnboardingEvent: 'getErrorValidateOnboardingnStatus',
  GenerateOnboardingOTPEvent: 'getGenerateOnboardingOTP',
  ErrorGenerateOnboardingOTPEvent: 'getErrorGenerateOnboardingOTP',
  UploadFrontIdPhoto: 'getUploadFrontIDPhoto',
  OnboardingStep2ScreenName: 'onboarding-step2-captureFrontID',
  ErrorUploadFrontIdPhoto: 'getErrorUploadFrontIDPhoto',
  UploadBackIDPhotoEvent: 'getUploadBackIDPhoto',
  OnboardingStep3ScreenName: 'onboarding-step3-captureBackID',
  ErrorUploadBackIDPhotoEvent: 'getErrorUploadBackIDPhoto',
  ValidateOTPOnboardingEvent: 'getValidateOTPOnboarding',
  OnboardingStep6ScreenName: 'onboarding-step6-validateOTP',
  ErrorValidateOTPOnboardingEvent: 'getErrorValidateOTPOnboarding',
  ValidateSelfieOnboardingEvent: 'getValidateSelfieOnboarding',
  OnboardingStep7ScreenName: 'onboarding-step7-captureSelfie',
  ErrorValidateSelfieOnboardingEvent: 'getErrorValidateSelfieOnboarding',
  ValidateBarcodeInfoEvent: 'ValidateBarcodeInfo',
  OnboardingStep4ScreenName: 'onboarding-step4-scanBarcode',
  ErrorValidateBarcodeInfoEvent: 'getErrorValidateBarcodeInfo',
  GenerateOTPManualEvent: 'getGenerateOTPManualData',
  OnboardingStep5ScreenName: 'onboarding-step5-manualData',
  ErrorGenerateOTPManualEvent: 'getErrorGenerateOTPManualData',
  CheckValidationStatusEvent: 'getCheckValidationStatus',
  OnboardingStep8ScreenName: 'onboarding-step8-validation',
  ErrorCheckValidationStatusEvent: 'getErrorCheckValidationStatus',
  SetPinEvent: 'getSetPIN',
  ErrorSetPinEvent: 'getErrorSetPIN',
  LoginOnboardingEvent: 'getLoginOnboarding',
  ErrorLoginOnboardingEvent: 'getErrorLoginOnboarding',
  OnboardingStep9ScreenName: 'onboarding-step9-successValidation',
  ValidateInviteCodeEvent: 'getValidateInviteCode',
  OnboardingStep10ScreenName: 'onboading-step10-inviteCode',
  ErrorValidateInviteCodeEvent: 'getErrorValidateInviteCode',
  LoginInviteCodeEvent: 'LoginInviteCode',
  ErrorLoginInviteCodeEvent: 'getErrorLoginInviteCode',
  ErrorMessageDetail: 'Error message: ',
  ErrorDetail: 'Error: ',
  UserStatusDetail: 'userStatus: ',
} as const;

/** Version sent when the device record has none. */
export const FallbackAppVersion = '1.0.1';

/** The twelve fields of a new progress record, all empty, with the flow at its first step. */
export function createOnboardingRecord(): OnboardingData {
  return {
    status: OnboardingStatus.One,
    id: '',
    hashOtp: '',
    frontIdPic: '',
    backIdPic: '',
    selfiePic: '',
    barcodeRead: '',
    otpEmail: '',
    otpPhone: '',
    otpPage: '',
    bypass: '',
    rejectionMessage: '',
  };
}

/** The page at which an interrupted sign-up continues for each stored status. */
export const OnboardingResumeRoutes: Readonly<Record<string, string>> = {
  [OnboardingStatus.One]: OnboardingRoutes.BasicData,
  [OnboardingStatus.Two]: OnboardingRoutes.CaptureFrontId,
  [OnboardingStatus.Three]: OnboardingRoutes.CaptureBackId,
  [OnboardingStatus.Four]: OnboardingRoutes.ScanBarcode,
  [OnboardingStatus.BarcodeFail]: OnboardingRoutes.BarcodeFail,
  [OnboardingStatus.ManualData]: OnboardingRoutes.DataId,
  [OnboardingStatus.Fifth]: OnboardingRoutes.GenerateOtp,
  [OnboardingStatus.Six]: OnboardingRoutes.CaptureSelfie,
  [OnboardingStatus.Seven]: OnboardingRoutes.Validation,
  [OnboardingStatus.ValidationFail]: OnboardingRoutes.ValidationFail,
};

/** The resume page of a status; none for "DONE", "REGISTER" and anything unknown. */
export function onboardingResumeRoute(status: unknown): string | undefined {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(OnboardingResumeRoutes, status)
    ? OnboardingResumeRoutes[status]
    : undefined;
}

/**
 * A rejected registration starts again at the front photo: photos and code hash become null (not
 * empty), the scan and code marks empty; `bypass` stays, so a later rejection restarts again.
 */
export function restartRejectedRecord(record: OnboardingData): OnboardingData {
  return {
    ...record,
    hashOtp: null,
    frontIdPic: null,
    backIdPic: null,
    selfiePic: null,
    barcodeRead: '',
    otpPage: '',
    status: OnboardingStatus.Two,
  };
}

/** Where the code notice went: masked phone first, masked e-mail second; later pieces dropped. */
export function splitCodeNotice(mensaje: unknown): { otpPhone: string; otpEmail?: string } {
  const [otpPhone, otpEmail] = asText(mensaje).split(',');
  return otpEmail === undefined ? { otpPhone } : { otpPhone, otpEmail };
}

/** What the status check does for a registration state letter. */
export type RegistrationBranch =
  /** Under way, no code hash known: ask for a code, then the code page. */
  | 'code'
  /** Under way with a code hash, or rejected without `bypass`: the validation page. */
  | 'validation'
  /** An active account: the existing-account popup. */
  | 'existing-account'
  /** Rejected with `bypass` "true": start again from the photos. */
  | 'restart'
  /** No registration yet: the photos. */
  | 'photos';

/** The branch of a status reply, by its letter in either case. */
export function registrationBranch(
  letter: unknown,
  record: OnboardingData,
  replyHash: unknown,
): RegistrationBranch {
  switch (asText(letter).toUpperCase()) {
    case 'A':
    case 'T':
      return asText(record.hashOtp) !== '' || asText(replyHash) !== '' ? 'validation' : 'code';
    case 'I':
      return 'existing-account';
    case 'R':
      return record.bypass === 'true' ? 'restart' : 'validation';
    default:
      return 'photos';
  }
}

/** The three photos of the flow and the record field that names each. */
export type OnboardingPhotoKind = 'frontIdPic' | 'backIdPic' | 'selfiePic';

const PHOTO_PREFIX = 'data:image/jpeg;base64, ';
const PHOTO_PREFIXES = [PHOTO_PREFIX, 'data:image/jpeg;base64,', 'data:image/png;base64,'];

/** The camera's Base64 text as the data URL that screens show and keep. */
export function photoDataUrl(base64: string): string {
  return PHOTO_PREFIX + base64;
}

/** The Base64 text of a kept photo for the upload: the first of each prefix removed, in order. */
export function photoPayload(dataUrl: string): string {
  let text = dataUrl;
  for (const prefix of PHOTO_PREFIXES) text = text.replace(prefix, '');
  return text;
}

/** After the back photo: the card's barcode is read, or (for some customers) the data typed in. */
export function backPhotoNext(
  customer: Pick<WorkplaceBank, 'typeCode' | 'code'> | null,
): 'barcode' | 'manual' {
  return customer?.typeCode === CustomerTypes.FamilyCompensationFund &&
    customer.code !== CustomerCodes.DRQXCode
    ? 'barcode'
    : 'manual';
}

/** The code page's notice: which destinations it names. */
export interface CodeNotice {
  otpEmail?: string;
  /** The last four characters of the masked phone (characters 7 to 10). */
  otpPhone?: string;
  showEmail: boolean;
  showAnd: boolean;
  showPhone: boolean;
}

/** The notice from the stored destinations; the customer "CCF91" never shows the e-mail. */
export function codeNotice(record: OnboardingData, customerCode: string | undefined): CodeNotice {
  const email = asText(record['otpEmail']);
  const phone = asText(record['otpPhone']);
  const otpEmail = email !== '' ? email : undefined;
  const otpPhone = phone !== '' ? phone.slice(6, 10) : undefined;
  const emailAllowed = customerCode !== CustomerCodes.DRQXCode;
  return {
    otpEmail,
    otpPhone,
    showEmail: !!otpEmail && emailAllowed,
    showAnd: !!otpEmail && !!otpPhone && emailAllowed,
    showPhone: !!otpPhone,
  };
}

/** The registration request from the stored records, in the server's field order. */
export function registrationRequest(
  user: Partial<UserBasicData>,
  device: Partial<DeviceInfo>,
  customer: Partial<WorkplaceBank>,
  numeroOtp: string | null,
): RegistrationRequest {
  const rh = asText(user.RHGroup);
  return {
    apellido1: asText(user.firstLastname),
    apellido2: asText(user.secondLastname),
    appCodeVersion: asText(device.appVersion) || FallbackAppVersion,
    correoElectronico: asText(user.email),
    fechaExpedicion: asText(user.expDate),
    fechaNacimiento: asText(user.birthDate),
    grupoSanguineoRH: rh === '' ? null : rh,
    idEmisor: customer.id ?? '',
    nombre1: asText(user.firstName),
    nombre2: asText(user.secondName),
    numeroCelular: asText(user.phone),
    numeroDocumento: asText(user.numberId),
    numeroOtp,
    sexo: null,
    terminosCondiciones: true,
    tipoDocumento: asText(user.typeId),
    tokenEmisor: 'string',
    uuidDispositivo: asText(device.uuid),
  };
}

/** The status check's body from the basic-data form. */
export function userStatusRequest(
  form: { typeId: string; numberId: string; phone: string; email: string; expDate: string },
  device: Partial<DeviceInfo>,
  customer: Partial<WorkplaceBank>,
): UserStatusRequest {
  return {
    tipoDocumento: form.typeId,
    numeroDocumento: form.numberId,
    numeroCelular: form.phone,
    correoElectronico: form.email,
    fechaExpedicion: form.expDate,
    uuidDispositivo: asText(device.uuid),
    appCodeVersion: asText(device.appVersion) || FallbackAppVersion,
    idEmisor: customer.id ?? '',
  };
}

/** The server's birth date (first ten characters "YYYY-MM-DD") as eight digits. */
export function birthDateDigits(value: unknown): string {
  return asText(value).slice(0, 10).replaceAll('-', '');
}

/** What the validation page does with the registration's state letter, in either case. */
export function validationOutcome(letter: unknown): 'accepted' | 'rejected' | 'pending' {
  const upper = asText(letter).toUpperCase();
  return upper === 'I' ? 'accepted' : upper === 'R' ? 'rejected' : 'pending';
}

/** The account number the sign-up names: the phone for the customer "CCF91", else the document. */
export function signUpAccount(
  customerCode: string | null | undefined,
  user: Partial<UserBasicData>,
): string {
  return asText(customerCode === CustomerCodes.DRQXCode ? user.phone : user.numberId);
}

/** The support chat link of the rejection page: entry 6 for the customer "CCF91", else entry 7. */
export function rejectionSupportLink(
  customerCode: string | null | undefined,
  whatsapp: unknown,
): string | undefined {
  if (!Array.isArray(whatsapp)) return undefined;
  return openableUrl(whatsapp[customerCode === CustomerCodes.DRQXCode ? 6 : 7]) ?? undefined;
}

/** The new PIN's request: the phone is the account for every customer; `otp` is the code's hash. */
export function setPinRequest(
  user: Partial<UserBasicData>,
  record: OnboardingData,
  device: Partial<DeviceInfo>,
  customer: Partial<WorkplaceBank>,
  pin1: string,
  pin2: string,
): SetPinRequest {
  return {
    numeroCuenta: asText(user.phone),
    tipoDocumento: asText(user.typeId),
    numeroDocumento: asText(user.numberId),
    fechaExpedicion: asText(user.expDate),
    otp: asText(record.hashOtp),
    pin1,
    pin2,
    plataforma: asText(device.platform),
    uuid: asText(device.uuid),
    idEmisor: customer.id ?? '',
  };
}

/** The first login's request with the new PIN. */
export function firstLoginRequest(
  customerCode: string | null | undefined,
  user: Partial<UserBasicData>,
  device: Partial<DeviceInfo>,
  pin: string,
): LoginRequest {
  return {
    numeroCuenta: signUpAccount(customerCode, user),
    pin,
    uuidDispositivo: asText(device.uuid),
  };
}

/** The reply's `notificacion` after the PIN: any text logs in at once, none opens the invite page. */
export function pinNextStep(notificacion: unknown): 'login' | 'invite-code' {
  return typeof notificacion === 'string' && notificacion !== '' ? 'login' : 'invite-code';
}
