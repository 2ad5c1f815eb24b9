/*
 * Checks the wallet's rule functions by calling them directly with plain values and comparing what
 * they return, without rendering a screen or creating an injector. The groups follow a user's way
 * through the area: pocket cards and their action buttons, the movements list, then the payroll
 * advance from the chosen kind to the loan request and its failures. Several cases chain functions
 * as one pipeline, such as a raw reply turned into movements, then day groups, then a slice of
 * them. Fixtures are constants local to the file or to a group, and the one value carried from
 * step to step is the shown text of the amount input.
 */
import type { AdvanceBankData, UserWallet } from '../../core/models/wallet';
import { AdvanceTerms } from './wallet.constants';
import {
  advanceGap,
  advanceStepGap,
  advanceTermsFor,
  amountEntry,
  authorizationBack,
  chosenPocket,
  dayHeader,
  groupMovements,
  groupsUpTo,
  loanCreateRequest,
  loanFailureMessage,
  loanFailureMessageFromText,
  movementAmount,
  movementLines,
  movementsOf,
  pocketCards,
  pocketSwitches,
  quotaTypeFor,
  receptionBack,
  restrictedSwitches,
  rulesNext,
  transactionIdHeader,
  welcomeNext,
  withdrawalMode,
  type ActionSwitch,
  type WalletMovement,
} from './wallet-rules';

/**
 * Builds a pocket from the fields these rules read; the cast lets the other `UserWallet` fields
 * stay unset. `extra` is spread last, so it overrides the defaults.
 */
const pocket = (walletCode: string, walletId: number, extra: Partial<UserWallet> = {}) =>
  ({ walletCode, walletId, walletName: `P${walletCode}`, ...extra }) as UserWallet;

/** The restrictions answer of the server: "07" allows nothing, "01" no withdrawal or purchase. */
const restrictions = {
  wallets: {
    '07': {
      walletCode: '07',
      walletDescription: 'Educativo',
      disabledOperation: ['RE', 'CO', 'T2', 'CV', 'CQ'].map((restrictionCode) => ({
        restrictionCode,
        restrictionDescription: '',
      })),
    },
    '01': {
      walletCode: '01',
      disabledOperation: [{ restrictionCode: 'RE' }, { restrictionCode: 'CO' }],
    },
  },
};

/**
 * Baseline with all four toggles on, so a button found off in a case was switched off by a
 * restriction. Cases that need a toggle off spread this and override one key.
 */
const allOn: Record<ActionSwitch, boolean> = {
  withdrawalToggle: true,
  purchaseToggle: true,
  transferenceToggle: true,
  qrToggle: true,
};

describe('pocket cards', () => {
  it('leave the points pocket out and keep the stored order', () => {
    const cards = pocketCards([pocket('01', 1), pocket('99', 99), pocket('07', 7)]);
    expect(cards.map((c) => c.walletCode)).toEqual(['01', '07']);
  });

  // The first four values are not arrays and end at the early return; the last is a real list that
  // the points filter empties. As the table mixes arrays with other values, the runner passes each
  // entry whole instead of spreading it into arguments.
  it.each([null, undefined, 'text', {}, [pocket('99', 99)]])('give no card for %j', (stored) => {
    expect(pocketCards(stored)).toEqual([]);
  });

  // The search runs over the filtered cards, so positions differ from the stored list: "07" is at
  // index 2 in `stored` but at index 1 among the cards.
  it('find the chosen pocket by its id, not by its place in a list that holds "99"', () => {
    const stored = [pocket('99', 99), pocket('01', 1), pocket('07', 7)];
    expect(chosenPocket(stored, pocket('07', 7))?.walletCode).toBe('07');
    // The same id on another kind of pocket is another pocket.
    expect(chosenPocket(stored, pocket('06', 7))?.walletCode).toBe('01');
    // With nothing chosen the lookup is skipped and the first card wins. That is "01", not
    // `stored[0]`, which is the points pocket.
    expect(chosenPocket(stored, null)?.walletCode).toBe('01');
    // Here no card is left, and the result must be null itself: `toBeNull` would not accept the
    // undefined that reading `cards[0]` gives.
    expect(chosenPocket([pocket('99', 99)], null)).toBeNull();
  });
});

