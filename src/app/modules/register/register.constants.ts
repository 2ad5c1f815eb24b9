/** Texts and tables of the register flow's screens. */

export { DocumentLengths } from '../../core/services/enrollment/enrollment-rules';
export { RegisterAnalytics } from '../../core/services/enrollment/sign-up-analytics';

export const BasicInfoLabels = {
  idDocument: 'Ingresa tu documento de identidad',
  numberDocument: 'Número de documento',
  email: 'Email',
  phone: 'Celular',
  compensationFund: 'Caja compensacíon',
  enterprise: 'Empresa',
  selectCompensationFund: 'Selecciona caja de compensación',
  continue: 'Continuar',
} as const;

export const AssignPasswordLabels = {
  createYourPin: 'Crea tu clave numérica',
  with: 'Con estos',
  fourDigits: '4 dígitos',
  canAccess: 'podrás ingresar a tu cuenta en cuanto sea aprobada.',
  putYourPassword: 'Ingresa tu clave',
  confirmYourPassword: 'Confirma tu clave',
  access: 'Ingresar',
} as const;

/** Spanish names of the screen's own controls, for assistive technology. */
export const RegisterA11yLabels = {
  back: 'Volver',
  documentType: 'Tipo de documento',
  digit: (group: string, position: number) => `${group}, dígito ${position}`,
} as const;

export const UploadPicsLabels = {
  reviewQuality: 'Revisa la calidad de tus fotos',
  reviewSelfie: 'Revisa la calidad de tu selfie',
  backPic: 'DETRAS de tu documento',
  frontPic: 'FRENTE de tu documento',
  selfiePic: 'Selfie del usuario',
  retakePicture: 'Volver a tomar foto',
  takeBackPic: 'Tomar foto detras',
  continue: 'Continuar',
} as const;

export const ValidationProcessLabels = {
  secureAccount: 'Asegura tu cuenta',
  takePicToProtect: 'Tomando estas fotos evitas que otras personas tengan acceso a tu cuenta.',
  stepId: '1. FRENTE y RESPALDO de tu documento',
  firstSuggestionStart: 'Ten a la mano tu ',
  firstSuggestionMid: 'documento original',
  firstSuggestionEnd: ', no fotocopias.',
  secondSuggestionStart: 'Ubica tu documento sobre una ',
  secondSuggestionEnd: 'superficie plana',
  thirdSuggestionStart: 'Asegurate de que la foto sea clara y legible, ',
  thirdSuggestionEnd: 'no borrosa.',
  takeBothPics: 'Tomar ambas fotos',
  stepSelfie: '2. Selfie de tu rostro',
  fourthSuggestionStart: 'Tengas ',
  fourthSuggestionMid: 'buena luz',
  fourthSuggestionEnd: ' frente a tu rostro.',
  fifthSuggestionStart: 'No cubras tu rostro',
  fifthSuggestionEnd: ' con tu pelo, gorros u otros accesorios.',
  sixthSuggetionStart: 'Sólo se tú ',
  sixthSuggetionEnd: 'en la foto, no deben salir más personas.',
  takePic: 'Tomar foto',
} as const;

export const ValidateInfoLabels = {
  validating: 'Estamos validando tu información',
  weContactYou:
    'Nos pondremos en contacto contigo vía mensaje de texto apenas quede activa tu cuenta.',
  continue: 'Continuar',
  title: '¡Listo! Ahora debemos validar',
  descriptionF: 'Por favor ingresa después de',
  descriptionS: ' 48 horas ',
  descriptionT: 'para verificar el estado de tu cuenta',
  verify: 'Verificar estado',
  contact: 'Contactar a soporte',
} as const;

export const InfoBiometricLabels = {
  validate: 'Para comprobar que eres tú necesitas:',
  process: 'Este proceso te tomará solo 2 minutos',
  step1: '1. Tu documento original, no fotocopias',
  step2: '2. Un lugar con buena luz',
  start: 'Iniciar',
} as const;

export const InfoWithdrawalLabels = {
  toWithdrawal: 'Para retirar por ',
  need: ' necesitas:',
  document: '1. Tu documento original, no fotocopias',
  personally: '2. Dirigirte personalmente a ',
  withdrawalAll: '3. Retirar todo o parte de tu subsidio',
  start: 'Iniciar',
  withoutBalance: 'No tienes saldo',
  needBalanceToConfirm:
    'Para confirmar que eres el titular por Efecty debes tener saldo disponible para retirar. Inténtalo cuando tengas saldo o confirma que eres el títular por la aplicación',
  confirmByApp: 'Confirmar por la aplicación',
} as const;

export const UserNotFoundLabels = {
  documentNotFound: 'Este documento de identidad no lo tenemos',
  documentDoesntRegister: 'Este documento de identidad no esta registrado en',
} as const;

/** Which photo a capture is for: also the progress record's field that keeps it. */
export const RegisterPicStep = {
  FrontIdPic: 'frontIdPic',
  BackPic: 'backIdPic',
  SelfiePic: 'selfiePic',
} as const;

/** The steps of the identity check's photo checklist. */
export const BiometricPicStep = {
  FrontPic: 'frontPic',
  BackPic: 'backPic',
  SelfiePic: 'selfiePic',
} as const;
