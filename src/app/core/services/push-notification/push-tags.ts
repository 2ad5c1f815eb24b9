/** The tag groups; the values name the groups in requests. Table order is the default order. */
export const PushTagGroups = {
  UserBasicData: 'userBasicData',
  DeviceInfo: 'deviceInfo',
  LoginInfoArray: 'loginInfoArray',
  Predefined: 'predefined',
  OnBoarding: 'onBoarding',
  Enrollment: 'enrollment',
  Register: 'register',
} as const;
export type PushTagGroup = (typeof PushTagGroups)[keyof typeof PushTagGroups];

export const ALL_PUSH_TAG_GROUPS: readonly PushTagGroup[] = Object.values(PushTagGroups);

/** Fields of `UserBasicData` sent as tags. */
export const UserBasicDataTagProperties = {
  Phone: 'phone',
  NumberId: 'numberId',
  /** The account number is the document number. */
  AccountNumber: 'numberId',
  TypeId: 'typeId',
  FirstName: 'firstName',
  SecondName: 'secondName',
  FirstLastName: 'firstLastname',
  SecondLastName: 'secondLastname',
} as const;

export const UserBasicDataTags = {
  Phone: 'numeroCelular',
  NumberId: 'numeroDocumento',
  AccountNumber: 'numeroCuenta',
  TypeId: 'documento',
  FirstName: 'nombre1',
  SecondName: 'nombre2',
  FirstLastName: 'apellido1',
  SecondLastName: 'apellido2',
} as const;

export const DeviceInfoTagProperties = {
  AppVersion: 'appVersion',
  Platform: 'platform',
  Uuid: 'uuid',
} as const;

export const DeviceInfoTags = {
  AppVersion: 'appVersion',
  Platform: 'plataforma',
  Uuid: 'uuid',
} as const;

export const LoginInfoTagProperties = { IsLogin: 'isLogin' } as const;
export const LoginInfoTags = { IsLogin: 'isLogin' } as const;

export const PredefinedTagProperties = {
  TermsAndConditions: 'termsAndConditions',
  StateUserRegister: 'stateUserRegister',
  CustomerId: 'customerId',
} as const;
export const PredefinedTags = PredefinedTagProperties;

/** Onboarding flags: tag name = field name = stored key. The record survives logout. */
export const OnboardingTags = {
  IsTakingPhotoIDCardFront: 'isTakingPhotoIDCardFrontOnBoarding',
  IsTakingPhotoIDCardBack: 'isTakingPhotoIDCardBackOnBoarding',
  IsCapturingDataId: 'isCapturingDataIdOnBoarding',
  IsGeneratingOtp: 'isGeneratingOtpOnBoarding',
  IsCapturingSelfie: 'isCapturingSelfieOnBoarding',
  IsOnValidationProcess: 'isOnValidationProcessOnBoarding',
  HasDeniedValidation: 'hasDeniedValidationOnBoarding',
  HasSuccessValidation: 'hasSuccessValidationOnBoarding',
  IsFillingInviteCode: 'isFillingInviteCodeOnBoarding',
  SuccessTransference: 'successTransference',
  EndWithDrawal: 'endWithdrawal',
  IsCompensation: 'isCompensation',
  isEnroll: 'isEnroll',
} as const;
export type OnboardingTag = (typeof OnboardingTags)[keyof typeof OnboardingTags];

/** Enrollment flags (with the register flow's photo flags); removed at logout. */
export const EnrollmentTags = {
  IsConfirmatingOtpEnrollment: 'isConfirmatingOtpEnrollment',
  IsTakingPhotoIDCardFrontEnrollment: 'isTakingPhotoIDCardFrontEnrollment',
  IsTakingPhotoIDCardBackEnrollment: 'isTakingPhotoIDCardBackEnrollment',
  IsUploadingSelfieEnrollment: 'isUploadingSelfieEnrollment',
  IsOnValidationProcessEnrollment: 'isOnValidationProcessEnrollment',
  IsTakingPhotoIDCardFrontRegister: 'isTakingPhotoIDCardFrontRegister',
  IsTakingPhotoIDCardBackRegister: 'isTakingPhotoIDCardBackRegister',
  IsUploadingSelfieRegister: 'isUploadingSelfieRegister',
} as const;
export type EnrollmentTag = (typeof EnrollmentTags)[keyof typeof EnrollmentTags];

/** Register flags; removed at logout. */
export const RegisterTags = {
  IsConfirmatingOtp: 'isConfirmatingOtp',
  IsAssigningPassword: 'isAssigningPassword',
  HasSuccessBiometricValidation: 'hasSuccessBiometricValidation',
  HasDeniedBiometricValidation: 'hasDeniedBiometricValidation',
  IsLogin: 'isLogin',
  /** No screen sets it; it stays null. */
  InitRegister: 'initRegister',
} as const;
export type RegisterTag = (typeof RegisterTags)[keyof typeof RegisterTags];

/** For every group, its pairs of (tag name, field of the source record). */
export const PushTagTable: Readonly<Record<PushTagGroup, readonly (readonly [string, string])[]>> =
  {
    userBasicData: pairs(UserBasicDataTags, UserBasicDataTagProperties),
    deviceInfo: pairs(DeviceInfoTags, DeviceInfoTagProperties),
    loginInfoArray: pairs(LoginInfoTags, LoginInfoTagProperties),
    predefined: pairs(PredefinedTags, PredefinedTagProperties),
    onBoarding: flagPairs(OnboardingTags),
    enrollment: flagPairs(EnrollmentTags),
    register: flagPairs(RegisterTags),
  };

/** One pair per member of the field table; the tag is the field name where no tag is given. */
function pairs(
  tags: Readonly<Record<string, string>>,
  fields: Readonly<Record<string, string>>,
): (readonly [string, string])[] {
  return Object.entries(fields).map(([member, field]) => [tags[member] ?? field, field] as const);
}

function flagPairs(tags: Readonly<Record<string, string>>): (readonly [string, string])[] {
  return Object.values(tags).map((tag) => [tag, tag] as const);
}