// Runs both steps together: the server's answer becomes a set of switched-off buttons, which is
// then subtracted from the toggles.
describe('restrictions per pocket', () => {
  // [pocket code, toggles, buttons on after the pass]
  const cases: Array<[string | undefined, Partial<Record<ActionSwitch, boolean>>, ActionSwitch[]]> =
    [
      ['07', allOn, []],
      ['01', allOn, ['transferenceToggle', 'qrToggle']],
      ['06', allOn, ['withdrawalToggle', 'purchaseToggle', 'transferenceToggle', 'qrToggle']],
      [undefined, allOn, ['withdrawalToggle', 'purchaseToggle', 'transferenceToggle', 'qrToggle']],
      // A toggle that is off keeps its button off whatever the restrictions say.
      [
        '06',
        { ...allOn, qrToggle: false },
        ['withdrawalToggle', 'purchaseToggle', 'transferenceToggle'],
      ],
      ['01', { ...allOn, transferenceToggle: false }, ['qrToggle']],
    ];

  // For "01", RE and CO put the withdrawal and purchase buttons in the set, leaving transference
  // and QR. "06" has no entry in the answer and an undefined code returns early, so both give an
  // empty set and the toggles alone decide.
  it.each(cases)('pocket %s with toggles %j leaves %j on', (code, toggles, on) => {
    const result = pocketSwitches(
      toggles as Record<ActionSwitch, boolean>,
      restrictedSwitches(restrictions, code),
    );
    // Reduces the result to the names of the buttons left on. Both sides are sorted so that key
    // order does not matter, and `on` is copied first because `sort` changes an array in place.
    expect(
      Object.entries(result)
        .filter(([, v]) => v)
        .map(([k]) => k)
        .sort(),
    ).toEqual([...on].sort());
  });

  // "CV" has no entry in `RestrictionSwitches`, so its lookup yields undefined and nothing is
  // added to the set. Pocket "07" above lists it too, next to the four codes that do switch a
  // button off.
  it('a virtual purchase restriction switches nothing on this bar', () => {
    const only = { wallets: { '05': { disabledOperation: [{ restrictionCode: 'CV' }] } } };
    expect(restrictedSwitches(only, '05').size).toBe(0);
  });

  // The answers fail at successive guards: no object at all, no usable `wallets`, then a
  // `disabledOperation` that is text instead of a list. Each must end in an empty set, not an
  // exception, so the toggles stay in charge.
  it.each([
    undefined,
    null,
    {},
    { wallets: null },
    { wallets: { '07': { disabledOperation: 'RE' } } },
  ])('an answer without usable entries (%j) restricts nothing', (answer) => {
    expect(restrictedSwitches(answer, '07').size).toBe(0);
  });

  // Only the exact credit nature selects the advance; a pocket without a nature falls back to a
  // plain withdrawal.
  it.each([
    ['BOLSILLO CREDITO', 'advance'],
    ['BOLSILLO DEBITO', 'withdrawal'],
    [undefined, 'withdrawal'],
  ])('a pocket of nature %s withdraws in %s mode', (walletNature, mode) => {
    expect(withdrawalMode({ walletNature } as UserWallet)).toBe(mode);
  });
});

