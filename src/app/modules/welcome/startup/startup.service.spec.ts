/*
 * Runs the start-up sequence against fakes and service mocks and checks where each path ends: the
 * no-connection state, the launch buttons, a sign-up resume, or a route. Every test gets its
 * collaborators from `setup`, changes a mock or stored value where its case needs it, and then
 * calls a step of the service with a `StartupState`. Storage, cold-start and sponsored-data logic
 * are the real services over in-memory fakes, so results are read back through them. Some work
 * outlives the awaited call, such as sponsored-data reports, leaving and the live-update check;
 * those tests wait for `stable()` before they assert.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { Environment } from '../../../core/models/environment';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import type { NetworkStatus } from '../../../core/platform/network-status';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { SPONSORED_DATA } from '../../../core/platform/sponsored-data';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeSponsoredData } from '../../../core/platform/testing/fake-sponsored-data';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { LaunchValidationService } from '../../../core/services/launch-validation/launch-validation.service';
import { createLaunchValidationServiceMock } from '../../../core/services/launch-validation/launch-validation.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { NetworkService } from '../../../core/services/network/network.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';
import { ColdStart } from '../../../core/services/startup/cold-start';
import { StartupState, type StartupScreen } from './startup-state';
import { StartupService } from './startup.service';

/**
 * Popups are compared by the text passed to `openMessage`, so these strings must equal the ones in
 * `StartupPopups` character for character; changing a text there means changing it here.
 */
const BAD_CONNECTION = 'Conectate a internet para acceder a todos los beneficios de Velto';
const WRONG_OPTION =
  'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte';
const CONFIGURATION = 'No pudimos obtener la información de la app. Inténtalo de nuevo más tarde';
const SERVICE_UNAVAILABLE = 'No pudimos cargar la información, inténtalo de nuevo más tarde';
/**
 * Neither a return nor a visit from the help. With both flags false, a launch on mobile data
 * ignores the stored sponsored-data state and begins at false.
 */
const PLAIN = { isGoBack: false, isFromHelp: false };
/**
 * Mobile data is the default because it takes the longer path: the customer list is requested once
 * as a probe, and sponsored data may follow. Tests that want neither pass wifi, which goes
 * straight to `afterNetworkCheck`.
 */
const cellular: NetworkStatus = { connected: true, connectionType: 'cellular' };

function customer(overrides: Partial<WorkplaceBank> = {}): WorkplaceBank {
  return {
    id: 1,
    workplacebankId: 1,
    styleGuideId: 1,
    tenantCode: 'CCF95',
    code: 'CCF95',
    name: 'Oskeral',
    shortName: 'Oskeral',
    typeCode: 'ENTERPRISE',
    logo: '',
    showInOmnara: true,
    styles: '',
    termsConditionsUrl: '',
    ...overrides,
  };
}

/**
 * In `storedCustomer`, leaving the field out and passing null differ: left out, the default
 * customer is stored; null stores none.
 */
interface Options {
  treatments?: MockTreatments;
  environment?: Partial<Environment>;
  network?: NetworkStatus;
  platform?: string;
  customers?: WorkplaceBank[];
  storedCustomer?: WorkplaceBank | null;
}

/**
 * Builds a fresh test module with its own store, plugin and mocks. Device facts and customer are
 * written before the service is handed out, because the sequence reads both from storage.
 */
