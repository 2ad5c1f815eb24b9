import {
  refusal,
  sessionCustomer,
  sessionHarness,
  transportFailure,
  type SessionHarness,
} from '../../../login/testing/session-harness';
import { ResetPasswordPage } from './reset-password.page';

const HASH = 'hash-of-the-accepted-code';

const user = {
  numberId: '1032456789',
  typeId: '0',
  phone: '3104567890',
  expDate: '20100315',
  firstName: 'Laura',
  firstLastname: 'Rincon',
};

const loginReply = {
  tokenSession: 'token-after-reset',
  estadoUsuario: 'Signed up',
  enrollmentUuid: 'enrollment-7',
  nombres: 'LAURA',
  apellidos: 'RINCON',
  nroReferido: 'LAUR4821',
  documento: '1032456789',
  tipoDocumento: '0',
  email: 'laura@example.com',
  fechaExpedicion: '20100315',
  numeroCuenta: '1111111111',
};

async function openReset(h: SessionHarness, customerCode = 'CCF95') {
  await h.storeCustomer(sessionCustomer({ id: 9, code: customerCode }));
  await h.storeDevice();
  await h.storage.setUserBasicData(user as never);
  await h.storage.setOnboardingData({ status: 'DONE', id: 'NONE', hashOtp: HASH });
  const screen = h.create(ResetPasswordPage);
  await screen.page.configPage();
  return screen;
}

describe('ResetPasswordPage form', () => {
  it.each([
    ['two equal PINs', '1234', '1234', {}, true],
    ['two different PINs', '1234', '4321', { mustMatch: true, label: 'CLAVE' }, false],
    ['a three-digit confirmation', '1234', '123', { uniqueLength: true, rule: 4 }, false],
    ['a letter in the confirmation', '1234', '12a4', { typeNumeric: true }, false],
  ])('%s', (_case, password, confirmPassword, errors, valid) => {
    const h = sessionHarness();
    const { page } = h.create(ResetPasswordPage);
    page.resetPasswordForm.setValue({ password, confirmPassword });
    expect(page.resetPasswordForm.controls.confirmPassword.errors ?? {}).toEqual(errors);
    expect(page.resetPasswordForm.valid).toBe(valid);
  });

  it("changing the first PIN to the confirmation's value clears the must-match mark", () => {
    const h = sessionHarness();
    const { page } = h.create(ResetPasswordPage);
    page.resetPasswordForm.setValue({ password: '1234', confirmPassword: '5678' });
    expect(page.resetPasswordForm.valid).toBe(false);
    page.resetPasswordForm.controls.password.setValue('5678');
    expect(page.resetPasswordForm.controls.confirmPassword.errors).toBeNull();
    expect(page.resetPasswordForm.valid).toBe(true);
  });
});

describe('ResetPasswordPage submit', () => {
  it.each([
    ['CCF95', '1032456789'],
    ['CCF91', '3104567890'],
  ])(
    "for %s sets the PIN with the code's hash, logs in and opens the home screen",
    async (code, account) => {
      const h = sessionHarness();
      h.answer('setPIN', { estado: '1' });
      h.answer('login', { estado: '1', data: loginReply });
      const { page } = await openReset(h, code);
      page.resetPasswordForm.setValue({ password: '2468', confirmPassword: '2468' });
      await page.submit();

      expect(h.calls('setPIN')).toEqual([
        [
          {
            numeroCuenta: '3104567890',
            tipoDocumento: '0',
            numeroDocumento: '1032456789',
            fechaExpedicion: '20100315',
            otp: HASH,
            pin1: '2468',
            pin2: '2468',
            plataforma: 'android',
            uuid: 'device-1',
            idEmisor: 9,
          },
        ],
      ]);
      expect(h.calls('login')).toEqual([
        [{ numeroCuenta: account, pin: '2468', uuidDispositivo: 'device-1' }],
      ]);
      expect(await h.storage.getLoginInfo()).toMatchObject({
        isLogin: 'true',
        tokenSession: 'token-after-reset',
        pin: '',
      });
      expect(await h.storage.getOnboardingData()).toMatchObject({
        status: 'DONE',
        id: 'NONE',
        'uuid-enrollment': 'enrollment-7',
      });
      expect((await h.storage.getUserBasicData())?.phone).toBe('3104567890');
      expect(h.push.setRegisterDataProperty).not.toHaveBeenCalled();
      expect(h.push.updateTags).toHaveBeenCalledTimes(1);
      expect(h.calls('getTermsConditions')).toEqual([]);
      expect(h.events()).toEqual(['getResetPIN', 'getLoginForgotPswd']);
      expect(h.common.userAttributes?.numberId).toBe('1032456789');
      expect(h.routes()).toEqual(['/home/main']);
      expect(h.popups()).toEqual([]);
      expect(page.resetPasswordForm.getRawValue()).toEqual({ password: '', confirmPassword: '' });
      expect([...h.store.data.values()].join()).not.toContain('2468');
    },
  );

  it.each([
    [
      "with the server's text",
      refusal('PIN no permitido'),
      ['¡Ups!', 'PIN no permitido', 'Entendido'],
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
  ])('a refused PIN setting %s tries no login', async (_case, failure, popup) => {
    const h = sessionHarness();
    h.refuse('setPIN', failure);
    const { page } = await openReset(h);
    page.resetPasswordForm.setValue({ password: '2468', confirmPassword: '2468' });
    await page.submit();
    expect(h.popups()).toEqual([popup]);
    expect(h.calls('login')).toEqual([]);
    expect(h.events()).toEqual(['getErrorResetPIN']);
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('a session that cannot be stored opens no home screen and says so', async () => {
    const h = sessionHarness();
    h.answer('setPIN', { estado: '1' });
    h.answer('login', { estado: '1', data: loginReply });
    h.vault.failSeal = true;
    const { page } = await openReset(h);
    page.resetPasswordForm.setValue({ password: '2468', confirmPassword: '2468' });
    await page.submit();
    expect(h.routes()).toEqual([]);
    // The record stays, logged out and without the token that could not be sealed.
    expect(await h.storage.getLoginInfo()).toMatchObject({ isLogin: 'false', tokenSession: '' });
    expect(h.store.data.get('storage_login_status')).not.toContain(loginReply.tokenSession);
    expect(h.popups()).toEqual([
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
    ]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('a refused login after the PIN was set writes no record', async () => {
    const h = sessionHarness();
    h.answer('setPIN', { estado: '1' });
    h.refuse('login', refusal('Usuario bloqueado'));
    const { page } = await openReset(h);
    page.resetPasswordForm.setValue({ password: '2468', confirmPassword: '2468' });
    await page.submit();
    expect(h.popups()).toEqual([['¡Oh no!', 'Usuario bloqueado', 'Cerrar']]);
    expect(h.events()).toEqual(['getResetPIN', 'getErrorLoginForgotPswd']);
    expect(await h.storage.getLoginInfo()).toBeNull();
    expect(h.routes()).toEqual([]);
  });
});