describe('movements', () => {
  // Two entries share the type "CO", so a lookup that took the later match would return the second
  // picture and fail.
  const icons = [
    { transactionType: { typeCode: 'CO', icon: 'https://s/purchase.svg' } },
    { transactionType: { typeCode: 'CO', icon: 'https://s/second.svg' } },
    { transactionType: { typeCode: 'AB', icon: 'https://s/credit.svg' } },
  ];
  // A movement as it arrives, before `movementsOf` adds the icon. Nature and amount are the same
  // in all rows, so date and type are what can tell them apart.
  const row = (date: string, typeCode = 'CO'): Omit<WalletMovement, 'icon'> => ({
    date,
    typeCode,
    nature: 'DB',
    amount: 1,
  });

  // The days arrive as 23, 22, 23. The third movement joins the group opened by the first, and the
  // group order comes from the insertion order of the `Map`, so the 23rd stays ahead of the 22nd.
  it('group by day in first-seen order, each day keeping the server order', () => {
    const movements = movementsOf(
      {
        transactions: [
          { ...row('2021-11-23T15:04:42.291'), authorization: 'a' },
          { ...row('2021-11-22T10:00:00.000'), authorization: 'b' },
          { ...row('2021-11-23T09:00:00.000'), authorization: 'c' },
        ],
      },
      icons,
    )!;
    const groups = groupMovements(movements);
    expect(groups.map((g) => [g.date, g.movements.map((m) => m.authorization)])).toEqual([
      ['2021-11-23', ['a', 'c']],
      ['2021-11-22', ['b']],
    ]);
  });

  describe('drawn a slice at a time', () => {
    // Days A, B, A, C: A holds its two movements although B lies between them.
    const groups = groupMovements(
      movementsOf(
        {
          transactions: [
            { ...row('2021-11-23T15:00:00'), authorization: 'a1' },
            { ...row('2021-11-22T15:00:00'), authorization: 'b1' },
            { ...row('2021-11-23T09:00:00'), authorization: 'a2' },
            { ...row('2021-11-21T15:00:00'), authorization: 'c1' },
          ],
        },
        [],
      )!,
    );
    // Flattens each group to "date:ids"; an array inside a template string is joined with commas,
    // giving for example "2021-11-23:a1,a2".
    const drawn = (count: number) =>
      groupsUpTo(groups, count).map((g) => `${g.date}:${g.movements.map((m) => m.authorization)}`);

    // The count runs over the grouped order, not the server order: 2 gives a1 and a2 although b1
    // arrived second. With 3, day A uses two and leaves one for day B. Zero stops before the first
    // group, so no empty header appears, and 30 simply yields all four.
    it.each([
      [0, []],
      [1, ['2021-11-23:a1']],
      [2, ['2021-11-23:a1,a2']],
      [3, ['2021-11-23:a1,a2', '2021-11-22:b1']],
      [4, ['2021-11-23:a1,a2', '2021-11-22:b1', '2021-11-21:c1']],
      [30, ['2021-11-23:a1,a2', '2021-11-22:b1', '2021-11-21:c1']],
    ])('the first %i movements keep one header per day: %j', (count, shown) => {
      expect(drawn(count)).toEqual(shown);
    });

    // Growing the count must only append, never rearrange what is already drawn. All groups but
    // the last have to equal the final ones, and the last has to be a beginning of its final form,
    // as "2021-11-23:a1" is of "2021-11-23:a1,a2". The loop starts at 1 because an empty slice has
    // no last group to compare.
    it('every slice is the start of the whole grouped list', () => {
      const whole = drawn(4);
      for (let count = 1; count <= 4; count++) {
        const part = drawn(count);
        expect(part.slice(0, -1)).toEqual(whole.slice(0, part.length - 1));
        expect(whole[part.length - 1].startsWith(part.at(-1)!)).toBe(true);
      }
    });
  });

  // JavaScript parses a date-time without an offset as local time, and `dayKey` reads it back with
  // local getters, so the written day survives. With UTC getters, 23:30 in a zone five hours
  // behind UTC would land on the next day.
  it('read a date without zone as local time, so a late movement stays on its own day', () => {
    const groups = groupMovements(
      movementsOf({ transactions: [row('2021-11-23T23:30:00'), row('2021-11-24T00:10:00')] }, [])!,
    );
    expect(groups.map((g) => g.date)).toEqual(['2021-11-23', '2021-11-24']);
  });

  // A missing icon list costs only the pictures: the movements still come back, each with an empty
  // icon.
  it('take the first picture of the type, "" for an unknown type or a failed list', () => {
    const data = { transactions: [row('2021-11-23T10:00:00'), row('2021-11-23T10:00:00', 'TI')] };
    expect(movementsOf(data, icons)!.map((m) => m.icon)).toEqual(['https://s/purchase.svg', '']);
    expect(movementsOf(data, undefined)!.map((m) => m.icon)).toEqual(['', '']);
  });

  // Null marks a failed reply and stays distinct from an empty array, which would mean a valid
  // reply without movements.
  it.each([undefined, {}, { transactions: null }, { transactions: 'x' }])(
    'a reply without a movements list (%j) is a failure',
    (data) => {
      expect(movementsOf(data, icons)).toBeNull();
    },
  );

  // The sign comes from the nature, not from the number, and a missing amount is shown as zero. An
  // unknown nature gives null instead of an unsigned amount.
  it.each([
    ['DB', 10000, { text: '-$10,000', kind: 'debit' }],
    ['CR', 10000, { text: '$10,000', kind: 'credit' }],
    ['CR', undefined, { text: '$0', kind: 'credit' }],
    ['XX', 10000, null],
  ])('a %s movement of %s shows %j', (nature, amount, shown) => {
    expect(movementAmount({ nature, amount })).toEqual(shown);
  });

  // All rows get the same four values, so the type code alone decides: "AB" swaps the branch for
  // the pocket name, and "CA" adds the description after the place.
  it.each([
    ['CO', ['Éxito']],
    ['AB', ['Nómina']],
    ['CA', ['Éxito', 'Compra anulada']],
  ])('a %s row shows %j under its title', (typeCode, lines) => {
    expect(
      movementLines({
        typeCode,
        branch: 'Éxito',
        walletName: 'Nómina',
        description: 'Compra anulada',
      }),
    ).toEqual(lines);
  });

  // The pattern accepts the month with or without its dot. The day loses its leading zero, so "05"
  // becomes 5, and the empty key that `dayKey` gives for an unreadable date yields an empty
  // header.
  it('head each day with its abbreviated Spanish month, capitalised', () => {
    expect(dayHeader('2021-11-23')).toMatch(/^Nov\.? 23$/);
    expect(dayHeader('2021-01-05')).toMatch(/^Ene\.? 5$/);
    expect(dayHeader('')).toBe('');
  });
});

