import { ProductsRoutes } from '../../core/constants/route-paths';
import { isFilled, isRecord } from '../../core/utils/values';
import type { ProductsService } from './services/products.service';

/** What the marketplace screens hand each other, as `ProductsService` holds it. */
export type ProductsFlowState = Pick<
  ProductsService,
  | 'operatorSelect'
  | 'phoneNumberToRecharge'
  | 'valueRechargeMobile'
  | 'pinData'
  | 'planSelect'
  | 'insuranceData'
  | 'insurancePlan'
  | 'validityPlanSelected'
  | 'commerceData'
  | 'billData'
>;

const recharge = (s: ProductsFlowState) =>
  isRecord(s.operatorSelect) &&
  isFilled(s.phoneNumberToRecharge) &&
  isFilled(s.valueRechargeMobile);
const pin = (s: ProductsFlowState) => isRecord(s.pinData) && isRecord(s.planSelect);
const insurance = (s: ProductsFlowState) =>
  isRecord(s.insuranceData) && isRecord(s.validityPlanSelected);
const bill = (s: ProductsFlowState) => isRecord(s.commerceData) && isRecord(s.billData);

type Check = (state: ProductsFlowState) => string | null;

/**
 * The marketplace screens (paths under "products") that show what an earlier screen of their
 * flow chose, with the screen to open instead when it is gone: a step of a flow opens the flow's
 * first screen, a result or receipt, whose purchase has ended, the products home. The lists, the
 * recharge form and the fail screens need nothing.
 */
const ProductsFlowChecks: Readonly<Record<string, Check>> = {
  'recharge/success': (s) => (recharge(s) ? null : ProductsRoutes.ProductsHome),
  'recharge/bill-of-pay-recharges': (s) => (recharge(s) ? null : ProductsRoutes.ProductsHome),
  'entertainment/buy-pin': (s) => (isRecord(s.pinData) ? null : ProductsRoutes.EntertaimentOptions),
  'entertainment/buy-pin/success': (s) => (pin(s) ? null : ProductsRoutes.ProductsHome),
  'entertainment/buy-pin/bill-of-pay-entertainment': (s) =>
    pin(s) ? null : ProductsRoutes.ProductsHome,
  insurances: (s) => (isRecord(s.insuranceData) ? null : ProductsRoutes.InsurancesOptions),
  'insurances/buy': (s) =>
    isRecord(s.insuranceData) && isRecord(s.insurancePlan)
      ? null
      : ProductsRoutes.InsurancesOptions,
  'insurances/buy/success': (s) => (insurance(s) ? null : ProductsRoutes.ProductsHome),
  'insurances/buy/bill-of-pay-insurance': (s) =>
    insurance(s) ? null : ProductsRoutes.ProductsHome,
  'services/commerce': (s) => (isRecord(s.commerceData) ? null : ProductsRoutes.ServicesSearch),
  'services/commerce/pay-bill': (s) => (bill(s) ? null : ProductsRoutes.ServicesSearch),
  'services/commerce/pay-bill/success': (s) => (bill(s) ? null : ProductsRoutes.ProductsHome),
  'services/commerce/pay-bill/bill-of-pay-services': (s) =>
    bill(s) ? null : ProductsRoutes.ProductsHome,
};

/** True for a marketplace screen that shows what an earlier screen of its flow chose. */
export function needsProductsFlowState(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(ProductsFlowChecks, path);
}

/** Where a marketplace screen goes instead of opening with the state given; null: it opens. */
export function productsFlowGap(path: string, state: ProductsFlowState): string | null {
  const check = Object.prototype.hasOwnProperty.call(ProductsFlowChecks, path)
    ? ProductsFlowChecks[path]
    : undefined;
  return check ? check(state) : null;
}
