import { HttpErrorResponse } from '@angular/common/http';
import {
  ResponseState,
  SessionErrorCode,
  type RequestHeaders,
  type TransportError,
} from '../../models/api';
import type { MissingEstadoReading } from './operations';

/** What stands in for a secret in the analytics copy of a request. */
export const REQUEST_MASK = '****';

/** Top-level body fields that carry a PIN, a one-time code or the session token. */
export const SECRET_BODY_FIELDS = ['pin', 'pin1', 'pin2', 'otp', 'numeroOtp', 'token'] as const;

/** Body fields of the photo uploads: personal data, and far too large for an analytics record. */
export const PHOTO_BODY_FIELDS = ['foto', 'photograph'] as const;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `errorCode` of the answer's `data`, when `data` is a record. */
export function dataErrorCode(answer: unknown): unknown {
  if (!isRecord(answer)) return undefined;
  const data = answer['data'];
  return isRecord(data) ? data['errorCode'] : undefined;
}

/** True when an answer body says that the session is over ("-1", or "401" on either level). */
export function saysSessionOver(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return (
    answer['estado'] === ResponseState.MinusOne ||
    dataErrorCode(answer) === SessionErrorCode.FourHundredOne ||
    answer['errorCode'] === SessionErrorCode.FourHundredOne
  );
}

export type AnswerVerdict = 'resolve' | 'reject' | 'session-over';

/** True when the answer carries a result code at all (an absent, null or empty `estado` does not). */
export function hasResultCode(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const estado = answer['estado'];
  return estado !== undefined && estado !== null && estado !== '';
}

/**
 * How the envelope treats an answer that arrived. Codes are compared as text: a numeric 1 is an
 * unknown code. A "401" is only looked at when `estado` is present and is not a success. An
 * answer without a result code (no body, a list, a record without `estado`) reads as the
 * operation says (`HttpOperations`): it passes unchanged, or is refused like a business error.
 */
export function classifyAnswer(
  answer: unknown,
  missingEstado: MissingEstadoReading = 'success',
): AnswerVerdict {
  if (!hasResultCode(answer)) return missingEstado === 'success' ? 'resolve' : 'reject';
  const estado = (answer as Record<string, unknown>)['estado'];
  if (estado === ResponseState.One || estado === ResponseState.Two) return 'resolve';
  if (saysSessionOver(answer)) return 'session-over';
  return 'reject';
}

/** Plain record of a failed exchange; serialises to JSON without the client's internals. */
export function toTransportError(failure: unknown): TransportError {
  if (failure instanceof HttpErrorResponse) {
    return {
      name: failure.name,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url,
      ok: false,
      message: failure.message,
      error: isProgressEvent(failure.error) ? null : parseBody(failure.error),
    };
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  return { status: 0, message, error: null };
}

/** A failure without an answer carries the browser's progress event, not a body. */
function isProgressEvent(value: unknown): boolean {
  return typeof ProgressEvent !== 'undefined' && value instanceof ProgressEvent;
}

function parseBody(body: unknown): unknown {
  if (body === undefined || body === '') return null;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Header records merged the way HTTP reads them: names are case-insensitive, later records win,
 * and headers without a value are left out.
 */
export function mergeHeaders(
  ...records: Array<Record<string, unknown> | undefined>
): RequestHeaders {
  const merged: RequestHeaders = {};
  for (const record of records) {
    if (!record) continue;
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue;
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = String(value);
    }
  }
  return merged;
}

/** The analytics copy of a request body: secrets masked, photo data left out. */
export function maskRequestBody(body: unknown): unknown {
  if (!isRecord(body)) return body;
  const copy: Record<string, unknown> = { ...body };
  for (const field of PHOTO_BODY_FIELDS) delete copy[field];
  for (const field of SECRET_BODY_FIELDS) {
    if (copy[field] !== undefined && copy[field] !== null && copy[field] !== '') {
      copy[field] = REQUEST_MASK;
    }
  }
  return copy;
}

/** The analytics copy of the caller's extra headers, with "Authorization" masked. */
export function maskRequestHeaders(headers: RequestHeaders): RequestHeaders {
  const copy: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = name.toLowerCase() === 'authorization' && value ? REQUEST_MASK : value;
  }
  return copy;
}

/** A value put into a URL path or query string, so that it cannot change the URL's shape. */
export function urlPart(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}
