import { expect, test, type Page, type Route } from '@playwright/test';
import { FAKE_API_BASE, FakeServer, reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, seedStore, testPocket } from '../support/seed';
import { enterAccount, enterAmount, enterBeneficiary, typeInto } from '../support/transfer-walk';

const TRANSFERS = '/api/movil/transaccional/v3/transfers';
const DEPOSIT = `${TRANSFERS}/deposit`;

const pocket = (walletId: number, walletCode: string, walletName: string, balance: number) =>
  testPocket({
    uuid: `w-${walletId}`,
    id: walletId,
    validityFrom: '2021-11-26T05:00:00.000Z',
    validityTo: null,
    walletId,
    walletIssuer: 'WORKPLACEBANK',
    walletName,
    walletCode,
    balance,
  });

/** A logged-in user whose pocket list starts with the points pocket. */
const stored = loggedInStore({
  storage_user_wallets: [pocket(99, '99', 'Puntos', 500), pocket(6, '06', 'Kit escolar', 90000)],
  storage_current_page: '/home/main',
});

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  server
    .on('GET', '/v1/entity/wallets/restrictions', reply.raw({ wallets: {} }))
    .on('GET', `${TRANSFERS}/favorites`, reply.envelope([]))
    .on(
      'GET',
      `${TRANSFERS}/accountTypes`,
      reply.envelope([{ id: '1', code: '1', name: 'Ahorros' }]),
    )
    .on(
      'GET',
      `${TRANSFERS}/banks`,
      reply.envelope([{ id: '4', code: '1007', name: 'BANCOLOMBIA' }]),
    )
    .on('POST', `${TRANSFERS}/favorites`, reply.envelope(1071));
  await seedStore(page, stored);
});

