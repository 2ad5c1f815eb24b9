import { TestBed } from '@angular/core/testing';
import type { UserWallet } from '../../../../core/models/wallet';
import { productsHarness, type ProductsHarness } from '../../testing/products-harness';
import { pointsWallet, productsWallet } from '../../testing/products-fixtures';
import { ProductsPaymentMethodComponent } from './products-payment-method.component';

const wallets: UserWallet[] = [
  productsWallet({ walletId: 11, walletCode: '01', walletName: 'Subsidio', balance: 3000 }),
  pointsWallet(4000),
  productsWallet({ walletId: 12, walletCode: '07', walletName: 'Bono', balance: 90000 }),
  productsWallet({ walletId: 13, walletCode: '06', walletName: 'Kit', balance: 500 }),
];
const restrictions = {
  wallets: {
    '07': { disabledOperation: [{ restrictionCode: 'CV' }] },
    '01': { disabledOperation: [{ restrictionCode: 'RE' }, { restrictionCode: 'CO' }] },
  },
};

interface OpenOptions {
  url?: string;
  restrictions?: () => Promise<unknown>;
  wallets?: UserWallet[] | null;
  customer?: boolean;
  total?: number | string;
}

async function open(options: OpenOptions = {}) {
  const h = productsHarness({ url: options.url ?? '/products/recharge' });
  if (options.customer !== false) h.seedCustomer('CCF93');
  if (options.wallets !== null) h.seedWallets(options.wallets ?? wallets);
  h.http['getWalletRestrictions'].mockImplementation(
    options.restrictions ?? (async () => restrictions),
  );
  h.products().walletId = 7;
  const fixture = TestBed.createComponent(ProductsPaymentMethodComponent);
  fixture.componentRef.setInput('total', options.total ?? 5000);
  fixture.detectChanges();
  const chooser = fixture.componentInstance;
  await chooser.ready;
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { h, fixture, chooser, root };
}

const card = (root: HTMLElement, index: number) =>
  root.querySelector<HTMLInputElement>(`#wallet-products-payment-method-${index} input`)!;
const pointsBox = (root: HTMLElement) =>
  root.querySelector<HTMLInputElement>('#points-products-payment-method input')!;
const payButton = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('#submit-products-payment-method')!;

async function tap(
  h: ProductsHarness,
  fixture: { whenStable(): Promise<unknown> },
  input: HTMLInputElement,
) {
  input.click();
  await fixture.whenStable();
  return h;
}

