import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RejectedAnswer, answerRulesInterceptor } from './answer-rules.interceptor';
import type { MissingEstadoReading } from '../operations';
import { walletRequestContext } from './request-context';

const URL = 'https://api.test/x';

function send(
  body: object | string | null,
  envelope = true,
  missingEstado: MissingEstadoReading = 'refused',
): Promise<unknown> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([answerRulesInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const answer = firstValueFrom(
    TestBed.inject(HttpClient).get(URL, {
      context: walletRequestContext({ envelope, formData: false, missingEstado }),
    }),
  );
  TestBed.inject(HttpTestingController).expectOne(URL).flush(body);
  return answer;
}

const noCode: Array<[string, object | null]> = [
  ['no estado', { walletId: 3, errorCode: '401' }],
  ['a null estado', { estado: null }],
  ['an empty estado', { estado: '' }],
  ['the empty record', {}],
  ['no body', null],
  ['a list', [{ estado: '0' }]],
];

describe('answerRulesInterceptor', () => {
  it.each([
    ['"1"', { estado: '1', data: { a: 1 } }],
    ['"2"', { estado: '2', mensaje: 'segundo' }],
    ['"1" with errorCode "401"', { estado: '1', errorCode: '401' }],
  ])('passes an answer with %s unchanged', async (_label, body) => {
    await expect(send(body)).resolves.toEqual(body);
  });

  it.each([
    ['"0"', { estado: '0', mensaje: 'Saldo insuficiente' }],
    ['an unknown code', { estado: '9' }],
    ['a numeric 1', { estado: 1 }],
    // Normally taken by the session-expiry step first; never let through as a success.
    ['"-1"', { estado: '-1' }],
    // On an operation that refuses them, a missing code is not a success.
    ...noCode,
  ])('refuses an answer with %s, carrying the whole answer', async (_label, body) => {
    const failure = await send(body).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RejectedAnswer);
    expect((failure as RejectedAnswer).answer).toEqual(body);
  });

  it.each(noCode)(
    'passes an answer with %s unchanged where the operation reads it as a success',
    async (_label, body) => {
      await expect(send(body, true, 'success')).resolves.toEqual(body);
    },
  );

  it('still refuses a failure code where a missing one reads as a success', async () => {
    const failure = await send({ estado: '0' }, true, 'success').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RejectedAnswer);
  });

  it('passes any answer of a request that skips the envelope', async () => {
    await expect(send({ estado: '0' }, false)).resolves.toEqual({ estado: '0' });
  });
});
