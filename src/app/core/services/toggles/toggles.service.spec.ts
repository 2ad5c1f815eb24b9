import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import type { Environment } from '../../models/environment';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../tag-manager/tag-manager.service.mock';
import { MOCK_PUBLISHED_VERSION } from './mock-features';
import {
  TOGGLE_FACTORY_LOADER,
  splitFactoryLoader,
  type ToggleClient,
  type ToggleFactorySettings,
} from './split-client';
import {
  TogglesService,
  ToggleNames,
  readConfiguration,
  readOnlyOn,
  readThreeWay,
  readUnlessOff,
} from './toggles.service';

const BASE_ENV = {
  mockService: false,
  allowTestOverrides: false,
  splitApiKey: 'client-key-123',
  helpSiteUrl: 'https://help.test',
} as Partial<Environment>;

/** Runs the real SDK in localhost mode with these features, whatever the build. */
function localhostLoader(features: ToggleFactorySettings['features']) {
  return vi.fn(async (settings: ToggleFactorySettings) =>
    splitFactoryLoader({
      ...settings,
      core: { ...settings.core, authorizationKey: 'localhost' },
      features,
    }),
  );
}

function setup(options: { env?: Partial<Environment>; loader?: unknown } = {}) {
  const store = new MemoryKeyValueStore();
  const tagManager = createTagManagerServiceMock();
  const common = { enrollmentAttributes: { uuid: 'before' } } as unknown as CommonService;
  const loader = options.loader ?? vi.fn(splitFactoryLoader);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: ENVIRONMENT, useValue: { ...BASE_ENV, ...options.env } },
      { provide: TagManagerService, useValue: tagManager },
      { provide: CommonService, useValue: common },
      { provide: TOGGLE_FACTORY_LOADER, useValue: loader },
    ],
  });
  return {
    store,
    storage: TestBed.inject(StorageService),
    service: TestBed.inject(TogglesService),
    tagManager,
    common,
    loader: loader as ReturnType<typeof vi.fn>,
  };
}

/** A client that never gets ready, answering "on" if it is ever asked. */
function neverReadyClient(): ToggleClient & { asked: number; becomeReady(): void } {
  const listeners: (() => void)[] = [];
  let resolveReady!: () => void;
  const ready = new Promise<void>((resolve) => (resolveReady = resolve));
  const client = {
    asked: 0,
    Event: { SDK_READY: 'ready', SDK_READY_TIMED_OUT: 'timeout' },
    getTreatment: () => {
      client.asked++;
      return 'on';
    },
    getTreatmentWithConfig: () => {
      client.asked++;
      return { treatment: 'on', config: '{"a":1}' };
    },
    ready: () => ready,
    once: (_event: string, listener: () => void) => listeners.push(listener),
    on: (_event: string, listener: () => void) => listeners.push(listener),
    destroy: async () => undefined,
    becomeReady: () => {
      resolveReady();
      listeners.forEach((listener) => listener());
    },
  };
  return client;
}

const CONTROL_EVENT = (name: string) => [
  'gerErrorSplit',
  'serviceCall',
  'togglesService',
  'toggles-service',
  `Toggle name: ${name}`,
];

// These tests start the real SDK in localhost mode, which is slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

