import { CommonsLabels, ServiceUnavailableMessages } from '../../core/constants/messages';

/** A message popup of the welcome screens: title, text and button. */
export interface WelcomePopup {
  title: string;
  text: string;
  button: string;
}

export const WelcomePopups = {
  badConnection: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.badConnectionLabel,
    button: CommonsLabels.okLabel,
  },
  wrongOption: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.wrongSelectedOptionLabel,
    button: CommonsLabels.okLabel,
  },
  configuration: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.informationAccessErrorLabel,
    button: CommonsLabels.closeLabel,
  },
  serviceUnavailable: {
    title: ServiceUnavailableMessages.title,
    text: ServiceUnavailableMessages.message,
    button: ServiceUnavailableMessages.labelButton,
  },
} as const satisfies Record<string, WelcomePopup>;

/** Query parameters of the launch view are flags: present (and not empty) means set. */
export function queryFlag(value: string | null | undefined): boolean {
  return !!value;
}
