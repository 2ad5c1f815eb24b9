import { TestBed } from '@angular/core/testing';
import { vi, type Mock } from 'vitest';
import type { LoginData } from '../../models/session';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PHOTO_STORE } from '../../platform/photo-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { FlowHolder } from '../user-scope/testing/flow-holder';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { SessionPinService } from '../session-pin/session-pin.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../tag-manager/tag-manager.service.mock';
import { TermsService } from '../terms/terms.service';
import { TogglesService } from '../toggles/toggles.service';
import { createTogglesServiceMock } from '../toggles/toggles.service.mock';
import { SessionStartFlows, type SessionStartFlow } from './session-records';
import { SessionStartService, type SessionStartContext } from './session-start.service';

const reply: LoginData = {
  tokenSession: 'token-1',
  estadoUsuario: 'Standard',
  enrollmentUuid: 'enrollment-1',
  nombres: 'LAURA MARCELA',
  apellidos: 'RINCON VEGA',
  nroReferido: 'LAUR4821',
  documento: '1032456789',
  tipoDocumento: '0',
  email: 'laura@example.com',
  fechaExpedicion: '20100315',
  numeroCuenta: '3104567890',
};

const analytics = { event: 'getLogin', action: 'login', category: 'login', screen: 'step1' };

function setup(terms = 'off') {
  const store = new MemoryKeyValueStore();
  const vault = new FakeTokenVault();
  const common = createCommonServiceMock();
  const http = createHttpServiceMock();
  const push = createPushNotificationServiceMock();
  const tagManager = createTagManagerServiceMock();
  const toggles = createTogglesServiceMock({ VELTO_TERMS_CONDITIONS: terms });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: vault },
      { provide: PHOTO_STORE, useValue: new MemoryPhotoStore() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: PushNotificationService, useValue: push },
      { provide: TagManagerService, useValue: tagManager },
      { provide: TogglesService, useValue: toggles },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const context = (flow: SessionStartFlow, extra: Partial<SessionStartContext> = {}) => ({
    flow,
    customerCode: 'CCF95',
    device: { uuid: 'device-1', platform: 'android' },
    account: '1032456789',
    loginInfo: { isLogin: 'false', tokenSession: '', pin: '' as const, firstLogin: '' },
    onboardingData: { status: '3', id: '001', 'uuid-enrollment': 'old' },
    userBasicData: { phone: '3000000000', inviteCode: 'OLD-CODE', typeIdNew: '03' },
    analytics,
    ...extra,
  });
  return {
    store,
    vault,
    common,
    http,
    push,
    tagManager,
    storage,
    toggles,
    terms: TestBed.inject(TermsService),
    pin: TestBed.inject(SessionPinService),
    service: TestBed.inject(SessionStartService),
    context,
    /** The push calls in the order made, as [method, ...arguments]. */
    pushCalls(): unknown[][] {
      const calls: { order: number; call: unknown[] }[] = [];
      for (const method of ['setRegisterDataProperty', 'updateTags'] as const) {
        const mock = push[method] as Mock;
        mock.mock.calls.forEach((args, index) =>
          calls.push({ order: mock.mock.invocationCallOrder[index], call: [method, ...args] }),
        );
      }
      return calls.sort((a, b) => a.order - b.order).map((entry) => entry.call);
    },
  };
}

