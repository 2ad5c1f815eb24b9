/** The basic data that a login or an earlier visit of the sign-up form left in the store. */
export const StoredBasicData = {
  numberId: '1032456789',
  typeId: '02',
  typeIdName: 'C.C.',
  firstName: 'Laura',
  firstLastname: 'Rincon',
  email: 'Laura@Example.com',
  phone: '3104567890',
};

const Prefilled = { phone: '3104567890', email: 'laura@example.com', numberId: '1032456789' };
const Empty = { phone: '', email: '', numberId: '' };

/**
 * Both basic-data screens, opened with `StoredBasicData` stored beside this progress record: the
 * form shows the stored data only while the record says a sign-up is under way.
 */
export const SignUpPrefillCases: Array<[string, unknown, typeof Empty]> = [
  [
    'after a logout (the login wrote "DONE")',
    { status: 'DONE', id: '', 'uuid-enrollment': 'e-1' },
    Empty,
  ],
  ['with nothing begun', {}, Empty],
  ['with no progress stored', null, Empty],
  ['during an enrollment', { 'uuid-enrollment': 'e-2' }, Prefilled],
  ['during a register sign-up', { 'uuid-enrollment': 'e-3', status: 'REGISTER' }, Prefilled],
];
