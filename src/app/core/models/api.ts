/** The envelope of every API answer. */
export interface ApiResponse<T = unknown> {
  /** "1" and "2" success, "0" business error, "-1" session over. */
  estado?: string;
  mensaje?: string;
  data?: T;
  /** "401" also means session over. */
  errorCode?: string;
  [field: string]: unknown;
}

/** What a request rejects with when the HTTP exchange itself failed. */
export interface TransportError {
  status: number;
  message: string;
  /** The answer body parsed as JSON, or null. */
  error: unknown;
  name?: string;
  statusText?: string;
  url?: string | null;
  ok?: false;
}

/** Request methods, as they go on the wire. */
export const HttpMethod = {
  Get: 'GET',
  Post: 'POST',
  Put: 'PUT',
  Patch: 'PATCH',
  Delete: 'DELETE',
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Result codes of `ApiResponse.estado`, always compared as text. */
export const ResponseState = {
  MinusOne: '-1',
  Cero: '0',
  One: '1',
  Two: '2',
} as const;

/** The error code that also means the session is over. */
export const SessionErrorCode = {
  FourHundredOne: '401',
} as const;

/** Header record of a request: header name to text value. */
export type RequestHeaders = Record<string, string>;
