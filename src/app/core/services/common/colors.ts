/**
 * Whether a text from the customer record is a plain colour value. The colours are written into
 * page style variables, so anything else (url(...), expressions, several declarations) is refused.
 */
export function isColorValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return (
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
    (/^(?:rgb|rgba|hsl|hsla)\(\s*[-+0-9.%,\s/a-z]*\)$/i.test(text) &&
      !/url|expression/i.test(text)) ||
    /^[a-z]{3,30}$/i.test(text)
  );
}
