/** Names and texts of the QR payments: the camera purchase and the payment plugin. */

/** Analytics names shared by both QR flows. */
export const QRPurchaseAnalytics = {
  OTPPurchase: 'getGenerateOTPQRPurchase',
  Submit: 'submit',
  QRPurchase: 'QRPurchase',
  QRPurchaseStep1: 'QRPurchase-step1-setAmount',
  ErrorOtpQRPurchase: 'getErrorGenerateOTPQRPurchase',
  ErrorValidationQR: 'getErrorValidateQRPurchase',
  ValidateQR: 'getValidateQRPurchase',
  QRPurchaseStep3: 'QRPurchase-step3-confirmPurchase',
  Status: 'Status: ',
  SubmitQR: 'getSubmitOTPQRPurchase',
  QRPurchaseStep2: 'QRPurchase-step2-validateOTP',
  ErrorMessage: 'Error message: ',
} as const;

/** Amount rules of the camera QR purchase, in whole pesos. */
export const QrAmountLimits = {
  Min: 500,
  Max: 99999999,
  /** The amount field takes this many characters at most. */
  MaxLength: 6,
} as const;

/** Legacy code request of a camera QR purchase: issuer and transaction kind. */
export const LegacyQrOtp = {
  IssuerId: 1,
  QrPurchaseType: 'CQ',
} as const;

/** `estadoTransaccion` values of an approved QR purchase. */
export const ApprovedQrStates: readonly string[] = ['A', 'a'];

/** Texts of the camera QR screens, blanks included. */
export const ScanLabels = {
  question: '¿Cuál es valor de la compra?',
  amountPlaceholder: '$0',
  value: 'Valor:',
  cost: 'Costo:',
  total: 'Total a pagar:',
  requestCode: ' Solicitar código ',
  cancel: ' Cancelar ',
  pay: ' Pagar ',
  exit: 'Salir',
  back: 'Volver',
  success: '¡Tu compra ha sido exitosa!',
  commerce: 'Comercio:',
  failTitle: 'Algo salió mal :(',
  failText:
    ' No se ha podido realizar tu compra, intentalo nuevamente. Si el error persiste, comunícate con Soporte. ',
  retry: ' Reintentar ',
} as const;

/** Texts of the plugin payment screen. */
export const PagoScanInfoLabels = {
  availableSubtitle: 'Tienes disponible',
  title: 'El valor de tu compra es:',
  valueSubtitle: 'Valor:',
  costSubtitle: 'Costo:',
  totalValueSubtitle: 'Total a pagar:',
  payOption: 'Pagar',
  cancelOption: 'Cancelar Solicitud',
} as const;

/** Texts of the plugin payment's success screen. */
export const PagoScanSuccessLabels = {
  successBuy: '¡Tu compra ha sido exitosa!',
  commerceSubtitle: 'Comercio:',
  valueSubtitle: 'Valor:',
  costSubtitle: 'Costo:',
  totalAmountSubtitle: 'Total a pagar:',
  goToHomeSubtitle: 'Ir al home',
} as const;

/** Texts of the plugin payment's fail screen. */
export const PagoScanFailLabels = {
  title: 'Algo salió mal',
  errorSubtitle1: 'No se ha podido realizar tu compra  por ',
  errorTryAgain: 'intentalo nuevamente.',
  cancelOption: 'Cancelar Solicitud',
  noIdentifiedError: 'un error no identificado',
  tryAgainAction: 'Reintentar',
} as const;

/**
 * The warning before a camera QR payment is sent again after the last one got no answer: that
 * one may have reached the server and gone through.
 */
export const PaymentRetryWarning = {
  title: '¿Pagar de nuevo?',
  text: 'Es posible que tu pago anterior sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
  button: 'Pagar de nuevo',
  link: 'Volver',
  /** Popup id of the warning. */
  ScanEventId: 'retry-qr-payment',
} as const;
