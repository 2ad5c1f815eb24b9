import { logger } from '../../utils/logger';
import { isSecretName, maskSecrets } from './secret-mask';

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
