/** Texts of the sign-up screens. */
export const BasicDataLabels = {
  title: ' Tus datos ',
  description:
    ' Utilizaremos esta información para verificarla con tus datos registrados en tu emisor ',
  contact: ' Información de contacto ',
  phone: ' Número de celular ',
  email: ' Email ',
  document: ' Documento de identidad ',
  documentType: 'Tipo de documento',
  number: ' Número ',
  expeditionDate: ' Fecha de expedición ',
  submit: ' Continuar ',
  selectOk: 'Ok',
  selectCancel: 'Cancelar',
  pickerLocale: 'es-ES',
  pickerConfirm: 'Confirmar',
  pickerCancel: 'Cancelar',
  termsPrefix: 'Acepto los ',
  termsLink: 'términos y condiciones',
  termsSuffix: ' de Velto App.',
} as const;

/** Document types of the basic-data form: "C.E. " is not offered to the customer "CCF94". */
export const OnboardingDocumentTypes = [
  { value: '0', name: 'C.C.' },
  { value: '1', name: 'C.E. ' },
] as const;

export const InstructionsLabels = {
  title: 'Queremos verificar tu identidad ',
  description:
    'Toma una foto de tu cédula por ambos lados, luego escanea el código de barras y finalmente tómate una selfie ',
  steps: [
    'Foto frontal de tu cédula',
    'Foto posterior de tu cédula',
    'Escaneo del código de barras',
    'Selfie (foto de tu rostro)',
  ],
  start: ' Comenzar ',
} as const;

export const WrongDataLabels = {
  title: ' Datos incorrectos ',
  description:
    'El número de celular ingresado no corresponde al que se encuentra registrado en Billetera Quivel brisalo ',
  entered: 'Número ingresado ',
  registered: 'Número registrado ',
  change: 'Cambiar número',
  update: 'Actualizar mis datos en mi caja de compensación',
  popupTitle: 'Actualizar datos',
  popupText: 'Message',
  popupButton: 'Entendido',
} as const;

/** What differs between the three photo screens. */
export interface PhotoScreenLabels {
  title: string;
  heading: string;
  tips: readonly string[];
  review: string;
  submit: string;
}

const cardTips = [
  'Verifica que haya buena iluminación para tomar la foto',
  'Acerca la cámara para asegurar que la cédula quede en toda la pantalla',
] as const;
const cardReview =
  'La foto debe ser legible, nítida y no debe tener reflejos para mayor optimización en el proceso';

export const PhotoLabels = {
  frontIdPic: {
    title: 'Foto cédula frontal',
    heading: 'Antes de empezar',
    tips: cardTips,
    review: cardReview,
    submit: 'Es legible',
  },
  backIdPic: {
    title: 'Foto cédula posterior ',
    heading: 'Antes de empezar',
    tips: cardTips,
    review: cardReview,
    submit: 'Es legible',
  },
  selfiePic: {
    title: 'Tómate una selfie ',
    heading: 'Ten en cuenta',
    tips: [
      'Tu rostro debe estar descubierto como en la foto de tu cédula',
      'Ubica tu rostro en el centro de la pantalla mirando hacia al frente',
    ],
    review:
      'Verifica que tu rostro haya quedado enfocado en la imagen y cuente con buena iluminación',
    submit: 'Continuar',
  },
} as const satisfies Record<string, PhotoScreenLabels>;

export const PhotoCommonLabels = {
  openCamera: ' Abrir cámara ',
  retake: 'Tomar de nuevo',
  back: 'Atrás',
} as const;

export const GenerateOtpLabels = {
  title: ' Código de confirmación ',
  hello: '¡Hola ',
  helloEnd: '!, ',
  enter: ' ingresa el código que hemos enviado ',
  toEmail: 'al email ',
  and: ' y ',
  toPhone: 'al número de celular terminado en: ',
  phoneMask: '******',
  wrongCode: '*Código de seguridad incorrecto',
  notReceived: ' ¿No recibiste el código de seguridad? ',
  canResend: ' Puedes reenviarlo en ',
  sent: ' ¡Enviado! ',
  resend: ' Reenviar ',
  notYou: '¿No eres tú? Haz clic ',
  here: 'aquí',
} as const;

