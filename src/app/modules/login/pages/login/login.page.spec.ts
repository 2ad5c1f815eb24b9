import { TestBed } from '@angular/core/testing';
import { FlowHolder } from '../../../../core/services/user-scope/testing/flow-holder';
import type { LoginData } from '../../../../core/models/session';
import {
  refusal,
  sessionCustomer,
  sessionHarness,
  transportFailure,
  type SessionHarness,
} from '../../testing/session-harness';
import { LoginPage } from './login.page';

const PIN = '7395';

const reply: LoginData = {
  tokenSession: 'session-token-1',
  estadoUsuario: 'Standard',
  enrollmentUuid: 'enrollment-1',
  nombres: 'LAURA  MARCELA SOFIA',
  apellidos: ' RINCON',
  nroReferido: null,
  documento: '1032456789',
  tipoDocumento: '0',
  email: 'LAURA@EXAMPLE.COM',
  fechaExpedicion: '2010-03-15',
  numeroCuenta: '3104567890',
};

async function openLogin(
  h: SessionHarness,
  customerCode = 'CCF95',
  user: Record<string, unknown> | null = null,
) {
  await h.storeCustomer(sessionCustomer({ code: customerCode }));
  await h.storeDevice();
  if (user) await h.storage.setUserBasicData(user as never);
  const screen = h.create(LoginPage);
  await screen.page.initPage();
  return screen;
}

function typeLogin(page: LoginPage, account: string, pin = PIN): void {
  page.loginForm.setValue({ accountNumber: account, password: pin });
}

/** Every stored value, as text, for checks that a secret never reached the store. */
function storedText(h: SessionHarness): string {
  return [...h.store.data.values()].join('\n');
}

describe('LoginPage entry', () => {
  it('ends the previous session: store cleared, session reset, configuration and support links stored', async () => {
    const h = sessionHarness();
    await h.storage.setLoginInfo({
      isLogin: 'true',
      tokenSession: 'old-token',
      userState: 'Basic',
    });
    await h.storage.setBalance(500);
    await openLogin(h);
    expect(h.raw('storage_login_status')).toEqual({
      isLogin: 'false',
      tokenSession: '',
      pin: '',
      firstLogin: '',
    });
    expect(h.raw('storage_balance')).toBeUndefined();
    expect((await h.storage.getAppParameters())?.VERSION_ANDROID).toBe('2.0.4');
    expect((await h.storage.getSupportPath())?.whatsapp).toHaveLength(11);
    expect(h.events()).toEqual(['getCallParamsService']);
    expect(h.common.disableMenu).toHaveBeenCalled();
  });

  it.each([
    ['CCF91', { phone: '3104567890', numberId: '1032456789' }, '3104567890'],
    ['CCF95', { phone: '3104567890', numberId: '1032456789' }, '1032456789'],
    ['CCF95', null, ''],
  ])(
    'customer %s prefills the account field from the stored user',
    async (code, user, expected) => {
      const h = sessionHarness();
      const { page } = await openLogin(h, code, user);
      expect(page.loginForm.getRawValue()).toEqual({ accountNumber: expected, password: '' });
      expect(page.isPhoneAccount()).toBe(code === 'CCF91');
    },
  );

  it('with no customer stored shows nothing and keeps the stored session', async () => {
    const h = sessionHarness();
    await h.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', userState: 'Basic' });
    const { page } = h.create(LoginPage);
    await page.initPage();
    expect(page.customerData()).toBeNull();
    expect(h.raw('storage_login_status')).toEqual({
      isLogin: 'false',
      tokenSession: '',
      userState: 'Basic',
    });
  });

  it('a configuration answering "control" shows its popup and leaves later popups unheard', async () => {
    const h = sessionHarness({ treatments: { VELTO_CUSTOMER_CONFIGURATIONS: 'control' } });
    const { page } = await openLogin(h);
    expect(h.popups()).toEqual([
      [
        '¡Ups!',
        'No pudimos obtener la información de la app Inténtalo de nuevo más tarde',
        'Cerrar',
      ],
    ]);
    expect(h.events()).toEqual(['getErrorCallParamsService']);
    expect(await h.storage.getAppParameters()).toBeNull();
    expect(page.parametersInfo).toBeNull();
    h.bus.publish({ type: 'label-modal-popup-modal-go-to-enrollment' });
    expect(h.launchValidation.openSignUp).not.toHaveBeenCalled();
  });

  it('without a feature-flag client there is no configuration, no popup and the built-in support links', async () => {
    const h = sessionHarness();
    h.spy(h.toggles.getTreatmentWithConfig).mockImplementation(async () => undefined);
    const { page } = await openLogin(h);
    expect(page.parametersInfo).toBeNull();
    expect(h.popups()).toEqual([]);
    expect(h.events()).toEqual([]);
    expect((await h.storage.getSupportPath())?.whatsapp).toEqual(
      Array(11).fill('https://help.example.test'),
    );
    h.bus.publish({ type: 'label-modal-popup-modal-go-to-enrollment' });
    await page.eventWork;
    expect(h.launchValidation.openSignUp).toHaveBeenCalled();
  });

  it('a PIN held from an unfinished device registration is dropped on entry', async () => {
    const h = sessionHarness();
    h.sessionPin.hold('1111');
    await openLogin(h);
    expect(h.sessionPin.hasPin).toBe(false);
  });
});

