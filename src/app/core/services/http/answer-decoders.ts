import { ResponseState } from '../../models/api';
import { readServerId } from '../storage/stored-records';
import { isRecord } from './http-envelope';

/**
 * What a screen needs of an answer, one decoder per `HttpService` operation whose fields a
 * screen reads. A decoder names the fields that must be there and their types; the answer's
 * result code is not its business (the answer rules read `estado`). An answer that lacks a
 * required field, or holds it with another type, is refused like a business error: the caller's
 * refusal path says so and nothing moves on. Fields a screen can do without are left out, so an
 * answer without them still passes.
 */

/** A check of one value: the defect found, as "path: what is wrong", or null when it is sound. */
export type AnswerCheck = (value: unknown, path: string) => string | null;

const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

/** A text with something in it. */
export const text: AnswerCheck = (value, path) =>
  typeof value === 'string' && value.trim() !== ''
    ? null
    : `${path}: ${describe(value)}, not a text`;

/** A text, possibly empty. */
export const anyText: AnswerCheck = (value, path) =>
  typeof value === 'string' ? null : `${path}: ${describe(value)}, not a text`;

/** An amount of money or another count: a finite number (never null, never a text). */
export const amount: AnswerCheck = (value, path) =>
  typeof value === 'number' && Number.isFinite(value)
    ? null
    : `${path}: ${describe(value)}, not a number`;

/** An identifier the server sends as a number or as a text. */
export const identifier: AnswerCheck = (value, path) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? null
    : `${path}: ${describe(value)}, not an identifier`;

/** An id that later requests put into their paths (see `readServerId`). */
const serverId: AnswerCheck = (value, path) =>
  readServerId(value) !== null ? null : `${path}: ${describe(value)}, not a server id`;

/** A record with the given required fields (further fields are not looked at). */
export function record(fields: Readonly<Record<string, AnswerCheck>> = {}): AnswerCheck {
  const checks = Object.entries(fields);
  return (value, path) => {
    if (!isRecord(value)) return `${path}: ${describe(value)}, not a record`;
    for (const [name, check] of checks) {
      // A path is written out only for a defect: see `list`.
      if (check(value[name], '') !== null) return check(value[name], `${path}.${name}`);
    }
    return null;
  };
}

/** A list whose every element passes `item`; with `nonEmpty`, an empty list is a defect too. */
export function list(
  item: AnswerCheck = record(),
  options: { nonEmpty?: boolean } = {},
): AnswerCheck {
  return (value, path) => {
    if (!Array.isArray(value)) return `${path}: ${describe(value)}, not a list`;
    if (options.nonEmpty && value.length === 0) return `${path}: an empty list`;
    for (let index = 0; index < value.length; index++) {
      // Checked first without its path, which is written out only for a defect: a reply of
      // thousands of sound elements is checked without a text made for each of them.
      if (item(value[index], '') !== null) return item(value[index], `${path}[${index}]`);
    }
    return null;
  };
}

/** An envelope answer whose `data` passes `data`, with further required top-level fields. */
function envelope(
  data?: AnswerCheck,
  fields: Readonly<Record<string, AnswerCheck>> = {},
): AnswerCheck {
  return record(data ? { ...fields, data } : fields);
}

/** The text that the registration service puts into `data` for a mobile number it does not know. */
const PhoneNotFound = 'numeroCelularNotFound';

const enrollmentRecord = envelope(record({ enrollmentStatus: text }));

/**
 * The decoders, by operation. Operations that are not here are passed on as they come: their
 * answers are read by no screen, or the screen copes with every part being absent, or (receipts
 * of money already moved) refusing them would tell the user a payment failed that went through.
 */
export const AnswerDecoders: Readonly<Record<string, AnswerCheck>> = {
  // Session and sign-up
  login: envelope(record({ tokenSession: text })),
  getWorkplaceBanks: envelope(list()),
  getDocumentTypes: envelope(list()),
  // The enrollment id names the enrollment in the paths of every later sign-up request.
  setEnrollment: envelope(record({ enrollmentUuid: serverId })),
  validateEnrollmentCode: enrollmentRecord,
  setPassword: enrollmentRecord,
  validateImageBase64: enrollmentRecord,
  getEnrollmentStatus: enrollmentRecord,
  // The registration id, except on the answer that says the mobile number is unknown.
  createRegistration: (value, path) =>
    isRecord(value) && value['data'] === PhoneNotFound
      ? null
      : record({ id: identifier })(value, path),
  // The hash of the accepted or resent code: the PIN request sends it back.
  validateRegistrationOTP: record({ notificacion: text }),
  sendOTP: record({ notificacion: text }),

  // Wallets, merchants and payments
  getUserWallets: envelope(
    list(record({ walletId: identifier, walletCode: text, walletName: anyText, balance: amount })),
  ),
  getCommerces: list(),
  getCommerceDetails: envelope(list()),

  // Marketplace
  getAllProducts: envelope(list()),
  searchCommerce: envelope(list()),
  searchBill: envelope(record({ amount, hash: text })),

  // Transfers
  listBank: envelope(list()),
  listBankV2: envelope(list()),
  accountTypes: envelope(list()),
  listFavorites: envelope(list()),

  // Payroll advance and loans
  createLoan: envelope(record({ loanRequestUUID: text, promissoryNoteNumber: identifier })),
  getFondixPreApproval: envelope(record({ preApprovalAmount: amount, preApprovalId: text })),
  getDocCopysFondix: envelope(
    list(record({ name: text, order: amount, text: text }), { nonEmpty: true }),
  ),
};

/** The defect of `answer` for `operation`, or null when it is sound or the operation has no decoder. */
export function answerDefect(operation: string, answer: unknown): string | null {
  const decoder = Object.prototype.hasOwnProperty.call(AnswerDecoders, operation)
    ? AnswerDecoders[operation]
    : undefined;
  return decoder ? decoder(answer, 'answer') : null;
}

/**
 * What an ill-shaped answer rejects with: a refusal record that every refusal path reads. It
 * carries the server's `mensaje` only when the answer did not claim success: a success's own
 * text ("Operacion Exitosa") is no reason to show, so the user then gets the generic one.
 */
export function illShapedRefusal(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) return { mensaje: '', data: null };
  const estado = answer['estado'];
  const success = estado === ResponseState.One || estado === ResponseState.Two;
  const mensaje = answer['mensaje'];
  return {
    ...(success || estado === undefined ? {} : { estado }),
    mensaje: !success && typeof mensaje === 'string' ? mensaje : '',
    data: null,
  };
}
