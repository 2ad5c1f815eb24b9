import type { EnvironmentProviders } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { answerRulesInterceptor } from './interceptors/answer-rules.interceptor';
import { commonHeadersInterceptor } from './interceptors/common-headers.interceptor';
import { errorEventInterceptor } from './interceptors/error-event.interceptor';
import { sessionExpiryInterceptor } from './interceptors/session-expiry.interceptor';
import { timeoutInterceptor } from './interceptors/timeout.interceptor';

/**
 * The interceptors of every API request, outermost first. Answers travel back up the list:
 * the time-out watches the exchange alone; the error event sees the request before the common
 * headers are added (it reports the caller's headers only) and leaves session-over failures to
 * the session-expiry step, which also takes expired answers before the answer rules refuse them.
 */
export const WALLET_INTERCEPTORS = [
  answerRulesInterceptor,
  sessionExpiryInterceptor,
  errorEventInterceptor,
  commonHeadersInterceptor,
  timeoutInterceptor,
];

/** The platform HTTP client with the wallet's request envelope. */
export function provideWalletHttp(): EnvironmentProviders {
  return provideHttpClient(withInterceptors(WALLET_INTERCEPTORS));
}
