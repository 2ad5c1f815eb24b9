import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [10000, '$10,000'],
    [2590000, '$2,590,000'],
    [0, '$0'],
    [1500.6, '$1,501'],
    ['25000', '$25,000'],
    [-3000, '-$3,000'],
    [null, '$0'],
    [undefined, '$0'],
    ['', '$0'],
    ['abc', '$0'],
    [Number.NaN, '$0'],
  ])('%j shows as %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});
