import { ServiceUnavailableMessages } from '../../constants/messages';

/**
 * How a request failed, read from what its promise rejected with:
 * - `refused`: the server answered and refused (an envelope answer whose `estado` is not a
 *   success, or an answer that lacks what the operation must carry);
 * - `timeout`: no answer came within the request limit;
 * - `transport`: the exchange itself failed (no connection, an HTTP status outside 2xx).
 */
export type FailureKind = 'refused' | 'timeout' | 'transport';

/** One failure, whatever the service and the way it failed. */
export interface ApiFailure {
  readonly kind: FailureKind;
  /**
   * The server's own message for the user, when it sent one that a user may read (never the
   * HTTP client's text, an address, a stack or a server's error page).
   */
  readonly serverMessage?: string;
  /** The server's code: the refusal's `estado`, or a newer service's `errorCode`. */
  readonly code?: string;
  /** The HTTP status of a transport failure; 0 when no answer arrived. */
  readonly status?: number;
}

/** The `statusText` that the request limit gives the failure it makes. */
export const TIMEOUT_STATUS_TEXT = 'Timeout';

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The HTTP client's own wording, an address or a stack line: never a message for the user. */
const NOT_FOR_USERS = /https?:\/\/|Http failure|\bat .+:\d+:\d+/i;

/** A server text that a user may read, or undefined. */
function userText(value: unknown): string | undefined {
  const message = text(value);
  return message !== undefined && !NOT_FOR_USERS.test(message) ? message : undefined;
}

/** A transport failure is the client's record of the exchange: it carries a numeric `status`. */
function isTransport(failure: Record<string, unknown>): boolean {
  return typeof failure['status'] === 'number' && !('estado' in failure);
}

/**
 * The reason phrases of HTTP statuses (and the servlet's placeholder) that servers and gateways
 * write into the `message` of their error pages, and the gateways' own default texts. Compared in
 * lower case.
 */
const REASON_PHRASES = new Set(
  [
    'Bad Request',
    'Unauthorized',
    'Forbidden',
    'Not Found',
    'Method Not Allowed',
    'Not Acceptable',
    'Request Timeout',
    'Conflict',
    'Gone',
    'Payload Too Large',
    'Unsupported Media Type',
    'Unprocessable Entity',
    'Too Many Requests',
    'Internal Server Error',
    'Not Implemented',
    'Bad Gateway',
    'Service Unavailable',
    'Gateway Timeout',
    'No message available',
    // What gateways in front of a service answer with on their own.
    'Missing Authentication Token',
    'API rate limit exceeded',
    'Limit Exceeded',
    'Endpoint request timed out',
    'Invalid API Key',
    'User is not authorized to access this resource',
    'no healthy upstream',
  ].map((phrase) => phrase.toLowerCase()),
);

/**
 * The plain `message` of a failed exchange's body, when it is the service's refusal and not an
 * error page. A server that failed (5xx) answers with its error page, never with words for the
 * user; the servlet's error record (`timestamp`, `status`, `error`, `message`, `path`) is one on
 * any status; and a status's reason phrase is the page's title, whatever the status.
 */
function refusalMessage(
  body: Record<string, unknown>,
  status: number,
  statusText: unknown,
): string | undefined {
  if (status >= 500) return undefined;
  if ('timestamp' in body || 'path' in body || typeof body['error'] === 'string') return undefined;
  const message = userText(body['message']);
  if (message === undefined) return undefined;
  const phrase = message.trim().toLowerCase();
  const title = typeof statusText === 'string' ? statusText.trim().toLowerCase() : '';
  return REASON_PHRASES.has(phrase) || phrase === title ? undefined : message;
}

/**
 * The message and code that a server put into an answer body: the envelope's `mensaje`, a newer
 * service's `message` in `data`, or `plain` (the failed exchange's own message, where the
 * operation reads it and it is one).
 */
function bodyMessage(
  answer: Record<string, unknown> | undefined,
  plain?: string,
): { message?: string; code?: string } {
  if (!answer) return {};
  const data = record(answer['data']);
  return {
    message: userText(answer['mensaje']) ?? userText(data?.['message']) ?? plain,
    code: text(data?.['errorCode']) ?? text(answer['errorCode']),
  };
}

/** How an operation reads its failures. */
export interface FailureReading {
  /**
   * The failed exchange's plain `message` may be the service's words for the user. Only a service
   * that writes its refusals there (the affiliate card's) reads it: anywhere else that field holds
   * what a gateway or a framework in front of the service says ("Missing Authentication Token",
   * "API rate limit exceeded"), never words for the user.
   */
  readonly plainMessage?: boolean;
}

/**
 * Reads any rejection of a request of `HttpService` (or of a step built on it) as one
 * `ApiFailure`. The client's own text is never taken as the server's message; the body's plain
 * `message` only where `reading` says so.
 */
export function readFailure(failure: unknown, reading: FailureReading = {}): ApiFailure {
  const value = record(failure);
  if (!value) return { kind: 'refused' };
  if (isTransport(value)) {
    const status = value['status'] as number;
    const kind: FailureKind =
      status === 0 && value['statusText'] === TIMEOUT_STATUS_TEXT ? 'timeout' : 'transport';
    const body = record(value['error']);
    const plain =
      body && reading.plainMessage ? refusalMessage(body, status, value['statusText']) : undefined;
    const { message, code } = bodyMessage(body, plain);
    return { kind, status, serverMessage: message, code };
  }
  // A thrown error's plain `message` is the client's own, never the server's.
  const { message, code } = bodyMessage(value);
  return { kind: 'refused', serverMessage: message, code: text(value['estado']) ?? code };
}

/**
 * The text a user may read for a failure: the server's message, else the generic
 * service-unavailable text. Never the HTTP client's text, an address, a stack or what an
 * error page says.
 */
export function userMessage(
  failure: unknown,
  fallback: string = ServiceUnavailableMessages.message,
  reading: FailureReading = {},
): string {
  return readFailure(failure, reading).serverMessage ?? fallback;
}

/**
 * True when the request's outcome is unknown: no answer came (a timeout, a lost connection) or
 * the server failed before answering for the operation (a 5xx). A money-moving request that
 * fails so may have gone through all the same.
 */
export function isUncertain(failure: unknown): boolean {
  const { kind, status } = readFailure(failure);
  if (kind === 'timeout') return true;
  return kind === 'transport' && status !== undefined && (status === 0 || status >= 500);
}
