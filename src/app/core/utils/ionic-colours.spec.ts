import { describe, expect, it } from 'vitest';
import { BrandColors } from '../constants/app-constants';
import { parseCustomerStyles } from '../models/workplace-bank';
import { WorkplaceBanksFixture } from '../services/http/fixtures/customers.fixtures';
import { worstContrastAtStops } from '../testing/gradient-contrast';
import {
  TextContrast,
  contrastRatio,
  gradientTextVariables,
  ionColourVariables,
  parseRgb,
  parseRgba,
  textColourVariables,
  textOnBackground,
} from './ionic-colours';

const white = parseRgb('#ffffff')!;
/** The page background of the home and terms screens. */
const paleGrey = parseRgb('#f7f8fb')!;

function ratio(first: string, second: string): number {
  return contrastRatio(parseRgb(first)!, parseRgb(second)!);
}

/** Every colour a customer of the list can bring, and the brand colours a customer without any gets. */
const customerColours = [
  ...WorkplaceBanksFixture.data.flatMap((customer) => {
    const { styles } = parseCustomerStyles(customer);
    return [
      [`${customer.code} primary`, 'primary', styles!.primary!],
      [`${customer.code} secondary`, 'secondary', styles!.secondary!],
    ] as const;
  }),
  ['brand primary', 'primary', BrandColors.PrimaryColor],
  ['brand secondary', 'secondary', BrandColors.SecondaryColor],
] as const;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    // The "Nuevo" badge as it was drawn: white on the demo fund's secondary colour.
    ['#ffffff', '#b5cd33', 1.79],
  ])('%s on %s is %s:1', (text, background, expected) => {
    expect(ratio(text, background)).toBeCloseTo(expected, 2);
    expect(ratio(background, text)).toBeCloseTo(expected, 2);
  });
});

describe('text colours derived from the customer colours', () => {
  it.each(customerColours)(
    '%s: text in it reads on white and pale grey, text on it reads on it',
    (_, name, colour) => {
      const prefix = name === 'primary' ? 'Primary' : 'Secondary';
      const variables = textColourVariables(name, colour);
      const text = variables[`--${name}TextColor`];
      const on = variables[`--on${prefix}Color`];
      for (const surface of [white, paleGrey])
        expect(contrastRatio(parseRgb(text)!, surface)).toBeGreaterThanOrEqual(TextContrast);
      expect(ratio(on, colour)).toBeGreaterThanOrEqual(TextContrast);
      // Ionic's buttons write their label in the same colour as ours.
      expect(ionColourVariables(name, colour)[`--ion-color-${name}-contrast`]).toBe(on);
    },
  );

  it.each([
    // Readable as it is: the customer's own colour, unchanged.
    ['#124422', '#124422', '#ffffff'],
    ['#2f3a61', '#2f3a61', '#ffffff'],
    // Too light for text on the pale surfaces: a darker shade of the same hue, and dark text on it.
    ['#00a758', '#007c41', '#000000'],
    ['#b5cd33', '#65731d', '#000000'],
    ['#f2a900', '#916500', '#000000'],
    // The same colour in another notation.
    ['rgb(0, 167, 88)', '#007c41', '#000000'],
  ])('%s gives text %s and %s on it', (colour, text, on) => {
    expect(textColourVariables('primary', colour)).toEqual({
      '--primaryTextColor': text,
      '--onPrimaryColor': on,
    });
  });

  it('takes a colour it cannot resolve as it is, with white text on it', () => {
    expect(textColourVariables('secondary', 'notacolour')).toEqual({
      '--secondaryTextColor': 'notacolour',
      '--onSecondaryColor': '#ffffff',
    });
  });
});

describe('parseRgba', () => {
  it.each([
    ['#124422', [18, 68, 34, 1]],
    ['#fff8', [255, 255, 255, 0x88 / 255]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgba(118, 184, 42, 0.35)', [118, 184, 42, 0.35]],
    ['rgb(3 100 244 / 40%)', [3, 100, 244, 0.4]],
    ['transparent', [0, 0, 0, 0]],
    ['rgba(1, 2, 3, x)', null],
    ['navy', null],
  ])('%s', (colour, expected) => {
    const rgba = parseRgba(colour);
    if (expected === null) expect(rgba).toBeNull();
    else expected.forEach((value, i) => expect(rgba![i]).toBeCloseTo(value, 5));
  });
});

/** The wash of a scrim layer, one hundredth lighter. */
function lighterByOneHundredth(scrim: string): string {
  return scrim.replace(
    /(\d(?:\.\d+)?)\)/g,
    (_, alpha: string) => `${(Number(alpha) - 0.01).toFixed(2)})`,
  );
}

