import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuState } from '../../../core/services/navigation/side-menu-state';
import { ToastController } from '@ionic/angular/toast-controller';
import type { UserBasicData } from '../../../core/models/session';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { CLIPBOARD } from '../../../core/platform/clipboard';
import { DEVICE_FACTS } from '../../../core/platform/device-facts';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeClipboard } from '../../../core/platform/testing/fake-clipboard';
import { FakeDeviceFacts } from '../../../core/platform/testing/fake-device-facts';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { followHandlers, openComponent } from '../../testing/awaited-work';
import { MainMenuComponent } from './main-menu.component';

const user: UserBasicData = {
  numberId: '1032456789',
  typeId: '0',
  firstName: 'Laura',
  secondName: 'Marcela',
  firstLastname: 'Gómez',
  phone: '3001234567',
  inviteCode: 'AB12-CD34',
};

function customer(code: string): WorkplaceBank {
  return {
    id: 1,
    code,
    name: `Caja ${code}`,
    typeCode: 'FAMILY_COMPENSATION_FUND',
  } as WorkplaceBank;
}

async function setup() {
  TestBed.resetTestingModule();
  const calls: string[] = [];
  const store = new MemoryKeyValueStore();
  const clipboard = new FakeClipboard();
  const device = new FakeDeviceFacts();
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  // The open drawer, which an option takes off at once; the close row slides it out.
  const drawer = { close: vi.fn(async (_animated?: boolean) => calls.push('close menu')) };
  const menu = {
    close: vi.fn(async () => calls.push('close menu')),
    getOpen: vi.fn(async () => drawer),
    enable: vi.fn(async () => true),
  };
  const navigation = { navigateTo: vi.fn((path: string) => calls.push(`navigate ${path}`)) };
  const common = createCommonServiceMock();
  const tags = createTagManagerServiceMock();
  const push = createPushNotificationServiceMock();
  vi.mocked(tags.getParams).mockImplementation(async (event) => void calls.push(`event ${event}`));
  TestBed.configureTestingModule({
    imports: [MainMenuComponent],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: DEVICE_FACTS, useValue: device },
      { provide: MenuController, useValue: menu },
      { provide: ToastController, useValue: toasts },
      { provide: NavigationService, useValue: navigation },
      { provide: CommonService, useValue: common },
      { provide: TagManagerService, useValue: tags },
      { provide: PushNotificationService, useValue: push },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const fixture = await openComponent(MainMenuComponent);
  const component = fixture.componentInstance;
  const handlers = followHandlers(component, [
    'closeMenu',
    'copyCode',
    'openHelpSubMenu',
    'submit',
    'preloadData',
  ]);
  const element: HTMLElement = fixture.nativeElement;
  /** Stores what a logged-in user has, then opens the menu. */
  const open = async () => {
    await component.preloadData();
    await fixture.whenStable();
  };
  const seed = async (code: string | null, basic: UserBasicData | null = user) => {
    if (code) await storage.setCustomerId(JSON.stringify(customer(code)));
    if (basic) await storage.setUserBasicData(basic);
    await storage.setDeviceInfo({
      uuid: 'u-1',
      appVersion: '3.1.7',
      platform: 'android',
      ipAddress: '0.0.0.0',
    });
    await storage.setAppParameters({ VERSION_IOS: '3.2.0', VERSION_ANDROID: '3.3.0' });
    await storage.setSupportPath({
      whatsapp: Array.from({ length: 11 }, (_, index) => `https://wa.me/57300000000${index}`),
    });
  };
  // A line break reads as a blank.
  const text = (selector: string) => {
    const found = element.querySelector(selector);
    if (!found) return undefined;
    const copy = found.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
    return copy.textContent?.replace(/\s+/g, ' ').trim();
  };
  const has = (selector: string) => element.querySelector(selector) !== null;
  const click = async (selector: string) => {
    const target = element.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`no ${selector}`);
    target.click();
    await handlers.settled();
    await fixture.whenStable();
  };
  return {
    fixture,
    component,
    element,
    drawer,
    storage,
    store,
    clipboard,
    device,
    toasts,
    toast,
    menu,
    navigation,
    common,
    tags,
    push,
    calls,
    open,
    seed,
    text,
    has,
    click,
  };
}

