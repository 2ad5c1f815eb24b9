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

/** One plan of an entertainment PIN provider. */
export interface PinPlan {
  idPlan: string;
  /** Long description: markup, shown through the sanitizer. */
  description?: string | null;
  shortDescription?: string | null;
  /** Price in whole pesos, as a text of digits. */
  value: string;
}

/** One validity period of an insurance plan, with its price. */
export interface InsuranceValidity {
  insurancePaymentMode: string;
  months: number;
  value: number;
  valueLabel?: string;
  insurancePlan?: string;
}

/** One coverage amount of a full-cover insurance plan. */
export interface CoveragePlan {
  code?: string;
  title: string;
  value: number;
  valueLabel: string;
}

/** One item an insurance plan covers; a null `fixedValue` lets the user choose the amount. */
export interface InsuranceCoverage {
  name: string;
  title: string;
  body?: string | null;
  footer?: string | null;
  subfooter?: string | null;
  icon?: string | null;
  fixedValue: string | null;
  plans?: CoveragePlan[] | null;
}

/** One plan of an insurance product. */
export interface InsurancePlan {
  name: string;
  icon?: string | null;
  description1?: string | null;
  description2?: string | null;
  title_info?: string | null;
  insuranceTypeId: string;
  validity?: {
    default?: InsuranceValidity[];
    basic_all?: InsuranceValidity[];
    classic_all?: InsuranceValidity[];
  } | null;
  coverages?: InsuranceCoverage[] | null;
}

/** The bill a lookup found; a payment adds its `date` and `code`. */
export interface BillQuery {
  amount: number;
  amountEditable?: boolean | number | string | null;
  hash: string;
  hashEchoData: string;
  productId?: string;
  productName: string;
  reference: string;
  date?: string;
  code?: string;
}
