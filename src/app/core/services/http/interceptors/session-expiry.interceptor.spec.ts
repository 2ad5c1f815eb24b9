import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { SessionExpiryService } from '../session-expiry.service';
import { walletRequestContext } from './request-context';
import { sessionExpiryInterceptor } from './session-expiry.interceptor';

const URL = 'https://api.test/x';

type Outcome = 'expired' | 'answered' | 'failed';

function send(answer: { body: object | string | null; status?: number }, envelope = true) {
  TestBed.resetTestingModule();
  const expiry = { expire: vi.fn(() => NEVER) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([sessionExpiryInterceptor])),
      provideHttpClientTesting(),
      { provide: SessionExpiryService, useValue: expiry },
    ],
  });
  const seen: { outcome?: Outcome; value?: unknown } = {};
  TestBed.inject(HttpClient)
    .get(URL, { context: walletRequestContext({ envelope, formData: false }) })
    .subscribe({
      next: (value) => Object.assign(seen, { outcome: 'answered', value }),
      error: (value: unknown) => Object.assign(seen, { outcome: 'failed', value }),
    });
  const request = TestBed.inject(HttpTestingController).expectOne(URL);
  if (answer.status) request.flush(answer.body, { status: answer.status, statusText: 'Error' });
  else request.flush(answer.body);
  return { outcome: seen.outcome ?? 'expired', expiry };
}

describe('sessionExpiryInterceptor', () => {
  it.each<[string, Outcome, { body: object | string | null; status?: number }]>([
    ['an answer with estado "-1"', 'expired', { body: { estado: '-1' } }],
    [
      'estado "0" with data.errorCode "401"',
      'expired',
      { body: { estado: '0', data: { errorCode: '401' } } },
    ],
    ['estado "0" with errorCode "401"', 'expired', { body: { estado: '0', errorCode: '401' } }],
    ['estado "1" with errorCode "401"', 'answered', { body: { estado: '1', errorCode: '401' } }],
    ['no estado with errorCode "401"', 'answered', { body: { errorCode: '401' } }],
    ['estado "0"', 'answered', { body: { estado: '0' } }],
    ['a numeric -1', 'answered', { body: { estado: -1 } }],
    ['an HTTP 403 whose body has estado "-1"', 'expired', { body: { estado: '-1' }, status: 403 }],
    [
      'an HTTP 401 whose data.errorCode is "401"',
      'expired',
      { body: { data: { errorCode: '401' } }, status: 401 },
    ],
    [
      'an HTTP 500 whose body is JSON text saying "-1"',
      'expired',
      { body: '{"estado":"-1"}', status: 500 },
    ],
    ['an HTTP 401 with any other body', 'failed', { body: { message: 'no' }, status: 401 }],
    ['an HTTP 500 without a body', 'failed', { body: null, status: 500 }],
  ])('%s: the request is %s', (_label, outcome, answer) => {
    const { outcome: seen, expiry } = send(answer);
    expect(seen).toBe(outcome);
    expect(expiry.expire).toHaveBeenCalledTimes(outcome === 'expired' ? 1 : 0);
  });

  it.each<[string, Outcome, { body: object | string | null; status?: number }]>([
    ['an answer with estado "-1"', 'answered', { body: { estado: '-1' } }],
    ['an HTTP 401 whose body has estado "-1"', 'failed', { body: { estado: '-1' }, status: 401 }],
  ])('a request that skips the envelope hands over %s as it comes', (_label, outcome, answer) => {
    const { outcome: seen, expiry } = send(answer, false);
    expect(seen).toBe(outcome);
    expect(expiry.expire).not.toHaveBeenCalled();
  });
});