describe('MainMenuComponent', () => {
  // The content the menu opens over, as the shell provides it.
  let content: HTMLElement;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    content = document.body.appendChild(document.createElement('div'));
    content.id = 'main';
  });
  afterEach(() => {
    content.remove();
    vi.restoreAllMocks();
  });

  it('is switched on and off by the state the screens set, whenever it was built', async () => {
    const { fixture, element } = await setup();
    const state = TestBed.inject(SideMenuState);
    const menu = () => element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
    expect(menu().disabled).toBe(true);
    state.set(true);
    await fixture.whenStable();
    expect(menu().disabled).toBe(false);
    state.set(false);
    await fixture.whenStable();
    expect(menu().disabled).toBe(true);
  });

  describe('entries', () => {
    const rows = [
      '#submit-account-main-menu',
      '#submit-points-main-menu',
      '#open-help-main-menu',
      '#submit-logout-main-menu',
      '#version-app-main-menu',
    ];
    it.each([
      [
        'CCF91 (phone as account, no account page, no product icon)',
        'CCF91',
        '3001234567',
        false,
        false,
      ],
      ['CCF94', 'CCF94', '1032456789', true, true],
      ['any other customer', 'CCF93', '1032456789', true, true],
    ])('for %s', async (_label, code, account, accountRow, productIcon) => {
      const { seed, open, text, has } = await setup();
      await seed(code);
      await open();
      expect(text('.main-menu-name')).toBe('Laura Gómez');
      expect(text('.main-menu-info')).toBe(`Número de cuenta: ${account}`);
      expect(text('#copy-code-main-menu')).toBe('Código de invitados AB12CD34');
      expect(has('#submit-account-main-menu')).toBe(accountRow);
      expect(rows.slice(1).every(has)).toBe(true);
      expect(has('.main-menu-product')).toBe(productIcon);
    });

    it('without a stored customer shows the name and invite code but no options or footer', async () => {
      const { seed, open, text, has } = await setup();
      await seed(null);
      await open();
      expect(text('.main-menu-name')).toBe('Laura Gómez');
      expect(has('#copy-code-main-menu')).toBe(true);
      expect(has('.main-menu-info:not(button)')).toBe(false);
      expect(rows.some(has)).toBe(false);
    });

    it('without stored user data hides the name, account and invite rows', async () => {
      const { seed, open, has } = await setup();
      await seed('CCF93', null);
      await open();
      expect(has('.main-menu-name')).toBe(false);
      expect(has('#copy-code-main-menu')).toBe(false);
      expect(has('#submit-points-main-menu')).toBe(true);
    });

    it('shows whoever is logged in at each opening', async () => {
      const { seed, open, text, storage } = await setup();
      await seed('CCF93');
      await open();
      await storage.setUserBasicData({
        ...user,
        firstName: 'Pedro',
        firstLastname: 'Ruiz',
        inviteCode: 'ZZ99-YY88',
      });
      await open();
      expect(text('.main-menu-name')).toBe('Pedro Ruiz');
      expect(text('#copy-code-main-menu')).toBe('Código de invitados ZZ99YY88');
    });

    it('keeps the help submenu open between openings', async () => {
      const { seed, open, has, click, component } = await setup();
      await seed('CCF93');
      await open();
      expect(has('#submit-whatsapp-main-menu')).toBe(false);
      await click('#open-help-main-menu');
      expect(has('#submit-whatsapp-main-menu')).toBe(true);
      expect(has('#submit-support-main-menu')).toBe(true);
      await component.closeMenu();
      await open();
      expect(component.submenu).toBe(false);
      expect(has('#submit-support-main-menu')).toBe(true);
    });
  });

  describe('versions', () => {
    it.each([
      ['ios', '3.1.7', false, 'Estás en la versión 3.1.7 de la app Última versión 3.2.0'],
      ['android', '3.1.7', false, 'Estás en la versión 3.1.7 de la app Última versión 3.3.0'],
      ['web', '3.1.7', false, 'Estás en la versión 2.2.2 de la app Última versión 3.3.0'],
      ['android', '', false, 'Estás en la versión 0.0.1 de la app Última versión 3.3.0'],
      ['android', '3.1.7', true, undefined],
    ])(
      'on %s with installed version "%s" (reader fails: %s)',
      async (platform, installed, fails, footer) => {
        const { seed, open, text, storage, device } = await setup();
        await seed('CCF93');
        await storage.setDeviceInfo({
          uuid: 'u-1',
          appVersion: '3.1.7',
          platform,
          ipAddress: '0.0.0.0',
        });
        device.version = installed;
        device.failVersion = fails;
        await open();
        expect(text('#version-app-main-menu')).toBe(footer);
      },
    );

    it('hides the footer without stored configuration, and keeps the rest', async () => {
      const { seed, open, has, storage } = await setup();
      await seed('CCF93');
      await storage.setAppParameters(null);
      await open();
      expect(has('#version-app-main-menu')).toBe(false);
      expect(has('#submit-logout-main-menu')).toBe(true);
    });
  });

  describe('invite code copy', () => {
    const emoji = '\u{1F4B8} \u{1F929} \u{1F973} \u{1F4F2} ';
    it.each([
      [
        'CCF94',
        '¡Te regalo $2.500 en bonos de recarga de minutos para celular en la app Billetera Brisalo! ' +
          emoji +
          'Descarga la app, activa mi código *AB12CD34* y retira tu cuota monetaria desde cualquier Gane Supergiros.',
      ],
      [
        'CCF91',
        '¡Te regalo $2.500 en bonos de recarga de minutos para celular en la app Billetera Móvil Tamsor! ' +
          emoji +
          'Descarga la app, activa mi código *AB12CD34* y retira tu cuota monetaria desde cualquier supergiros.',
      ],
      [
        'CCF92',
        ' ¡Te regalo $2.500 en bonos de recargas móviles en la app Velto! ' +
          emoji +
          'Descarga la app, activa mi código *AB12CD34* y recibe tu dinero desde tu celular.',
      ],
    ])('for %s copies its invitation and confirms it', async (code, expected) => {
      const { seed, open, click, clipboard, toasts, toast } = await setup();
      await seed(code);
      await open();
      await click('#copy-code-main-menu');
      expect(clipboard.written).toEqual([expected]);
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Código copiado correctamente', duration: 3500 }),
      );
      expect(toast.present).toHaveBeenCalled();
    });

    it('shows a short error toast, not the confirmation, when the clipboard write fails', async () => {
      const { seed, open, click, clipboard, toasts, toast } = await setup();
      await seed('CCF93');
      await open();
      clipboard.fail = true;
      await click('#copy-code-main-menu');
      expect(toasts.create).toHaveBeenCalledTimes(1);
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'No se pudo copiar el código, inténtalo de nuevo',
          duration: 2000,
        }),
      );
      expect(toast.present).toHaveBeenCalledTimes(1);
    });
  });

  describe('options', () => {
    it('the close row slides the menu out', async () => {
      const { seed, open, click, menu, drawer } = await setup();
      await seed('CCF93');
      await open();
      await click('#close-main-menu');
      expect(menu.close).toHaveBeenCalledOnce();
      expect(drawer.close).not.toHaveBeenCalled();
    });

    it.each([
      ['#submit-account-main-menu', 'account', '/data-update'],
      ['#submit-points-main-menu', 'points', '/velto-points'],
      ['#submit-support-main-menu', 'support', '/help-support'],
    ])(
      '%s closes the menu, sends its event, then opens its page',
      async (selector, option, path) => {
        const { seed, open, click, calls, tags, component, menu, drawer } = await setup();
        await seed('CCF93');
        component.submenu = false;
        await open();
        await click(selector);
        expect(calls).toEqual(['close menu', 'event getSelectMenuSection', `navigate ${path}`]);
        // Off at once: its slide would hold up the page it opens.
        expect(drawer.close).toHaveBeenCalledExactlyOnceWith(false);
        expect(menu.close).not.toHaveBeenCalled();
        expect(tags.getParams).toHaveBeenCalledWith(
          'getSelectMenuSection',
          ' selectOption',
          'menu',
          'menu-component',
          `Section selected: ${option}`,
        );
      },
    );

    it('"Vía Whatsapp" opens the ninth support link', async () => {
      const { seed, open, click, storage, common, component } = await setup();
      await seed('CCF93');
      const links = Array.from({ length: 11 }, (_, index) => `https://wa.me/57300000000${index}`);
      await storage.setSupportPath({ whatsapp: links });
      component.submenu = false;
      await open();
      await click('#submit-whatsapp-main-menu');
      expect(common.startSupportConnection).toHaveBeenCalledWith(links[8]);
    });

    it.each([
      ['no support links', null],
      ['fewer than nine links', { whatsapp: ['https://wa.me/1', 'https://wa.me/2'] }],
      ['a dialler link', { whatsapp: Array.from({ length: 9 }, () => 'tel:+573000000000') }],
      ['a plain http link', { whatsapp: Array.from({ length: 9 }, () => 'http://wa.me/57300') }],
    ])('"Vía Whatsapp" is not offered with %s', async (_label, path) => {
      const { seed, open, has, storage, component } = await setup();
      await seed('CCF93');
      await storage.setSupportPath(path);
      component.submenu = false;
      await open();
      expect(has('#submit-whatsapp-main-menu')).toBe(false);
      expect(has('#submit-support-main-menu')).toBe(true);
    });
  });

  describe('logout', () => {
    async function loggedIn() {
      const context = await setup();
      const { seed, storage, store } = context;
      await seed('CCF93');
      await storage.setLoginInfo({
        isLogin: 'true',
        tokenSession: 'eyJ.token.sig',
        userState: 'Signed up',
        firstLogin: false,
      });
      await storage.setWithdrawalDetails({ otp: '123456', uuid: 'w-1' });
      await storage.setPurchaseDetails({ otp: '654321', uuid: 'p-1' });
      await storage.setUserWallets([{ walletCode: '01', balance: 5 } as never]);
      await storage.setSupportPath({ whatsapp: ['https://wa.me/1'] });
      await storage.setNotifications([{ notificationId: 'n-1' } as never]);
      await store.set('registroOK', 'true');
      return context;
    }

    it('runs its steps in order and ends on the launch view', async () => {
      const { open, click, calls, store, storage, common, push } = await loggedIn();
      vi.spyOn(store, 'remove').mockImplementation(async (key) => {
        if (key === 'registroOK') calls.push('remove registroOK');
        store.data.delete(key);
      });
      vi.mocked(common.disableMenu).mockImplementation(async () => void calls.push('disable menu'));
      const setLogin = storage.setLoginInfo.bind(storage);
      vi.spyOn(storage, 'setLoginInfo').mockImplementation(async (info) => {
        calls.push('session record');
        await setLogin(info);
      });
      vi.mocked(push.setRegisterDataProperty).mockImplementation(
        async () => void calls.push('push flag'),
      );
      let walletsWhenTagsSent: unknown;
      vi.mocked(push.updateTags).mockImplementation(async () => {
        calls.push('push tags');
        walletsWhenTagsSent = await storage.getUserWallets();
      });
      const clear = storage.removeAllStorageData.bind(storage);
      vi.spyOn(storage, 'removeAllStorageData').mockImplementation(async () => {
        calls.push('clear store');
        await clear();
      });
      await open();
      await click('#submit-logout-main-menu');
      expect(calls).toEqual([
        'close menu',
        'event getSelectMenuSection',
        'remove registroOK',
        'disable menu',
        'session record',
        'push flag',
        'push tags',
        'clear store',
        'navigate /welcome/launch-view',
      ]);
      expect(push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', false);
      expect(push.updateTags).toHaveBeenCalledWith(['register', 'userBasicData']);
      expect(walletsWhenTagsSent).not.toBeNull();
    });

    it('marks the session over with a blank token and keeps only the surviving records', async () => {
      const { open, click, store, storage } = await loggedIn();
      await open();
      await click('#submit-logout-main-menu');
      expect(await storage.getLoginInfo()).toEqual({
        isLogin: 'false',
        tokenSession: '',
        userState: 'Signed up',
        firstLogin: false,
      });
      expect(store.data.has('registroOK')).toBe(false);
      expect(await storage.getWithdrawalDetails()).toEqual({ otp: '123456', uuid: 'w-1' });
      expect(await storage.getPurchaseDetails()).toEqual({ otp: '654321', uuid: 'p-1' });
      expect(await storage.getUserBasicData()).toEqual(user);
      expect(await storage.getCustomerId()).not.toBeNull();
      expect(await storage.getUserWallets()).toBeNull();
      expect(await storage.getSupportPath()).toBeNull();
      expect(await storage.getAppParameters()).toBeNull();
      expect(await storage.getNotifications()).toEqual([]);
    });

    it('still reaches the launch view when a step fails', async () => {
      const { open, click, navigation, push } = await loggedIn();
      vi.mocked(push.updateTags).mockRejectedValue(new Error('push down'));
      await open();
      await click('#submit-logout-main-menu');
      expect(navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view');
    });
  });
});
