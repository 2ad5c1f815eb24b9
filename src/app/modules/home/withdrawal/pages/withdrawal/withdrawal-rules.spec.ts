import {
  legacyWithdrawalRecord,
  offeredPlaces,
  placeLimits,
  placeParagraph,
  withdrawalAllowed,
  withdrawalVerdict,
  type WithdrawalPlace,
} from './withdrawal-rules';

const configuration = JSON.stringify({
  description: ['Primer retiro gratis', 'Segundo retiro $2.000', 'Tercer retiro $4.000'],
  tips: ['Presenta tu documento.', 'Dicta el código al cajero.'],
  default: 'Retira sin costo',
});

const place = (overrides: Partial<WithdrawalPlace> = {}): WithdrawalPlace => ({
  uniqueCode: 'EFECTY',
  name: 'Efecty',
  types: 'WITHDRAWAL',
  statusW: 'A',
  lowerLimit: 10000,
  upperLimit: 500000,
  tariff: 0,
  monthlyCustomerTransactionsQuantity: 1,
  transactionQuantityLimit: 3,
  configuration,
  id: 11,
  terminalId: 15,
  otpGenerationField: 'DOCUMENTO',
  agreementCode: '110',
  ...overrides,
});

describe('withdrawal place rules', () => {
  it.each<[string, Partial<WithdrawalPlace>, { lower: number; upper: number }]>([
    ['its own limits', {}, { lower: 10000, upper: 500000 }],
    ['no limits', { lowerLimit: undefined, upperLimit: undefined }, { lower: 0, upper: 1000000 }],
    ['an upper limit of 0', { upperLimit: 0 }, { lower: 10000, upper: 1000000 }],
    ['null limits', { lowerLimit: null, upperLimit: null }, { lower: 0, upper: 1000000 }],
  ])('a place with %s', (_case, overrides, expected) => {
    expect(placeLimits(place(overrides))).toEqual(expected);
  });

  it.each<[string, Partial<WithdrawalPlace>, boolean]>([
    [
      'count below the limit',
      { monthlyCustomerTransactionsQuantity: 2, transactionQuantityLimit: 3 },
      true,
    ],
    [
      'count equal to the limit',
      { monthlyCustomerTransactionsQuantity: 3, transactionQuantityLimit: 3 },
      false,
    ],
    [
      'count above the limit',
      { monthlyCustomerTransactionsQuantity: 4, transactionQuantityLimit: 3 },
      false,
    ],
    [
      'limit 999',
      { monthlyCustomerTransactionsQuantity: 1200, transactionQuantityLimit: 999 },
      true,
    ],
    ['no limit', { monthlyCustomerTransactionsQuantity: 40, transactionQuantityLimit: null }, true],
    [
      'no count',
      { monthlyCustomerTransactionsQuantity: undefined, transactionQuantityLimit: 1 },
      true,
    ],
    [
      'a limit of 0 with no withdrawal yet',
      { monthlyCustomerTransactionsQuantity: 0, transactionQuantityLimit: 0 },
      false,
    ],
  ])('one more withdrawal with %s: %s', (_case, overrides, allowed) => {
    expect(withdrawalAllowed(place(overrides))).toBe(allowed);
  });

  it.each<[string, Partial<WithdrawalPlace>, boolean, string | undefined]>([
    ['the task back end: the default text', {}, true, 'Retira sin costo'],
    [
      'the task back end without a default: the first description',
      { configuration: JSON.stringify({ description: ['Uno', 'Dos'], default: '' }) },
      true,
      'Uno',
    ],
    [
      "the legacy back end: the text for this month's count",
      { monthlyCustomerTransactionsQuantity: 2 },
      false,
      'Tercer retiro $4.000',
    ],
    [
      'the legacy back end without a limit: the first text',
      { transactionQuantityLimit: 999, monthlyCustomerTransactionsQuantity: 2 },
      false,
      'Primer retiro gratis',
    ],
    ['a count past the list: empty', { monthlyCustomerTransactionsQuantity: 7 }, false, ''],
    ['no configuration: unchanged', { configuration: null }, false, undefined],
    [
      'a configuration that is not JSON: unchanged',
      { configuration: '{description:' },
      true,
      undefined,
    ],
  ])('information line with %s', (_case, overrides, task, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(placeParagraph(place(overrides), task)).toBe(expected);
    vi.restoreAllMocks();
  });

  it('offers only active withdrawal places, valued with their index in the whole list', () => {
    const list = [
      place({ name: 'Olímpica', types: 'PURCHASE' }),
      place({ name: 'Efecty' }),
      place({ name: 'Éxito', types: 'PURCHASE,WITHDRAWAL', statusW: 'I' }),
      place({ name: 'MasXMenos', types: 'PURCHASE,WITHDRAWAL' }),
    ];
    expect(offeredPlaces(list).map(({ index, place: item }) => [index, item.name])).toEqual([
      [1, 'Efecty'],
      [3, 'MasXMenos'],
    ]);
  });
});

