import {
  refusal,
  sessionCustomer,
  sessionHarness,
  transportFailure,
  type SessionHarness,
} from '../../../login/testing/session-harness';
import { GenerateOtpPage } from './generate-otp.page';

const PIN = '7395';
const CODE = '864209';
const HASH = 'hash-of-the-accepted-code';

const user = {
  numberId: '1032456789',
  typeId: '0',
  phone: '3104567890',
  expDate: '20100315',
  email: 'LAURA@EXAMPLE.COM',
  firstName: 'Laura',
  firstLastname: 'Rincon',
  inviteCode: 'LAUR-4821',
};

const loginReply = {
  tokenSession: 'token-new-device',
  estadoUsuario: 'Basic',
  enrollmentUuid: 'enrollment-9',
  nombres: 'LAURA MARCELA',
  apellidos: 'RINCON VEGA',
  nroReferido: 'LAUR4821',
  documento: '1032456789',
  tipoDocumento: '0',
  email: 'laura@example.com',
  fechaExpedicion: '20100315',
  numeroCuenta: '9999999999',
};

async function openCode(
  h: SessionHarness,
  mode: 'new-device' | 'recovery',
  customerCode = 'CCF95',
) {
  await h.storeCustomer(sessionCustomer({ id: 9, code: customerCode }));
  await h.storeDevice();
  await h.storage.setUserBasicData(user as never);
  await h.storage.setOnboardingData(
    mode === 'new-device'
      ? { status: '3', id: '001' }
      : { status: '3', id: 'NONE', 'id-enrollment': 'recovery-1' },
  );
  await h.storage.setLoginInfo({ isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' });
  h.answer('forgotSendOtpUUID', {
    estado: '1',
    data: { id: 'recovery-new', documento: '1032456789', tipoDocumento: '0', data: '20100315' },
  });
  const screen = h.create(GenerateOtpPage);
  await screen.page.configPage();
  return screen;
}

/** What the code entry does once six digits are typed; resolves when the screen has answered. */
async function typeCode(h: SessionHarness, page: GenerateOtpPage, code = CODE): Promise<void> {
  h.common.oneTimePassword = code;
  h.bus.publish({ type: 'validate-otp-forgot-password' });
  await page.eventWork;
}

function storedText(h: SessionHarness): string {
  return [...h.store.data.values()].join('\n');
}

describe('GenerateOtpPage opening', () => {
  it('in PIN recovery marks sign-up finished and asks for nothing', async () => {
    const h = sessionHarness();
    const { page } = await openCode(h, 'recovery');
    expect(page.newDevice).toBe(false);
    expect((await h.storage.getOnboardingData())?.status).toBe('DONE');
    expect(h.calls('forgotSendOtpUUID')).toEqual([]);
    expect(page.userBasicData.email).toBe('laura@example.com');
  });

  it('for a new device asks for the code at once with the PIN typed at login', async () => {
    const h = sessionHarness();
    h.sessionPin.hold(PIN);
    const { page } = await openCode(h, 'new-device');
    expect(page.newDevice).toBe(true);
    expect(h.calls('forgotSendOtpUUID')).toEqual([
      [
        {
          numeroCuenta: '1032456789',
          uuid: 'device-1',
          plataforma: 'android',
          idEmisor: 9,
          pin1: PIN,
        },
      ],
    ]);
    expect(await h.storage.getOnboardingData()).toMatchObject({
      status: 'DONE',
      id: '001',
      'id-enrollment': 'recovery-new',
    });
    expect(storedText(h)).not.toContain(PIN);
    h.bus.publish({ type: 'resend-otp-forgot-password' });
    await page.eventWork;
    expect(h.calls('forgotSendOtpUUID')).toHaveLength(2);
    expect((h.calls('forgotSendOtpUUID')[1][0] as { pin1: string }).pin1).toBe(PIN);
  });

  it.each([
    [
      "with the server's text",
      refusal('Cuenta bloqueada'),
      ['¡Ups!', 'Cuenta bloqueada', 'Entendido'],
    ],
    [
      'without a text',
      transportFailure(),
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ],
  ])(
    'a refused new-device code request shows its popup %s and the screen stays',
    async (_case, failure, popup) => {
      const h = sessionHarness();
      h.sessionPin.hold(PIN);
      h.refuse('forgotSendOtpUUID', failure);
      await h.storeCustomer();
      await h.storeDevice();
      await h.storage.setOnboardingData({ id: '001' });
      const { page } = h.create(GenerateOtpPage);
      await page.configPage();
      expect(h.popups()).toEqual([popup]);
      expect(h.common.dismissLoading).toHaveBeenCalled();
      expect(h.sessionPin.pin).toBe(PIN);
    },
  );
});

describe('GenerateOtpPage in PIN recovery', () => {
  it('checks the six digits as typed, stores the hash and opens the new PIN screen', async () => {
    const h = sessionHarness();
    h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
    const { page } = await openCode(h, 'recovery');
    await typeCode(h, page);
    expect(h.calls('forgotValidateOtp')).toEqual([
      [
        {
          numeroCuenta: '3104567890',
          numeroDocumento: '1032456789',
          tipoDocumento: '0',
          id_enrolamiento: 'recovery-1',
          otp: CODE,
          idEmisor: 9,
        },
      ],
    ]);
    expect((await h.storage.getOnboardingData())?.hashOtp).toBe(HASH);
    expect(h.common.oneTimePassword).toBe('');
    expect(h.routes()).toEqual(['/user-validation/reset-password']);
    expect(h.events()).toEqual(['getValidateOTPForgotPswd']);
    expect(storedText(h)).not.toContain(CODE);
  });

  it('a refused code shows "¡Oh no!" with the server\'s text', async () => {
    const h = sessionHarness();
    h.refuse('forgotValidateOtp', refusal('Código incorrecto'));
    const { page } = await openCode(h, 'recovery');
    await typeCode(h, page);
    expect(h.popups()).toEqual([['¡Oh no!', 'Código incorrecto', 'Cerrar']]);
    expect(h.analytics()[0].slice(0, 5)).toEqual([
      'getErrorValidateOTPForgotPswd',
      'submit',
      'forgotPassword',
      'forgotPassword-step2-validateOTP',
      'Error message: Código incorrecto',
    ]);
    expect(h.routes()).toEqual([]);
  });

  it.each([
    ['the date picked before', { expDateValue: '2011-04-16' }, '20110416'],
    ['the stored issue date', {}, '20100315'],
  ])('a resend repeats the account check with %s', async (_case, extra, date) => {
    const h = sessionHarness();
    h.answer('forgotSendOtp', { estado: '1', id: 'recovery-again' });
    await h.storage.setUserBasicData({ ...user, ...extra } as never);
    const { page } = h.create(GenerateOtpPage);
    await h.storeCustomer(sessionCustomer({ id: 9 }));
    await h.storeDevice();
    await page.configPage();
    await page.resentCode();
    expect(h.calls('forgotSendOtp')).toEqual([
      [
        {
          numeroCuenta: '3104567890',
          numeroDocumento: '1032456789',
          tipoDocumento: '0',
          fechaExpedicion: date,
          plataforma: 'android',
          uuid: 'device-1',
          idEmisor: 9,
        },
      ],
    ]);
    expect((await h.storage.getOnboardingData())?.['id-enrollment']).toBe('recovery-again');
    expect(h.routes()).toEqual(['/user-validation/generate-otp']);
  });
});

describe('GenerateOtpPage new-device registration', () => {
  it.each([
    ['CCF95', '1032456789'],
    ['CCF91', '3104567890'],
  ])(
    'for %s sets the PIN with the hash, logs in and only then marks the session logged in',
    async (code, account) => {
      const h = sessionHarness();
      h.sessionPin.hold(PIN);
      h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
      h.answer('setPIN', { estado: '1' });
      h.answer('login', { estado: '1', data: loginReply });
      const { page } = await openCode(h, 'new-device', code);
      expect((await h.storage.getLoginInfo())?.isLogin).toBe('false');
      await typeCode(h, page);

      expect(h.calls('setPIN')).toEqual([
        [
          {
            numeroCuenta: '3104567890',
            tipoDocumento: '0',
            numeroDocumento: '1032456789',
            fechaExpedicion: '20100315',
            otp: HASH,
            pin1: PIN,
            pin2: PIN,
            plataforma: 'android',
            uuid: 'device-1',
            idEmisor: 9,
          },
        ],
      ]);
      expect(JSON.stringify(h.calls('setPIN'))).not.toContain(CODE);
      expect(h.calls('login')).toEqual([
        [{ numeroCuenta: account, pin: PIN, uuidDispositivo: 'device-1' }],
      ]);
      expect(Object.keys(h.calls('login')[0][0] as object)).toEqual([
        'numeroCuenta',
        'pin',
        'uuidDispositivo',
      ]);
      expect(await h.storage.getLoginInfo()).toEqual({
        isLogin: 'true',
        tokenSession: 'token-new-device',
        userState: 'Basic',
        pin: '',
        firstLogin: '',
      });
      expect(await h.storage.getOnboardingData()).toMatchObject({
        status: 'DONE',
        id: '001',
        'uuid-enrollment': 'enrollment-9',
      });
      const stored = await h.storage.getUserBasicData();
      expect(stored).toMatchObject({
        phone: '3104567890',
        firstName: 'Laura',
        secondLastname: 'Vega',
        inviteCode: 'LAUR-4821',
      });
      expect(h.push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', true);
      expect(h.push.updateTags).toHaveBeenCalledTimes(1);
      expect(h.push.updateTags).toHaveBeenCalledWith();
      expect(h.calls('getTermsConditions')).toEqual([]);
      expect(h.sessionPin.hasPin).toBe(false);
      expect(h.events()).toEqual(['getValidateOTPForgotPswd', 'getLoginUUID']);
      expect(h.routes()).toEqual(['/home/main']);
      expect(h.common.userAttributes).toEqual({
        uuid: 'device-1',
        numberId: '1032456789',
        typeId: '0',
        phone: '3104567890',
        customerCode: code,
        platform: 'android',
      });
      expect(h.popups()).toEqual([
        ['¡Listo!', 'Tu nuevo dispositivo ha sido registrado exitosamente', 'Comenzar'],
      ]);
      expect(storedText(h)).not.toContain(PIN);
      expect(JSON.stringify(h.analytics())).not.toMatch(new RegExp(`${PIN}|${CODE}`));
    },
  );

  it('an accepted code with no PIN held hides the overlay and shows the service-unavailable popup', async () => {
    const h = sessionHarness();
    h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
    const { page } = await openCode(h, 'new-device');
    h.spy(h.common.dismissLoading).mockClear();
    await typeCode(h, page);
    expect(h.calls('setPIN')).toEqual([]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
    expect(h.popups().at(-1)).toEqual([
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Entendido',
    ]);
  });

  it('a refused PIN setting tries no login; the next accepted code sets it again', async () => {
    const h = sessionHarness();
    h.sessionPin.hold(PIN);
    h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
    h.refuse('setPIN', refusal('No se pudo asignar'));
    const { page } = await openCode(h, 'new-device');
    await typeCode(h, page);
    expect(h.popups()).toEqual([['¡Ups!', 'No se pudo asignar', 'Entendido']]);
    expect(h.calls('login')).toEqual([]);
    expect(h.events()).toEqual(['getValidateOTPForgotPswd']);
    h.answer('setPIN', { estado: '1' });
    h.answer('login', { estado: '1', data: loginReply });
    await typeCode(h, page);
    expect(h.calls('setPIN')).toHaveLength(2);
    expect(h.routes()).toEqual(['/home/main']);
  });

  it.each([
    ["with the server's text", refusal('Clave inválida'), ['¡Oh no!', 'Clave inválida', 'Cerrar']],
    [
      'without a text',
      transportFailure(),
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ],
  ])('a refused login %s writes no record and stays logged out', async (_case, failure, popup) => {
    const h = sessionHarness();
    h.sessionPin.hold(PIN);
    h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
    h.answer('setPIN', { estado: '1' });
    h.refuse('login', failure);
    const { page } = await openCode(h, 'new-device');
    await typeCode(h, page);
    expect(h.popups()).toEqual([popup]);
    expect(h.events()).toContain('getErrorLoginUUID');
    expect(await h.storage.getLoginInfo()).toMatchObject({ isLogin: 'false', tokenSession: '' });
    expect(h.push.setRegisterDataProperty).not.toHaveBeenCalled();
    expect(h.routes()).toEqual([]);
  });

  it('a push flag that cannot be sent still ends the registration on the home screen', async () => {
    const h = sessionHarness();
    h.sessionPin.hold(PIN);
    h.answer('forgotValidateOtp', { estado: '1', notificacion: HASH });
    h.answer('setPIN', { estado: '1' });
    h.answer('login', { estado: '1', data: loginReply });
    h.spy(h.push.setRegisterDataProperty).mockRejectedValue(new Error('push down'));
    const { page } = await openCode(h, 'new-device');
    await typeCode(h, page);
    expect(h.routes()).toEqual(['/home/main']);
    expect((await h.storage.getLoginInfo())?.isLogin).toBe('true');
    expect(h.common.dismissLoading).toHaveBeenCalled();
    expect(h.sessionPin.hasPin).toBe(false);
  });

  it('leaving the screen drops the PIN held for the registration', async () => {
    const h = sessionHarness();
    h.sessionPin.hold(PIN);
    const { destroy } = await openCode(h, 'new-device');
    destroy();
    expect(h.sessionPin.hasPin).toBe(false);
  });
});
