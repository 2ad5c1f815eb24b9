/** Treatments of the remote switches. */
export const ToggleTreatments = {
  On: 'on',
  Off: 'off',
  /** The feature-flag service could not evaluate the toggle. */
  Control: 'control',
  /** Third state of the sign-up toggle: the register flow. */
  Mvp: 'mvp',
  MainApp: 'main',
  Drqx: 'drqx',
  Drqy: 'drqy',
  enterprise: 'enterprise',
  compensation_fund: 'compensation_fund',
} as const;

/** Names of the remote switches and configurations. */
export const ToggleNames = {
  BannersToggle: 'VELTO_TOGGLE_BANNERS',
  VeltoCamToggle: 'VELTO_TOGGLE_CAMERA',
  DatamiToggle: 'VELTO_TOGGLE_DATAMI',
  EnrollmentToggle: 'VELTO_TOGGLE_ENROLLMENT',
  ForceUpdateToggle: 'VELTO_TOGGLE_FORCE_UPDATE',
  HomeBalanceToggle: 'VELTO_TOGGLE_HOME_BALANCE',
  InsurancesToggle: 'VELTO_TOGGLE_INSURANCES',
  LiveUpdateToggle: 'VELTO_TOGGLE_LIVE_UPDATE',
  LoansToggle: 'VELTO_TOGGLE_LOANS',
  MarkeplaceToggle: 'VELTO_TOGGLE_MARKETPLACE',
  OnboardingManualToggle: 'VELTO_TOGGLE_ONBOARDING_MANUAL',
  PinsToggle: 'VELTO_TOGGLE_PINS',
  PurchaseToggle: 'VELTO_TOGGLE_PURCHASE',
  QRPurchaseToggle: 'VELTO_TOGGLE_QR_PURCHASE',
  RechargesToggle: 'VELTO_TOGGLE_RECHARGES',
  ServicesToggle: 'VELTO_TOGGLE_SERVICES',
  ShareButtonToggle: 'VELTO_TOGGLE_SHARE_BUTTON',
  TransferenceToggle: 'VELTO_TOGGLE_TRANSFERENCE',
  WithdrawalToggle: 'VELTO_TOGGLE_WITHDRAWAL',
  WithdrawalPartialToggle: 'VELTO_TOGGLE_WITHDRAWAL_PARTIAL',
  QRPurchasePartialToggle: 'VELTO_TOGGLE_QRPURCHASE_PARTIAL',
  WithdrawalCommercesToggle: 'VELTO_TOGGLE_WITHDRAWAL_COMMERCES',
  CustomerVisibleToggle: 'VELTO_TOGGLE_CUSTOMER_VISIBLE',
  OTPServiceToggle: 'VELTO_TOGGLE_OTP_SERVICE',
  TransferenceButtonVisible: 'VELTO_TOGGLE_TRANSFERENCE_VISIBLE',
  FondixToggle: 'VELTO_TOGGLE_FONDIX',
  CommerceList: 'VELTO_TOGGLE_COMMERCE_LIST',
  CustomerConfigurations: 'VELTO_CUSTOMER_CONFIGURATIONS',
  TransfrenceV2: 'VELTO_TOGGLE_TRANSFERENCE_V2',
  TermsConditions: 'VELTO_TERMS_CONDITIONS',
  SupportLinkType: 'VELTO_CONFIGURATIONS_BY_CUSTOMER_TYPE',
  PartialTransferenceAmount: 'VELTO_COMPLETE_TRANSFERENCE',
} as const;

/** The event sent when a toggle answers "control". */
export const TogglesAnalyticsParams = {
  /** Spelled with "ger". */
  ErrorSplit: 'gerErrorSplit',
  ServiceCall: 'serviceCall',
  TogglesService: 'togglesService',
  ScreenName: 'toggles-service',
  ToggleNameDetail: 'Toggle name: ',
} as const;
