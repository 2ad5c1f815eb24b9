/*
 * Drives the real `HttpService` against Angular's testing backend and checks how answers settle a
 * call, which headers and addresses are sent, and what happens when the session is over. `setup`
 * builds a fresh injector with in-memory storage and spies around the service. A test then stores
 * what the case needs, starts a call, picks its request up with `nextRequest`, flushes an answer,
 * and reads the outcome from `track` or from the spies. Storage has to be filled before the call,
 * and the request has to be awaited before it is flushed, because the service reads storage before
 * it sends.
 */
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { buildEndpoints } from '../../config/endpoints';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import type { LoginInfo, UserBasicData } from '../../models/session';
import type { WorkplaceBank } from '../../models/workplace-bank';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { openPopup, type PopupAnswer } from '../common/popup-presenter';
import { EventsService } from '../events/events.service';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { readFailure } from './api-failure';
import { provideWalletHttp } from './provide-wallet-http';
import { HttpService, SessionOverPopup } from './http.service';

const API = 'https://api.test';
const STATIC = 'https://static.test';
/**
 * Built by `buildEndpoints` from the two test hosts. Cases that compare with `endpoints.x` check
 * which endpoint is chosen; cases that spell the path out after `API` also pin the path itself.
 */
const endpoints = buildEndpoints(API, STATIC);

/**
 * The values all differ, so a header can be traced back to the field it came from.
 */
const device = {
  uuid: 'dev-uuid-1',
  appVersion: '2.3.1',
  platform: 'android',
  ipAddress: '10.0.0.7',
};
/**
 * `phone` and `numberId` must stay different: the account tests tell from the value which of the
 * two was picked, 3104567890 for CCF91 and 1032456789 for CCF94.
 */
const user: UserBasicData = {
  numberId: '1032456789',
  typeId: '0',
  firstName: 'Ana',
  firstLastname: 'Mora',
  phone: '3104567890',
};

/**
 * Returns JSON text because `setCustomerId` is given the record as a string here. The cast lets
 * the test leave out the fields of `WorkplaceBank` it does not need.
 */
function customer(code: string, typeCode = 'FAMILY_COMPENSATION_FUND'): string {
  return JSON.stringify({ id: 1, code, typeCode, name: code } as Partial<WorkplaceBank>);
}

/**
 * Each test calls this itself instead of sharing a `beforeEach`, so it can choose when the service
 * is created. The reset comes first because a testing module can no longer be configured once
 * something has been injected from it.
 */
function setup(options: { mockService?: boolean } = {}) {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const common = createCommonServiceMock();
  const navigation = { navigateTo: vi.fn() };
  // The rest parameter is there for its type: it lets the tests read the recorded arguments of a
  // call by position.
  const tagManager = { getParams: vi.fn(async (..._args: unknown[]) => undefined) };
  // Only the fields these tests rely on are given, hence the double cast. The secret has a value
  // of its own, and the header tests compare the whole set, so sending it as a header would make
  // them fail.
  const environment = {
    mockService: options.mockService ?? false,
    veltoAppCode: 'APP-CODE-7',
    veltoAppSecret: 'never-sent',
    http: endpoints,
  } as unknown as Environment;
  // `provideHttpClientTesting()` has to follow `provideWalletHttp()`: when a token is provided
  // twice the later provider wins, and the testing backend must be the one that receives the
  // requests.
  TestBed.configureTestingModule({
    providers: [
      provideWalletHttp(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: CommonService, useValue: common },
      { provide: NavigationService, useValue: navigation },
      { provide: TagManagerService, useValue: tagManager },
    ],
  });
  // `StorageService` and `EventsService` are not replaced. What a test stores ends up in `store`,
  // where the raw values can be read back, and what it publishes on `events` reaches the service
  // under test.
  const storage = TestBed.inject(StorageService);
  const service = TestBed.inject(HttpService);
  const backend = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(EventsService);
  return { service, backend, storage, store, common, navigation, tagManager, events };
}

type Ctx = ReturnType<typeof setup>;

/** The next request the service sends, once its storage reads are done. */
async function nextRequest(ctx: Ctx, url?: string | RegExp): Promise<TestRequest> {
  // Polls, because the request leaves some microtasks after the call. `match` takes the requests
  // it finds out of the backend's queue, so a later `nextRequest` in the same test does not get an
  // earlier request again. Throwing is what makes `waitFor` try again; after its time limit the
  // last error fails the test.
  return vi.waitFor(() => {
    // Without a `url` any request matches, which suits tests with a single call under way. A
    // string must equal the full address, query included.
    const found = ctx.backend.match((request) =>
      url === undefined
        ? true
        : typeof url === 'string'
          ? request.urlWithParams === url
          : url.test(request.urlWithParams),
    );
    if (found.length !== 1) throw new Error(`expected one request, found ${found.length}`);
    return found[0];
  });
}

/**
 * Watches a promise without making the test wait for it. A session-over answer leaves the call
 * pending, so awaiting the call directly would hang the test; with `track` the test can assert
 * that `settled` is still "no".
 */
function track<T>(promise: Promise<T>) {
  const state: {
    settled: 'no' | 'resolved' | 'rejected';
    value?: unknown;
    /** Resolves once the call has settled, whichever way. */
    done: Promise<void>;
  } = { settled: 'no', done: Promise.resolve() };
  // Both outcomes are handled, so `done` does not reject and a refused call does not surface as an
  // unhandled rejection. `value` holds the result or the rejection reason, depending on `settled`.
  state.done = promise.then(
    (value) => void Object.assign(state, { settled: 'resolved', value }),
    (value) => void Object.assign(state, { settled: 'rejected', value }),
  );
  return state;
}

