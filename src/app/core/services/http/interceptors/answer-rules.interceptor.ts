import { HttpResponse, type HttpInterceptorFn } from '@angular/common/http';
import { map } from 'rxjs';
import { classifyAnswer } from '../http-envelope';
import { MISSING_ESTADO, SKIP_ENVELOPE } from './request-context';

/** An answer that arrived but that the answer rules refuse; the caller is rejected with `answer`. */
export class RejectedAnswer {
  constructor(readonly answer: unknown) {}
}

/**
 * The answer rules: "1" and "2" pass; any other code fails the request with a `RejectedAnswer`.
 * An answer without a code reads as the request's operation says (`MISSING_ESTADO`): it passes
 * unchanged, or is refused. Session-over answers are taken before they get here; should one
 * arrive all the same, it is refused rather than passed as a success.
 */
export const answerRulesInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(SKIP_ENVELOPE)) return next(request);
  const missingEstado = request.context.get(MISSING_ESTADO);
  return next(request).pipe(
    map((event) => {
      if (
        event instanceof HttpResponse &&
        classifyAnswer(event.body, missingEstado) !== 'resolve'
      ) {
        throw new RejectedAnswer(event.body);
      }
      return event;
    }),
  );
};
