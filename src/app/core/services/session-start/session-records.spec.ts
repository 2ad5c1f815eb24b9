import { hasSessionToken, isAnswerWithoutResult, onboardingAfterLogin } from './session-records';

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

describe('the sign-up progress after a login', () => {
  const marks = {
    hashOtp: 'hash-1',
    frontIdPic: 'data:image/jpeg;base64,QQ==',
    picsUploaded: true,
    photoOwner: 'set-1',
  };

  it.each([
    ['the same enrollment', 'enr-1', 'enr-1', true],
    ['a reply that names no enrollment', 'enr-1', '', true],
    ['a record that names none', undefined, 'enr-2', true],
    ['another enrollment', 'enr-1', 'enr-2', false],
  ])('with %s: the code hash goes, the photo marks stay: %s', (_case, stored, uuid, kept) => {
    const record = onboardingAfterLogin(
      { status: '7', id: 'reg-1', 'uuid-enrollment': stored, ...marks },
      { enrollmentUuid: uuid },
      true,
    );
    expect(record).not.toHaveProperty('hashOtp');
    expect(record).toMatchObject({ status: 'DONE', id: 'reg-1' });
    expect('frontIdPic' in record && 'photoOwner' in record && 'picsUploaded' in record).toBe(kept);
  });
});
