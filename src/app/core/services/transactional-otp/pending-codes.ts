import type { PurchaseDetails, WithdrawalDetails } from '../../models/home';
import type { StorageService } from '../storage/storage.service';

/**
 * Pending withdrawal and purchase codes outlive a logout, so each record carries the document
 * number of the user it was issued to. A record of somebody else is dropped before it is shown,
 * queried or cancelled; a record without an owner (stored before owners were kept) stays.
 */
export const PendingCodeOwnerField = 'ownerId';

type PendingCode = WithdrawalDetails | PurchaseDetails;

/** The record with its owner's document number set; unchanged when no owner is known. */
export function withOwner<T extends PendingCode>(record: T, ownerId: string | null | undefined): T {
  return typeof ownerId === 'string' && ownerId !== ''
    ? { ...record, [PendingCodeOwnerField]: ownerId }
    : record;
}

/** True when the record names an owner other than `numberId`. */
export function belongsToSomeoneElse(
  record: PendingCode | null | undefined,
  numberId: string | null | undefined,
): boolean {
  if (!record || typeof record !== 'object') return false;
  const owner = record[PendingCodeOwnerField];
  if (typeof owner !== 'string' || owner === '') return false;
  return typeof numberId !== 'string' || numberId === '' || owner !== numberId;
}

/** Removes the stored pending codes that were issued to another user; true when one was removed. */
export async function dropForeignPendingCodes(
  storage: StorageService,
  numberId: string | null | undefined,
): Promise<boolean> {
  let dropped = false;
  if (belongsToSomeoneElse(await storage.getWithdrawalDetails(), numberId)) {
    await storage.removeWithdrawalDetails();
    dropped = true;
  }
  if (belongsToSomeoneElse(await storage.getPurchaseDetails(), numberId)) {
    await storage.removePurchaseDetails();
    dropped = true;
  }
  return dropped;
}

/**
 * A one-time code as text with its six digits. Codes are text throughout the app; a code that a
 * server sent as a number gets back the leading zeros the number lost.
 */
export function codeText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(6, '0');
  }
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * What the instalment screen stores before the code screen of a credit purchase: the chosen
 * instalments and no code yet, so that the code request carries them.
 */
export function purchasePlaceholder(installments: number | null | undefined): PurchaseDetails {
  return { installments, hash: '', uuid: '', validityTime: '', otp: '', commerceName: '' };
}

/**
 * True when a stored pending record holds a code the user can tell the cashier. The instalment
 * screen's placeholder holds an empty one: it only carries the instalments to the code request.
 */
export function holdsCode(record: unknown): boolean {
  return (
    record !== null &&
    typeof record === 'object' &&
    codeText((record as Record<string, unknown>)['otp']).trim() !== ''
  );
}

/**
 * The code and its uuid from the reply of a code request, or null when the reply names no code:
 * an empty body, a record whose `uuid` or `value` is missing, null or blank. Such a reply issued
 * nothing that could be stored, shown or cancelled.
 */
export function issuedCode(reply: unknown): { uuid: string; otp: string } | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  const uuid = typeof record['uuid'] === 'string' ? record['uuid'].trim() : '';
  const otp = codeText(record['value']).trim();
  return uuid && otp ? { uuid, otp } : null;
}

/** What the home screen makes of a stored pending code before asking the server about it. */
export const PendingCodeStates = {
  /** Nothing is stored. */
  None: 'none',
  /** Stored without what its back end needs to name it (a placeholder, or a legacy record once
   * the task API is on): it is removed. */
  Broken: 'broken',
  /** Its status can be asked for. */
  Usable: 'usable',
} as const;
export type PendingCodeState = (typeof PendingCodeStates)[keyof typeof PendingCodeStates];

/** A record needs a `hash`, and on the task API also a `uuid`. */
export function pendingCodeState(
  record: PendingCode | null | undefined,
  taskApi: boolean,
): PendingCodeState {
  if (!record || typeof record !== 'object') return PendingCodeStates.None;
  if (!record.hash || (taskApi && !record.uuid)) return PendingCodeStates.Broken;
  return PendingCodeStates.Usable;
}

/** A pending code record without its code and its owner, for analytics. */
export function recordForAnalytics(record: PendingCode | null | undefined): string {
  if (!record) return 'null';
  const { otp: _otp, [PendingCodeOwnerField]: _owner, ...rest } = record;
  return JSON.stringify(rest);
}
