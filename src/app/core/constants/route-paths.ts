/** Route paths of every screen, one table per area; navigation resolves them from the root. */

export const EnrollmentRoutes = {
  OtpConfirmation: '/enrollment/otp-confirmation',
  UploadFrontId: '/enrollment/upload-front-id',
  UploadSelfie: '/enrollment/upload-selfie',
  UploadBackId: '/enrollment/upload-back-id',
  AssignPassword: '/enrollment/assign-password',
  ValidationProcess: '/enrollment/validation-process',
  BasicInfo: '/enrollment/basic-info',
} as const;

export const LoginRoutes = {
  Login: '/login',
} as const;

export const WelcomeRoutes = {
  SearchView: '/welcome/search-view',
  LaunchView: '/welcome/launch-view',
  typeSelection: '/welcome/type-selection',
} as const;

export const OnboardingRoutes = {
  BarcodeFail: '/onboarding/scan-barcode/fail',
  ValidationFail: '/onboarding/validation/fail',
  DataId: '/onboarding/data-id',
  Validation: '/onboarding/validation',
  ValidationSuccess: '/onboarding/validation/success',
  InviteCode: '/onboarding/invite-code',
  CaptureSelfie: '/onboarding/capture-selfie',
  ScanBarcode: '/onboarding/scan-barcode',
  CaptureBackId: '/onboarding/capture-back-id',
  CaptureFrontId: '/onboarding/capture-front-id',
  BasicData: '/onboarding/basic-data',
  GenerateOtp: '/onboarding/generate-otp',
  Instructions: '/onboarding/instructions',
  WrongData: '/onboarding/wrong-data',
} as const;

export const HomeRoutes = {
  HomeMain: '/home/main',
  HomeMainTests: 'home/main',
  Withdrawal: '/home/withdrawal',
  WithdrawalRating: '/home/withdrawal-rating',
  WithdrawalTips: '/home/withdrawal-tips',
  Purchase: '/home/purchase',
  PurchaseInfo: '/home/purchase-info',
  PurchaseOtherBusinesses: '/home/other-businesses',
  TransferenceSuccess: '/home/transference-success',
  TransferenceFail: '/home/transference-fail',
  TransferenceLastInfo: '/home/last-info',
  TransferenceConfirm: '/home/transference-confirm',
  TransferenceInfo: '/home/transference-info',
  TransferenceAmount: '/home/transference-amount',
  Transference: '/home/transference',
  /** The pocket choice that starts a camera QR purchase. */
  ScanSelectPocket: '/home/scan-select-pocket',
  HomeScan: '/home/scan',
  HomeScanInfo: '/home/scan-info',
  HomeScanSucess: '/home/scan-success',
  HomeScanFail: '/home/scan-fail',
  HomeScanOTP: '/home/scan-otp',
  HomePagoScan: '/home/pago-scan',
  HomePagoScanFail: '/home/pago-scan-fail',
  HomePagoScanSuccess: '/home/pago-scan-success',
  PurchaseInstallments: '/home/purchase-installments',
  TransferenceLastInfoV2: '/home/last-info-v2',
  TransferenceSuccessV2: '/home/transference-success-v2',
  TransferenceConfirmV2: '/home/transference-confirm-v2',
  TransferenceFailV2: '/home/transference-fail-v2',
  TransferenceInfoV2: '/home/transference-info-v2',
  TransferenceAmountV2: '/home/transference-amount-v2',
  TransferenceV2: '/home/transference-v2',
  TermsConditions: '/home/terms-conditions',
} as const;

export const WalletRoutes = {
  BalanceDetails: '/wallet/balance-details',
  Transactions: '/wallet/transactions',
  CrediReception: '/wallet/credit/credit-reception',
  CreditWelcome: '/wallet/credit/credit-welcome',
  CreditOpt: '/wallet/credit/credit-opt-confirmation',
  CreditRules: '/wallet/credit/credit-rules',
  CreditInstructions: '/wallet/credit/credit-instructions',
  CreditPay: '/wallet/credit/credit-pay',
  CreditAutho: '/wallet/credit/credit-authorization',
  CreditSuccess: '/wallet/credit/credit-success',
  CreditAmout: '/wallet/credit/credit-amount',
  WalletCredit: '/wallet/credit',
  WalletBenefit: '/wallet/benefit',
} as const;

