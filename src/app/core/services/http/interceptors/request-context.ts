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

/**
 * The answer is the service's own record, without `estado` (the newer services: affiliate card,
 * wallet restrictions, merchant list, transactional codes, payment-QR authorization). Such an
 * answer passes as it comes; every other envelope answer must carry a result code.
 */
export const RAW_ANSWER = new HttpContextToken<boolean>(() => false);

/** The context that marks a request of `HttpService` with its flags. */
export function walletRequestContext(options: {
  envelope: boolean;
  formData: boolean;
  raw?: boolean;
}): HttpContext {
  return new HttpContext()
    .set(SKIP_ENVELOPE, !options.envelope)
    .set(FORM_DATA, options.formData)
    .set(RAW_ANSWER, options.raw === true);
}
