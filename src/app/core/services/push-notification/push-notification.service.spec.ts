import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ENVIRONMENT } from '../../config/environment.token';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakePushNotifications } from '../../platform/testing/fake-push-notifications';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { StorageService } from '../storage/storage.service';
import {
  EnrollmentTags,
  OnboardingTags,
  PushNotificationService,
  PushTagGroups,
  RegisterTags,
  type PushTagGroup,
} from './push-notification.service';

const USER_TAGS = [
  'numeroCelular',
  'numeroDocumento',
  'numeroCuenta',
  'documento',
  'nombre1',
  'nombre2',
  'apellido1',
  'apellido2',
];
const DEVICE_TAGS = ['appVersion', 'plataforma', 'uuid'];
const PREDEFINED_TAGS = ['termsAndConditions', 'stateUserRegister', 'customerId'];
const ANDROID = { uuid: 'dev-1', appVersion: '2.0.4', platform: 'android', ipAddress: '1.2.3.4' };
const USER = {
  numberId: '1020304050',
  typeId: '0',
  firstName: 'Ana',
  secondName: '',
  firstLastname: 'Ríos',
  secondLastname: 'Paz',
  phone: '3001234567',
};

function setup(signalAppId = 'app-1') {
  const store = new MemoryKeyValueStore();
  const push = new FakePushNotifications();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: ENVIRONMENT, useValue: { oneSignal: { signalAppId, firebaseId: '' } } },
    ],
  });
  return {
    store,
    push,
    storage: TestBed.inject(StorageService),
    service: TestBed.inject(PushNotificationService),
  };
}

