import { expect, test, type Page } from '@playwright/test';
import { FAKE_API_BASE, FakeServer, reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, seedStore, testPocket } from '../support/seed';

/**
 * A failed request shows the server's message or the generic service-unavailable text: never
 * the HTTP client's own wording, which names the API address.
 */

const RESTRICTIONS = '/v1/entity/wallets/restrictions';
const BILLERS =
  '/api/movil/transaccional/v3/integraciones/servicios/list/PAYMENTS_PUBLIC_SERVICES_BILLS';
const BILL = '/api/movil/transaccional/v3/integraciones/pw/consultaRecibo';

const UNAVAILABLE_TEXT = 'No pudimos cargar la información, inténtalo de nuevo más tarde';
const CLIENT_TEXT = new RegExp(`Http failure|${FAKE_API_BASE.replace(/[.:/]/g, '\\$&')}`);

const stored = loggedInStore({ storage_user_wallets: [testPocket()] });

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  await seedStore(page, stored);
});

const popups = (page: Page) => page.locator('app-modal-popup');

/** No popup on the page carries the client's wording or the API address. */
async function expectNoClientText(page: Page): Promise<void> {
  for (const text of await popups(page).allInnerTexts()) expect(text).not.toMatch(CLIENT_TEXT);
}

test('the wallet restrictions failing on the server show the generic text', async ({ page }) => {
  server.on('GET', RESTRICTIONS, reply.httpError(503, null));
  await page.goto('/#/failure-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/wallet/benefit'));
  await expect.poll(() => server.requestsTo(RESTRICTIONS, 'GET').length).toBe(1);
  // The page's other requests are not answered here and may add their own popups.
  const failure = popups(page).filter({ hasText: '¡Ups!' }).first();
  await expect(failure).toContainText(UNAVAILABLE_TEXT);
  await expectNoClientText(page);
});

// A gateway in front of the service answers on its own, in the plain `message` of its body: its
// words are not the service's and never reach the user.
for (const [status, text] of [
  [403, 'Missing Authentication Token'],
  [429, 'API rate limit exceeded'],
] as const) {
  test(`a gateway's "${text}" (${status}) shows the generic text`, async ({ page }) => {
    server.on('GET', RESTRICTIONS, reply.httpError(status, { message: text }));
    await page.goto('/#/failure-under-test');
    await page.waitForFunction(() => window.walletTest?.names().includes('http'));
    await page.evaluate(() => (location.hash = '#/wallet/benefit'));
    await expect.poll(() => server.requestsTo(RESTRICTIONS, 'GET').length).toBe(1);
    const failure = popups(page).filter({ hasText: '¡Ups!' }).first();
    await expect(failure).toContainText(UNAVAILABLE_TEXT);
    await expect(popups(page).filter({ hasText: text })).toHaveCount(0);
    await expect(page.getByText(text)).toHaveCount(0);
  });
}

test('a bill lookup lost on the network shows the generic text, not the client text', async ({
  page,
}) => {
  server.on(
    'GET',
    BILLERS,
    reply.envelope([{ id: 17, providerCodeId: '25066', name: 'ACUEDUCTO', status: 'A' }]),
  );
  await page.route(`${FAKE_API_BASE}${BILL}`, (route) =>
    route.request().method() === 'OPTIONS' ? route.fallback() : route.abort('failed'),
  );
  await page.goto('/#/failure-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/products/services/search'));
  await page.locator('#search-products-services-search').fill('acueducto');
  await page.locator('#search-products-services-search').press('Enter');
  await page.locator('#list-products-services-search-0').click();
  await expect(page).toHaveURL(/#\/products\/services\/commerce$/);
  await page.locator('#reference-products-services-commerce').fill('123456');
  await page.locator('#search-products-services-commerce').click();
  const failure = popups(page).filter({ hasText: '¡Ups!' });
  await expect(failure).toHaveCount(1);
  await expect(failure).toContainText(UNAVAILABLE_TEXT);
  await expectNoClientText(page);
  await expect(page).toHaveURL(/#\/products\/services\/commerce$/);
});
