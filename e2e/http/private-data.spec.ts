import { expect, test } from '@playwright/test';
import { FakeServer, reply } from '../support/fake-server';
import { dataLayerText, watchConsoleText } from '../support/session-walk';
import { enterAccount, enterAmount, enterBeneficiary } from '../support/transfer-walk';

const TRANSFERS = '/api/movil/transaccional/v3/transfers';

const customer = {
  id: 9,
  code: 'CCF95',
  name: 'Oskeral',
  shortName: 'Billetera Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '',
  termsConditionsUrl: '',
};

const stored: Record<string, unknown> = {
  storage_customer_id: JSON.stringify(customer),
  storage_user_basic_data: { numberId: '1032456789', typeId: '0', firstName: 'Laura' },
  storage_device_info: { uuid: 'u-1', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' },
  storage_login_status: { isLogin: 'true', tokenSession: 'jwt-1', userState: 'Signed up' },
  storage_user_wallets: [
    {
      walletId: 6,
      walletCode: '06',
      walletName: 'Kit escolar',
      accountNumber: '1032456789',
      accountStatus: 'A',
      walletStatus: 'A',
      walletNature: 'BOLSILLO DEBITO',
      balance: 90000,
    },
  ],
  storage_current_page: '/home/main',
};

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
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(records))
      localStorage.setItem(key, JSON.stringify(value));
  }, stored);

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
