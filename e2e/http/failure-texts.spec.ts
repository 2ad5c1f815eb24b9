import { expect, test, type Page } from '@playwright/test';
import { FAKE_API_BASE, FakeServer, reply, startFakeServer } from '../support/fake-server';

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

const customer = {
  id: 9,
  workplacebankId: 1,
  styleGuideId: 7,
  tenantCode: 'CCF95',
  code: 'CCF95',
  name: 'Oskeral',
  shortName: 'Billetera Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '',
  termsConditionsUrl: '',
};

const pocket = {
  uuid: 'w-6',
  id: 6,
  accountNumber: '1032456789',
  accountStatus: 'A',
  workplaceBankCode: 'CCF95',
  walletId: 6,
  walletName: 'Kit escolar',
  walletCode: '06',
  walletStatus: 'A',
  walletNature: 'BOLSILLO DEBITO',
  balance: 90000,
};

const stored: Record<string, unknown> = {
  storage_customer_id: JSON.stringify(customer),
  storage_user_basic_data: {
    numberId: '1032456789',
    typeId: '0',
    firstName: 'Laura',
    firstLastname: 'Rincon',
    phone: '3104567890',
  },
  storage_device_info: { uuid: 'u-1', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' },
  storage_login_status: { isLogin: 'true', tokenSession: 'jwt-1', userState: 'Signed up' },
  storage_user_wallets: [pocket],
};

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(records))
      localStorage.setItem(key, JSON.stringify(value));
  }, stored);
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