describe('SessionStartService.start by kind of login', () => {
  it.each([
    [
      SessionStartFlows.Login,
      {
        onboardingId: '',
        uuid: 'enrollment-1',
        firstLogin: '',
        attributesNumberId: '1032456789',
        push: [
          ['updateTags'],
          ['setRegisterDataProperty', 'isLogin', true],
          ['updateTags', ['register', 'userBasicData']],
        ],
        termsQueried: true,
      },
    ],
    [
      SessionStartFlows.PinRecovery,
      {
        onboardingId: '001',
        uuid: 'enrollment-1',
        firstLogin: '',
        attributesNumberId: '1032456789',
        push: [['updateTags']],
        termsQueried: false,
      },
    ],
    [
      SessionStartFlows.NewDevice,
      {
        onboardingId: '001',
        uuid: 'enrollment-1',
        firstLogin: '',
        attributesNumberId: '1032456789',
        push: [['setRegisterDataProperty', 'isLogin', true], ['updateTags']],
        termsQueried: false,
      },
    ],
    [
      SessionStartFlows.SignUp,
      {
        onboardingId: '001',
        // The first login of a sign-up keeps the uuid the sign-up created.
        uuid: 'old',
        firstLogin: 'true',
        attributesNumberId: '1032456789',
        push: [['setRegisterDataProperty', 'isLogin', true], ['updateTags']],
        termsQueried: false,
      },
    ],
  ])('%s', async (flow, expected) => {
    const t = setup('on');
    (t.http.getTermsConditions as Mock).mockResolvedValue({ estado: '1', data: null });
    t.pin.hold('7395');
    const result = await t.service.start(
      { estado: '1', data: reply },
      t.context(flow, { account: flow === 'login' ? '1032456789' : 'ignored' }),
    );

    expect(result).toMatchObject({ started: true, next: '/home/main' });
    expect(await t.storage.getLoginInfo()).toEqual({
      isLogin: 'true',
      tokenSession: 'token-1',
      userState: 'Standard',
      pin: '',
      firstLogin: expected.firstLogin,
    });
    expect(t.store.data.get('storage_login_status')).not.toContain('token-1');
    expect(await t.storage.getOnboardingData()).toEqual({
      status: 'DONE',
      id: expected.onboardingId,
      'uuid-enrollment': expected.uuid,
    });
    expect((await t.storage.getUserBasicData())?.phone).toBe('3000000000');
    expect(t.common.userAttributes).toEqual({
      uuid: 'device-1',
      numberId: expected.attributesNumberId,
      typeId: '0',
      phone: '3000000000',
      customerCode: 'CCF95',
      platform: 'android',
    });
    expect(t.pushCalls()).toEqual(expected.push);
    expect((t.tagManager.getParams as Mock).mock.calls).toEqual([
      ['getLogin', 'login', 'login', 'step1'],
    ]);
    expect((t.http.getTermsConditions as Mock).mock.calls).toEqual(
      expected.termsQueried ? [['03', '1032456789']] : [],
    );
    expect(t.pin.hasPin).toBe(false);
  });

  it.each([
    ['the login screen of the phone-account customer', 'login', 'CCF91', '3104567890'],
    ['the login screen of another customer', 'login', 'CCF95', '3000000000'],
    ['a recovery login of the phone-account customer', 'pin-recovery', 'CCF91', '3000000000'],
  ] as const)(
    "%s takes the phone from the reply's account number only where it is the account",
    async (_case, flow, customerCode, phone) => {
      const t = setup();
      await t.service.start({ data: reply }, t.context(flow, { customerCode }));
      expect((await t.storage.getUserBasicData())?.phone).toBe(phone);
    },
  );
});

