import {
  ChangeDetectorRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi, type Mock } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { Environment } from '../../../core/models/environment';
import type { DeviceInfo } from '../../../core/models/device';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { PHOTO_STORE } from '../../../core/platform/photo-store';
import { MemoryPhotoStore } from '../../../core/platform/testing/memory-photo-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { EventsService } from '../../../core/services/events/events.service';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { LaunchValidationService } from '../../../core/services/launch-validation/launch-validation.service';
import { createLaunchValidationServiceMock } from '../../../core/services/launch-validation/launch-validation.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { SessionPinService } from '../../../core/services/session-pin/session-pin.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TermsService } from '../../../core/services/terms/terms.service';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';
import { UserValidationPageModule } from '../../user-validation/user-validation.module';
import { LoginPageModule } from '../login.module';

/** The screens are declared by their modules; naming them here compiles them with their scope. */
export const SessionTestModules = [LoginPageModule, UserValidationPageModule];

/** A customer record for the session tests. */
export function sessionCustomer(overrides: Partial<WorkplaceBank> = {}): WorkplaceBank {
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
    styles: '',
    termsConditionsUrl: '',
    ...overrides,
  };
}

export const sessionDevice: DeviceInfo = {
  uuid: 'device-1',
  appVersion: '2.0.4',
  platform: 'android',
  ipAddress: '10.0.0.7',
};

/** A refusal envelope of the older services. */
export function refusal(mensaje: string, data: unknown = null): Record<string, unknown> {
  return { estado: '0', mensaje, data };
}

/** A failed exchange, as the API service rejects with it. */
export function transportFailure(body: unknown = null): Record<string, unknown> {
  return { status: 500, message: 'Http failure response', error: body };
}

export interface SessionHarnessOptions {
  treatments?: MockTreatments;
}

/**
 * The login and PIN recovery screens' world: a real device store (in memory, with the token
 * vault fake), event bus, terms holder and PIN holder; stand-ins for the other services.
 */
export function sessionHarness(options: SessionHarnessOptions = {}) {
  const store = new MemoryKeyValueStore();
  const vault = new FakeTokenVault();
  const common = createCommonServiceMock({
    enrollmentAttributes: { uuid: 'device-1', platform: 'android' },
  });
  const http = createHttpServiceMock();
  const toggles = createTogglesServiceMock({
    VELTO_CUSTOMER_CONFIGURATIONS: {
      treatment: 'on',
      config: {
        VERSION_ANDROID: '2.0.4',
        VERSION_IOS: '2.0.4',
        URL_APP_STORE: 'https://apps.example.test/app',
        URL_GOOGLE_PLAY: 'https://play.example.test/app',
      },
    },
    VELTO_TOGGLE_FORCE_UPDATE: 'on',
    VELTO_TERMS_CONDITIONS: 'off',
    VELTO_TOGGLE_ENROLLMENT: 'on',
    ...options.treatments,
  });
  const tagManager = createTagManagerServiceMock();
  const push = createPushNotificationServiceMock();
  const launchValidation = createLaunchValidationServiceMock();
  const navigation = { navigateTo: vi.fn() };
  const environment = {
    helpSiteUrl: 'https://help.example.test',
    production: false,
  } as Environment;

  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PHOTO_STORE, useValue: new MemoryPhotoStore() },
      { provide: TOKEN_VAULT, useValue: vault },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: TagManagerService, useValue: tagManager },
      { provide: PushNotificationService, useValue: push },
      { provide: LaunchValidationService, useValue: launchValidation },
      { provide: NavigationService, useValue: navigation },
      { provide: ENVIRONMENT, useValue: environment },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const events = TestBed.inject(EventsService);
  const terms = TestBed.inject(TermsService);
  const sessionPin = TestBed.inject(SessionPinService);
  const spy = (fn: unknown) => fn as Mock;

  return {
    store,
    /** The token vault fake; set `failSeal` to make it refuse. */
    vault,
    common,
    http,
    toggles,
    tagManager,
    push,
    launchValidation,
    navigation,
    storage,
    /** The app-wide event bus (a real one). */
    bus: events,
    terms,
    sessionPin,
    /**
     * Builds a screen class in an injector of its own, without rendering it; `destroy` ends it as
     * leaving the screen does.
     */
    create<T>(page: new () => T): { page: T; destroy: () => void } {
      const injector = createEnvironmentInjector(
        [
          {
            provide: ChangeDetectorRef,
            useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() },
          },
        ],
        TestBed.inject(EnvironmentInjector),
      );
      const instance = runInInjectionContext(injector, () => new page());
      return { page: instance, destroy: () => injector.destroy() };
    },
    async storeCustomer(customer: WorkplaceBank = sessionCustomer()): Promise<void> {
      await storage.setCustomerId(JSON.stringify(customer));
    },
    async storeDevice(device: DeviceInfo = sessionDevice): Promise<void> {
      await storage.setDeviceInfo(device);
    },
    /** The raw stored JSON of a key, parsed. */
    raw(key: string): unknown {
      const text = store.data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    routes(): string[] {
      return navigation.navigateTo.mock.calls.map((call) => call[0] as string);
    },
    /** Popups as [title, text, button, link, id]. */
    popups(): unknown[][] {
      return spy(common.openMessage).mock.calls.map((call) => [...call]);
    },
    events(): string[] {
      return spy(tagManager.getParams).mock.calls.map((call) => call[0] as string);
    },
    /** The whole analytics calls, for checks of their fields. */
    analytics(): unknown[][] {
      return spy(tagManager.getParams).mock.calls.map((call) => [...call]);
    },
    answer(method: keyof HttpService, value: unknown): void {
      spy(http[method]).mockImplementation(async () => value);
    },
    refuse(method: keyof HttpService, value: unknown): void {
      spy(http[method]).mockImplementation(async () => {
        throw value;
      });
    },
    calls(method: keyof HttpService): unknown[][] {
      return spy(http[method]).mock.calls.map((call) => [...call]);
    },
    spy,
  };
}

export type SessionHarness = ReturnType<typeof sessionHarness>;
