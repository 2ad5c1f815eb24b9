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

/** White text on a dark colour, black on a light one (relative luminance of sRGB). */
function contrast([red, green, blue]: Rgb): Rgb {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  return luminance > 0.5 ? [0, 0, 0] : [255, 255, 255];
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
  const text = contrast(rgb);
  return {
    [prefix]: colour,
    [`${prefix}-rgb`]: rgb.join(', '),
    [`${prefix}-contrast`]: hex(text),
    [`${prefix}-contrast-rgb`]: text.join(', '),
    [`${prefix}-shade`]: hex(mix(rgb, 0, 0.12)),
    [`${prefix}-tint`]: hex(mix(rgb, 255, 0.1)),
  };
}
