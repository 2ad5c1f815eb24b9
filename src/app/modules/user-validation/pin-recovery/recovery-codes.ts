/** Codes, analytics names and texts of the PIN recovery flow. */

/** Answer codes of the device and account checks of PIN recovery. */
export const DeviceCheckCodes = {
  /** Login answer for a phone that is not the account's device; as `id` of the sign-up record it marks the new-device flow. */
  Id001: '001',
  /** Device check: this phone is the account's active device. */
  KnowDevice: 'KNOWN_DEVICE',
  /** Account not found. */
  State2: '002',
  /** PIN never activated. */
  State3: '003',
} as const;

/** The `id` of the sign-up record when PIN recovery is opened from a link. */
export const RecoveryFromLink = 'NONE';

/** Analytics values of the three PIN recovery screens. */
export const ForgotPasswordAnalyticsParams = {
  GetValidateAccountStatusEvent: 'getValidateAccountStatus',
  ServiceCallAction: 'serviceCall',
  ForgotPasswordCategory: 'forgotPassword',
  ForgotPasswordStep1VerifyBasicDataScreen: 'forgotPassword-step1-verifyBasicData',
  GetErrorValidateAccountStatusEvent: 'getErrorValidateAccountStatus',
  ErrorStatusDetail: 'Error status: ',
  GetGenerateOTPNewUUIDEvent: 'getGenerateOTPNewUUID',
  SubmitAction: 'submit',
  GetErrorGenerateOTPNewUIIDEvent: 'getErrorGenerateOTPNewUIID',
  ErrorMessageDetail: 'Error message: ',
  GetGenerateOTPForgotPswdEvent: 'getGenerateOTPForgotPswd',
  GetErrorGenerateOTPForgotPswdEvent: 'getErrorGenerateOTPForgotPswd',
  GetLoginUUIDEvent: 'getLoginUUID',
  LoginAction: 'login',
  ForgotPasswordStep2ValidateOTPScreen: 'forgotPassword-step2-validateOTP',
  GetErrorLoginUUIDEvent: 'getErrorLoginUUID',
  GetValidateOTPForgotPswdEvent: 'getValidateOTPForgotPswd',
  GetErrorValidateOTPForgotPswdEvent: 'getErrorValidateOTPForgotPswd',
  getResetPINEvent: 'getResetPIN',
  forgotPasswordStep3SetPINScreen: 'forgotPassword-step3-setPIN',
  getLoginForgotPswdEvent: 'getLoginForgotPswd',
  getErrorLoginForgotPswdEvent: 'getErrorLoginForgotPswd',
  getErrorResetPINEvent: 'getErrorResetPIN',
} as const;

/** The account-not-found text of the device check: the number sent, a comma, a line break and 28 blanks. */
export function deviceAccountNotFoundText(accountNumber: string): string {
  return (
    'No hemos encontrado tu número de cuenta ' +
    accountNumber +
    ',<br>' +
    ' '.repeat(28) +
    '¿Deseas ir al registro para realizar el proceso de inscripción?'
  );
}

export const DevicePinNotActivatedText =
  'No has activado tu clave, ve a registro para realizar la activación de pin';

/** Longest document number; the special-permit type takes longer ones. */
export const DocumentNumberLengths = {
  Default: '10',
  Pep: '15',
} as const;
