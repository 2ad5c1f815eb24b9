/**
 * Masks PINs, one-time codes, passwords and tokens wherever they hide in a value that is about to
 * leave the phone (analytics, push tags) or reach the console: record fields whose name says they
 * carry a secret, "name: value" and "name=value" pairs inside free text, JSON text inside text, and
 * "Bearer" credentials.
 */

export const SECRET_MASK = '****';

/** Words that mark a field as secret when they appear as one word of its name. */
const SECRET_WORDS = new Set([
  'pin',
  'otp',
  'password',
  'passwd',
  'pwd',
  'clave',
  'contrasena',
  'contraseña',
  'token',
  'authorization',
  'secret',
]);

/** Splits a field name into its lower-case words: camelCase, ACRONYMCase, snake, kebab, digits. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-zñ\d])([A-ZÑ])/g, '$1 $2')
    .replace(/([A-ZÑ]+)([A-ZÑ][a-zñ])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-zñ]+/)
    .filter(Boolean);
}

/** True for field names such as `pin`, `pin1`, `numeroOtp`, `oneTimePassword`, `Authorization`. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower.includes('password') || lower.includes('contrasena')) return true;
  return nameWords(name).some((word) => SECRET_WORDS.has(word));
}

// "name": "value", name: value, name=value (quotes optional around both).
// A value may carry an authorisation scheme word before the credential.
const PAIR =
  /(["']?)([A-Za-zÑñ_][\w\-ñÑ]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:Bearer|Basic)\s+)?[^\s,;&}\])]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;

function maskText(text: string, depth: number): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && depth < 4) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(maskValue(parsed, depth + 1));
    } catch {
      // not JSON: treated as free text below
    }
  }
  return text
    .replace(PAIR, (whole, quote: string, name: string, sep: string, value: string) => {
      if (!isSecretName(name)) return whole;
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${quote}${name}${quote}${sep}${q}${SECRET_MASK}${q}`;
    })
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${SECRET_MASK}`);
}

function maskValue(value: unknown, depth: number, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth, seen));
  if (value instanceof Error) {
    return maskText(`${value.name}: ${value.message}`, depth);
  }
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    // A yes/no flag named after a secret ("isConfirmatingOtp") carries none: it stays.
    const hidesValue =
      field !== null && field !== undefined && field !== '' && typeof field !== 'boolean';
    out[name] = isSecretName(name) && hidesValue ? SECRET_MASK : maskValue(field, depth, seen);
  }
  return out;
}

/**
 * A copy of the value with every secret masked. Records are copied (the original is not touched);
 * texts that hold JSON stay JSON texts; numbers, booleans, null and undefined pass unchanged.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}
