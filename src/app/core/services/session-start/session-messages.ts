/** The popup shown when the session token could not be kept sealed on this device. */
export const SessionNotKeptMessages = {
  title: '¡Ups!',
  message:
    'No pudimos guardar tu sesión de forma segura en este dispositivo. Es posible que debas ingresar de nuevo.',
  labelButton: 'Entendido',
} as const;
