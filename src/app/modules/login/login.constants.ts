import { CustomerCodes } from '../../core/constants/app-constants';

export { LoginConfigurationAnalytics, LoginErrorIds } from './login-flow/login-codes';

/** The `estado` of a terms answer with nothing pending. */
export const TermsAnswerStates = {
  state1: '1',
} as const;

/** What `submit` of the login screen runs. */
export const LoginSubmitOptions = {
  login: 'Ingresar',
  forgotPassword: 'forgot-password',
  signup: 'signup',
} as const;
export type LoginSubmitOption = (typeof LoginSubmitOptions)[keyof typeof LoginSubmitOptions];

/** Texts of the login screen, blanks included. */
export const LoginLabels = {
  title: 'Iniciar sesión',
  phoneLabel: ' Número de celular ',
  documentLabel: ' Número de documento ',
  pinLabel: ' Clave ',
  submitLabel: ' Ingresar ',
  signUpLink: ' No tengo cuenta ',
  forgotLink: 'Olvidé mi clave ',
} as const;

/** Longest account number the field takes. */
export const AccountNumberMaxLength = 15;
export const PinLength = 4;

/** How long the content scrolls when the keyboard opens or closes, in milliseconds. */
export const KeyboardScrollMs = 300;

/** The header style and logo of the login screen per customer. */
export interface LoginLayout {
  headerClass: string;
  /** An image of the app's own assets in place of the customer's login logo. */
  logoImage?: string;
  /** The brand icon under the links. */
  brandIcon: boolean;
}

const CustomerLayouts: Readonly<Record<string, LoginLayout>> = {
  [CustomerCodes.TamsorQuivel]: { headerClass: '', brandIcon: true },
  [CustomerCodes.ZRCode]: {
    headerClass: 'login-zr',
    logoImage: '/assets/icon/login/lo-trix.png',
    brandIcon: false,
  },
  [CustomerCodes.DRQXCode]: { headerClass: 'login-drqx', brandIcon: false },
};

export function loginLayout(customerCode: string | null | undefined): LoginLayout {
  if (customerCode && Object.prototype.hasOwnProperty.call(CustomerLayouts, customerCode)) {
    return CustomerLayouts[customerCode];
  }
  return { headerClass: 'login', brandIcon: false };
}
