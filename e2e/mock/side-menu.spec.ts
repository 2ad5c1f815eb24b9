import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';
import { storedOnLanding, watchHistoryWrites } from '../support/routes';
import {
  loggedInStore,
  loginStatus,
  seedStore,
  storedCustomer,
  TEST_FUND,
  TEST_USER,
} from '../support/seed';

/** A hash path no screen uses: the shell starts alone, so nothing switches the menu but the test. */
const NO_SCREEN_PATH = '/#/side-menu-under-test';

const customer = {
  ...TEST_FUND,
  id: 3,
  workplacebankId: 3,
  styleGuideId: 3,
  tenantCode: 'CCF93',
  code: 'CCF93',
  name: 'Caja de prueba',
  shortName: 'Prueba',
};

/** What a logged-in user has in the device store (web build: the page's local storage). */
const stored = loggedInStore({
  storage_customer_id: storedCustomer(customer),
  storage_user_basic_data: {
    ...TEST_USER,
    firstLastname: 'Gómez',
    phone: '3001234567',
    inviteCode: 'AB12-CD34',
  },
  storage_app_parameters: { VERSION_IOS: '3.2.0', VERSION_ANDROID: '3.3.0' },
  // The help submenu offers the chat only with a chat link that may be opened.
  storage_support_path: {
    whatsapp: Array.from({ length: 11 }, (_, i) => `https://wa.me/57300000000${i}`),
  },
  storage_login_status: loginStatus('plain-test-token'),
  storage_withdrawal_details: { otp: '123456', uuid: 'w-1' },
  storage_user_wallets: [{ walletCode: '01', balance: 5000 }],
});

type MenuElement = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
type Common = { enableMenu(): Promise<void> };

async function boot(page: Page): Promise<void> {
  await seedStore(page, stored);
  await page.goto(NO_SCREEN_PATH);
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  await page.waitForFunction(() => window.walletTest?.names().includes('common'));
}

const openMenu = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open());

/** Switches the menu on; the first time, that builds it. */
async function enableMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.walletTest!.get<Common>('common').enableMenu());
  await expect(page.locator('ion-menu')).toBeAttached();
}

/** The element lies wholly on the 390x844 screen. */
async function expectOnScreen(page: Page, selector: string): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.locator(selector).boundingBox();
      if (!box) return 'not drawn';
      const inside =
        box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844;
      return inside ? 'inside' : `outside: ${JSON.stringify(box)}`;
    })
    .toBe('inside');
}

/** Console errors other than the router's for the test's own path without a screen. */
function appErrors(errors: string[]): string[] {
  return errors.filter((text) => !text.includes('side-menu-under-test'));
}

test.describe('side menu on a phone-sized screen', () => {
  test("opens only once switched on, from the start side over the content, with the user's rows", async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    // The script that holds the menu's own template (its footer id).
    const menuCode = page.waitForResponse(
      async (response) =>
        response.url().endsWith('.js') && (await response.text()).includes('version-app-main-menu'),
    );
    await boot(page);

    // Switched off at start: once the app has settled its code is fetched, but nothing is built.
    await menuCode;
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(page.locator('#close-main-menu')).not.toBeVisible();

    await enableMenu(page);
    expect(await openMenu(page)).toBe(true);
    await expect(page.locator('.main-menu-name')).toHaveText('Laura Gómez');
    await expect(page.locator('#copy-code-main-menu')).toContainText('AB12CD34');
    await expect(page.locator('#submit-account-main-menu')).toBeVisible();
    await expect(page.locator('#submit-points-main-menu')).toBeVisible();
    await expect(page.locator('#submit-logout-main-menu')).toBeVisible();
    await expect(page.locator('#version-app-main-menu')).toContainText(
      'Estás en la versión 2.2.2 de la app',
    );
    await expect(page.locator('#version-app-main-menu')).toContainText('Última versión 3.3.0');

    // The panel starts at the screen's left edge and leaves the content partly visible beside it.
    await expectOnScreen(page, '#submit-logout-main-menu');
    const panel = await page.locator('ion-menu .menu-inner').boundingBox();
    expect(panel?.x).toBe(0);
    expect(panel!.width).toBeLessThan(390);
    await expect(page.locator('ion-router-outlet#main')).toBeAttached();

    await page.locator('#open-help-main-menu').click();
    await expect(page.locator('#submit-whatsapp-main-menu')).toBeVisible();
    await expect(page.locator('#submit-support-main-menu')).toBeVisible();

    await page.locator('#close-main-menu').click();
    await expect(page.locator('#close-main-menu')).not.toBeVisible();
    expect(appErrors(errors)).toEqual([]);
  });

  test('copies the invitation with a toast', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await boot(page);
    await enableMenu(page);
    await openMenu(page);
    await page.locator('#copy-code-main-menu').click();
    await expect(page.locator('ion-toast')).toHaveText('Código copiado correctamente');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      ' ¡Te regalo $2.500 en bonos de recargas móviles en la app Velto! \u{1F4B8} \u{1F929} \u{1F973} \u{1F4F2} ' +
        'Descarga la app, activa mi código *AB12CD34* y recibe tu dinero desde tu celular.',
    );
  });

  test('logs out: blank token, pending codes kept, menu switched off, launch view next', async ({
    page,
  }) => {
    await watchHistoryWrites(page);
    await boot(page);
    await enableMenu(page);
    await openMenu(page);
    await page.locator('#submit-logout-main-menu').click();

    await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
    // The store as the launch view found it, before its own start-up filled it again.
    const stored = (key: string) => storedOnLanding(page, '#/welcome/launch-view', key);
    expect(await stored('storage_login_status')).toEqual({
      isLogin: 'false',
      tokenSession: '',
      userState: 'Signed up',
    });
    expect(await stored('storage_withdrawal_details')).toEqual({
      otp: '123456',
      uuid: 'w-1',
    });
    expect(await stored('storage_user_basic_data')).not.toBeNull();
    expect(await stored('storage_user_wallets')).toBeNull();
    expect(await stored('storage_app_parameters')).toBeNull();
    await expect(page.locator('#close-main-menu')).not.toBeVisible();
    expect(await openMenu(page)).toBe(false);
  });
});