describe('advance kind and conditions', () => {
  // The comparison is exact: a trailing space or a capital letter is enough to fall through to the
  // three-month kind, as does a missing description.
  it.each([
    ['description: 1', 'quota1'],
    ['description: 1 ', 'quota3'],
    ['Description: 1', 'quota3'],
    ['', 'quota3'],
    [undefined, 'quota3'],
  ])('the banner description %j chooses %s', (description, kind) => {
    expect(quotaTypeFor(description)).toBe(kind);
  });

  // Rows are numbered from 1, hence the `+ 1`. `indexOf` works here because the filter returns the
  // same objects that the table holds, not copies.
  it.each([
    ['quota1', [3, 5, 6]],
    ['quota3', [1, 2, 4, 6]],
    [undefined, []],
  ])('the %s conditions are the rows %j', (kind, rows) => {
    expect(advanceTermsFor(kind).map((term) => AdvanceTerms.indexOf(term) + 1)).toEqual(rows);
  });

  // Without a kind the four functions differ: the welcome screen returns to the advance home and
  // the reception has no way back, while the last two test only for "quota1" and so follow the
  // three-month path.
  it.each([
    [
      'quota1',
      '/wallet/credit/credit-amount',
      '/wallet/credit/credit-amount',
      '/wallet/credit/credit-authorization',
      '/wallet/credit/credit-rules',
    ],
    [
      'quota3',
      '/wallet/credit/credit-reception',
      '/wallet/credit/credit-welcome',
      '/wallet/credit/credit-pay',
      '/wallet/credit/credit-instructions',
    ],
    [
      undefined,
      '/wallet/credit',
      null,
      '/wallet/credit/credit-pay',
      '/wallet/credit/credit-instructions',
    ],
  ])(
    'kind %s: welcome → %s, reception back → %s, rules → %s, authorization back → %s',
    (kind, welcome, reception, rules, authorization) => {
      expect([
        welcomeNext(kind),
        receptionBack(kind),
        rulesNext(kind),
        authorizationBack(kind),
      ]).toEqual([welcome, reception, rules, authorization]);
    },
  );
});

