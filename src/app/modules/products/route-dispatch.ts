import { PaymentEvents } from '../../core/constants/event-names';
import { ProductsRoutes } from '../../core/constants/route-paths';
import { ProductKinds, type ProductKind } from './products.constants';

/**
 * The screens that several flows share (chooser, checkout, success and fail bodies) learn their
 * flow from the current route: the first product key, in each screen's own order, that the path
 * contains decides; with none, nothing happens.
 */
export function dispatchByRoute<T>(
  url: string,
  table: ReadonlyArray<readonly [ProductKind, T]>,
): T | null {
  const path = url ?? '';
  for (const [kind, value] of table) if (path.includes(kind)) return value;
  return null;
}

/** "Cancelar" of the payment-method chooser. */
export const ChooserCancelEvents = [
  [ProductKinds.Recharge, PaymentEvents.CancelRechargeEvent],
  [ProductKinds.Insurance, PaymentEvents.CancelInsuranceEvent],
  [ProductKinds.Services, PaymentEvents.CancelServicesEvent],
  [ProductKinds.Entertainment, PaymentEvents.CancelPinEvent],
] as const;

/** "Continuar" of the checkout. */
export const CheckoutPayEvents = [
  [ProductKinds.Recharge, PaymentEvents.PayRechargeEvent],
  [ProductKinds.Insurance, PaymentEvents.PayInsuranceEvent],
  [ProductKinds.Services, PaymentEvents.PayBillServicesEvent],
] as const;

/** "Cancelar" of the checkout. */
export const CheckoutCancelEvents = [
  [ProductKinds.Recharge, PaymentEvents.CancelRechargeEvent],
  [ProductKinds.Insurance, PaymentEvents.CancelInsuranceEvent],
  [ProductKinds.Services, PaymentEvents.CancelServicesEvent],
] as const;

/** "Ver comprobante" of the success body: the flow's receipt. */
export const VoucherRoutes = [
  [ProductKinds.Recharge, ProductsRoutes.RechargesBillPay],
  [ProductKinds.Entertainment, ProductsRoutes.EntertainmentBillPay],
  [ProductKinds.Services, ProductsRoutes.ServicesBillPay],
] as const;

/** " Reintentar " of the fail body: the flow's first page. */
export const RetryRoutes = [
  [ProductKinds.Recharge, ProductsRoutes.RechargeOptions],
  [ProductKinds.Entertainment, ProductsRoutes.BuyPin],
  [ProductKinds.Services, ProductsRoutes.ServicesSearch],
  [ProductKinds.Insurance, ProductsRoutes.InsurancesOptions],
] as const;
