/*
 * Exercises the purchase screen through its module with a faked home environment: the merchant
 * filter, the two steps, the way back, and where each choice leads. Each screen test calls open,
 * which seeds storage and the chosen wallet, replaces the merchant load with a fixed list of two,
 * and waits for the entry work. Tests then act on the page and check navigations, popups,
 * analytics calls and stored records through the harness.
 */
import { purchasePlaceholder } from '../../../../../core/services/transactional-otp/pending-codes';
import { TestBed } from '@angular/core/testing';
import {
  CommercesService,
  type LoadedCommerce,
} from '../../../../../core/services/commerces/commerces.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { PurchaseModule } from '../../purchase.module';
import { homeHarness, homeWallet, trackScreen } from '../../../testing/home-harness';
import { PurchasePage, isPurchaseCommerce } from './purchase.page';

/**
 * The defaults describe a merchant that is listed on every platform, so a test overrides just the
 * field it is about.
 */
const merchant = (overrides: Partial<LoadedCommerce> = {}): LoadedCommerce => ({
  uniqueCode: 'OLIMPICA',
  name: 'Olímpica',
  types: 'PURCHASE,WITHDRAWAL',
  status: 'A',
  paymentMode: 'OTP',
  ...overrides,
});

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

/**
 * Storage, treatments and wallet must be in place before the component is created, because the
 * page reads them once in ngOnInit.
 */
async function open(
  options: { wallet?: unknown; treatments?: Record<string, string>; platform?: string | null } = {},
) {
  const h = homeHarness({ treatments: options.treatments });
  // Three cases: null leaves the device facts out of storage, an omitted platform becomes
  // 'android', and any other value is stored as given.
  if (options.platform !== null) {
    h.seed('storage_device_info', {
      uuid: 'd',
      appVersion: '1',
      platform: options.platform ?? 'android',
      ipAddress: '0',
    });
  }
  await TestBed.configureTestingModule({ imports: [PurchaseModule] }).compileComponents();
  const keep = TestBed.inject(KeepDataService);
  keep.walletSelected = options.wallet as never;
  const commerces = TestBed.inject(CommercesService);
  // The fake fills the list the way the page reads it: index 0 is the code merchant and index 1
  // the payment-QR one. The submit calls below rely on these positions.
  const load = vi.spyOn(commerces, 'getCommerceDetails').mockImplementation(async () => {
    commerces.commerceList = [
      merchant(),
      merchant({ uniqueCode: 'PAGO', name: 'Pago QR', paymentMode: 'QR' }),
    ];
  });
  const screen = trackScreen(PurchasePage);
  const fixture = TestBed.createComponent(PurchasePage);
  // Rebuilt by each open call, so it always waits for the fixture of the running test.
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  // The first pass starts ngOnInit, whose work is asynchronous. The second one renders the step
  // chosen once that work has ended, without which the merchant rows would not be in the DOM.
  fixture.detectChanges();
  await stable();
  fixture.detectChanges();
  return { h, fixture, page: fixture.componentInstance, keep, load, commerces };
}

