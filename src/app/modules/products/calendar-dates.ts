import { spanishDate } from '../../core/utils/spanish-date';

const two = (value: number): string => String(value).padStart(2, '0');

/** A local calendar date as "YYYY-MM-DD". */
export function localYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" (anything after the tenth character ignored) as a local date, or null. */
export function parseYmd(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2025-02-30 and the like are not dates.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The date a whole number of months later: the same day of the month, or the last day of the
 * target month when it is shorter (31 January plus one month is the end of February).
 */
export function addMonths(ymd: string, months: number): string | null {
  const start = parseYmd(ymd);
  if (!start || !Number.isInteger(months)) return null;
  const target = new Date(start.getFullYear(), start.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(start.getDate(), lastDay));
  return localYmd(target);
}

/** Whether a chosen "YYYY-MM-DD" lies before today's: plain text order, as both are padded. */
export function isBeforeDay(chosen: string, today: string): boolean {
  return chosen < today;
}

/**
 * A server date-time "YYYY-MM-DD HH:mm:ss" (or with a "T") as a local date-time; null when it
 * is not one.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!match || !parseYmd(text)) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** A medium date in Spanish: day, short month name and year ("10 mar 2025"). */
export function mediumDate(ymd: string): string {
  const date = parseYmd(ymd);
  if (!date) return '';
  return spanishDate(date, 'd MMM y');
}

/** The receipts' "Fecha": "MMM DD - YYYY" with the Spanish short month name. */
export function spanishReceiptDate(date: Date | null): string {
  if (!date) return '';
  return spanishDate(date, 'MMM dd - yyyy');
}

/** "YYYY-MM-DD" as "dd/MM/yyyy", or the empty text. */
export function dayMonthYear(ymd: string | null | undefined): string {
  const date = parseYmd(ymd);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}