describe('SessionStartService.start records', () => {
  it.each([
    [
      'an eight-character code and two words each',
      { nroReferido: 'LAUR4821', nombres: 'LAURA MARCELA', apellidos: 'RINCON VEGA' },
      { inviteCode: 'LAUR-4821', names: ['Laura', 'Marcela', 'Rincon', 'Vega'] },
    ],
    [
      'no code, three given names, one surname with blanks around it',
      { nroReferido: null, nombres: 'ANA  MARIA  JOSE', apellidos: '  PÉREZ ' },
      { inviteCode: '0000-0000', names: ['Ana', 'Maria', 'Pérez', ''] },
    ],
    [
      'an empty code and no names',
      { nroReferido: '', nombres: null, apellidos: undefined },
      { inviteCode: '0000-0000', names: ['', '', '', ''] },
    ],
    [
      'a code longer than eight characters',
      { nroReferido: 'ABCD12345XYZ', nombres: 'ÑANDU', apellidos: 'ÑUÑEZ' },
      { inviteCode: 'ABCD-1234', names: ['Ñandu', '', 'Ñuñez', ''] },
    ],
  ])('%s', async (_case, fields, expected) => {
    const t = setup();
    await t.service.start({ data: { ...reply, ...fields } }, t.context('login'));
    const user = await t.storage.getUserBasicData();
    expect(user?.inviteCode).toBe(expected.inviteCode);
    expect([user?.firstName, user?.secondName, user?.firstLastname, user?.secondLastname]).toEqual(
      expected.names,
    );
  });

  it.each([
    ['a text id', '0', '0'],
    ['a numeric id', 4, '4'],
    ['no id', null, ''],
  ])('the document type given as %s is stored as the text %j', async (_case, tipo, typeId) => {
    const t = setup();
    await t.service.start({ data: { ...reply, tipoDocumento: tipo } }, t.context('new-device'));
    expect((await t.storage.getUserBasicData())?.typeId).toBe(typeId);
    expect(t.common.userAttributes?.typeId).toBe(typeId);
  });

  it('reads the stored records when the caller holds no working copies', async () => {
    const t = setup();
    await t.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', firstLogin: 'false' });
    await t.storage.setOnboardingData({ status: '7', 'uuid-enrollment': 'signup-1', id: 'x' });
    await t.storage.setUserBasicData({
      numberId: '1032456789',
      typeId: '0',
      firstName: '',
      firstLastname: '',
      phoneOtp: '3101234567',
    });
    await t.service.start(
      { data: { ...reply, enrollmentUuid: null } },
      {
        flow: 'sign-up',
        customerCode: 'CCF95',
        device: null,
        analytics,
      },
    );
    expect(await t.storage.getLoginInfo()).toMatchObject({ isLogin: 'true', firstLogin: 'true' });
    // No enrollment uuid in the reply: the sign-up keeps the one it created.
    expect(await t.storage.getOnboardingData()).toEqual({
      status: 'DONE',
      id: 'x',
      'uuid-enrollment': 'signup-1',
    });
    expect(await t.storage.getUserBasicData()).toMatchObject({
      phoneOtp: '3101234567',
      numberId: '1032456789',
    });
  });
});

describe("a login of someone other than the phone's last user", () => {
  /** What person A left: their data, a code hash and a photo marker, a purchase in memory. */
  const lastUser = {
    numberId: '52111222',
    phone: '3000000000',
    inviteCode: 'ANA-0001',
    typeIdNew: '03',
    phoneOtp: '3000000000',
  };
  const lastRecord = {
    status: 'DONE',
    'uuid-enrollment': 'enrollment-1',
    hashOtp: 'hash-a',
    frontIdPic: 'data:image/jpeg;base64,QU5B',
    photoOwner: 'set-a',
  };

  it.each([
    [
      'a login',
      async (t: ReturnType<typeof setup>) => {
        await t.service.start(
          { data: reply },
          t.context(SessionStartFlows.Login, {
            userBasicData: lastUser,
            onboardingData: lastRecord,
          }),
        );
      },
    ],
    [
      "a new device's answer",
      async (t: ReturnType<typeof setup>) => {
        await t.service.holdNewDevice(
          { estado: '0', data: { id: '001', ...reply, celular: '3119998888' } },
          '7395',
          { onboardingData: lastRecord, userBasicData: lastUser },
          '001',
        );
      },
    ],
  ])('%s keeps nothing of theirs', async (_case, run) => {
    const t = setup();
    const flow = TestBed.inject(FlowHolder);
    flow.phoneNumberToRecharge = '3000000000';
    await t.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' });
    await run(t);
    expect(flow.phoneNumberToRecharge).toBeUndefined();
    const user = await t.storage.getUserBasicData();
    expect(user?.numberId).toBe('1032456789');
    const stored = [...t.store.data.values()].join('\n');
    expect(stored).not.toMatch(/3000000000|ANA-0001|hash-a|QU5B|set-a|"typeIdNew"/);
  });
});

