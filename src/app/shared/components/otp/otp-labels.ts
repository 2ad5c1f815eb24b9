/** Texts of the six-box code entry. */
export const OtpLabels = {
  securityCode: 'Ingresa el código de seguridad',
  infoSendIt: 'El código te lo enviamos a',
  email: 'Email',
  phone: 'Celular',
  doesntRecive: '¿No recibiste el código de seguridad?',
  canResend: 'Puedes reenviarlo en',
  resend: 'Reenviar',
  sendIt: '¡Enviado!',
} as const;

/**
 * Texts of the popups with which the home area's transaction-code checks refuse a blocked or
 * underfunded pocket; each popup is opened with the event id "error-generate-otp".
 */
export const OtpErrorLabels = {
  /** Title when the pocket's account is blocked. */
  ohNo: '¡Oh no!',
  accountBlocked: 'Tu cuenta ha sido bloqueada por lo cuál no podrás hacer ninguna transacción',
  ok: 'Entendido',
  /** Title when the balance is below the amount or zero. */
  error: '¡Error!',
  withoutBalance: 'No cuentas con saldo suficiente para realizar esta transacción',
  exit: 'Salir',
} as const;