async function setup(options: Options = {}) {
  const store = new MemoryKeyValueStore();
  const plugin = new FakeSponsoredData();
  const common = createCommonServiceMock();
  // The same answer serves the reachability probe and the real list request, so a launch on mobile
  // data counts two calls before any later probe.
  const http = createHttpServiceMock({
    getWorkplaceBanks: vi.fn(async () => ({
      estado: '1',
      mensaje: '',
      data: options.customers ?? [customer()],
    })),
  });
  // Everything defaults to "on" with a readable configuration. The overrides are spread last, so a
  // test names just the toggles it changes.
  const toggles = createTogglesServiceMock({
    VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: { VERSION_ANDROID: '2.0.4' } },
    VELTO_TOGGLE_ENROLLMENT: 'on',
    VELTO_TOGGLE_DATAMI: 'on',
    VELTO_TOGGLE_LIVE_UPDATE: 'on',
    ...options.treatments,
  });
  // Held in an object because the provider reads `status` at each call; a test can therefore cut
  // the connection after `setup` has returned.
  const network = { status: options.network ?? cellular };
  const launchValidation = createLaunchValidationServiceMock();
  const tagManager = createTagManagerServiceMock();
  const navigation = { navigateTo: vi.fn() };
  // Handed directly to `StartupState` rather than provided, since the tests build the state
  // themselves and do not go through `provideStartupState`.
  const sheets = {
    presentSponsoredDataNotice: vi.fn(async () => undefined),
  };
  // One test may call `setup` several times, as the session rule does for each screen, so the
  // earlier module has to be dropped before a new one is configured.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: SPONSORED_DATA, useValue: plugin },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: NetworkService, useValue: { getNetworkStatus: async () => network.status } },
      { provide: TagManagerService, useValue: tagManager },
      { provide: LaunchValidationService, useValue: launchValidation },
      { provide: NavigationService, useValue: navigation },
      {
        provide: ENVIRONMENT,
        useValue: {
          production: true,
          DeployDRQX: false,
          DeployDRQY: false,
          DeployZR: false,
          ...options.environment,
        },
      },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // `validateDatamiSDK` takes the platform from this stored record. Android is the default since
  // the rule lets a session start there.
  await storage.setDeviceInfo({
    uuid: 'd-1',
    appVersion: '2.0.4',
    platform: options.platform ?? 'android',
    ipAddress: '0.0.0.0',
  });
  const stored = options.storedCustomer === undefined ? customer() : options.storedCustomer;
  if (stored) await storage.setCustomerId(JSON.stringify(stored));
  const service = TestBed.inject(StartupService);
  return {
    service,
    storage,
    store,
    plugin,
    common,
    http,
    toggles,
    network,
    launchValidation,
    tagManager,
    navigation,
    sheets,
    // Each call makes a new state. A test that runs the sequence twice or looks at the signals
    // afterwards must keep the returned object.
    state: (screen: StartupScreen = 'launch') => new StartupState(screen, sheets),
    // Popup texts in the order shown. The mock is looked up at call time and the text is the
    // second argument, after the title.
    popups: () =>
      (common.openMessage as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[1] as string),
    // Counts resumes through `sendToPageInOnboarding`; one that goes by enrollment status calls
    // another method and would not show here.
    resumes: () =>
      (launchValidation.sendToPageInOnboarding as ReturnType<typeof vi.fn>).mock.calls.length,
    // Paths only: the query parameters are a second argument to `navigateTo`, so a test about them
    // reads the mock's calls itself.
    routes: () => navigation.navigateTo.mock.calls.map((c) => c[0] as string),
    /** The sponsored-data reports and the live-update check have run their course. */
    stable: () => TestBed.inject(ApplicationRef).whenStable(),
  };
}

