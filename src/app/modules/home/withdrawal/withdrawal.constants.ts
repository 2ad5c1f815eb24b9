/** Names and texts of the withdrawal screens: request, instructions and rating. */

/** Analytics names of the withdrawal screens. */
export const WithdrawalAnalytics = {
  GenerateOtpEvent: 'getGenerateOTPWithdrawal',
  SubmitAction: 'submit',
  WithdrawalCategory: 'withdrawal',
  whithdrawalScreenName: 'withdrawal-step1-setWithdrawalInfo',
  SendRatingEvent: 'getSendRatingForm',
  RatingScreenName: 'withdrawal-step3-rateWithdrawal',
  RatingDetail: 'Rating: ',
  ErrorSendRaitingEvent: 'getErrorSendRatingForm',
  SendCancelFormEvent: 'getSendCancelForm',
  ErrorSendCancelFormEvent: 'getErrorSendCancelForm',
  CancelWithdrawalEvent: 'getCancelWithdrawalTips',
  CancelAction: 'cancel',
  WithdrawalTipsScreen: 'withdrawal-step2-withdrawalTips',
  ErrorCancelWithdrawalEvent: 'getErrorCancelWithdrawalTips',
  /** Transaction type of the withdrawal events, and of the legacy code request's failure. */
  TxType: 'withdrawal',
  CostDetail: 'Costo: ',
  ErrorMessage: 'Error message: ',
} as const;

/** The operations a place must list to be offered for withdrawal. */
export const WithdrawalPlaceType = 'WITHDRAWAL';

/** Legacy code request of a withdrawal: issuer and transaction kind. */
export const LegacyWithdrawalOtp = {
  IssuerId: 1,
  WithdrawalType: 'R',
} as const;

/** Limits of a place that gives none. */
export const DefaultWithdrawalLimits = {
  Lower: 0,
  Upper: 1000000,
} as const;

/** A monthly withdrawal limit of this value (or none at all) means no limit. */
export const UnlimitedWithdrawals = 999;

/** Texts of the withdrawal request screen. */
export const WithdrawalLabels = {
  title: 'Retirar',
  subtitle: 'Busca el establecimiento más cercano',
  placePlaceholder: '¿Dónde quieres retirar?',
  ok: 'Ok',
  cancel: 'Cancelar',
  amountTitle: 'Valor total a retirar:',
  amountPlaceholder: '$0',
  costTitle: 'Costo del retiro:',
  submit: 'Retirar',
} as const;

/** Texts of the withdrawal instructions screen. */
export const WithdrawalTipsLabels = {
  title: 'Al momento de retirar sigue estos pasos',
  paragraphStart: 'Dile a la persona de ',
  paragraphEnd: ' los siguientes datos:',
  phone: 'Celular: (',
  agreement: 'Convenio: ',
  value: 'Valor: ',
  code: 'Código: ',
  goTo: 'Ir a ',
  cancelRequest: 'Cancelar solicitud',
  shareTitle: 'Instrucciones de retiro',
  shareElementId: 'withdrawalContent',
} as const;

/** Texts of the withdrawal rating screen and its star widget. */
export const WithdrawalRatingLabels = {
  feature: 'retiro',
  labelStart: 'retirando en ',
  widgetTitle: 'Califica tu experiencia de ',
  widgetQuestionStart: '¿Cómo fue tu experiencia ',
  widgetQuestionEnd: '?',
  skip: 'Omitir',
  locationStart: 'Barrio y punto de referencia del ',
  locationEnd: ':',
  locationPlaceholder: 'Ejemplo: Barrio el diamante al frente de la estación de policía',
  comments: 'Sugerencias y comentarios:',
  sendRating: 'Enviar calificación',
  exit: 'Salir',
  cancelTitle: 'Motivo de cancelación',
  reasonQuestion: '¿Cuál fue el motivo?',
  troubleStart: '¿Tuviste inconvenientes retirando en ',
  troubleEnd: '?, indícanos el barrio y un punto de referencia:',
  sendCancel: 'Enviar',
} as const;

/** The review record's fixed values. */
export const UserReviewValues = {
  Version: '1.0',
  Done: 'WITHDRAWAL_DONE',
  Cancelled: 'WITHDRAWAL_CANCELLED',
} as const;

/** Form keys of the rating screen's two forms. */
export const RatingFormKeys = {
  Rating: 'sendRatingForm',
  Cancel: 'sendCancelForm',
} as const;
export type RatingFormKey = (typeof RatingFormKeys)[keyof typeof RatingFormKeys];

/** Scores up to this one lead to the help offer; higher ones to the store page. */
export const LowRatingLimit = 3;