/** A session-over answer navigates at once, in the same step that leaves the call pending. */
async function sentToLogin(ctx: Ctx, times = 1): Promise<void> {
  // `times` is the total since the spy was created, not the number of new navigations. A test that
  // has already been sent to login must add the earlier count, as `expire` does.
  await vi.waitFor(() => expect(ctx.navigation.navigateTo).toHaveBeenCalledTimes(times));
}

/**
 * `extra` is spread last and can replace the defaults: the logout case passes an empty token
 * together with `isLogin: 'false'`.
 */
async function storeSession(ctx: Ctx, token: string, extra: Partial<LoginInfo> = {}) {
  await ctx.storage.setLoginInfo({ isLogin: 'true', tokenSession: token, ...extra });
}

describe('HttpService envelope', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The code is compared as a string, so a numeric 1 is refused. In a successful HTTP answer,
  // "401" ends the session when it comes with estado "0", in either place; with estado "1" the
  // call still resolves, and with no estado it is an ordinary refusal. Estado "-1" ends the
  // session by itself.
  it.each([
    ['"1"', { estado: '1', data: { a: 1 } }, 'resolved'],
    ['"2"', { estado: '2', mensaje: 'second outcome' }, 'resolved'],
    ['"0"', { estado: '0', mensaje: 'Saldo insuficiente' }, 'rejected'],
    ['an unknown code', { estado: '9' }, 'rejected'],
    ['numeric 1', { estado: 1 }, 'rejected'],
    // The PIN is not set by an answer that does not say so.
    ['absent', { walletId: 3 }, 'rejected'],
    ['null', { estado: null, data: 1 }, 'rejected'],
    ['empty', { estado: '' }, 'rejected'],
    ['no body', null, 'rejected'],
    ['the empty record', {}, 'rejected'],
    ['a list', [{ uniqueCode: 'EFECTY' }], 'rejected'],
    ['"1" with errorCode "401"', { estado: '1', errorCode: '401' }, 'resolved'],
    ['absent with errorCode "401"', { errorCode: '401', data: { errorCode: '401' } }, 'rejected'],
    ['"-1"', { estado: '-1' }, 'pending'],
    ['"0" with data.errorCode "401"', { estado: '0', data: { errorCode: '401' } }, 'pending'],
    ['"0" with errorCode "401"', { estado: '0', errorCode: '401' }, 'pending'],
  ])('estado %s: the call is %s', async (_label, answer, outcome) => {
    const ctx = setup();
    // An operation that must carry a result code and has no answer decoder: only the envelope's
    // rules judge the answer.
    const call = track(ctx.service.setPIN({} as never));
    (await nextRequest(ctx, endpoints.setPIN)).flush(answer);
    // There is no settling to wait for in this branch, so the navigation to login serves as the
    // sign that the answer has been handled. Checking `settled` before that would pass even if the
    // call were about to reject.
    if (outcome === 'pending') {
      await sentToLogin(ctx);
      expect(call.settled).toBe('no');
      expect(ctx.common.openMessage).toHaveBeenCalledTimes(1);
      expect(ctx.navigation.navigateTo).toHaveBeenCalledWith('/login');
      expect(ctx.common.dismissLoading).toHaveBeenCalled();
    } else {
      await call.done;
      expect(call.settled).toBe(outcome);
      // Resolved or rejected, the caller gets the answer as it came. For estado "0" the rejection
      // reason therefore still carries "Saldo insuficiente" for the caller to show.
      expect(call.value).toEqual(answer);
      expect(ctx.common.openMessage).not.toHaveBeenCalled();
      expect(ctx.navigation.navigateTo).not.toHaveBeenCalled();
    }
    // Holds for all rows: a refusal or an expired session inside an HTTP 200 is not reported as a
    // transport error.
    expect(ctx.tagManager.getParams).not.toHaveBeenCalled();
  });

  // What a missing estado means depends on the operation, so these rows must not be folded into
  // one rule. The same null body resolves for `transferDeposit` and `rechargeMobile` but rejects
  // for `getOtpTransaction` and `uploadIdFront`, and `getCommerces` accepts a bare list.
  it.each<[string, (s: HttpService) => Promise<unknown>, string, unknown, string]>([
    ['getWalletRestrictions', (s) => s.getWalletRestrictions(), 'GET', { estado: '0' }, 'rejected'],
    ['getCommerces', (s) => s.getCommerces('RE'), 'GET', [{ uniqueCode: 'EFECTY' }], 'resolved'],
    [
      'validatePagoQRTransaction',
      (s) => s.validatePagoQRTransaction({} as never),
      'POST',
      { errorCode: '401', data: { errorCode: '401' } },
      'resolved',
    ],
    ['transferDeposit', (s) => s.transferDeposit({} as never), 'POST', null, 'resolved'],
    ['getUserWallets', (s) => s.getUserWallets(), 'GET', { estado: '' }, 'rejected'],
    ['getOtpTransaction', (s) => s.getOtpTransaction({} as never), 'POST', null, 'rejected'],
    // A purchase answered without estado has gone through.
    ['rechargeMobile', (s) => s.rechargeMobile({} as never), 'POST', null, 'resolved'],
    ['buyPIN', (s) => s.buyPIN({} as never), 'POST', { data: { txPTM: '7' } }, 'resolved'],
    ['payBill', (s) => s.payBill({} as never), 'POST', {}, 'resolved'],
    // The loan request's id decides, not the result code.
    [
      'createLoan',
      (s) => s.createLoan({} as never),
      'POST',
      { data: { loanRequestUUID: 'loan-1', promissoryNoteNumber: 1013 } },
      'resolved',
    ],
    // An ID photo answer that neither accepts ("1") nor asks again ("2") is told as a refusal.
    ['uploadIdFront', (s) => s.uploadIdFront({} as never), 'POST', {}, 'rejected'],
    ['uploadIdFront', (s) => s.uploadIdFront({} as never), 'POST', null, 'rejected'],
    ['uploadIdBack', (s) => s.uploadIdBack({} as never), 'POST', { data: null }, 'rejected'],
    ['uploadSelfie', (s) => s.uploadSelfie({} as never), 'POST', {}, 'resolved'],
  ])('%s, a %s, answered %j: the call is %s', async (_name, call, method, answer, outcome) => {
    const ctx = setup();
    const state = track(call(ctx.service));
    const request = await nextRequest(ctx);
    expect(request.request.method).toBe(method);
    request.flush(answer as object | null);
    await state.done;
    expect(state.settled).toBe(outcome);
    expect(state.value).toEqual(answer);
  });

  // Here estado is "1" and the data has the wrong shape, so it is the operation's decoder that
  // turns the success into a rejection.
  it.each<[string, (s: HttpService) => Promise<unknown>, unknown]>([
    // The wallets go around the common call path: the decoder is applied there too.
    [
      'wallets with a null balance',
      (s) => s.getUserWallets(),
      [{ walletId: 1, walletCode: '01', walletName: 'Subsidio', balance: null }],
    ],
    ['loan documents without a document', (s) => s.getDocCopysFondix({} as never), []],
    ['favourites as a record', (s) => s.listFavorites('numberId=1&typeId=0'), { id: 3 }],
    ['a bill without its amount', (s) => s.searchBill({} as never), { hash: 'h', amount: null }],
  ])('%s, under a success code, is refused with no message of its own', async (_n, call, data) => {
    const ctx = setup();
    await ctx.storage.setCustomerId(customer('CCF95'));
    await ctx.storage.setUserBasicData(user);
    const state = track(call(ctx.service));
    (await nextRequest(ctx)).flush({ estado: '1', mensaje: 'Operacion Exitosa', data });
    await state.done;
    expect(state.settled).toBe('rejected');
    // The reason is a new record with an empty message, not the server's answer. Otherwise a
    // caller that shows `mensaje` on failure would tell the user "Operacion Exitosa".
    expect(state.value).toEqual({ mensaje: '', data: null });
    // Refused after the answer rules: neither the session path nor an error popup of its own.
    expect(ctx.common.openMessage).not.toHaveBeenCalled();
  });

  // Counterpart of the refusals above: the decoder checks the data but must not drop, rename or
  // reorder anything in it.
  it('passes a sound answer of an operation with a decoder unchanged', async () => {
    const ctx = setup();
    const answer = {
      estado: '1',
      mensaje: '',
      data: [{ order: 0, type: 'PROMISSORY_NOTE', name: 'Pagaré', text: 'Pagaré a la orden' }],
    };
    const state = track(ctx.service.getDocCopysFondix({} as never));
    (await nextRequest(ctx)).flush(answer);
    await state.done;
    expect(state.value).toEqual(answer);
  });

  // The session rules also apply to the body of a failed HTTP request, and they are wider there:
  // "401" is enough without any estado, whereas in an HTTP 200 the same body is an ordinary
  // refusal.
  it.each([
    ['estado "-1"', { estado: '-1' }],
    ['data.errorCode "401"', { data: { errorCode: '401', message: 'expired' } }],
    ['errorCode "401"', { errorCode: '401' }],
  ])(
    'an HTTP failure whose body has %s runs the session-over path, with no error event',
    async (_l, body) => {
      const ctx = setup();
      const call = track(ctx.service.getAllProducts());
      (await nextRequest(ctx)).flush(body, { status: 403, statusText: 'Forbidden' });
      await sentToLogin(ctx);
      expect(call.settled).toBe('no');
      // The last argument, "modal-logout", names the popup. The same name ends the event types
      // that later clear the session-over flag.
      expect(ctx.common.openMessage).toHaveBeenCalledWith(
        SessionOverPopup.Title,
        SessionOverPopup.Text,
        'Entendido',
        '',
        'modal-logout',
      );
      expect(ctx.tagManager.getParams).not.toHaveBeenCalled();
    },
  );

  it('an HTTP 500 rejects with the transport error and sends one masked "getErrorHttp" event', async () => {
    const ctx = setup();
    await storeSession(ctx, 'tok-123');
    const body = { numeroCuenta: '1032456789', pin: '4321', uuidDispositivo: 'dev' };
    const call = track(ctx.service.login(body));
    const request = await nextRequest(ctx, endpoints.login);
    // The request goes out with the real PIN. Masking concerns the copy that is reported, so it
    // must not be done on the body object itself.
    expect(request.request.body).toEqual(body);
    request.flush(
      { data: { errorCode: 'E-77', message: 'caido' } },
      { status: 500, statusText: 'Server Error' },
    );
    await call.done;
    expect(call.settled).toBe('rejected');
    const failure = call.value as { status: number; message: string; error: unknown };
    expect(failure.status).toBe(500);
    // The caller gets the server's body inside the transport error, so it can still read the error
    // code and message from it.
    expect(failure.error).toEqual({ data: { errorCode: 'E-77', message: 'caido' } });
    expect(typeof failure.message).toBe('string');
    expect(ctx.tagManager.getParams).toHaveBeenCalledTimes(1);
    const args = ctx.tagManager.getParams.mock.calls[0] as unknown[];
    // The event is positional, so adding or moving an argument shifts the meaning of those after
    // it. Position 4 holds the error as JSON, 6 the method and address, 10 the extra headers, 11
    // the server's error code, 12 the message and 13 the masked body.
    expect(args).toHaveLength(14);
    expect(args.slice(0, 4)).toEqual(['getErrorHttp', 'callEndPoint', 'allCategories', '']);
    expect(JSON.parse(args[4] as string)).toMatchObject({ status: 500 });
    expect(args[5]).toBe('');
    expect(args[6]).toBe(`POST ${endpoints.login}`);
    expect(args.slice(7, 10)).toEqual(['', '', '']);
    expect(args[10]).toBe('moreHeaders {}');
    expect(args[11]).toBe('E-77');
    expect(args[12]).toBe(failure.message);
    // Only `pin` is replaced; the account number and device id stay as sent. The two checks after
    // this search all the arguments, so a PIN or token copied into another position would fail as
    // well.
    expect(JSON.parse(args[13] as string)).toEqual({ ...body, pin: '****' });
    expect(JSON.stringify(args)).not.toContain('4321');
    expect(JSON.stringify(args)).not.toContain('tok-123');
    expect(ctx.navigation.navigateTo).not.toHaveBeenCalled();
  });

  // Each case pairs a call with the fields to look at in its reported body. "****" means the field
  // is kept with its value hidden. `undefined` means the field is gone altogether, since parsed
  // JSON holds no undefined values.
  it('masks every secret field and the Authorization header, and leaves out photo data', async () => {
    const ctx = setup();
    const photo = 'A'.repeat(5000);
    const cases: Array<[() => Promise<unknown>, Record<string, unknown>]> = [
      [
        () =>
          ctx.service.setPIN({
            numeroCuenta: '1',
            tipoDocumento: '0',
            numeroDocumento: '1',
            fechaExpedicion: '2010-01-01',
            otp: 'hash-otp',
            pin1: '1111',
            pin2: '1111',
            plataforma: 'web',
            uuid: 'u',
            idEmisor: 3,
          }),
        { otp: '****', pin1: '****', pin2: '****' },
      ],
      [
        () =>
          ctx.service.uploadIdFront({
            tipoDocumento: '0',
            documento: '9',
            foto: photo,
            idEmisor: 3,
          }),
        { foto: undefined, documento: '9' },
      ],
      [
        () =>
          ctx.service.validateImageBase64({ photograph: photo }, 'selfie', 'enr-1', {
            Authorization: 'digest',
          }),
        { photograph: undefined },
      ],
    ];
    // The cases share one context, so the spy is cleared before each call; `mock.calls[0]` is then
    // the event of the current case.
    for (const [send, expected] of cases) {
      ctx.tagManager.getParams.mockClear();
      // The handler is attached at once because the call is going to reject. The test looks at the
      // event, not at the rejection.
      const sent = send().catch(() => undefined);
      (await nextRequest(ctx)).flush(null, { status: 502, statusText: 'Bad Gateway' });
      await sent;
      const args = ctx.tagManager.getParams.mock.calls[0] as unknown[];
      const logged = JSON.parse(args[13] as string) as Record<string, unknown>;
      for (const [field, value] of Object.entries(expected))
        expect(logged[field], field).toEqual(value);
      // The field check alone would miss a photo that was copied under another name, so the whole
      // text is searched for it, and the headers argument for the digest.
      expect(args[13] as string).not.toContain(photo);
      expect(args[10] as string).not.toContain('digest');
    }
    ctx.tagManager.getParams.mockClear();
    // Covers `token`, a session token that travels in the body and not in a header, so masking
    // `Authorization` does not reach it.
    const otp = ctx.service.getOtpTransaction({
      numeroCuenta: '',
      idbolsillo: 1,
      idEmisor: 1,
      valor: '',
      tipoTransaccion: 'C',
      token: 'session-token',
      idComercio: 6,
    });
    const sent = otp.catch(() => undefined);
    (await nextRequest(ctx)).flush('down', { status: 503, statusText: 'Unavailable' });
    await sent;
    expect(
      JSON.parse((ctx.tagManager.getParams.mock.calls[0] as unknown[])[13] as string).token,
    ).toBe('****');
  });

  it('a request with no answer in 30 s rejects as a time-out, with one event and no popup of its own', async () => {
    // Must come before `setup` and the call, so that the timer behind the 30 s limit is created on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const ctx = setup();
      await storeSession(ctx, 'tok-123');
      const call = track(ctx.service.getUserStatus({ numeroDocumento: '1032' } as never));
      const request = await nextRequest(ctx, endpoints.getUserStatus);
      // Advances in full after the request has been seen, so the limit has passed wherever it
      // started counting. The async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(30_000);
      await call.done;
      expect(call.settled).toBe('rejected');
      expect(call.value).toMatchObject({ status: 0, error: null });
      // A lost connection also rejects with status 0 and a null body, so those two fields cannot
      // identify a time-out; `readFailure` still has to tell it apart.
      expect(readFailure(call.value).kind).toBe('timeout');
      // The request is dropped too, so an answer that arrives late has nowhere to go.
      expect(request.cancelled).toBe(true);
      // The caller's own failure popup is the only one the user sees.
      expect(ctx.common.openMessage).not.toHaveBeenCalled();
      expect(ctx.tagManager.getParams).toHaveBeenCalledTimes(1);
      expect(ctx.tagManager.getParams.mock.calls[0]?.[6]).toBe(`POST ${endpoints.getUserStatus}`);
      expect(ctx.navigation.navigateTo).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a failure without an answer rejects with status 0 and a null body', async () => {
    const ctx = setup();
    const call = track(ctx.service.listBank());
    // Imitates a network failure. Angular puts the `ProgressEvent` into the error's `error` field;
    // the service is expected to hand null to its callers instead.
    (await nextRequest(ctx)).error(new ProgressEvent('error'), {
      status: 0,
      statusText: 'Unknown Error',
    });
    await call.done;
    expect(call.settled).toBe('rejected');
    expect(call.value).toMatchObject({ status: 0, error: null });
    expect(ctx.tagManager.getParams.mock.calls[0]?.[6]).toBe(`GET ${endpoints.listBank}`);
  });
});

