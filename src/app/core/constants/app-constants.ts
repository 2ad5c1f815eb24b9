/**
 * Fixed texts that the app compares with values from the server, the device or the store.
 * Comparisons are exact and case-sensitive.
 */

type ValueOf<T> = T[keyof T];

/** Default colours, used whenever no customer colours apply. */
export const BrandColors = {
  PrimaryColor: '#2f3a61',
  SecondaryColor: '#83aece',
  GradientColor: '#83aece',
} as const;

/** Customer codes that select per-customer behaviour. */
export const CustomerCodes = {
  DRQXCode: 'CCF91',
  DRQYCode: 'CCF92',
  FonTamsor: 'CCF93',
  TamsorQuivel: 'CCF94',
  TamsorOrvena: 'CCF92',
  ZRCode: 'QVN482',
} as const;

/** Stands in for the customer code while no customer is stored. */
export const NoCustomerCode = 'XJW01';

export const DocumentTypeCodes = {
  IdentificationCard: '02',
  Passport: '03',
  Pep: '05',
} as const;

/** Document type texts of the login reply. */
export const DocumentTypeDescriptions = {
  CedulaCiudadania: 'Cedula de Ciudadania',
  CedulaExtranjeria: 'Cedula de Extranjeria',
} as const;

/** The `typeId` that the register flow stores for each document type text of the login reply. */
export const DocumentTypeIdByDescription: Readonly<Record<string, string>> = {
  [DocumentTypeDescriptions.CedulaCiudadania]: '0',
  [DocumentTypeDescriptions.CedulaExtranjeria]: '2',
};

export const DocumentTypeNames = {
  CC: 'C.C.',
  PEP: 'P.E.P.',
  CE: 'C.E.',
  PPT: 'P.P.T.',
} as const;

export const Platforms = {
  IOS: 'ios',
  ANDROID: 'android',
  /** Sent as the platform of the PIN recovery request when the device reports none. */
  FrameworkPlatform: 'Ionic',
  WEB: 'web',
} as const;
export type Platform = ValueOf<typeof Platforms>;

export const PocketSelectionTypes = {
  advance: 'advance',
  withdrawal: 'withdrawal',
} as const;

export const CommerceTransactionTypes = {
  Withdrawal: 'RE',
  Purchase: 'CO',
  QRPurchase: 'CQ',
  QRWithdrawal: 'RQ',
  VirtualPurchase: 'CV',
} as const;

/** Display and data formats (date patterns use Moment-style tokens). */
export const Formats = {
  FormatDate: 'MMM DD - YYYY',
  FormatDateYMD: 'YYYY-MM-DD',
  PipeCountry: 'COP',
  TypeLetterPipe: 'symbol-narrow',
  TypePipeMoney: '1.0-0',
  FormatLL: 'll',
  Months: 'months',
  PrefixBase64: 'data:image/jpeg;base64,',
  None: 'NONE',
} as const;

export const FlowSteps = {
  FirstStep: 'firstStep',
  SecondStep: 'secondStep',
} as const;

export const WalletNatures = {
  Credit: 'BOLSILLO CREDITO',
  Debit: 'BOLSILLO DEBITO',
} as const;
export type WalletNature = ValueOf<typeof WalletNatures>;

/** Sign-up status on the enrollment service. */
export const EnrollmentStatus = {
  Initial: 'INITIAL',
  OtpValidated: 'OTP_VALIDATED',
  FrontUploadError: 'FRONT_UPLOAD_ERROR',
  FrontIsNotADocumentError: 'FRONT_IS_NOT_A_DOCUMENT_ERROR',
  FrontDocumentNumberError: 'FRONT_DOCUMENT_NUMBER_ERROR',
  FrontDocumentTemplateError: 'FRONT_DOCUMENT_TEMPLATE_ERROR',
  FrontDocumentValidationError: 'FRONT_DOCUMENT_VALIDATION_ERROR',
  FrontDocumentNamesError: 'FRONT_DOCUMENT_NAMES_ERROR',
  FrontDocumentDataError: 'FRONT_DOCUMENT_DATA_ERROR',
  FrontUploadOk: 'FRONT_UPLOAD_OK',
  FrontUploadManualOk: 'FRONT_UPLOAD_MANUAL_OK',
  BackUploadError: 'BACK_UPLOAD_ERROR',
  BackIsNotADocumentError: 'BACK_IS_NOT_A_DOCUMENT_ERROR',
  BackDocumentNumberError: 'BACK_DOCUMENT_NUMBER_ERROR',
  BackDocumentValidationError: 'BACK_DOCUMENT_VALIDATION_ERROR',
  BackDocumentTemplateError: 'BACK_DOCUMENT_TEMPLATE_ERROR',
  BackUploadOk: 'BACK_UPLOAD_OK',
  BackUploadManualOk: 'BACK_UPLOAD_MANUAL_OK',
  SelfieUploadOk: 'SELFIE_UPLOAD_OK',
  Active: 'ACTIVE',
  ManualValidation: 'MANUAL_VALIDATION',
  EnrollmentRejected: 'ENROLLMENT_REJECTED',
} as const;

/** Step of the stored onboarding progress. */
export const OnboardingStatus = {
  Done: 'DONE',
  Register: 'REGISTER',
  BarcodeFail: 'barcode-fail',
  ValidationFail: 'validation-fail',
  ManualData: 'manual-data',
  Seven: '7',
  Six: '6',
  Four: '4',
  Fifth: '5',
  Three: '3',
  Two: '2',
  One: '1',
} as const;
export type OnboardingStatusValue = ValueOf<typeof OnboardingStatus>;

export const KeyNames = {
  Backspace: 'Backspace',
} as const;

/** The `userState` of the stored session record. */
export const UserState = {
  Basic: 'Basic',
  Standard: 'Standard',
  PendigValidation: 'Pending',
  SignedUp: 'Signed up',
} as const;
export type UserStateValue = ValueOf<typeof UserState>;

/** Users whose identity is not yet validated get a narrowed app. */
export function isNotValidatedUser(userState: string | null | undefined): boolean {
  return userState === UserState.Standard || userState === UserState.PendigValidation;
}

/** Movement type codes; also the restriction codes of a pocket. */
export const TransactionTypeCodes = {
  CO: 'CO',
  RE: 'RE',
  CV: 'CV',
  T2: 'T2',
  T3: 'T3',
  CQ: 'CQ',
  TC: 'TC',
  AB: 'AB',
  RC: 'RC',
  RR: 'RR',
  QC: 'QC',
  CA: 'CA',
  RV: 'RV',
  T1: 'T1',
  TR: 'TR',
  TI: 'TI',
  TO: 'TO',
} as const;

export const WelcomeSelections = {
  LoginSelection: 'LOGIN_SELECTION',
  SignUpSelection: 'SIGN_UP_SELECTION',
} as const;
export type WelcomeSelection = ValueOf<typeof WelcomeSelections>;

export const CustomerTypeOptions = {
  CompensationFundsOption: 'FAMILY_COMPENSATION_FUND',
  Companies: 'ENTERPRISE',
} as const;

export const CustomerTypes = {
  FamilyCompensationFund: 'FAMILY_COMPENSATION_FUND',
  Enterprise: 'ENTERPRISE',
} as const;
export type CustomerType = ValueOf<typeof CustomerTypes>;
