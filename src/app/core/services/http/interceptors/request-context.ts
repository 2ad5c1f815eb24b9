import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * The request skips the envelope: it gets "App-Code" (and the JSON headers unless it is a
 * form-data request) but no session, device or customer header, and its answer is handed over
 * as it comes: no answer rules, no session-over check, no error event. The help file and the
 * icons on the static-files host are sent this way.
 */
export const SKIP_ENVELOPE = new HttpContextToken<boolean>(() => false);

/** A form-data request: "App-Code" is its only base header (no "Content-Type", no "Action"). */
export const FORM_DATA = new HttpContextToken<boolean>(() => false);

/** The context that marks a request of `HttpService` with its two flags. */
export function walletRequestContext(options: {
  envelope: boolean;
  formData: boolean;
}): HttpContext {
  return new HttpContext().set(SKIP_ENVELOPE, !options.envelope).set(FORM_DATA, options.formData);
}
