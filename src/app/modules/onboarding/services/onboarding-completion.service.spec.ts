import { TestBed } from '@angular/core/testing';
import { OnboardingCompletionService } from './onboarding-completion.service';
import { signUpHarness, signUpUser } from './onboarding-testing';

const loginReply = {
  estado: '1',
  mensaje: '',
  data: {
    tokenSession: 'token-1',
    estadoUsuario: 'Standard',
    nombres: 'LAURA MARCELA',
    apellidos: 'RINCON',
    nroReferido: '',
    documento: '1032456789',
    tipoDocumento: 'Cedula de Extranjeria',
    email: 'laura@example.com',
    fechaExpedicion: '20100315',
    comercios: [{ id: 1, nombre: 'Red Efectiva' }],
  },
};

async function setup(options: Parameters<typeof signUpHarness>[0] = {}) {
  const h = await signUpHarness({
    onboarding: { status: '7', id: 'reg-77', hashOtp: 'hash-1' },
    ...options,
  });
  return { ...h, completion: TestBed.inject(OnboardingCompletionService) };
}

describe('OnboardingCompletionService validation', () => {
  it.each([
    ['I', 'accepted', ['/onboarding/validation/success'], '7'],
    ['i', 'accepted', ['/onboarding/validation/success'], '7'],
    ['R', 'rejected', ['/onboarding/validation/fail'], 'validation-fail'],
    ['r', 'rejected', ['/onboarding/validation/fail'], 'validation-fail'],
    ['A', 'pending', [], '7'],
    ['', 'pending', [], '7'],
  ])('state %j: %s, opens %j, status %j', async (letter, outcome, routes, status) => {
    const h = await setup();
    h.answer('getRegistrationStatus', {
      estado: '1',
      data: letter,
      mensaje: 'Documento no coincide',
    });
    await expect(h.completion.checkValidation()).resolves.toBe(outcome);
    expect(h.body('getRegistrationStatus')).toEqual({ id: 'reg-77' });
    expect(h.routes()).toEqual(routes);
    expect((await h.record())['status']).toBe(status);
    expect(await h.storage.getStateUserRegister()).toBe(letter);
    expect(h.events()).toEqual([
      ['getCheckValidationStatus', 'onboarding-step8-validation', 'userStatus: ' + letter],
    ]);
    expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith(
      'isOnValidationProcessOnBoarding',
      false,
    );
  });

  it('keeps the rejection reason for the rejection page', async () => {
    const h = await setup();
    h.answer('getRegistrationStatus', { estado: '1', data: 'R', mensaje: 'Documento no coincide' });
    await h.completion.checkValidation();
    expect(await h.record()).toMatchObject({ rejectionMessage: 'Documento no coincide' });
    expect((await h.completion.view()).rejectionMessage).toBe('Documento no coincide');
  });

  it('a failed query shows the popup with "Entendido" and stays', async () => {
    const h = await setup();
    h.refuse('getRegistrationStatus', { estado: '0', mensaje: 'Servicio caído' });
    await expect(h.completion.checkValidation()).resolves.toBe('failed');
    expect(h.popups()).toEqual([['¡Ups!', 'Servicio caído', 'Entendido']]);
    expect(h.events()).toEqual([
      [
        'getErrorCheckValidationStatus',
        'onboarding-step8-validation',
        'Error message: Servicio caído',
      ],
    ]);
    expect(h.routes()).toEqual([]);
  });

  it.each([
    ['CCF91', '3104567890', 'https://chat/6'],
    ['CCF95', '1032456789', 'https://chat/7'],
  ])('for %s the account is %s and the support chat is %s', async (code, account, link) => {
    const h = await setup({ customer: { id: 9, code, typeCode: 'FAMILY_COMPENSATION_FUND' } });
    await h.storage.setSupportPath({
      whatsapp: Array.from({ length: 8 }, (_, i) => `https://chat/${i}`),
    } as never);
    expect((await h.completion.view()).account).toBe(account);
    await h.completion.contactSupport(code);
    expect(h.common.startSupportConnection).toHaveBeenCalledWith(link);
  });

  it.each(['tel:+573104567890', 'http://chat/7', 'mailto:soporte@chat.example'])(
    'a support chat %s that may not be opened is neither offered nor opened',
    async (refused) => {
      const h = await setup({ customer: { id: 9, code: 'CCF95', typeCode: 'ENTERPRISE' } });
      const whatsapp = Array.from({ length: 8 }, (_, i) => `https://chat/${i}`);
      whatsapp[7] = refused;
      await h.storage.setSupportPath({ whatsapp } as never);
      expect(await h.completion.supportLink('CCF95')).toBeUndefined();
      await h.completion.contactSupport('CCF95');
      expect(h.common.startSupportConnection).not.toHaveBeenCalled();
    },
  );

  it('" Reintentar " keeps the rejected status, marks the restart and opens the basic data', async () => {
    const h = await setup({ onboarding: { status: 'validation-fail', id: 'reg-77' } });
    await h.completion.retryRejected();
    expect(await h.record()).toEqual({ status: 'validation-fail', id: 'reg-77', bypass: 'true' });
    expect(h.routes()).toEqual(['/onboarding/basic-data']);
  });
});