describe('SessionStartService.start: what the first login of a sign-up keeps', () => {
  const flows = Object.values(SessionStartFlows);
  const signUps: SessionStartFlow[] = [
    SessionStartFlows.SignUp,
    SessionStartFlows.EnrollmentSignUp,
    SessionStartFlows.RegisterSignUp,
    SessionStartFlows.OnboardingSignUp,
  ];

  /** What a sign-up left: its enrollment, a code hash, a photo and the review state. */
  const signUpRecord = {
    status: '7',
    id: '001',
    'uuid-enrollment': 'signup-1',
    hashOtp: 'hash-1',
    frontIdPic: 'data:image/jpeg;base64,QQ==',
    photoOwner: 'set-1',
    enrollmentStatus: 'MANUAL_VALIDATION',
  };

  it.each(
    flows.flatMap((flow) =>
      [
        ['no enrollment uuid', ''],
        ['the same uuid', 'signup-1'],
        ['another uuid', 'enrollment-2'],
      ].map(([named, uuid]) => [flow, named, uuid] as const),
    ),
  )('%s: a reply with %s', async (flow, _named, enrollmentUuid) => {
    const t = setup();
    await t.service.start(
      { data: { ...reply, enrollmentUuid } },
      t.context(flow, { onboardingData: signUpRecord }),
    );
    const stored = await t.storage.getOnboardingData();
    if (signUps.includes(flow)) {
      // Only the status is written: the uuid the sign-up created is never replaced.
      expect(stored).toEqual({ ...signUpRecord, status: 'DONE' });
    } else {
      expect(stored).toMatchObject({ status: 'DONE' });
      expect(stored?.['uuid-enrollment']).toBe(enrollmentUuid || undefined);
      expect(stored).not.toHaveProperty('hashOtp');
    }
  });

  it.each([
    [SessionStartFlows.EnrollmentSignUp, 'Pending'],
    [SessionStartFlows.OnboardingSignUp, 'Pending'],
    [SessionStartFlows.RegisterSignUp, 'Standard'],
  ])('%s: the session state after the first login is %j', async (flow, userState) => {
    const t = setup();
    const loginInfo = { isLogin: 'false', tokenSession: '', userState: 'Pending', firstLogin: '' };
    await t.service.start({ data: reply }, t.context(flow, { loginInfo }));
    expect(await t.storage.getLoginInfo()).toMatchObject({
      isLogin: 'true',
      tokenSession: 'token-1',
      firstLogin: 'true',
      userState,
    });
  });
});

describe('SessionStartService.start for the onboarding first login', () => {
  it.each([
    ['Cedula de Ciudadania', '0'],
    ['Cedula de Extranjeria', '1'],
    ['Pasaporte', 'Pasaporte'],
    ['0', '0'],
  ])('stores the document type %j as %j', async (tipoDocumento, typeId) => {
    const t = setup();
    const result = await t.service.start(
      { data: { ...reply, tipoDocumento } },
      t.context(SessionStartFlows.OnboardingSignUp),
    );
    expect(result.started).toBe(true);
    expect(await t.storage.getUserBasicData()).toMatchObject({ typeId });
    expect(t.common.userAttributes).toMatchObject({ typeId });
  });

  it.each([
    ['', '0000-0000'],
    [null, '0000-0000'],
    [undefined, '0000-0000'],
    ['LAUR4821', 'LAUR-4821'],
  ])(
    'gives the invite code %j as %j, names split and capitalised, the sign-up id kept',
    async (nroReferido, inviteCode) => {
      const t = setup();
      await t.service.start(
        { data: { ...reply, nroReferido, nombres: 'LAURA', apellidos: 'RINCON VEGA' } },
        t.context(SessionStartFlows.OnboardingSignUp),
      );
      expect(await t.storage.getUserBasicData()).toMatchObject({
        inviteCode,
        firstName: 'Laura',
        secondName: '',
        firstLastname: 'Rincon',
        secondLastname: 'Vega',
        phone: '3000000000',
      });
      expect(await t.storage.getLoginInfo()).toMatchObject({
        isLogin: 'true',
        firstLogin: 'true',
        tokenSession: 'token-1',
      });
      expect(await t.storage.getOnboardingData()).toMatchObject({ status: 'DONE', id: '001' });
    },
  );
});

