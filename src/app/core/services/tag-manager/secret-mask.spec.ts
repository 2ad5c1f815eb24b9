import { logger } from '../../utils/logger';
import { personalKind } from './personal-data';
import { isSecretName, maskPrivateData, maskSecrets } from './secret-mask';

describe('maskSecrets', () => {
  it.each([
    ['pin', true],
    ['pin1', true],
    ['PIN', true],
    ['newPin', true],
    ['otp', true],
    ['numeroOtp', true],
    ['hashOtp', true],
    ['OTPCode', true],
    ['oneTimePassword', true],
    ['confirmPassword', true],
    ['token', true],
    ['tokenSession', true],
    ['Authorization', true],
    ['clave', true],
    ['pinsToggle', false],
    ['bypass', false],
    ['typeId', false],
    ['spinner', false],
    ['errorCode', false],
    ['phone', false],
    ['optional', false],
  ])('treats the field %s as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it.each([
    [
      { pin: '1234', amount: 10 },
      { pin: '****', amount: 10 },
    ],
    [{ data: [{ otp: 123456 }] }, { data: [{ otp: '****' }] }],
    [
      { isConfirmatingOtp: true, pin: '' },
      { isConfirmatingOtp: true, pin: '' },
    ],
    ['{"tokenSession":"abc","x":1}', '{"tokenSession":"****","x":1}'],
    ['pin=1234&doc=99', 'pin=****&doc=99'],
    ["login failed for {pin: '9876'}", "login failed for {pin: '****'}"],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ****'],
    ['plain text with 4821 in it', 'plain text with 4821 in it'],
    [5000, 5000],
    [null, null],
  ])('masks %j as %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched and survives circular records', () => {
    const original: Record<string, unknown> = { otp: '111111' };
    original['self'] = original;
    const masked = maskSecrets(original) as Record<string, unknown>;
    expect(masked['otp']).toBe('****');
    expect(masked['self']).toBe('[circular]');
    expect(original['otp']).toBe('111111');
  });

  it('logs masked lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.log('request', { password: 'hunter2' }, 'pin=1234');
    logger.error('failed', new Error('Authorization: Bearer abc.def'));
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).not.toContain('hunter2');
    expect(written).not.toContain('1234');
    expect(written).not.toContain('abc.def');
    expect(written).toContain('request');
    log.mockRestore();
    error.mockRestore();
  });
});

describe('maskPrivateData', () => {
  it.each([
    ['accountNumber', 'number'],
    ['numeroCuenta', 'number'],
    ['numberId', 'number'],
    ['documentNumber', 'number'],
    ['numeroDocumento', 'number'],
    ['numberAuthorization', 'number'],
    ['numeroAutorización', 'number'],
    ['reference', 'number'],
    ['referenceString', 'number'],
    ['numeroCelular', 'number'],
    ['name', 'name'],
    ['firstLastname', 'name'],
    ['nickName', 'name'],
    ['email', 'email'],
    ['userMobileNumber', 'number'],
    ['numeroContacto', 'number'],
    ['nombreContacto', 'name'],
    ['mobileProvider', null],
    // Neighbours that carry no personal data.
    ['nameBank', null],
    ['nameBankAccountType', null],
    ['bankAccountTypeId', null],
    ['screenName', null],
    ['walletName', null],
    ['typeIdName', null],
    ['typeId', null],
    ['documentType', null],
    ['walletId', null],
  ])('reads the field %s as %s', (name, kind) => {
    expect(personalKind(name)).toBe(kind);
  });

  it('keeps a record and the JSON behind a detail prefix in shape, with the values masked', () => {
    const transfer = {
      accountNumber: '00123456789',
      bankAccountTypeId: '1',
      bankId: '4',
      nameBank: 'BANCOLOMBIA',
      nameBankAccountType: 'Ahorros',
      numberId: '52123456',
      typeId: '0',
      name: 'maria peña',
    };
    const masked = {
      ...transfer,
      accountNumber: '****6789',
      numberId: '****3456',
      name: '****',
    };
    expect(maskPrivateData(transfer)).toEqual(masked);
    expect(maskPrivateData('Info: ' + JSON.stringify(transfer))).toBe(
      'Info: ' + JSON.stringify(masked),
    );
  });

  it.each([
    ['Auth number: 482910', 'Auth number: ****2910'],
    ['Bill reference: 5503012345678', 'Bill reference: ****5678'],
    // Four characters or fewer would show whole: hidden entirely.
    ['Bill reference: 123', 'Bill reference: ****'],
    ['Número de cuenta: 00123456789', 'Número de cuenta: ****6789'],
    ['accountNumber=00123456789&pin=1234', 'accountNumber=****6789&pin=****'],
    ['written to laura.rincon@example.com', 'written to ****@example.com'],
    // Empty values stay empty, so their absence still shows.
    ['{"numberId":"","name":""}', '{"numberId":"","name":""}'],
    // A long number inside wording, as a server message may repeat it.
    ['Error message: Cuenta 00123456789 no existe', 'Error message: Cuenta ****6789 no existe'],
    // The amount, the bank and the server's wording are no personal data.
    ['Error message: Saldo insuficiente', 'Error message: Saldo insuficiente'],
    ['1500000', '1500000'],
    ['Pago de 25000 en 3 cuotas', 'Pago de 25000 en 3 cuotas'],
    ['Search text: acueducto', 'Search text: acueducto'],
    // A label that ends in a personal word is read whole: a toggle's name is no person's.
    ['Toggle name: VELTO_TOGGLE_NOT_DEFINED', 'Toggle name: VELTO_TOGGLE_NOT_DEFINED'],
    ['Mobile provider: Claro', 'Mobile provider: Claro'],
    ['Beneficiary name: Maria', 'Beneficiary name: ****'],
  ])('masks %j as %j', (input, expected) => {
    expect(maskPrivateData(input)).toBe(expected);
  });

  it('stays quick on a long text without blanks, such as a photo in Base64', () => {
    const photo = 'data:image/jpeg;base64,' + 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVo'.repeat(20000);
    const started = performance.now();
    expect(maskPrivateData({ frontIdPic: photo })).toEqual({ frontIdPic: photo });
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('masks the number of an account record and the nested beneficiary of a request body', () => {
    const body = {
      amount: 25000,
      beneficiary: { name: 'Maria', numberId: '52123456' },
      account: { name: 'Mari', number: '00123456789' },
    };
    expect(maskPrivateData(JSON.stringify(body))).toBe(
      JSON.stringify({
        amount: 25000,
        beneficiary: { name: '****', numberId: '****3456' },
        account: { name: '****', number: '****6789' },
      }),
    );
  });

  it('leaves personal data to push tags, which carry the user data on purpose', () => {
    expect(maskSecrets({ firstName: 'Laura', numberId: '1032456789' })).toEqual({
      firstName: 'Laura',
      numberId: '1032456789',
    });
  });

  it('logs no personal data', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('Deposit sent', {
      beneficiary: { name: 'maria peña', accountNumber: '0012345678' },
    });
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('maria');
    expect(written).not.toContain('0012345678');
    expect(written).toContain('****5678');
    log.mockRestore();
  });
});
