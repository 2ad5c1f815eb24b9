import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';

/** Small formats of the home area: one-time codes and expiry times, and the formatters' locales. */

/**
 * Makes the Spanish ("es") and English ("en") locale data known to the framework's formatters,
 * once the home area is loaded. The receipts keep writing their dates in Spanish on their own.
 */
export function registerHomeLocales(): void {
  registerLocaleData(localeEs, 'es');
  registerLocaleData(localeEn, 'en');
}

/** "482913" shows as "482 - 913". */
export function formatCode(code: string | null | undefined): string {
  const text = typeof code === 'string' ? code : '';
  return `${text.substring(0, 3)} - ${text.substring(3, 6)}`;
}

/** An ISO 8601 date-time; one without an offset is local time. Null when it is not a date-time. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The local time of day, HH:MM:SS on the 24-hour clock; empty for no date. */
export function timeOfDay(date: Date | null | undefined): string {
  if (!date) return '';
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** True when the time's two-digit hour, compared as text, is "12" or later. */
export function isAfternoon(time: string): boolean {
  return time.substring(0, 2) >= '12';
}
