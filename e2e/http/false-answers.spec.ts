import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply, type FakeReply } from '../support/fake-server';
import { readStoredText } from '../support/device-store';
import {
  loggedInStore,
  loginStatus,
  seedStore,
  seedStoreText,
  serveStaticHost,
  startToggles,
  STATIC_HOST,
  storedCustomer,
  TEST_DEVICE,
  TEST_FUND,
  type StoreRecords,
} from '../support/seed';
import { logIn } from '../support/session-walk';

/**
 * Server answers that are not what they claim: a success without its payload, an answer without
 * a result code, a code reply without a code, and a device store holding garbage.
 */

const ACCOUNT = '1032456789';
const PIN = '7395';

const LOGIN = '/api/movil/operacion/v3/cliente/login';
const WALLETS = /\/accounts\/[^/]*\/wallets/;
const CODE_REQUEST = '/v2/task/transaction-otp';

const UNAVAILABLE_TITLE = 'Servicio temporalmente no disponible!';
const UNAVAILABLE_TEXT = 'No pudimos cargar la información, inténtalo de nuevo más tarde';

const fund = { ...TEST_FUND, logo: `${STATIC_HOST}/logo.svg` };

const wallet = {
  uuid: 'w-1',
  id: 1436,
  accountNumber: ACCOUNT,
  accountStatus: 'A',
  workplaceBankCode: 'CCF95',
  walletId: 1,
  walletName: 'Subsidio',
  walletCode: '01',
  walletStatus: 'A',
  walletNature: 'BOLSILLO DEBITO',
  balance: 250000,
};

const json = (value: unknown) => JSON.stringify(value);

async function fakeApi(page: Page): Promise<FakeServer> {
  const server = await new FakeServer(page).start();
  server.on('GET', '/workplaceBanks', reply.envelope([fund]));
  await serveStaticHost(page);
  return server;
}

const popup = (page: Page) => page.locator('app-modal-popup');

test.describe('login answers without a session token', () => {
  const answers: Array<[string, FakeReply]> = [
    ['an empty body', { status: 200, body: undefined }],
    ['the empty record', reply.raw({})],
    ['a success code alone', reply.raw({ estado: '1' })],
    ['a success with a null data', reply.envelope(null)],
    ['a success whose token is empty', reply.envelope({ tokenSession: '', nombres: 'LAURA' })],
  ];

  for (const [name, answer] of answers) {
    test(`${name} opens no session and shows the service-unavailable popup`, async ({ page }) => {
      const server = await fakeApi(page);
      await seedStore(page, {
        storage_customer_id: storedCustomer(fund),
        wallet_test_toggle_features: { VELTO_TERMS_CONDITIONS: 'off' },
      });
      server.on('POST', LOGIN, answer);
      await page.goto('/');
      await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
      await page.evaluate(() => (location.hash = '#/login'));
      await logIn(page, ACCOUNT, PIN);

      await expect(popup(page)).toContainText(UNAVAILABLE_TITLE);
      await expect(popup(page)).toContainText(UNAVAILABLE_TEXT);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('#password-input-login')).toHaveValue('');
      const session = (await readStoredText(page, 'storage_login_status')) as Record<
        string,
        unknown
      > | null;
      expect(session?.['isLogin']).not.toBe('true');
      expect(session?.['tokenSession'] ?? '').toBe('');
      expect(server.requestsTo(LOGIN)).toHaveLength(1);
      // Nothing went out as if logged in.
      expect(server.requests.filter((request) => request.headers['authorization'])).toEqual([]);
    });
  }
});

