/** Enumerations and text tables shared by the screens of the home area. */

/** Sign-up state in the registered-user reply; "I" marks a finished sign-up. */
export const RegisteredUserStatus = {
  S: 'S',
  I: 'I',
} as const;

/** Loan pre-approval error that is not shown to the user. */
export const PreApprovalErrorCodes = {
  CreditAlreadyExist: '599',
} as const;

/** Texts and values of the home screen. */
export const MainPageConstants = {
  CurrentPage: 'main-home',
  welcomeMessage1: '¡Bienvenid@ a ',
  welcomeMessage2: '!',
  startTourMessage: 'Comenzar recorrido',
  FirstLoginMessageVelto1: 'Desde aquí podrás manejar tu ',
  FirstLoginMessageVelto2: ' y comprar en la Tienda virtual Velto.',
  FirstLoginMessageDRQX2: ' y comprar en la Tienda virtual.',
  CancelWithdrawalType: 'withdrawal',
  CancelPurchaseType: 'purchase',
  SubmitWithdrawalType: 'withdrawalDetails',
  SubmitPurchaseType: 'purchase',
} as const;

/** Status of a code on the task API; only "PENDING" counts as pending. */
export const TransactionalOtpStatus = {
  Pending: 'PENDING',
  Validated: 'VALIDATED',
  Cancelled: 'CANCELLED',
} as const;

/** An active account, and a still-valid code in the legacy status reply. */
export const ActiveStatus = {
  A: 'A',
} as const;

/** Actions of the purchase screens; the last two are also the merchants' payment modes. */
export const PurchaseActions = {
  Back: 'back',
  Cancel: 'cancel',
  Purchase: 'purchase',
  PurchaseInfo: 'purchaseInfo',
  OtherBusinesses: 'otherBusinesses',
  QRPayment: 'QR',
  OTPPayment: 'OTP',
} as const;
export type PurchaseAction = (typeof PurchaseActions)[keyof typeof PurchaseActions];

/** Which identifier the cashier asks for with a withdrawal code. */
export const WithdrawalGenerationField = {
  Phone: 'CELULAR',
  Document: 'DOCUMENTO',
} as const;

export const QrReadErrors = {
  QRReadError: 'Por algún motivo no pudimos leer el QR, comunicate con soporte.',
} as const;

export const InstallmentEvents = {
  SetInstallments: 'set-installments',
} as const;

/** The only merchant offered to users whose identity is not yet validated. */
export const CommerceCodes = {
  EfectyCaja: 'EFECTYCAJA',
} as const;

export const RegisterWellcomeLabels = {
  missingStep: 'Te falta un paso',
  confirmIdentity: 'confirma que eres el titular',
} as const;

/** Texts of the pending-code cards on the home screen, blanks included. */
export const PendingCardLabels = {
  securityCode: ' Código de seguridad: ',
  validUntil: ' Válido hasta las ',
  pm: ' p.m. ',
  am: ' a.m. ',
  withdrawalTitle: ' Retiro en curso ',
  purchaseTitle: ' Compra en curso ',
  seeMore: ' Ver más ',
  available: 'Disponible',
} as const;

/** Texts of the terms acceptance screen. */
export const TermsConditionsLabels = {
  title: 'Hemos actualizado nuestros términos y condiciones',
  entryLine: 'Conoce a detalle los términos y condiciones ',
  privacyLine: 'Conoce a detalle la política de privacidad',
  acceptStart: 'Acepto los términos y condiciones de Velto App y autorizo a la ',
  acceptRest:
    ' \n    en calidad de Responsable del Tratamiento para tratar mis datos conforme a\n    las condiciones\n    aplicables establecidas en la Política de Tratamiento de Información, que declaro\n    conocer.',
  entityJoin: ' y a ',
  button: ' Entendido ',
} as const;

/** Analytics names of the terms acceptance. */
export const TermsAnalyticsParams = {
  Success: 'termsAndConditionsSuccess',
  Error: 'termsAndConditionsError',
  Action: 'termsConditions',
  Category: 'home',
  Screen: 'terms-conditions-page',
  SuccessDetail: 'Success',
  ErrorDetail: 'Error',
} as const;

/** Analytics names of the purchase screens. */
export const PurchaseAnalytics = {
  GetGenerateOTPPurchaseEvent: 'getGenerateOTPPurchase',
  OtherBusinesses: 'getSelectOtherBusinesses',
  Option: 'selectOption',
  Purchase: 'purchase',
  PurchaseStep1: 'purchase-step1-selectCommerce',
  Commerce: 'getSelectPurchaseCommerce',
  OTPPucharse: 'getGenerateOTPPurchase',
  Submit: 'submit',
  PurchaseStep2: 'purchase-step2-generateOTP',
  ErrorOTPPucharse: 'getErrorGenerateOTPPurchase',
  MessageError: 'Error message: ',
  CancelPucharse: 'getCancelPurchaseRequest',
  ErrorCancelPucharse: 'getErrorCancelPurchaseRequest',
  PurchaseError: 'purchase-error',
  CostDetail: 'Costo: ',
} as const;

/** Texts of the purchase screens. */
export const PurchaseLabels = {
  title: 'Comprar',
  chooseCommerce: 'Selecciona el establecimiento en el que deseas comprar',
  otherBusinesses: 'Otros puntos de venta',
  otherTitle1: 'Otros puntos de',
  otherTitle2: 'venta',
  otherText:
    'Escanea el código QR que se encuentra disponible en el comercio para realizar tu compra',
  scan: 'Escanear',
  codeTitle: 'Código de seguridad',
  codeText: 'Con el siguiente código puedes pagar, ¡compártelo con la persona de la caja!.',
  remember: 'Recuerda:',
  onlyFor: 'El código es valido unicamente para compras en ',
  validUntil: 'Este código es válido hasta las ',
  pinpadIntro: 'Dile que pagarás por el ',
  pinpad: 'Pinpad con Billetera Velto.',
  pinpadCommerce: 'ALMACENES EXITO',
  understood: 'Entendido',
  cancelRequest: 'Cancelar solicitud',
  pm: ' p.m.',
  am: ' a.m.',
} as const;

/** Texts of the instalment chooser. */
export const InstallmentsLabels = {
  question: '¿A cuantas cuotas deseas tu compra?',
  placeholder: 'Selecciona el número de cuotas',
  ok: 'Ok',
  cancel: 'Cancelar',
  submit: 'Solicitar código',
} as const;

/** Texts of the wallet chooser. */
/** Legacy code request: issuer and transaction kind of a purchase at a merchant's till. */
export const LegacyPurchaseOtp = {
  IssuerId: 1,
  PurchaseType: 'C',
} as const;
