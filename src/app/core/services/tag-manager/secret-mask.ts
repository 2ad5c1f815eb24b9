/**
 * Masks PINs, one-time codes, passwords and tokens wherever they hide in a value that is about to
 * leave the phone (analytics, push tags) or reach the console: record fields whose name says they
 * carry a secret, "name: value" and "name=value" pairs inside free text, JSON text inside text, and
 * "Bearer" credentials. `maskPrivateData` masks personal data as well (see `personal-data.ts`),
 * for the console and analytics; push tags carry the user's data on purpose and get secrets only.
 */

import { maskPersonal, maskPersonalPair, maskPersonalText, personalKind } from './personal-data';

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
// A value may carry an authorisation scheme word before the credential. A name starts only where
// a word starts, which keeps long texts without blanks (a photo in Base64) cheap to scan.
const PAIR =
  /(?<![\w\-ñÑ])(["']?)([A-Za-zÑñ_][\w\-ñÑ]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:Bearer|Basic)\s+)?[^\s,;&}\])]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// A word and a blank (or "_" or "-") right before a pair's name: the name ends a longer label.
const LABEL_WORD_BEFORE = /[A-Za-zÀ-ÖØ-öø-ÿ][ _-]$/;

/** What a pass masks: secrets always; personal data for the console and analytics. */
interface MaskPass {
  personal: boolean;
  seen: WeakSet<object>;
}

// A short lead-in followed by JSON text: "Account: {...}", "moreHeaders {...}".
const LEAD_IN_JSON = /^([^{[]{1,80}?)([{[][\s\S]*)$/;

function maskJson(text: string, depth: number, pass: MaskPass): string | null {
  if (depth >= 4) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return JSON.stringify(maskValue(parsed, depth + 1, pass));
  } catch {
    return null;
  }
}

function maskText(text: string, depth: number, pass: MaskPass): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const json = maskJson(trimmed, depth, pass);
    if (json !== null) return json;
  }
  const leadIn = LEAD_IN_JSON.exec(text);
  if (leadIn) {
    const json = maskJson(leadIn[2].trim(), depth, pass);
    if (json !== null) return maskText(leadIn[1], depth, pass) + json;
  }
  const masked = text
    .replace(
      PAIR,
      (whole, quote: string, name: string, sep: string, value: string, at: number, all: string) => {
        if (isSecretName(name)) {
          const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
          return `${quote}${name}${quote}${sep}${q}${SECRET_MASK}${q}`;
        }
        // The last word of a longer label ("Toggle name: ...") is read with the whole label.
        const lastOfLabel = !quote && LABEL_WORD_BEFORE.test(all.slice(Math.max(0, at - 2), at));
        const personal = pass.personal && !lastOfLabel ? maskPersonalPair(name, value) : null;
        return personal === null ? whole : `${quote}${name}${quote}${sep}${personal}`;
      },
    )
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${SECRET_MASK}`);
  return pass.personal ? maskPersonalText(masked) : masked;
}

function maskField(
  name: string,
  field: unknown,
  parent: string | undefined,
  depth: number,
  pass: MaskPass,
): unknown {
  // A yes/no flag named after a secret ("isConfirmatingOtp") carries none: it stays.
  const hidesValue =
    field !== null && field !== undefined && field !== '' && typeof field !== 'boolean';
  if (pass.personal && (typeof field === 'string' || typeof field === 'number')) {
    const kind = personalKind(name, parent);
    if (kind) return maskPersonal(kind, field);
  }
  if (isSecretName(name) && hidesValue) return SECRET_MASK;
  return maskValue(field, depth, pass, name);
}

function maskValue(value: unknown, depth: number, pass: MaskPass, name?: string): unknown {
  if (typeof value === 'string') return maskText(value, depth, pass);
  if (value === null || typeof value !== 'object') return value;
  if (pass.seen.has(value)) return '[circular]';
  pass.seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth, pass, name));
  if (value instanceof Error) {
    return maskText(`${value.name}: ${value.message}`, depth, pass);
  }
  const out: Record<string, unknown> = {};
  for (const [field, content] of Object.entries(value as Record<string, unknown>)) {
    out[field] = maskField(field, content, name, depth, pass);
  }
  return out;
}

/**
 * A copy of the value with every secret masked. Records are copied (the original is not touched);
 * texts that hold JSON stay JSON texts; numbers, booleans, null and undefined pass unchanged.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0, { personal: false, seen: new WeakSet() }) as T;
}

/**
 * A copy of the value with every secret and every piece of personal data masked: what the console
 * and analytics receive. Records keep their fields and texts their wording; only values change.
 */
export function maskPrivateData<T>(value: T): T {
  return maskValue(value, 0, { personal: true, seen: new WeakSet() }) as T;
}