describe('HttpService headers', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The headers every enveloped request starts from. The table below compares the complete set, so
  // a header added to the service has to be added here or to the rows concerned.
  const base = {
    'Content-Type': 'application/json',
    Action: 'application/json',
    'App-Code': 'APP-CODE-7',
  };

  function headersOf(request: TestRequest): Record<string, string> {
    const out: Record<string, string> = {};
    // `keys()` gives the names as they were written, so the comparison covers their spelling too,
    // although HTTP itself ignores case.
    for (const name of request.request.headers.keys())
      out[name] = request.request.headers.get(name)!;
    return out;
  }

  // A header whose value is not known is left out, not sent empty. After logout the token is
  // stored as an empty string, and the request then looks the same as with nothing stored.
  it.each([
    ['nothing stored', {}, base],
    [
      'device facts stored',
      { device },
      {
        ...base,
        'Omnara-Version': '2.3.1',
        'X-OmnaraVersion': '2.3.1',
        'X-deviceUUID': 'dev-uuid-1',
      },
    ],
    ['a session stored', { token: 'jwt.a.b' }, { ...base, Authorization: 'jwt.a.b' }],
    ['a blanked session after logout', { token: '' }, base],
    [
      'a customer chosen',
      { customer: customer('CCF94') },
      { ...base, 'X-WorkplaceBankCode': 'CCF94' },
    ],
    [
      'all of them',
      { device, token: 'jwt.a.b', customer: customer('XJW01', 'ENTERPRISE') },
      {
        ...base,
        'Omnara-Version': '2.3.1',
        'X-OmnaraVersion': '2.3.1',
        'X-deviceUUID': 'dev-uuid-1',
        Authorization: 'jwt.a.b',
        'X-WorkplaceBankCode': 'XJW01',
      },
    ],
  ])('with %s the request carries exactly the expected headers', async (_l, stored, expected) => {
    const ctx = setup();
    const s = stored as { device?: typeof device; token?: string; customer?: string };
    if (s.device) await ctx.storage.setDeviceInfo(s.device);
    // Compared with `undefined` on purpose: a plain truth test would skip the empty token, and the
    // logout row would repeat the "nothing stored" row.
    if (s.token !== undefined)
      await storeSession(ctx, s.token, s.token ? {} : { isLogin: 'false' });
    if (s.customer) await ctx.storage.setCustomerId(s.customer);
    // Not awaited: the test needs the request before the answer, and the promise cannot settle
    // until the flush at the end.
    void ctx.service.getWorkplaceBanks();
    const request = await nextRequest(ctx, endpoints.getWorkplaceBanks);
    expect(request.request.method).toBe('GET');
    expect(headersOf(request)).toEqual(expected);
    request.flush({ estado: '1', data: [] });
  });

  it('lets the caller replace a common header: the banner sends its digest, not the session token', async () => {
    const ctx = setup();
    await storeSession(ctx, 'jwt.a.b');
    void ctx.service.getBanner({}, { authorization: 'hourly-digest=' });
    const request = await nextRequest(ctx, endpoints.getBanner);
    // The caller wrote the name in lower case and the service in upper case. `getAll` returning a
    // single value shows that the digest replaced the token and was not appended to it.
    expect(request.request.headers.getAll('Authorization')).toEqual(['hourly-digest=']);
    expect(request.request.body).toEqual({});
  });

  it('getEnrollmentStatus adds the platform and IP address of the stored device', async () => {
    const ctx = setup();
    await ctx.storage.setDeviceInfo(device);
    void ctx.service.getEnrollmentStatus('enr-9');
    // The status is read from the same base address as the code validation, with the enrollment id
    // appended.
    const request = await nextRequest(ctx, `${endpoints.validateEnrollmentCode}enr-9`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-OmnaraPlatform')).toBe('android');
    expect(request.request.headers.get('X-IpAddress')).toBe('10.0.0.7');
  });

  it('the help file and the icons skip the envelope: no session headers, no session-over, no event', async () => {
    const ctx = setup();
    await ctx.storage.setDeviceInfo(device);
    await storeSession(ctx, 'jwt.a.b');
    const help = track(ctx.service.getHelpConfiguration('https://static.test/faq.json'));
    const helpRequest = await nextRequest(ctx, 'https://static.test/faq.json');
    // A device and a session are stored, yet none of their headers appear, so the session token is
    // not sent to the static host.
    expect(headersOf(helpRequest)).toEqual(base);
    // In an enveloped call this body would lead to the session-over popup and leave the call
    // pending. Here it has to reject like any failed request, or the help screen would wait
    // without end.
    helpRequest.flush({ estado: '-1' }, { status: 401, statusText: 'Unauthorized' });
    const icons = track(ctx.service.getTransactionIcons());
    const iconsRequest = await nextRequest(ctx, `${STATIC}/app/txTypes/txTypes.json`);
    expect(headersOf(iconsRequest)).toEqual({ 'App-Code': 'APP-CODE-7' });
    iconsRequest.flush([{ transactionType: { typeCode: 'CO' } }]);
    await Promise.all([help.done, icons.done]);
    expect(help.settled).toBe('rejected');
    expect(help.value).toMatchObject({ status: 401, error: { estado: '-1' } });
    expect(icons).toMatchObject({
      settled: 'resolved',
      value: [{ transactionType: { typeCode: 'CO' } }],
    });
    expect(ctx.common.openMessage).not.toHaveBeenCalled();
    expect(ctx.tagManager.getParams).not.toHaveBeenCalled();
  });
});

