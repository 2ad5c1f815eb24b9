import {
  CustomerCodes,
  DocumentTypeDescriptions,
  OnboardingStatus,
} from '../../constants/app-constants';
import type { DeviceInfo } from '../../models/device';
import type { TermsConditionsEntry } from '../../models/home';
import type { OnboardingData } from '../../models/onboarding';
import type { LoginData, LoginInfo, UserAttributes, UserBasicData } from '../../models/session';
import { asText } from '../../utils/values';
import { capitalizeText, splitWords } from '../common/text';
import { consentableTerms } from '../terms/terms-consent';
import { withoutCodeHash, withoutPersonalMarks } from '../user-scope/personal-marks';

/**
 * The records a successful login writes, as plain functions: the session record, the sign-up
 * progress, the user's data and the feature-flag attributes. Every login of the app builds them
 * here: the login screen, the logins that end PIN recovery and the new-device registration, and
 * the first logins at the ends of the sign-up flows.
 */

/** The invite code given when the server has none: four zeros, "-", four zeros once formatted. */
export const NoInviteCode = '00000000';

type NameParts = Pick<
  UserBasicData,
  'firstName' | 'secondName' | 'firstLastname' | 'secondLastname'
>;

function firstTwoWords(value: unknown): [string, string] {
  const words = splitWords(typeof value === 'string' ? value : null);
  return [capitalizeText(words[0]), capitalizeText(words[1])];
}

/** First and second word of the given names and of the surnames, each capitalised; missing words are empty. */
export function loginNames(nombres: unknown, apellidos: unknown): NameParts {
  const [firstName, secondName] = firstTwoWords(nombres);
  const [firstLastname, secondLastname] = firstTwoWords(apellidos);
  return { firstName, secondName, firstLastname, secondLastname };
}

/** Characters 1 to 4, "-", characters 5 to 8; "0000-0000" when the server gives no code. */
export function formatInviteCode(code: unknown): string {
  const value = asText(code) || NoInviteCode;
  return `${value.slice(0, 4)}-${value.slice(4, 8)}`;
}

/**
 * The session record after a login: logged in, the reply's token and user state, no PIN.
 * `firstLogin` is set only for the first login of a new account; otherwise it is kept.
 */
export function sessionAfterLogin(
  current: LoginInfo | null | undefined,
  reply: LoginData,
  firstLogin = false,
): LoginInfo {
  return {
    ...(current ?? { firstLogin: '' }),
    isLogin: 'true',
    tokenSession: asText(reply.tokenSession),
    userState: asText(reply.estadoUsuario),
    pin: '',
    ...(firstLogin ? { firstLogin: 'true' } : {}),
  };
}

/**
 * The sign-up progress after a login: finished, with the reply's enrollment uuid. The login screen
 * empties `id`; the recovery logins keep it. Any code step is over once a session opens, so the
 * code hash goes; photo markers taken for another enrollment than the one the reply names go too.
 * A reply without a uuid drops the stored one.
 */
export function onboardingAfterLogin(
  current: OnboardingData | null | undefined,
  reply: LoginData,
  keepId: boolean,
): OnboardingData {
  const uuid = asText(reply.enrollmentUuid);
  const base = withoutCodeHash(current ?? {});
  const storedUuid = asText(base['uuid-enrollment']);
  const otherEnrollment = uuid !== '' && storedUuid !== '' && storedUuid !== uuid;
  const next: OnboardingData = {
    ...(otherEnrollment ? withoutPersonalMarks(base) : base),
    status: OnboardingStatus.Done,
  };
  if (!keepId) next.id = '';
  if (uuid) next['uuid-enrollment'] = uuid;
  else delete next['uuid-enrollment'];
  return next;
}

/**
 * The sign-up progress after the first login at the end of a sign-up: only `status` becomes
 * "DONE". The enrollment uuid the sign-up created (which the identity check sends afterwards),
 * its `id`, code hash and photos stay as the sign-up left them, whatever uuid the reply names.
 */
export function onboardingAfterFirstLogin(
  current: OnboardingData | null | undefined,
): OnboardingData {
  return { ...(current ?? {}), status: OnboardingStatus.Done };
}

