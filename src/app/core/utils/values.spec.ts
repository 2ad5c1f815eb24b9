import { isFilled } from './values';

describe('isFilled', () => {
  it.each<[unknown, boolean]>([
    ['1032456789', true],
    [' CC ', true],
    [0, true],
    ['', false],
    ['   ', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j is filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});
