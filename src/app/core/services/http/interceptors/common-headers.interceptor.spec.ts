import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../config/environment.token';
import type { Environment } from '../../../models/environment';
import { StorageService } from '../../storage/storage.service';
import { commonHeadersInterceptor } from './common-headers.interceptor';
import { walletRequestContext } from './request-context';

const URL = 'https://api.test/x';

interface Stored {
  device?: unknown;
  login?: unknown;
  customer?: string | null;
}

function setup(stored: Stored) {
  TestBed.resetTestingModule();
  const storage = {
    getDeviceInfo: vi.fn(async () => stored.device ?? null),
    getLoginInfo: vi.fn(async () => stored.login ?? null),
    getCustomerId: vi.fn(async () => stored.customer ?? null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([commonHeadersInterceptor])),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { veltoAppCode: '01234567' } as Environment },
      { provide: StorageService, useValue: storage },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
  };
}

const json = { 'Content-Type': 'application/json', Action: 'application/json' };
const appCode = { 'App-Code': '01234567' };
const device = { uuid: 'dev-1', appVersion: '2.0.4' };
const session = { isLogin: 'true', tokenSession: 'jwt.a.b' };
const customer = JSON.stringify({ id: 2, code: 'CCF94', typeCode: 'FAMILY_COMPENSATION_FUND' });
const all = { device, login: session, customer };
const sessionHeaders = {
  'Omnara-Version': '2.0.4',
  'X-OmnaraVersion': '2.0.4',
  'X-deviceUUID': 'dev-1',
  Authorization: 'jwt.a.b',
  'X-WorkplaceBankCode': 'CCF94',
};

describe('commonHeadersInterceptor', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Stored, { envelope: boolean; formData: boolean }, Record<string, string>]>([
    ['nothing stored', {}, { envelope: true, formData: false }, { ...json, ...appCode }],
    [
      'everything stored',
      all,
      { envelope: true, formData: false },
      {
        ...json,
        ...appCode,
        ...sessionHeaders,
      },
    ],
    [
      'a token blanked at logout',
      { login: { isLogin: 'false', tokenSession: '' } },
      { envelope: true, formData: false },
      { ...json, ...appCode },
    ],
    [
      'a token that is not text',
      { login: { isLogin: 'true', tokenSession: 42 } },
      { envelope: true, formData: false },
      { ...json, ...appCode },
    ],
    [
      'a device without a version',
      { device: { uuid: 'dev-1' } },
      { envelope: true, formData: false },
      { ...json, ...appCode, 'X-deviceUUID': 'dev-1' },
    ],
    [
      'an unreadable customer record',
      { customer: '{not json' },
      { envelope: true, formData: false },
      { ...json, ...appCode },
    ],
    [
      'a form-data envelope request',
      all,
      { envelope: true, formData: true },
      {
        ...appCode,
        ...sessionHeaders,
      },
    ],
    [
      'a request that skips the envelope',
      all,
      { envelope: false, formData: false },
      {
        ...json,
        ...appCode,
      },
    ],
    [
      'a form-data request that skips the envelope',
      all,
      { envelope: false, formData: true },
      appCode,
    ],
  ])(
    'with %s the request carries exactly these headers',
    async (_label, stored, flags, expected) => {
      const { http, backend, storage } = setup(stored);
      const answer = firstValueFrom(http.get(URL, { context: walletRequestContext(flags) }));
      const request = await vi.waitFor(() => backend.expectOne(URL));
      const sent: Record<string, string> = {};
      for (const name of request.request.headers.keys()) {
        sent[name] = request.request.headers.get(name)!;
      }
      expect(sent).toEqual(expected);
      // Requests that skip the envelope do not even read the session from the store.
      expect(storage.getLoginInfo).toHaveBeenCalledTimes(flags.envelope ? 1 : 0);
      request.flush({ ok: true });
      await expect(answer).resolves.toEqual({ ok: true });
    },
  );

  it.each([
    ['Authorization', 'hourly-digest='],
    ['authorization', 'hourly-digest='],
    ['content-type', 'text/plain'],
    ['App-Code', 'other-app'],
  ])("the caller's %s header replaces the common one, once", async (name, value) => {
    const { http, backend } = setup(all);
    void firstValueFrom(
      http.post(
        URL,
        {},
        {
          headers: { [name]: value },
          context: walletRequestContext({ envelope: true, formData: false }),
        },
      ),
    );
    const request = await vi.waitFor(() => backend.expectOne(URL));
    expect(request.request.headers.getAll(name)).toEqual([value]);
  });

  it('reads the store anew for every request', async () => {
    const stored: Stored = {};
    const { http, backend } = setup(stored);
    const context = walletRequestContext({ envelope: true, formData: false });
    void firstValueFrom(http.get(URL, { context }));
    expect(
      (await vi.waitFor(() => backend.expectOne(URL))).request.headers.has('Authorization'),
    ).toBe(false);
    stored.login = session;
    void firstValueFrom(http.get(URL, { context }));
    expect(
      (await vi.waitFor(() => backend.expectOne(URL))).request.headers.get('Authorization'),
    ).toBe('jwt.a.b');
  });
});
