/**
 * Ionic draws its controls (buttons, checkboxes, pickers, spinners) from one family of style
 * variables per colour name: the base, its red-green-blue triple, a contrasting text colour and
 * darker ("shade") and lighter ("tint") variants. These helpers derive that family from one
 * customer colour, so that Ionic's controls wear the customer's colours like the app's own.
 */

import { backgroundColourStops } from './css-colour';

/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];
/** Red, green and blue (0 to 255) and the opacity (0 to 1). */
type Rgba = readonly [number, number, number, number];

const Hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RgbFunction = /^rgba?\(\s*([^)]*)\)$/i;

function channel(text: string): number | null {
  const percent = text.endsWith('%');
  const value = Number(percent ? text.slice(0, -1) : text);
  if (!Number.isFinite(value)) return null;
  return Math.round(Math.min(255, Math.max(0, percent ? (value * 255) / 100 : value)));
}

function opacity(text: string | undefined): number | null {
  if (text === undefined) return 1;
  const percent = text.endsWith('%');
  const value = Number(percent ? text.slice(0, -1) : text);
  if (!Number.isFinite(value)) return null;
  return Math.min(1, Math.max(0, percent ? value / 100 : value));
}

/**
 * The red, green, blue and opacity of a hex or `rgb()` colour text, or of `transparent`; null for
 * any other text. A colour without an opacity is opaque.
 */
export function parseRgba(colour: string): Rgba | null {
  const text = colour.trim();
  if (text.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = Hex.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const [red, green, blue, alpha] = [0, 2, 4, 6].map((start) =>
      parseInt(digits.slice(start, start + 2) || 'ff', 16),
    );
    return [red, green, blue, alpha / 255];
  }
  const call = RgbFunction.exec(text);
  if (!call) return null;
  const parts = call[1].split(/\s*[,/]\s*|\s+/).filter((part) => part !== '');
  if (parts.length < 3 || parts.length > 4) return null;
  const rgb = parts.slice(0, 3).map(channel);
  const alpha = opacity(parts[3]);
  if (alpha === null || !rgb.every((value) => value !== null)) return null;
  return [rgb[0], rgb[1], rgb[2], alpha] as Rgba;
}

/** The red, green and blue of a hex or `rgb()` colour text; null for any other text. */
export function parseRgb(colour: string): Rgb | null {
  const rgba = parseRgba(colour);
  return rgba && [rgba[0], rgba[1], rgba[2]];
}

/**
 * The red, green, blue and opacity of any colour the browser knows (named colours among them),
 * read back from a probe element's computed colour; null when it cannot be resolved.
 */
function resolveRgba(colour: string): Rgba | null {
  const direct = parseRgba(colour);
  if (direct) return direct;
  const doc = globalThis.document;
  if (!doc?.body || typeof getComputedStyle !== 'function') return null;
  const probe = doc.createElement('span');
  probe.style.color = colour;
  if (probe.style.color === '') return null;
  doc.body.appendChild(probe);
  try {
    return parseRgba(getComputedStyle(probe).color);
  } finally {
    probe.remove();
  }
}

/** `resolveRgba` without the opacity. */
function resolveRgb(colour: string): Rgb | null {
  const rgba = resolveRgba(colour);
  return rgba && [rgba[0], rgba[1], rgba[2]];
}

