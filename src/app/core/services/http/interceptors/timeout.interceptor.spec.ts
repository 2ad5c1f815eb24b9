import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../common/common.service';
import { createCommonServiceMock } from '../../common/common.service.mock';
import { readFailure, userMessage } from '../api-failure';
import { toTransportError } from '../http-envelope';
import { walletRequestContext } from './request-context';
import { REQUEST_TIMEOUT_MS, timeoutInterceptor } from './timeout.interceptor';

const URL = 'https://api.test/x';

function setup() {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([timeoutInterceptor])),
      provideHttpClientTesting(),
      { provide: CommonService, useValue: common },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const track = (envelope = true) => {
    const state: { settled: 'no' | 'answered' | 'failed'; value?: unknown } = { settled: 'no' };
    const done = firstValueFrom(
      http.get(URL, { context: walletRequestContext({ envelope, formData: false }) }),
    ).then(
      (value) => void Object.assign(state, { settled: 'answered', value }),
      (value: unknown) => void Object.assign(state, { settled: 'failed', value }),
    );
    return { state, done };
  };
  return { common, backend, track };
}

describe('timeoutInterceptor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, number | 'never', 'no' | 'answered' | 'failed']>([
    ['an answer just before the limit', REQUEST_TIMEOUT_MS - 1, REQUEST_TIMEOUT_MS - 1, 'answered'],
    ['no answer one millisecond short of the limit', REQUEST_TIMEOUT_MS - 1, 'never', 'no'],
    ['no answer at the limit', REQUEST_TIMEOUT_MS, 'never', 'failed'],
    ['an answer that comes after the limit', REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS + 1, 'failed'],
  ])('%s', async (_label, waited, answeredAt, settled) => {
    const { backend, track } = setup();
    const { state, done } = track();
    const request = backend.expectOne(URL);
    if (answeredAt !== 'never' && answeredAt <= waited) {
      await vi.advanceTimersByTimeAsync(answeredAt);
      request.flush({ estado: '1' });
      await vi.advanceTimersByTimeAsync(waited - answeredAt + REQUEST_TIMEOUT_MS);
    } else {
      await vi.advanceTimersByTimeAsync(waited);
    }
    if (settled !== 'no') await done;
    expect(state.settled).toBe(settled);
    if (settled === 'failed') {
      // Like a lost answer: status 0, no body; the request itself is abandoned.
      expect(state.value).toMatchObject({ status: 0, error: null, url: URL });
      expect(request.cancelled).toBe(true);
    }
  });

  it.each([true, false])(
    'a time-out (envelope %s) shows no popup of its own and reads as a time-out with the generic text',
    async (envelope) => {
      const { common, track } = setup();
      const { state, done } = track(envelope);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await done;
      const failure = toTransportError(state.value);
      expect(readFailure(failure)).toMatchObject({ kind: 'timeout', status: 0 });
      expect(userMessage(failure)).toBe(
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
      );
      expect(common.openMessage).not.toHaveBeenCalled();
      expect(common.presentModal).not.toHaveBeenCalled();
    },
  );
});
