import {
  HttpClient,
  provideHttpClient,
  withInterceptors,
  type HttpInterceptorFn,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';
import { TagManagerService } from '../../tag-manager/tag-manager.service';
import { RejectedAnswer } from './answer-rules.interceptor';
import { errorEventInterceptor } from './error-event.interceptor';
import { walletRequestContext } from './request-context';

const URL = 'https://api.test/x?id=5';

/** Stands in for the common headers, which are added after the error event has seen the request. */
const addsCommonHeader: HttpInterceptorFn = (request, next) =>
  next(request.clone({ setHeaders: { 'X-Common': 'added-later' } }));

function setup(inner: HttpInterceptorFn = addsCommonHeader) {
  TestBed.resetTestingModule();
  const tagManager = { getParams: vi.fn(async (..._args: unknown[]) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorEventInterceptor, inner])),
      provideHttpClientTesting(),
      { provide: TagManagerService, useValue: tagManager },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    tagManager,
  };
}

const envelope = walletRequestContext({ envelope: true, formData: false });

describe('errorEventInterceptor', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<
    [string, { body: object | string | null; status: number } | 'no answer', number, unknown]
  >([
    ['an HTTP 500 with a body', { body: { data: { errorCode: 'E-77' } }, status: 500 }, 1, 'E-77'],
    ['an HTTP 502 without a body', { body: null, status: 502 }, 1, undefined],
    ['no answer at all', 'no answer', 1, undefined],
    [
      'an HTTP 403 whose body has estado "-1"',
      { body: { estado: '-1' }, status: 403 },
      0,
      undefined,
    ],
    [
      'an HTTP 401 whose errorCode is "401"',
      { body: { errorCode: '401' }, status: 401 },
      0,
      undefined,
    ],
  ])('%s: the failure goes on, with the expected events', async (_label, answer, events, code) => {
    const { http, backend, tagManager } = setup();
    const failure = firstValueFrom(http.get(URL, { context: envelope })).catch((e: unknown) => e);
    const request = backend.expectOne(URL);
    if (answer === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(answer.body, { status: answer.status, statusText: 'Error' });
    expect(await failure).toMatchObject({ status: answer === 'no answer' ? 0 : answer.status });
    expect(tagManager.getParams).toHaveBeenCalledTimes(events);
    if (events) expect(tagManager.getParams.mock.calls[0][11]).toBe(code);
  });

  it('reports the request as the caller made it, secrets masked, in fourteen arguments', async () => {
    const { http, backend, tagManager } = setup();
    const body = { numeroCuenta: '1032', pin: '4321', otp: '998877' };
    const sent = firstValueFrom(
      http.post('https://api.test/login', body, {
        headers: { Authorization: 'hourly-digest=', 'X-TransactionId': '42.5' },
        context: envelope,
      }),
    ).catch(() => undefined);
    const request = backend.expectOne('https://api.test/login');
    expect(request.request.headers.get('X-Common')).toBe('added-later');
    expect(request.request.body).toEqual(body);
    request.flush({ data: { errorCode: 'E-1' } }, { status: 500, statusText: 'Server Error' });
    await sent;
    const args = tagManager.getParams.mock.calls[0];
    expect(args).toHaveLength(14);
    expect(args.slice(0, 4)).toEqual(['getErrorHttp', 'callEndPoint', 'allCategories', '']);
    expect(JSON.parse(args[4] as string)).toMatchObject({
      status: 500,
      error: { data: { errorCode: 'E-1' } },
    });
    expect(args.slice(5, 10)).toEqual(['', 'POST https://api.test/login', '', '', '']);
    expect(args[10]).toBe('moreHeaders {"Authorization":"****","X-TransactionId":"42.5"}');
    expect(args[11]).toBe('E-1');
    expect(typeof args[12]).toBe('string');
    expect(JSON.parse(args[13] as string)).toEqual({
      numeroCuenta: '1032',
      pin: '****',
      otp: '****',
    });
  });

  it('reports a GET, which sends no body, with the empty record and the full URL', async () => {
    const { http, backend, tagManager } = setup();
    const sent = firstValueFrom(http.get(URL, { context: envelope })).catch(() => undefined);
    backend.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await sent;
    const args = tagManager.getParams.mock.calls[0];
    expect(args[6]).toBe(`GET ${URL}`);
    expect(args[10]).toBe('moreHeaders {}');
    expect(args[13]).toBe('{}');
  });

  it('gives no event for an answer the answer rules refused', async () => {
    const refuses: HttpInterceptorFn = () => throwError(() => new RejectedAnswer({ estado: '0' }));
    const { http, tagManager } = setup(refuses);
    const failure = await firstValueFrom(http.get(URL, { context: envelope })).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RejectedAnswer);
    expect(tagManager.getParams).not.toHaveBeenCalled();
  });

  it('gives no event for a request that skips the envelope', async () => {
    const { http, backend, tagManager } = setup();
    const sent = firstValueFrom(
      http.get(URL, { context: walletRequestContext({ envelope: false, formData: true }) }),
    ).catch(() => undefined);
    backend.expectOne(URL).flush(null, { status: 500, statusText: 'Server Error' });
    await sent;
    expect(tagManager.getParams).not.toHaveBeenCalled();
  });
});