describe('HttpService session over', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  /** Session-over popups that stay on screen until the test answers them. */
  function holdPopups(ctx: Ctx): Array<(answer: PopupAnswer) => void> {
    // Collects one resolver per popup, in the order of opening: `answers[0]` belongs to the first
    // popup. Until a test calls it, that popup counts as still on screen.
    const answers: Array<(answer: PopupAnswer) => void> = [];
    vi.mocked(ctx.common.openMessage).mockImplementation(() =>
      openPopup(async (answerWith) => answerWith(new Promise((resolve) => answers.push(resolve)))),
    );
    return answers;
  }

  async function expire(ctx: Ctx, count = 1) {
    // All the calls are started before any is answered, so their expiries arrive together. The
    // promises are dropped because a session-over call does not settle.
    for (let i = 0; i < count; i++) void ctx.service.listBank();
    const requests = await vi.waitFor(() => {
      const found = ctx.backend.match(endpoints.listBank);
      if (found.length !== count) throw new Error('waiting');
      return found;
    });
    // Read before the flush, since the answers themselves add navigations. With one earlier
    // navigation and `count` 3, the helper waits for a total of 4.
    const before = ctx.navigation.navigateTo.mock.calls.length;
    for (const request of requests) request.flush({ estado: '-1', mensaje: 'Sesion expirada' });
    await sentToLogin(ctx, before + count);
  }

  it('clears a flag left by an earlier run when the service is created', async () => {
    const ctx = setup();
    // The store starts empty, so finding the text "false" proves that creating the service wrote
    // it. Without that reset, a "true" left from an earlier run would suppress the popup.
    await vi.waitFor(() => expect(ctx.store.data.get('storage_modal_logout')).toBe('false'));
  });

  it('of several expired answers only the first opens the popup; each one goes to login', async () => {
    const ctx = setup();
    holdPopups(ctx);
    await expire(ctx, 3);
    expect(ctx.common.openMessage).toHaveBeenCalledTimes(1);
    expect(ctx.navigation.navigateTo).toHaveBeenCalledTimes(3);
    expect(ctx.navigation.navigateTo).toHaveBeenCalledWith('/login');
    expect(ctx.store.data.get('storage_modal_logout')).toBe('true');
    // A fourth expiry, this time after the flag has been stored, must also stay silent while the
    // first popup is unanswered.
    await expire(ctx);
    expect(ctx.common.openMessage).toHaveBeenCalledTimes(1);
  });

  it.each(['label-modal-popup-modal-logout', 'closed-modal-popup-modal-logout'])(
    'after "%s" the next expiry shows the popup again',
    async (type) => {
      const ctx = setup();
      holdPopups(ctx);
      await expire(ctx);
      ctx.events.publish({ type });
      // The flag is cleared asynchronously after the event. Expiring again before the stored value
      // has changed could still find the old "true" and show nothing.
      await vi.waitFor(() => expect(ctx.store.data.get('storage_modal_logout')).toBe('false'));
      await expire(ctx);
      expect(ctx.common.openMessage).toHaveBeenCalledTimes(2);
    },
  );

  it.each<PopupAnswer>(['none', 'close', 'main'])(
    'the popup gone with the answer "%s", even without its event on the bus, lets the next expiry show it again',
    async (answer) => {
      const ctx = setup();
      const answers = holdPopups(ctx);
      await expire(ctx);
      // The second expiry shows that the flag is in force, so the popup that appears later can be
      // put down to the answer.
      await expire(ctx);
      expect(ctx.common.openMessage).toHaveBeenCalledTimes(1);
      // A swipe publishes nothing; the sheet's answer is all there is.
      answers[0](answer);
      await vi.waitFor(() => expect(ctx.store.data.get('storage_modal_logout')).toBe('false'));
      await expire(ctx);
      expect(ctx.common.openMessage).toHaveBeenCalledTimes(2);
    },
  );

  // Popup 1 opens, its button event clears the flag, and popup 2 opens and sets it again. When
  // popup 1 finally answers, clearing the flag would let a third popup open over the second, so an
  // answer may clear the flag only for its own popup.
  it("the first popup's late answer does not clear the flag of the one shown after it", async () => {
    const ctx = setup();
    const answers = holdPopups(ctx);
    await expire(ctx);
    // Its button is on the bus before the sheet has handed its answer.
    ctx.events.publish({ type: 'label-modal-popup-modal-logout' });
    await expire(ctx);
    expect(ctx.common.openMessage).toHaveBeenCalledTimes(2);
    answers[0]('main');
    // Nothing observable is expected here, so there is no condition to wait for. A zero timeout
    // lets the pending promise callbacks run first, which gives a wrong reset the chance to
    // happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expire(ctx);
    expect(ctx.common.openMessage).toHaveBeenCalledTimes(2);
    expect(ctx.store.data.get('storage_modal_logout')).toBe('true');
  });

  it('another popup answered meanwhile does not clear the session-over flag', async () => {
    const ctx = setup();
    holdPopups(ctx);
    await expire(ctx);
    // Differs from the accepted events only in its ending, so the service has to match the popup's
    // name and not just the "closed" prefix.
    ctx.events.publish({ type: 'closed-modal-popup-general-modal' });
    await expire(ctx);
    expect(ctx.common.openMessage).toHaveBeenCalledTimes(1);
    expect(ctx.store.data.get('storage_modal_logout')).toBe('true');
  });
});

