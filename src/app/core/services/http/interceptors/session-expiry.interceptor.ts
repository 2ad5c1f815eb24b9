import { HttpResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, mergeMap, of, throwError } from 'rxjs';
import { classifyAnswer, saysSessionOver, toTransportError } from '../http-envelope';
import { SessionExpiryService } from '../session-expiry.service';
import { SKIP_ENVELOPE } from './request-context';

/**
 * Session over: an answer whose `estado` is "-1" (or a refused answer with an `errorCode` "401"
 * on either level), or a failed exchange whose body says the same, runs the session-over path;
 * the request then never completes, so the caller's promise never settles.
 */
export const sessionExpiryInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(SKIP_ENVELOPE)) return next(request);
  const expiry = inject(SessionExpiryService);
  return next(request).pipe(
    mergeMap((event) =>
      event instanceof HttpResponse && classifyAnswer(event.body) === 'session-over'
        ? expiry.expire()
        : of(event),
    ),
    catchError((failure: unknown) =>
      saysSessionOver(toTransportError(failure).error)
        ? expiry.expire()
        : throwError(() => failure),
    ),
  );
};
