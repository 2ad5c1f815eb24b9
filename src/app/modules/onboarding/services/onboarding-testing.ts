import { TestBed } from '@angular/core/testing';
import { vi, type Mock } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { PHOTO_STORE } from '../../../core/platform/photo-store';
import { QR_SCANNER } from '../../../core/platform/qr-scanner';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeQrScanner } from '../../../core/platform/testing/fake-qr-scanner';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../../core/platform/testing/memory-photo-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { createTogglesServiceMock } from '../../../core/services/toggles/toggles.service.mock';
import { VeltoCamService } from '../../../core/services/velto-cam/velto-cam.service';
import { createVeltoCamServiceMock } from '../../../core/services/velto-cam/velto-cam.service.mock';

export const signUpFund = { id: 9, code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' };
export const signUpUser = {
  numberId: '1032456789',
  typeId: '0',
  email: 'laura@example.com',
  phone: '3104567890',
  expDate: '20100315',
  firstName: 'LAURA',
};

/**
 * The later sign-up steps against a memory store, a scripted scanner and spies for the server,
 * popups, analytics, push and navigation.
 */
export async function signUpHarness(
  options: {
    customer?: object | null;
    onboarding?: object | null;
    user?: object;
    device?: object;
    toggles?: Record<string, string>;
  } = {},
) {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const http = createHttpServiceMock();
  const common = createCommonServiceMock();
  const tags = createTagManagerServiceMock();
  const push = createPushNotificationServiceMock();
  const scanner = new FakeQrScanner();
  const navigation = { navigateTo: vi.fn<(path: string) => void>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: PHOTO_STORE, useValue: new MemoryPhotoStore() },
      { provide: QR_SCANNER, useValue: scanner },
      { provide: HttpService, useValue: http },
      { provide: CommonService, useValue: common },
      { provide: TagManagerService, useValue: tags },
      { provide: PushNotificationService, useValue: push },
      { provide: TogglesService, useValue: createTogglesServiceMock(options.toggles ?? {}) },
      { provide: NavigationService, useValue: navigation },
      {
        provide: VeltoCamService,
        useValue: createVeltoCamServiceMock(
          '/9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB',
        ),
      },
      { provide: ENVIRONMENT, useValue: { helpSiteUrl: 'https://help.wallet.invalid' } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  if (options.customer !== null)
    await storage.setCustomerId(JSON.stringify(options.customer ?? signUpFund));
  await storage.setUserBasicData((options.user ?? signUpUser) as never);
  await storage.setDeviceInfo(
    (options.device ?? { uuid: 'device-1', appVersion: '2.0.4', platform: 'web' }) as never,
  );
  if (options.onboarding !== null)
    await storage.setOnboardingData((options.onboarding ?? { status: '4', id: '' }) as never);
  const spy = (fn: unknown) => fn as Mock;
  return {
    storage,
    store,
    http,
    common,
    push,
    scanner,
    answer: (method: keyof HttpService, ...values: unknown[]) => {
      const mock = spy(http[method]);
      for (const value of values) mock.mockImplementationOnce(async () => value);
      return mock;
    },
    refuse: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementationOnce(async () => Promise.reject(value)),
    routes: () => navigation.navigateTo.mock.calls.map((call) => call[0] as string),
    events: () => spy(tags.getParams).mock.calls.map((call) => [call[0], call[3], call[4]]),
    popups: () => spy(common.openMessage).mock.calls.map((call) => call.slice(0, 3)),
    record: async () => (await storage.getOnboardingData()) as Record<string, unknown>,
    user: async () => (await storage.getUserBasicData()) as unknown as Record<string, unknown>,
    body: (method: keyof HttpService, index = 0) =>
      spy(http[method]).mock.calls[index]?.[0] as Record<string, unknown>,
  };
}
