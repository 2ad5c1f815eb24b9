import { ServiceUnavailableMessages } from '../../constants/messages';
import { isUncertain, readFailure, userMessage } from './api-failure';

const generic = ServiceUnavailableMessages.message;
const clientText = 'Http failure response for https://api.test/x: 0 Unknown Error';

describe('readFailure and userMessage', () => {
  it.each<[string, unknown, string, string, boolean]>([
    [
      'a refusal with its message',
      { estado: '0', mensaje: 'Saldo insuficiente' },
      'refused',
      'Saldo insuficiente',
      false,
    ],
    ['a refusal without a message', { estado: '0' }, 'refused', generic, false],
    ['a lost answer', { status: 0, message: clientText, error: null }, 'transport', generic, true],
    [
      'the request limit',
      { status: 0, statusText: 'Timeout', message: clientText, error: null },
      'timeout',
      generic,
      true,
    ],
    [
      'a newer service refusing with its own message',
      {
        status: 400,
        message: clientText,
        error: { data: { message: 'Código vencido', errorCode: 'E12' } },
      },
      'transport',
      'Código vencido',
      false,
    ],
    [
      'a failed exchange whose body carries an envelope message',
      { status: 400, message: clientText, error: { mensaje: 'No válido' } },
      'transport',
      'No válido',
      false,
    ],
    ['a blank message', { estado: '0', mensaje: '  ' }, 'refused', generic, false],
    [
      'a body message that is an address',
      { status: 404, message: clientText, error: { message: 'No route for https://api.test/x' } },
      'transport',
      generic,
      false,
    ],
    [
      'a server fault',
      { status: 503, message: clientText, error: '<html>' },
      'transport',
      generic,
      true,
    ],
    ['a thrown error', new Error('boom'), 'refused', generic, false],
    ['nothing', undefined, 'refused', generic, false],
    [
      'a message that is the client text',
      { estado: '0', mensaje: clientText },
      'refused',
      generic,
      false,
    ],
  ])('%s', (_label, failure, kind, message, uncertain) => {
    expect(readFailure(failure).kind).toBe(kind);
    expect(userMessage(failure)).toBe(message);
    expect(isUncertain(failure)).toBe(uncertain);
  });

  it('keeps the codes of both levels', () => {
    expect(readFailure({ estado: '003', mensaje: 'x' }).code).toBe('003');
    expect(
      readFailure({ status: 409, message: '', error: { data: { errorCode: 'E9' } } }),
    ).toMatchObject({
      kind: 'transport',
      status: 409,
      code: 'E9',
    });
  });
});