describe('SessionStartService.start failures', () => {
  const notKept = [
    '¡Ups!',
    'No pudimos guardar tu sesión de forma segura en este dispositivo. Es posible que debas ingresar de nuevo.',
    'Entendido',
  ];

  it.each([
    ['shown', false],
    ['that cannot be shown', true],
  ])(
    'a token the vault cannot seal tells the user once, with a popup %s, and still starts no session',
    async (_label, popupFails) => {
      const t = setup('on');
      t.vault.failSeal = true;
      if (popupFails)
        vi.mocked(t.common.openMessage).mockImplementation(() => {
          throw new Error('no popup');
        });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const result = await t.service.start({ data: reply }, t.context('new-device'));
      log.mockRestore();
      expect(result).toEqual({ started: false, reason: 'session-not-stored' });
      expect(vi.mocked(t.common.openMessage).mock.calls).toEqual([notKept]);
      expect(await t.storage.getLoginInfo()).toMatchObject({ isLogin: 'false', tokenSession: '' });
    },
  );

  it('a token the vault cannot seal starts no session and writes nothing else', async () => {
    const t = setup('on');
    await t.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' });
    await t.storage.setUserBasicData({
      numberId: 'before',
      typeId: '',
      firstName: '',
      firstLastname: '',
    });
    t.pin.hold('7395');
    t.vault.failSeal = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const result = await t.service.start({ data: reply }, t.context('new-device'));
    log.mockRestore();

    expect(result).toEqual({ started: false, reason: 'session-not-stored' });
    expect(await t.storage.getLoginInfo()).toMatchObject({ isLogin: 'false', tokenSession: '' });
    expect(t.store.data.get('storage_login_status')).not.toContain('token-1');
    expect(await t.storage.getOnboardingData()).toBeNull();
    expect((await t.storage.getUserBasicData())?.numberId).toBe('before');
    expect(t.common.userAttributes).toBeUndefined();
    expect(t.pushCalls()).toEqual([]);
    expect(t.tagManager.getParams).not.toHaveBeenCalled();
    // The registration may be retried with the PIN typed at login.
    expect(t.pin.pin).toBe('7395');
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['the empty record', {}],
    ['a success code alone', { estado: '1' }],
    ['a null data', { estado: '1', data: null }],
    ['data that is a list', { estado: '1', data: [reply] }],
    ['no token', { estado: '1', data: { ...reply, tokenSession: undefined } }],
    ['an empty token', { estado: '1', data: { ...reply, tokenSession: '' } }],
    ['a blank token', { estado: '1', data: { ...reply, tokenSession: '  ' } }],
    ['a token that is not text', { estado: '1', data: { ...reply, tokenSession: 42 } }],
  ])('an answer with %s starts no session and writes nothing', async (_case, answer) => {
    const t = setup('on');
    await t.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' });
    t.pin.hold('7395');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const result = await t.service.start(answer, t.context('login'));
    log.mockRestore();

    expect(result).toEqual({ started: false, reason: 'no-session-token' });
    expect(await t.storage.getLoginInfo()).toMatchObject({ isLogin: 'false', tokenSession: '' });
    expect(await t.storage.getOnboardingData()).toBeNull();
    expect(await t.storage.getUserBasicData()).toBeNull();
    expect(t.common.userAttributes).toBeUndefined();
    expect(t.pushCalls()).toEqual([]);
    expect(t.tagManager.getParams).not.toHaveBeenCalled();
    expect(t.http.getTermsConditions).not.toHaveBeenCalled();
    expect(t.pin.pin).toBe('7395');
  });

  it.each([
    [
      'the push flag rejecting',
      (t: ReturnType<typeof setup>) =>
        (t.push.setRegisterDataProperty as Mock).mockRejectedValue(new Error('push down')),
    ],
    [
      'the tag refresh rejecting',
      (t: ReturnType<typeof setup>) =>
        (t.push.updateTags as Mock).mockRejectedValue(new Error('push down')),
    ],
    [
      'the tag refresh throwing at once',
      (t: ReturnType<typeof setup>) =>
        (t.push.updateTags as Mock).mockImplementation(() => {
          throw new Error('no plugin');
        }),
    ],
    [
      'the analytics event rejecting',
      (t: ReturnType<typeof setup>) =>
        (t.tagManager.getParams as Mock).mockRejectedValue(new Error('data layer gone')),
    ],
  ])('%s does not stop the session', async (_case, breakIt) => {
    const t = setup('on');
    (t.http.getTermsConditions as Mock).mockResolvedValue({
      estado: '1',
      data: JSON.stringify([
        { id: 1, entity: 'Velto', termsAndConditions: 'https://static.example.test/t.pdf' },
      ]),
    });
    breakIt(t);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const result = await t.service.start({ data: reply }, t.context('login'));
    await Promise.resolve();
    log.mockRestore();

    expect(result).toMatchObject({ started: true, next: '/home/main' });
    expect((await t.storage.getLoginInfo())?.tokenSession).toBe('token-1');
    expect(t.common.userAttributes?.numberId).toBe('1032456789');
    expect(t.terms.stateTermsCondition).toBe(true);
  });
});

