/** Texts and tables of the enrollment flow's screens. */

export {
  EnrollmentErrorCodes,
  RejectionTexts,
} from '../../core/services/enrollment/enrollment-rules';
export { EnrollmentAnalytics } from '../../core/services/enrollment/sign-up-analytics';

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

export const EnrollmentAssignPasswordLabels = {
  title: '¡Un último paso!',
  description:
    '¡Listo! Ahora crea una clave numérica de 4 dígitos con el que ingresarás a tu cuenta:',
  password: 'Ingresa tu clave',
  confirmPassword: 'Confirma tu clave',
  matchLabel: 'clave',
  continue: 'Continuar',
} as const;

export const FrontPhotoErrorLabels = {
  Title: 'Foto cédula frontal inválida',
  Note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
  LblButton: 'Intentar de nuevo',
} as const;

export const BackPhotoErrorLabels = {
  Title: 'Foto cédula posterior inválida',
  Note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
  LblButton: 'Intentar de nuevo',
} as const;

export const EnrollmentValidationLabels = {
  title: '¡Listo! Ahora debemos validar',
  descriptionF: 'Por favor ingresa después de',
  descriptionS: ' 48 horas ',
  descriptionT: 'para verificar el estado de tu cuenta',
  verify: 'Verificar estado',
  contact: 'Contactar a soporte',
} as const;

/** The front photo step's entry texts. */
export const UploadFrontIdLabels = {
  title: 'Foto frente de tu cédula',
  before: 'Antes de empezar',
  light: 'Verifica que haya buena iluminación para tomar la foto',
  closer: 'Acerca la cámara para asegurar que la cédula quede en toda la pantalla',
} as const;