/**
 * The user's record after a login. `phone` comes from the reply's account number only when
 * `phoneFromReply` is set (the customer whose account is the phone); otherwise it is kept.
 * `typeId` is the document type as the reply gives it: the numeric id written as text.
 */
export function userDataAfterLogin(
  current: Partial<UserBasicData> | null | undefined,
  reply: LoginData,
  phoneFromReply: boolean,
): UserBasicData {
  const user: UserBasicData = {
    ...(current ?? {}),
    numberId: asText(reply.documento),
    typeId: asText(reply.tipoDocumento),
    email: asText(reply.email),
    expDate: asText(reply.fechaExpedicion),
    ...loginNames(reply.nombres, reply.apellidos),
    inviteCode: formatInviteCode(reply.nroReferido),
  };
  if (phoneFromReply) user.phone = asText(reply.numeroCuenta);
  return user;
}

/** The user's record from a new-device answer: its phone is the reply's mobile number; the invite code is kept. */
export function userDataForNewDevice(
  current: Partial<UserBasicData> | null | undefined,
  reply: LoginData,
): UserBasicData {
  return {
    ...(current ?? {}),
    numberId: asText(reply.documento),
    typeId: asText(reply.tipoDocumento),
    email: asText(reply.email),
    phone: asText(reply.celular),
    expDate: asText(reply.fechaExpedicion),
    ...loginNames(reply.nombres, reply.apellidos),
  };
}

/** The feature-flag attributes after a login, in the order the service expects them. */
export function userAttributesAfterLogin(
  device: Partial<DeviceInfo> | null | undefined,
  numberId: string,
  user: Partial<UserBasicData> | null | undefined,
  customerCode: string | null | undefined,
): UserAttributes {
  return {
    uuid: asText(device?.uuid),
    numberId,
    typeId: asText(user?.typeId),
    phone: asText(user?.phone),
    customerCode: asText(customerCode),
    platform: asText(device?.platform),
  };
}

/** The reply's user record, or an empty one when the answer carries none. */
export function loginData(answer: unknown): LoginData {
  const data =
    answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as LoginData)
    : {};
}

/** True when the login reply carries a session token: a text that is not blank. */
export function hasSessionToken(reply: LoginData): boolean {
  return typeof reply.tokenSession === 'string' && reply.tokenSession.trim() !== '';
}

/**
 * True when a login was refused because its answer carried no result code at all (an empty body,
 * a record without `estado`): the server said nothing, so it is no refusal of the user's data.
 * A failed exchange (a record with a numeric `status`) is not such an answer.
 */
export function isAnswerWithoutResult(failure: unknown): boolean {
  if (failure === null || failure === undefined || Array.isArray(failure)) return true;
  if (typeof failure !== 'object') return false;
  const record = failure as Record<string, unknown>;
  if (typeof record['status'] === 'number') return false;
  const estado = record['estado'];
  return estado === undefined || estado === null || estado === '';
}

/**
 * The pending terms from the answer's JSON text (or list); null when it is not a list, or when
 * an entry lacks its id, its party's name or a document that can be opened, since no consent can
 * be given to such a list.
 */
export function parseTermsList(data: unknown): TermsConditionsEntry[] | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return consentableTerms(value);
}

// What each kind of login does differently

/** The logins of the app that open a session. */
export const SessionStartFlows = {
  /** The login screen. */
  Login: 'login',
  /** The login with the new PIN at the end of PIN recovery. */
  PinRecovery: 'pin-recovery',
  /** The login that ends the registration of a new device. */
  NewDevice: 'new-device',
  /** The first login at the end of a sign-up flow. */
  SignUp: 'sign-up',
  /** The first login at the end of the enrollment flow: the stored user state is kept. */
  EnrollmentSignUp: 'enrollment-sign-up',
  /** The first login at the end of the register flow: document type texts become their codes. */
  RegisterSignUp: 'register-sign-up',
  /** The first login at the end of the onboarding flow: its own document type codes. */
  OnboardingSignUp: 'onboarding-sign-up',
} as const;
export type SessionStartFlow = (typeof SessionStartFlows)[keyof typeof SessionStartFlows];

