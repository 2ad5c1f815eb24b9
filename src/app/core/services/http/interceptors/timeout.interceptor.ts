import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';
import { ServiceUnavailableNotice } from '../service-unavailable-notice.service';
import { SKIP_ENVELOPE } from './request-context';

/** How long a request may go without an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request that gets no answer within `REQUEST_TIMEOUT_MS` is cancelled and fails like a lost
 * answer (status 0, no body). Envelope requests also show the service-unavailable popup; the
 * help file and the icons hand the failure to their callers as it comes.
 */
export const timeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const notice = inject(ServiceUnavailableNotice);
  const quiet = request.context.get(SKIP_ENVELOPE);
  return next(request).pipe(
    timeout({
      each: REQUEST_TIMEOUT_MS,
      with: () => {
        if (!quiet) notice.show();
        return throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'Timeout',
              url: request.urlWithParams,
              error: null,
            }),
        );
      },
    }),
  );
};
