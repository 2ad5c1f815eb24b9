import type { PurchaseDetails, WithdrawalDetails } from '../../models/home';
import { readFailure } from '../http/api-failure';

type PendingCode = WithdrawalDetails | PurchaseDetails;

/** How the cancel of a pending code ended, on either back end. */
export const CancelOutcomes = {
  /** Another cancel was on its way: this one did nothing. */
  Ignored: 'ignored',
  /** No code is stored. */
  NoCode: 'no-code',
  /** The switch named no back end that cancels here. */
  Skipped: 'skipped',
  /** The server cancelled the code; the record is as the cancel left it. */
  Cancelled: 'cancelled',
  /** The server refused or could not be reached; nothing changed. */
  Failed: 'failed',
} as const;

export type CancelOutcome =
  | { kind: typeof CancelOutcomes.Ignored }
  | { kind: typeof CancelOutcomes.NoCode }
  | { kind: typeof CancelOutcomes.Skipped }
  | { kind: typeof CancelOutcomes.Cancelled; record: PendingCode }
  | FailedCancel;

/** A failed cancel, with the server's own message (empty when it sent none). */
export interface FailedCancel {
  kind: typeof CancelOutcomes.Failed;
  failure: unknown;
  mensaje: string;
}

/** What a screen says of a cancel: its analytics events and its next step. */
export interface CancelReport {
  /** The analytics event of a failed cancel, with the server's message (may be empty). */
  failed(mensaje: string): Promise<unknown>;
  /** The analytics event of a done cancel. */
  cancelled(record: PendingCode): Promise<unknown>;
  /** What follows a done cancel (opens the rating, goes home); the screen stays when left out. */
  next?: () => Promise<unknown> | void;
  /** The failure popup goes up before the failure event is sent. */
  popupFirst?: boolean;
}

/** A report with the failure popup of the back end that ran the cancel. */
export interface BackEndCancelReport extends CancelReport {
  popup(failure: FailedCancel): Promise<unknown>;
}

/**
 * Sends a cancel's request and, once the server took it, applies what a cancel changes on this
 * phone (`apply` resolves with the record as it left it). A refusal or a failed exchange changes
 * nothing and ends as `Failed`.
 */
export async function runCancel(
  send: () => Promise<unknown>,
  apply: () => Promise<PendingCode>,
): Promise<CancelOutcome> {
  try {
    await send();
  } catch (failure) {
    return {
      kind: CancelOutcomes.Failed,
      failure,
      mensaje: readFailure(failure).serverMessage ?? '',
    };
  }
  return { kind: CancelOutcomes.Cancelled, record: await apply() };
}

/**
 * Tells of a cancel's outcome as the report describes it: a failure sends its event and shows
 * the failure popup (in the report's order), a done cancel sends its event and takes the next
 * step. The other outcomes did nothing and tell nothing.
 */
export async function reportCancel(
  outcome: CancelOutcome,
  report: BackEndCancelReport,
): Promise<void> {
  if (outcome.kind === CancelOutcomes.Failed) {
    if (report.popupFirst) await report.popup(outcome);
    await report.failed(outcome.mensaje);
    if (!report.popupFirst) await report.popup(outcome);
    return;
  }
  if (outcome.kind !== CancelOutcomes.Cancelled) return;
  await report.cancelled(outcome.record);
  await report.next?.();
}