describe('toggle readings', () => {
  it.each([
    // treatment, only on, unless off, three-way
    ['on', true, true, 'on'],
    ['off', false, false, 'off'],
    ['control', false, true, null],
    ['mvp', false, true, null],
    [undefined, false, true, null],
  ])(
    'reads %s as only-on %s, unless-off %s, three-way %s',
    (treatment, onlyOn, unlessOff, threeWay) => {
      expect(readOnlyOn(treatment)).toBe(onlyOn);
      expect(readUnlessOff(treatment)).toBe(unlessOff);
      expect(readThreeWay(treatment)).toBe(threeWay);
    },
  );

  const fallback = { fallback: true };
  it.each([
    [
      'a configuration',
      { treatment: 'on', config: '{"VERSION_IOS":"2.1.0"}' },
      { VERSION_IOS: '2.1.0' },
    ],
    ['"off" with a configuration', { treatment: 'off', config: '{"x":1}' }, { x: 1 }],
    ['"control"', { treatment: 'control', config: '{"x":1}' }, fallback],
    ['no answer', undefined, fallback],
    ['no configuration', { treatment: 'on', config: null }, fallback],
    ['a text that is not JSON', { treatment: 'on', config: '{VERSION_IOS: 2' }, fallback],
    ['JSON that is not a record', { treatment: 'on', config: '"2.0.4"' }, fallback],
  ])('reads %s with configuration', (_label, result, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readConfiguration(result, fallback)).toEqual(expected);
    vi.restoreAllMocks();
  });
});