export const RegisterRoutes = {
  BasicInfo: '/register/basic-info',
  UserNotFound: '/register/user-not-found',
  OtpConfirmation: '/register/otp-confirmation',
  AssignPassword: '/register/assign-password',
  ValidationProcess: '/register/validation-process',
  UploadFrontId: '/register/upload-front-id',
  UploadBackId: '/register/upload-back-id',
  UploadSelfie: '/register/upload-selfie',
  ValidateInfo: '/register/validate-info',
  InfoBiometric: '/register/info-biometric',
} as const;

export const UserValidationRoutes = {
  ForgotPassword: '/user-validation/forgot-password',
  ResetPassword: '/user-validation/reset-password',
  GenerateOTP: '/user-validation/generate-otp',
} as const;

export const NotificationsRoutes = {
  Home: '/notifications/home',
} as const;

export const ProductsRoutes = {
  BuyPin: '/products/entertainment/buy-pin',
  BuyPinSuccess: '/products/entertainment/buy-pin/success',
  BuyPinFail: '/products/entertainment/buy-pin/fail',
  Recharge: 'products/recharge',
  RechargeOptions: '/products/recharge',
  ServicesSearch: '/products/services/search',
  EntertaimentOptions: '/products/entertainment/options',
  InsurancesOptions: '/products/insurances/options',
  InsurancesBuy: '/products/insurances/buy',
  ProductsHome: '/products/home',
  Insurance: '/products/insurances',
  InsuranceBuySuccess: '/products/insurances/buy/success',
  InsuranceBuyFail: '/products/insurances/buy/fail',
  InsuranceBillPay: '/products/insurances/buy/bill-of-pay-insurance',
  RechargesBillPay: '/products/recharge/bill-of-pay-recharges',
  RechargesPackages: '/products/recharge/packages',
  RechargesPackagesPayment: '/products/recharge/packages/payment',
  RechargesSuccess: '/products/recharge/success',
  RechargesPlans: '/products/recharge/packages/plans',
  RechargesCategories: '/products/recharge/packages/categories',
  RechargesOptions: '/products/recharge/options',
  RechargesFail: '/products/recharge/fail',
  EntertainmentBillPay: '/products/entertainment/buy-pin/bill-of-pay-entertainment',
  ServicesBillPay: '/products/services/commerce/pay-bill/bill-of-pay-services',
  Credit: '/wallet/credit',
  ServicesPayBill: '/products/services/commerce/pay-bill',
  ServicesBillPaySuccess: '/products/services/commerce/pay-bill/success',
  ServicesBillPayFail: '/products/services/commerce/pay-bill/fail',
  ServicesCommerce: '/products/services/commerce',
  /** The address the marketplace banners carry; the products area opens its home for it. */
  ProductsHomeBanner: '/products/products-home',
} as const;

export const MenuRoutes = {
  DataUpdate: '/data-update',
  VeltoPoints: '/velto-points',
  HelpSupp: '/help-support',
} as const;

export const FondixRoutes = {
  Date: '/fondix/date',
  DocumentsList: '/fondix/document-list',
  ResidentialData: '/fondix/residential-data',
  PersonalData: '/fondix/personal-data',
  DataCredit: '/fondix/data-credit',
  Tutorial: '/fondix/tutorial',
  Document: '/fondix/document',
  CorrespondenceData: '/fondix/correspondence-data',
  Success: '/fondix/success',
} as const;

/** Every table, for code that must check a path against the known routes. */
export const RouteTables = [
  EnrollmentRoutes,
  LoginRoutes,
  WelcomeRoutes,
  OnboardingRoutes,
  HomeRoutes,
  WalletRoutes,
  RegisterRoutes,
  UserValidationRoutes,
  NotificationsRoutes,
  ProductsRoutes,
  MenuRoutes,
  FondixRoutes,
] as const;

/** Query parameters that screens receive as the text "true". */
export interface NavigationQueryParams {
  isGoBack?: boolean;
  isFromHelp?: boolean;
  isFromHome?: boolean;
  /** The inbox entry that the message screen opens. */
  notificationId?: string;
}

/** True when the path, with or without its leading "/", is one of the route tables' paths. */
export function isKnownRoutePath(path: string): boolean {
  const normalised = '/' + path.replace(/^\/+/, '');
  return RouteTables.some((table) =>
    Object.values(table).some((value) => '/' + value.replace(/^\/+/, '') === normalised),
  );
}
