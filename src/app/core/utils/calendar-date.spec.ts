/*
 * Checks that a calendar day survives time zones: the phone's day is read from a Date's local
 * parts, while a picked date is cut from its text and never passes through a Date. Cases that
 * depend on the zone set TZ before computing anything.
 */
import { dateDigits, localDateText, pickedDate } from './calendar-date';

describe('calendar dates', () => {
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
    // Bogotá is five hours behind UTC, so parsing "2010-03-15" as a Date would give 19:00 on 14
    // March there, a day early.
    process.env['TZ'] = 'America/Bogota';
    expect(pickedDate(value)).toBe(expected);
  });

  it('a dashed date becomes eight digits', () => {
    expect(dateDigits('2010-03-15')).toBe('20100315');
  });
});
