import type { ProductCategory, ProductItem } from '../../core/models/products';
import {
  favoriteProducts,
  menuDestination,
  menuEntryShown,
  menuToggles,
  rankProducts,
  type MenuToggles,
} from './products-home-rules';

const product = (name: string, counter_buy: number): ProductItem => ({
  name,
  counter_buy,
  providerCodeId: name,
});
const category = (...servicios: ProductItem[]): ProductCategory => ({ servicios });

const operators = category(
  product('Claro', 486),
  product('Movistar', 91),
  product('Tigo', 152),
  product('Virgin', 35),
  product('Avantel', 20),
  product('ETB', 1),
);
const pins = category(product('Spotify', 80), product('Netflix', 385), product('Xbox', 8));

const names = (list: { name: string; typeLaunch: string }[]) =>
  list.map((entry) => `${entry.typeLaunch}:${entry.name}`);

describe('favourites of the products home', () => {
  it.each<[string, ProductCategory | null, ProductCategory | null, boolean | undefined, string[]]>([
    [
      'six operators: the four most bought, no PIN',
      operators,
      pins,
      true,
      ['RECHARGE:Claro', 'RECHARGE:Tigo', 'RECHARGE:Movistar', 'RECHARGE:Virgin'],
    ],
    [
      'two operators: both, then the two most bought PINs',
      category(product('Tigo', 3), product('Claro', 9)),
      pins,
      true,
      ['RECHARGE:Claro', 'RECHARGE:Tigo', 'PIN:Netflix', 'PIN:Spotify'],
    ],
    [
      'no operators: four PIN providers',
      category(),
      category(product('A', 1), product('B', 4), product('C', 2), product('D', 3), product('E', 0)),
      true,
      ['PIN:B', 'PIN:D', 'PIN:C', 'PIN:A'],
    ],
    ['recharges closed: none', operators, pins, false, []],
    ['recharges not read: none', operators, pins, undefined, []],
    ['no stored operators: none', null, pins, true, []],
    ['no stored PINs: none, not even operators', operators, null, true, []],
  ])('%s', (_name, recharges, pinCategory, open, expected) => {
    expect(names(favoriteProducts(recharges, pinCategory, open))).toEqual(expected);
  });

  it('equal counts keep the catalogue order and the stored products are not changed', () => {
    const stored = category(product('B', 5), product('A', 5), product('C', 7));
    const ranked = rankProducts(stored, 'PIN');
    expect(ranked.map((entry) => entry.name)).toEqual(['C', 'B', 'A']);
    expect(stored.servicios?.map((entry) => entry.name)).toEqual(['B', 'A', 'C']);
    expect(stored.servicios?.[0]).not.toHaveProperty('typeLaunch');
  });

  it('a product without a count ranks as never bought', () => {
    const ranked = rankProducts(
      category({ name: 'X', providerCodeId: '1' }, product('Y', 1)),
      'RECHARGE',
    );
    expect(ranked.map((entry) => entry.name)).toEqual(['Y', 'X']);
  });
});

describe('menu switches of the products home', () => {
  it.each<[string, Parameters<typeof menuToggles>[0], string | undefined, MenuToggles]>([
    [
      'all "on" with document type 0: everything open',
      { recharge: 'on', services: 'on', entertainment: 'on', insurance: 'on', loans: 'on' },
      '0',
      {
        rechargesToggle: true,
        servicesToggle: true,
        pinsToggle: true,
        insurancesToggle: true,
        loansToggle: true,
      },
    ],
    [
      '"control" and no answer: open except loans',
      { recharge: 'control', services: undefined, entertainment: null, insurance: 'control' },
      '0',
      {
        rechargesToggle: true,
        servicesToggle: true,
        pinsToggle: true,
        insurancesToggle: true,
        loansToggle: false,
      },
    ],
    [
      'all "off"',
      { recharge: 'off', services: 'off', entertainment: 'off', insurance: 'off', loans: 'off' },
      '0',
      {
        rechargesToggle: false,
        servicesToggle: false,
        pinsToggle: false,
        insurancesToggle: false,
        loansToggle: false,
      },
    ],
    [
      'insurance "on" for another document type: closed',
      { insurance: 'on', loans: 'on' },
      '1',
      {
        rechargesToggle: true,
        servicesToggle: true,
        pinsToggle: true,
        insurancesToggle: false,
        loansToggle: true,
      },
    ],
  ])('%s', (_name, treatments, typeId, expected) => {
    expect(menuToggles(treatments, typeId)).toEqual(expected);
  });

  it.each<[string, MenuToggles, string, boolean, string | null]>([
    ['an open recharge entry', { rechargesToggle: true }, 'recharge', true, 'products/recharge'],
    [
      'an open services entry',
      { servicesToggle: true },
      'services',
      true,
      '/products/services/search',
    ],
    [
      'an open entertainment entry',
      { pinsToggle: true },
      'entertainment',
      true,
      '/products/entertainment/options',
    ],
    [
      'an open insurance entry',
      { insurancesToggle: true },
      'insurance',
      true,
      '/products/insurances/options',
    ],
    ['an open loans entry', { loansToggle: true }, 'loans', true, '/wallet/credit'],
    ['a closed entry is hidden and goes nowhere', { loansToggle: false }, 'loans', false, null],
    ['an unset entry shows but goes nowhere', {}, 'recharge', true, null],
  ])('%s', (_name, toggles, key, shown, destination) => {
    expect(menuEntryShown(key as 'recharge', toggles)).toBe(shown);
    expect(menuDestination(key, toggles)).toBe(destination);
  });

  it('an unknown key goes nowhere', () => {
    expect(menuDestination('toString', { rechargesToggle: true })).toBeNull();
  });
});
