import { SeparatorPipe } from './separator.pipe';

describe('separator pipe', () => {
  const pipe = new SeparatorPipe();

  it.each([
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    [123, '123'],
    ['0012345', '12.345'],
    ['1000', '1.000'],
    ['0', '0'],
    ['  98765', '98.765'],
    ['+4321', '4.321'],
    ['1032456789', '1.032.456.789'],
    ['12345abc', '12.345'],
    ['12.345', '12'],
    ['abc123', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [-1234567, '-1234567'],
    ['-0012', '-12'],
    ['-', ''],
    // Beyond the safe integers the digits are kept as they are.
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
