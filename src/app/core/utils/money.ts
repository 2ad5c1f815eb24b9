import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Formats } from '../constants/app-constants';

/** The money locale: a "$", thousands separated by ",", whatever locale a screen registered. */
const MONEY_LOCALE = 'en-US';

/**
 * A value for the money format: numbers and digit texts as the number they hold; anything the
 * format cannot read (letters typed into an amount, an absent value) as 0.
 */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Whole pesos as the app shows them everywhere ("$10,000"); anything that is not a number is 0. */
export function formatMoney(value: unknown): string {
  return formatCurrency(
    moneyValue(value),
    MONEY_LOCALE,
    getCurrencySymbol(Formats.PipeCountry, 'narrow', MONEY_LOCALE),
    Formats.PipeCountry,
    Formats.TypePipeMoney,
  );
}
