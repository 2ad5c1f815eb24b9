/** Texts of the sign-up flow's popups. */
export const OnboardingTexts = {
  ups: '¡Ups!',
  close: 'Cerrar',
  understood: 'Entendido',
  existingTitle: '¡Hey!',
  existingText:
    'Encontramos que ya tienes una cuenta inscrita y activa con nosotros, inicia sesión o restablece tu clave',
  existingButton: 'Iniciar sesión',
  existingLink: ' Olvidé mi clave',
  existingEventId: 'user-exist',
  /** The registration reply's `data` when the server does not know the mobile number. */
  phoneNotFound: 'numeroCelularNotFound',
  unreadableCard: 'No pudimos leer tu cédula, vuelve a intentarlo',
  ohOh: 'Oh, oh',
  inviteNotFound:
    'El código de invitado que ingresaste no existe. Prueba con uno diferente u omite este paso',
  /** The invite check's `notificacion` when no user has the code. */
  codeNotFound: 'CODE_NOT_FOUND',
  photoNotKept:
    'No pudimos guardar la foto en tu celular. Puedes continuar, pero si sales de la aplicación tendrás que tomarla de nuevo',
} as const;
