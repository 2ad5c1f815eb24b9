/**
 * Ionic draws its controls (buttons, checkboxes, pickers, spinners) from one family of style
 * variables per colour name: the base, its red-green-blue triple, a contrasting text colour and
 * darker ("shade") and lighter ("tint") variants. These helpers derive that family from one
 * customer colour, so that Ionic's controls wear the customer's colours like the app's own.
 */

type Rgb = readonly [number, number, number];

const Hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RgbFunction = /^rgba?\(\s*([^)]*)\)$/i;

function channel(text: string): number | null {
  const percent = text.endsWith('%');
  const value = Number(percent ? text.slice(0, -1) : text);
  if (!Number.isFinite(value)) return null;
  return Math.round(Math.min(255, Math.max(0, percent ? (value * 255) / 100 : value)));
}

/** The red, green and blue of a hex or `rgb()` colour text; null for any other text. */
export function parseRgb(colour: string): Rgb | null {
  const text = colour.trim();
  const hex = Hex.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as unknown as Rgb;
  }
  const call = RgbFunction.exec(text);
  if (!call) return null;
  const parts = call[1].split(/\s*[,/]\s*|\s+/).filter((part) => part !== '');
  if (parts.length < 3 || parts.length > 4) return null;
  const rgb = parts.slice(0, 3).map(channel);
  return rgb.every((value) => value !== null) ? (rgb as unknown as Rgb) : null;
}

/**
 * The red, green and blue of any colour the browser knows (named colours among them), read back
 * from a probe element's computed colour; null when it cannot be resolved.
 */
function resolveRgb(colour: string): Rgb | null {
  const direct = parseRgb(colour);
  if (direct) return direct;
  const doc = globalThis.document;
  if (!doc?.body || typeof getComputedStyle !== 'function') return null;
  const probe = doc.createElement('span');
  probe.style.color = colour;
  if (probe.style.color === '') return null;
  doc.body.appendChild(probe);
  try {
    return parseRgb(getComputedStyle(probe).color);
  } finally {
    probe.remove();
  }
}

function hex([red, green, blue]: Rgb): string {
  return '#' + [red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** Ionic's own mixing: the shade is 12 % towards black, the tint 10 % towards white. */
function mix(rgb: Rgb, towards: number, weight: number): Rgb {
  return rgb.map((value) => Math.round(value + (towards - value) * weight)) as unknown as Rgb;
}

/** Relative luminance of an sRGB colour, 0 for black to 1 for white (WCAG 2). */
function luminance([red, green, blue]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours (WCAG 2): 1 for equal colours, 21 for black on white. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast that text needs on its background (WCAG 2, level AA, body text). */
export const TextContrast = 4.5;

const White: Rgb = [255, 255, 255];
const Black: Rgb = [0, 0, 0];

/**
 * Text to write on `background`: white or black, whichever contrasts more. One of the two
 * always reaches 4.5:1, whatever the background.
 */
function textOn(background: Rgb): Rgb {
  return contrastRatio(White, background) >= contrastRatio(Black, background) ? White : Black;
}

/**
 * The darkest of the light surfaces that text in a customer colour stands on (the pages' pale
 * grey backgrounds and cards); text that reads there reads on white too.
 */
const LightSurface: Rgb = [238, 240, 244];

/**
 * `colour` as text on the app's light surfaces: the colour itself when it reads there, else the
 * least darkened shade of it that does, so that the text keeps the customer's hue.
 */
function readableOnLight(colour: Rgb): Rgb {
  for (let weight = 0; weight < 1; weight += 0.02) {
    const shade = mix(colour, 0, weight);
    if (contrastRatio(shade, LightSurface) >= TextContrast) return shade;
  }
  return Black;
}

/**
 * The style variables of Ionic's colour `name` ("primary", "secondary") drawn from `colour`; a
 * colour the browser cannot resolve to red, green and blue gives only its base variable, the rest
 * keeping Ionic's defaults.
 */
export function ionColourVariables(name: string, colour: string): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  const rgb = resolveRgb(colour);
  if (!rgb) return { [prefix]: colour };
  const text = textOn(rgb);
  return {
    [prefix]: colour,
    [`${prefix}-rgb`]: rgb.join(', '),
    [`${prefix}-contrast`]: hex(text),
    [`${prefix}-contrast-rgb`]: text.join(', '),
    [`${prefix}-shade`]: hex(mix(rgb, 0, 0.12)),
    [`${prefix}-tint`]: hex(mix(rgb, 255, 0.1)),
  };
}

/**
 * The text colours the app's stylesheets draw from one customer colour `name` ("primary",
 * "secondary"): `--primaryTextColor` for text in that colour on the page's white and pale grey
 * surfaces, and `--onPrimaryColor` for text on a surface painted in it. The customer's colour itself stays as
 * it is for surfaces, borders and icons; only text moves to a readable shade. A colour the browser
 * cannot resolve is taken as it is, with white text on it.
 */
export function textColourVariables(
  name: 'primary' | 'secondary',
  colour: string,
): Record<string, string> {
  const capitalised = name[0].toUpperCase() + name.slice(1);
  const rgb = resolveRgb(colour);
  return {
    [`--${name}TextColor`]: rgb ? hex(readableOnLight(rgb)) : colour,
    [`--on${capitalised}Color`]: rgb ? hex(textOn(rgb)) : '#ffffff',
  };
}