describe('LoginPage login', () => {
  it.each([
    ['CCF91', '3104567890', '3104567890'],
    ['CCF95', '1032456789', undefined],
  ])(
    'for %s stores the session, the user and the attributes, then opens the home screen',
    async (code, account, phone) => {
      const h = sessionHarness();
      const { page } = await openLogin(h, code, {
        numberId: 'old',
        typeId: '0',
        firstName: 'X',
        firstLastname: 'Y',
      });
      h.answer('login', { estado: '1', mensaje: 'ok', data: reply });
      typeLogin(page, account);
      await page.validateVersion();

      expect(h.calls('login')).toEqual([
        [{ pin: PIN, numeroCuenta: account, uuidDispositivo: 'device-1' }],
      ]);
      expect(Object.keys(h.calls('login')[0][0] as object)).toEqual([
        'pin',
        'numeroCuenta',
        'uuidDispositivo',
      ]);
      const session = await h.storage.getLoginInfo();
      expect(session).toEqual({
        isLogin: 'true',
        tokenSession: 'session-token-1',
        userState: 'Standard',
        pin: '',
        firstLogin: '',
      });
      expect(storedText(h)).not.toContain('session-token-1');
      expect(await h.storage.getOnboardingData()).toEqual({
        status: 'DONE',
        id: '',
        'uuid-enrollment': 'enrollment-1',
      });
      const user = await h.storage.getUserBasicData();
      expect(user).toMatchObject({
        numberId: '1032456789',
        typeId: '0',
        email: 'LAURA@EXAMPLE.COM',
        expDate: '2010-03-15',
        firstName: 'Laura',
        secondName: 'Marcela',
        firstLastname: 'Rincon',
        secondLastname: '',
        inviteCode: '0000-0000',
      });
      expect(user?.phone).toBe(phone);
      expect(h.common.userAttributes).toEqual({
        uuid: 'device-1',
        numberId: account,
        typeId: '0',
        phone: phone ?? '',
        customerCode: code,
        platform: 'android',
      });
      expect(Object.keys(h.common.userAttributes!)).toEqual([
        'uuid',
        'numberId',
        'typeId',
        'phone',
        'customerCode',
        'platform',
      ]);
      expect(h.push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', true);
      expect(h.push.updateTags).toHaveBeenCalledWith(['register', 'userBasicData']);
      expect(h.events()).toContain('getLogin');
      expect(h.routes()).toEqual(['/home/main']);
      expect(page.loginForm.controls.password.value).toBe('');
      expect(h.common.dismissLoading).toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a token the vault cannot seal',
      (h: SessionHarness) => {
        h.vault.failSeal = true;
      },
      false,
    ],
    [
      'a push flag that cannot be sent',
      (h: SessionHarness) => {
        h.spy(h.push.setRegisterDataProperty).mockRejectedValue(new Error('push down'));
      },
      true,
    ],
  ])('%s: home only with a stored session', async (_case, breakIt, logsIn) => {
    const h = sessionHarness();
    const { page } = await openLogin(h);
    h.answer('login', { estado: '1', data: reply });
    breakIt(h);
    typeLogin(page, '1032456789');
    await expect(page.validateVersion()).resolves.toBeUndefined();
    expect(h.routes()).toEqual(logsIn ? ['/home/main'] : []);
    expect((await h.storage.getLoginInfo())?.isLogin).toBe(logsIn ? 'true' : 'false');
    expect(h.popups()).toEqual(
      logsIn
        ? []
        : [
            [
              '¡Ups!',
              'No pudimos guardar tu sesión de forma segura en este dispositivo. Es posible que debas ingresar de nuevo.',
              'Entendido',
            ],
            [
              'Servicio temporalmente no disponible!',
              'No pudimos cargar la información, inténtalo de nuevo más tarde',
              'Entendido',
            ],
          ],
    );
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('the session with its new token is stored before the terms query goes out', async () => {
    const h = sessionHarness({ treatments: { VELTO_TERMS_CONDITIONS: 'on' } });
    const { page } = await openLogin(h);
    h.answer('login', { estado: '1', data: reply });
    let tokenAtQuery: string | undefined;
    h.spy(h.http.getTermsConditions).mockImplementation(async () => {
      tokenAtQuery = (await h.storage.getLoginInfo())?.tokenSession;
      return { estado: '1', data: null };
    });
    typeLogin(page, '1032456789');
    await page.validateVersion();
    expect(tokenAtQuery).toBe('session-token-1');
  });

  it.each([
    ['an eight-character code', 'LAUR4821', 'LAUR-4821'],
    ['a six-character code', 'AB12CD', 'AB12-CD'],
    ['an empty code', '', '0000-0000'],
  ])('%s gives the invite code %s', async (_case, code, expected) => {
    const h = sessionHarness();
    const { page } = await openLogin(h);
    h.answer('login', {
      estado: '1',
      data: { ...reply, nroReferido: code, nombres: null, apellidos: null },
    });
    typeLogin(page, '1032456789');
    await page.validateVersion();
    const user = await h.storage.getUserBasicData();
    expect(user?.inviteCode).toBe(expected);
    expect([user?.firstName, user?.secondName, user?.firstLastname, user?.secondLastname]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('LoginPage refusals', () => {
  const newDeviceData = {
    id: '001',
    documento: '1032456789',
    tipoDocumento: '0',
    email: 'laura@example.com',
    celular: '3104567890',
    fechaExpedicion: '20100315',
    nombres: 'LAURA MARCELA',
    apellidos: 'RINCON VEGA',
  };

  it('"001" keeps the PIN in memory only and opens the device registration while still logged out', async () => {
    const h = sessionHarness();
    await h.storage.setOnboardingData({ status: '3', other: 'kept' });
    const { page } = await openLogin(h, 'CCF95', {
      numberId: '1032456789',
      typeId: '0',
      inviteCode: 'LAUR-4821',
    } as never);
    h.refuse('login', refusal('Dispositivo no registrado', newDeviceData));
    typeLogin(page, '1032456789');
    await page.validateVersion();

    expect(h.routes()).toEqual(['/user-validation/generate-otp']);
    expect(h.sessionPin.pin).toBe(PIN);
    expect(await h.storage.getOnboardingData()).toEqual({ status: '3', other: 'kept', id: '001' });
    expect(await h.storage.getUserBasicData()).toMatchObject({
      numberId: '1032456789',
      phone: '3104567890',
      expDate: '20100315',
      firstName: 'Laura',
      secondLastname: 'Vega',
      inviteCode: 'LAUR-4821',
    });
    // Not logged in until the new device is verified.
    expect(await h.storage.getLoginInfo()).toMatchObject({
      isLogin: 'false',
      tokenSession: '',
      pin: '',
    });
    expect(h.push.setRegisterDataProperty).not.toHaveBeenCalled();
    expect(storedText(h)).not.toContain(PIN);
    expect(JSON.stringify(h.analytics())).not.toContain(PIN);
    expect(page.loginForm.controls.password.value).toBe('');
  });

  it.each([
    [
      '002',
      [
        'Oh, oh',
        'No hemos encontrado tu número de cuenta 1032456789¿Deseas ir al registro para realizar el proceso de inscripción?',
        'Ir al registro',
        'Cerrar',
        'modal-go-to-enrollment',
      ],
    ],
    [
      '003',
      [
        '¡Hey!',
        'No has activado tu clave, ve a registro para realizar la activación.',
        'Cerrar',
        '',
        'modal-go-to-enrollment',
      ],
    ],
  ])('"%s" shows its popup and marks the push flag logged out', async (id, popup) => {
    const h = sessionHarness();
    const { page } = await openLogin(h);
    // What the phone's earlier user left in memory goes: a sign-up may follow.
    const flow = TestBed.inject(FlowHolder);
    flow.phoneNumberToRecharge = '3109998877';
    h.refuse('login', refusal('no', { id }));
    typeLogin(page, '1032456789');
    await page.validateVersion();
    expect(flow.phoneNumberToRecharge).toBeUndefined();
    expect(h.popups()).toEqual([popup]);
    expect(h.push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', false);
    expect(h.analytics().find((call) => call[0] === 'getErrorLogin')?.[4]).toBe('Error id: ' + id);
    expect(h.routes()).toEqual([]);
    expect(h.sessionPin.hasPin).toBe(false);
  });

  it.each([
    [
      'a wrong PIN',
      refusal('Clave incorrecta, te quedan 2 intentos', { id: '004' }),
      'Clave incorrecta, te quedan 2 intentos',
      'Error id: 004',
    ],
    [
      'a transport failure',
      transportFailure(),
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      undefined,
    ],
  ])(
    '%s shows "¡Ups!" with the server\'s text, keeps the account and empties the PIN',
    async (_case, failure, text, details) => {
      const h = sessionHarness();
      const { page } = await openLogin(h);
      h.refuse('login', failure);
      typeLogin(page, '1032456789');
      await page.validateVersion();
      expect(h.popups()).toEqual([['¡Ups!', text, 'Entendido']]);
      expect(h.analytics().find((call) => call[0] === 'getErrorLogin')?.[4]).toBe(details);
      expect(page.loginForm.getRawValue()).toEqual({ accountNumber: '1032456789', password: '' });
      expect(h.common.dismissLoading).toHaveBeenCalled();
      expect(await h.storage.getLoginInfo()).toMatchObject({ isLogin: 'false' });
    },
  );

  it('a refusal that comes before the overlay is up takes the overlay down only once it is up', async () => {
    const h = sessionHarness();
    const { page } = await openLogin(h);
    let overlayUp!: () => void;
    h.spy(h.common.presentLoading).mockImplementation(
      () => new Promise<void>((resolve) => (overlayUp = resolve)),
    );
    h.refuse('login', transportFailure());
    typeLogin(page, '1032456789');
    const submitted = page.validateVersion();
    // The request went out and was refused while the overlay was still on its way up.
    await vi.waitFor(() => expect(h.popups()).toHaveLength(1));
    expect(h.calls('login')).toHaveLength(1);
    expect(h.common.dismissLoading).not.toHaveBeenCalled();
    overlayUp();
    await submitted;
    expect(h.common.dismissLoading).toHaveBeenCalledOnce();
  });

  it('the "002" and "003" popups\' main button opens sign-up for the current customer', async () => {
    const h = sessionHarness();
    const { page } = await openLogin(h, 'CCF91');
    h.bus.publish({ type: 'label-modal-popup-modal-go-to-enrollment' });
    await page.eventWork;
    expect(h.launchValidation.openSignUp).toHaveBeenCalledWith('CCF91');
  });
});

describe('LoginPage version gate', () => {
  function forcedWhenNotOff(h: SessionHarness): void {
    h.spy(h.launchValidation.validateVersion).mockImplementation(
      async () => (await h.toggles.getTreatment('VELTO_TOGGLE_FORCE_UPDATE')) === 'off',
    );
  }

  it.each([
    ['a newer version, forced', '9.0.0', 'on', false],
    ['a newer version, toggle "control"', '9.0.0', 'control', false],
    ['a newer version, not forced', '9.0.0', 'off', true],
    ['the same version', '2.0.4', 'on', true],
    ['an older version', '1.9.9', 'on', true],
    ['no published version', '', 'on', true],
  ])('%s: login %s', async (_case, version, force, logsIn) => {
    const h = sessionHarness({
      treatments: {
        VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: { VERSION_ANDROID: version } },
        VELTO_TOGGLE_FORCE_UPDATE: force,
      },
    });
    forcedWhenNotOff(h);
    const { page } = await openLogin(h);
    h.answer('login', { estado: '1', data: reply });
    typeLogin(page, '1032456789');
    await page.validateVersion();

    expect(h.calls('login')).toHaveLength(logsIn ? 1 : 0);
    expect(page.loginAccess).toBe(logsIn);
    expect(h.launchValidation.showUpdateMessage).toHaveBeenCalledTimes(logsIn ? 0 : 1);
    expect(h.common.presentLoading).toHaveBeenCalledTimes(logsIn ? 1 : 0);
    const update = h.analytics().filter((call) => call[0] === 'getLaunchAppUpdate');
    const newer = version === '9.0.0';
    expect(update.map((call) => call[4])).toEqual(newer ? ['Lastest version: 9.0.0'] : []);
    if (newer && logsIn)
      expect(h.events().indexOf('getLaunchAppUpdate')).toBeGreaterThan(
        h.events().indexOf('getLogin'),
      );
    expect(page.loginForm.controls.password.value).toBe('');
  });

  it('after a forced update both links show the update popup until a later check lets the login run', async () => {
    const h = sessionHarness({
      treatments: {
        VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: { VERSION_ANDROID: '9.0.0' } },
      },
    });
    forcedWhenNotOff(h);
    const { page } = await openLogin(h);
    typeLogin(page, '1032456789');
    await page.validateVersion();
    await page.submit('forgot-password');
    await page.submit('signup');
    const update = [
      '¡Actualiza la aplicación!',
      'Tienes una versión que no te brinda la mejor experiencia Descarga y descubre lo nuevo de Velto',
      'Actualizar ahora',
      '',
      'navigate-store',
    ];
    expect(h.popups()).toEqual([update, update]);
    expect(h.routes()).toEqual([]);
    expect(h.launchValidation.openSignUp).not.toHaveBeenCalled();

    h.toggles.treatments['VELTO_TOGGLE_FORCE_UPDATE'] = 'off';
    typeLogin(page, '1032456789');
    await page.validateVersion();
    expect(page.loginAccess).toBe(true);
  });

  it('on the web the version is compared with the Android one', async () => {
    const h = sessionHarness({
      treatments: {
        VELTO_CUSTOMER_CONFIGURATIONS: {
          treatment: 'on',
          config: { VERSION_ANDROID: '9.0.0', VERSION_IOS: '1.0.0' },
        },
      },
    });
    forcedWhenNotOff(h);
    await h.storeCustomer();
    await h.storeDevice({
      uuid: 'device-1',
      appVersion: '2.0.4',
      platform: 'web',
      ipAddress: '0.0.0.0',
    });
    const { page } = h.create(LoginPage);
    await page.initPage();
    typeLogin(page, '1032456789');
    await page.validateVersion();
    expect(page.loginAccess).toBe(false);
  });

  it.each([
    ['ios', 'https://apps.example.test/app'],
    ['android', 'https://play.example.test/app'],
    ['web', null],
  ])("the update popup's button on %s opens the store page %s", async (platform, url) => {
    const h = sessionHarness();
    await h.storeCustomer();
    await h.storeDevice({ uuid: 'device-1', appVersion: '2.0.4', platform, ipAddress: '0.0.0.0' });
    const { page } = h.create(LoginPage);
    await page.initPage();
    h.bus.publish({ type: 'label-modal-popup-navigate-store' });
    await page.eventWork;
    if (url) expect(h.common.startSupportConnection).toHaveBeenCalledWith(url);
    else expect(h.common.startSupportConnection).not.toHaveBeenCalled();
  });
});

describe('LoginPage pending terms', () => {
  async function loginWithTerms(h: SessionHarness, user: Record<string, unknown> = {}) {
    const { page } = await openLogin(h, 'CCF95', {
      typeId: '0',
      // The phone's last user is the one logging in: the stored code is theirs.
      numberId: '1032456789',
      firstName: '',
      firstLastname: '',
      ...user,
    });
    h.answer('login', { estado: '1', data: reply });
    typeLogin(page, '1032456789');
    await page.validateVersion();
    return page;
  }

  it('with the terms toggle other than "on" nothing is asked and nothing is pending', async () => {
    const h = sessionHarness({ treatments: { VELTO_TERMS_CONDITIONS: 'off' } });
    h.terms.stateTermsCondition = true;
    await loginWithTerms(h);
    expect(h.calls('getTermsConditions')).toEqual([]);
    expect(h.terms.stateTermsCondition).toBe(false);
  });

  const document = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    termsAndConditions: `https://static.example.test/terms-${id}.pdf`,
    workplaceBankCode: 'DEFAULT',
    entity: `Entidad ${id}`,
    version: 1,
    ...fields,
  });
  const notShown = [
    ['Error', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido'],
  ];
  type TermsCase = [string, Record<string, unknown>, boolean, unknown, string[][]];

  it.each<TermsCase>([
    ['nothing pending', { estado: '1', data: null }, false, undefined, []],
    [
      'a list of terms',
      { estado: '1', data: JSON.stringify([document(1), document(2)]) },
      true,
      [document(1), document(2)],
      [],
    ],
    ['an empty list, with nothing to accept', { estado: '1', data: '[]' }, false, [], []],
    [
      'a document that is not JSON',
      { estado: '1', mensaje: 'ok', data: '{oops' },
      false,
      undefined,
      notShown,
    ],
    // No consent can be given to a party never named or a document never shown.
    ...(
      [
        ['without its party', { entity: '' }],
        ['without its document', { termsAndConditions: undefined }],
        ['whose document may not be opened', { termsAndConditions: 'javascript:alert(1)' }],
        ['without its id', { id: null }],
      ] as const
    ).map(
      ([what, fields]) =>
        [
          `a list with an entry ${what}`,
          { estado: '1', data: JSON.stringify([document(1), document(2, fields)]) },
          false,
          undefined,
          notShown,
        ] satisfies TermsCase,
    ),
  ])('%s', async (_case, answer, pending, list, popups) => {
    const h = sessionHarness({ treatments: { VELTO_TERMS_CONDITIONS: 'on' } });
    h.answer('getTermsConditions', answer);
    await loginWithTerms(h);
    expect(h.terms.stateTermsCondition).toBe(pending);
    expect(h.terms.termsCondition).toEqual(list);
    expect(h.popups()).toEqual(popups);
    expect(h.routes()).toEqual(['/home/main']);
  });

  it('a refused query counts as nothing pending, shows "Error" and the login goes on', async () => {
    const h = sessionHarness({ treatments: { VELTO_TERMS_CONDITIONS: 'on' } });
    h.refuse('getTermsConditions', refusal('Servicio de términos caído'));
    await loginWithTerms(h);
    expect(h.terms.stateTermsCondition).toBe(false);
    expect(h.popups()).toEqual([['Error', 'Servicio de términos caído', 'Entendido']]);
    expect(h.routes()).toEqual(['/home/main']);
  });

  it.each([
    ['the stored two-digit code', { typeIdNew: '03' }, '03'],
    ['"02" on a first login, before any code was stored', {}, '02'],
  ])("the query carries %s and the reply's document number", async (_case, user, code) => {
    const h = sessionHarness({ treatments: { VELTO_TERMS_CONDITIONS: 'on' } });
    h.answer('getTermsConditions', { estado: '1', data: null });
    await loginWithTerms(h, user);
    expect(h.calls('getTermsConditions')).toEqual([[code, '1032456789']]);
  });
});

describe('LoginPage links', () => {
  it.each([
    [
      'CCF91',
      'Tu número de cuenta (Celular) está vacío, llénalo primero antes de solicitar un olvido de clave',
    ],
    [
      'CCF95',
      'Tu número de cuenta (Documento) está vacío, llénalo primero antes de solicitar un olvido de clave',
    ],
  ])('"Olvidé mi clave" with an empty account on %s asks for it and stays', async (code, text) => {
    const h = sessionHarness();
    const { page } = await openLogin(h, code);
    typeLogin(page, '', '');
    await page.submit('forgot-password');
    expect(h.popups()).toEqual([['Número de cuenta', text, 'Entendido']]);
    expect(h.routes()).toEqual([]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    ['CCF91', { phone: '3001112233' }],
    ['CCF95', { numberId: '3001112233' }],
  ])(
    '"Olvidé mi clave" on %s stores the typed account and opens PIN recovery, PIN or not',
    async (code, field) => {
      const h = sessionHarness();
      const { page } = await openLogin(h, code);
      typeLogin(page, '3001112233', '');
      await page.submit('forgot-password');
      expect(await h.storage.getUserBasicData()).toMatchObject(field);
      expect((await h.storage.getOnboardingData())?.id).toBe('NONE');
      expect(h.routes()).toEqual(['/user-validation/forgot-password']);
      expect(h.events()).toContain('getSelectForgotPswdLogin');
    },
  );

  it('" No tengo cuenta " opens sign-up for the current customer', async () => {
    const h = sessionHarness();
    const { page } = await openLogin(h, 'CCF92');
    await page.submit('signup');
    expect(h.launchValidation.openSignUp).toHaveBeenCalledWith('CCF92');
    expect(h.events()).toContain('getSelectEnrollmentLogin');
  });

  it.each([
    ['ENTERPRISE', 'tertiary'],
    ['FAMILY_COMPENSATION_FUND', 'primary'],
    ['OTHER', null],
  ])('customer type %s shows the links in %s', async (typeCode, tone) => {
    const h = sessionHarness();
    await h.storeCustomer(sessionCustomer({ typeCode }));
    const { page } = h.create(LoginPage);
    await page.initPage();
    expect(page.linkTone()).toBe(tone);
  });

  it.each([
    ['', ['required', 'uniqueLength', 'rule', 'typeNumeric']],
    ['123', ['uniqueLength', 'rule']],
    ['12a4', ['typeNumeric']],
    ['1234', []],
  ])('the PIN "%s" has the errors %j', (pin, errors) => {
    const h = sessionHarness();
    const { page } = h.create(LoginPage);
    page.loginForm.setValue({ accountNumber: '1032456789', password: pin });
    expect(Object.keys(page.loginForm.controls.password.errors ?? {})).toEqual(errors);
    expect(page.loginForm.valid).toBe(errors.length === 0);
  });

  it.each([
    ['', ['required', 'typeNumeric']],
    ['10a2', ['typeNumeric']],
  ])('the account "%s" has the errors %j', (account, errors) => {
    const h = sessionHarness();
    const { page } = h.create(LoginPage);
    page.loginForm.setValue({ accountNumber: account, password: '1234' });
    expect(Object.keys(page.loginForm.controls.accountNumber.errors ?? {})).toEqual(errors);
    expect(page.loginForm.valid).toBe(false);
  });
});