describe('SessionStartService around the session', () => {
  it('waits for the feature switches before reading whether terms are pending', async () => {
    const t = setup('on');
    let ready!: (value: boolean) => void;
    (t.toggles.whenReady as Mock).mockImplementation(
      () => new Promise<boolean>((resolve) => (ready = resolve)),
    );
    const asked = t.service.queryPendingTerms({ numberId: '1032456789', typeIdNew: '02' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.toggles.getTreatment).not.toHaveBeenCalled();
    ready(true);
    await asked;
    expect(t.toggles.getTreatment).toHaveBeenCalledWith('VELTO_TERMS_CONDITIONS');
  });

  it("holds a new device's PIN in memory and stays logged out", async () => {
    const t = setup();
    await t.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' });
    const held = await t.service.holdNewDevice(
      { estado: '0', data: { id: '001', ...reply, celular: '3119998888' } },
      '7395',
      { onboardingData: { status: '3' }, userBasicData: { inviteCode: 'LAUR-4821' } },
      '001',
    );
    expect(held.onboardingData).toEqual({ status: '3', id: '001' });
    expect(await t.storage.getUserBasicData()).toMatchObject({
      phone: '3119998888',
      inviteCode: 'LAUR-4821',
      secondLastname: 'Vega',
    });
    expect(t.pin.pin).toBe('7395');
    expect([...t.store.data.values()].join()).not.toContain('7395');
    expect((await t.storage.getLoginInfo())?.isLogin).toBe('false');
    expect(t.pushCalls()).toEqual([['updateTags', ['register', 'userBasicData']], ['updateTags']]);
  });

  it('a refused login marks the push flag logged out, even when the flag cannot be sent', async () => {
    const t = setup();
    (t.push.setRegisterDataProperty as Mock).mockRejectedValue(new Error('push down'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(t.service.markLoggedOut()).resolves.toBeUndefined();
    log.mockRestore();
    expect(t.pushCalls()).toEqual([
      ['setRegisterDataProperty', 'isLogin', false],
      ['updateTags', ['register', 'userBasicData']],
    ]);
  });
});
