import {
  CheckoutCancelEvents,
  CheckoutPayEvents,
  ChooserCancelEvents,
  RetryRoutes,
  VoucherRoutes,
  dispatchByRoute,
} from './route-dispatch';

const Routes = {
  recharge: '/products/recharge',
  rechargeSuccess: '/products/recharge/success',
  rechargeFail: '/products/recharge/fail',
  pin: '/products/entertainment/buy-pin',
  pinSuccess: '/products/entertainment/buy-pin/success',
  pinFail: '/products/entertainment/buy-pin/fail',
  bill: '/products/services/commerce/pay-bill',
  billSuccess: '/products/services/commerce/pay-bill/success',
  billFail: '/products/services/commerce/pay-bill/fail',
  insurance: '/products/insurances/buy',
  insuranceFail: '/products/insurances/buy/fail',
  home: '/products/home',
};

describe('what the shared marketplace screens do on each flow route', () => {
  it.each([
    // route, chooser "Cancelar", checkout "Continuar", checkout "Cancelar"
    [Routes.recharge, 'cancel-recharge', 'pay-recharge', 'cancel-recharge'],
    [Routes.insurance, 'cancel-insurance', 'pay-insurance-insurance', 'cancel-insurance'],
    [Routes.bill, 'cancel-services', 'pay-bill-services', 'cancel-services'],
    [Routes.pin, 'cancel-pin', null, null],
    [Routes.home, null, null, null],
    ['', null, null, null],
  ])('on %s: chooser cancel %s, pay %s, checkout cancel %s', (url, chooser, pay, cancel) => {
    expect(dispatchByRoute(url, ChooserCancelEvents)).toBe(chooser);
    expect(dispatchByRoute(url, CheckoutPayEvents)).toBe(pay);
    expect(dispatchByRoute(url, CheckoutCancelEvents)).toBe(cancel);
  });

  it.each([
    [Routes.rechargeSuccess, '/products/recharge/bill-of-pay-recharges'],
    [Routes.pinSuccess, '/products/entertainment/buy-pin/bill-of-pay-entertainment'],
    [Routes.billSuccess, '/products/services/commerce/pay-bill/bill-of-pay-services'],
    ['/products/insurances/buy/success', null],
    [Routes.home, null],
  ])('"Ver comprobante" on %s opens %s', (url, route) => {
    expect(dispatchByRoute(url, VoucherRoutes)).toBe(route);
  });

  it.each([
    [Routes.rechargeFail, '/products/recharge'],
    [Routes.pinFail, '/products/entertainment/buy-pin'],
    [Routes.billFail, '/products/services/search'],
    [Routes.insuranceFail, '/products/insurances/options'],
    [Routes.home, null],
  ])('"Reintentar" on %s opens %s', (url, route) => {
    expect(dispatchByRoute(url, RetryRoutes)).toBe(route);
  });

  it('the first key of the table that the path holds decides, not the first in the path', () => {
    const url = '/products/services/recharge';
    expect(dispatchByRoute(url, ChooserCancelEvents)).toBe('cancel-recharge');
  });
});
