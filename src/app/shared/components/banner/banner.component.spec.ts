import { TestBed } from '@angular/core/testing';
import type { Banner } from '../../../core/models/banner';
import type { Commerce } from '../../../core/models/home';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeSystemBrowser } from '../../../core/platform/testing/fake-system-browser';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { CryptoService } from '../../../core/services/crypto/crypto.service';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { followHandlers, openComponent } from '../../testing/awaited-work';
import { BannerComponent } from './banner.component';

function banner(id: number, fields: Partial<Banner> = {}): Banner {
  return {
    id,
    type: 'ROUTE_IN_APP',
    typeRender: null,
    pagesRender: '[main-home]',
    imageUrl: `assets/banners/b${id}.png`,
    data: '/velto-points',
    title: `Banner ${id}`,
    description: `Texto ${id}`,
    enabled: true,
    order: id,
    fecha: '2021-04-07T16:25:14.000+00:00',
    fechaFin: null,
    conditionsRender: null,
    ...fields,
  };
}

const identity = banner(4, {
  typeRender: 'biometricProcess',
  description: 'enrollmentProcess',
  data: '/register/info-biometric',
});
const efecty = banner(10, { typeRender: 'EFECTYCAJA' });
const olimpica = banner(11, { typeRender: 'OLIMPICA' });
const general = banner(12);
const merchantEnrollment = banner(13, { typeRender: 'OLIMPICA', description: 'enrollmentProcess' });
const merchants = [{ uniqueCode: 'OLIMPICA' }, { uniqueCode: 'EFECTYCAJA' }] as Commerce[];

const unavailable = [
  'Servicio temporalmente no disponible!',
  'No pudimos cargar la información, inténtalo de nuevo más tarde',
  'Entendido',
];

interface Seed {
  userState?: string | null;
  commerces?: () => Promise<unknown>;
  banners?: () => Promise<unknown>;
  page?: string;
}

async function setup(seed: Seed = {}) {
  TestBed.resetTestingModule();
  const http = createHttpServiceMock({
    getCommerces: vi.fn(seed.commerces ?? (async () => merchants)),
    getBanner: vi.fn(seed.banners ?? (async () => ({ estado: '1', data: [general] }))),
  });
  const common = createCommonServiceMock();
  const browser = new FakeSystemBrowser();
  const navigation = { navigateTo: vi.fn() };
  const crypto = { generateCryptoAuthorization: vi.fn(async () => 'hourly-digest') };
  TestBed.configureTestingModule({
    imports: [BannerComponent],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: HttpService, useValue: http },
      { provide: CommonService, useValue: common },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: NavigationService, useValue: navigation },
      { provide: CryptoService, useValue: crypto },
    ],
  });
  const storage = TestBed.inject(StorageService);
  if (seed.userState !== null) {
    await storage.setLoginInfo({
      isLogin: 'true',
      tokenSession: 't',
      userState: seed.userState ?? 'Signed up',
    });
  }
  const emitted: string[] = [];
  const fixture = await openComponent(BannerComponent, (created) => {
    created.componentRef.setInput('page', seed.page ?? 'main-home');
    created.componentInstance.submitAction.subscribe((value) => emitted.push(value));
  });
  const component = fixture.componentInstance;
  const taps = followHandlers(component, ['bannerAction']);
  const element: HTMLElement = fixture.nativeElement;
  const rows = () =>
    [...element.querySelectorAll<HTMLButtonElement>('.banner-row')].map((row) => ({
      id: row.id,
      src: row.querySelector('img')?.getAttribute('src'),
    }));
  const selectedIds = () => component.bannerInfoArray?.map((item) => item.id);
  return {
    fixture,
    component,
    element,
    storage,
    http,
    common,
    browser,
    navigation,
    crypto,
    emitted,
    taps,
    rows,
    selectedIds,
  };
}

