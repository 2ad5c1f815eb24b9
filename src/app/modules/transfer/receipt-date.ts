import { spanishDate } from '../../core/utils/spanish-date';
import { ReceiptDateFormat } from './transfer.constants';

/** The receipt's date: two-digit day, the full Spanish month name, the year ("05 marzo 2026"). */
export function receiptDate(date: Date | null | undefined): string {
  return date ? spanishDate(date, ReceiptDateFormat) : '';
}