/** The first generation's start, the pocket "06", a new account, up to the confirmation. */
async function walkToConfirmation(page: Page): Promise<void> {
  await page.goto('/#/transfer-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/home/transference'));
  await page.locator('#pocket-06').click();
  await page.locator('#new-account-transference').click();
  await expect(page).toHaveURL(/#\/home\/transference-amount$/);
  await enterAmount(page, '15000');
  await expect(page).toHaveURL(/#\/home\/transference-info$/);
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');
  await expect(page).toHaveURL(/#\/home\/last-info$/);
  await enterBeneficiary(page, 'Maria Peña', '52123456', 'Maria');
  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
}

test('a refused deposit opens the fail screen; "Reintentar" keeps what was entered', async ({
  page,
}) => {
  server.on('POST', DEPOSIT, reply.businessError('Fondos no disponibles'));
  await walkToConfirmation(page);
  await page.locator('#submit-transference-confirm').click();
  await expect(page).toHaveURL(/#\/home\/transference-fail$/);
  await expect(page.locator('#transference-fail-title')).toHaveText('Algo salió mal');
  // The server's message goes to analytics only.
  await expect(page.locator('app-transference-fail')).not.toContainText('Fondos no disponibles');

  await page.locator('#bt-nav-info-transference-fail').click();
  await expect(page).toHaveURL(/#\/home\/transference-info$/);
  await expect(page.locator('#bank-transference-info')).toHaveValue('4');
  await expect(page.locator('#account-number-transference-info')).toHaveValue('00123456789');
  await page.locator('#submit-transference-info').click();
  await expect(page).toHaveURL(/#\/home\/last-info$/);
  await expect(page.locator('#name-last-info')).toHaveValue('Maria Peña');
  await expect(page.locator('#number-last-info')).toHaveValue('52123456');
  // The favourite was saved on the first try: the box comes back unticked.
  await expect(page.locator('#favorite-last-info')).not.toBeChecked();
  await page.locator('#init-5').click();
  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
  await expect(page.locator('#amount-transference-confirm')).toHaveText('$15,000');

  server.on('POST', DEPOSIT, reply.envelope({ numberAuthorization: '4829' }));
  await page.locator('#submit-transference-confirm').click();
  await expect(page).toHaveURL(/#\/home\/transference-success$/);

  expect(server.requestsTo(`${TRANSFERS}/favorites`, 'POST')).toHaveLength(1);
  const deposits = server.requestsTo(DEPOSIT, 'POST').map((request) => request.body);
  expect(deposits).toHaveLength(2);
  expect(deposits[1]).toEqual(deposits[0]);
  expect(deposits[0]).toEqual({
    amount: 15000,
    beneficiary: {
      accountNumber: '00123456789',
      bankAccountTypeId: '1',
      bankId: '4',
      name: 'MARIA PEÑA',
      nameBank: 'BANCOLOMBIA',
      nameBankAccountType: 'Ahorros',
      numberId: '52123456',
      typeId: '0',
    },
    client: { numberId: '1032456789', typeId: '0' },
    // The pocket chosen, not the first of a list that holds the points pocket.
    walletId: 6,
  });
});

test('a deposit answered without estado is accepted: the receipt opens', async ({ page }) => {
  server.on('POST', DEPOSIT, reply.withoutEstado({ numberAuthorization: '5117' }));
  await walkToConfirmation(page);
  await page.locator('#submit-transference-confirm').click();
  await expect(page).toHaveURL(/#\/home\/transference-success$/);
  await expect(page.locator('app-modal-popup')).toHaveCount(0);
  expect(server.requestsTo(DEPOSIT, 'POST')).toHaveLength(1);
});

test('a double tap on "Enviar" sends one favourite and one deposit', async ({ page }) => {
  const held: Route[] = [];
  await page.route(`${FAKE_API_BASE}${DEPOSIT}`, async (route, request) => {
    if (request.method() === 'OPTIONS') return route.fallback();
    held.push(route);
  });
  await walkToConfirmation(page);
  const send = page.locator('#submit-transference-confirm');
  await send.dblclick();
  await expect.poll(() => held.length).toBe(1);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // eslint-disable-next-line playwright/no-force-option -- the disabled button's click is the case
  await send.click({ force: true });
  for (const route of held.splice(0)) {
    const origin = (await route.request().headerValue('origin')) ?? '*';
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
      },
      body: JSON.stringify({ estado: '1', mensaje: '', data: { numberAuthorization: '1' } }),
    });
  }
  await expect(page).toHaveURL(/#\/home\/transference-success$/);
  expect(held).toHaveLength(0);
  expect(server.requestsTo(`${TRANSFERS}/favorites`, 'POST')).toHaveLength(1);
});

test('a deposit left unanswered past the request limit is told as uncertain, with no retry', async ({
  page,
}) => {
  // The server takes the deposit and never answers.
  const held: Route[] = [];
  await page.route(`${FAKE_API_BASE}${DEPOSIT}`, async (route, request) => {
    if (request.method() === 'OPTIONS') return route.fallback();
    held.push(route);
  });
  await walkToConfirmation(page);
  await page.clock.install();
  await page.locator('#submit-transference-confirm').click();
  await expect.poll(() => held.length).toBe(1);
  await page.clock.fastForward('00:31');

  const told = page.locator('app-modal-popup').filter({ hasText: 'No recibimos respuesta' });
  await expect(told).toContainText('Revisa tus movimientos antes de intentarlo otra vez.');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('app-transference-fail')).toHaveCount(0);
  expect(held).toHaveLength(1);
});

test('a session-over answer to the deposit lands on the login screen', async ({ page }) => {
  server.on('POST', DEPOSIT, reply.sessionOver());
  await walkToConfirmation(page);
  await page.locator('#submit-transference-confirm').click();
  await expect(page).toHaveURL(/#\/login/);
  await expect(page.locator('.modal-popup-title')).toHaveText('Lo sentimos');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('second generation: a bank without a pattern asks again; a single-type bank sends savings', async ({
  page,
}) => {
  server.on(
    'GET',
    '/v1/entity/banks',
    reply.envelope([
      {
        id: '1',
        name: 'BANCO DE BOGOTA',
        regexExpression: null,
        min: 6,
        max: 9,
        allowedAccountType: 'ALL',
      },
      {
        id: '34',
        name: 'NEQUI',
        regexExpression: '^3[0-9]{9}$',
        min: 10,
        max: 10,
        allowedAccountType: 'SAVING_ACCOUNT',
      },
    ]),
  );
  await page.goto('/#/transfer-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
  await page.evaluate(() => (location.hash = '#/home/transference-v2'));
  await page.locator('#pocket-06').click();
  await page.locator('#new-account-transference').click();
  await expect(page).toHaveURL(/#\/home\/transference-amount-v2$/);
  await page.locator('#quick-amount-40k').click();
  await page.locator('#submit-transference-amount').click();
  await expect(page).toHaveURL(/#\/home\/transference-info-v2$/);
  await expect(page.locator('#account-number-transference-info')).toHaveCount(0);

  await page.locator('#bank-transference-info').selectOption({ label: 'BANCO DE BOGOTA' });
  const popup = page.locator('app-modal-popup');
  await expect(popup.locator('.modal-popup-title')).toHaveText('Sin Información');
  await popup.locator('#lbl-submit-modal-popup').click();
  await expect(page.locator('#account-number-transference-info')).toHaveCount(0);

  // One type only: no type choice, savings sent.
  await page.locator('#bank-transference-info').selectOption({ label: 'NEQUI' });
  await expect(page.locator('#savings-transference-info')).toHaveCount(0);
  await typeInto(page, '#account-number-transference-info', '2004567812');
  await expect(page.locator('#submit-transference-info')).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page, '#account-number-transference-info', '3004567812');
  await page.locator('#submit-transference-info').click();
  await expect(page).toHaveURL(/#\/home\/last-info-v2$/);
});
