import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { StorageService } from '../storage/storage.service';
import { SessionEndReasons, UserScopeService } from '../user-scope/user-scope.service';
import { ANALYTICS_WAIT_LIMIT_MS, TagManagerService } from './tag-manager.service';

const DEVICE = { uuid: 'dev-1', appVersion: '2.0.4', platform: 'android', ipAddress: '0.0.0.0' };
const USER = {
  numberId: '1020304050',
  typeId: '0',
  typeIdName: 'C.C.',
  firstName: 'Ana',
  firstLastname: 'Ríos',
  email: 'ana@example.com',
  phone: '3001234567',
  expDate: '2010-05-04',
};
const CUSTOMER = JSON.stringify({ code: 'CCF91', name: 'Fondo' });

function setup(analyticsEnabled: unknown, extra: Partial<Environment> = {}) {
  const store = new MemoryKeyValueStore();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      {
        provide: ENVIRONMENT,
        useValue: { analyticsEnabled, analyticsKey: 'G-TEST000000', production: false, ...extra },
      },
    ],
  });
  return {
    store,
    storage: TestBed.inject(StorageService),
    service: TestBed.inject(TagManagerService),
  };
}

const layer = () =>
  (window.dataLayer ?? []).filter((entry) => !isGtagCall(entry)) as unknown as Record<
    string,
    unknown
  >[];
function isGtagCall(entry: unknown): boolean {
  return !!entry && typeof entry === 'object' && 'length' in entry;
}

