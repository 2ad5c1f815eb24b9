import { HttpContext, HttpContextToken } from '@angular/common/http';
import type { MissingEstadoReading } from '../operations';

/**
 * The request skips the envelope: it gets "App-Code" (and the JSON headers unless it is a
 * form-data request) but no session, device or customer header, and its answer is handed over
 * as it comes: no answer rules, no session-over check, no error event. The help file and the
 * icons on the static-files host are sent this way.
 */
export const SKIP_ENVELOPE = new HttpContextToken<boolean>(() => false);

/** A form-data request: "App-Code" is its only base header (no "Content-Type", no "Action"). */
export const FORM_DATA = new HttpContextToken<boolean>(() => false);

/**
 * How an answer without `estado` reads for the request's operation (`HttpOperations`): it passes
 * unchanged (the envelope's rule) or the call rejects with it.
 */
export const MISSING_ESTADO = new HttpContextToken<MissingEstadoReading>(() => 'success');

/** The context that marks a request of `HttpService` with its flags. */
export function walletRequestContext(options: {
  envelope: boolean;
  formData: boolean;
  missingEstado?: MissingEstadoReading;
}): HttpContext {
  return new HttpContext()
    .set(SKIP_ENVELOPE, !options.envelope)
    .set(FORM_DATA, options.formData)
    .set(MISSING_ESTADO, options.missingEstado ?? 'success');
}
