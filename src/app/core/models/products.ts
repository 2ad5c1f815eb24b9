import type { UserWallet } from './wallet';

/** One product of a category: a recharge operator, a PIN provider, a biller or an insurance. */
export interface ProductItem {
  id?: number;
  /** The provider's code: the operator id of a recharge, the company of a PIN, a bill's product. */
  providerCodeId: string;
  provider?: { id?: number; name?: string; [field: string]: unknown };
  /** Short name: lists, favourites, receipts. */
  name: string;
  name_large?: string | null;
  description?: string | null;
  description_large?: string | null;
  plans?: unknown[];
  /** "A" selectable; "AD" listed as coming soon. */
  status?: string;
  /** Times bought; ranks the favourites. */
  counter_buy?: number;
  icon_image?: string | null;
  main_image?: string | null;
  [field: string]: unknown;
}

/** One category of the products catalogue, stored whole by the products home. */
export interface ProductCategory {
  servicios?: ProductItem[];
  unique_code?: string;
  [field: string]: unknown;
}

/** What a favourite opens. */
export type FavoriteLaunch = 'RECHARGE' | 'PIN';

/** A copy of a product with what a tap on it opens. */
export interface FavoriteProduct extends ProductItem {
  typeLaunch: FavoriteLaunch;
}

/**
 * How a purchase is paid: `amountTotal` from the pocket `paymentMethod1`, `points` from the points
 * wallet `paymentMethod2`; `walletId` 1 stands for no pocket.
 */
export interface PaymentSplit {
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
  walletId: number;
  points: number;
  amountTotal: number;
  payWithPoints: boolean;
}
