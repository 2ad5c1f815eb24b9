import { TestBed } from '@angular/core/testing';
import { ProductsFixture } from '../../../../core/services/http/fixtures/marketplace.fixtures';
import { IconPreparation } from '../../../../shared/icons/icon-preparation';
import { ProductsService } from '../../services/products.service';
import { productsHarness, screen } from '../../testing/products-harness';
import { productsWallet } from '../../testing/products-fixtures';
import { ProductsHomeIcons, ProductsHomePage } from './products-home.page';

const allOn = {
  VELTO_TOGGLE_RECHARGES: 'on',
  VELTO_TOGGLE_PINS: 'on',
  VELTO_TOGGLE_SERVICES: 'on',
  VELTO_TOGGLE_LOANS: 'on',
  VELTO_TOGGLE_INSURANCES: 'on',
  VELTO_TOGGLE_BANNERS: 'on',
};

interface OpenOptions {
  treatments?: Record<string, string>;
  user?: boolean;
  typeId?: string;
  catalogue?: () => Promise<unknown>;
}

async function open(options: OpenOptions = {}) {
  const h = productsHarness({ treatments: options.treatments ?? allOn });
  h.seedCustomer();
  if (options.user !== false) h.seedUser({ typeId: options.typeId ?? '0' });
  h.http['getAllProducts'].mockImplementation(
    options.catalogue ?? (async () => structuredClone(ProductsFixture)),
  );
  const page = screen(ProductsHomePage);
  page.ngOnInit();
  await page.ready;
  return { h, page, stored: (key: string) => JSON.parse(h.store.data.get(key) ?? 'null') };
}

const shownIds = (page: ProductsHomePage) => page.menuEntries.map((entry) => entry.key);