describe('TagManagerService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    delete window.dataLayer;
    delete window.gtag;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['false', false],
    ['absent', undefined],
    ['the text "true"', 'true'],
  ])('does nothing at all when analytics is %s', async (_label, flag) => {
    const { service } = setup(flag);
    await service.getParams('getLogin', 'login', 'login', 'login-step1-loginInfo');
    expect(window.dataLayer).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('pushes the event record with device, customer and user facts, then the event name', async () => {
    const { service, storage } = setup(true);
    await storage.setDeviceInfo(DEVICE);
    await storage.setUserBasicData(USER);
    await storage.setCustomerId(CUSTOMER);
    await service.getParams('getLogin', 'login', 'login', 'login-step1-loginInfo', 'ok', 'enr-1');
    const [record, name] = layer();
    expect(Object.keys(record)).toEqual([
      'eventAction',
      'eventCategory',
      'screenName',
      'platform',
      'deviceUUID',
      'appVersion',
      'customerCode',
      'details',
      'userMobileNumber',
      'userID',
      'userEmail',
      'userDocumentType',
      'userExpDate',
      'enrollmentId',
      'txType',
      'paymentMethod',
      'bankName',
      'commercialPartner',
      'txValue',
      'errorCode',
      'errorMessage',
      'eventDateTime',
      'httpRequest',
      'relativeRoute',
    ]);
    expect(record).toMatchObject({
      eventAction: 'login',
      screenName: 'login-step1-loginInfo',
      platform: 'android',
      deviceUUID: 'dev-1',
      appVersion: '2.0.4',
      customerCode: 'CCF91',
      details: 'ok',
      userMobileNumber: '3001234567',
      userID: '1020304050',
      userEmail: 'ana@example.com',
      userDocumentType: 'C.C.',
      userExpDate: '2010-05-04',
      enrollmentId: 'enr-1',
      txType: undefined,
    });
    const route = record['relativeRoute'] as Record<string, unknown>;
    expect(Object.keys(route)).toHaveLength(13);
    for (const [field, value] of Object.entries(route)) expect(record[field]).toEqual(value);
    expect(name).toEqual({ event: 'getLogin' });
  });

  it('leaves the user fields empty before login, and the customer empty when its text is broken', async () => {
    const { service, storage } = setup(true);
    await storage.setDeviceInfo(DEVICE);
    await storage.setCustomerId('{not json');
    await service.getParams('getLaunch');
    const [record, name] = layer();
    expect(record).toMatchObject({
      platform: 'android',
      userID: undefined,
      customerCode: undefined,
    });
    expect(Object.values(record['relativeRoute'] as object).every((v) => v === undefined)).toBe(
      true,
    );
    expect(name).toEqual({ event: 'getLaunch' });
  });

  it('writes the local wall-clock time with a Z and zero milliseconds', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 2, 1, 14, 5, 9, 678));
    const { service } = setup(true);
    expect(await service.getCurrentDayTimestamp()).toBe('2023-03-01T14:05:09.000Z');
  });

  it('never rejects and never holds the caller up when the store fails or stalls', async () => {
    const { service, store } = setup(true);
    store.failGet = true;
    await expect(service.getParams('getBroken', 'a')).resolves.toBeUndefined();
    expect(layer()).toHaveLength(2);

    vi.useFakeTimers();
    store.failGet = false;
    vi.spyOn(store, 'get').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(null), 5000)),
    );
    let settled = false;
    void service.getParams('getSlow').then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ANALYTICS_WAIT_LIMIT_MS);
    expect(settled).toBe(true);
    expect(layer()).toHaveLength(2);
    // The late event still lands, as a pair.
    await vi.runAllTimersAsync();
    expect(layer()).toHaveLength(4);
    const entries = layer();
    expect(entries.at(-1)).toEqual({ event: 'getSlow' });
  });

  it('masks PINs, one-time codes, passwords and tokens in the data layer and the console', async () => {
    const { service } = setup(true);
    const body = JSON.stringify({
      pin: '4821',
      pin1: '4821',
      otp: '739204',
      numeroOtp: 739204,
      token: 'tok-abc-123',
      amount: 5000,
    });
    const headers = { Authorization: 'tok-abc-123', 'X-deviceUUID': 'dev-1' };
    await service.getParams(
      'getErrorHttp',
      'callEndPoint',
      'allCategories',
      '',
      new Error('failed: {"password":"s3cret!"} Bearer tok-abc-123'),
      '',
      'POST /login',
      '',
      '',
      '',
      headers,
      '500',
      'oneTimePassword=112233&doc=10',
      body,
    );
    const pushed = JSON.stringify(layer());
    const printed = JSON.stringify(log.mock.calls);
    for (const output of [pushed, printed]) {
      for (const secret of ['4821', '739204', 'tok-abc-123', 's3cret!', '112233']) {
        expect(output).not.toContain(secret);
      }
      expect(output).toContain('5000');
      expect(output).toContain('dev-1');
      expect(output).toContain('doc=10');
    }
    const [record] = layer();
    expect(JSON.parse(record['httpRequest'] as string)).toMatchObject({
      pin: '****',
      amount: 5000,
    });
  });

  describe('at the end of a session', () => {
    afterEach(() =>
      document.querySelectorAll('script[src*="googletagmanager"]').forEach((s) => s.remove()),
    );

    /** A tag library that has started: it reads each entry as it comes, through its own push. */
    function libraryRuns() {
      const read: unknown[] = [];
      window.dataLayer!.push = function (...entries: unknown[]) {
        read.push(...entries);
        return Array.prototype.push.apply(this, entries);
      };
      return read;
    }

    it.each([
      ['no tag library in this build', { production: false, mockService: true }, false, 0],
      ['the tag library not started yet', { production: true, mockService: false }, false, 2],
      ['the tag library running', { production: true, mockService: false }, true, 0],
    ])(
      'with %s, the events of the session are taken out of the data layer or kept for it',
      async (_label, build, running, left) => {
        const { service, storage } = setup(true, build);
        await storage.setUserBasicData(USER);
        const layerItself = window.dataLayer!;
        // Something of the page's own beside the gtag commands.
        layerItself.push({ pageEntry: 1 } as never);
        if (running) libraryRuns();
        await service.getParams('getLogin', 'login', 'login', 'login-step1-loginInfo');

        await TestBed.inject(UserScopeService).clear(SessionEndReasons.Logout);

        expect(window.dataLayer).toBe(layerItself);
        expect(window.dataLayer!.filter(isGtagCall)).toHaveLength(3);
        expect(layer().filter((entry) => 'pageEntry' in entry)).toHaveLength(1);
        expect(layer().filter((entry) => !('pageEntry' in entry))).toHaveLength(left);
        expect(JSON.stringify(window.dataLayer).includes(USER.numberId)).toBe(left > 0);
      },
    );

    it('later events still reach the data layer and the tag library', async () => {
      const { service } = setup(true, { production: true, mockService: false });
      const read = libraryRuns();
      await service.getParams('getLogin', 'login');
      await TestBed.inject(UserScopeService).clear(SessionEndReasons.SessionOver);
      await service.getParams('getHome', 'home');
      expect(layer().map((entry) => entry['event'] ?? entry['eventAction'])).toEqual([
        'home',
        'getHome',
      ]);
      expect(read.map((entry) => (entry as Record<string, unknown>)['event'])).toEqual([
        undefined,
        'getLogin',
        undefined,
        'getHome',
      ]);
    });
  });

  it('sets up the tag-manager data layer without loading any outside script outside production', async () => {
    setup(true, { production: false, mockService: true });
    expect(typeof window.gtag).toBe('function');
    expect(window.dataLayer?.length).toBe(3);
    expect(document.querySelector('script[src*="googletagmanager"]')).toBeNull();
  });
});
