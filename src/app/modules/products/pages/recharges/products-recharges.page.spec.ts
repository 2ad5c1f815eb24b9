import { productsHarness, screen, type ProductsHarness } from '../../testing/products-harness';
import { productsWallet } from '../../testing/products-fixtures';
import { ProductsRechargesPage } from './products-recharges.page';

const operators = [
  { name: 'Claro', providerCodeId: '1', counter_buy: 5 },
  { name: 'Tigo', providerCodeId: '3', counter_buy: 2 },
];

async function open(url = '/products/recharge') {
  const h = productsHarness({ url });
  h.seedUser();
  h.seed('storage_recharges_product', { servicios: operators });
  const page = screen(ProductsRechargesPage);
  page.ngOnInit();
  await page.ready;
  return { h, page };
}

/** Fills the form, leaves step 1 and has the chooser choose a pocket for the whole amount. */
function fillAndChoose(h: ProductsHarness, page: ProductsRechargesPage, amount = '5000') {
  page.mobileRechargeForm.setValue({
    operatorMobile: page.operators[1],
    phoneNumber: '3001234567',
    valueToRecharge: amount,
  });
  page.submit('firstStep');
  const products = h.products();
  products.paymentMethod1 = productsWallet({ walletId: 11 });
  products.paymentMethod2 = null;
  products.walletId = 11;
  products.amountTotal = Number(amount);
  products.points = 0;
  products.payWithPoints = false;
  h.events().publish({ type: 'set-payment-method' });
}

async function pay(h: ProductsHarness, page: ProductsRechargesPage) {
  h.events().publish({ type: 'pay-recharge' });
  await page.sending;
}