describe('HttpService account number and URLs', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The same user is stored in every row, so the customer code alone decides between phone and
  // document number.
  it.each([
    ['CCF91', user, '3104567890'],
    ['CCF94', user, '1032456789'],
    ['XJW01', user, '1032456789'],
  ])('for the customer %s the account is %s', async (code, stored, account) => {
    const ctx = setup();
    await ctx.storage.setCustomerId(customer(code));
    await ctx.storage.setUserBasicData(stored);
    await ctx.service.setAccountType();
    expect(ctx.service.accountNumber).toBe(account);
  });

  // `accountNumber` outlives a single call, so it has to be recomputed and cleared when a source
  // disappears. Keeping 3104567890 would overwrite what the next person types with the previous
  // user's account.
  it.each<[string, (ctx: Ctx) => Promise<void>]>([
    ['the user data', (ctx) => ctx.storage.setUserBasicData(null)],
    ['the customer', (ctx) => ctx.storage.setCustomerId(null)],
  ])(
    "drops an earlier account once %s is missing, so the caller's own value is sent",
    async (_label, removeOne) => {
      const ctx = setup();
      await ctx.service.setAccountType();
      expect(ctx.service.accountNumber).toBeUndefined();
      await ctx.storage.setCustomerId(customer('CCF91'));
      await ctx.storage.setUserBasicData(user);
      await ctx.service.setAccountType();
      expect(ctx.service.accountNumber).toBe('3104567890');
      await removeOne(ctx);
      await ctx.service.setAccountType();
      expect(ctx.service.accountNumber).toBeUndefined();
      // `forgotSendOtpUUID` writes the account over `numeroCuenta` when there is one. With none
      // left, "typed-888" has to come through.
      void ctx.service.forgotSendOtpUUID({
        numeroCuenta: 'typed-888',
        uuid: 'u',
        plataforma: 'web',
        idEmisor: 3,
        pin1: '',
      });
      expect((await nextRequest(ctx)).request.body.numeroCuenta).toBe('typed-888');
    },
  );

  it("writes the account over the caller's field, keeping it while no account can be computed", async () => {
    const ctx = setup();
    void ctx.service.forgotValidateDevice({
      numeroCuenta: 'typed-777',
      uuid: 'u',
      plataforma: 'web',
      idEmisor: 3,
    });
    expect((await nextRequest(ctx)).request.body.numeroCuenta).toBe('typed-777');
    // Storing the two sources is enough: the next request picks them up without an explicit
    // `setAccountType` from the test.
    await ctx.storage.setCustomerId(customer('CCF91'));
    await ctx.storage.setUserBasicData(user);
    void ctx.service.forgotValidateDevice({
      numeroCuenta: 'typed-777',
      uuid: 'u',
      plataforma: 'web',
      idEmisor: 3,
    });
    expect((await nextRequest(ctx)).request.body.numeroCuenta).toBe('3104567890');
    void ctx.service.generateTransactionalOTP({
      accountNumber: 0,
      amount: 10000,
      commerceTerminalUuid: 't',
      commerceUuid: 'c',
      installments: null,
      transactionType: 'RE',
      walletCode: '01',
    });
    // This operation takes the account as a number. `toBe` is strict, so the string "3104567890"
    // used by the other calls would fail here.
    expect(
      (await nextRequest(ctx, endpoints.generateTransactionalOTP)).request.body.accountNumber,
    ).toBe(3104567890);
  });

  // Each row gives the call, the HTTP method, the full address and the body. Where a caller passes
  // 'ignored', the computed account must take its place in the address. In the `searchCommerce`
  // row the "&" and "#" are encoded; left raw, they would end the search text after "aguas ".
  it.each<[string, (s: HttpService) => Promise<unknown>, string, string, unknown]>([
    [
      'getUserWallets',
      (s) => s.getUserWallets('ignored'),
      'GET',
      `${API}/api/movil/transactional/accounts/3104567890/wallets?balance=true`,
      null,
    ],
    [
      'getMovements',
      (s) => s.getMovements('07'),
      'GET',
      `${API}/api/movil/transactional/accounts/3104567890/transactions?walletCode=07`,
      null,
    ],
    [
      'getCommerceDetails',
      (s) => s.getCommerceDetails('ignored', 12, 'RE'),
      'GET',
      `${API}/api/movil/transactional/commerces/configuration?accountNumber=3104567890&walletId=12&transactionType=RE`,
      null,
    ],
    [
      'getTransactionalOTPInfo',
      (s) => s.getTransactionalOTPInfo('u-1'),
      'GET',
      `${API}/v2/task/transaction-otp/u-1`,
      null,
    ],
    [
      'cancelTransactionalOTP',
      (s) => s.cancelTransactionalOTP('u-1'),
      'POST',
      `${API}/v2/task/transaction-otp/u-1?command=cancel`,
      {},
    ],
    [
      'getTermsConditions',
      (s) => s.getTermsConditions('02', '1032'),
      'GET',
      `${API}/v1/util/api/movil/enrollment/tyc/02/1032`,
      null,
    ],
    [
      'searchCommerce',
      (s) => s.searchCommerce('aguas & gas #1'),
      'GET',
      `${endpoints.searchCommerce}?search=aguas%20%26%20gas%20%231`,
      null,
    ],
    [
      'getCommerces',
      (s) => s.getCommerces('RE'),
      'GET',
      `${API}/v2/entity/commerces?transactionType=RE`,
      null,
    ],
    [
      'affiliateInfo',
      (s) => s.affiliateInfo('1032', '0'),
      'GET',
      `${API}/v1/entity/affiliate/1032?documentType=0`,
      null,
    ],
    [
      'validateEnrollmentCode',
      (s) => s.validateEnrollmentCode({ otp: '123456' }, 'enr-1'),
      'POST',
      `${endpoints.validateEnrollmentCode}enr-1/validate`,
      { otp: '123456' },
    ],
    [
      'setPassword',
      (s) => s.setPassword({ pin: '1234' }, 'enr-1'),
      'POST',
      `${endpoints.setPassword}enr-1/pin`,
      { pin: '1234' },
    ],
    [
      'validateImageBase64',
      (s) => s.validateImageBase64({ photograph: 'x' }, 'back', 'enr-1'),
      'POST',
      `${endpoints.validateDocumentBase64}enr-1/back`,
      { photograph: 'x' },
    ],
    [
      'updateClientDataFondix',
      (s) => s.updateClientDataFondix({} as never, 'pre-1'),
      'PUT',
      `${API}/v4/util/api/movil/loans/preapprovals/pre-1`,
      {},
    ],
    [
      'acceptLoan',
      (s) => s.acceptLoan('loan-1', { 'X-TransactionId': '42.5' }),
      'POST',
      `${API}/api/transactional/v3/loans/loan-1/accept`,
      {},
    ],
    [
      'signLoan',
      (s) => s.signLoan({ otp: '9' }, 'loan-1'),
      'POST',
      `${API}/api/transactional/v3/loans/loan-1/sign`,
      { otp: '9' },
    ],
    [
      'listFavorites',
      (s) => s.listFavorites('numberId=1032&typeId=0'),
      'GET',
      `${endpoints.transferFavorites}?numberId=1032&typeId=0`,
      null,
    ],
    [
      'deleteFavorite',
      (s) => s.deleteFavorite('id=5'),
      'DELETE',
      `${endpoints.transferFavorites}?id=5`,
      null,
    ],
    ['updateFavorite', (s) => s.updateFavorite({} as never), 'PUT', endpoints.createFavorite, {}],
    ['updateUserData', (s) => s.updateUserData({} as never), 'PUT', endpoints.updateUserData, {}],
    [
      'validatePagoQRTransaction',
      (s) => s.validatePagoQRTransaction({ qrData: '{}', walletCode: '01' }),
      'POST',
      `${API}/v2/qr/transaction/authorize`,
      { qrData: '{}', walletCode: '01' },
    ],
  ])('%s sends %s to the right address', async (_name, send, method, url, body) => {
    const ctx = setup();
    // CCF91 makes the account the phone number, which is why 3104567890 appears in the expected
    // addresses.
    await ctx.storage.setCustomerId(customer('CCF91'));
    await ctx.storage.setUserBasicData(user);
    // The request is inspected and left unanswered, so the promise stays pending and is not
    // awaited.
    void send(ctx.service);
    const request = await nextRequest(ctx);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    expect(request.request.body).toEqual(body);
  });

  it('encodes outside values so that they cannot change the shape of the address', async () => {
    const ctx = setup();
    // The slashes and the question mark become %2F and %3F, so the value stays a single path
    // segment: it neither climbs to another path nor starts a query.
    void ctx.service.getTransactionalOTPInfo('../../admin?x=1');
    expect((await nextRequest(ctx)).request.urlWithParams).toBe(
      `${API}/v2/task/transaction-otp/..%2F..%2Fadmin%3Fx%3D1`,
    );
    // The "&" becomes %26, so the text stays within `transactionType` and does not add a `limit`
    // parameter.
    void ctx.service.getCommerces('RE&limit=1');
    expect((await nextRequest(ctx)).request.urlWithParams).toBe(
      `${API}/v2/entity/commerces?transactionType=RE%26limit%3D1`,
    );
  });
});
