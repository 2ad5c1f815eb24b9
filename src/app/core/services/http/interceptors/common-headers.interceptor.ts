import type { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../config/environment.token';
import type { RequestHeaders } from '../../../models/api';
import { parseCustomer, type WorkplaceBank } from '../../../models/workplace-bank';
import { StorageService } from '../../storage/storage.service';
import { isRecord, mergeHeaders } from '../http-envelope';
import { FORM_DATA, SKIP_ENVELOPE } from './request-context';

/** The stored current customer, or null when none is stored or its record cannot be read. */
export async function storedCustomer(storage: StorageService): Promise<WorkplaceBank | null> {
  try {
    return parseCustomer(await storage.getCustomerId());
  } catch {
    return null;
  }
}

/** "App-Code" always; "Content-Type" and "Action" unless the request is a form-data one. */
export function baseHeaders(appCode: string, formData: boolean): RequestHeaders {
  const code = { 'App-Code': appCode };
  return formData
    ? mergeHeaders(code)
    : mergeHeaders({ 'Content-Type': 'application/json', Action: 'application/json' }, code);
}

/** The headers of the stored device, session and customer; each only when it is stored. */
export async function sessionHeaders(storage: StorageService): Promise<RequestHeaders> {
  const headers: Record<string, unknown> = {};
  const device = await storage.getDeviceInfo();
  if (isRecord(device)) {
    headers['Omnara-Version'] = device.appVersion;
    headers['X-OmnaraVersion'] = device.appVersion;
    headers['X-deviceUUID'] = device.uuid;
  }
  // A blanked token (after logout) must not go out as an empty or stale credential.
  const login = await storage.getLoginInfo();
  if (isRecord(login) && typeof login.tokenSession === 'string' && login.tokenSession !== '') {
    headers['Authorization'] = login.tokenSession;
  }
  const customer = await storedCustomer(storage);
  if (customer) headers['X-WorkplaceBankCode'] = customer.code;
  return mergeHeaders(headers);
}

/** Adds the headers the request does not carry yet: the caller's own headers always win. */
function withDefaults(
  request: HttpRequest<unknown>,
  defaults: RequestHeaders,
): HttpRequest<unknown> {
  let headers = request.headers;
  for (const [name, value] of Object.entries(defaults)) {
    if (!headers.has(name)) headers = headers.set(name, value);
  }
  return headers === request.headers ? request : request.clone({ headers });
}

/**
 * The common request headers. Envelope requests also carry the stored device's version and uuid,
 * the session token and the current customer's code, read from the device store on every request.
 */
export const commonHeadersInterceptor: HttpInterceptorFn = (request, next) => {
  const environment = inject(ENVIRONMENT);
  const storage = inject(StorageService);
  const base = baseHeaders(environment.veltoAppCode, request.context.get(FORM_DATA));
  if (request.context.get(SKIP_ENVELOPE)) return next(withDefaults(request, base));
  return from(sessionHeaders(storage)).pipe(
    switchMap((session) => next(withDefaults(request, mergeHeaders(base, session)))),
  );
};