describe('PurchasePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also undoes the getCommerceDetails spy set by open, so no test inherits the merchant list of
  // another.
  afterEach(() => vi.restoreAllMocks());

  // Each row changes one field of a listed merchant. Payment QR is the one mode that depends on
  // the platform, so it appears with three of them: Android passes, iOS and the browser do not.
  it.each<[string, Partial<LoadedCommerce>, string, boolean]>([
    ['an active code merchant', {}, 'ios', true],
    ['an inactive one', { status: 'I' }, 'android', false],
    ['a withdrawal-only one', { types: 'WITHDRAWAL' }, 'android', false],
    ['a payment-QR merchant on Android', { paymentMode: 'QR' }, 'android', true],
    ['a payment-QR merchant on iOS', { paymentMode: 'QR' }, 'ios', false],
    ['a payment-QR merchant in the browser', { paymentMode: 'QR' }, 'web', false],
    ['any other payment mode', { paymentMode: 'CARD' }, 'android', false],
  ])('lists %s: %s', (_case, overrides, platform, listed) => {
    expect(isPurchaseCommerce(merchant(overrides), platform)).toBe(listed);
  });

  it('entered with a wallet already chosen starts at the merchants; back goes to the wallets, then home', async () => {
    const { h, page, load, fixture } = await open({ wallet: homeWallet() });
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ walletCode: '01' }), 'CO');
    expect(page.stepTwo).toBe(true);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll(
      '[id^="purchase-commerce-"]',
    );
    // Both merchants show because open stores 'android' by default; on another platform the
    // payment-QR row would be left out.
    expect(rows).toHaveLength(2);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Otros puntos de venta');
    // goBack returns to the wallets only when the stored current page is home, so this value
    // decides the first step back. The second call finds step two already closed and therefore
    // navigates.
    h.seed('storage_current_page', '/home/main');
    await page.goBack();
    expect(page.stepOne).toBe(true);
    expect(h.navigations()).toHaveLength(0);
    await page.goBack();
    expect(h.navigations()).toEqual([['/home/main']]);
  });

  it('with no wallet chosen starts at the wallets and moves on when one is picked', async () => {
    const { page, load } = await open({ wallet: null });
    expect(page.stepOne).toBe(true);
    expect(load).not.toHaveBeenCalled();
    // The step is checked right after publishing, without waiting: the subscriber has to switch it
    // synchronously.
    TestBed.inject(EventsService).publish({ type: 'select-pocket' });
    expect(page.stepTwo).toBe(true);
  });

  // Only 'off' hides the option; an unset treatment counts as shown.
  it.each<[string | undefined, boolean]>([
    ['control', true],
    [undefined, true],
    ['off', false],
  ])('QR purchase treatment %s shows "Otros puntos de venta": %s', async (treatment, shown) => {
    const { page } = await open({
      wallet: homeWallet(),
      treatments: treatment ? { VELTO_TOGGLE_QR_PURCHASE: treatment } : {},
    });
    expect(page.qrToggle).toBe(shown);
  });

  it('without stored device facts hides payment-QR merchants', async () => {
    // The page starts with Android as its platform, so this proves that the entry replaces that
    // value with an empty one when storage has no device facts.
    const { page } = await open({ wallet: homeWallet(), platform: null });
    expect(page.isListed(merchant({ paymentMode: 'QR' }))).toBe(false);
  });

  // The instalments need both conditions, a credit wallet and the treatment 'on'. Each of the
  // other rows breaks one of them and goes straight to the code screen.
  it.each<[string, string, string | undefined, string]>([
    ['credit wallet, code service on', 'BOLSILLO CREDITO', 'on', '/home/purchase-installments'],
    ['credit wallet, code service off', 'BOLSILLO CREDITO', 'off', '/home/purchase-info'],
    ['credit wallet, no treatment', 'BOLSILLO CREDITO', undefined, '/home/purchase-info'],
    ['debit wallet, code service on', 'BOLSILLO DEBITO', 'on', '/home/purchase-info'],
  ])('a code merchant with a %s leads to %s', async (_case, nature, treatment, target) => {
    const { h, page, keep } = await open({
      wallet: homeWallet({ walletNature: nature }),
      treatments: treatment ? { VELTO_TOGGLE_OTP_SERVICE: treatment } : {},
    });
    await page.submit('purchaseInfo', 0);
    expect(keep.purchaseCommerceSelected).toMatchObject({ uniqueCode: 'OLIMPICA' });
    expect(h.navigations()).toEqual([[target]]);
    // Positions 4 to 9 of the analytics call: mode, an empty value, the flow, the wallet's payment
    // method, another empty value and the merchant name.
    expect(h.eventCall('getSelectPurchaseCommerce')?.slice(4, 10)).toEqual([
      'OTP',
      '',
      'purchase',
      '[1] Subsidio',
      '',
      'Olímpica',
    ]);
  });

  it('a payment-QR merchant hands the parsed reading to the payment screen', async () => {
    const { h, page, keep } = await open({ wallet: homeWallet() });
    // The plugin answers with JSON text inside an object, so the page has to parse it before
    // storing it.
    h.pago.reading = {
      response: '{"infoComercio":{"nombreComercio":"Tienda"},"infoCompra":{"montoTotal":12000}}',
    };
    await page.submit('purchaseInfo', 1);
    expect(keep.pagoQRInfo).toEqual({
      infoComercio: { nombreComercio: 'Tienda' },
      infoCompra: { montoTotal: 12000 },
    });
    expect(keep.purchaseCommerceSelected).toMatchObject({ uniqueCode: 'PAGO' });
    expect(h.navigations()).toEqual([['/home/pago-scan']]);
    expect(h.eventCall('getSelectPurchaseCommerce')?.[4]).toBe('QR');
  });

  // The last column tells whether the plugin throws the answer or returns it. Both ways must end
  // in the same popup.
  it.each<[string, unknown, boolean]>([
    ['no answer (web fallback)', undefined, false],
    ['an answer without response', {}, false],
    ['a response that is not JSON', { response: 'not json' }, false],
    ['a failing plugin', new Error('native failure'), true],
  ])('a reading with %s shows the read error and stores nothing', async (_case, answer, fails) => {
    const { h, page, keep } = await open({ wallet: homeWallet() });
    // A reading from before is planted so the test can tell "left untouched" from "cleared".
    keep.pagoQRInfo = { previous: true };
    if (fails) h.pago.failure = answer as Error;
    else h.pago.reading = answer as never;
    await page.submit('purchaseInfo', 1);
    expect(h.popups()[0].slice(0, 3)).toEqual([
      '¡Ups!',
      'Por algún motivo no pudimos leer el QR, comunicate con soporte.',
      'Cerrar',
    ]);
    expect(keep.pagoQRInfo).toEqual({ previous: true });
    expect(h.navigations()).toHaveLength(0);
  });

  /** What the instalment screen stores before the code screen of a credit purchase. */
  const placeholder = purchasePlaceholder(6);
  const liveCode = {
    hash: 'u-1',
    uuid: 'u-1',
    otp: '482913',
    validityTime: '2030-01-01T10:00:00',
    commerceName: 'Olímpica',
    installments: 6,
  };

  // The last column is the record expected after the choice, where undefined means it was removed.
  // A blank code of one space still counts as a placeholder, while a record with a real code such
  // as '482913' must survive.
  it.each<[string, unknown, 'purchaseInfo' | 'otherBusinesses', unknown]>([
    ['a merchant chosen after the instalments were left', placeholder, 'purchaseInfo', undefined],
    [
      '"Otros puntos de venta" after the instalments were left',
      placeholder,
      'otherBusinesses',
      undefined,
    ],
    [
      'a placeholder of an older version with a blank code',
      { ...placeholder, otp: ' ' },
      'purchaseInfo',
      undefined,
    ],
    ['a stored code stays as it is', liveCode, 'purchaseInfo', liveCode],
  ])('%s: the stored purchase record afterwards', async (_case, stored, action, after) => {
    // A debit wallet skips the instalments screen even with the code service on, so nothing writes
    // a new placeholder that would hide the removal.
    const { h, page } = await open({
      wallet: homeWallet({ walletNature: 'BOLSILLO DEBITO' }),
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' },
    });
    // Seeded after the entry has finished, so the change seen below comes from submit.
    h.seed('storage_purchase_details', stored);
    await page.submit(action, action === 'purchaseInfo' ? 0 : undefined);
    expect(h.read('storage_purchase_details')).toEqual(after);
  });

  it('"Otros puntos de venta" leads to the camera scan screen', async () => {
    const { h, page } = await open({ wallet: homeWallet() });
    await page.submit('otherBusinesses');
    expect(h.navigations()).toEqual([['/home/other-businesses']]);
    expect(h.eventNames()).toContain('getSelectOtherBusinesses');
  });
});