/** Every gradient a customer of the list paints its cards with, and the header of the primary colour fading into it. */
const customerGradients = [
  ...WorkplaceBanksFixture.data.flatMap((customer) => {
    const { styles } = parseCustomerStyles(customer);
    const gradient = styles!.card!['card-gradient']!;
    return [
      [`${customer.code} card`, gradient],
      [`${customer.code} header`, `linear-gradient(${styles!.primary}, transparent), ${gradient}`],
    ] as const;
  }),
  ['brand card', BrandColors.GradientColor],
] as const;

describe('text on a gradient', () => {
  it.each(customerGradients)(
    '%s: the text reads at every stop under the wash, and a lighter wash would not do',
    (_, background) => {
      const { text, scrim } = textOnBackground(background);
      expect(worstContrastAtStops(text, `${scrim}, ${background}`)).toBeGreaterThanOrEqual(
        TextContrast,
      );
      if (scrim !== 'linear-gradient(transparent, transparent)') {
        // Neither white nor black reads on the gradient itself, and the wash is the least that does.
        for (const ink of ['#ffffff', '#000000'])
          expect(worstContrastAtStops(ink, background)).toBeLessThan(TextContrast);
        expect(
          worstContrastAtStops(text, `${lighterByOneHundredth(scrim)}, ${background}`),
        ).toBeLessThan(TextContrast);
      }
    },
  );

  it.each([
    // Dark from end to end: white text, nothing laid over it.
    [
      'linear-gradient(to right, #6a1b63, #e4007c)',
      '#ffffff',
      'linear-gradient(transparent, transparent)',
    ],
    // Light from end to end (an affiliate card of the server's): black text.
    [
      'linear-gradient(to right, #9EE250 0%, #76B82A 100%)',
      '#000000',
      'linear-gradient(transparent, transparent)',
    ],
    // The demo fund runs from dark to light: a white wash under black text needs less than a dark one.
    [
      'linear-gradient(to right, #124422, #b5cd33)',
      '#000000',
      'linear-gradient(rgba(255, 255, 255, 0.31), rgba(255, 255, 255, 0.31))',
    ],
    // The fund with a light primary colour: a dark wash under white text.
    [
      'linear-gradient(160deg, rgba(57, 80, 156, 0.3) 0%, rgba(57, 80, 156, 0) 55%), linear-gradient(to right, #00a758, #39509c)',
      '#ffffff',
      'linear-gradient(rgba(0, 0, 0, 0.19), rgba(0, 0, 0, 0.19))',
    ],
    // The brand colours, as the style sheet carries them before a customer is known.
    ['#83aece', '#000000', 'linear-gradient(transparent, transparent)'],
    [
      'linear-gradient(#2f3a61, transparent), #83aece',
      '#ffffff',
      'linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3))',
    ],
    // A layer that fades out counts at every strength: white over black is light in one place and
    // black in another.
    [
      'linear-gradient(rgba(255, 255, 255, 0.8), transparent), #000000',
      '#ffffff',
      'linear-gradient(rgba(0, 0, 0, 0.42), rgba(0, 0, 0, 0.42))',
    ],
    // Unreadable backgrounds keep the white text as drawn, with nothing laid over them.
    ['url(x.png)', '#ffffff', 'linear-gradient(transparent, transparent)'],
    [
      'linear-gradient(red, blue), url(x.png)',
      '#ffffff',
      'linear-gradient(transparent, transparent)',
    ],
  ])('%s: text %s under %s', (background, text, scrim) => {
    expect(textOnBackground(background)).toEqual({ text, scrim });
  });

  it('names the variables after the background they serve', () => {
    expect(gradientTextVariables('gradient', '#83aece')).toEqual({
      '--onGradientColor': '#000000',
      '--gradientScrim': 'linear-gradient(transparent, transparent)',
    });
    expect(
      gradientTextVariables('primaryGradient', 'linear-gradient(#2f3a61, transparent), #83aece'),
    ).toEqual({
      '--onPrimaryGradientColor': '#ffffff',
      '--primaryGradientScrim': 'linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3))',
    });
  });
});
