import { OnboardingStatus } from '../../core/constants/app-constants';
import type { DeviceInfo } from '../../core/models/device';
import type { OnboardingData } from '../../core/models/onboarding';
import type {
  LoginData,
  LoginInfo,
  UserAttributes,
  UserBasicData,
} from '../../core/models/session';
import type { CommonService } from '../../core/services/common/common.service';
import { asText } from '../../core/utils/values';

/**
 * The records a successful login writes, shared by the login screen and the logins that end PIN
 * recovery and new-device registration.
 */

/** The invite code given when the server has none: four zeros, "-", four zeros once formatted. */
export const NoInviteCode = '00000000';

type TextTools = Pick<CommonService, 'getWordsFromAString' | 'capitalize'>;
type NameParts = Pick<
  UserBasicData,
  'firstName' | 'secondName' | 'firstLastname' | 'secondLastname'
>;

function firstTwoWords(tools: TextTools, value: unknown): [string, string] {
  const words = tools.getWordsFromAString(typeof value === 'string' ? value : null);
  const cap = (word: string | undefined) => (word ? tools.capitalize(word) : '');
  return [cap(words[0]), cap(words[1])];
}

/** First and second word of the given names and of the surnames, each capitalised; missing words are empty. */
export function loginNames(tools: TextTools, nombres: unknown, apellidos: unknown): NameParts {
  const [firstName, secondName] = firstTwoWords(tools, nombres);
  const [firstLastname, secondLastname] = firstTwoWords(tools, apellidos);
  return { firstName, secondName, firstLastname, secondLastname };
}

/** Characters 1 to 4, "-", characters 5 to 8; "0000-0000" when the server gives no code. */
export function formatInviteCode(code: unknown): string {
  const value = asText(code) || NoInviteCode;
  return `${value.slice(0, 4)}-${value.slice(4, 8)}`;
}

/** The session record after a login: logged in, the reply's token and user state, no PIN. */
export function sessionAfterLogin(
  current: LoginInfo | null | undefined,
  reply: LoginData,
): LoginInfo {
  return {
    ...(current ?? { firstLogin: '' }),
    isLogin: 'true',
    tokenSession: asText(reply.tokenSession),
    userState: asText(reply.estadoUsuario),
    pin: '',
  };
}

/**
 * The sign-up progress after a login: finished, with the reply's enrollment uuid. The login screen
 * empties `id`; the recovery logins keep it.
 */
export function onboardingAfterLogin(
  current: OnboardingData | null | undefined,
  reply: LoginData,
  keepId: boolean,
): OnboardingData {
  const next: OnboardingData = { ...(current ?? {}), status: OnboardingStatus.Done };
  if (!keepId) next.id = '';
  const uuid = asText(reply.enrollmentUuid);
  if (uuid) next['uuid-enrollment'] = uuid;
  else delete next['uuid-enrollment'];
  return next;
}

/**
 * The user's record after a login. `phone` comes from the reply's account number only when
 * `phoneFromReply` is set (the customer whose account is the phone); otherwise it is kept.
 */
export function userDataAfterLogin(
  tools: TextTools,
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
    ...loginNames(tools, reply.nombres, reply.apellidos),
    inviteCode: formatInviteCode(reply.nroReferido),
  };
  if (phoneFromReply) user.phone = asText(reply.numeroCuenta);
  return user;
}

/** The user's record from a new-device answer: its phone is the reply's mobile number; the invite code is kept. */
export function userDataForNewDevice(
  tools: TextTools,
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
    ...loginNames(tools, reply.nombres, reply.apellidos),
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

/** The server's message of a refusal; empty for a transport failure. */
export function refusalMessage(failure: unknown): string {
  const message =
    failure !== null && typeof failure === 'object'
      ? (failure as { mensaje?: unknown }).mensaje
      : undefined;
  return typeof message === 'string' ? message : '';
}
