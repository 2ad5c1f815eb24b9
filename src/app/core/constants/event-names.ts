/** Names carried by the app-wide event bus. */

/** Prefixes of the message popup's answers and of the OTP entry's requests. */
export const PopupEventPrefixes = {
  Label: 'label-modal-popup',
  Closed: 'closed-modal-popup',
  Link: 'link-modal-popup',
} as const;

export const OtpEventPrefixes = {
  Validate: 'validate-otp',
  Resend: 'resend-otp',
} as const;

/** The id that popups opened through the common UI service get when the caller gives none. */
export const DefaultPopupId = 'general-modal';

/** Prefix, then "-" and the id when the id is a non-empty text. */
export function eventName(prefix: string, id?: string | null): string {
  return id ? `${prefix}-${id}` : prefix;
}

export const ModalLabelEvents = {
  UpdateSuccessfulEvent: 'label-modal-popup-update-successful',
  ModalGoToEnrollmentEvent: 'label-modal-popup-modal-go-to-enrollment',
  NavigateStoreEvent: 'label-modal-popup-navigate-store',
  CancelWithdrawalMainEvent: 'label-modal-popup-cancel-withdrawal-main',
  CancelPurchaseMainEvent: 'label-modal-popup-cancel-purchase-main',
  CancelPurchaseEvent: 'label-modal-popup-cancel-purchase',
  PurchaseErrorEvent: 'label-modal-popup-purchase-error',
  TransferenceEvent: 'label-modal-popup-transference',
  BadRatingEvent: 'label-modal-popup-bad-rating',
  GoodRatingEvent: 'label-modal-popup-good-rating',
  CancelWithdrawalEvent: 'label-modal-popup-cancel-withdrawal',
  ToShareWithdrawalEvent: 'label-modal-popup-to-share-withdrawal',
  UserExistEvent: 'label-modal-popup-user-exist',
  ModalLogoutEvent: 'label-modal-popup-modal-logout',
  ErrorReturningCardInfo: 'label-modal-popup-error-returning-card-info',
  ErrorReturningWalletRestrictions: 'label-modal-popup-error-wallet-restrictions',
  RequestFondixPreapproval: 'label-modal-popup-request-fondix',
  ErrorGenerateOtp: 'label-modal-popup-error-generate-otp',
  ErrorGettingBankRegex: 'label-modal-popup-error-getting-bank-regex',
  NoSufficientBalace: 'label-modal-popup-no-sufficient-balance',
} as const;

export const ModalClosedEvents = {
  UpdateSuccessfulEvent: 'closed-modal-popup-update-successful',
  PurchaseErrorEvent: 'closed-modal-popup-purchase-error',
  BadRatingEvent: 'closed-modal-popup-bad-rating',
  GoodRatingEvent: 'closed-modal-popup-good-rating',
  UserExistEvent: 'closed-modal-popup-user-exist',
  ModalLogoutEvent: 'closed-modal-popup-modal-logout',
  ErrorReturningCardInfo: 'closed-modal-popup-error-returning-card-info',
  ErrorReturningWalletRestrictions: 'closed-modal-popup-error-wallet-restrictions',
  ErrorGenerateOtp: 'closed-modal-popup-error-generate-otp',
  ErrorGettingBankRegex: 'closed-modal-popup-error-getting-bank-regex',
  NoSufficientBalace: 'closed-modal-popup-no-sufficient-balance',
} as const;

export const ModalLinkEvents = {
  BadRatingEvent: 'link-modal-popup-bad-rating',
  GoodRatingEvent: 'link-modal-popup-good-rating',
  UserExistEvent: 'link-modal-popup-user-exist',
} as const;

/** No component publishes these; the listeners that compare with them never fire. */
export const ModalCancelEvents = {
  WithdrawalMainEvent: 'cancel-modal-popup-withdrawal-main',
  PurchaseMainEvent: 'cancel-modal-popup-purchase-main',
  PurchaseEvent: 'cancel-modal-popup-purchase',
} as const;

export const OtpEvents = {
  ValidateOtpEnrollmentEvent: 'validate-otp-enrollment',
  ResendOtpEnrollmentEvent: 'resend-otp-enrollment',
  ValidateOtpScanQrEvent: 'validate-otp-scan-qr',
  ResendOtpScanQrEvent: 'resend-otp-scan-qr',
  ValidateOtpForgotPasswordEvent: 'validate-otp-forgot-password',
  ResendOtpForgotPasswordEvent: 'resend-otp-forgot-password',
  ValidateOtpPayrollAdvanceEvent: 'validate-otp-payroll-advance',
  ResendOtpPayrollAdvanceEvent: 'resend-otp-payroll-advance',
  ValidateOtpFondix: 'validate-otp-fondix',
  /** A popup id, not an event name. */
  ErrorGenerateOtp: 'error-generate-otp',
} as const;

/** Ids of the OTP entries in use. */
export const OtpEntryIds = {
  Enrollment: 'enrollment',
  ScanQr: 'scan-qr',
  ForgotPassword: 'forgot-password',
  PayrollAdvance: 'payroll-advance',
  Fondix: 'fondix',
} as const;

export const EnrollmentOtpEvents = {
  ValidateOtpEnrollment: 'validate-otp-enrollment',
  ResendOtpEnrollment: 'resend-otp-enrollment',
  /** A popup id. */
  NoSufficientBalance: 'no-sufficient-balance',
} as const;

export const PocketEvents = {
  SelectPocketEvent: 'select-pocket',
} as const;

export const PaymentEvents = {
  PayRechargeEvent: 'pay-recharge',
  PayInsuranceEvent: 'pay-insurance-insurance',
  PayBillServicesEvent: 'pay-bill-services',
  CancelRechargeEvent: 'cancel-recharge',
  CancelInsuranceEvent: 'cancel-insurance',
  CancelServicesEvent: 'cancel-services',
  UnsetPaymentMethodEvent: 'unset-payment-method',
  SetPaymentMethodEvent: 'set-payment-method',
  CancelPinEvent: 'cancel-pin',
  GoToPaymentEvent: 'go-to-payment',
  ErrorReturningCardInfo: 'error-returning-card-info',
} as const;

/** Popup ids. */
export const CardInfoEvents = {
  ErrorReturningCardInfo: 'error-returning-card-info',
} as const;

export const WalletRestrictionsEvents = {
  ErrorReturningWalletRestrictions: 'error-wallet-restrictions',
} as const;

export const BankRegexEvents = {
  ErrorGettingBankRegex: 'error-getting-bank-regex',
} as const;
