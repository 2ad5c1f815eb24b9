import { Injectable } from '@angular/core';
import type {
  BillQuery,
  CoveragePlan,
  FavoriteProduct,
  InsurancePlan,
  InsuranceValidity,
  PinPlan,
  ProductItem,
} from '../../../core/models/products';
import type { UserWallet } from '../../../core/models/wallet';
import { registerInUserScope } from '../../../core/services/user-scope/user-scope.service';
import { registerForBrowserTests } from '../../../core/testing/browser-test-registration';

/** The pocket id sent when no pocket pays a part. */
export const NoPocketWalletId = 1;

/**
 * The marketplace's flow state: what one screen of a purchase hands to the next. Plain values,
 * no storage; each field keeps the last value written until a screen overwrites it or the
 * session ends (`clear`, run by the user scope, so the next user meets none of it).
 *
 * `ProductsPageModule` provides it: one instance, created when the marketplace first needs it and
 * kept for the app's life, shared by every marketplace screen and by nothing else.
 */
@Injectable()
export class ProductsService {
  constructor() {
    registerInUserScope('products', () => this.clear());
    registerForBrowserTests('products', this);
  }

  // Recharge
  operatorSelect?: ProductItem;
  phoneNumberToRecharge?: string;
  valueRechargeMobile?: string;
  codeRecharge?: string;
  /** The favourite operator to preselect in the recharge form, or the empty text. */
  defaultOperatorMobile?: FavoriteProduct | '';
  /** The stored operators, taken when the recharge form opens. */
  operatorsMobileList?: ProductItem[];

  // PINs
  pinsList?: ProductItem[];
  pinData?: ProductItem;
  providerId?: string;
  planSelect?: PinPlan;
  emailPin?: string;
  phone?: string;
  codePin?: string;

  // Bills
  commerceData?: ProductItem;
  productId?: string;
  billData?: BillQuery;
  amountToPayService?: number | string;

  // Insurance
  insurancesList?: ProductItem[];
  insuranceData?: ProductItem;
  insurancePlan?: InsurancePlan;
  validityPlanSelected?: InsuranceValidity;
  insuranceValue?: CoveragePlan | null;
  insuranceAllPlanSelected?: CoveragePlan;
  insuranceName?: string;
  insuranceEmail?: string;
  insuranceStartDate?: string;
  insuranceGender?: string;
  insuranceLocation?: string;
  insuranceAddress?: string;
  insurancePurchaseId?: string;
  insurancePointsId?: string;

  // How the purchase is paid
  paymentMethod1?: UserWallet | null;
  paymentMethod2?: UserWallet | null;
  walletId?: number;
  amountTotal?: number;
  points?: number;
  payWithPoints?: boolean;

  /**
   * The reset of the products home on entry and of the fail page's retry: no pocket, no points.
   * `walletId` and `amountTotal` stay; the chooser sets them again.
   */
  clearPaymentChoice(): void {
    this.paymentMethod1 = null;
    this.paymentMethod2 = null;
    this.points = 0;
    this.payWithPoints = false;
  }

  /** Every field back to unset, as at app start. */
  clear(): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(fields)) fields[key] = undefined;
  }
}