describe('withdrawal amount rule', () => {
  it.each<[boolean, boolean, unknown, string]>([
    [true, true, '15000', 'request'],
    [true, true, '20200', 'request'],
    [true, true, '15050', 'notClosed'],
    [true, true, '5', 'notClosed'],
    [true, true, '', 'notClosed'],
    [true, false, '30800', 'limitReached'],
    [true, false, '30850', 'notClosed'],
    [false, true, 20000.5, 'request'],
    [false, false, 20000, 'limitReached'],
  ])('editable %s, allowed %s, amount %j: %s', (editable, allowed, amount, verdict) => {
    expect(withdrawalVerdict(editable, allowed, amount)).toBe(verdict);
  });
});

describe('legacy withdrawal record', () => {
  it("keeps the notification and sets the screen's and the place's fields in order", () => {
    const reply = {
      id: 'hash-1',
      notificacion: JSON.stringify({
        vigencia: '2099-12-31T23:59:59',
        tarifa: 0,
        valor: 20000,
        otp: '048213',
        commerceName: 'Marnu',
      }),
    };
    const record = legacyWithdrawalRecord(reply, place(), 0, 20000);
    expect(record).toEqual({
      vigencia: '2099-12-31T23:59:59',
      tarifa: 0,
      valor: 20000,
      otp: '048213',
      commerceName: 'Efecty',
      hash: 'hash-1',
      detail: false,
      cost: 0,
      amount: 20000,
      otpGenerationField: 'DOCUMENTO',
      withdrawalCancelled: '',
      firstMessage: 'Presenta tu documento.',
      secondMessage: 'Dicta el código al cajero.',
      agreementCode: '110',
    });
    expect(Object.keys(record!).slice(5)).toEqual([
      'hash',
      'detail',
      'cost',
      'amount',
      'otpGenerationField',
      'withdrawalCancelled',
      'firstMessage',
      'secondMessage',
      'agreementCode',
    ]);
  });

  it('gives a code sent as a number its six digits back', () => {
    const record = legacyWithdrawalRecord(
      { id: 'h', notificacion: JSON.stringify({ otp: 48213 }) },
      place(),
      0,
      0,
    );
    expect(record?.otp).toBe('048213');
  });

  it.each([
    ['not JSON', '{otp:'],
    ['a text', '"482913"'],
    ['missing', undefined],
    ['without its code', JSON.stringify({ vigencia: '2099-12-31T23:59:59', valor: 20000 })],
    ['with a null code', JSON.stringify({ otp: null, valor: 20000 })],
    ['with an empty code', JSON.stringify({ otp: '', valor: 20000 })],
    ['with a blank code', JSON.stringify({ otp: '   ', valor: 20000 })],
  ])('a notification that is %s gives no record', (_case, notificacion) => {
    expect(legacyWithdrawalRecord({ id: 'h', notificacion }, place(), 0, 0)).toBeNull();
  });
});