describe('StartupService', () => {
  describe('checks that end the launch view in its no-connection state', () => {
    // Columns: name, setup options, a change applied after setup, expected popup. The two later
    // cases use wifi, so the list is requested once, inside `loadWorkplaceBanks`, and no
    // sponsored-data attempt comes between the failure and its popup.
    const failures: [string, Options, (ctx: Awaited<ReturnType<typeof setup>>) => void, string][] =
      [
        [
          'no network',
          {},
          (ctx) => (ctx.network.status = { connected: false, connectionType: 'none' }),
          BAD_CONNECTION,
        ],
        [
          'a failing customer list',
          { network: { connected: true, connectionType: 'wifi' } },
          (ctx) =>
            (ctx.http.getWorkplaceBanks = vi.fn(async () =>
              Promise.reject(new Error('500')),
            ) as never),
          WRONG_OPTION,
        ],
        [
          'a missing edition customer',
          {
            environment: { DeployZR: true },
            storedCustomer: null,
            customers: [customer({ code: 'QVN482', showInOmnara: true })],
            network: { connected: true, connectionType: 'wifi' },
          },
          () => undefined,
          WRONG_OPTION,
        ],
      ];

    it.each(failures)('%s', async (_name, options, arrange, popup) => {
      const ctx = await setup(options);
      arrange(ctx);
      // Starts from a colour other than the brand's, so the later assertion proves that
      // `noConnection` put the brand colour back.
      ctx.common.primaryColor = '#124422';
      const state = ctx.state();
      await ctx.service.validateInternetConnection(state, PLAIN);
      expect(ctx.popups()).toEqual([popup]);
      expect(state.isLoading()).toBe(false);
      expect(state.hasConnection()).toBe(false);
      expect(ctx.common.primaryColor).toBe('#2f3a61');
      expect(ctx.resumes()).toBe(0);
    });

    // `validateWhiteBrand` answers false before it writes anything, and `validateNextStep` then
    // stops ahead of `getParameters`, the step that would start the feature-flag client.
    it('a missing edition customer stores nothing and starts no feature flags', async () => {
      const ctx = await setup({
        environment: { DeployDRQX: true },
        storedCustomer: null,
        customers: [customer({ code: 'CCF92', showInOmnara: false })],
        network: { connected: true, connectionType: 'wifi' },
      });
      await ctx.service.validateInternetConnection(ctx.state(), PLAIN);
      expect(ctx.store.data.has('storage_customer_id')).toBe(false);
      expect(ctx.launchValidation.setCustomerVariables).not.toHaveBeenCalled();
      expect(ctx.toggles.intializeSplit).not.toHaveBeenCalled();
    });
  });

  describe('a stored customer that is not a customer record', () => {
    // Whether reading such a value throws or `parseCustomer` turns it down, `storedCustomer` ends
    // at null. `validateNextStep` then shows the buttons and does not treat it as a failure, hence
    // no popup and `hasConnection` still true.
    it.each([
      ['plain text', 'hola'],
      ['a JSON text', '"hola"'],
      ['the JSON text of another record', JSON.stringify(JSON.stringify({ a: 1 }))],
      ['a record without a code', JSON.stringify({ name: 'Oskeral' })],
      ['a number', '42'],
      ['a list', '[1]'],
    ])('%s counts as no customer: the buttons show, nothing else runs', async (_name, raw) => {
      const ctx = await setup({
        storedCustomer: null,
        network: { connected: true, connectionType: 'wifi' },
      });
      // Written straight into the key-value store so that the service meets exactly this raw text.
      ctx.store.data.set('storage_customer_id', raw);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const state = ctx.state();
      await ctx.service.validateInternetConnection(state, PLAIN);
      expect(state.isLoading()).toBe(false);
      expect(state.hasConnection()).toBe(true);
      expect(ctx.popups()).toEqual([]);
      expect(ctx.toggles.intializeSplit).not.toHaveBeenCalled();
      expect(ctx.resumes()).toBe(0);
      // Leaving the launch view applies no colours of a customer that is not there.
      ctx.service.leave(state);
      // `leave` returns at once and does its work under a pending task. Without this wait the
      // negative assertions below would pass before that work had run.
      await ctx.stable();
      expect(ctx.launchValidation.setCustomerVariables).not.toHaveBeenCalled();
      expect(ctx.popups()).toEqual([]);
      vi.restoreAllMocks();
    });
  });

  describe('feature flags', () => {
    // With `ready` false the configuration is not even requested, so neither `validateVersion` nor
    // `setAppParameters` runs; the sequence continues with the sponsored-data toggle and, on wifi,
    // goes directly to `finish`.
    it('flags that never get ready within their limit count as a refused configuration', async () => {
      const ctx = await setup({ network: { connected: true, connectionType: 'wifi' } });
      ctx.toggles.whenReady = vi.fn(async () => false) as never;
      const state = ctx.state();
      // The default is true, so a false value set beforehand shows whether the refused branch
      // touches the verdict.
      state.hadCorrectVersion = false;
      await ctx.service.validateInternetConnection(state, PLAIN);
      expect(ctx.toggles.getTreatmentWithConfig).not.toHaveBeenCalled();
      expect(ctx.popups()).toEqual([CONFIGURATION]);
      expect(await ctx.storage.getAppParameters()).toBeNull();
      // The verdict of an earlier run stays, and the start-up still goes on to the resume.
      expect(state.hadCorrectVersion).toBe(false);
      expect(ctx.resumes()).toBe(1);
    });

    const configurations: [string, MockTreatments[string], boolean][] = [
      ['a JSON record', { treatment: 'on', config: { VERSION_ANDROID: '3.0.0' } }, true],
      ['"control"', 'control', false],
      ['a JSON list', { treatment: 'on', config: '[1,2]' }, false],
      ['a JSON text', { treatment: 'on', config: '"2.0.0"' }, false],
      ['no configuration', { treatment: 'on', config: null }, false],
    ];

    // A list and a quoted text are valid JSON and parse without error; it is the `isRecord` check
    // that turns them down. Without it they would be stored as app parameters.
    it.each(configurations)('a configuration that is %s', async (_name, entry, accepted) => {
      const ctx = await setup({ treatments: { VELTO_CUSTOMER_CONFIGURATIONS: entry } });
      expect((await ctx.service.readCustomerConfiguration()) !== null).toBe(accepted);
    });

    // The order is particular to this screen: the launch view validates the version first and
    // configures the help afterwards. The help call is not awaited by the service, but the mock
    // records its entry as soon as it is called.
    it('the search view empties the sign-up progress and reads the help before the version', async () => {
      const ctx = await setup({ network: { connected: true, connectionType: 'wifi' } });
      const order: string[] = [];
      ctx.launchValidation.configureUserHelp = vi.fn(async () => void order.push('help')) as never;
      ctx.launchValidation.validateVersion = vi.fn(async () => {
        order.push('version');
        return true;
      }) as never;
      // Gives the run some progress to drop, so that the empty record read afterwards is a result
      // of the run and not the initial condition.
      await ctx.storage.setOnboardingData({ status: '4' });
      await ctx.service.validateInternetConnection(ctx.state('search'));
      expect(order).toEqual(['help', 'version']);
      expect(await ctx.storage.getOnboardingData()).toEqual({});
      expect(ctx.tagManager.getParams).not.toHaveBeenCalled();
    });
  });

  describe('sponsored data', () => {
    const screens: StartupScreen[] = ['launch', 'search'];

    // The rejected `start` lands in the catch of `validateDatamiSDK`, which removes the listener
    // and calls `finish` with false. From there the screens part: launch resumes the sign-up,
    // while search, with no sign-up choice stored, goes to login.
    it.each(screens)(
      '%s: a failed session start is caught and the start-up goes on',
      async (screen) => {
        const ctx = await setup();
        ctx.plugin.failStart = true;
        const state = ctx.state(screen);
        await ctx.service.validateInternetConnection(state, PLAIN);
        await ctx.stable();
        expect(ctx.plugin.listeners.size).toBe(0);
        expect(ctx.common.dismissLoading).toHaveBeenCalled();
        expect(await ctx.storage.getDatamiState()).toBe(false);
        if (screen === 'launch') expect(ctx.resumes()).toBe(1);
        else expect(ctx.routes()).toEqual(['/login']);
      },
    );

    // Two popups, in this order: the failed probe calls `validateDatamiSDK` with `continueAfter`
    // false, whose failed start ends in `noConnection`; control then returns to
    // `validateInternetConnection`, which adds the service-unavailable popup on the launch view.
    it('a failed start after an unreachable server ends in the wrong-option state', async () => {
      const ctx = await setup();
      ctx.plugin.failStart = true;
      ctx.http.getWorkplaceBanks = vi.fn(async () => Promise.reject(new Error('down'))) as never;
      const state = ctx.state();
      await ctx.service.validateInternetConnection(state, PLAIN);
      expect(ctx.popups()).toEqual([WRONG_OPTION, SERVICE_UNAVAILABLE]);
      expect(state.hasConnection()).toBe(false);
    });

    it('a failed stop is caught: the state becomes false and the list is probed again', async () => {
      const ctx = await setup({ treatments: { VELTO_TOGGLE_DATAMI: 'off' } });
      ctx.plugin.failStop = true;
      await ctx.storage.setDatamiState(true);
      // Coming from the help is what keeps the stored true value on the launch view; with a plain
      // entry it would count as false and `stop` would not be called.
      await ctx.service.validateInternetConnection(ctx.state(), {
        isGoBack: false,
        isFromHelp: true,
      });
      expect(ctx.plugin.calls).toEqual(['stop']);
      // Three requests: the probe on mobile data, the launch view's list load, and the check after
      // the stop that the server can still be reached without sponsored data.
      expect(ctx.http.getWorkplaceBanks).toHaveBeenCalledTimes(3);
      expect(await ctx.storage.getDatamiState()).toBe(false);
      expect(ctx.resumes()).toBe(1);
    });

    // [platform, production build, entry, session started]
    const rule: [string, boolean, typeof PLAIN, boolean][] = [
      ['android', true, PLAIN, true],
      ['ios', true, PLAIN, false],
      ['web', true, PLAIN, false],
      ['android', false, PLAIN, false],
      ['android', true, { isGoBack: true, isFromHelp: false }, false],
      ['android', true, { isGoBack: false, isFromHelp: true }, false],
    ];

    // A session needs all conditions at once: Android, a production build and an entry with
    // neither flag set. Each refused row breaks one of them.
    it.each(rule)(
      'on %s (production %s, entry %j) a session is started: %s, for both screens alike',
      async (platform, production, entry, started) => {
        for (const screen of screens) {
          const ctx = await setup({ platform, environment: { production } });
          // Called directly with `continueAfter` true, so a refused case simply finishes the
          // start-up and the number of starts alone tells the outcome.
          await ctx.service.validateDatamiSDK(ctx.state(screen), true, true, entry);
          expect(ctx.plugin.count('start')).toBe(started ? 1 : 0);
        }
      },
    );

    // Both runs share one state, and `validateInternetConnection` begins by removing the listener
    // held there. Two were added and one is left, so a single report gives one notice and one
    // resume. Were the old listener kept, both runs would act on the report.
    it('one listener per run: a new run drops the listener of the run before', async () => {
      const ctx = await setup();
      const state = ctx.state();
      await ctx.service.validateInternetConnection(state, PLAIN);
      await ctx.service.validateInternetConnection(state, PLAIN);
      expect(ctx.plugin.count('addListener')).toBe(2);
      expect(ctx.plugin.listeners.size).toBe(1);
      ctx.plugin.report('SD_AVAILABLE');
      // The plugin's report is handled asynchronously under a pending task; the notice, the resume
      // and the stored state exist only after this wait.
      await ctx.stable();
      expect(ctx.sheets.presentSponsoredDataNotice).toHaveBeenCalledTimes(1);
      expect(ctx.resumes()).toBe(1);
      expect(await ctx.storage.getDatamiState()).toBe(true);
    });

    it('leaving removes the listener', async () => {
      const ctx = await setup();
      const state = ctx.state('search');
      await ctx.service.validateDatamiSDK(state, true, true, PLAIN);
      ctx.service.leave(state);
      // The removal started by `leave` must be complete before the report is sent, or the listener
      // could still receive it.
      await ctx.stable();
      expect(ctx.plugin.listeners.size).toBe(0);
      ctx.plugin.report('SD_AVAILABLE');
      expect(ctx.sheets.presentSponsoredDataNotice).not.toHaveBeenCalled();
    });
  });

  describe('live update', () => {
    // The check is started but not awaited, so its rejection cannot reach the caller. The wait
    // lets the rejection happen and be caught within the test.
    it('starts the check when the toggle is on; a failure is caught', async () => {
      const ctx = await setup();
      ctx.launchValidation.validateVersionUpdate = vi.fn(async () =>
        Promise.reject(new Error('check failed')),
      ) as never;
      await ctx.service.validateLiveUpdate();
      await ctx.stable();
      expect(ctx.launchValidation.validateVersionUpdate).toHaveBeenCalledWith();
    });

    // Just the exact treatment "on" starts the check; "control" is treated like "off".
    it('does not check with the toggle at "control"', async () => {
      const ctx = await setup({ treatments: { VELTO_TOGGLE_LIVE_UPDATE: 'control' } });
      await ctx.service.validateLiveUpdate();
      expect(ctx.launchValidation.validateVersionUpdate).not.toHaveBeenCalled();
    });
  });
});

