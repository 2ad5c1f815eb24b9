import { hasSessionToken, isAnswerWithoutResult } from './session-records';

describe('login answers that open no session', () => {
  it.each<[string, unknown, boolean]>([
    ['no body', null, true],
    ['the empty record', {}, true],
    ['a record without estado', { data: { tokenSession: 't' } }, true],
    ['an empty estado', { estado: '', mensaje: '' }, true],
    ['a list', [], true],
    ['a business refusal', { estado: '0', mensaje: 'Clave incorrecta' }, false],
    ['a failed exchange', { status: 503, message: 'Http failure', error: null }, false],
    ['an unanswered exchange', { status: 0, message: 'Unknown Error', error: null }, false],
  ])('a refusal with %s is an answer without result: %s', (_case, failure, expected) => {
    expect(isAnswerWithoutResult(failure)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a token', 'jwt.a.b', true],
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a blank token', ' \t', false],
    ['a number', 12, false],
  ])('a reply with %s carries a session token: %s', (_case, tokenSession, expected) => {
    expect(hasSessionToken({ tokenSession } as never)).toBe(expected);
  });
});
