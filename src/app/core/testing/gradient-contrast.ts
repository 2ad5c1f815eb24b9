import { backgroundColourStops } from '../utils/css-colour';
import { contrastRatio, paintOver, parseRgb, parseRgba, type Rgb } from '../utils/ionic-colours';

/**
 * The lowest contrast of `text` against the colours a background paints at its stops: every
 * stop of each layer (top layer first, as CSS lists them) painted over every stop combination of
 * the layers below, all on a white page. Colours must be hex, `rgb()` or `rgba()` texts, as
 * computed styles give them; null when the background or a stop cannot be read.
 */
export function worstContrastAtStops(text: string, background: string): number | null {
  const ink = parseRgb(text);
  const layers = backgroundColourStops(background)?.map((stops) => stops.map(parseRgba));
  if (!ink || !layers || layers.some((stops) => stops.includes(null))) return null;
  let below: Rgb[] = [[255, 255, 255]];
  for (const stops of layers.reverse())
    below = stops.flatMap((stop) => below.map((under) => paintOver(stop!, under)));
  return Math.min(...below.map((surface) => contrastRatio(ink, surface)));
}
