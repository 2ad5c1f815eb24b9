/**
 * Ana's basic data, left in the store by her login (or a sign-up of her own) on this phone; the
 * login screen's account field reads them after her logout. The sign-up tests make sure nothing
 * of hers goes out with the next person's sign-up, nor stays in that person's record.
 */
export const previousPerson = {
  numberId: '52111222',
  typeId: '0',
  typeIdNew: '02',
  typeIdName: 'C.C.',
  email: 'ana.a@example.com',
  phone: '3157770011',
  expDate: '19990101',
  expDateValue: '1999-01-01',
  firstName: 'Ana',
  secondName: 'Beatriz',
  firstLastname: 'Alvarez',
  secondLastname: 'Bravo',
  birthDate: '19750202',
  RHGroup: 'B-',
  inviteCode: 'ANAA-7788',
  address: 'Calle 1 # 2-3',
  workplace: 'Acme',
  phoneOtp: '******0011',
  emailOtp: 'an**@example.com',
};

/** Her values that no other person shares: all but the document type codes and names given. */
export function ownValuesOf(person: Record<string, string>, shared: readonly string[]): string[] {
  return Object.values(person).filter((value) => !shared.includes(value));
}