describe('amount input', () => {
  // Each typed text is the previously shown one plus a digit. In the last step "$5,0000" loses its
  // comma and dollar sign, becomes 50000 and is shown regrouped as "$50,000".
  it('shows each key of 5, 0, 0, 0, 0 as money and hands the number on', () => {
    let shown = '';
    const steps: Array<[string, number | string]> = [];
    for (const typed of ['5', '$50', '$500', '$5000', '$5,0000']) {
      const entry = amountEntry(typed, shown);
      shown = entry.shown;
      steps.push([entry.shown, entry.control]);
    }
    expect(steps).toEqual([
      ['$5', 5],
      ['$50', 50],
      ['$500', 500],
      ['$5,000', 5000],
      ['$50,000', 50000],
    ]);
  });

  // "$5,000a" is not a number, so the display keeps its old text while the control receives
  // "5000a". A lone "$" counts as empty, which must be tested before the conversion because
  // `Number('')` is 0. For "12.7" the control is read back from the rounded display, so both say
  // 13.
  it.each<[string, string, string, number | string]>([
    ['$5,000a', '$5,000', '$5,000', '5000a'],
    ['', '$5,000', '', ''],
    ['$', '$5', '', ''],
    ['12.7', '', '$13', 13],
  ])('%j after %j shows %j and gives %j', (typed, before, shown, control) => {
    expect(amountEntry(typed, before)).toEqual({ shown, control });
  });
});

