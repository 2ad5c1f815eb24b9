import type { UserStateValue } from '../constants/app-constants';

/** The session record, stored whole under "storage_login_status"; the PIN is never part of it. */
export interface LoginInfo {
  /** "true" while a user is logged in, "false" otherwise. */
  isLogin: 'true' | 'false' | string;
  /** Session token of the login answer, sent unchanged as "Authorization"; encrypted at rest. */
  tokenSession: string;
  userState?: UserStateValue | string;
  firstLogin?: boolean | string;
}

/** The user's record as login and the sign-up flows store it; all text. */
export interface UserBasicData {
  numberId: string;
  typeId: string;
  typeIdName?: string;
  firstName: string;
  secondName?: string;
  firstLastname: string;
  secondLastname?: string;
  email?: string;
  phone?: string;
  expDate?: string;
  inviteCode?: string;
  address?: string;
  workplace?: string;
  emailOtp?: string;
  phoneOtp?: string;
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
