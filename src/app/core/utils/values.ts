/** True for a plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server or stored value as text: texts as they are, finite numbers written out, else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True for a text with more than blanks or a finite number: a field a screen can show or send. */
export function isFilled(value: unknown): boolean {
  return asText(value).trim() !== '';
}
