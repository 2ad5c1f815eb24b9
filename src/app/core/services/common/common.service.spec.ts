import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BrandColors } from '../../constants/app-constants';
import { SideMenuState } from '../navigation/side-menu-state';
import { DEVICE_FACTS } from '../../platform/device-facts';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeDeviceFacts } from '../../platform/testing/fake-device-facts';
import { FakeSystemBrowser } from '../../platform/testing/fake-system-browser';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { StorageService } from '../storage/storage.service';
import { CommonService, LoadingOffAtOnce, UpgradeMessageText } from './common.service';
import { POPUP_PRESENTER } from './popup-presenter';
import { FakePopupPresenter } from './popup-presenter.mock';

/** Loading overlays as the page holds them: presented ones stay until dismissed. */
class FakeLoadingController {
  readonly onPage: FakeOverlay[] = [];
  readonly created: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    this.created.push(options);
    return new FakeOverlay(this.onPage);
  }
  async getTop(): Promise<FakeOverlay | undefined> {
    return this.onPage.at(-1);
  }
}

class FakeOverlay {
  animated = true;
  dismissedAnimated?: boolean;
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));
  constructor(private readonly page: FakeOverlay[]) {}
  async present(): Promise<void> {
    this.page.push(this);
  }
  async dismiss(): Promise<boolean> {
    const index = this.page.indexOf(this);
    if (index < 0) return false;
    this.dismissedAnimated = this.animated;
    this.page.splice(index, 1);
    this.closed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

/** Holds `overlay`'s closing, once asked, until `release`, as the wait for a frame would. */
function holdClosing(overlay: FakeOverlay): { asked: () => boolean; release: () => void } {
  let release!: () => void;
  let asked = false;
  const held = new Promise<void>((resolve) => (release = resolve));
  overlay.dismiss = async () => {
    asked = true;
    await held;
    return FakeOverlay.prototype.dismiss.call(overlay);
  };
  return { asked: () => asked, release: () => release() };
}

function setup() {
  const facts = new FakeDeviceFacts();
  const browser = new FakeSystemBrowser();
  const store = new MemoryKeyValueStore();
  const loading = new FakeLoadingController();
  const menu = { enable: vi.fn(async () => undefined) };
  const popups = new FakePopupPresenter();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: DEVICE_FACTS, useValue: facts },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: LoadingController, useValue: loading },
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: {} },
      { provide: POPUP_PRESENTER, useValue: popups },
    ],
  });
  const service = TestBed.inject(CommonService);
  return {
    service,
    facts,
    browser,
    store,
    loading,
    menu,
    popups,
    storage: TestBed.inject(StorageService),
  };
}

