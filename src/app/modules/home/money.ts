/**
 * A value for the money formats: numbers and digit texts as the number they hold; anything the
 * format cannot read (letters typed into an amount, an absent value) as 0.
 */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