describe('loan request', () => {
  const form: AdvanceBankData = {
    accountNumber: '00123456789',
    bankAccountTypeId: '1',
    bankId: '4',
    name: 'María Peña',
    nameBank: 'BANCOLOMBIA',
    nameBankAccountType: 'Ahorros',
    numberId: '52123456',
    typeId: 'CE',
  };
  const customer = { code: 'CCF93' };
  // Its document number and type differ from those in the form, so mixing up the client and the
  // beneficiary in the request would fail the comparison.
  const user = { numberId: '1032456789', typeId: '0' };

  it('sends the one-payment amount with quota 1 and the holder in upper case', () => {
    expect(loanCreateRequest(customer, user, form, 'quota1', 80000)).toEqual({
      workplaceBankCode: 'CCF93',
      clientDocumentId: '1032456789',
      clientDocumentType: '0',
      beneficiaryBankName: 'BANCOLOMBIA',
      beneficiaryBankAccountType: 'Ahorros',
      beneficiaryBankAccountNumber: '00123456789',
      beneficiaryName: 'MARÍA PEÑA',
      beneficiaryIdNumber: '52123456',
      beneficiaryIdType: 'CE',
      loanRequestMonthlyQuota: 1,
      requestedAmount: 80000,
    });
  });

  // Tests for the key itself, since `toEqual` treats a property set to undefined like an absent
  // one.
  it('sends no amount on the three-month advance, even when one is kept', () => {
    const body = loanCreateRequest(customer, user, form, 'quota3', 80000);
    expect(body.loanRequestMonthlyQuota).toBe(3);
    expect('requestedAmount' in body).toBe(false);
  });

  // The kind is checked before the amount, so "quota2" reports a missing kind even with a valid
  // amount. Only the one-payment kind needs an amount.
  it.each([
    [undefined, undefined, 'no-kind'],
    ['quota2', 50000, 'no-kind'],
    ['quota1', undefined, 'no-amount'],
    ['quota1', 50000, null],
    ['quota3', undefined, null],
  ])('kind %s with amount %s: %s', (kind, amount, gap) => {
    expect(advanceGap(kind, amount)).toBe(gap);
  });

  describe('a payroll-advance screen opened with the advance state it finds', () => {
    // For the guard it is enough that `creditData` is an object; its fields are not inspected.
    const bank = { bankId: '4', nameBank: 'BANCOLOMBIA', bankAccountTypeId: '1' };
    const cold = { typeCredit: undefined, creditAmount: undefined, creditData: undefined };
    const requested = { typeCredit: 'quota1', creditAmount: 80000, creditData: bank };
    // The same gap leads to different places: a one-payment advance without its amount goes back
    // to the amount screen from the reception, but to the advance home from the authorization,
    // where the loan request should already exist. `creditData: false` counts as no request. Paths
    // outside the guarded groups, the home and the success screen, open with any state.
    it.each<[string, Record<string, unknown>, string | null]>([
      ['/wallet/credit', cold, null],
      ['/wallet/credit/credit-success', cold, null],
      ['/wallet/credit/credit-welcome', cold, '/wallet/credit'],
      ['/wallet/credit/credit-welcome', { ...cold, typeCredit: 'quota3' }, null],
      ['/wallet/credit/credit-amount', cold, '/wallet/credit'],
      ['/wallet/credit/credit-amount', { ...cold, typeCredit: 'quota1' }, null],
      ['/wallet/credit/credit-reception', cold, '/wallet/credit'],
      [
        '/wallet/credit/credit-reception',
        { ...cold, typeCredit: 'quota1' },
        '/wallet/credit/credit-amount',
      ],
      ['/wallet/credit/credit-reception', { ...cold, typeCredit: 'quota3' }, null],
      // The legal and signing screens print and sign the loan request the bank account made.
      ['/wallet/credit/credit-rules', cold, '/wallet/credit'],
      ['/wallet/credit/credit-rules', { ...requested, creditData: false }, '/wallet/credit'],
      ['/wallet/credit/credit-rules', requested, null],
      ['/wallet/credit/credit-pay', { ...requested, typeCredit: undefined }, '/wallet/credit'],
      ['/wallet/credit/credit-pay', { ...requested, typeCredit: 'quota3' }, null],
      ['/wallet/credit/credit-instructions', cold, '/wallet/credit'],
      [
        '/wallet/credit/credit-authorization',
        { ...requested, creditAmount: undefined },
        '/wallet/credit',
      ],
      ['/wallet/credit/credit-authorization', requested, null],
      ['/wallet/credit/credit-opt-confirmation', cold, '/wallet/credit'],
      ['/wallet/credit/credit-opt-confirmation', requested, null],
    ])('%s with %j opens %j instead', (path, state, target) => {
      expect(advanceStepGap(path, state as never)).toBe(target);
    });
  });

  // The value is not rounded: 0.5 gives 49999.5. As the random source stays below 1, the product
  // stays below 99999. The last check calls the default source twenty times and expects no
  // repeats.
  it('"X-TransactionId" is a real number from 0 up to 99999, new for every request', () => {
    expect(transactionIdHeader(() => 0)).toEqual({ 'X-TransactionId': '0' });
    expect(transactionIdHeader(() => 0.5)).toEqual({ 'X-TransactionId': '49999.5' });
    const top = Number(transactionIdHeader(() => 0.9999999999)['X-TransactionId']);
    expect(top).toBeLessThan(99999);
    const ids = new Set(Array.from({ length: 20 }, () => transactionIdHeader()['X-TransactionId']));
    expect(ids.size).toBe(20);
  });
});

describe('loan failure messages', () => {
  // Both readers get the same failure, and each must answer with an empty text for the shape the
  // other one handles. A null `error`, an envelope without `error` and text that `JSON.parse`
  // rejects all end in empty texts, with no exception reaching the caller.
  it.each([
    [
      { status: 400, message: 'Http failure', error: { data: { message: 'Cuenta inválida' } } },
      'Cuenta inválida',
      '',
    ],
    [{ status: 400, error: { data: '{"message":"Código vencido"}' } }, '', 'Código vencido'],
    // A rejected envelope carries only its `mensaje`: no server message for these screens.
    [{ estado: '0', mensaje: 'No procede' }, '', ''],
    [{ status: 0, message: 'timeout', error: null }, '', ''],
    [{ status: 500, error: { data: 'not json' } }, '', ''],
  ])('%j reads %j as an object and %j as text', (failure, asObject, asText) => {
    expect(loanFailureMessage(failure)).toBe(asObject);
    expect(loanFailureMessageFromText(failure)).toBe(asText);
  });
});