describe('ProductsHomePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('gets the menu icons ready as soon as the marketplace is created, before its home opens', () => {
    productsHarness();
    const prepare = vi.fn(async (_icons: Iterable<string>) => undefined);
    TestBed.overrideProvider(IconPreparation, { useValue: { prepare } });
    TestBed.inject(ProductsService);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect([...prepare.mock.calls[0][0]].sort()).toEqual(Object.values(ProductsHomeIcons).sort());
  });

  it('loads the catalogue while the menu switch is still on its way', async () => {
    const h = productsHarness({ treatments: allOn });
    h.seedCustomer();
    h.seedUser({ typeId: '0' });
    h.http['getAllProducts'].mockImplementation(async () => structuredClone(ProductsFixture));
    let menuOn!: () => void;
    vi.mocked(h.common.enableMenu).mockReturnValueOnce(new Promise((on) => (menuOn = on)));
    const page = screen(ProductsHomePage);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.favoritesList.length).toBeGreaterThan(0));
    menuOn();
    await page.ready;
  });

  it('stores the recharge, PIN and insurance categories by position and shows the most bought operators', async () => {
    const { h, page, stored } = await open();
    expect(h.common.enableMenu).toHaveBeenCalled();
    expect(stored('storage_current_page')).toBe('/products/home');
    expect(stored('storage_recharges_product').unique_code).toBe('PHONE_BALANCE_RECHARGE');
    expect(stored('storage_pins_product').unique_code).toBe('PURCHASE_PINS');
    expect(stored('storage_insurances_product').unique_code).toBe('INSURANCES_PACKAGES');
    expect(h.wallets.getUserWallets).toHaveBeenCalledTimes(1);
    expect(page.favoritesList.map((entry) => entry.name)).toEqual([
      'Claro',
      'Tigo',
      'Movistar',
      'Virgin',
    ]);
    expect(page.showBanners).toBe(true);
    expect(shownIds(page)).toEqual(['recharge', 'services', 'entertainment', 'insurance', 'loans']);
  });

  it('clears the pocket and points choice on entry, and the favourite operator when it closes', async () => {
    const { h, page } = await open();
    const products = h.products();
    Object.assign(products, {
      paymentMethod1: productsWallet(),
      points: 5,
      payWithPoints: true,
      walletId: 11,
      amountTotal: 5,
    });
    await page.init();
    expect(products).toMatchObject({
      paymentMethod1: null,
      paymentMethod2: null,
      points: 0,
      payWithPoints: false,
      walletId: 11,
      amountTotal: 5,
    });
    products.defaultOperatorMobile = { name: 'Claro', providerCodeId: '1', typeLaunch: 'RECHARGE' };
    page.ngOnDestroy();
    expect(products.defaultOperatorMobile).toBe('');
  });

  it.each<[string, Record<string, string>, string | undefined, string[]]>([
    [
      'recharges "off": no favourites, no recharge entry',
      { ...allOn, VELTO_TOGGLE_RECHARGES: 'off' },
      '0',
      ['services', 'entertainment', 'insurance', 'loans'],
    ],
    [
      'loans "control": hidden',
      { ...allOn, VELTO_TOGGLE_LOANS: 'control' },
      '0',
      ['recharge', 'services', 'entertainment', 'insurance'],
    ],
    [
      'insurance "on" for another document type: hidden',
      allOn,
      '1',
      ['recharge', 'services', 'entertainment', 'loans'],
    ],
  ])('%s', async (_name, treatments, typeId, shown) => {
    const { page } = await open({ treatments, typeId });
    expect(shownIds(page)).toEqual(shown);
    if (treatments['VELTO_TOGGLE_RECHARGES'] === 'off') expect(page.favoritesList).toEqual([]);
  });

  it('without a stored user: every entry shows, no tap navigates and no favourite shows', async () => {
    const { h, page } = await open({ user: false });
    expect(h.toggles.getTreatment).not.toHaveBeenCalledWith(
      'VELTO_TOGGLE_RECHARGES',
      expect.anything(),
    );
    expect(shownIds(page)).toHaveLength(5);
    expect(page.favoritesList).toEqual([]);
    await page.goTo('recharge');
    expect(h.eventCalls('getSelectProduct')).toHaveLength(1);
    expect(h.navigations()).toEqual([]);
  });

  it.each([
    ['recharge', 'products/recharge'],
    ['services', '/products/services/search'],
    ['loans', '/wallet/credit'],
  ] as const)('a tap on %s sends its event, then opens %s', async (key, route) => {
    const { h, page } = await open();
    await page.goTo(key);
    expect(h.eventCalls('getSelectProduct')[0].slice(0, 5)).toEqual([
      'getSelectProduct',
      'selectOption',
      'marketplace',
      'marketplace-step1-selectProduct',
      `Product: ${key}`,
    ]);
    expect(h.navigations()).toEqual([route]);
  });

  it('a recharge favourite opens the form with that operator; a PIN favourite the PIN purchase for the provider', async () => {
    const { h, page } = await open();
    await page.openFavorite(page.favoritesList[1]);
    expect(h.products().defaultOperatorMobile).toMatchObject({
      name: 'Tigo',
      typeLaunch: 'RECHARGE',
    });
    expect(h.eventCalls('getSelectRechargeFavSection')[0][4]).toBe('Mobile provider: Tigo');
    await page.goToFavoritePin('Netflix');
    expect(h.products().pinData?.providerCodeId).toBe('91');
    expect(h.eventCalls('getSelectPINFavSection')[0][4]).toBe('PIN: Netflix');
    expect(h.navigations()).toEqual(['products/recharge', '/products/entertainment/buy-pin']);
  });

  it.each([
    ['a rejection', () => Promise.reject({ estado: '0', mensaje: 'No' })],
    ['an answer without a list', async () => ({ estado: '1' })],
  ])('%s: the service popup, then the categories stored earlier', async (_name, catalogue) => {
    const h = productsHarness({ treatments: allOn });
    h.seedCustomer();
    h.seedUser();
    h.seed('storage_recharges_product', { servicios: [{ name: 'Tigo', providerCodeId: '3' }] });
    h.seed('storage_pins_product', { servicios: [{ name: 'Netflix', providerCodeId: '91' }] });
    h.http['getAllProducts'].mockImplementation(catalogue);
    const page = screen(ProductsHomePage);
    page.ngOnInit();
    await page.ready;
    expect(h.popups()).toEqual([
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ]);
    expect(page.favoritesList.map((entry) => entry.name)).toEqual(['Tigo', 'Netflix']);
    expect(h.wallets.getUserWallets).toHaveBeenCalled();
  });
});
