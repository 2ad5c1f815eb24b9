import { expect, test } from '@playwright/test';
import { FakeServer, reply } from '../support/fake-server';
import { loggedInStore, seedStore, testPocket } from '../support/seed';
import { dataLayerText, watchConsoleText } from '../support/session-walk';
import { enterAccount, enterAmount, enterBeneficiary } from '../support/transfer-walk';

const TRANSFERS = '/api/movil/transaccional/v3/transfers';

const stored = loggedInStore({
  storage_user_wallets: [testPocket()],
  storage_current_page: '/home/main',
});

test('a deposit that fails in transit reports the request with the beneficiary masked', async ({
  page,
}) => {
  const lines = watchConsoleText(page);
  const server = await new FakeServer(page).start();
  server
    .on('GET', '/v1/entity/wallets/restrictions', reply.raw({ wallets: {} }))
    .on('GET', `${TRANSFERS}/favorites`, reply.envelope([]))
    .on('GET', `${TRANSFERS}/accountTypes`, reply.envelope([{ id: '1', name: 'Ahorros' }]))
    .on('GET', `${TRANSFERS}/banks`, reply.envelope([{ id: '4', name: 'BANCOLOMBIA' }]))
    .on(
      'POST',
      `${TRANSFERS}/deposit`,
      reply.httpError(500, { message: 'Cuenta 00123456789 rechazada' }),
    );
  await seedStore(page, stored);

  await page.goto('/#/transfer-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/home/transference'));
  await page.locator('#pocket-06').click();
  await page.locator('#new-account-transference').click();
  await enterAmount(page, '15000');
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');
  await enterBeneficiary(page, 'Maria Quintero', '52123456');
  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
  await page.locator('#submit-transference-confirm').click();
  await expect.poll(() => server.requestsTo(`${TRANSFERS}/deposit`, 'POST').length).toBe(1);

  // The request went to the server whole; what the app reports of it is masked.
  expect(server.requestsTo(`${TRANSFERS}/deposit`, 'POST')[0].body).toMatchObject({
    beneficiary: { accountNumber: '00123456789', numberId: '52123456' },
  });
  await expect.poll(() => dataLayerText(page)).toContain('getErrorHttp');
  const layer = await dataLayerText(page);
  // The request body reported, keys kept and values masked.
  expect(layer).toContain('\\"accountNumber\\":\\"****6789\\"');
  const text = [...lines, layer].join('\n').toLowerCase();
  for (const secret of ['00123456789', '52123456', 'maria', 'quintero']) {
    expect(text).not.toContain(secret);
  }
});