/** One push step after the records are written, run in the order listed. */
export type SessionPushStep =
  /** Refresh every tag group, in the background. */
  | 'refresh-all'
  /** Set the register flag "isLogin" to true, and wait for it. */
  | 'flag-login'
  /** Refresh the groups "register" and "userBasicData", in the background. */
  | 'refresh-register';

export interface SessionStartPolicy {
  /** The sign-up progress keeps its `id` (else it is emptied). */
  keepOnboardingId: boolean;
  /** For the customer whose account is the phone, `phone` comes from the reply's account number. */
  phoneFromReply: boolean;
  /** `firstLogin` becomes "true": the next home screen is the user's first. */
  firstLogin: boolean;
  /** `numberId` of the attributes: the account as typed, or the document number of the reply. */
  attributesNumberId: 'typed-account' | 'document';
  push: readonly SessionPushStep[];
  /** The pending terms are queried before the home screen opens. */
  pendingTerms: boolean;
  /** The session's `userState` stays as stored instead of taking the reply's (default: the reply's). */
  keepUserState?: boolean;
  /**
   * The sign-up progress takes only `status` "DONE" and keeps its enrollment uuid (default: the
   * reply's uuid replaces it, and a reply without one drops it).
   */
  statusOnlyProgress?: boolean;
  /**
   * `typeId` from the reply's document type: as given (default), the register flow's codes, or
   * the onboarding flow's ("Cedula de Extranjeria" is "1" there).
   */
  typeId?: 'as-given' | 'register-codes' | 'onboarding-codes';
}

export const SessionStartPolicies: Readonly<Record<SessionStartFlow, SessionStartPolicy>> = {
  [SessionStartFlows.Login]: {
    keepOnboardingId: false,
    phoneFromReply: true,
    firstLogin: false,
    attributesNumberId: 'typed-account',
    push: ['refresh-all', 'flag-login', 'refresh-register'],
    pendingTerms: true,
  },
  [SessionStartFlows.PinRecovery]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: false,
    attributesNumberId: 'document',
    push: ['refresh-all'],
    pendingTerms: false,
  },
  // The login screen leaves the register flag alone on a new-device answer: the session only
  // counts as started once the device is verified, here.
  [SessionStartFlows.NewDevice]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: false,
    attributesNumberId: 'document',
    push: ['flag-login', 'refresh-all'],
    pendingTerms: false,
  },
  [SessionStartFlows.SignUp]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: true,
    attributesNumberId: 'document',
    push: ['flag-login', 'refresh-all'],
    pendingTerms: false,
    statusOnlyProgress: true,
  },
  [SessionStartFlows.EnrollmentSignUp]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: true,
    attributesNumberId: 'document',
    push: ['flag-login', 'refresh-all'],
    pendingTerms: false,
    keepUserState: true,
    statusOnlyProgress: true,
  },
  [SessionStartFlows.RegisterSignUp]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: true,
    attributesNumberId: 'document',
    push: ['flag-login', 'refresh-all'],
    pendingTerms: false,
    typeId: 'register-codes',
    statusOnlyProgress: true,
  },
  [SessionStartFlows.OnboardingSignUp]: {
    keepOnboardingId: true,
    phoneFromReply: false,
    firstLogin: true,
    attributesNumberId: 'document',
    push: ['flag-login', 'refresh-all'],
    pendingTerms: false,
    typeId: 'onboarding-codes',
    statusOnlyProgress: true,
    keepUserState: true,
  },
};

/** The onboarding flow's codes of the login reply's document type texts; any other text as it comes. */
export const OnboardingTypeIdByDescription: Readonly<Record<string, string>> = {
  [DocumentTypeDescriptions.CedulaCiudadania]: '0',
  [DocumentTypeDescriptions.CedulaExtranjeria]: '1',
};

export function onboardingTypeId(tipoDocumento: unknown): string {
  const text = asText(tipoDocumento);
  return Object.prototype.hasOwnProperty.call(OnboardingTypeIdByDescription, text)
    ? OnboardingTypeIdByDescription[text]
    : text;
}

/** True when the customer's account number is the phone number. */
export function isPhoneAccount(customerCode: string | null | undefined): boolean {
  return customerCode === CustomerCodes.DRQXCode;
}