describe('StartupService after a full load at an inner address', () => {
  // Wifi skips the probe and sponsored data, so the run reaches the redirect without needing a
  // plugin report.
  const wifi: NetworkStatus = { connected: true, connectionType: 'wifi' };

  // Columns: case, address asked for, login record (null stores none), expected routes, expected
  // resumes. Reopening returns before the sign-up progress is read, so a row has either a route or
  // a resume, not both.
  it.each<[string, string, Record<string, unknown> | null, string[], number]>([
    [
      'a live session reopens the address asked for',
      '/home/main',
      { isLogin: 'true' },
      ['/home/main'],
      0,
    ],
    ['no session: the usual redirect', '/wallet/benefit', { isLogin: 'false' }, [], 1],
    ['no session record at all: the usual redirect', '/home/main', null, [], 1],
    [
      'an area open before the login is reopened without a session',
      '/user-validation/forgot-password',
      null,
      ['/user-validation/forgot-password'],
      0,
    ],
  ])('%s', async (_case, asked, login, routes, resumes) => {
    const t = await setup({ network: wifi, treatments: { VELTO_TOGGLE_ENROLLMENT: 'off' } });
    if (login) await t.storage.setLoginInfo({ tokenSession: '', ...login } as never);
    // The address must be held before the run, because the redirect step takes it out of
    // `ColdStart`.
    TestBed.inject(ColdStart).hold(asked);
    await t.service.validateInternetConnection(t.state());
    await t.stable();
    expect(t.routes()).toEqual(routes);
    expect(t.resumes()).toBe(resumes);
    // The address is used once: a later run of the start-up redirects as usual.
    expect(TestBed.inject(ColdStart).take()).toBeNull();
  });

  // The address is split: '/home/withdrawal?from=menu' becomes the path '/home/withdrawal' and the
  // parameters { from: 'menu' }. Passing it whole would leave the query inside the path.
  it('keeps its query parameters', async () => {
    const t = await setup({ network: wifi });
    await t.storage.setLoginInfo({ isLogin: 'true', tokenSession: '' });
    TestBed.inject(ColdStart).hold('/home/withdrawal?from=menu');
    await t.service.validateInternetConnection(t.state());
    expect(t.navigation.navigateTo.mock.calls).toEqual([['/home/withdrawal', { from: 'menu' }]]);
  });

  // Without a usable customer `validateNextStep` discards the held address and stops at the
  // buttons. The live session set here is not consulted, as `mayReopen` is reached only from the
  // later redirect step.
  it.each<[string, Options]>([
    ['no stored customer', { storedCustomer: null }],
    ['a stored customer that does not parse', {}],
  ])('%s ends on the launch view, whatever the session', async (name, options) => {
    const t = await setup({ network: wifi, ...options });
    // The case is recognised by its name, so renaming that row without "parse" would leave the
    // valid default customer in place and test something else.
    if (name.includes('parse')) await t.storage.setCustomerId('{"broken":');
    await t.storage.setLoginInfo({ isLogin: 'true', tokenSession: '' });
    TestBed.inject(ColdStart).hold('/home/main');
    await t.service.validateInternetConnection(t.state());
    await t.stable();
    expect(t.routes()).toEqual([]);
    expect(TestBed.inject(ColdStart).take()).toBeNull();
  });
});
