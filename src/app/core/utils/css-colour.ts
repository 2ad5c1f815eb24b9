/**
 * Colour and background texts that come from the server (customer colours, the affiliate card's
 * background) before they reach a style property. Only two shapes pass: a plain colour, and for
 * backgrounds one or more comma-separated `linear-gradient(...)` layers built of angles, sides,
 * colours and percentages. Anything else (`url(...)`, `var(...)`, other functions, several
 * declarations, comments, escapes, quotes) is refused.
 */

/** Longer texts are refused outright; three gradient layers fit many times over. */
export const CssValueMaxLength = 600;

const Hex = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const Named = /^[a-z]{3,30}$/i;
const Sides = ['left', 'right', 'top', 'bottom'] as const;
/** Keywords that are words but not colours, or that would pull in another value. */
const NotColours = new Set(['inherit', 'initial', 'unset', 'revert', 'none', 'to', ...Sides]);
const ColourFunction = /^(rgba?|hsla?)\((.*)\)$/i;
const Num = '[+-]?(?:\\d+(?:\\.\\d+)?|\\.\\d+)(?:e[+-]?\\d+)?';
const ColourArgument = new RegExp(`^(?:${Num}(?:%|deg|rad|grad|turn)?|none)$`, 'i');
const Angle = new RegExp(`^(?:${Num}(?:deg|rad|grad|turn)|0)$`, 'i');
const Percentage = new RegExp(`^${Num}%$`, 'i');
/** Characters no accepted value holds: declarations, blocks, comments, escapes, quotes, markup. */
const Forbidden = /[;{}\\"'<>`]|\/\*|\*\//;

function clean(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > CssValueMaxLength || Forbidden.test(text)) return null;
  if (/url\s*\(|expression\s*\(|var\s*\(|image\s*\(|@import/i.test(text)) return null;
  return text;
}

/** Splits on the commas outside parentheses; null when the parentheses do not balance. */
function splitTopLevel(text: string, separator: ',' | ' '): string[] | null {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const character of text) {
    if (character === '(') depth++;
    if (character === ')') depth--;
    if (depth < 0) return null;
    const splits = separator === ' ' ? /\s/.test(character) : character === separator;
    if (splits && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  if (depth !== 0) return null;
  parts.push(current);
  const trimmed = parts.map((part) => part.trim());
  // Runs of blanks separate words; an empty part between commas is kept, for the caller to refuse.
  return separator === ' ' ? trimmed.filter((part) => part !== '') : trimmed;
}

function isColourText(text: string): boolean {
  if (Hex.test(text)) return true;
  if (Named.test(text)) return !NotColours.has(text.toLowerCase());
  const call = ColourFunction.exec(text);
  if (!call) return false;
  const args = call[2].trim();
  if (args === '' || /[()]/.test(args)) return false;
  const parts = args.split(/\s*[,/]\s*|\s+/);
  return parts.length >= 3 && parts.length <= 4 && parts.every((part) => ColourArgument.test(part));
}

/** `to` followed by one side, or by one horizontal and one vertical side. */
function isSideDirection(words: string[]): boolean {
  if (words[0]?.toLowerCase() !== 'to' || words.length < 2 || words.length > 3) return false;
  const sides = words.slice(1).map((word) => word.toLowerCase());
  if (!sides.every((side) => (Sides as readonly string[]).includes(side))) return false;
  if (sides.length === 1) return true;
  const horizontal = sides.filter((side) => side === 'left' || side === 'right').length;
  return horizontal === 1;
}

/** One colour stop (a colour with up to two percentages) or a hint (a lone percentage). */
function stopKind(text: string): 'stop' | 'hint' | null {
  const words = splitTopLevel(text, ' ');
  if (!words || words.length === 0) return null;
  if (words.length === 1 && Percentage.test(words[0])) return 'hint';
  const [colour, ...positions] = words;
  if (!isColourText(colour) || positions.length > 2) return null;
  return positions.every((position) => Percentage.test(position)) ? 'stop' : null;
}

function isLinearGradient(text: string): boolean {
  const call = /^linear-gradient\((.*)\)$/is.exec(text);
  if (!call) return false;
  const args = splitTopLevel(call[1], ',');
  if (!args || args.some((arg) => arg === '')) return false;
  const first = splitTopLevel(args[0], ' ') ?? [];
  const hasDirection = (first.length === 1 && Angle.test(first[0])) || isSideDirection(first);
  const stops = (hasDirection ? args.slice(1) : args).map(stopKind);
  if (stops.length < 2 || stops.some((kind) => kind === null)) return false;
  // A hint stands between two colour stops.
  if (stops[0] !== 'stop' || stops[stops.length - 1] !== 'stop') return false;
  return stops.every((kind, index) => kind === 'stop' || stops[index - 1] === 'stop');
}

/** The colour, trimmed, when the text is a plain colour; null otherwise. */
export function cssColour(value: unknown): string | null {
  const text = clean(value);
  return text !== null && isColourText(text) ? text : null;
}

/** A background text trimmed and without a trailing ";" that a copied declaration carries. */
function backgroundText(value: unknown): string | null {
  return typeof value === 'string' ? clean(value.trim().replace(/;+\s*$/, '')) : null;
}

/**
 * The background, trimmed and without a trailing ";" that a copied declaration carries, when the
 * text is a plain colour or one or more `linear-gradient(...)` layers; null otherwise.
 */
export function cssBackground(value: unknown): string | null {
  const text = backgroundText(value);
  if (text === null) return null;
  if (isColourText(text)) return text;
  // Commas inside a gradient sit within its parentheses, so each top-level part is one layer.
  const layers = splitTopLevel(text, ',');
  return layers !== null && layers.every(isLinearGradient) ? text : null;
}

/**
 * The colours a background is drawn from: one list a layer, the top layer first, each the colours
 * of its stops in order. The background is what `cssBackground` accepts, or such gradient layers
 * over a plain colour as the last layer (as stylesheets write a background); null otherwise.
 */
export function backgroundColourStops(value: unknown): string[][] | null {
  const text = backgroundText(value);
  const layers = text === null ? null : splitTopLevel(text, ',');
  if (!layers) return null;
  const last = layers.length - 1;
  const valid = layers.every(
    (layer, index) => isLinearGradient(layer) || (index === last && isColourText(layer)),
  );
  return valid ? layers.map(layerColours) : null;
}

/** The colours of one layer's stops; a plain colour is a layer of itself. */
function layerColours(layer: string): string[] {
  if (isColourText(layer)) return [layer];
  const args = splitTopLevel(/^linear-gradient\((.*)\)$/is.exec(layer)?.[1] ?? '', ',') ?? [];
  // The direction and the hints hold no colour; a stop starts with its colour.
  return args.map((arg) => splitTopLevel(arg, ' ')?.[0] ?? '').filter(isColourText);
}
