import {
  dashedDate,
  dateDigits,
  knownDeviceDate,
  knownDeviceFields,
  localDateText,
  pickedDate,
} from './recovery-records';

describe('recovery dates', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it("today is the phone's calendar date, also in a Colombian evening when UTC is already tomorrow", () => {
    process.env['TZ'] = 'America/Bogota';
    const evening = new Date('2024-05-02T01:30:00Z'); // 20:30 on 1 May in Bogotá
    expect(evening.toISOString().slice(0, 10)).toBe('2024-05-02');
    expect(localDateText(evening)).toBe('2024-05-01');
  });

  it.each([
    ['a plain date', '2010-03-15', '2010-03-15'],
    ['a late local time', '2010-03-15T23:45:00', '2010-03-15'],
    ['a time with an offset', '2010-03-15T21:00:00-05:00', '2010-03-15'],
    ['a list', ['2011-01-02', '2012-01-02'], '2011-01-02'],
    ['no date', 'ayer', null],
    ['nothing', undefined, null],
  ])('a picked value given as %s keeps the day picked', (_case, value, expected) => {
    process.env['TZ'] = 'America/Bogota';
    expect(pickedDate(value)).toBe(expected);
  });

  it('a dashed date becomes eight digits', () => {
    expect(dateDigits('2010-03-15')).toBe('20100315');
  });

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
