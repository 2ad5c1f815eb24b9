import type { UserStateValue } from '../constants/app-constants';

/** The session record, stored whole under "storage_login_status"; the PIN is never part of it. */
export interface LoginInfo {
  /** "true" while a user is logged in, "false" otherwise. */
  isLogin: 'true' | 'false' | string;
  /** Session token of the login answer, sent unchanged as "Authorization"; encrypted at rest. */
  tokenSession: string;
  userState?: UserStateValue | string;
  firstLogin?: boolean | string;
  /** Always empty: a PIN typed by the user is held in memory only, never in this record. */
  pin?: '';
}

/** The user's record as login and the sign-up flows store it; all text. */
export interface UserBasicData {
  numberId: string;
  typeId: string;
  /** Two-digit document type code (`stringId` of the document type whose `id` is `typeId`). */
  typeIdNew?: string;
  typeIdName?: string;
  firstName: string;
  secondName?: string;
  firstLastname: string;
  secondLastname?: string;
  email?: string;
  phone?: string;
  expDate?: string;
  /** The issue date as the date control gave it, "YYYY-MM-DD". */
  expDateValue?: string;
  inviteCode?: string;
  address?: string;
  workplace?: string;
  emailOtp?: string;
  phoneOtp?: string;
  /** The birth date as eight digits, YYYYMMDD (onboarding sign-up). */
  birthDate?: string;
  /** The blood group read from the ID card, two characters (onboarding sign-up). */
  RHGroup?: string;
}

/**
 * The user record of the login answer and of the PIN recovery answers (`data` of the envelope).
 * Names come in upper case, words separated by blanks.
 */
export interface LoginData {
  id?: string | null;
  estado?: string | null;
  mensaje?: string | null;
  /** "KNOWN_DEVICE" on the device check; the issue date on the new-device code request. */
  data?: string | null;
  tokenSession?: string | null;
  estadoUsuario?: string | null;
  enrollmentUuid?: string | null;
  nombres?: string | null;
  apellidos?: string | null;
  /** The invite code, eight characters. */
  nroReferido?: string | null;
  documento?: string | null;
  tipoDocumento?: string | null;
  email?: string | null;
  celular?: string | null;
  fechaExpedicion?: string | null;
  numeroCuenta?: string | null;
  [field: string]: unknown;
}

/** Targeting attributes of the feature-flag service after login. */
export interface UserAttributes {
  uuid: string;
  numberId: string;
  typeId: string;
  phone: string;
  customerCode: string;
  platform: string;
  commerceCode?: string;
  walletCode?: string;
  [attribute: string]: string | undefined;
}

/** Targeting attributes of the feature-flag service before login. */
export interface EnrollmentAttributes {
  uuid?: string;
  platform?: string;
  customerCode?: string;
  numberId?: string;
  [attribute: string]: string | undefined;
}
