import { ServiceUnavailableMessages } from '../../core/constants/messages';
import type { BillQuery } from '../../core/models/products';
import {
  amountToPay,
  billPaymentRequest,
  billReceipt,
  countLine,
  featuredPick,
  featuredSet,
  isAmountEditable,
  lookupFailureText,
  searchView,
  type SearchState,
} from './bill-rules';
import { BillPayTexts } from './products.constants';

const biller = (name: string, providerCodeId = name) => ({ name, providerCodeId });

const bill: BillQuery = {
  amount: 30000,
  amountEditable: true,
  hash: 'h+/=',
  hashEchoData: 'echo 1',
  productName: 'Claro Hogar',
  reference: '123',
};

describe('bill rules', () => {
  describe('search page modes', () => {
    const base: SearchState = {
      isSearching: true,
      clickSearch: true,
      emptyString: false,
      commercesList: [biller('UNE')],
    };
    it.each<[string, Partial<SearchState>, Partial<ReturnType<typeof searchView>>]>([
      ['browsing', { isSearching: false }, { browsing: true, countLine: false, results: false }],
      [
        'a found list',
        {},
        { browsing: false, countLine: true, results: true, rows: true, noResults: false },
      ],
      ['an empty reply', { commercesList: [] }, { countLine: true, rows: true, noResults: true }],
      ['a reply without data', { commercesList: undefined }, { countLine: false, results: false }],
      // The last press had an empty field: nothing was sent, rows and count hide, the list stays.
      [
        'a press with an empty field',
        { emptyString: true },
        { countLine: false, results: true, rows: false },
      ],
      [
        'search mode before any press',
        { clickSearch: false, emptyString: undefined },
        { countLine: false, rows: false },
      ],
    ])('%s', (_case, state, expected) => {
      expect(searchView({ ...base, ...state })).toMatchObject(expected);
    });

    it('counts the last reply and quotes the text, plural even for one', () => {
      expect(countLine(1, 'une')).toBe('(1 resultados encontrados para "une")');
      expect(countLine(0, '')).toBe('(0 resultados encontrados para "")');
    });
  });

  it.each<[string | null | undefined, string[]]>([
    ['CCF94', ['Gases de occidente', 'Claro hogar', 'UNE', 'Emcali']],
    ['KTR17', ['Triple A', 'Gases del caribe', 'Claro', 'Air-e']],
    ['CCF95', ['Triple A', 'Gases del caribe', 'Claro', 'Air-e']],
    ['ccf94', ['Acueducto Cartagena', 'UNE', 'Surtigas', 'EPM']],
    ['CCF93', ['Acueducto Cartagena', 'UNE', 'Surtigas', 'EPM']],
    [undefined, ['Acueducto Cartagena', 'UNE', 'Surtigas', 'EPM']],
    ['toString', ['Acueducto Cartagena', 'UNE', 'Surtigas', 'EPM']],
  ])('customer %s sees %j', (code, labels) => {
    const set = featuredSet(code);
    expect(set.map((tile) => tile.label)).toEqual(labels);
    expect(new Set(set.map((tile) => tile.id)).size).toBe(4);
    expect(set.every((tile) => tile.id.endsWith('-products-services-search'))).toBe(true);
  });

  it('gives the UNE tile its own id in each set', () => {
    expect(featuredSet('CCF94')[2].id).toBe('une-products-services-search');
    expect(featuredSet(null)[1].id).toBe('une-2-products-services-search');
  });

  it.each<[string, ReturnType<typeof biller>[], string | undefined]>([
    ['first named otherwise', [biller('UNE 300', 'a'), biller('UNE', 'b')], 'a'],
    ['first named exactly', [biller('UNE', 'a'), biller('UNE 2', 'b')], 'a'],
    ['all named exactly', [biller('UNE', 'a'), biller('UNE', 'b'), biller('UNE', 'c')], 'c'],
    ['no biller', [], undefined],
  ])('featured pick: %s', (_case, list, code) => {
    expect(featuredPick(list, 'UNE')?.providerCodeId).toBe(code);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    ['TRUE', false],
    [null, false],
    [undefined, false],
  ])('amountEditable %j is editable: %s', (value, editable) => {
    expect(isAmountEditable(value)).toBe(editable);
  });

  it('pays the typed amount when editable, the bill amount otherwise', () => {
    expect(amountToPay(bill, '12000')).toBe(12000);
    expect(amountToPay(bill, '0')).toBe(0);
    expect(amountToPay({ ...bill, amountEditable: 'false' }, '12000')).toBe(30000);
  });

  it.each<[unknown, string]>([
    [{ estado: '0', mensaje: BillPayTexts.BillPayM }, BillPayTexts.BillPayRes],
    [{ mensaje: 'El cupón ya fue pagado / cancelado' }, 'El cupón ya fue pagado / cancelado'],
    [{ mensaje: `${BillPayTexts.BillPayM} ` }, `${BillPayTexts.BillPayM} `],
    [{ mensaje: 'Referencia no existe' }, 'Referencia no existe'],
    [{}, ServiceUnavailableMessages.message],
    // A bill without its amount is refused with no message of the server's own.
    [{ mensaje: '', data: null }, ServiceUnavailableMessages.message],
    // No server message: the generic text, never an empty popup.
    [{}, 'No pudimos cargar la información, inténtalo de nuevo más tarde'],
    [
      { status: 0, message: 'Http failure response for https://api.test/x', error: null },
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    ],
  ])('lookup failure %j shows %j', (failure, text) => {
    expect(lookupFailureText(failure)).toBe(text);
  });

  it('sends the lookup values back unchanged with the split', () => {
    expect(
      billPaymentRequest('25066', bill, 12000, '1032456789', {
        walletId: 1,
        payWithPoints: true,
        points: 12000,
      }),
    ).toEqual({
      productId: '25066',
      queryType: 'BILLData',
      _channel: 'ws',
      hash: 'h+/=',
      data: { reference: '123', hashEchoData: 'echo 1' },
      amount: 12000,
      idBolsillo: 1,
      idEmisor: 1,
      accountNumber: '1032456789',
      payPoints: true,
      idBolsilloVelto: 1,
      accountNumberVelto: '1032456789',
      amountVelto: 12000,
    });
  });

  it('dates the receipt by the payment and shows the amount paid', () => {
    const receipt = billReceipt({ ...bill, date: '2023-05-10 14:22:31', code: '40512378' }, 12000);
    expect(receipt?.subTitle).toEqual({ label: 'Código:', value: '40512378' });
    expect(receipt?.rows.map((row) => row.label)).toEqual(['Fecha', 'Entidad', 'Número', 'Valor']);
    expect(receipt?.rows[0].value).toMatch(/^may\.? 10 - 2023$/);
    expect(receipt?.rows.slice(1).map((row) => row.value)).toEqual([
      'Claro Hogar',
      '123',
      '$12,000',
    ]);
    expect(billReceipt(undefined, 1)).toBeUndefined();
  });
});
