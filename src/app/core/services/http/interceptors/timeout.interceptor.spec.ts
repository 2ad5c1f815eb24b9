import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ServiceUnavailableMessages } from '../../../constants/messages';
import { CommonService } from '../../common/common.service';
import { createCommonServiceMock } from '../../common/common.service.mock';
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

const popup = [
  ServiceUnavailableMessages.title,
  ServiceUnavailableMessages.message,
  ServiceUnavailableMessages.labelButton,
  '',
  'service-unavailable',
];

describe('timeoutInterceptor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, number | 'never', 'no' | 'answered' | 'failed', number]>([
    [
      'an answer just before the limit',
      REQUEST_TIMEOUT_MS - 1,
      REQUEST_TIMEOUT_MS - 1,
      'answered',
      0,
    ],
    ['no answer one millisecond short of the limit', REQUEST_TIMEOUT_MS - 1, 'never', 'no', 0],
    ['no answer at the limit', REQUEST_TIMEOUT_MS, 'never', 'failed', 1],
    [
      'an answer that comes after the limit',
      REQUEST_TIMEOUT_MS,
      REQUEST_TIMEOUT_MS + 1,
      'failed',
      1,
    ],
  ])('%s', async (_label, waited, answeredAt, settled, popups) => {
    const { common, backend, track } = setup();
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
    expect(common.openMessage).toHaveBeenCalledTimes(popups);
    if (popups) expect(common.openMessage).toHaveBeenCalledWith(...popup);
  });

  it('several requests timing out together show one popup; once it is closed the next shows it again', async () => {
    const { common, backend, track } = setup();
    let close!: () => void;
    vi.mocked(common.modalController.getTop).mockResolvedValue({
      componentProps: { idEvent: 'service-unavailable' },
      onDidDismiss: () => new Promise((resolve) => (close = () => resolve({}))),
    } as never);
    const calls = [track(), track(), track()];
    expect(backend.match(URL)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await Promise.all(calls.map((call) => call.done));
    expect(calls.map((call) => call.state.settled)).toEqual(['failed', 'failed', 'failed']);
    expect(common.openMessage).toHaveBeenCalledTimes(1);

    const whileOpen = track();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await whileOpen.done;
    expect(common.openMessage).toHaveBeenCalledTimes(1);

    close();
    await vi.advanceTimersByTimeAsync(0);
    const afterClose = track();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await afterClose.done;
    expect(common.openMessage).toHaveBeenCalledTimes(2);
  });

  it('a request that skips the envelope fails at the limit without a popup', async () => {
    const { common, track } = setup();
    const { state, done } = track(false);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await done;
    expect(state).toMatchObject({ settled: 'failed', value: { status: 0 } });
    expect(common.openMessage).not.toHaveBeenCalled();
  });
});
