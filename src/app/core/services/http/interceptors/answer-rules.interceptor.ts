import { HttpResponse, type HttpInterceptorFn } from '@angular/common/http';
import { map } from 'rxjs';
import { classifyAnswer } from '../http-envelope';
import { RAW_ANSWER, SKIP_ENVELOPE } from './request-context';

/** An answer that arrived but that the answer rules refuse; the caller is rejected with `answer`. */
export class RejectedAnswer {
  constructor(readonly answer: unknown) {}
}

/**
 * The answer rules: "1" and "2" pass; any other code, and an answer without a code, fails the
 * request with a `RejectedAnswer`. The own records of the newer services (`RAW_ANSWER`) carry no
 * code and pass as they come unless they do carry one that is not a success. Session-over answers are taken before they get here; should
 * one arrive all the same, it is refused rather than passed as a success.
 */
export const answerRulesInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(SKIP_ENVELOPE)) return next(request);
  const raw = request.context.get(RAW_ANSWER);
  return next(request).pipe(
    map((event) => {
      if (event instanceof HttpResponse && classifyAnswer(event.body, raw) !== 'resolve') {
        throw new RejectedAnswer(event.body);
      }
      return event;
    }),
  );
};