describe('OnboardingCompletionService PIN', () => {
  it('sends the PIN with the phone as account and the code hash, and leaves the session logged out', async () => {
    const h = await setup({ customer: { id: 9, code: 'CCF95', typeCode: 'ENTERPRISE' } });
    h.answer('setPIN', { estado: '1' });
    await expect(h.completion.createPin('4821', '4821')).resolves.toBe(true);
    expect(h.body('setPIN')).toEqual({
      numeroCuenta: signUpUser.phone,
      tipoDocumento: '0',
      numeroDocumento: signUpUser.numberId,
      fechaExpedicion: '20100315',
      otp: 'hash-1',
      pin1: '4821',
      pin2: '4821',
      plataforma: 'web',
      uuid: 'device-1',
      idEmisor: 9,
    });
    expect(await h.storage.getLoginInfo()).toMatchObject({ isLogin: 'false' });
    expect(h.events()).toEqual([['getSetPIN', 'onboarding-step9-successValidation', undefined]]);
    // The PIN itself goes nowhere but the request.
    expect([...h.store.data.values()].join('\n')).not.toContain('4821');
  });

  it('a refused PIN shows its popup and reports the error', async () => {
    const h = await setup();
    h.refuse('setPIN', { estado: '0', mensaje: 'Clave insegura' });
    await expect(h.completion.createPin('1111', '1111')).resolves.toBe(false);
    expect(h.popups()).toEqual([['¡Ups!', 'Clave insegura', 'Entendido']]);
    expect(h.events()[0][0]).toBe('getErrorSetPIN');
  });

  it.each([
    [undefined, 'invite-code'],
    ['', 'invite-code'],
    ['REFERRED', 'login'],
  ])('a state answer with notificacion %j leads to %s', async (notificacion, next) => {
    const h = await setup();
    h.answer('getRegistrationStatus', { estado: '1', data: 'I', notificacion });
    h.answer('login', loginReply);
    await expect(h.completion.afterPin('4821')).resolves.toBe(next);
    expect((await h.record())['status']).toBe('DONE');
    // The PIN is set: the code hash that went with it is no longer on the device.
    expect(await h.record()).not.toHaveProperty('hashOtp');
    expect(h.routes()).toEqual([next === 'login' ? '/home/main' : '/onboarding/invite-code']);
    expect(h.http.login).toHaveBeenCalledTimes(next === 'login' ? 1 : 0);
  });

  it('a failed state query after the PIN changes no status', async () => {
    const h = await setup();
    h.refuse('getRegistrationStatus', { status: 500 });
    await expect(h.completion.afterPin('4821')).resolves.toBe('failed');
    expect((await h.record())['status']).toBe('7');
    // The step is not over: another PIN may still be sent with the hash.
    expect((await h.record())['hashOtp']).toBe('hash-1');
    expect(h.popups()).toEqual([
      ['¡Ups!', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido'],
    ]);
    expect(h.events()).toEqual([]);
  });
});

describe('OnboardingCompletionService first login', () => {
  it.each([
    ['CCF91', '3104567890'],
    ['CCF95', '1032456789'],
  ])('for %s logs in with %s and writes the first-login records', async (code, account) => {
    const h = await setup({
      customer: { id: 9, code, typeCode: 'FAMILY_COMPENSATION_FUND' },
      user: { ...signUpUser, birthDate: '19900412', RHGroup: 'O+' },
    });
    await h.storage.setStateUserRegister('I');
    h.answer('login', loginReply);
    await expect(h.completion.firstLogin('4821', 'pin')).resolves.toBe(true);
    expect(h.body('login')).toEqual({
      numeroCuenta: account,
      pin: '4821',
      uuidDispositivo: 'device-1',
    });
    expect(await h.user()).toMatchObject({
      numberId: '1032456789',
      typeId: '1',
      firstName: 'Laura',
      secondName: 'Marcela',
      firstLastname: 'Rincon',
      secondLastname: '',
      inviteCode: '0000-0000',
      phone: signUpUser.phone,
      birthDate: '19900412',
      RHGroup: 'O+',
    });
    expect(await h.storage.getLoginInfo()).toMatchObject({
      isLogin: 'true',
      firstLogin: 'true',
      tokenSession: 'token-1',
    });
    expect(await h.storage.getStateUserRegister()).toBeNull();
    expect(await h.storage.getCommerceListW()).toBe(JSON.stringify(loginReply.data.comercios));
    expect(await h.record()).toMatchObject({ status: 'DONE', id: 'reg-77' });
    expect(h.common.userAttributes).toEqual({
      uuid: 'device-1',
      numberId: '1032456789',
      typeId: '1',
      phone: signUpUser.phone,
      customerCode: code,
      platform: 'web',
    });
    expect(h.events()).toEqual([
      ['getLoginOnboarding', 'onboarding-step9-successValidation', undefined],
    ]);
    expect(h.routes()).toEqual(['/home/main']);
  });

  it('a refused login shows "Oh, oh" and stays', async () => {
    const h = await setup();
    h.refuse('login', { estado: '0', mensaje: 'Clave errada' });
    await expect(h.completion.firstLogin('4821', 'invite-code')).resolves.toBe(false);
    expect(h.popups()).toEqual([['Oh, oh', 'Clave errada', 'Cerrar']]);
    expect(h.events()).toEqual([
      ['getErrorLoginInviteCode', 'onboading-step10-inviteCode', 'Error message: Clave errada'],
    ]);
    expect(h.routes()).toEqual([]);
  });

  it('without the PIN in memory sends no login and opens the login screen', async () => {
    const h = await setup();
    await expect(h.completion.firstLogin(undefined, 'invite-code')).resolves.toBe(false);
    expect(h.http.login).not.toHaveBeenCalled();
    expect(h.routes()).toEqual(['/login']);
  });
});

describe('OnboardingCompletionService invite code', () => {
  it('a second tap while the check runs sends no second check', async () => {
    const h = await setup();
    let answer!: (value: unknown) => void;
    const pending = new Promise<never>((resolve) => (answer = resolve as (value: unknown) => void));
    vi.mocked(h.http.getRegistrationStatus).mockImplementationOnce(() => pending);
    h.answer('login', loginReply);
    const first = h.completion.checkInviteCode('abCD1234', '4821');
    const second = h.completion.checkInviteCode('abCD1234', '4821');
    expect(h.completion.checkingInvite).toBe(true);
    answer({ estado: '1', data: 'I', notificacion: '' });
    await Promise.all([first, second]);
    expect(h.http.getRegistrationStatus).toHaveBeenCalledTimes(1);
    expect(h.http.getRegistrationStatus).toHaveBeenCalledWith({
      id: 'reg-77',
      nroReferente: 'abCD1234',
    });
    expect(h.http.login).toHaveBeenCalledTimes(1);
    expect(h.completion.checkingInvite).toBe(false);
    expect(h.routes()).toEqual(['/home/main']);
  });

  it('an unknown code shows its popup and stays; a failed check only reports', async () => {
    const h = await setup();
    h.answer('getRegistrationStatus', { estado: '1', notificacion: 'CODE_NOT_FOUND' });
    await h.completion.checkInviteCode('ZZZZ9999', '4821');
    expect(h.popups()).toEqual([
      [
        '¡Ups!',
        'El código de invitado que ingresaste no existe. Prueba con uno diferente u omite este paso',
        'Entendido',
      ],
    ]);
    h.refuse('getRegistrationStatus', { estado: '0', mensaje: 'No disponible' });
    await h.completion.checkInviteCode('ZZZZ9999', '4821');
    expect(h.popups()).toHaveLength(1);
    expect(h.events().map((event) => event[0])).toEqual([
      'getValidateInviteCode',
      'getErrorValidateInviteCode',
    ]);
    expect(h.http.login).not.toHaveBeenCalled();
    expect(h.routes()).toEqual([]);
  });
});
