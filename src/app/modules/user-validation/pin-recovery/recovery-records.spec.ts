import { dashedDate, dateDigits, knownDeviceDate, knownDeviceFields } from './recovery-records';

describe('known-device recovery fields', () => {
  it.each<[string, string | null | undefined, unknown, string | null]>([
    ['a date picked before stays', '2010-03-15', '19990101', '2010-03-15'],
    ['an empty field takes the returned date', '', '19990101', '1999-01-01'],
    ['a field with no value takes the returned date', null, '19990101', '1999-01-01'],
    ['no returned date leaves an empty field empty', '', undefined, null],
    ['an empty returned date', '', '', null],
    ['a returned date that is not eight digits', '', '1999-01-01', null],
    ['a returned date that does not exist', '', '19990231', null],
    ['a returned date that is a number', null, 19990101, null],
  ])('known device date: %s', (_case, field, returned, expected) => {
    expect(knownDeviceDate(field, returned)).toBe(expected);
  });

  it('eight digits become a dashed date that goes back to the same digits', () => {
    expect(dashedDate('20240229')).toBe('2024-02-29');
    expect(dateDigits(dashedDate('20240229')!)).toBe('20240229');
    expect(dashedDate('20230229')).toBeNull();
  });

  const empty = { phone: '', numberId: '', expeditionDate: '' };
  const returned = { celular: '3104567890', documento: '1032456789', fechaExpedicion: '19990101' };
  it.each<[string, typeof empty, Record<string, unknown>, unknown, typeof empty | object]>([
    [
      'an empty form takes everything the check returned',
      empty,
      returned,
      undefined,
      { phone: '3104567890', numberId: '1032456789', expeditionDate: '1999-01-01' },
    ],
    [
      "what the form holds stays, over the check's values",
      { phone: '3000000000', numberId: '79845123', expeditionDate: '2010-03-15' },
      returned,
      '1',
      { phone: '3000000000', numberId: '79845123', expeditionDate: '2010-03-15' },
    ],
    [
      "without a returned document the stored user's number fills the field",
      empty,
      { celular: '3104567890', documento: null, fechaExpedicion: '19990101' },
      '1032456789',
      { phone: '3104567890', numberId: '1032456789', expeditionDate: '1999-01-01' },
    ],
    [
      'a check that returns nothing leaves the form as it was',
      empty,
      { celular: null, documento: '  ', fechaExpedicion: null },
      undefined,
      empty,
    ],
  ])('known device fields: %s', (_case, form, reply, stored, expected) => {
    expect(knownDeviceFields(form, reply, stored)).toEqual(expected);
  });
});
