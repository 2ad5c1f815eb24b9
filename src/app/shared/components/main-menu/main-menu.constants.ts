import { CustomerCodes } from '../../../core/constants/app-constants';

/** The options that the menu's rows pass to `submit`. */
export const MenuOptions = {
  SubmitA: 'account',
  SubmitP: 'points',
  SubmitL: 'logout',
  SubmitW: 'whatsapp',
  SubmitS: 'support',
  /** Shown when the installed version reads empty. */
  VersionMin: '0.0.1',
} as const;
export type MenuOption = (typeof MenuOptions)[Exclude<keyof typeof MenuOptions, 'VersionMin'>];

/** The version the browser build shows in the menu's footer. */
export const MenuWebVersion = '2.2.2';

/** Index of the menu's chat link in the support links. */
export const MenuChatLinkIndex = 8;

export const MenuTexts = {
  AccountNumber: 'Número de cuenta:',
  InviteCode: 'Código de invitados',
  Account: 'Mi cuenta',
  Points: 'Mis puntos',
  Help: 'Ayuda',
  Whatsapp: 'Vía Whatsapp',
  Faq: 'Preguntas frecuentes',
  Logout: 'Cerrar sesión',
  VersionBefore: 'Estás en la versión ',
  VersionAfter: ' de la app',
  LastVersion: 'Última versión ',
  CodeCopied: 'Código copiado correctamente',
} as const;

/** How long the copy toast stays up ("long"). */
export const ToastLongDurationMs = 3500;
/** How long a short toast stays up ("short"): the failed copy. */
export const ToastShortDurationMs = 2000;

/** Opening and closing of the invitation text, by customer code. */
const InvitationTexts: Readonly<Record<string, { opening: string; closing: string }>> = {
  [CustomerCodes.TamsorQuivel]: {
    opening:
      '¡Te regalo $2.500 en bonos de recarga de minutos para celular en la app Billetera Brisalo!',
    closing: 'y retira tu cuota monetaria desde cualquier Gane Supergiros.',
  },
  [CustomerCodes.DRQXCode]: {
    opening:
      '¡Te regalo $2.500 en bonos de recarga de minutos para celular en la app Billetera Móvil Tamsor!',
    closing: 'y retira tu cuota monetaria desde cualquier supergiros.',
  },
};

const DefaultInvitation = {
  opening: ' ¡Te regalo $2.500 en bonos de recargas móviles en la app Velto!',
  closing: 'y recibe tu dinero desde tu celular.',
};

const InvitationEmoji = ['\u{1F4B8}', '\u{1F929}', '\u{1F973}', '\u{1F4F2}'];

/** The ready-made invitation that carries the user's invite code. */
export function invitationText(
  customerCode: string | null | undefined,
  inviteCode: string,
): string {
  const { opening, closing } = (customerCode && InvitationTexts[customerCode]) || DefaultInvitation;
  const emoji = InvitationEmoji.map((symbol) => symbol + ' ').join('');
  return `${opening} ${emoji}Descarga la app, activa mi código *${inviteCode}* ${closing}`;
}
