/** The two payroll-advance kinds and the banner description that selects the first. */
export const QuotaTypes = {
  Quota1: 'quota1',
  Quota3: 'quota3',
  Description: 'description: 1',
} as const;
export type QuotaType = typeof QuotaTypes.Quota1 | typeof QuotaTypes.Quota3;

/** The page names the banner strip is given on the wallet screens. */
export const WalletPages = {
  Benefit: 'benefit',
  Credit: 'credit',
} as const;

/** Analytics names of the wallet and payroll-advance screens. */
export const WalletAnalytics = {
  GetAllTransactionsEvent: 'getAllTransactions',
  GetSelectQuotaTypeEvent: 'getSelectQuotaType',
  GetAcceptAdvanceConditionsEvent: 'getAcceptAdvanceConditions',
  GetSetAdvanceAmountEvent: 'getSetAdvanceAmount',
  GetSetBankForAdvanceEvent: 'getSetBankForAdvance',
  GetAcceptAdvanceRulesEvent: 'getAcceptAdvanceRules',
  GetSignPromissoryNoteEvent: 'getSignPromissoryNote',
  GetAcceptAdvanceInstructionsEvent: 'getAcceptAdvanceInstructions',
  GetSendAdvanceRequestEvent: 'getSendAdvanceRequest',
  GetErrorSendAdvanceRequestEvent: 'getErrorSendAdvanceRequest',
  GetValidateAdvanceOTPEvent: 'getValidateAdvanceOTP',
  GetErrorValidateAdvanceOTPEvent: 'getErrorValidateAdvanceOTP',
  SelectOptionAction: 'selectOption',
  SubmitAction: 'submit',
  WalletCategory: 'wallet',
  PayrollAdvanceCategory: 'payrollAdvance',
  Walletstep1mainScreen: 'wallet-step1-main',
  PayrollAdvanceStep1selectCQuotaTypeScreen: 'payrollAdvance-step1-selectCQuotaType',
  PayrollAdvanceStep2conditionsScreen: 'payrollAdvance-step2-conditions',
  PayrollAdvanceStep3setAmountScreen: 'payrollAdvance-step3-setAmount',
  PayrollAdvanceStep4bankInfoScreen: 'payrollAdvance-step4-bankInfo',
  PayrollAdvanceStep5creditRulesScreen: 'payrollAdvance-step5-creditRules',
  PayrollAdvanceStep6promissoryNoteScreen: 'payrollAdvance-step6-promissoryNote',
  PayrollAdvanceStep7instructionsScreen: 'payrollAdvance-step7-instructions',
  PayrollAdvanceStep8authorizationScreen: 'payrollAdvance-step8-authorization',
  PayrollAdvanceStep9OTPConfirmationScreen: 'payrollAdvance-step9-OTPConfirmation',
  WalletDetail: 'Wallet: ',
  QuotaTypeDetail: 'Quota type: ',
  AmountDetail: 'Amount: ',
  LoanIdDetail: 'Loan id: ',
  ErrormessageDetail: 'Error message: ',
} as const;

/** One condition row of the advance welcome screen. */
export interface AdvanceTerm {
  icon: string;
  /** Short HTML text. */
  text: string;
  permission: readonly QuotaType[];
}

export const AdvanceTerms: readonly AdvanceTerm[] = [
  {
    icon: 'icon-payroll-advance-money',
    text: 'Tu avance será la mitad de tu nómina mensual',
    permission: [QuotaTypes.Quota3],
  },
  {
    icon: 'icon-payroll-advance-calendar',
    text: 'Será descontado automaticamente de tu nómina en los próximos 3 meses',
    permission: [QuotaTypes.Quota3],
  },
  {
    icon: 'icon-payroll-advance-calendar',
    text: 'Será descontado automaticamente de tu siguiente quincena',
    permission: [QuotaTypes.Quota1],
  },
  {
    icon: 'icon-payroll-advance-money2',
    text: 'Este servicio tiene un valor de $15.000 (incluye IVA + 4x1.000)',
    permission: [QuotaTypes.Quota3],
  },
  {
    icon: 'icon-payroll-advance-money2',
    text: 'Este servicio tiene un valor de <b>$7.500</b> (incluye IVA + 4x1.000)',
    permission: [QuotaTypes.Quota1],
  },
  {
    icon: 'icon-payroll-advance-currency',
    text: 'El dinero te llegará entre el primer y segundo día hábil después de solicitarlo',
    permission: [QuotaTypes.Quota1, QuotaTypes.Quota3],
  },
];

/** The smallest advance of one payment, in pesos. */
export const MinimumAdvanceAmount = 50000;

/** The holder's document types of the reception form. */
export const AdvanceIdTypes = [
  { value: 'CC', label: 'Cédula de ciudadanía' },
  { value: 'CE', label: 'Cédula de extranjería' },
] as const;

/** The restrictions popup of the wallet home. */
export const WalletRestrictionsPopupId = 'error-wallet-restrictions';

/** The OTP entry's event id on the signing screen. */
export const PayrollAdvanceOtpId = 'payroll-advance';

/** The scroll-down button of the legal screens hides this close to the end. */
export const ScrollEndMargin = 20;
export const ScrollDurationMs = 300;
