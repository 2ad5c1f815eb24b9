import { expect, test, type Route } from '@playwright/test';
import { FAKE_API_BASE, reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, seedStore, testPocket } from '../support/seed';

const RECHARGE = '/api/movil/transaccional/v3/integraciones/ptm/recargaSaldo';

const stored = loggedInStore({
  storage_user_wallets: [testPocket({ walletName: 'Subsidio' })],
  storage_recharges_product: { servicios: [{ name: 'Tigo', providerCodeId: '3' }] },
  storage_current_page: '/products/home',
});

test('a recharge left unanswered past the request limit is told as uncertain, with no fail page', async ({
  page,
}) => {
  const server = await startFakeServer(page);
  server.on('GET', '/v1/entity/wallets/restrictions', reply.raw({ wallets: {} }));
  // The server takes the recharge and never answers.
  const held: Route[] = [];
  await page.route(`${FAKE_API_BASE}${RECHARGE}`, async (route, request) => {
    if (request.method() === 'OPTIONS') return route.fallback();
    held.push(route);
  });
  await seedStore(page, stored);
  await page.goto('/#/purchase-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/products/recharge'));

  const form = page.locator('app-products-recharges');
  await form.locator('#operator-products-recharge').click();
  await page.locator('ion-alert button', { hasText: 'Tigo' }).click();
  await page.locator('ion-alert button', { hasText: /ok|aceptar/i }).click();
  await form.locator('#phone-products-recharge').fill('3001234567');
  await form.locator('#amount-products-recharge').fill('2000');
  await form.locator('#submit-products-recharge').click();
  const chooser = form.locator('app-products-payment-method');
  await chooser.locator('#wallet-products-payment-method-0').click();
  await chooser.locator('#submit-products-payment-method').click();

  await page.clock.install();
  await form.locator('app-products-checkout-page #submit-products-checkout-page').click();
  await expect.poll(() => held.length).toBe(1);
  await page.clock.fastForward('00:31');

  const told = page.locator('app-modal-popup').filter({ hasText: 'No recibimos respuesta' });
  await expect(told).toContainText('Revisa tus movimientos antes de intentarlo otra vez.');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('app-products-recharge-fail')).toHaveCount(0);
  expect(held).toHaveLength(1);
});
