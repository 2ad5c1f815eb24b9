import { loanOfferFailure, loanOfferSeed, mayOfferLoan, type LoanOfferFailure } from './loan-offer';

describe('loan offer', () => {
  it.each<[string, unknown, boolean]>([
    ['no stored list', null, false],
    ['an empty list', [], true],
    ['no loan wallet', [{ walletCode: '01' }, { walletCode: '06' }], true],
    ['a loan wallet among others', [{ walletCode: '01' }, { walletCode: '05' }], false],
  ])('%s: offered %s', (_case, wallets, offered) => {
    expect(mayOfferLoan(wallets)).toBe(offered);
  });

  it('seeds the loan request from the pre-approval and the stored user', () => {
    const seed = loanOfferSeed(
      {
        estado: '1',
        data: {
          preApprovalAmount: 877803,
          preApprovalId: 'pre-1',
          preApprovalsClientData: {
            billingCycle: 15,
            correspondenceData: { city: 'A' },
            residenceData: { city: 'B' },
          },
        },
      },
      { numberId: '1', expDate: '20100315', email: 'a@b.c', phone: '3' },
    );
    expect(seed).toEqual({
      creditData: { preApprovalAmount: 877803, preApprovalId: 'pre-1', billingCycle: 15 },
      personalData: {
        dateExpedition: '20100315',
        email: 'a@b.c',
        numberID: '1',
        page: 0,
        phone: '3',
        state: true,
      },
      correpondenceData: { city: 'A' },
      residentialData: { city: 'B' },
    });
  });

  it('a reply without data or client data seeds empty values instead of failing', () => {
    expect(loanOfferSeed({ estado: '1' }, null)).toMatchObject({
      creditData: { preApprovalAmount: null, preApprovalId: null, billingCycle: null },
      personalData: { page: 0, state: true },
    });
  });

  it.each<[string, unknown, LoanOfferFailure]>([
    [
      'an existing credit',
      { estado: '0', mensaje: 'Ya', data: { errorCode: '599' } },
      { kind: 'silent' },
    ],
    [
      'another refusal with data',
      { estado: '0', mensaje: 'Falló', data: { errorCode: '1' } },
      { kind: 'message', mensaje: 'Falló' },
    ],
    [
      'a failed exchange whose body has data',
      { status: 400, message: 'x', error: { mensaje: 'Sin cupo', data: { errorCode: '2' } } },
      { kind: 'message', mensaje: 'Sin cupo' },
    ],
    [
      'a failed exchange whose body is an existing credit',
      { status: 400, message: 'x', error: { data: { errorCode: '599' } } },
      { kind: 'silent' },
    ],
    [
      'a failed exchange without data',
      { status: 500, message: 'x', error: {} },
      { kind: 'unavailable' },
    ],
    [
      'a refusal with null data',
      { estado: '0', mensaje: 'x', data: null },
      { kind: 'unavailable' },
    ],
    ['no failure record at all', undefined, { kind: 'unavailable' }],
  ])('%s', (_case, failure, seen) => {
    expect(loanOfferFailure(failure)).toEqual(seen);
  });
});