/** Lets the send that `updateTags` starts without waiting reach the fake. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService', () => {
  let log: MockInstance<typeof console.log>;
  let error: MockInstance<typeof console.error>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('connects with the app id, logs opened notifications and the permission answer', async () => {
    const { service, push } = setup();
    await service.connect();
    expect(push.initialized).toEqual(['app-1']);
    expect(push.permissionRequests).toBe(1);
    push.openedHandler?.({ notification: { title: 'Hola' } });
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('notificationOpenedCallback: {"notification":{"title":"Hola"}}');
    expect(lines).toContain('User accepted notifications: true');
  });

  it('does not connect or ask for permission without an app id', async () => {
    const { service, push } = setup('');
    await service.connect();
    expect(push.initialized).toEqual([]);
    expect(push.permissionRequests).toBe(0);
  });

  it.each([[undefined], [[]]])(
    'sends all seven groups for %j, user tags null before login',
    async (groups) => {
      const { service, push, storage } = setup();
      await storage.setDeviceInfo(ANDROID);
      await storage.setCustomerId(JSON.stringify({ code: 'CCF93' }));
      await storage.setStateUserRegister('A');
      await service.updateTags(groups as PushTagGroup[] | undefined);
      await flush();
      const [tags] = push.sentTags;
      const expected = [
        ...USER_TAGS,
        ...DEVICE_TAGS,
        'isLogin',
        ...PREDEFINED_TAGS,
        ...Object.values(OnboardingTags),
        ...Object.values(EnrollmentTags),
        ...Object.values(RegisterTags),
      ];
      expect(Object.keys(tags).sort()).toEqual([...new Set(expected)].sort());
      for (const tag of USER_TAGS) expect(tags[tag]).toBeNull();
      expect(tags).toMatchObject({
        plataforma: 'android',
        uuid: 'dev-1',
        termsAndConditions: true,
        stateUserRegister: 'A',
        customerId: 'CCF93',
        isLogin: null,
      });
    },
  );

  it('copies the user data, with the document number as the account number', async () => {
    const { service, push, storage } = setup();
    await storage.setUserBasicData({ ...USER, email: 'ana@example.com' });
    await service.updateTags([PushTagGroups.UserBasicData]);
    await flush();
    expect(push.sentTags[0]).toEqual({
      numeroCelular: '3001234567',
      numeroDocumento: '1020304050',
      numeroCuenta: '1020304050',
      documento: '0',
      nombre1: 'Ana',
      nombre2: '',
      apellido1: 'Ríos',
      apellido2: 'Paz',
    });
  });

  // One row per flow: the flag a screen sets, and the group it then sends.
  it.each([
    [
      'onboarding',
      'setOnboardingDataProperty',
      OnboardingTags.IsCapturingSelfie,
      PushTagGroups.OnBoarding,
      OnboardingTags,
    ],
    [
      'onboarding transfer',
      'setOnboardingDataProperty',
      OnboardingTags.SuccessTransference,
      PushTagGroups.OnBoarding,
      OnboardingTags,
    ],
    [
      'enrollment',
      'setEnrollmentDataProperty',
      EnrollmentTags.IsConfirmatingOtpEnrollment,
      PushTagGroups.Enrollment,
      EnrollmentTags,
    ],
    [
      'register photos',
      'setEnrollmentDataProperty',
      EnrollmentTags.IsUploadingSelfieRegister,
      PushTagGroups.Enrollment,
      EnrollmentTags,
    ],
    [
      'register',
      'setRegisterDataProperty',
      RegisterTags.IsAssigningPassword,
      PushTagGroups.Register,
      RegisterTags,
    ],
  ] as const)(
    '%s flow: the first flag creates the record, the rest null',
    async (_flow, setter, tag, group, table) => {
      const { service, push, storage } = setup();
      await storage.setDeviceInfo(ANDROID);
      await (service[setter] as (tag: string, value: boolean) => Promise<void>)(tag, true);
      await service.updateTags([group]);
      await flush();
      const expected = Object.fromEntries(
        Object.values(table).map((name) => [name, name === tag ? true : null]),
      );
      expect(push.sentTags).toEqual([expected]);

      await (service[setter] as (tag: string, value: boolean) => Promise<void>)(tag, false);
      expect((await service.getDataFromSource(group)) as Record<string, unknown>).toEqual({
        ...expected,
        [tag]: false,
      });
    },
  );

  it('stores and sends nothing on the web platform, but still reads the sources', async () => {
    const { service, push, storage } = setup();
    await storage.setDeviceInfo({ ...ANDROID, platform: 'web' });
    await service.setOnboardingDataProperty(OnboardingTags.isEnroll, true);
    expect(await storage.getOneSignalOnboarding()).toBeNull();
    const read = vi.spyOn(service, 'getDataFromSource');
    await service.updateTags();
    await flush();
    expect(read).toHaveBeenCalledTimes(7);
    expect(push.sentTags).toEqual([]);
  });

  it('sends when no device record is stored', async () => {
    const { service, push } = setup();
    await service.updateTags([PushTagGroups.DeviceInfo]);
    await flush();
    expect(push.sentTags).toEqual([{ appVersion: null, plataforma: null, uuid: null }]);
  });

  it('takes "isLogin" from the session record when the register flags are sent with it', async () => {
    const { service, push, storage } = setup();
    await storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-secret-1' });
    await service.setRegisterDataProperty(RegisterTags.IsLogin, false);
    for (const groups of [
      [PushTagGroups.Register, PushTagGroups.LoginInfoArray],
      [PushTagGroups.LoginInfoArray, PushTagGroups.Register],
    ]) {
      await service.updateTags(groups);
    }
    await flush();
    expect(push.sentTags.map((tags) => tags['isLogin'])).toEqual(['true', 'true']);
  });

  it('never lets a PIN, code, password or session token reach the tags or the console', async () => {
    const { service, push, storage } = setup();
    await storage.setDeviceInfo(ANDROID);
    await storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-secret-1' });
    await storage.setUserBasicData({
      ...USER,
      pin: '4821',
      otp: '739204',
      password: 'hunter2',
    } as typeof USER);
    await service.updateTags();
    await flush();
    const output = JSON.stringify([push.sentTags, log.mock.calls, error.mock.calls]);
    for (const secret of ['tok-secret-1', '4821', '739204', 'hunter2'])
      expect(output).not.toContain(secret);
    expect(await service.getDataFromSource(PushTagGroups.LoginInfoArray)).toEqual({
      isLogin: 'true',
    });
  });

  it('never rejects: a failing store or push service is logged and the caller goes on', async () => {
    const { service, push, store, storage } = setup();
    await storage.setDeviceInfo(ANDROID);
    push.failSend = true;
    await expect(service.updateTags()).resolves.toBeUndefined();
    await flush();
    expect(error).toHaveBeenCalledWith('Error sending push tags', 'send failed');

    store.failSet = true;
    await expect(
      service.setRegisterDataProperty(RegisterTags.IsConfirmatingOtp, true),
    ).resolves.toBeUndefined();
    store.failSet = false;
    expect(await storage.getOneSignalRegister()).toBeNull();

    vi.spyOn(service, 'getDataFromSource').mockRejectedValueOnce(new Error('boom'));
    push.failSend = false;
    await expect(service.updateTags([PushTagGroups.Predefined])).resolves.toBeUndefined();
    await flush();
    expect(push.sentTags).toEqual([]);
  });
});
