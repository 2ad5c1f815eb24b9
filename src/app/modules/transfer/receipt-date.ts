import { formatDate, registerLocaleData } from '@angular/common';
import localeEsCo from '@angular/common/locales/es-CO';
import { ReceiptDateFormat } from './transfer.constants';

/** The Spanish locale of the receipt's month names, as every other date of the app. */
export const ReceiptLocale = 'es-CO';

let registered = false;

/** The receipt's date: two-digit day, the full Spanish month name, the year ("05 marzo 2026"). */
export function receiptDate(date: Date | null | undefined): string {
  if (!date) return '';
  if (!registered) {
    registerLocaleData(localeEsCo);
    registered = true;
  }
  return formatDate(date, ReceiptDateFormat, ReceiptLocale);
}
