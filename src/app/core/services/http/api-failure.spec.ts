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
    // The plain `message` of a failed exchange is a gateway's or a framework's, not the service's.
    [
      'a plain message',
      { status: 400, message: clientText, error: { message: 'Tu documento no está afiliado' } },
      'transport',
      generic,
      false,
    ],
    [
      "a gateway's missing route",
      { status: 403, message: clientText, error: { message: 'Missing Authentication Token' } },
      'transport',
      generic,
      false,
    ],
    [
      "a gateway's rate limit",
      { status: 429, message: clientText, error: { message: 'API rate limit exceeded' } },
      'transport',
      generic,
      false,
    ],
    [
      'a plain message beside the envelope message',
      {
        status: 400,
        message: clientText,
        error: { message: 'Forbidden resource', mensaje: 'Documento bloqueado' },
      },
      'transport',
      'Documento bloqueado',
      false,
    ],
    [
      "a server fault's error page",
      {
        status: 500,
        statusText: 'Internal Server Error',
        message: clientText,
        error: { message: 'Internal Server Error' },
      },
      'transport',
      generic,
      true,
    ],
    [
      'a server fault with words of its own in its plain message',
      { status: 503, message: clientText, error: { message: 'Servicio en mantenimiento' } },
      'transport',
      generic,
      true,
    ],
    [
      'a server fault carrying an envelope refusal',
      { status: 500, message: clientText, error: { estado: '0', mensaje: 'Saldo insuficiente' } },
      'transport',
      'Saldo insuficiente',
      true,
    ],
    [
      "a server fault carrying a newer service's refusal",
      {
        status: 500,
        message: clientText,
        error: { data: { errorCode: '3401', message: 'La foto no es de una cédula' } },
      },
      'transport',
      'La foto no es de una cédula',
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

  // The affiliate card's service writes its refusals into the plain `message`: its page reads it,
  // unless it is a server's error page or a status's reason phrase.
  it.each<[string, unknown, string]>([
    [
      'a refusal in the plain message',
      { status: 400, message: clientText, error: { message: 'Tu documento no está afiliado' } },
      'Tu documento no está afiliado',
    ],
    [
      'the envelope message before the plain one',
      { status: 400, message: clientText, error: { message: 'x', mensaje: 'No válido' } },
      'No válido',
    ],
    [
      'a plain message on a server fault',
      { status: 503, message: clientText, error: { message: 'Servicio en mantenimiento' } },
      generic,
    ],
    [
      'a plain message that is an address',
      { status: 404, message: clientText, error: { message: 'No route for https://api.test/x' } },
      generic,
    ],
    [
      "the servlet's error record, even on a 4xx",
      {
        status: 400,
        message: clientText,
        error: {
          timestamp: '2026-12-31T10:00:00.000+00:00',
          status: 400,
          error: 'Bad Request',
          message: 'Documento requerido',
          path: '/api/movil/registro/v3/cliente/registro/envio-otp',
        },
      },
      generic,
    ],
    [
      "a gateway's reason phrase",
      { status: 404, statusText: 'OK', message: clientText, error: { message: 'Not Found' } },
      generic,
    ],
    [
      'a message that is the status text',
      { status: 423, statusText: 'Locked', message: clientText, error: { message: 'Locked' } },
      generic,
    ],
    [
      "a gateway's own text",
      { status: 403, message: clientText, error: { message: 'Missing Authentication Token' } },
      generic,
    ],
  ])('where the plain message is read: %s', (_label, failure, message) => {
    expect(userMessage(failure, generic, { plainMessage: true })).toBe(message);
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
