import { formatDate, registerLocaleData } from '@angular/common';
import localeEsCo from '@angular/common/locales/es-CO';

/** The locale of every date the app writes out: Spanish month and weekday names. */
export const SpanishDateLocale = 'es-CO';

let registered = false;

/** Makes the Spanish locale data known to the date formatter; safe to call more than once. */
export function useSpanishDates(): void {
  if (registered) return;
  registerLocaleData(localeEsCo);
  registered = true;
}

/** A date (or a value the formatter reads as one) written with `pattern` in Spanish. */
export function spanishDate(value: Date | string | number, pattern: string): string {
  useSpanishDates();
  return formatDate(value, pattern, SpanishDateLocale);
}
