import { ProductsRoutes } from '../../core/constants/route-paths';
import type { FavoriteLaunch, FavoriteProduct, ProductCategory } from '../../core/models/products';
import { readOnlyOn, readUnlessOff } from '../../core/services/toggles/toggle-readings';
import { ProductKinds, type ProductKind } from './products.constants';

/** How many favourites the products home shows at most. */
export const FavoritesShown = 4;

/** The document type that may buy insurance. */
export const InsuranceDocumentType = '0';

/** The products home's switch of each menu entry, by menu key. */
const MenuToggleFields = {
  [ProductKinds.Recharge]: 'rechargesToggle',
  [ProductKinds.Services]: 'servicesToggle',
  [ProductKinds.Entertainment]: 'pinsToggle',
  [ProductKinds.Insurance]: 'insurancesToggle',
  [ProductKinds.Loans]: 'loansToggle',
} as const satisfies Record<ProductKind, string>;
type MenuToggleField = (typeof MenuToggleFields)[ProductKind];

/** Whether each menu entry is open; unset until the toggles are read. */
export type MenuToggles = Partial<Record<MenuToggleField, boolean>>;

/** Treatments of the five menu toggles as read, by menu key. */
export type MenuTreatments = Partial<Record<ProductKind, string | null | undefined>>;

/**
 * The menu switches: recharges, services and PINs are open unless "off", loans only when "on",
 * and insurance only for the document type "0" and unless "off".
 */
export function menuToggles(treatments: MenuTreatments, typeId: string | undefined): MenuToggles {
  return {
    rechargesToggle: readUnlessOff(treatments.recharge),
    servicesToggle: readUnlessOff(treatments.services),
    pinsToggle: readUnlessOff(treatments.entertainment),
    insurancesToggle: typeId === InsuranceDocumentType && readUnlessOff(treatments.insurance),
    loansToggle: readOnlyOn(treatments.loans),
  };
}

/** A false switch hides its entry; an unset one (toggles not read) still shows it. */
export function menuEntryShown(key: ProductKind, toggles: MenuToggles): boolean {
  return toggles[MenuToggleFields[key]] !== false;
}

const MenuDestinations: Readonly<Record<ProductKind, string>> = {
  [ProductKinds.Recharge]: ProductsRoutes.Recharge,
  [ProductKinds.Services]: ProductsRoutes.ServicesSearch,
  [ProductKinds.Entertainment]: ProductsRoutes.EntertaimentOptions,
  [ProductKinds.Insurance]: ProductsRoutes.InsurancesOptions,
  [ProductKinds.Loans]: ProductsRoutes.Credit,
};

/** Where a menu tap leads: only an entry whose switch is exactly true navigates. */
export function menuDestination(key: string, toggles: MenuToggles): string | null {
  if (!Object.hasOwn(MenuDestinations, key)) return null;
  const kind = key as ProductKind;
  return toggles[MenuToggleFields[kind]] === true ? MenuDestinations[kind] : null;
}

/** The category's products as favourites, most bought first; equal counts keep their order. */
export function rankProducts(
  category: ProductCategory | null | undefined,
  typeLaunch: FavoriteLaunch,
): FavoriteProduct[] {
  const products = Array.isArray(category?.servicios) ? category.servicios : [];
  const count = (product: { counter_buy?: unknown }) =>
    typeof product.counter_buy === 'number' ? product.counter_buy : 0;
  // Array.prototype.sort is stable, so equal counts keep the catalogue order.
  return products
    .map((product) => ({ ...product, typeLaunch }))
    .sort((a, b) => count(b) - count(a));
}

/**
 * The favourites: with both categories stored and recharges open, the most bought operators,
 * then the most bought PIN providers up to four in all; otherwise none.
 */
export function favoriteProducts(
  recharges: ProductCategory | null | undefined,
  pins: ProductCategory | null | undefined,
  rechargesOpen: boolean | undefined,
): FavoriteProduct[] {
  if (!recharges || !pins || rechargesOpen !== true) return [];
  const rechargeListServices = rankProducts(recharges, 'RECHARGE');
  const pinListService = rankProducts(pins, 'PIN');
  const operators = rechargeListServices.slice(0, FavoritesShown);
  return [...operators, ...pinListService.slice(0, FavoritesShown - operators.length)];
}
