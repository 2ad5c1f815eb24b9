function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The phone's own calendar date as "YYYY-MM-DD" (not the UTC date, which runs ahead in the evening). */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const DASHED_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar date of a date picker's value ("YYYY-MM-DD", with or without a time after it; the
 * first one of a list). The date is read as written, so the day picked is the day kept.
 */
export function pickedDate(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return null;
  const match = DASHED_DATE.exec(first.trim());
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** "YYYY-MM-DD" as eight digits: characters 1 to 4, 6 to 7 and 9 to 10 joined. */
export function dateDigits(dashed: string): string {
  return dashed.slice(0, 4) + dashed.slice(5, 7) + dashed.slice(8, 10);
}
