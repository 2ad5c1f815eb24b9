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
}
