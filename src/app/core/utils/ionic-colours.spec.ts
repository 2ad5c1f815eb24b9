import { describe, expect, it } from 'vitest';
import { BrandColors } from '../constants/app-constants';
import { parseCustomerStyles } from '../models/workplace-bank';
import { WorkplaceBanksFixture } from '../services/http/fixtures/customers.fixtures';
import {
  TextContrast,
  contrastRatio,
  ionColourVariables,
  parseRgb,
  textColourVariables,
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
