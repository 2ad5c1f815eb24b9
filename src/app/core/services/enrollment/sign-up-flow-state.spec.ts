/*
 * Checks when a sign-up step may open and when it is replaced by the first screen of its flow. Two
 * tables call signUpDataGap directly with plain records, so no storage or router is involved. The
 * first table varies the user record under a valid progress record, the second varies the progress
 * record under complete user data, so each row has a single cause.
 */
import { SignUpVariants, type SignUpVariant } from './enrollment-status';
import { signUpDataGap, type SignUpDataStep } from './sign-up-flow-state';

/** What the basic-data step stores before it opens the code step. */
const stored = {
  numberId: '1032456789',
  typeId: '02',
  typeIdName: 'C.C.',
  phone: '3104567890',
  email: 'laura@example.com',
  firstName: 'LAURA',
  phoneOtp: '******7890',
  emailOtp: 'lau**@example.com',
};

const without = (...fields: string[]) =>
  Object.fromEntries(Object.entries(stored).filter(([key]) => !fields.includes(key)));

/** The progress record of an enrollment created, and of one a login ended. */
const created = { 'uuid-enrollment': 'e-1' };
/**
 * The uuid is still present here, yet a gap is expected: DONE outweighs an id left behind by a
 * finished sign-up.
 */
const loggedOut = { status: 'DONE', id: '', 'uuid-enrollment': 'e-1' };

describe('signUpDataGap', () => {
  const E = SignUpVariants.Enrollment;
  const R = SignUpVariants.Register;
  // The last column is the expected result: null when the step opens, else the start route of the
  // row's flow. The PIN rows need just the document number, the code rows four fields.
  it.each<[string, SignUpVariant, SignUpDataStep, unknown, string | null]>([
    ['the code step with the basic data opens', E, 'code', stored, null],
    ['the register code step too', R, 'code', stored, null],
    ['the PIN step with the document opens', E, 'pin', { numberId: '1032456789' }, null],
    ['a document number kept as a number will do', R, 'pin', { numberId: 1032456789 }, null],
    [
      'no user stored: the code step opens the basic data',
      E,
      'code',
      null,
      '/enrollment/basic-info',
    ],
    ['no user stored, register', R, 'code', undefined, '/register/basic-info'],
    ['a record that is no record', R, 'code', '["x"]', '/register/basic-info'],
    ['an empty record', E, 'pin', {}, '/enrollment/basic-info'],
    ['no e-mail to show or resend with', E, 'code', without('email'), '/enrollment/basic-info'],
    ['no phone', R, 'code', without('phone'), '/register/basic-info'],
    ['no document type to resend with', R, 'code', without('typeId'), '/register/basic-info'],
    ['a blank document number', E, 'code', { ...stored, numberId: ' ' }, '/enrollment/basic-info'],
    [
      'the PIN step without the document to log in',
      R,
      'pin',
      without('numberId'),
      '/register/basic-info',
    ],
  ])('%s', (_case, variant, step, user, gap) => {
    // Progress is fixed to a begun enrollment, so a route returned here can come from the user
    // record alone.
    expect(signUpDataGap(variant, step, user, created)).toBe(gap);
  });

  it.each<[string, SignUpVariant, SignUpDataStep, unknown, string | null]>([
    [
      'a register sign-up under way',
      R,
      'pin',
      { status: 'REGISTER', 'uuid-enrollment': 'e' },
      null,
    ],
    ["after a logout: the last login's record", E, 'code', loggedOut, '/enrollment/basic-info'],
    ['after a logout, the PIN step', E, 'pin', loggedOut, '/enrollment/basic-info'],
    ['after a logout, register', R, 'code', loggedOut, '/register/basic-info'],
    ['after a logout, the register PIN', R, 'pin', { status: 'DONE' }, '/register/basic-info'],
    ['nothing begun on this device', E, 'code', null, '/enrollment/basic-info'],
    ['an empty progress record', R, 'code', {}, '/register/basic-info'],
  ])('with the basic data stored, %s', (_case, variant, step, progress, gap) => {
    // The user record is complete, so a gap here comes from progress.
    expect(signUpDataGap(variant, step, stored, progress)).toBe(gap);
  });
});
