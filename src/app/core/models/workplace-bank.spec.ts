import {
  parseCustomer,
  parseCustomerStyles,
  parseCustomerTerms,
  type WorkplaceBank,
} from './workplace-bank';

const base = { code: 'CCF91', styles: '', termsConditionsUrl: '' } as WorkplaceBank;

describe('customer record readers', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', null, null],
    ['not JSON', '{"code":', null],
    ['a JSON list', '[1]', null],
    ['no code', '{"name":"x"}', null],
    ['an empty code', '{"code":"","name":"x"}', null],
    ['a code that is not text', '{"code":91}', null],
    ['plain text', 'hola', null],
    ['a JSON text', '"hola"', null],
    ['a JSON null', 'null', null],
    ['a number', 42, null],
    ['a list value', [{ code: 'CCF92' }], null],
    ['a record', '{"code":"CCF92","name":"x"}', { code: 'CCF92', name: 'x' }],
  ])('parseCustomer: %s', (_name, text: unknown, expected) => {
    expect(parseCustomer(text)).toEqual(expected);
  });

  it('tells missing colours from malformed ones, with a console line for the latter', () => {
    expect(parseCustomerStyles({ ...base, styles: '' })).toEqual({
      styles: null,
      malformed: false,
    });
    expect(parseCustomerStyles({ ...base, styles: '{"primary":"#000000"}' })).toEqual({
      styles: { primary: '#000000' },
      malformed: false,
    });
    expect(parseCustomerStyles({ ...base, styles: 'primary: red' })).toEqual({
      styles: null,
      malformed: true,
    });
    expect(console.log).toHaveBeenCalledWith('Invalid customer styles');
  });

  it('gives an empty terms record for malformed or missing links', () => {
    expect(
      parseCustomerTerms({ ...base, termsConditionsUrl: '{"FAQ":"https://x/faq.json"}' }),
    ).toEqual({
      FAQ: 'https://x/faq.json',
    });
    expect(parseCustomerTerms({ ...base, termsConditionsUrl: '<a>' })).toEqual({});
    expect(parseCustomerTerms(null)).toEqual({});
  });
});