function hex([red, green, blue]: Rgb): string {
  return '#' + [red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** Ionic's own mixing: the shade is 12 % towards black, the tint 10 % towards white. */
function mix(rgb: Rgb, towards: number, weight: number): Rgb {
  return rgb.map((value) => Math.round(value + (towards - value) * weight)) as unknown as Rgb;
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The linear light of each whole channel value: gradients are checked at many points. */
const LinearChannels = Array.from({ length: 256 }, (_, value) => linearChannel(value));

/** Relative luminance of an sRGB colour, 0 for black to 1 for white (WCAG 2). */
function luminance([red, green, blue]: Rgb): number {
  const linear = (value: number) => LinearChannels[value] ?? linearChannel(value);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours (WCAG 2): 1 for equal colours, 21 for black on white. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [one, other] = [luminance(first) + 0.05, luminance(second) + 0.05];
  return one > other ? one / other : other / one;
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

/** The variable of text on a surface in the colour `name` (`--onPrimaryColor` for "primary"). */
function onColourVariable(name: string): string {
  return `--on${name[0].toUpperCase()}${name.slice(1)}Color`;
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
  const rgb = resolveRgb(colour);
  return {
    [`--${name}TextColor`]: rgb ? hex(readableOnLight(rgb)) : colour,
    [onColourVariable(name)]: rgb ? hex(textOn(rgb)) : '#ffffff',
  };
}

/** The text colour and the wash that make text readable on a background (see `textOnBackground`). */
export interface TextOnBackground {
  /** White or black, as hex. */
  text: string;
  /**
   * A background layer to lay over the background itself: an even translucent wash of black
   * (under white text) or white (under black text), or a transparent layer when none is needed.
   */
  scrim: string;
}

/** The layer that changes nothing: the background is readable as it is. */
const NoScrim = 'linear-gradient(transparent, transparent)';

/** A colour with its red, green and blue already multiplied by its opacity, as layers mix. */
type Premultiplied = readonly [number, number, number, number];

/** Points sampled between each two stops of a gradient, besides the stops themselves. */
const StepsBetweenStops = 4;

function premultiply([red, green, blue, alpha]: Rgba): Premultiplied {
  return [red * alpha, green * alpha, blue * alpha, alpha];
}

/** `top` painted over the opaque `bottom`, rounded as the screen paints it. */
function over(top: Premultiplied, bottom: Rgb): Rgb {
  const [red, green, blue] = [0, 1, 2].map((i) => Math.round(top[i] + (1 - top[3]) * bottom[i]));
  return [red, green, blue];
}

/** `colour` (with its opacity) painted over the opaque `bottom`, rounded as the screen paints it. */
export function paintOver(colour: Rgba, bottom: Rgb): Rgb {
  return over(premultiply(colour), bottom);
}

/**
 * The colours one layer paints: its stops and evenly spaced points between each two, as the
 * browser interpolates them (premultiplied, so that a stop fading to transparent keeps its hue).
 */
function layerSamples(stops: Rgba[]): Premultiplied[] {
  const points = stops.map(premultiply);
  const samples = [points[0]];
  for (let index = 1; index < points.length; index++) {
    const [from, to] = [points[index - 1], points[index]];
    for (let step = 1; step <= StepsBetweenStops; step++) {
      const weight = step / StepsBetweenStops;
      samples.push(
        from.map((value, i) => value + (to[i] - value) * weight) as unknown as Premultiplied,
      );
    }
  }
  return samples;
}

/**
 * Every colour text may stand on over a background whose layers (top first) hold these stops,
 * drawn on the app's white pages: each layer's samples over every colour of the layers below.
 * The layers are taken as if any point of one could lie over any point of another, which holds
 * every colour the card really shows, whatever the gradients' directions and stop positions.
 */
function paintedColours(layers: Rgba[][]): Rgb[] {
  let below: Rgb[] = [White];
  for (const layer of [...layers].reverse()) {
    const seen = new Map<number, Rgb>();
    for (const top of layerSamples(layer))
      for (const bottom of below) {
        const painted = over(top, bottom);
        seen.set((painted[0] << 16) | (painted[1] << 8) | painted[2], painted);
      }
    below = [...seen.values()];
  }
  return below;
}

/** The lowest contrast of `text` on any of `surfaces`. */
function worstContrast(text: Rgb, surfaces: readonly Rgb[]): number {
  let worst = Infinity;
  for (const surface of surfaces) worst = Math.min(worst, contrastRatio(text, surface));
  return worst;
}

/** `surfaces` under an even wash of black or white at `alpha`, rounded as the screen paints them. */
function washed(surfaces: readonly Rgb[], wash: typeof White | typeof Black, alpha: number): Rgb[] {
  return surfaces.map((surface) => mix(surface, wash === White ? 255 : 0, alpha));
}

function scrimLayer(wash: Rgb, alpha: number): string {
  const colour = `rgba(${wash.join(', ')}, ${alpha})`;
  return `linear-gradient(${colour}, ${colour})`;
}

/**
 * The least wash of `wash`, in hundredths, under which `text` reaches 4.5:1 on every one of
 * `surfaces`. A stronger wash only widens the gap, so the search halves the range each time.
 */
function leastWash(text: Rgb, wash: typeof White, surfaces: readonly Rgb[]): number {
  const reads = (percent: number) =>
    worstContrast(text, washed(surfaces, wash, percent / 100)) >= TextContrast;
  let [low, high] = [0, 100];
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (reads(middle)) high = middle;
    else low = middle;
  }
  return high;
}

/**
 * The text colour for `background` (a colour or `linear-gradient` layers, as `cssBackground`
 * accepts them): white or black, whichever reads better against every colour the background
 * paints. When neither reaches 4.5:1 everywhere (a gradient that runs from dark to light), the
 * background keeps its colours under the lightest even wash that lets one of the two reach it:
 * black under white text or white under black text, whichever needs less (the dark wash and
 * white text when they tie). A background that cannot be read leaves the text white, unwashed.
 */
export function textOnBackground(background: string): TextOnBackground {
  let found = Chosen.get(background);
  if (!found) {
    // The few backgrounds of one run come back on every start-up step that writes the colours.
    if (Chosen.size >= 32) Chosen.clear();
    found = chooseTextOn(background);
    Chosen.set(background, found);
  }
  return found;
}

const Chosen = new Map<string, TextOnBackground>();

function chooseTextOn(background: string): TextOnBackground {
  const layers = (backgroundColourStops(background) ?? []).map((stops) => stops.map(resolveRgba));
  if (layers.length === 0 || layers.some((stops) => stops.includes(null)))
    return { text: hex(White), scrim: NoScrim };
  const surfaces = paintedColours(layers as Rgba[][]);
  const [white, black] = [worstContrast(White, surfaces), worstContrast(Black, surfaces)];
  if (Math.max(white, black) >= TextContrast)
    return { text: hex(white >= black ? White : Black), scrim: NoScrim };
  const [dark, light] = [leastWash(White, Black, surfaces), leastWash(Black, White, surfaces)];
  return dark <= light
    ? { text: hex(White), scrim: scrimLayer(Black, dark / 100) }
    : { text: hex(Black), scrim: scrimLayer(White, light / 100) };
}

/**
 * The style variables for text on a background that may be a gradient: `--onGradientColor` and
 * `--gradientScrim` for `name` "gradient", `--onPrimaryGradientColor` and
 * `--primaryGradientScrim` for "primaryGradient". Stylesheets lay the scrim over the background
 * (`background: var(--gradientScrim), var(--gradientColor)`) and write the text in the colour.
 */
export function gradientTextVariables(
  name: 'gradient' | 'primaryGradient',
  background: string,
): Record<string, string> {
  const { text, scrim } = textOnBackground(background);
  return { [onColourVariable(name)]: text, [`--${name}Scrim`]: scrim };
}
