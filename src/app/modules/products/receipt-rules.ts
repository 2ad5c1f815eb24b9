import { ReceiptTexts } from './products.constants';

const two = (value: number): string => String(value).padStart(2, '0');

/** The text of a shared receipt: the phone's date of sharing, "DD-MM-YYYY-Comprobante-de-pago". */
export function receiptShareMessage(today: Date): string {
  return (
    `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}` +
    ReceiptTexts.ShareSuffix
  );
}
