/**
 * Personal data that must not reach the console or analytics in clear: account, document,
 * authorization, reference and phone numbers keep their last four characters; names are replaced
 * whole; e-mail addresses keep their domain only. A field is recognised by the words of its name
 * (`accountNumber`, `numeroCuenta`, `numberId`, `numberAuthorization`, `referenceString`,
 * `firstLastname`...), a label inside free text by its words as well ("Auth number: 482910",
 * "Bill reference: 5503012345678"), and any long number inside wording. Names inside wording
 * (a server message that repeats one) cannot be told from other words and stay as they are.
 */

export const PERSONAL_MASK = '****';

/** How a personal value is masked. */
export type PersonalKind = 'number' | 'name' | 'email';

/** Lower-case words of a field name or label, accents dropped: camelCase, snake, kebab, blanks. */
export function labelWords(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
}

const NUMBER_WORDS = ['number', 'numero', 'nro', 'no', 'num'];
const ACCOUNT_WORDS = ['account', 'cuenta'];
const DOCUMENT_WORDS = ['document', 'documento', 'identificacion', 'cedula', 'id'];
const AUTHORIZATION_WORDS = ['authorization', 'autorizacion', 'auth'];
const REFERENCE_WORDS = ['reference', 'referencia'];
const PHONE_WORDS = ['phone', 'celular', 'telefono', 'mobile', 'movil'];
const EMAIL_WORDS = ['email', 'correo', 'mail'];
/** Whose the number or name is: `numeroContacto`, `nombreContacto`, `userPhone`. */
const CONTACT_WORDS = ['contact', 'contacto', 'user', 'usuario'];
/** Words that name a person's name on their own. */
const NAME_WORDS = [
  'name',
  'names',
  'nombre',
  'nombres',
  'fullname',
  'lastname',
  'apellido',
  'apellidos',
  'nickname',
  'titular',
];
/** Words that may stand beside a name word and still mean a person's name (`firstName`). */
const NAME_QUALIFIERS = [
  'first',
  'second',
  'middle',
  'last',
  'full',
  'nick',
  'primer',
  'segundo',
  'beneficiary',
  'beneficiario',
  'holder',
  'owner',
  'client',
  'cliente',
  'user',
  'usuario',
  'contact',
  'contacto',
  'de',
  'del',
];
/** Fields that are a number of their kind by themselves. */
const SINGLE_WORD_NUMBERS = ['account', 'cuenta', 'documento', 'identificacion', 'cedula'];

const hasAny = (words: string[], list: readonly string[]) => words.some((w) => list.includes(w));

/**
 * The kind of personal data a field or label carries, or null. `parent` is the name of the
 * record that holds the field: a `number` inside an `account` record is an account number.
 */
export function personalKind(name: string, parent?: string): PersonalKind | null {
  const words = labelWords(name);
  if (!words.length) return null;
  if (hasAny(words, EMAIL_WORDS)) return 'email';
  if (hasAny(words, REFERENCE_WORDS)) return 'number';
  const numbered = hasAny(words, NUMBER_WORDS);
  // `phone`, `numeroCelular`, `userMobileNumber`; not `mobileProvider`.
  if (
    hasAny(words, PHONE_WORDS) &&
    (numbered || words.every((w) => PHONE_WORDS.includes(w) || CONTACT_WORDS.includes(w)))
  )
    return 'number';
  if (numbered && hasAny(words, CONTACT_WORDS)) return 'number';
  if (numbered && (hasAny(words, ACCOUNT_WORDS) || hasAny(words, DOCUMENT_WORDS))) return 'number';
  if (numbered && hasAny(words, AUTHORIZATION_WORDS)) return 'number';
  if (words.length === 1 && (SINGLE_WORD_NUMBERS.includes(words[0]) || words[0] === 'autorizacion'))
    return 'number';
  if (
    words.length === 1 &&
    NUMBER_WORDS.includes(words[0]) &&
    parent !== undefined &&
    hasAny(labelWords(parent), ACCOUNT_WORDS)
  )
    return 'number';
  if (
    hasAny(words, NAME_WORDS) &&
    words.every((w) => NAME_WORDS.includes(w) || NAME_QUALIFIERS.includes(w))
  )
    return 'name';
  return null;
}

/** A number with only its last four characters; four or fewer are hidden whole. */
export function lastFour(value: string): string {
  const text = value.trim();
  return text.length <= 4 ? PERSONAL_MASK : PERSONAL_MASK + text.slice(-4);
}

/** The masked form of one value of that kind; empty values stay empty so their absence shows. */
export function maskPersonal(kind: PersonalKind, value: string | number): string {
  const text = String(value);
  if (!text.trim()) return text;
  if (kind === 'number') return lastFour(text);
  if (kind === 'email') {
    const at = text.lastIndexOf('@');
    return at > 0 ? PERSONAL_MASK + text.slice(at) : PERSONAL_MASK;
  }
  return PERSONAL_MASK;
}

// "Auth number: 482910", "Bill reference: 123", "Número de cuenta = 0012": two to four words,
// then a colon or an equals sign, then the value (quoted, or up to a blank or separator).
const LETTERS = 'A-Za-zÀ-ÖØ-öø-ÿ';
const LABEL = new RegExp(
  `(?<![${LETTERS}])([${LETTERS}]+(?:[ _-][${LETTERS}]+){1,3})(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\])]+)`,
  'g',
);
// Each pattern starts only where a run of its characters starts, so long texts stay cheap.
const EMAIL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}/g;
// A run of six digits or more inside wording ("Cuenta 00123456789 no existe"): an account,
// document, phone or reference number more often than not. A text that is a number and nothing
// else (an amount handed over as text) is left alone.
const LONG_NUMBER = /(?<![\dA-Za-z])\d{6,}(?![\dA-Za-z])/g;
const ONLY_A_NUMBER = /^\s*\d+\s*$/;

function maskQuoted(kind: PersonalKind, value: string): string {
  const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
  const inner = quote ? value.slice(1, -1) : value;
  return `${quote}${maskPersonal(kind, inner)}${quote}`;
}

/** Masks the values of personal labels, e-mail addresses and long numbers inside free text. */
export function maskPersonalText(text: string): string {
  const masked = text
    .replace(LABEL, (whole, label: string, sep: string, value: string) => {
      const kind = personalKind(label);
      return kind ? `${label}${sep}${maskQuoted(kind, value)}` : whole;
    })
    .replace(EMAIL, (address) => maskPersonal('email', address));
  return ONLY_A_NUMBER.test(masked)
    ? masked
    : masked.replace(LONG_NUMBER, (digits) => lastFour(digits));
}

/** The masked form of one "name: value" pair's value whose name is one word. */
export function maskPersonalPair(name: string, value: string): string | null {
  const kind = personalKind(name);
  return kind ? maskQuoted(kind, value) : null;
}