/** A logged-in user's store; the test opens its screen once the shell is up. */
async function bootLoggedIn(page: Page, extra: StoreRecords = {}): Promise<void> {
  await seedStore(
    page,
    loggedInStore({
      storage_customer_id: storedCustomer(fund),
      storage_device_info: { ...TEST_DEVICE, platform: 'android' },
      storage_login_status: loginStatus(''),
      ...extra,
    }),
  );
  await page.goto('/#/screen-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
  // The launch view starts the feature flags; here the test does, for the seeded treatments.
  await startToggles(page);
}

const openScreen = (page: Page, path: string) =>
  page.evaluate((hash) => (location.hash = hash), `#${path}`);

test('a wallets answer without data shows the service-unavailable popup and no $0 balance', async ({
  page,
}) => {
  const server = await fakeApi(page);
  server
    .on('GET', WALLETS, reply.raw({ estado: '1', mensaje: '' }))
    .on('GET', /\/enrollment\/document-types/, reply.envelope([]))
    .on('POST', /\/app\/banners/, reply.envelope([]))
    .on('POST', /consulta-cliente-inscrito/, reply.raw({ estado: '1' }))
    .on('GET', /\/v2\/entity\/commerces/, reply.raw([]));
  await bootLoggedIn(page, {
    wallet_test_toggle_features: { VELTO_TOGGLE_HOME_BALANCE: 'on' },
  });
  await openScreen(page, '/home/main');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect.poll(() => server.requestsTo(WALLETS, 'GET').length).toBe(1);
  // One popup, the wallets' own: every other call of the screen was answered.
  await expect(popup(page).filter({ hasText: UNAVAILABLE_TITLE })).toHaveCount(1);
  await expect(popup(page).filter({ hasText: UNAVAILABLE_TITLE })).toContainText(UNAVAILABLE_TEXT);
  await expect(page.locator('#home-balance')).toHaveCount(0);
  await expect(page.locator('#home-main-content')).not.toContainText('$0');
  expect(await readStoredText(page, 'storage_user_wallets')).toBeNull();
});

test.describe('a code reply without a code', () => {
  const empties: Array<[string, FakeReply]> = [
    ['an empty body', { status: 200, body: undefined }],
    ['null fields', reply.raw({ uuid: null, value: null, validityTime: null, status: null })],
  ];

  for (const [name, answer] of empties) {
    test(`with ${name} stores nothing, shows a message, and a second try gets its code`, async ({
      page,
    }) => {
      const server = await fakeApi(page);
      server.on('POST', CODE_REQUEST, answer);
      await bootLoggedIn(page, {
        storage_current_page: '/home/main',
        wallet_test_toggle_features: { VELTO_TOGGLE_OTP_SERVICE: 'on' },
      });
      await page.evaluate(
        (values) => Object.assign(window.walletTest!.get<object>('keepData'), values),
        {
          walletSelected: wallet,
          purchaseCommerceSelected: {
            uniqueCode: 'OLIMPICA',
            uuid: 'commerce-1',
            terminalUuid: 'terminal-1',
            name: 'Olímpica',
          },
        },
      );
      await openScreen(page, '/home/purchase-info');
      await expect.poll(() => server.requestsTo(CODE_REQUEST, 'POST').length).toBe(1);
      // The purchase's own popup comes first; the home screen it returns to may add its own.
      const failure = popup(page).filter({ hasText: '¡Ups!' }).first();
      await expect(failure).toBeVisible();
      // The popup says something: the server gave no message, so the generic one.
      await expect(failure).toContainText(UNAVAILABLE_TEXT);
      await expect(page).toHaveURL(/#\/home\/main$/);
      expect(await readStoredText(page, 'storage_purchase_details')).toBeNull();

      server.on(
        'POST',
        CODE_REQUEST,
        reply.raw({
          amount: null,
          status: 'PENDING',
          transactionType: 'CO',
          uuid: 'otp-uuid-2',
          validityTime: '2099-12-31T23:59:59.000',
          value: '739204',
        }),
      );
      await openScreen(page, '/home/purchase-info');
      await expect.poll(() => server.requestsTo(CODE_REQUEST, 'POST').length).toBe(2);
      await expect
        .poll(() => readStoredText(page, 'storage_purchase_details'))
        .toMatchObject({ uuid: 'otp-uuid-2' });
    });
  }
});

test.describe('a stored customer that is not a customer record', () => {
  const corrupted: Array<[string, string]> = [
    ['a JSON text', json('hola')],
    ['the JSON text of another record', json(json({ a: 1 }))],
    ['a number', '42'],
  ];

  for (const [name, raw] of corrupted) {
    test(`holding ${name} starts as with no customer, and the choice writes over it`, async ({
      page,
    }) => {
      const server = await fakeApi(page);
      await seedStoreText(page, { storage_customer_id: raw });
      await page.goto('/');
      await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
      expect(server.requestsTo('/workplaceBanks')).toHaveLength(1);
      await page.locator('#welcome-launch-login-bottom').click();
      await expect(page).toHaveURL(/#\/welcome\/type-selection$/);
      await expect(page.getByText('¿De dónde vienes?')).toBeVisible();
      // No wrong-option popup for a customer that was never there.
      await expect(popup(page)).toHaveCount(0);

      await page.locator('#welcome-type-selection-compensation-fund-option').click();
      await expect(page).toHaveURL(/#\/welcome\/search-view/);
      await page.getByText(fund.name).first().click();
      await expect
        .poll(async () => {
          const stored = await readStoredText(page, 'storage_customer_id');
          try {
            return (JSON.parse(String(stored)) as { code?: string } | null)?.code ?? null;
          } catch {
            return null;
          }
        })
        .toBe('CCF95');
    });
  }
});

test.describe('loan documents answered without documents', () => {
  const DOCUMENTS = '/v4/util/api/movil/loans/docs/copy';
  const CODE = '/v4/util/api/movil/loans/otp/request';
  const answers: Array<[string, FakeReply]> = [
    ['a success without data', reply.envelope(null, '1', 'Operacion Exitosa')],
    ['an empty list', reply.envelope([], '1', 'Operacion Exitosa')],
    ['a record for the list', reply.envelope({ name: 'Pagaré' })],
  ];

  for (const [name, answer] of answers) {
    test(`with ${name}: the generic popup, and "Acepto" signs nothing`, async ({ page }) => {
      const server = await fakeApi(page);
      server
        .on('POST', DOCUMENTS, answer)
        .on(
          'POST',
          CODE,
          reply.envelope({ value: 'f'.repeat(64), date: '2099-01-01T00:00:00.000' }),
        );
      await bootLoggedIn(page);
      await page.evaluate(() => {
        const loan = window.walletTest!.get<{ creditData: unknown }>('dataFondix');
        loan.creditData = { preApprovalId: 'pre-1', preApprovalAmount: 877803, billingCycle: null };
      });
      await openScreen(page, '/fondix/document-list');
      await expect.poll(() => server.requestsTo(DOCUMENTS, 'POST').length).toBe(1);
      await expect(popup(page)).toContainText(UNAVAILABLE_TITLE);
      await expect(popup(page)).toContainText(UNAVAILABLE_TEXT);
      await expect(popup(page)).not.toContainText('Operacion Exitosa');
      await popup(page).getByRole('button', { name: 'Entendido' }).click();
      await expect(popup(page)).toHaveCount(0);

      await expect(page.locator('.fondix-document-row')).toHaveCount(0);
      await page.locator('#fondix-documents-accept-check').check();
      const accept = page.locator('#fondix-documents-accept');
      await expect(accept).toHaveAttribute('disabled', /.*/);
      // eslint-disable-next-line playwright/no-force-option -- the disabled button's click is the case
      await accept.click({ force: true });
      // Nothing to wait for when nothing may happen: a code request would have left by then.
      // eslint-disable-next-line playwright/no-wait-for-timeout
      await page.waitForTimeout(300);
      expect(server.requestsTo(CODE)).toHaveLength(0);
      await expect(page.locator('app-otp')).toHaveCount(0);
    });
  }

  test('with its documents on screen, "Acepto" asks for the signing code', async ({ page }) => {
    const server = await fakeApi(page);
    server
      .on(
        'POST',
        DOCUMENTS,
        reply.envelope([{ order: 0, type: 'PROMISSORY_NOTE', name: 'Pagaré', text: 'Pagaré.' }]),
      )
      .on('POST', CODE, reply.envelope({ value: 'f'.repeat(64), date: '2099-01-01T00:00:00.000' }));
    await bootLoggedIn(page);
    await page.evaluate(() => {
      const loan = window.walletTest!.get<{ creditData: unknown }>('dataFondix');
      loan.creditData = { preApprovalId: 'pre-1', preApprovalAmount: 877803, billingCycle: null };
    });
    await openScreen(page, '/fondix/document-list');
    await expect(page.locator('.fondix-document-row')).toHaveText(['Pagaré']);
    await page.locator('#fondix-documents-accept-check').check();
    await page.locator('#fondix-documents-accept').click();
    await expect.poll(() => server.requestsTo(CODE, 'POST').length).toBe(1);
    await expect(page.locator('app-otp')).toBeVisible();
  });
});
