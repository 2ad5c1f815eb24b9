import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { Environment } from '../../../core/models/environment';
import type { LoginInfo, UserAttributes, UserBasicData } from '../../../core/models/session';
import type { UserWallet } from '../../../core/models/wallet';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { VELTO_PAGO } from '../../../core/platform/velto-pago';
import { FakeSystemBrowser } from '../../../core/platform/testing/fake-system-browser';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { ScanCameraService } from '../../../core/services/scan-camera/scan-camera.service';
import { FakeVeltoPago } from '../../../core/platform/testing/fake-velto-pago';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';

/** A customer record for the home tests. */
export function homeCustomer(overrides: Partial<WorkplaceBank> = {}): WorkplaceBank {
  return {
    id: 3,
    workplacebankId: 3,
    styleGuideId: 3,
    tenantCode: 'CCF93',
    code: 'CCF93',
    name: 'Caja de prueba',
    shortName: 'Prueba',
    typeCode: 'FAMILY_COMPENSATION_FUND',
    logo: '',
    showInOmnara: true,
    styles: '',
    termsConditionsUrl: '',
    ...overrides,
  };
}

export function homeUser(overrides: Partial<UserBasicData> = {}): UserBasicData {
  return {
    numberId: '1032456789',
    typeId: '0',
    firstName: 'Laura',
    firstLastname: 'Rincon',
    phone: '3104567890',
    email: 'laura@example.test',
    expDate: '20100315',
    ...overrides,
  };
}

export function homeWallet(overrides: Partial<UserWallet> = {}): UserWallet {
  return {
    uuid: 'w-uuid',
    id: 1,
    accountNumber: '1032456789',
    accountStatus: 'A',
    workplaceBankCode: 'CCF93',
    validityFrom: '2021-11-26T05:00:00.000Z',
    validityTo: null,
    walletId: 1,
    walletIssuer: 'WORKPLACEBANK',
    walletName: 'Subsidio',
    walletCode: '01',
    walletStatus: 'A',
    walletNature: 'BOLSILLO DEBITO',
    balance: 20000,
    ...overrides,
  };
}

export interface HomeHarnessOptions {
  treatments?: MockTreatments;
  environment?: Partial<Environment>;
}

/**
 * The home area's world: a real device store (in memory, token vault faked), real keep-data,
 * events and screen services; stand-ins for the API, the common UI, toggles, analytics, push
 * and navigation.
 */
export function homeHarness(options: HomeHarnessOptions = {}) {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const attributes: UserAttributes = {
    uuid: 'device-1',
    numberId: '1032456789',
    typeId: '0',
    phone: '3104567890',
    customerCode: 'CCF93',
    platform: 'web',
  };
  const common = createCommonServiceMock({ userAttributes: attributes });
  const http = createHttpServiceMock();
  const toggles = createTogglesServiceMock(options.treatments ?? {});
  const tags = createTagManagerServiceMock();
  const push = createPushNotificationServiceMock();
  const navigation = { navigateTo: vi.fn() };
  const pago = new FakeVeltoPago();
  const browser = new FakeSystemBrowser();
  const scanCamera = {
    isScanning: false,
    captureQRCode: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
  };
  const environment = {
    staticFilesHost: 'https://static.example.test/',
    ...options.environment,
  } as Environment;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: TagManagerService, useValue: tags },
      { provide: PushNotificationService, useValue: push },
      { provide: NavigationService, useValue: navigation },
      { provide: VELTO_PAGO, useValue: pago },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: ScanCameraService, useValue: scanCamera },
      { provide: ModalController, useValue: common.modalController },
      { provide: ENVIRONMENT, useValue: environment },
    ],
  });
  return {
    store,
    common,
    http: http as unknown as Record<string, ReturnType<typeof vi.fn>>,
    toggles,
    tags,
    push,
    navigation,
    pago,
    browser,
    scanCamera,
    attributes,
    /** Writes a record the way the storage service stores it. */
    seed(key: string, value: unknown) {
      store.data.set(key, JSON.stringify(value));
    },
    /** Reads a record as the storage service gives it back, its sealed fields opened. */
    read(key: string): unknown {
      const record = this.raw(key);
      if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
      return Object.fromEntries(
        Object.entries(record).map(([field, value]) => [
          field,
          typeof value === 'string' ? FakeTokenVault.reveal(value) : value,
        ]),
      );
    },
    /** Reads a record exactly as it lies in the device store. */
    raw(key: string): unknown {
      const text = store.data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    /** Seeds a logged-in user of the customer. */
    seedSession(
      login: Partial<LoginInfo> = {},
      user: Partial<UserBasicData> = {},
      customer: Partial<WorkplaceBank> = {},
    ) {
      this.seed('storage_customer_id', JSON.stringify(homeCustomer(customer)));
      this.seed('storage_user_basic_data', homeUser(user));
      this.seed('storage_login_status', {
        isLogin: 'true',
        tokenSession: '',
        userState: 'Signed up',
        ...login,
      });
      this.seed('storage_device_info', {
        uuid: 'device-1',
        appVersion: '2.0.4',
        platform: 'web',
        ipAddress: '10.0.0.1',
      });
    },
    /** Events sent to analytics, by name. */
    eventNames(): string[] {
      return (tags.getParams as ReturnType<typeof vi.fn>).mock.calls.map(
        (call) => call[0] as string,
      );
    },
    eventCall(name: string): unknown[] | undefined {
      return (tags.getParams as ReturnType<typeof vi.fn>).mock.calls.find(
        (call) => call[0] === name,
      );
    },
    popups(): unknown[][] {
      return (common.openMessage as ReturnType<typeof vi.fn>).mock.calls;
    },
    navigations(): unknown[][] {
      return navigation.navigateTo.mock.calls;
    },
  };
}

export type HomeHarness = ReturnType<typeof homeHarness>;

/**
 * Records the promises that a screen's (or component's) own methods return, its entry included,
 * so that a test waits for exactly the work a tap or a popup's answer started. Install it before
 * the screen is created; `vi.restoreAllMocks()` removes it.
 */
export function trackScreen<T>(type: Type<T>): { idle(): Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const prototype = type.prototype as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
    const method = descriptor?.value;
    if (name === 'constructor' || typeof method !== 'function') continue;
    vi.spyOn(prototype as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation(
      function (this: unknown, ...args: unknown[]) {
        const result: unknown = method.apply(this, args);
        if (result instanceof Promise) {
          pending.add(result);
          result.then(
            () => pending.delete(result),
            () => pending.delete(result),
          );
        }
        return result;
      },
    );
  }
  return {
    /** Resolves once every promise recorded so far, and any they started, has settled. */
    async idle() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
}