describe('TogglesService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('answers nothing and sends nothing before the first start', async () => {
    const { service, tagManager } = setup();
    expect(await service.getTreatment(ToggleNames.BannersToggle)).toBeUndefined();
    expect(
      await service.getTreatmentWithConfig(ToggleNames.CustomerConfigurations),
    ).toBeUndefined();
    expect(await service.isOnUnlessOff(ToggleNames.BannersToggle)).toBe(true);
    expect(await service.isOn(ToggleNames.PurchaseToggle)).toBe(false);
    expect(await service.whenReady(10)).toBe(false);
    expect(tagManager.getParams).not.toHaveBeenCalled();
  });

  it('answers from the client through every reading, reporting each "control" once per question', async () => {
    const loader = localhostLoader({
      VELTO_TOGGLE_PURCHASE: 'on',
      VELTO_TOGGLE_BANNERS: 'off',
      VELTO_TOGGLE_ENROLLMENT: 'mvp',
      VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: '{"VERSION_ANDROID":"3.0.0"}' },
    });
    const { service, tagManager } = setup({ loader });
    await service.intializeSplit();
    expect(await service.whenReady(2000)).toBe(true);

    const missing = ToggleNames.LoansToggle; // not defined remotely: "control"
    expect(await service.getTreatment(ToggleNames.EnrollmentToggle)).toBe('mvp');
    expect(await service.isOn(ToggleNames.PurchaseToggle)).toBe(true);
    expect(await service.isOnUnlessOff(ToggleNames.BannersToggle)).toBe(false);
    expect(await service.getThreeWay(ToggleNames.BannersToggle)).toBe('off');
    expect(tagManager.getParams).not.toHaveBeenCalled();

    expect(await service.isOn(missing)).toBe(false);
    expect(await service.isOnUnlessOff(missing)).toBe(true);
    expect(await service.getThreeWay(missing)).toBeNull();
    expect(await service.getConfiguration(missing, {}, 'defaults')).toBe('defaults');
    expect(tagManager.getParams).toHaveBeenCalledTimes(4);
    expect(vi.mocked(tagManager.getParams).mock.calls[0]).toEqual(CONTROL_EVENT(missing));

    expect(
      await service.getConfiguration(ToggleNames.CustomerConfigurations, { uuid: undefined }, {}),
    ).toEqual({ VERSION_ANDROID: '3.0.0' });
  });

  it('reads "control" for a configuration even after one was read before', async () => {
    const features: Record<string, { treatment: string; config: string }> = {
      VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: '{"VERSION_IOS":"2.0.4"}' },
    };
    const { service, tagManager } = setup({ loader: localhostLoader(features) });
    await service.intializeSplit();
    await service.whenReady(2000);
    expect(
      (await service.getTreatmentWithConfig(ToggleNames.CustomerConfigurations))?.treatment,
    ).toBe('on');
    // A later start whose definitions no longer hold the configuration.
    delete features['VELTO_CUSTOMER_CONFIGURATIONS'];
    await service.intializeSplit();
    await service.whenReady(2000);
    const second = await service.getTreatmentWithConfig(ToggleNames.CustomerConfigurations);
    expect(second?.treatment).toBe('control');
    expect(readConfiguration(second, 'error-path')).toBe('error-path');
    expect(vi.mocked(tagManager.getParams).mock.calls).toEqual([
      CONTROL_EVENT(ToggleNames.CustomerConfigurations),
    ]);
  });

  it('waits for readiness only up to its limit, then reads "control" until the client is ready', async () => {
    vi.useFakeTimers();
    const client = neverReadyClient();
    const loader = vi.fn(async () => ({ client: () => client }));
    const { service, tagManager } = setup({ loader });
    await service.intializeSplit();

    let ready: boolean | undefined;
    void service.whenReady(3000).then((value) => (ready = value));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ready).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(false);

    expect(await service.getTreatment(ToggleNames.DatamiToggle)).toBe('control');
    expect((await service.getTreatmentWithConfig(ToggleNames.SupportLinkType))?.treatment).toBe(
      'control',
    );
    expect(client.asked).toBe(0);
    expect(tagManager.getParams).toHaveBeenCalledTimes(2);

    client.becomeReady();
    expect(await service.getTreatment(ToggleNames.DatamiToggle)).toBe('on');
    expect(await service.whenReady(3000)).toBe(true);
  });

  it('keys the client by the stored customer ("XJW01" when none) and refreshes the sign-up attributes', async () => {
    const { service, storage, loader, common } = setup({ loader: localhostLoader({}) });
    await service.intializeSplit();
    expect(loader.mock.calls[0][0].core.key).toBe('XJW01');
    expect(common.enrollmentAttributes).toEqual({ uuid: 'before' });

    await storage.setCustomerId(JSON.stringify({ code: 'CCF92' }));
    await storage.setDeviceInfo({
      uuid: 'dev-9',
      appVersion: '2.0.4',
      platform: 'ios',
      ipAddress: '',
    });
    await service.intializeSplit();
    expect(loader.mock.calls[1][0].core.key).toBe('CCF92');
    expect(common.enrollmentAttributes).toEqual({
      uuid: 'dev-9',
      platform: 'ios',
      customerCode: 'CCF92',
      numberId: undefined,
    });
  });

  it.each([
    ['production', {}, 'client-key-123', false],
    ['mock', { mockService: true }, 'localhost', false],
    ['browser-test', { allowTestOverrides: true }, 'localhost', true],
  ])(
    'starts the %s build with the right source of treatments',
    async (_build, env, key, overridden) => {
      (window as { __walletToggleFeatures?: unknown }).__walletToggleFeatures = {
        VELTO_TOGGLE_DATAMI: 'on',
        VELTO_TOGGLE_BANNERS: { treatment: 'on', config: { note: 'seeded' } },
      };
      const loader = vi.fn(async (_settings: ToggleFactorySettings) => ({
        client: () => neverReadyClient(),
      }));
      const { service } = setup({ env, loader });
      await service.intializeSplit();
      const settings = loader.mock.calls[0][0];
      expect(settings.core.authorizationKey).toBe(key);
      if (key === 'client-key-123') {
        expect(settings.features).toBeUndefined();
      } else {
        const appParameters = settings.features?.[ToggleNames.CustomerConfigurations] as {
          config: string;
        };
        expect(JSON.parse(appParameters.config)).toMatchObject({
          VERSION_ANDROID: MOCK_PUBLISHED_VERSION,
          VERSION_IOS: MOCK_PUBLISHED_VERSION,
        });
        expect(settings.features?.[ToggleNames.DatamiToggle]).toBe(overridden ? 'on' : 'off');
        expect(settings.features?.[ToggleNames.LiveUpdateToggle]).toBe('off');
        if (overridden) {
          expect(settings.features?.[ToggleNames.BannersToggle]).toEqual({
            treatment: 'on',
            config: '{"note":"seeded"}',
          });
        }
      }
      delete (window as { __walletToggleFeatures?: unknown }).__walletToggleFeatures;
    },
  );
});
