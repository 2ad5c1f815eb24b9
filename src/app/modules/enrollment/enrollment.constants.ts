/** Texts and tables of the enrollment flow's screens. */

export {
  EnrollmentErrorCodes,
  RejectionTexts,
} from '../../core/services/enrollment/enrollment-rules';
export { EnrollmentAnalytics } from '../../core/services/enrollment/sign-up-analytics';

/**
 * The blanks around some texts are part of the values. `verifyWith` needs its last one to stand
 * apart from the name shown after it, and the page's spec compares that text blank for blank.
 */
export const EnrollmentBasicInfoLabels = {
  title: ' Tus datos ',
  verifyWith: ' Utilizaremos esta información para verificarla con tus datos registrados en ',
  contact: ' Información de contacto ',
  phone: ' Número de celular ',
  email: ' Email ',
  document: ' Documento de identidad ',
  documentType: 'Tipo de documento',
  number: ' Número ',
  continue: ' Continuar ',
  back: 'Volver',
} as const;

/**
 * The 4 in the description is plain text, not taken from `PinLength`, so the two have to change
 * together. `matchLabel` is the field name that ends the mismatch line: 'No coinciden con el campo
 * clave'.
 */
export const EnrollmentAssignPasswordLabels = {
  title: '¡Un último paso!',
  description:
    '¡Listo! Ahora crea una clave numérica de 4 dígitos con el que ingresarás a tu cuenta:',
  password: 'Ingresa tu clave',
  confirmPassword: 'Confirma tu clave',
  matchLabel: 'clave',
  continue: 'Continuar',
} as const;

/**
 * The keys start with a capital, unlike those of the label tables for the screens, so the two
 * shapes are not interchangeable.
 */
export const FrontPhotoErrorLabels = {
  Title: 'Foto cédula frontal inválida',
  Note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
  LblButton: 'Intentar de nuevo',
} as const;

/**
 * Same keys as the front photo's table; only the title differs.
 */
export const BackPhotoErrorLabels = {
  Title: 'Foto cédula posterior inválida',
  Note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
  LblButton: 'Intentar de nuevo',
} as const;

/**
 * The three description parts read as one sentence in the order F, S, T; the blanks around '48
 * horas' keep the words apart.
 */
export const EnrollmentValidationLabels = {
  title: '¡Listo! Ahora debemos validar',
  descriptionF: 'Por favor ingresa después de',
  descriptionS: ' 48 horas ',
  descriptionT: 'para verificar el estado de tu cuenta',
  verify: 'Verificar estado',
  contact: 'Contactar a soporte',
} as const;

/**
 * The front step uses this text directly and the back step inherits it through the spread of the
 * front labels, so an edit here changes both. In that spread the back step's own entries come
 * last, which is what lets them win.
 */
const IdCardReview =
  'La foto debe ser legible, nítida y no debe tener reflejos para mayor optimización en el proceso';

/** The front photo step. */
export const UploadFrontIdLabels = {
  title: 'Foto frente de tu cédula',
  titleId: 'upload-front-id-title',
  heading: 'Antes de empezar',
  hints: [
    'Verifica que haya buena iluminación para tomar la foto',
    'Acerca la cámara para asegurar que la cédula quede en toda la pantalla',
  ],
  reviewText: IdCardReview,
  submit: 'Es legible',
  picture: 'assets/icon/enrollment/id-front.svg',
  pictureAlt: 'Frente de la cédula',
} as const;

/** The back photo step. */
export const UploadBackIdLabels = {
  ...UploadFrontIdLabels,
  title: 'Foto respaldo de tu cédula',
  titleId: 'upload-back-id-title',
  picture: 'assets/icon/enrollment/id-back.svg',
  pictureAlt: 'Respaldo de la cédula',
} as const;

/** The selfie step. */
export const UploadSelfieLabels = {
  title: 'Tómate una selfie ',
  titleId: 'upload-selfie-title',
  heading: 'Ten en cuenta',
  hints: [
    'Tu rostro debe estar descubierto como en la foto de tu cédula',
    'Ubica tu rostro en el centro de la pantalla mirando hacia al frente',
  ],
  reviewText:
    'Verifica que tu rostro haya quedado enfocado en la imagen y cuente con buena iluminación',
  submit: 'Continuar',
  picture: 'assets/icon/enrollment/selfie.svg',
  pictureAlt: 'Rostro dentro del óvalo',
} as const;