describe('ProductsPaymentMethodComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the pockets without the points wallet, closes the "CV" one and starts with no pocket', async () => {
    const { h, root } = await open();
    const names = [...root.querySelectorAll('.payment-method-list .payment-method-name')].map(
      (node) => node.textContent?.trim(),
    );
    expect(names).toEqual(['Subsidio', 'Bono', 'Kit']);
    expect([0, 1, 2].map((i) => card(root, i).disabled)).toEqual([false, true, false]);
    expect(root.querySelector('#points-products-payment-method')?.textContent).toContain(
      'Puntos Velto',
    );
    expect(root.querySelector('.payment-method-icon')?.getAttribute('src')).toBe(
      'https://static.example.test/app/pocket/icon-pocket-CCF93.svg',
    );
    expect(root.querySelector('#total-products-payment-method')?.textContent?.trim()).toBe(
      '$5,000',
    );
    expect(payButton(root).disabled).toBe(true);
    expect(h.products().walletId).toBe(1);
    expect(h.popups()).toEqual([]);
    // The stored list is not marked.
    expect(JSON.parse(h.store.data.get('storage_user_wallets')!)[2]).not.toHaveProperty('disabled');
  });

  it('a closed pocket cannot be chosen', async () => {
    const { h, chooser } = await open();
    chooser.choosePocket(1);
    expect(h.products().paymentMethod1).toBeNull();
    expect(chooser.enableButton).toBe(false);
  });

  it('points below the total with a pocket: "Pagar" splits, sends its event, then tells the host', async () => {
    const { h, fixture, root } = await open();
    const bus = h.watchBus();
    await tap(h, fixture, pointsBox(root));
    expect(payButton(root).disabled).toBe(true);
    await tap(h, fixture, card(root, 0));
    expect(payButton(root).disabled).toBe(false);
    let splitAtEvent: unknown;
    h.events()
      .getObservable()
      .subscribe(
        () => (splitAtEvent = { points: h.products().points, amount: h.products().amountTotal }),
      );
    payButton(root).click();
    await vi.waitFor(() => expect(bus).toEqual(['set-payment-method']));
    expect(splitAtEvent).toEqual({ points: 4000, amount: 1000 });
    expect(h.products()).toMatchObject({ walletId: 11, payWithPoints: true });
    const [event] = h.eventCalls('getSelectPaymentMethod');
    expect(event.slice(0, 8)).toEqual([
      'getSelectPaymentMethod',
      'selectOption',
      'marketplacePaymentMethod',
      'select-payment-method-component',
      '',
      '',
      '',
      '[11] Subsidio [99] Puntos Velto',
    ]);
  });

  it('the back arrow tells the host first, then clears the choice', async () => {
    const { h, fixture, root, chooser } = await open();
    await tap(h, fixture, card(root, 0));
    await tap(h, fixture, pointsBox(root));
    const seen: unknown[] = [];
    h.events()
      .getObservable()
      .subscribe((event) => seen.push([event.type, h.products().paymentMethod1?.walletId]));
    root.querySelector<HTMLButtonElement>('#back-products-payment-method')!.click();
    await fixture.whenStable();
    expect(seen).toEqual([['unset-payment-method', 11]]);
    expect(h.products()).toMatchObject({
      paymentMethod1: null,
      paymentMethod2: null,
      walletId: 1,
      points: 0,
      amountTotal: 5000,
      payWithPoints: false,
    });
    expect(chooser.isSelected).toBe(false);
    expect(card(root, 0).checked).toBe(false);
    expect(pointsBox(root).checked).toBe(false);
    expect(payButton(root).disabled).toBe(true);
  });

  it('a points wallet with no balance cannot be ticked', async () => {
    const { root } = await open({ wallets: [wallets[0], pointsWallet(0)] });
    expect(pointsBox(root).disabled).toBe(true);
  });

  it.each([
    ['/products/recharge', ['cancel-recharge']],
    ['/products/entertainment/buy-pin', ['cancel-pin']],
    ['/products/home', []],
  ])('"Cancelar" on %s publishes %j and keeps the split', async (url, published) => {
    const { h, fixture, root } = await open({ url });
    await tap(h, fixture, card(root, 0));
    const bus = h.watchBus();
    root.querySelector<HTMLButtonElement>('#cancel-products-payment-method')!.click();
    expect(bus).toEqual(published);
    expect(h.products().walletId).toBe(11);
  });

  it('a failed restrictions request with a message: its popup, no pocket closed, and its buttons lead to the stored page', async () => {
    const { h, root } = await open({
      restrictions: () =>
        Promise.reject({
          status: 503,
          message: 'Http failure',
          error: { mensaje: 'Sin conexión' },
        }),
    });
    expect(h.popups()).toEqual([
      ['¡Ups!', 'Sin conexión', 'Cerrar', undefined, 'error-wallet-restrictions'],
    ]);
    expect([0, 1, 2].map((i) => card(root, i).disabled)).toEqual([false, false, false]);
    h.seed('storage_current_page', '/products/home');
    h.events().publish({ type: 'closed-modal-popup-error-wallet-restrictions' });
    await vi.waitFor(() => expect(h.navigations()).toEqual(['/products/home']));
  });

  it.each<[string, () => Promise<unknown>, number]>([
    // The client's own text (with the API address) is never shown.
    [
      'a lost answer',
      () => Promise.reject({ status: 0, message: 'Http failure response for https://api.test/x' }),
      1,
    ],
    ['a record without the wallets map', async () => ({ data: [] }), 4],
  ])(
    '%s: the service-unavailable popup once a wallet concerned, nothing closed',
    async (_name, answer, times) => {
      const { h, root } = await open({ restrictions: answer });
      expect(h.popups()).toEqual(
        Array.from({ length: times }, () => [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
          undefined,
          undefined,
        ]),
      );
      expect(card(root, 1).disabled).toBe(false);
    },
  );

  it('without a stored customer shows no pockets, still the points; without wallets nothing to pay with', async () => {
    const bare = await open({ customer: false });
    expect(bare.root.querySelector('.payment-method-list')).toBeNull();
    expect(pointsBox(bare.root)).not.toBeNull();
    const empty = await open({ wallets: null });
    expect(empty.root.querySelectorAll('.payment-method-card')).toHaveLength(0);
    expect(payButton(empty.root).disabled).toBe(true);
  });

  it('unsubscribes when destroyed', async () => {
    const { h, fixture } = await open();
    fixture.destroy();
    h.seed('storage_current_page', '/products/home');
    h.events().publish({ type: 'label-modal-popup-error-wallet-restrictions' });
    await Promise.resolve();
    expect(h.navigations()).toEqual([]);
  });
});
