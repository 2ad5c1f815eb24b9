import type { WithdrawalDetails } from '../../../../../core/models/home';
import type { LoadedCommerce } from '../../../../../core/services/commerces/commerces.service';
import { codeText } from '../../../../../core/services/transactional-otp/pending-codes';
import {
  DefaultWithdrawalLimits,
  UnlimitedWithdrawals,
  WithdrawalPlaceType,
} from '../../withdrawal.constants';
import { logger } from '../../../../../core/utils/logger';

/** The texts a place's `configuration` carries for withdrawals. */
export interface PlaceConfiguration {
  /** One text per number of withdrawals already made this month. */
  description?: string[];
  /** Two instruction texts for the cashier's counter. */
  tips?: string[];
  default?: string;
}

/** A place as the withdrawal screens read it. */
export type WithdrawalPlace = LoadedCommerce & {
  types?: string;
  lowerLimit?: number | null;
  upperLimit?: number | null;
  tariff?: number | null;
  monthlyCustomerTransactionsQuantity?: number | null;
  transactionQuantityLimit?: number | null;
  configuration?: string | null;
  id?: number | string;
  terminalId?: number | string;
  otpGenerationField?: string;
};

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The places offered for withdrawal, each with its index in the whole list. */
export function offeredPlaces(
  list: readonly LoadedCommerce[],
): Array<{ index: number; place: WithdrawalPlace }> {
  return list.flatMap((place, index) => {
    const item = place as WithdrawalPlace;
    const types = typeof item.types === 'string' ? item.types : '';
    return types.includes(WithdrawalPlaceType) && item.statusW === 'A'
      ? [{ index, place: item }]
      : [];
  });
}

/** The amount limits of a place: 0 without a lower one, one million without an upper one (or 0). */
export function placeLimits(place: WithdrawalPlace): { lower: number; upper: number } {
  const lower = isNumber(place.lowerLimit) ? place.lowerLimit : DefaultWithdrawalLimits.Lower;
  const upper =
    isNumber(place.upperLimit) && place.upperLimit !== 0
      ? place.upperLimit
      : DefaultWithdrawalLimits.Upper;
  return { lower, upper };
}

function hasNoMonthlyLimit(limit: unknown): boolean {
  return limit === null || limit === undefined || limit === UnlimitedWithdrawals;
}

/** False only when the place counts this month's withdrawals against a limit that is reached. */
export function withdrawalAllowed(place: WithdrawalPlace): boolean {
  const count = place.monthlyCustomerTransactionsQuantity;
  const limit = place.transactionQuantityLimit;
  if (count === null || count === undefined || hasNoMonthlyLimit(limit)) return true;
  return !(Number(count) >= Number(limit));
}

/** The place's configuration record; null when it has none or it cannot be read. */
export function parseConfiguration(
  place: WithdrawalPlace | null | undefined,
): PlaceConfiguration | null {
  const text = place?.configuration;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as PlaceConfiguration) : null;
  } catch {
    logger.log('Place configuration not readable');
    return null;
  }
}

/**
 * The information line of a place. Under the task back end it is the place's `default` text (or
 * the first description); otherwise the description for this month's count, or the first one
 * when the place has no monthly limit. Undefined keeps the line as it was (no configuration).
 */
export function placeParagraph(place: WithdrawalPlace, taskBackEnd: boolean): string | undefined {
  const configuration = parseConfiguration(place);
  if (!configuration) return undefined;
  const descriptions = Array.isArray(configuration.description) ? configuration.description : [];
  if (taskBackEnd) {
    const fallback = typeof configuration.default === 'string' ? configuration.default : '';
    return fallback !== '' ? fallback : (descriptions[0] ?? '');
  }
  if (hasNoMonthlyLimit(place.transactionQuantityLimit)) return descriptions[0] ?? '';
  const position = Number(place.monthlyCustomerTransactionsQuantity);
  return Number.isInteger(position) && position >= 0 ? (descriptions[position] ?? '') : '';
}

/** What "Retirar" leads to. */
export type WithdrawalVerdict = 'request' | 'notClosed' | 'limitReached';

/**
 * A typed amount must end in "00" and the place's monthly limit must allow one more withdrawal;
 * the whole balance (amount not editable) is only held to the monthly limit.
 */
export function withdrawalVerdict(
  editable: boolean,
  allowed: boolean,
  amount: unknown,
): WithdrawalVerdict {
  if (!editable) return allowed ? 'request' : 'limitReached';
  const text = amount === null || amount === undefined ? '' : String(amount);
  const closed = text.slice(-2) === '00';
  if (closed && allowed) return 'request';
  return closed ? 'limitReached' : 'notClosed';
}

/** The fee of a place; a place without one costs nothing. */
export function placeCost(place: WithdrawalPlace): number {
  const tariff = Number(place.tariff);
  return Number.isFinite(tariff) ? tariff : 0;
}

/** Amount as a number plus the cost; an amount that is not a number counts as 0. */
export function withdrawalTotal(amount: unknown, cost: number): number {
  const value = Number(amount === '' || amount === null || amount === undefined ? 0 : amount);
  return (Number.isFinite(value) ? value : 0) + cost;
}

/**
 * The pending withdrawal after the legacy code request: the notification's fields, then the
 * screen's and the place's. Null when the notification cannot be read or carries no code: such
 * an answer issued nothing the user could tell the cashier, so it is no pending withdrawal.
 */
export function legacyWithdrawalRecord(
  reply: Record<string, unknown> | null | undefined,
  place: WithdrawalPlace,
  cost: number,
  total: number,
): WithdrawalDetails | null {
  let notification: Record<string, unknown>;
  try {
    const raw = reply?.['notificacion'];
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (parsed === null || typeof parsed !== 'object') return null;
    notification = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const otp = codeText(notification['otp']);
  if (otp.trim() === '') return null;
  const tips = parseConfiguration(place)?.tips ?? [];
  return {
    ...notification,
    otp,
    hash: typeof reply?.['id'] === 'string' ? reply['id'] : String(reply?.['id'] ?? ''),
    detail: false,
    cost,
    amount: total,
    commerceName: place.name,
    otpGenerationField: place.otpGenerationField,
    withdrawalCancelled: '',
    firstMessage: tips[0],
    secondMessage: tips[1],
    agreementCode: place.agreementCode,
  };
}
