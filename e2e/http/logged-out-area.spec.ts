import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, seedStore, TEST_FUND, testPocket } from '../support/seed';

/*
 * After a logout the screens of a logged-in user are gone: a typed address of one of them opens
 * the login, and nothing is asked of the server for them.
 */

const RESTRICTIONS = '/v1/entity/wallets/restrictions';
const withdrawal = { hash: 'h-1', uuid: 'u-1', otp: '123456', commerceName: 'Efecty' };

const stored = loggedInStore({
  storage_user_wallets: [testPocket()],
  storage_withdrawal_details: withdrawal,
  wallet_test_toggle_features: { VELTO_TERMS_CONDITIONS: 'off' },
});

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  server.on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]));
  server.on('GET', RESTRICTIONS, reply.raw({ wallets: {} }));
  await seedStore(page, stored);
});

const typeAddress = (page: Page, hash: string) =>
  page.evaluate((address) => (location.hash = address), hash);

/** Closes every popup on the page: the requests this fake does not answer each tell of it. */
async function closeAllPopups(page: Page): Promise<void> {
  const close = page.locator('app-modal-popup .modal-popup-close');
  await expect(async () => {
    while ((await close.count()) > 0) await close.last().click({ timeout: 1000 });
    await expect(close).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

async function logOutFromMenu(page: Page): Promise<void> {
  await closeAllPopups(page);
  await page.evaluate(() =>
    window.walletTest!.get<{ enableMenu(): Promise<void> }>('common').enableMenu(),
  );
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('#submit-logout-main-menu').click();
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  // The launch view runs its start-up again and shows its buttons once done.
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await closeAllPopups(page);
}

test('after a logout, the typed wallet and store addresses open the login and send no request', async ({
  page,
}) => {
  await page.goto('/#/logged-out-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  // Logged in, the wallet opens and asks the server for its pockets' restrictions.
  await typeAddress(page, '#/wallet/benefit');
  await expect(page.locator('app-benefit')).toBeVisible();
  await expect.poll(() => server.requestsTo(RESTRICTIONS, 'GET').length).toBe(1);

  await logOutFromMenu(page);
  const sentBefore = server.requests.length;
  for (const [address, screen] of [
    ['#/wallet/benefit', 'app-benefit'],
    ['#/products/home', 'app-products-home'],
  ]) {
    await typeAddress(page, address);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#login-form')).toBeVisible();
    await expect(page.locator(screen)).toHaveCount(0);
  }
  expect(server.requests.slice(sentBefore).map((request) => request.path)).toEqual([]);
  // What a logout keeps is still there.
  const kept = await page.evaluate(() => localStorage.getItem('storage_withdrawal_details'));
  expect(kept).not.toBeNull();
});

test('without any session, a typed wallet address opens the login and sends nothing', async ({
  page,
}) => {
  await seedStore(page, { storage_login_status: { isLogin: 'false', tokenSession: '' } });
  await page.goto('/#/logged-out-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await typeAddress(page, '#/wallet/benefit');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-benefit')).toHaveCount(0);
  expect(server.requestsTo(RESTRICTIONS)).toEqual([]);
  expect(server.requestsTo(/wallets/)).toEqual([]);
});
