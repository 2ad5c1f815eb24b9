import { ApplicationRef, Injector, runInInjectionContext, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { Environment } from '../../../core/models/environment';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import type { NetworkStatus } from '../../../core/platform/network-status';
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
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';
import { SponsoredDataComponent } from '../components/sponsored-data/sponsored-data.component';
import { WelcomeSearchViewModule } from '../pages/search-view/welcome-search-view.module';
import { WelcomeTypeSelectionModule } from '../pages/type-selection/welcome-type-selection.module';
import { WelcomeModule } from '../welcome.module';
import { WelcomeSheetsService } from '../welcome-sheets.service';

/** The pages are declared by their modules; naming them here compiles them with their scope. */
export const WelcomeTestModules = [
  WelcomeModule,
  WelcomeSearchViewModule,
  WelcomeTypeSelectionModule,
] as const;

/** A customer record for the welcome tests. */
export function testCustomer(overrides: Partial<WorkplaceBank> = {}): WorkplaceBank {
  return {
    id: 9,
    workplacebankId: 1,
    styleGuideId: 7,
    tenantCode: 'CCF95',
    code: 'CCF95',
    name: 'Oskeral',
    shortName: 'Billetera Oskeral',
    typeCode: 'FAMILY_COMPENSATION_FUND',
    logo: 'https://static.example.test/logo.svg',
    showInOmnara: true,
    styles: JSON.stringify({
      primary: '#124422',
      secondary: '#b5cd33',
      card: { 'card-gradient': '#124422' },
    }),
    termsConditionsUrl: '',
    ...overrides,
  };
}

export interface WelcomeHarnessOptions {
  treatments?: MockTreatments;
  environment?: Partial<Environment>;
  network?: NetworkStatus;
  platform?: string;
  customers?: WorkplaceBank[];
}

/**
 * The welcome screens' world: a real device store (in memory) and sponsored-data service over a
 * fake plugin; stand-ins for every other service. Pages are built with `create`.
 */
export function welcomeHarness(options: WelcomeHarnessOptions = {}) {
  const store = new MemoryKeyValueStore();
  const plugin = new FakeSponsoredData();
  const common = createCommonServiceMock({
    enrollmentAttributes: { uuid: 'device-1', platform: 'android' },
  });
  const customers = options.customers ?? [testCustomer()];
  const http = createHttpServiceMock({
    getWorkplaceBanks: vi.fn(async () => ({ estado: '1', mensaje: '', data: customers })),
  });
  const toggles = createTogglesServiceMock({
    VELTO_CUSTOMER_CONFIGURATIONS: {
      treatment: 'on',
      config: { VERSION_ANDROID: '2.0.4', URL_GOOGLE_PLAY: 'https://play.example.test/app' },
    },
    VELTO_TOGGLE_ENROLLMENT: 'on',
    VELTO_TOGGLE_DATAMI: 'off',
    VELTO_TOGGLE_LIVE_UPDATE: 'off',
    ...options.treatments,
  });
  const network = { status: options.network ?? { connected: true, connectionType: 'wifi' } };
  const networkService = { getNetworkStatus: vi.fn(async () => ({ ...network.status })) };
  const tagManager = createTagManagerServiceMock();
  const launchValidation = createLaunchValidationServiceMock();
  const push = createPushNotificationServiceMock();
  const navigation = { navigateTo: vi.fn() };
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const modals = {
    created: [] as unknown[],
    create: vi.fn(async (opts: { component?: unknown }) => {
      modals.created.push(opts.component);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: undefined })),
        dismiss: vi.fn(async () => true),
      };
    }),
  };
  const environment = {
    production: true,
    mockService: false,
    DeployDRQX: false,
    DeployDRQY: false,
    DeployZR: false,
    helpSiteUrl: 'https://help.example.test',
    staticFilesHost: 'https://static.example.test',
    liveUpdateChannel: 'Production',
    ...options.environment,
  } as Environment;

  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: SPONSORED_DATA, useValue: plugin },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: NetworkService, useValue: networkService },
      { provide: TagManagerService, useValue: tagManager },
      { provide: LaunchValidationService, useValue: launchValidation },
      { provide: PushNotificationService, useValue: push },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modals },
      WelcomeSheetsService,
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      { provide: ENVIRONMENT, useValue: environment },
    ],
  });
  const storage = TestBed.inject(StorageService);

  return {
    store,
    plugin,
    common,
    http,
    toggles,
    network,
    networkService,
    tagManager,
    launchValidation,
    push,
    navigation,
    query,
    modals,
    environment,
    storage,
    /**
     * Builds a page class in the test injector, without rendering it; `providers` are the ones
     * the page's own `@Component` lists (its per-screen state), given to it here in the same way.
     */
    create<T>(page: new () => T, providers: Provider[] = []): T {
      if (providers.length === 0) return TestBed.runInInjectionContext(() => new page());
      const injector = Injector.create({ providers, parent: TestBed.inject(Injector) });
      return runInInjectionContext(injector, () => new page());
    },
    /** The device facts the launch view reads back from the store. */
    async storeDevice(platform = options.platform ?? 'android'): Promise<void> {
      await storage.setDeviceInfo({
        uuid: 'device-1',
        appVersion: '2.0.4',
        platform,
        ipAddress: '0.0.0.0',
      });
    },
    routes(): string[] {
      return navigation.navigateTo.mock.calls.map((call) => call[0] as string);
    },
    notices(): number {
      return modals.created.filter((component) => component === SponsoredDataComponent).length;
    },
    popups(): string[] {
      return (common.openMessage as ReturnType<typeof vi.fn>).mock.calls.map(
        (call) => call[1] as string,
      );
    },
    events(): string[] {
      return (tagManager.getParams as ReturnType<typeof vi.fn>).mock.calls.map(
        (call) => call[0] as string,
      );
    },
  };
}

export type WelcomeHarness = ReturnType<typeof welcomeHarness>;

/**
 * Resolves once the work the screens leave running has finished: sponsored-data reports, the
 * customer visibility, the store links, the colours applied on leaving.
 */
export function whenStable(): Promise<void> {
  return TestBed.inject(ApplicationRef).whenStable();
}
