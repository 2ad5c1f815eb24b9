import { spanishDate, useSpanishDates } from '../../core/utils/spanish-date';

export { useSpanishDates };

/** Time of day: hour on the 12-hour clock, minutes in two digits, the am/pm marker. */
export const ListTimeFormat = 'h:mm a';

/** Full date: weekday, day, "de", abbreviated month, year, then the time of day as in the list. */
export const MessageDateFormat = "EEEE d 'de' MMM y h:mm a";

/**
 * The date text of a stored `time` (a date-time text or a count of milliseconds, as text or
 * number) in Spanish, or an empty text when the value is not a date.
 */
export function notificationDate(time: unknown, format: string): string {
  let value: string | number | Date;
  if (time instanceof Date || typeof time === 'number') {
    value = time;
  } else if (typeof time === 'string' && time.trim() !== '') {
    value = /^\d+$/.test(time.trim()) ? Number(time.trim()) : time.trim();
  } else {
    return '';
  }
  try {
    return spanishDate(value, format);
  } catch {
    return '';
  }
}