describe('CommonService', () => {
  describe('error block', () => {
    const block = {
      title: 'Registro fallido',
      desc: 'Laura, lo sentimos',
      lblButton: 'Reintentar',
    };

    // Sign-up services write the block straight into the fields, without telling anyone: a
    // screen's view of it must follow every write, in whichever order the two fields change.
    it.each([
      ['block then switch', ['details', 'on'], block],
      ['switch then block', ['on', 'details'], block],
      ['switch alone', ['on'], null],
      ['block shown, then switched off', ['details', 'on', 'off'], null],
      ['block shown, then forgotten with the user', ['details', 'on', 'forget'], null],
    ] as const)('a computed view follows the writes: %s', (_label, writes, expected) => {
      const { service } = setup();
      const shown = computed(() =>
        service.errorValidation === true && service.arrayErrorDetails
          ? service.arrayErrorDetails
          : null,
      );
      expect(shown()).toBeNull();
      for (const write of writes) {
        if (write === 'details') service.arrayErrorDetails = { ...block };
        if (write === 'on') service.errorValidation = true;
        if (write === 'off') service.errorValidation = false;
        if (write === 'forget') service.forgetUser();
        // Read between writes, as a screen refreshing on each change would.
        shown();
      }
      expect(shown()).toEqual(expected);
    });
  });

  describe('shouldUpdate', () => {
    const cases: [latest: unknown, installed: unknown, expected: boolean][] = [
      ['2.1.0', '2.0.9', true],
      ['2.0.4', '2.0.4', false],
      ['1.9.9', '2.0.0', false],
      ['2.0.10', '2.0.9', true],
      ['2.0', '2.0', false],
      // A shorter published version has its missing parts as 0.
      ['2.0', '2.0.4', false],
      ['2.1', '2.0.4', true],
      ['3', '2.9.9', true],
      ['2.0.4', '2.0', true],
      ['2.0.0', '2', false],
      // Parts after the third take no part.
      ['2.0.4.9', '2.0.4', false],
      ['2.0.4', '2.0.4.1', false],
      // A missing or malformed published version never asks for an update.
      [undefined, '2.0.4', false],
      [null, '2.0.4', false],
      ['', '2.0.4', false],
      ['   ', '2.0.4', false],
      ['abc', '2.0.4', false],
      ['2.x.0', '2.0.4', false],
      ['2..1', '2.0.4', false],
      ['-3.0.0', '2.0.4', false],
      [3, '2.0.4', false],
      [' 2.1.0 ', '2.0.4', true],
      // The installed side is read leniently.
      ['2.0.5', '2.0.4-beta', true],
      ['2.0.4', '2.0.4-beta', false],
      ['1.0.0', undefined, true],
    ];
    it.each(cases)('latest %j against installed %j gives %s', (latest, installed, expected) => {
      const { service } = setup();
      expect(service.shouldUpdate(latest as string, installed as string)).toBe(expected);
    });
  });

  describe('text operations', () => {
    it.each([
      ['pEDRO', 'Pedro'],
      ['ÁNGEL', 'Ángel'],
      ['ñUÑEZ', 'Ñuñez'],
      ['MÜLLER', 'Müller'],
      ['', ''],
    ])('capitalize(%j) gives %j, and capitalizeMain agrees', (text, expected) => {
      const { service } = setup();
      expect(service.capitalize(text)).toBe(expected);
      expect(service.capitalizeMain(text)).toBe(expected);
    });

    it.each<[string | null | undefined, string[]]>([
      ['ANA  DEL MAR ', ['ANA', 'DEL', 'MAR']],
      ['JUAN', ['JUAN']],
      ['   PEDRO   PÉREZ  ', ['PEDRO', 'PÉREZ']],
      ['ANA\tMARÍA', ['ANA\tMARÍA']],
      ['', []],
      [undefined, []],
      [null, []],
    ])('getWordsFromAString(%j) gives %j', (text, expected) => {
      const { service } = setup();
      expect(service.getWordsFromAString(text)).toEqual(expected);
    });
  });

  describe('getCustomerStyles', () => {
    afterEach(() => document.documentElement.removeAttribute('style'));

    const read = (name: string) => document.documentElement.style.getPropertyValue(name);

    it.each<
      [
        string,
        Partial<Record<'primaryColor' | 'secondaryColor' | 'gradientColor', string>>,
        [string, string, string],
      ]
    >([
      [
        'customer colours',
        { primaryColor: '#004a8f', secondaryColor: 'rgb(12, 200, 3)', gradientColor: '#fff' },
        ['#004a8f', 'rgb(12, 200, 3)', '#fff'],
      ],
      [
        'no colours yet',
        {},
        [BrandColors.PrimaryColor, BrandColors.SecondaryColor, BrandColors.GradientColor],
      ],
      [
        'a named colour and blanks around a code',
        { primaryColor: 'navy', secondaryColor: ' #83aece ' },
        ['navy', '#83aece', BrandColors.GradientColor],
      ],
      [
        'values that are not plain colours',
        {
          primaryColor: 'url(https://tracker.example/p.png)',
          secondaryColor: 'red; background: url(x)',
          gradientColor: '',
        },
        [BrandColors.PrimaryColor, BrandColors.SecondaryColor, BrandColors.GradientColor],
      ],
      [
        'the gradient layers of a customer record',
        {
          primaryColor: '#0364f4',
          gradientColor:
            'linear-gradient(to right, #5394f5, #0364f4), linear-gradient(45deg, red 0%, blue 100%)',
        },
        [
          '#0364f4',
          BrandColors.SecondaryColor,
          'linear-gradient(to right, #5394f5, #0364f4), linear-gradient(45deg, red 0%, blue 100%)',
        ],
      ],
      [
        'a gradient where a plain colour belongs, and a picture in the gradient',
        {
          primaryColor: 'linear-gradient(red, blue)',
          gradientColor: 'linear-gradient(red, blue), url(https://tracker.example/p.png)',
        },
        [BrandColors.PrimaryColor, BrandColors.SecondaryColor, BrandColors.GradientColor],
      ],
    ])('%s', (_, colours, [primary, secondary, gradient]) => {
      const { service } = setup();
      Object.assign(service, colours);
      service.getCustomerStyles();
      expect([read('--primaryColor'), read('--secondaryColor'), read('--gradientColor')]).toEqual([
        primary,
        secondary,
        gradient,
      ]);
    });

    it('derives the text colour and wash for the gradient and for the primary colour fading into it', () => {
      const { service } = setup();
      Object.assign(service, {
        primaryColor: '#124422',
        gradientColor: 'linear-gradient(to right, #124422, #b5cd33)',
      });
      service.getCustomerStyles();
      const lightWash = 'linear-gradient(rgba(255, 255, 255, 0.31), rgba(255, 255, 255, 0.31))';
      expect([read('--onGradientColor'), read('--gradientScrim')]).toEqual(['#000000', lightWash]);
      expect([read('--onPrimaryGradientColor'), read('--primaryGradientScrim')]).toEqual([
        '#000000',
        lightWash,
      ]);
      // A refused gradient: the brand colour, on which black text reads as it is.
      Object.assign(service, { gradientColor: 'url(x)' });
      service.getCustomerStyles();
      expect([read('--onGradientColor'), read('--gradientScrim')]).toEqual([
        '#000000',
        'linear-gradient(transparent, transparent)',
      ]);
    });

    it.each<[string, string, Record<string, string>]>([
      [
        'a dark customer colour: white text, darker shade, lighter tint',
        '#004a8f',
        {
          '--ion-color-primary': '#004a8f',
          '--ion-color-primary-rgb': '0, 74, 143',
          '--ion-color-primary-contrast': '#ffffff',
          '--ion-color-primary-shade': '#00417e',
          '--ion-color-primary-tint': '#1a5c9a',
        },
      ],
      [
        'a light colour in rgb(): black text',
        'rgb(250, 220, 90)',
        {
          '--ion-color-primary': 'rgb(250, 220, 90)',
          '--ion-color-primary-rgb': '250, 220, 90',
          '--ion-color-primary-contrast': '#000000',
          '--ion-color-primary-contrast-rgb': '0, 0, 0',
        },
      ],
      [
        'a refused colour: the brand colour throughout',
        'url(x)',
        {
          '--ion-color-primary': BrandColors.PrimaryColor,
          '--ion-color-primary-rgb': '47, 58, 97',
        },
      ],
    ])("ties Ionic's primary colour to the customer's: %s", (_, primaryColor, expected) => {
      const { service } = setup();
      Object.assign(service, { primaryColor, secondaryColor: '#83aece' });
      service.getCustomerStyles();
      for (const [name, value] of Object.entries(expected)) expect(read(name), name).toBe(value);
      expect(read('--ion-color-secondary')).toBe('#83aece');
      expect(read('--ion-color-secondary-rgb')).toBe('131, 174, 206');
    });
  });

  describe('getDeviceInfo', () => {
    it('on the web reports "2.0.4" without asking for the installed version, and "0.0.0.0" without addresses', async () => {
      const { service, facts, storage } = setup();
      facts.platformName = 'web';
      facts.version = '9.9.9';
      const info = await service.getDeviceInfo();
      expect(info).toEqual({
        uuid: 'device-uuid-1',
        appVersion: '2.0.4',
        platform: 'web',
        ipAddress: '0.0.0.0',
      });
      expect(facts.calls).not.toContain('appVersion');
      expect(await storage.getDeviceInfo()).toEqual(info);
    });

    it.each<[string, string | null, string | null, string]>([
      ['Wi-Fi first', '192.168.1.20', '10.0.0.7', '192.168.1.20'],
      ['carrier when Wi-Fi fails', null, '10.0.0.7', '10.0.0.7'],
      ['carrier when Wi-Fi answers nothing', '', '10.0.0.7', '10.0.0.7'],
      ['0.0.0.0 when both fail', null, null, '0.0.0.0'],
    ])('on a phone asks the installed version; address: %s', async (_, wifi, carrier, expected) => {
      const { service, facts } = setup();
      facts.platformName = 'ios';
      facts.wifiIp = wifi;
      facts.carrierIp = carrier;
      const info = await service.getDeviceInfo();
      expect(info.appVersion).toBe('3.1.7');
      expect(info.platform).toBe('ios');
      expect(info.ipAddress).toBe(expected);
    });

    it('replaces the pre-login attributes with uuid and platform alone', async () => {
      const { service } = setup();
      service.enrollmentAttributes = {
        uuid: 'old',
        platform: 'ios',
        customerCode: 'CCF91',
        numberId: '123',
      };
      await service.getDeviceInfo();
      expect(service.enrollmentAttributes).toEqual({ uuid: 'device-uuid-1', platform: 'android' });
    });

    it('rejects before storing anything when a device fact fails', async () => {
      const { service, facts, store } = setup();
      facts.failUuid = true;
      service.enrollmentAttributes = { customerCode: 'CCF91' };
      await expect(service.getDeviceInfo()).rejects.toThrow('uuid failed');
      expect(store.data.size).toBe(0);
      expect(service.enrollmentAttributes).toEqual({ customerCode: 'CCF91' });
    });
  });

  describe('message popup', () => {
    it.each<[string, string | undefined, string]>([
      ['no id', undefined, 'general-modal'],
      ['an empty id', '', 'general-modal'],
      ['its own id', 'transference', 'transference'],
    ])('with %s shows the popup with the id %j', async (_, id, expected) => {
      const { service, popups } = setup();
      await service.openMessage('¡Ups!', 'Falló', 'Entendido', undefined, id);
      expect(popups.popups.map((popup) => popup.inputs)).toEqual([
        {
          title: '¡Ups!',
          desc: 'Falló',
          labelButton: 'Entendido',
          linkButton: '',
          labelButtonColor: undefined,
          idEvent: expected,
        },
      ]);
    });

    it.each<[string, unknown, string]>([
      ['its own text', 'Saldo insuficiente', 'Saldo insuficiente'],
      ['markup', 'Número <br> ¿Deseas ir?', 'Número <br> ¿Deseas ir?'],
      ['an empty text', '', 'No pudimos cargar la información, inténtalo de nuevo más tarde'],
      ['blanks only', '  ', 'No pudimos cargar la información, inténtalo de nuevo más tarde'],
      [
        'no text at all',
        undefined,
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
      ],
      [
        'a value that is not text',
        42,
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
      ],
    ])('a popup given %s shows %j', async (_case, desc, shown) => {
      const { service, popups } = setup();
      await service.openMessage('¡Ups!', desc as string, 'Cerrar');
      await service.presentModal('¡Ups!', desc as string, 'Cerrar');
      expect(popups.popups.map((popup) => popup.inputs.desc)).toEqual([shown, shown]);
    });

    it('resolves once the popup is shown; its answer comes when the user answers', async () => {
      const { service, popups } = setup();
      const opening = service.openMessage('Tipo de cuenta', '', 'Ahorros', 'Corriente', 'bank');
      await opening;
      let answer: string | undefined;
      void opening.answer.then((given) => (answer = given));
      await Promise.resolve();
      expect(answer).toBeUndefined();
      await popups.last().answer('link');
      expect(answer).toBe('link');
    });

    it('two calls stack two popups, each answering for itself', async () => {
      const { service, popups } = setup();
      const first = service.openMessage('A', '', 'Ok', '', 'first');
      const second = service.presentModal('B', '', 'Ok', 'Volver', 'second', 'tertiary');
      await Promise.all([first, second]);
      expect(
        popups.popups.map(({ inputs }) => [
          inputs.idEvent,
          inputs.linkButton,
          inputs.labelButtonColor,
        ]),
      ).toEqual([
        ['first', '', undefined],
        ['second', 'Volver', 'tertiary'],
      ]);
      await popups.popups[1].answer('main');
      await popups.popups[0].answer('close');
      await expect(first.answer).resolves.toBe('close');
      await expect(second.answer).resolves.toBe('main');
    });

    it('a popup that cannot be shown rejects, as before', async () => {
      const { service, popups } = setup();
      popups.failNext = new Error('no sheet');
      const opening = service.openMessage('¡Ups!', '', 'Entendido');
      await expect(opening).rejects.toThrow('no sheet');
      await expect(opening.answer).rejects.toThrow('no sheet');
    });

    it('the upgrade message asks for the store under "navigate-store"', async () => {
      const { service, popups } = setup();
      await service.generateUpgradeMessage();
      expect(popups.last().inputs).toMatchObject({
        title: '¡Actualiza la aplicación!',
        desc: UpgradeMessageText,
        labelButton: 'Actualizar ahora',
        linkButton: '',
        idEvent: 'navigate-store',
      });
      expect(UpgradeMessageText).toBe(
        'Tienes una versión que no te brinda la mejor experiencia. Descarga y descubre lo nuevo de Velto',
      );
    });
  });

  describe('loading overlay', () => {
    it('presents a "circles" overlay with the loading style', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      expect(loading.onPage).toHaveLength(1);
      expect(loading.created[0]).toMatchObject({
        spinner: 'circles',
        message: '',
        // Named for screen readers, with no text on screen.
        htmlAttributes: { 'aria-label': 'Cargando' },
        cssClass: 'loading-style',
        animated: false,
        keyboardClose: true,
        showBackdrop: true,
      });
    });

    it.each([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 1],
    ])('after %i presentations one dismissal leaves %i overlays', async (presented, left) => {
      const { service, loading } = setup();
      for (let i = 0; i < presented; i++) await service.presentLoading();
      await service.dismissLoading();
      expect(loading.onPage).toHaveLength(left);
    });

    it('a dismissal asked while the overlay is still being put up closes it once it is up', async () => {
      const { service, loading } = setup();
      let created!: () => void;
      const create = loading.create.bind(loading);
      loading.create = (options) =>
        new Promise((resolve) => (created = () => resolve(create(options))));
      const presenting = service.presentLoading();
      const dismissing = service.dismissLoading();
      created();
      await Promise.all([presenting, dismissing]);
      expect(loading.onPage).toHaveLength(0);
    });

    it('lets a dismissed overlay go, but keeps one presented while the dismissal ran', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      await service.dismissLoading();
      expect(service.loading).toBeUndefined();

      await service.presentLoading();
      const first = loading.onPage[0];
      let closed!: () => void;
      first.dismiss = () =>
        new Promise(
          (resolve) => (closed = () => resolve(FakeOverlay.prototype.dismiss.call(first))),
        );
      const dismissing = service.dismissLoading();
      await vi.waitFor(() => expect(closed).toBeDefined());
      await service.presentLoading();
      const second = loading.onPage[1];
      closed();
      await dismissing;
      expect(service.loading).toBe(second);
    });

    it('holds nothing of the presentations once they are settled', async () => {
      const { service } = setup();
      for (let i = 0; i < 5; i++) {
        await service.presentLoading();
        await service.dismissLoading();
      }
      // The chain the next dismissal waits on settles to nothing rather than to nested results.
      await expect(
        (service as unknown as { presenting: Promise<unknown> }).presenting,
      ).resolves.toBeUndefined();
    });

    it('closes the overlay below beside the one last presented, not after it', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      await service.presentLoading();
      const [below, last] = loading.onPage;
      const closingLast = holdClosing(last);
      const dismissing = service.dismissLoading();
      // The last one's closing has not ended, yet the one below is already off.
      await vi.waitFor(() => expect(loading.onPage).toEqual([last]));
      expect(below.dismissedAnimated).toBe(false);
      closingLast.release();
      await dismissing;
      expect(loading.onPage).toEqual([]);
    });

    it('leaves an overlay presented while a dismissal runs for the next dismissal', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      const closingFirst = holdClosing(loading.onPage[0]);
      const dismissing = service.dismissLoading();
      await vi.waitFor(() => expect(closingFirst.asked()).toBe(true));
      await service.presentLoading();
      closingFirst.release();
      await dismissing;
      expect(loading.onPage).toHaveLength(1);
      await service.dismissLoading();
      expect(loading.onPage).toEqual([]);
    });

    it('takes both overlays off without waiting for the next frame', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      await service.presentLoading();
      // As the kit does: a closing that plays its leave animation, even one of no length, ends
      // only with the next frame; one with the off-at-once role ends at once.
      let drawFrame!: () => void;
      const frame = new Promise<void>((resolve) => (drawFrame = resolve));
      for (const overlay of loading.onPage) {
        overlay.dismiss = async (_data?: unknown, role?: string) => {
          if (role !== LoadingOffAtOnce) await frame;
          return FakeOverlay.prototype.dismiss.call(overlay);
        };
      }
      const dismissing = service.dismissLoading();
      await vi.waitFor(() => expect(loading.onPage).toEqual([]));
      drawFrame();
      await dismissing;
    });

    it('takes a stray overlay off without its closing animation', async () => {
      const { service, loading } = setup();
      await service.presentLoading();
      const first = loading.onPage[0];
      await service.presentLoading();
      await service.dismissLoading();
      expect(first.dismissedAnimated).toBe(false);
    });
  });

  it('switches the side menu on and off', async () => {
    const { service, menu } = setup();
    const state = TestBed.inject(SideMenuState);
    await service.disableMenu();
    expect(state.enabled()).toBe(false);
    await service.enableMenu();
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
    // A menu that the shell builds only now starts switched on.
    expect(state.enabled()).toBe(true);
  });

  it.each([
    ['https://wa.me/573001112233?text=Hola', ['https://wa.me/573001112233?text=Hola']],
    ['javascript:alert(document.cookie)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['', []],
  ])('startSupportConnection(%j) opens %j', async (url, opened) => {
    const { service, browser } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.startSupportConnection(url);
    expect(browser.opened).toEqual(opened);
    vi.restoreAllMocks();
  });
});
