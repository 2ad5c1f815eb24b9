import type { WithdrawalDetails } from '../../../../../core/models/home';
import { moneyValue } from '../../../../../core/utils/money';
import { WithdrawalTipsLabels } from '../../withdrawal.constants';

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** "Celular: (300)123-4567": the ten digits split three, three and four. */
export function phoneRow(phone: unknown): string {
  const digits = text(phone);
  return `${WithdrawalTipsLabels.phone}${digits.substring(0, 3)})${digits.substring(3, 6)}-${digits.substring(6, 10)}`;
}

/** "Código: 482 - 913". */
export function codeRow(otp: unknown): string {
  const code = text(otp);
  return `${WithdrawalTipsLabels.code}${code.substring(0, 3)} - ${code.substring(3, 6)}`;
}

/**
 * The value shown: `valor`, or `amount` when `valor` is absent, empty or 0. A legacy notification
 * may say "null" for its amount: a `valor` the money format cannot read counts as absent.
 */
export function shownValue(
  record: WithdrawalDetails | null | undefined,
): string | number | undefined {
  const valor = record?.valor as unknown;
  const missing = moneyValue(valor) === 0;
  const shown: unknown = missing ? record?.amount : valor;
  return typeof shown === 'number' || typeof shown === 'string' ? shown : undefined;
}
