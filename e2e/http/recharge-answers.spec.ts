import { expect, test, type Page, type Route } from '@playwright/test';
import { FAKE_API_BASE, reply, startFakeServer, type FakeServer } from '../support/fake-server';
import { front } from '../support/products-walk';
import { loggedInStore, seedStore, testPocket } from '../support/seed';

const RECHARGE = '/api/movil/transaccional/v3/integraciones/ptm/recargaSaldo';

const stored = loggedInStore({
  storage_user_wallets: [testPocket({ walletName: 'Subsidio' })],
  storage_recharges_product: { servicios: [{ name: 'Tigo', providerCodeId: '3' }] },
  storage_current_page: '/products/home',
});

/** The fake API and a logged-in store, then the recharge of $2,000 up to its checkout. */
async function openRechargeCheckout(page: Page, prepare: (server: FakeServer) => Promise<void>) {
  const server = await startFakeServer(page);
  server.on('GET', '/v1/entity/wallets/restrictions', reply.raw({ wallets: {} }));
  await prepare(server);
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
  return { server, pay: form.locator('app-products-checkout-page #submit-products-checkout-page') };
}

test('a recharge left unanswered past the request limit is told as uncertain, with no fail page', async ({
  page,
}) => {
  // The server takes the recharge and never answers.
  const held: Route[] = [];
  const { pay } = await openRechargeCheckout(page, async () => {
    await page.route(`${FAKE_API_BASE}${RECHARGE}`, async (route, request) => {
      if (request.method() === 'OPTIONS') return route.fallback();
      held.push(route);
    });
  });

  await page.clock.install();
  await pay.click();
  await expect.poll(() => held.length).toBe(1);
  await page.clock.fastForward('00:31');

  const told = page.locator('app-modal-popup').filter({ hasText: 'No recibimos respuesta' });
  await expect(told).toContainText('Revisa tus movimientos antes de intentarlo otra vez.');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('app-products-recharge-fail')).toHaveCount(0);
  expect(held).toHaveLength(1);
});

const withoutEstado: Array<[string, unknown, string]> = [
  ['its code in data', { mensaje: '', data: { txPTM: '4711' } }, 'Nº 4711'],
  ['an empty record', {}, 'Nº'],
];

for (const [name, body, number] of withoutEstado) {
  test(`a recharge answered without estado, with ${name}, is a recharge made: the success page and its receipt`, async ({
    page,
  }) => {
    const { server, pay } = await openRechargeCheckout(page, async (fake) => {
      fake.on('POST', RECHARGE, reply.raw(body));
    });
    await pay.click();

    await expect(page).toHaveURL(/#\/products\/recharge\/success$/);
    const success = front(page, 'app-products-recharge-success');
    await expect(success.locator('h1')).toHaveText('¡Tu compra ha sido exitosa!');
    await expect(page.locator('app-products-recharge-fail')).toHaveCount(0);
    await success.locator('#see-voucher').click();
    await expect(page).toHaveURL(/#\/products\/recharge\/bill-of-pay-recharges$/);
    await expect(
      front(page, 'app-bill-of-pay-recharges').locator('#sub-title-bill-of-pay'),
    ).toHaveText(number);
    expect(server.requestsTo(RECHARGE, 'POST')).toHaveLength(1);
  });
}

test('a refused recharge still opens the fail page', async ({ page }) => {
  const { pay } = await openRechargeCheckout(page, async (fake) => {
    fake.on('POST', RECHARGE, reply.businessError('Operador no disponible'));
  });
  await pay.click();
  await expect(page).toHaveURL(/#\/products\/recharge\/fail$/);
  await expect(front(page, 'app-products-recharge-fail')).toContainText(
    'No se ha podido realizar tu compra',
  );
});
