import { productsFlowGap, type ProductsFlowState } from './products-flow-state';

const item = { name: 'Tigo', providerCodeId: '3' };
const cold: ProductsFlowState = {};
const recharge: ProductsFlowState = {
  operatorSelect: item,
  phoneNumberToRecharge: '3104567890',
  valueRechargeMobile: '5000',
};
const pin: ProductsFlowState = { pinData: item, planSelect: { id: 1 } as never };
const insurance: ProductsFlowState = {
  insuranceData: item,
  insurancePlan: { id: 2 } as never,
  validityPlanSelected: { price: '12000' } as never,
};
const bill: ProductsFlowState = { commerceData: item, billData: { amount: 48000 } as never };

describe('productsFlowGap', () => {
  it.each<[string, ProductsFlowState, string | null]>([
    // The home, the lists, the recharge form and the fail screens need nothing.
    ['home', cold, null],
    ['recharge/options', cold, null],
    ['recharge', cold, null],
    ['entertainment/options', cold, null],
    ['insurances/options', cold, null],
    ['services/search', cold, null],
    ['recharge/fail', cold, null],
    ['entertainment/buy-pin/fail', cold, null],
    ['insurances/buy/fail', cold, null],
    ['services/commerce/pay-bill/fail', cold, null],
    // A step without the earlier choice opens the flow's first screen.
    ['entertainment/buy-pin', cold, '/products/entertainment/options'],
    ['entertainment/buy-pin', { pinData: item }, null],
    ['insurances', cold, '/products/insurances/options'],
    ['insurances', { insuranceData: item }, null],
    ['insurances/buy', { insuranceData: item }, '/products/insurances/options'],
    ['insurances/buy', insurance, null],
    ['services/commerce', cold, '/products/services/search'],
    ['services/commerce', { commerceData: item }, null],
    ['services/commerce/pay-bill', { commerceData: item }, '/products/services/search'],
    ['services/commerce/pay-bill', bill, null],
    // A result or a receipt without its purchase opens the products home.
    ['recharge/success', cold, '/products/home'],
    ['recharge/success', { ...recharge, phoneNumberToRecharge: ' ' }, '/products/home'],
    ['recharge/success', recharge, null],
    ['recharge/bill-of-pay-recharges', recharge, null],
    ['entertainment/buy-pin/success', { pinData: item }, '/products/home'],
    ['entertainment/buy-pin/bill-of-pay-entertainment', pin, null],
    ['insurances/buy/success', { insuranceData: item }, '/products/home'],
    ['insurances/buy/bill-of-pay-insurance', insurance, null],
    ['services/commerce/pay-bill/success', { commerceData: item }, '/products/home'],
    ['services/commerce/pay-bill/bill-of-pay-services', bill, null],
  ])('"%s" with %j opens %j instead', (path, state, target) => {
    expect(productsFlowGap(path, state)).toBe(target);
  });
});
