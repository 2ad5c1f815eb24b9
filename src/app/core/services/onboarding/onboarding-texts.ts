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
  photoNotKept:
    'No pudimos guardar la foto en tu celular. Puedes continuar, pero si sales de la aplicación tendrás que tomarla de nuevo',
} as const;
