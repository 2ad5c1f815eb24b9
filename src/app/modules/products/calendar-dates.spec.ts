import {
  addMonths,
  dayMonthYear,
  isBeforeDay,
  localYmd,
  mediumDate,
  parseLocalDateTime,
  spanishReceiptDate,
} from './calendar-dates';

describe('calendar dates', () => {
  it.each<[string, number, string | null]>([
    ['2025-01-31', 1, '2025-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-03-10', 6, '2025-09-10'],
    ['2025-08-31', 1, '2025-09-30'],
    ['2025-12-15', 1, '2026-01-15'],
    ['2025-05-31', 12, '2026-05-31'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2025-01-31', 0, '2025-01-31'],
    ['2025-02-30', 1, null],
    ['', 1, null],
    ['2025-01-10', 1.5, null],
  ])('%s plus %s months is %s', (start, months, end) => {
    expect(addMonths(start, months)).toBe(end);
  });

  it('keeps the calendar day whatever the time zone offset of midnight', () => {
    // Local dates only: a date built at local midnight must come back as the same text.
    expect(localYmd(new Date(2025, 0, 31))).toBe('2025-01-31');
    expect(localYmd(new Date(2025, 0, 31, 23, 59))).toBe('2025-01-31');
  });

  it.each<[string, string, boolean]>([
    ['2025-03-09', '2025-03-10', true],
    ['2025-03-10', '2025-03-10', false],
    ['2025-03-11', '2025-03-10', false],
    ['2024-12-31', '2025-01-01', true],
  ])('%s before %s: %s', (chosen, today, before) => {
    expect(isBeforeDay(chosen, today)).toBe(before);
  });

  it('reads the server date-time as a local one and refuses what is not one', () => {
    expect(parseLocalDateTime('2023-05-10 14:22:31')).toEqual(new Date(2023, 4, 10, 14, 22, 31));
    expect(parseLocalDateTime('2023-05-10T08:00')).toEqual(new Date(2023, 4, 10, 8, 0, 0));
    expect(parseLocalDateTime('10/05/2023')).toBeNull();
    expect(parseLocalDateTime(undefined)).toBeNull();
  });

  it('shows dates with Spanish month names', () => {
    expect(mediumDate('2025-03-10')).toMatch(/^10 mar\.? 2025$/);
    expect(mediumDate('2025-09-10')).toMatch(/^10 sept?\.? 2025$/);
    expect(spanishReceiptDate(new Date(2023, 4, 10))).toMatch(/^may\.? 10 - 2023$/);
    expect(spanishReceiptDate(null)).toBe('');
    expect(dayMonthYear('2025-03-05T00:00:00')).toBe('05/03/2025');
    expect(dayMonthYear('')).toBe('');
  });
});
