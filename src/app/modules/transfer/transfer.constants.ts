/** Names of the analytics events of the transfer screens. */
export const TransferenceAnalytics = {
  Transference: 'transference',
  TransferenceStep1: 'transference-step1-accounts',
  TransferenceStep2: 'transference-step2-setAmount',
  TransferenceStep3: 'transference-step3-destinationAccount',
  TransferenceStep4: 'transference-step4-destinationUserInfo',
  TransferenceStep5: 'transference-step5-confirmTransference',
  SelectNewAccount: 'getSelectNewAccount',
  SelectOption: 'selectOption',
  FavAccount: 'getCreateFavAccount',
  ErrorFavAccount: 'getErrorCreateFavAccount',
  UpdateFavAccount: 'getUpdateFavAccount',
  ErrorUpdateFavAccount: 'getErrorUpdateFavAccount',
  TransferAmount: 'getSubmitTransferAmount',
  SubmitDestinationAccountInfo: 'getSubmitDestinationAccountInfo',
  SubmitDestinationUser: 'getSubmitDestinationUserInfo',
  SendTransference: 'getSendTransference',
  ErrorSendTransference: 'getErrorSendTransference',
  Info: 'Info: ',
  Account: 'Account: ',
  AuthNumber: 'Auth number: ',
  Submit: 'submit',
  Delete: 'delete',
  ErrorMessage: 'Error message: ',
} as const;

/** Limits of a transfer amount, whole pesos. */
export const TransferLimits = { Min: 10000, Max: 4000000 } as const;

export const QuickAmountKeys = {
  Total: 'total',
  TenThousand: '10k',
  FortyThousand: '40k',
  EightyThousand: '80k',
} as const;
export type QuickAmountKey = (typeof QuickAmountKeys)[keyof typeof QuickAmountKeys];

export const QuickAmountValues = {
  TenThousand: '10000',
  FortyThousand: '40000',
  EightyThousand: '80000',
} as const;

export const AccountTypeIds = { One: '1', Two: '2' } as const;
export const AccountTypeNames = { Savings: 'Ahorros', Current: 'Corriente' } as const;

export const AllowedAccountTypes = {
  All: 'ALL',
  SavingAccount: 'SAVING_ACCOUNT',
  CheckingAccount: 'CHECKING_ACCOUNT',
} as const;

/** The favourite creation error the beneficiary screen explains. */
export const FavoriteErrorCodes = { ErrorCreateFav: '501' } as const;

/** The document types of the beneficiary, in the order the select offers them. */
export const BeneficiaryDocumentTypes = [
  { label: 'C.C.', value: '0' },
  { label: 'C.E.', value: '1' },
  { label: 'NIT', value: '2' },
  { label: 'Pasaporte', value: '5' },
] as const;
export const NitTypeId = '2';

/** The account-type question of the checking button. */
export const AccountTypePopupLabels = {
  Title: 'Tipo de cuenta',
  Text: '¿Estás seguro que el destinatario tiene <strong>cuenta corriente?</strong>',
  Savings: 'Es cuenta de ahorros',
  Current: 'Es cuenta corriente',
  ButtonColor: 'primary',
} as const;

export const TransferAlertLabels = {
  alertMessage1: 'Esta transferencia puede tardar hasta ',
  alertMessage2: '24 horas hábiles',
} as const;

export const TransferReceiptTexts = {
  Title: '¡Tu solicitud ha sido enviada!',
  ShareTitle: 'Comprobante de transferencia',
  Footer:
    'Recuerda que para que la transferencia se realice exitosamente el banco que recibe debe verificar los datos',
  FooterConfirm: 'Esta transferencia puede tardar hasta <strong>24 horas hábiles</strong>',
} as const;

export const TransferVoucher = {
  Voucher: 'Comprobante de transferencia',
  Content: 'transferenceContent',
} as const;

/** The pause between switching the receipt to its share look and capturing it. */
export const SHARE_CAPTURE_DELAY_MS = 1000;

/** The receipt date: two-digit day, full month name, year. */
export const ReceiptDateFormat = 'dd MMMM yyyy';
