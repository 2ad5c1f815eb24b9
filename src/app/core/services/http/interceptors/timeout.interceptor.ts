import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';
import { TIMEOUT_STATUS_TEXT } from '../api-failure';

/** How long a request may go without an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request that gets no answer within `REQUEST_TIMEOUT_MS` is cancelled and fails like a lost
 * answer (status 0, no body), marked as a time-out (`readFailure` reads it as `timeout`). It
 * shows nothing itself: the caller's one failure popup tells the user, with the generic
 * service-unavailable text since no server message came.
 */
export const timeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    timeout({
      each: REQUEST_TIMEOUT_MS,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: TIMEOUT_STATUS_TEXT,
              url: request.urlWithParams,
              error: null,
            }),
        ),
    }),
  );
