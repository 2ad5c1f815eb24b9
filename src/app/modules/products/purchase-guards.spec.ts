import type { ProductsHarness } from './testing/products-harness';
import { productsHarness, screen } from './testing/products-harness';
import { productsWallet } from './testing/products-fixtures';
import { ProductsEntertainmentBuyPinPage } from './pages/entertainment-buy-pin/products-entertainment-buy-pin.page';
import { ProductsInsurancesBuyPage } from './pages/insurances-buy/products-insurances-buy.page';
import { ProductsRechargesPage } from './pages/recharges/products-recharges.page';
import { ProductsServicesPayBillPage } from './pages/services-pay-bill/products-services-pay-bill.page';

/** One marketplace purchase button: how to reach it and which request it sends. */
interface Button {
  request: string;
  url: string;
  answer: unknown;
  /** Fills the flow state that the screen's purchase reads. */
  prepare(h: ProductsHarness): void;
  /** Opens a visit of the screen and returns its tap. */
  open(h: ProductsHarness): Promise<() => Promise<unknown>>;
}

function payment(h: ProductsHarness, total: number) {
  Object.assign(h.products(), {
    paymentMethod1: productsWallet({ walletId: 11 }),
    paymentMethod2: null,
    walletId: 11,
    amountTotal: total,
    points: 0,
    payWithPoints: false,
  });
}

const buttons: Record<string, Button> = {
  'the recharge': {
    request: 'rechargeMobile',
    url: '/products/recharge',
    answer: { estado: '1', data: { txPTM: '1' } },
    prepare(h) {
      h.seed('storage_recharges_product', { servicios: [{ name: 'Tigo', providerCodeId: '3' }] });
      payment(h, 5000);
    },
    async open(h) {
      const page = screen(ProductsRechargesPage);
      page.ngOnInit();
      await page.ready;
      page.mobileRechargeForm.setValue({
        operatorMobile: page.operators[0],
        phoneNumber: '3001234567',
        valueToRecharge: '5000',
      });
      // The checkout's "Continuar" publishes the pay event.
      return async () => {
        h.events().publish({ type: 'pay-recharge' });
        await page.sending;
      };
    },
  },
  'the PIN purchase': {
    request: 'buyPIN',
    url: '/products/entertainment/buy-pin',
    answer: { estado: '1', data: { txPTM: '1' } },
    prepare(h) {
      Object.assign(h.products(), {
        pinData: { name: 'Netflix', providerCodeId: '91' },
        providerId: '91',
        planSelect: { idPlan: '102', value: '30000' },
        emailPin: 'ana@correo.co',
        phone: '3001234567',
      });
      payment(h, 30000);
    },
    async open() {
      const page = screen(ProductsEntertainmentBuyPinPage);
      return () => page.buyPin();
    },
  },
  'the bill payment': {
    request: 'payBill',
    url: '/products/services/commerce/pay-bill',
    answer: { estado: '1', data: { id: 'P-1' } },
    prepare(h) {
      Object.assign(h.products(), {
        commerceData: { name: 'Claro Hogar', providerCodeId: '25066' },
        productId: '25066',
        billData: { amount: 12000, hash: 'h1', reference: '123', productName: 'Claro Hogar' },
        amountToPayService: 12000,
      });
      payment(h, 12000);
    },
    async open() {
      const page = screen(ProductsServicesPayBillPage);
      return () => page.payBill();
    },
  },
  'the insurance purchase': {
    request: 'buyInsurance',
    url: '/products/insurances/buy',
    answer: { estado: '1', data: { workplaceBankAuthorizationNumber: 'A-1' } },
    prepare(h) {
      h.seedCustomer('CCF93');
      Object.assign(h.products(), {
        insuranceData: { name: 'Todo', name_large: 'Seguros', providerCodeId: '1' },
        insurancePlan: { name: 'Plan Accidentes', insuranceTypeId: 'Accidentes' },
        validityPlanSelected: { insurancePaymentMode: 'Mensual', months: 1, value: 2750 },
        insuranceValue: 2750,
      });
      payment(h, 2750);
    },
    async open() {
      const page = screen(ProductsInsurancesBuyPage);
      return () => page.payInsurance();
    },
  },
};

function world(name: string) {
  const button = buttons[name];
  const h = productsHarness({ url: button.url });
  h.seedUser();
  button.prepare(h);
  const sent = () => h.http[button.request].mock.calls.length;
  return { h, button, sent };
}

describe.each(Object.keys(buttons))('%s', (name) => {
  afterEach(() => vi.restoreAllMocks());

  it('sends one request for a double tap, and none for a tap after the answer', async () => {
    const { h, button, sent } = world(name);
    let answer!: (value: unknown) => void;
    h.http[button.request].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const tap = await button.open(h);
    const first = tap();
    const second = tap();
    await vi.waitFor(() => expect(sent()).toBe(1));
    answer(button.answer);
    await Promise.all([first, second]);
    expect(h.navigations()).toHaveLength(1);
    // The screen moves 150 ms after the answer: a tap in that time is still the same purchase.
    await tap();
    expect(sent()).toBe(1);
  });

  it('works on the next visit after a session that ended while its request was out', async () => {
    const { h, button, sent } = world(name);
    // A session-over answer never settles the request; the app leaves for the login screen.
    h.http[button.request].mockReturnValueOnce(new Promise(() => undefined));
    const stale = await button.open(h);
    void stale();
    await vi.waitFor(() => expect(sent()).toBe(1));

    h.http[button.request].mockResolvedValue(button.answer);
    const tap = await button.open(h);
    await tap();
    expect(sent()).toBe(2);
  });

  it('tells a purchase left without an answer as uncertain, with no fail page', async () => {
    const { h, button } = world(name);
    h.http[button.request].mockRejectedValue({ status: 0, statusText: 'Timeout', error: null });
    const tap = await button.open(h);
    await tap();
    expect(h.popups().map((popup) => popup[4])).toEqual(['uncertain-outcome']);
    expect(h.navigations()).toEqual(['/home/main']);
    await tap();
    expect(h.http[button.request]).toHaveBeenCalledTimes(1);
  });
});