describe('ProductsRechargesPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves the form with the typed values in the flow state and the amount as the total', async () => {
    const { h, page } = await open();
    fillAndChoose(h, page);
    expect(h.products()).toMatchObject({
      operatorSelect: operators[1],
      phoneNumberToRecharge: '3001234567',
      valueRechargeMobile: '5000',
    });
    expect(page.total).toBe('5000');
    expect(page.thirdStep).toBe(true);
    expect(page.rechargeData).toEqual({
      customer: 'Tigo',
      numberRecharge: '3001234567',
      totalRecharge: '5000',
      cost: 0,
      points: 0,
      paymentMethod1: expect.objectContaining({ walletId: 11 }),
      paymentMethod2: null,
    });
    const [info] = h.eventCalls('getSetRechargeInfo');
    expect(info.slice(1)).toEqual([
      'submit',
      'marketplace',
      'mobileRecharges-step1-setRecharge',
      '',
      '',
      'marketplacePurchase',
      '',
      '',
      'Tigo',
      '5000',
    ]);
  });

  it('the back arrow of the checkout drops the summary; the chooser back arrow returns to the form', async () => {
    const { h, page } = await open();
    fillAndChoose(h, page);
    page.goBack();
    expect(page.secondStep).toBe(true);
    expect(page.rechargeData).toBeNull();
    h.events().publish({ type: 'unset-payment-method' });
    expect(page.firstStep).toBe(true);
    expect(page.mobileRechargeForm.controls.phoneNumber.value).toBe('3001234567');
    page.goBack();
    expect(h.navigations()).toEqual(['/products/home']);
  });

  it('sends the body of the form and the split; the account number is left to the API service', async () => {
    const { h, page } = await open();
    h.http['rechargeMobile'].mockResolvedValue({ estado: '1', data: { txPTM: '4711' } });
    fillAndChoose(h, page, '05000');
    await pay(h, page);
    expect(h.http['rechargeMobile'].mock.calls).toEqual([
      [
        {
          numeroCelular: '3001234567',
          numeroCuenta: '1032456789',
          idEmisor: 1,
          idBolsillo: 11,
          idOperador: '3',
          saldo: '05000',
          payPoints: false,
          idBolsilloVelto: 1,
          accountNumberVelto: '1032456789',
          amountVelto: 0,
        },
      ],
    ]);
    expect(h.common.presentLoading).toHaveBeenCalledTimes(1);
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string, string | undefined, string]>([
    [
      'a success with its code',
      async () => ({ estado: '1', data: { txPTM: '4711' } }),
      '/products/recharge/success',
      '4711',
      '',
    ],
    [
      'a success without data: the money moved, so it is a success without a code',
      async () => ({ estado: '1', mensaje: 'Recarga realizada' }),
      '/products/recharge/success',
      '',
      '',
    ],
    [
      'an answer without estado: the envelope resolved it, so it is a success with its code',
      async () => ({ mensaje: 'Sin estado', data: { txPTM: '4712' } }),
      '/products/recharge/success',
      '4712',
      '',
    ],
    [
      'an empty answer: a success without a code',
      async () => null,
      '/products/recharge/success',
      '',
      '',
    ],
    [
      'a business error',
      async () => Promise.reject({ estado: '0', mensaje: 'Operador no disponible' }),
      '/products/recharge/fail',
      'old',
      'Error message: Operador no disponible',
    ],
    [
      'a client error in transport',
      async () => Promise.reject({ status: 400, message: 'Bad Request' }),
      '/products/recharge/fail',
      'old',
      // The client's own text is not the server's message.
      'Error message: ',
    ],
    [
      'no answer: it may have gone through, so home and no fail page',
      async () => Promise.reject({ status: 0, message: 'Time-out' }),
      '/home/main',
      'old',
      'Error message: ',
    ],
  ])('%s', async (_name, answer, route, code, details) => {
    const { h, page } = await open();
    h.products().codeRecharge = 'old';
    h.http['rechargeMobile'].mockImplementation(answer);
    fillAndChoose(h, page);
    await pay(h, page);
    expect(h.navigations()).toEqual([route]);
    expect(h.products().codeRecharge).toBe(code);
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    const buy = h.eventCalls('getBuyRecharge');
    expect(buy).toHaveLength(1);
    expect(buy[0][4]).toBe(details);
    expect(buy[0][7]).toBe('[11] Subsidio [null] null');
    expect(buy[0].slice(9)).toEqual(['Tigo', '5000']);
  });

  it('ignores pay events while a recharge is under way', async () => {
    const { h, page } = await open();
    let answer!: (value: unknown) => void;
    h.http['rechargeMobile'].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fillAndChoose(h, page);
    h.events().publish({ type: 'pay-recharge' });
    const first = page.sending;
    h.events().publish({ type: 'pay-recharge' });
    await page.sending;
    await vi.waitFor(() => expect(h.http['rechargeMobile']).toHaveBeenCalled());
    answer({ estado: '1', data: { txPTM: '1' } });
    await first;
    expect(h.http['rechargeMobile']).toHaveBeenCalledTimes(1);
    expect(h.navigations()).toEqual(['/products/recharge/success']);
  });

  it('sends nothing while the form is invalid', async () => {
    const { h, page } = await open();
    await pay(h, page);
    expect(h.http['rechargeMobile']).not.toHaveBeenCalled();
    expect(h.common.presentLoading).not.toHaveBeenCalled();
  });

  it('a cancel leaves for the products home and no later payment event reaches the screen', async () => {
    const { h, page } = await open();
    fillAndChoose(h, page);
    h.events().publish({ type: 'cancel-recharge' });
    h.events().publish({ type: 'pay-recharge' });
    h.events().publish({ type: 'unset-payment-method' });
    expect(page.sending).toBeUndefined();
    expect(page.thirdStep).toBe(true);
    expect(h.navigations()).toEqual(['/products/home']);
  });

  it('takes the favourite operator before the home, closing behind it, empties the field', async () => {
    const h = productsHarness({ url: '/products/recharge' });
    h.seed('storage_recharges_product', { servicios: operators });
    h.products().defaultOperatorMobile = { ...operators[1], typeLaunch: 'RECHARGE' };
    const page = screen(ProductsRechargesPage);
    page.ngOnInit();
    h.products().defaultOperatorMobile = '';
    await page.ready;
    expect(page.mobileRechargeForm.controls.operatorMobile.value).toBe(page.operators[1]);
  });

  it('opens with no operator chosen from the menu, and with none to choose without a catalogue', async () => {
    const { page } = await open();
    expect(page.mobileRechargeForm.controls.operatorMobile.value).toBeNull();
    const h = productsHarness();
    const bare = screen(ProductsRechargesPage);
    bare.ngOnInit();
    await bare.ready;
    expect(bare.operators).toEqual([]);
    expect(h.products().operatorsMobileList).toEqual([]);
  });
});
