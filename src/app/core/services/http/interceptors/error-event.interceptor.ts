import type { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import type { RequestHeaders, TransportError } from '../../../models/api';
import { logger } from '../../../utils/logger';
import { HttpErrorAnalyticsParams, TagManagerService } from '../../tag-manager/tag-manager.service';
import {
  dataErrorCode,
  maskRequestBody,
  maskRequestHeaders,
  saysSessionOver,
  toTransportError,
} from '../http-envelope';
import { RejectedAnswer } from './answer-rules.interceptor';
import { SKIP_ENVELOPE } from './request-context';

/** What a failed exchange reports: the request as the caller made it, and the failure. */
export interface FailedExchange {
  method: string;
  url: string;
  /** The request body; GET and DELETE requests send none and report the empty record. */
  body: unknown;
  /** The caller's extra headers alone, before the common headers are added. */
  headers: RequestHeaders;
  failure: TransportError;
}

/** Sends the "getErrorHttp" event of a failed exchange, secrets masked and photo data left out. */
export function reportHttpError(tagManager: TagManagerService, exchange: FailedExchange): void {
  const { failure } = exchange;
  void tagManager
    .getParams(
      HttpErrorAnalyticsParams.GetErrorHttp,
      HttpErrorAnalyticsParams.eventActionHttp,
      HttpErrorAnalyticsParams.eventCategoryHttp,
      HttpErrorAnalyticsParams.screenNameHttp,
      JSON.stringify(failure),
      '',
      `${exchange.method} ${exchange.url}`,
      '',
      '',
      '',
      'moreHeaders ' + JSON.stringify(maskRequestHeaders(exchange.headers)),
      dataErrorCode(failure.error),
      failure.message,
      JSON.stringify(maskRequestBody(exchange.body)),
    )
    .catch(() => undefined);
}

function headerRecord(headers: HttpHeaders): RequestHeaders {
  const record: RequestHeaders = {};
  for (const name of headers.keys()) record[name] = headers.getAll(name)?.join(', ') ?? '';
  return record;
}

/**
 * One "getErrorHttp" analytics event per failed exchange of an envelope request, except those
 * whose body says the session is over. The failure itself goes on unchanged. Sits before the
 * common headers are added, so the event carries the caller's headers only.
 */
export const errorEventInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(SKIP_ENVELOPE)) return next(request);
  const tagManager = inject(TagManagerService);
  return next(request).pipe(
    catchError((failure: unknown) => {
      // A refused answer is a business error, not a failed exchange.
      if (failure instanceof RejectedAnswer) return throwError(() => failure);
      const transport = toTransportError(failure);
      logger.log('<<<<Error from HTTP>>>', transport);
      if (!saysSessionOver(transport.error)) {
        reportHttpError(tagManager, {
          method: request.method,
          url: request.urlWithParams,
          body: request.body ?? {},
          headers: headerRecord(request.headers),
          failure: transport,
        });
      }
      return throwError(() => failure);
    }),
  );
};
