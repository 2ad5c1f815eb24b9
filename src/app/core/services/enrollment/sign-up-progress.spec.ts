import { signUpUnderWay, signUpUserBase } from './sign-up-progress';

describe('signUpUnderWay', () => {
  it.each<[string, unknown, boolean]>([
    ['nothing stored', null, false],
    ['the empty record of a new start', {}, false],
    ['a login, also after the logout', { status: 'DONE', id: '', 'uuid-enrollment': 'e-1' }, false],
    ['the end of an onboarding', { status: 'DONE', hashOtp: null }, false],
    ['a new-device answer after a login', { status: 'DONE', id: '001' }, false],
    ['PIN recovery on a new phone', { id: 'NONE', 'id-enrollment': 'r-1' }, false],
    ['an enrollment created', { 'uuid-enrollment': 'e-2' }, true],
    ['an enrollment with its photos', { 'uuid-enrollment': 'e-2', frontIdPic: 'data:ima' }, true],
    ['an enrollment whose id is blank', { 'uuid-enrollment': '  ' }, false],
    ['a register sign-up', { 'uuid-enrollment': 'e-3', status: 'REGISTER' }, true],
    ['an onboarding step', { status: '2', id: '' }, true],
    ['a failed barcode reading', { status: 'barcode-fail' }, true],
    ['a record of the wrong shape', { status: 2, 'uuid-enrollment': 'e-4' }, false],
    ['not a record', 'REGISTER', false],
  ])('%s', (_case, progress, underWay) => {
    expect(signUpUnderWay(progress)).toBe(underWay);
  });
});

describe('signUpUserBase', () => {
  const stored = { numberId: '1032456789', RHGroup: 'O+' };
  it.each<[string, unknown, unknown, boolean]>([
    ['the same document, sign-up under way', { status: '4' }, '1032456789', true],
    ['the same document typed with blanks around it', { status: '4' }, ' 1032456789 ', true],
    ['the same document after a login ("DONE")', { status: 'DONE' }, '1032456789', false],
    ['another document, sign-up under way', { status: '4' }, '52111222', false],
    ['nothing begun', {}, '1032456789', false],
    ['no progress stored', null, '1032456789', false],
  ])('%s', (_case, progress, numberId, kept) => {
    expect(signUpUserBase(stored, progress, numberId)).toBe(kept ? stored : null);
  });

  it('a stored record without a document is never gone on with', () => {
    expect(signUpUserBase({ numberId: '' }, { status: '2' }, '')).toBeNull();
    expect(signUpUserBase(null, { status: '2' }, '1')).toBeNull();
  });
});
