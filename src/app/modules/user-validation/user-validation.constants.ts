export {
  DeviceCheckCodes,
  DevicePinNotActivatedText,
  DocumentNumberLengths,
  ForgotPasswordAnalyticsParams,
  RecoveryFromLink,
  deviceAccountNotFoundText,
} from './pin-recovery/recovery-codes';

/** Texts of the account and device check screen, blanks included. */
export const ForgotPasswordLabels = {
  title: ' ¿Olvidaste tu clave? ',
  description:
    ' Ingresa tu datos y te enviaremos un mensaje de texto a tu celular con un código para restablecer tu clave ',
  phone: ' Número de celular ',
  number: ' Número ',
  expeditionDate: ' Fecha de expedición ',
  submit: ' Enviar código ',
  selectOk: 'Ok',
  selectCancel: 'Cancelar',
  pickerConfirm: 'Confirmar',
  pickerCancel: 'Cancel',
  pickerLocale: 'es-ES',
} as const;

/** The popup over the home screen after a new device was registered. */
export const NewDeviceRegisteredMessages = {
  title: '¡Listo!',
  text: 'Tu nuevo dispositivo ha sido registrado exitosamente',
  button: 'Comenzar',
} as const;

/** Texts of the new PIN screen, blanks included. */
export const ResetPasswordLabels = {
  titleFirst: ' Restablece tu ',
  titleSecond: 'clave ',
  hint: ' Ingresa un código numérico de 4 dígitos. ',
  password: ' Ingresa nueva clave ',
  confirm: ' Confirma tu clave ',
  submit: ' Iniciar sesión ',
  /** Label of the must-match error line. */
  matchLabel: 'CLAVE',
} as const;

export const PhoneLength = 10;
export const PinLength = 4;
export const KeyboardScrollMs = 300;
