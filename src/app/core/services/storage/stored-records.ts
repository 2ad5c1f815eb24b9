import type { PurchaseDetails, WithdrawalDetails } from '../../models/home';
import type { OnboardingData } from '../../models/onboarding';
import { isRecord } from '../../utils/values';

/**
 * Readers of the stored records that requests and screens use, one per record. The device store
 * can hold anything (a broken version, a store edited by hand, a write cut short), so each
 * reader gives the record only when the stored value has the record's shape, and null otherwise:
 * a corrupted record reads as if nothing were stored, so the step that writes it is taken again
 * rather than its broken values being sent on. They only read: what is stored keeps its format.
 * The current customer has its own reader beside its model (`parseCustomer`).
 */

/** A check of one field: true when the value has the field's type. */
type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isTextOrNull: FieldCheck = (value) => value === null || typeof value === 'string';
const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isNumberOrNull: FieldCheck = (value) => value === null || isNumber(value);
const isTextOrNumber: FieldCheck = (value) => isText(value) || isNumber(value);
const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isBooleanOrText: FieldCheck = (value) => isBoolean(value) || isText(value);

/** True when every listed field that the record holds has its type; absent fields pass. */
function fieldsHold(
  record: Record<string, unknown>,
  fields: Readonly<Record<string, FieldCheck>>,
): boolean {
  return Object.entries(fields).every(
    ([name, check]) => !Object.prototype.hasOwnProperty.call(record, name) || check(record[name]),
  );
}

/**
 * The characters a server id may have: it goes into request paths, so a text with a blank, a
 * slash, a query or fragment mark or any other such character is no id of ours.
 */
const ServerIdPattern = /^[A-Za-z0-9][A-Za-z0-9._~-]{0,127}$/;

/** A stored server id, or null for anything that is not one (empty, blank, not text, broken). */
export function readServerId(value: unknown): string | null {
  return typeof value === 'string' && ServerIdPattern.test(value) ? value : null;
}

/** The payroll advance's loan request id (`storage_loan_request_uuid`), or null. */
export function readLoanRequestId(value: unknown): string | null {
  return readServerId(value);
}

/** The fields of the sign-up progress record, of every flow that shares it, and their types. */
const OnboardingFields: Readonly<Record<string, FieldCheck>> = {
  status: isText,
  id: isText,
  hashOtp: isTextOrNull,
  frontIdPic: isTextOrNull,
  backIdPic: isTextOrNull,
  selfiePic: isTextOrNull,
  barcodeRead: isText,
  otpEmail: isText,
  otpPhone: isText,
  otpPage: isText,
  bypass: isText,
  rejectionMessage: isText,
  'uuid-enrollment': isText,
  'id-enrollment': isText,
  enrollmentStatus: isText,
  picsUploaded: isBoolean,
};

/**
 * The sign-up progress record (`storage_onboarding_data`), or null when the value is not a record
 * or one of its fields has another type. Fields it does not know are kept as they are.
 */
export function readOnboardingData(value: unknown): OnboardingData | null {
  return isRecord(value) && fieldsHold(value, OnboardingFields) ? (value as OnboardingData) : null;
}

/**
 * The enrollment id of a sign-up progress record (`uuid-enrollment`), or null when the record
 * holds none that can name the enrollment in a request path (absent, empty, broken). Without it
 * no enrollment request can be sent.
 */
export function readEnrollmentUuid(record: OnboardingData | null | undefined): string | null {
  return readServerId(record?.['uuid-enrollment']);
}

/**
 * A value the screens read as an amount or a date-time: what the legacy writers copy from the
 * server's notification as it comes. The servers send amounts as numbers, as numeric text and as
 * the text "null", and leave dates null; the screens show what they cannot read as absent.
 */
const isLegacyValue: FieldCheck = (value) => value === null || isText(value) || isNumber(value);

/**
 * The fields that both pending codes hold and the screens read (task API, legacy and placeholder
 * forms): the code itself, what names it on its back end, its expiry, its value, where it is
 * spent and its owner.
 */
const PendingCodeFields: Readonly<Record<string, FieldCheck>> = {
  hash: isText,
  uuid: isText,
  otp: isTextOrNumber,
  validityTime: isTextOrNull,
  vigencia: isTextOrNull,
  amount: isLegacyValue,
  commerceName: isText,
  ownerId: isText,
};

/**
 * The fields of the pending withdrawal that the screens read. A field nobody reads (`tarifa`,
 * `cost`, `detail`, `firstMessage`) is not checked.
 */
const WithdrawalFields: Readonly<Record<string, FieldCheck>> = {
  ...PendingCodeFields,
  valor: isLegacyValue,
  withdrawalCancelled: isBooleanOrText,
};

/**
 * The fields of the pending purchase that the screens read; `valor`, `tarifa` and `detail` are
 * not read, so not checked.
 */
const PurchaseFields: Readonly<Record<string, FieldCheck>> = {
  ...PendingCodeFields,
  installments: isNumberOrNull,
};

/**
 * A pending code: a record that holds its code (the placeholder's and an unsealed code's empty
 * text included) and whose read fields have their types. Without a code field it is no pending
 * code at all.
 */
function readPendingCode<T extends WithdrawalDetails | PurchaseDetails>(
  value: unknown,
  fields: Readonly<Record<string, FieldCheck>>,
): T | null {
  return isRecord(value) &&
    Object.prototype.hasOwnProperty.call(value, 'otp') &&
    fieldsHold(value, fields)
    ? (value as T)
    : null;
}

/** The pending withdrawal code (`storage_withdrawal_details`), or null. */
export function readWithdrawalDetails(value: unknown): WithdrawalDetails | null {
  return readPendingCode<WithdrawalDetails>(value, WithdrawalFields);
}

/** The pending purchase code (`storage_purchase_details`), or null. */
export function readPurchaseDetails(value: unknown): PurchaseDetails | null {
  return readPendingCode<PurchaseDetails>(value, PurchaseFields);
}

/** The data-URL heads of the photos the app keeps: a JPEG, or a PNG from the browser camera. */
const PhotoDataUrlPattern = /^data:image\/(?:jpeg|png);base64, ?([A-Za-z0-9+/]+={0,2})$/;

/** How a photo's Base64 text begins: the first bytes of a JPEG and of a PNG file. */
const ImageSignatures = ['/9j/', 'iVBORw0KGgo'];

/** Fewer Base64 characters than this cannot hold a whole image (60 bytes). */
export const MinPhotoBase64Length = 80;

/**
 * True for a kept photo that can be sent: a JPEG or PNG data URL whose Base64 text is whole,
 * begins as an image file does and is long enough to hold one. A photo kept by a broken write or
 * an older version (a marker, a cut-off text, something else) is false and is taken again.
 */
export function isUsablePhoto(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const base64 = PhotoDataUrlPattern.exec(value)?.[1];
  return (
    base64 !== undefined &&
    base64.length >= MinPhotoBase64Length &&
    base64.length % 4 === 0 &&
    ImageSignatures.some((signature) => base64.startsWith(signature))
  );
}