/** Seconds before " Reenviar " is offered. */
export const ResendWaitSeconds = 20;
/** How long " ¡Enviado! " shows after a resend. */
export const SentNoteMs = 3000;

export const ScanBarcodeLabels = {
  title: 'Escanear código de barras ',
  heading: 'Antes de empezar',
  tips: [
    'Verifica que haya buena iluminación para realizar el escaneado',
    'Acerca la cámara para asegurar que el código de barras quede en el recuadro requerido',
  ],
  scan: ' Escanear ',
} as const;

export const ScanBarcodeFailLabels = {
  title: ' Algo salió mal ',
  supportText:
    'No pudimos leer el código de barras de tu cédula, por favor inténtalo de nuevo o contáctate con soporte',
  manualText:
    'No pudimos leer el código de barras de tu cédula, puedes seguir el proceso de validación ingresando manualmente tu información.',
  scanAgain: 'Escanear de nuevo',
  manual: 'Ingresar manualmente',
  support: 'Contactar a soporte',
} as const;

export const DataIdLabels = {
  title: 'Ingreso manual',
  description: 'Utilizaremos esta información para verificarla con tus datos en tu emisor',
  firstName: ' Primer nombre ',
  secondName: ' Segundo nombre (opcional) ',
  firstLastName: ' Primer apellido ',
  secondLastName: ' Segundo apellido (opcional) ',
  birthDate: ' Fecha de nacimiento ',
  submit: 'Continuar',
  pickerLocale: 'es-ES',
  pickerConfirm: 'Confirmar',
  pickerCancel: 'Cancelar',
} as const;

/**
 * The years the sign-up's date pickers offer: an expedition or birth date from 1900 on, up to the
 * next year (the pages set no earliest or latest date of their own).
 */
export const OnboardingPickerYears = {
  first: 1900,
  last: new Date().getFullYear() + 1,
} as const;

/** Longest name the manual entry takes. */
export const NameMaxLength = 50;

export const ValidationLabels = {
  title: '¡Listo! Ahora debemos validar',
  account: ', tu número de cuenta es ',
  contact: ' Nos pondremos en contacto contigo para ayudarte en tu proceso lo antes posible. ',
  check: ' Verificar estado ',
} as const;

export const FailValidationLabels = {
  title: 'Registro fallido',
  /** The customer "CCF91" names its own wallet. */
  rejectedOwn:
    ', lo sentimos, tu solicitud para crear una cuenta en Billetera Móvil Tamsor Lindar fue rechazada por el siguiente motivo: ',
  rejected:
    ', lo sentimos, tu solicitud para crear una cuenta en Velto fue rechazada por el siguiente motivo: ',
  retry: ' Reintentar ',
  support: ' Contactar a soporte ',
} as const;

export const SuccessValidationLabels = {
  title: '¡Validación exitosa!',
  verifiedStart: ' tu cuenta ha sido ',
  verifiedEnd: 'verificada exitosamente. ',
  createLines: [' Crea una clave numérica de 4', 'dígitos con la que ingresarás a tu', 'cuenta: '],
  password: ' Ingresa tu clave ',
  confirmPassword: ' Confirma tu clave ',
  submit: ' Ingresar ',
  /** The label the mismatch line names. */
  matchLabel: 'clave',
} as const;

/** Digits of the new PIN. */
export const PinLength = 4;

export const InviteCodeLabels = {
  skip: 'Omitir',
  title: '¡Empieza a ganar!',
  description:
    'Si un amigo te invitó a la aplicación con su código de invitados, ingrésalo aquí y gana puntos que podrás redimir en la Tienda virtual',
  field: ' Ingresa el código (opcional) ',
  submit: 'Continuar',
  decline: 'No, gracias',
} as const;

/** Characters of an invite code. */
export const InviteCodeLength = 8;