describe('BannerComponent', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('loads the withdrawal merchants, then the banners with the hourly digest as "Authorization"', async () => {
    const { http } = await setup();
    expect(http.getCommerces).toHaveBeenCalledWith('RE');
    expect(http.getBanner).toHaveBeenCalledWith({}, { Authorization: 'hourly-digest' });
    expect(vi.mocked(http.getCommerces).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(http.getBanner).mock.invocationCallOrder[0],
    );
  });

  describe('selection', () => {
    const reply = [
      olimpica,
      general,
      identity,
      efecty,
      merchantEnrollment,
      banner(14, { typeRender: 'EFECTYCAJA' }),
    ];
    it.each([
      ['Pending', merchants, [11, 10, 4]],
      ['Standard', merchants, [11, 10, 4]],
      ['Pending', [{ uniqueCode: 'EFECTYCAJA' }, { uniqueCode: 'OLIMPICA' }], [10, 11, 4]],
      ['Pending', [{ uniqueCode: 'GANE' }], [4]],
      ['Pending', [], [4]],
      ['Signed up', merchants, [11, 12, 10, 14]],
      ['Basic', [], [11, 12, 10, 14]],
      [null, merchants, [11, 12, 10, 14]],
    ])(
      'a user in state %s with merchants %j gets banners %j',
      async (userState, list, expected) => {
        const { selectedIds } = await setup({
          userState,
          commerces: async () => list,
          banners: async () => ({ estado: '1', data: reply }),
        });
        expect(selectedIds()).toEqual(expected);
      },
    );

    it('for a user not yet validated whose merchant list failed, shows the identity banner and one popup', async () => {
      const { selectedIds, common } = await setup({
        userState: 'Pending',
        commerces: async () =>
          Promise.reject({ status: 500, message: 'Http failure', error: null }),
        banners: async () => ({ estado: '1', data: [efecty, identity] }),
      });
      expect(selectedIds()).toEqual([4]);
      expect(common.openMessage).toHaveBeenCalledTimes(1);
      expect(common.openMessage).toHaveBeenCalledWith(...unavailable);
    });

    it('keeps the merchants it holds when the answer carries none, and takes an empty list', async () => {
      const { component, http } = await setup();
      vi.mocked(http.getCommerces).mockResolvedValueOnce(null as never);
      await component.validateCommerces();
      expect(component.commerceIncluded).toEqual(merchants);
      vi.mocked(http.getCommerces).mockResolvedValueOnce([]);
      await component.validateCommerces();
      expect(component.commerceIncluded).toEqual([]);
    });
  });

  describe('drawing', () => {
    it.each([
      ['main-home', '[main-home]', true],
      ['store-home', '[main-home]', false],
      ['benefit', "[benefit',store-home]", true],
      ['', '[anything]', true],
    ])('on page "%s" a banner for %s is drawn: %s', async (page, pagesRender, drawn) => {
      const { rows } = await setup({
        page,
        banners: async () => ({ estado: '1', data: [banner(1, { pagesRender })] }),
      });
      expect(rows().length).toBe(drawn ? 1 : 0);
    });

    it('draws enabled banners of known types with their row ids, in order', async () => {
      const data = [
        banner(1, { type: 'OPEN_LINK', data: 'https://example.com/promo' }),
        banner(2, { type: 'MODAL_POPUP' }),
        banner(3),
        banner(4, { enabled: false }),
        banner(5, { enabled: 'true' as never }),
        banner(6, { type: 'CAROUSEL' }),
        banner(7, { pagesRender: undefined as never }),
      ];
      const { rows } = await setup({ banners: async () => ({ estado: '1', data }) });
      expect(rows()).toEqual([
        { id: 'open-link-banner', src: 'assets/banners/b1.png' },
        { id: 'modal-popup-banner', src: 'assets/banners/b2.png' },
        { id: 'route-in-app-banner', src: 'assets/banners/b3.png' },
      ]);
    });

    it('keeps the banners on screen when a refresh answers an empty list', async () => {
      const { component, http, rows, fixture } = await setup();
      vi.mocked(http.getBanner).mockResolvedValueOnce({ estado: '1', data: [] });
      await component.getBannersData();
      await fixture.whenStable();
      expect(rows().length).toBe(1);
    });
  });

  describe('failures', () => {
    it.each([
      [
        'a business error with a message',
        () => Promise.reject({ estado: '0', mensaje: 'Banners no disponibles' }),
        ['¡Ups!', 'Banners no disponibles', 'Entendido'],
      ],
      [
        'a transport error',
        () => Promise.reject({ status: 0, message: 'Http failure', error: null }),
        unavailable,
      ],
      [
        'an answer without a list',
        () => Promise.resolve({ estado: '1', mensaje: 'ok', data: null }),
        unavailable,
      ],
    ])('on %s shows one popup and keeps the banners drawn', async (_label, failure, popup) => {
      const { component, http, common, rows, fixture } = await setup();
      vi.mocked(http.getBanner).mockImplementationOnce(failure as never);
      await component.getBannersData();
      await fixture.whenStable();
      expect(common.openMessage).toHaveBeenCalledTimes(1);
      expect(common.openMessage).toHaveBeenCalledWith(...popup);
      expect(rows().length).toBe(1);
    });
  });

  describe('taps', () => {
    it.each([
      ['https://example.com/promo?x=1', 'https://example.com/promo?x=1'],
      ['https://wa.me/573001234567', 'https://wa.me/573001234567'],
      ['whatsapp://send?phone=573001234567', 'whatsapp://send?phone=573001234567'],
      ['http://example.com/promo', null],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['file:///etc/passwd', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['/data-update', null],
      ['', null],
    ])('a link banner to %s opens %s', async (target, opened) => {
      const data = [banner(1, { type: 'OPEN_LINK', data: target })];
      const { element, browser, navigation, taps } = await setup({
        banners: async () => ({ estado: '1', data }),
      });
      element.querySelector<HTMLElement>('#open-link-banner')?.click();
      await taps.settled();
      expect(browser.opened).toEqual(opened ? [opened] : []);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
      if (!opened)
        expect(log).toHaveBeenCalledWith('Banner link not opened: not an https or chat link');
    });

    it.each([
      ['/data-update', true],
      ['/wallet/credit', true],
      ['velto-points', true],
      ['/products/products-home', true],
      ['/home/main/../../login', false],
      ['https://example.com', false],
      ['javascript:alert(1)', false],
      ['', false],
      // A screen's path followed by its parameters.
      ['/register/info-withdrawal/Efecty', true],
      ['/register/info-withdrawal/Su%20Red', true],
      ['/data-update/advance', true],
      ['/register/info-withdrawal', false],
      ['/register/info-withdrawal/', false],
      ['/register/info-withdrawal//Efecty', false],
      ['/register/info-withdrawal/..', false],
      ['/register/info-withdrawal/Efecty?next=https://example.com', false],
      ['/register/info-withdrawal/Efecty#x', false],
      ['/register/info-withdrawal/a/b/c/d', false],
      ['/register/other/Efecty', false],
      ['https://example.com/register/info-withdrawal/Efecty', false],
      ['//example.com/data-update', false],
    ])('a route banner to %s opens it: %s', async (route, opens) => {
      const data = [banner(1, { data: route, description: 'advance' })];
      const { element, navigation, emitted, browser, taps } = await setup({
        banners: async () => ({ estado: '1', data }),
      });
      element.querySelector<HTMLElement>('#route-in-app-banner')?.click();
      await taps.settled();
      expect(navigation.navigateTo.mock.calls).toEqual(opens ? [[route]] : []);
      expect(emitted).toEqual(opens ? ['advance'] : []);
      expect(browser.opened).toEqual([]);
      if (!opens)
        expect(log).toHaveBeenCalledWith('Banner route not opened: not a route of the app');
    });

    it('a popup banner shows its title and text under the default popup id', async () => {
      const data = [
        banner(1, { type: 'MODAL_POPUP', title: 'Promo', description: '<b>Gana</b> puntos' }),
      ];
      const { element, common, navigation, taps } = await setup({
        banners: async () => ({ estado: '1', data }),
      });
      element.querySelector<HTMLElement>('#modal-popup-banner')?.click();
      await taps.settled();
      expect(common.openMessage).toHaveBeenCalledWith('Promo', '<b>Gana</b> puntos', 'Entendido');
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    });
  });
});
