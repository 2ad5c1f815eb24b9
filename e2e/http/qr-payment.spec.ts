import { expect, test, type Page, type Route } from '@playwright/test';
import { FAKE_API_BASE, FakeServer, reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, loginStatus, seedStore, testPocket, TEST_DEVICE } from '../support/seed';

/** A hash path without a screen: the shell starts alone and the test opens the screen itself. */
const NO_SCREEN_PATH = '/#/qr-payment-under-test';
const PAGO_AUTHORIZE = '/v2/qr/transaction/authorize';
const QR_AUTHORIZE = '/api/movil/transaccional/v3/operacion/autorizarTransaccion';

const wallet = testPocket({
  id: 1436,
  validityFrom: '2021-11-26T05:00:00.000Z',
  validityTo: null,
  walletIssuer: 'WORKPLACEBANK',
  balance: 20000,
});

/** What a logged-in user has in the device store (web build: the page's local storage). */
const stored = loggedInStore({
  storage_device_info: { ...TEST_DEVICE, platform: 'android' },
  storage_login_status: loginStatus(''),
  storage_user_wallets: [wallet],
});

const reading = {
  infoComercio: { nombreComercio: 'Droguería Central', nit: '900123456' },
  infoCompra: { montoTotal: 12000, referencia: 'R-77' },
};

type KeepData = Record<string, unknown>;

/** Boots the shell with a stored session; `flow` is written into the in-memory flow state. */
async function boot(page: Page, flow: KeepData): Promise<void> {
  await seedStore(page, stored);
  await page.goto(NO_SCREEN_PATH);
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
  await page.evaluate(
    (values) => Object.assign(window.walletTest!.get<KeepData>('keepData'), values),
    flow,
  );
}

const openScreen = (page: Page, path: string) =>
  page.evaluate((hash) => (location.hash = hash), `#${path}`);

/** Holds the answers to `path` until `release` is called; counts the requests that reach it. */
async function holdAnswers(page: Page, path: string, answer: { status: number; body: unknown }) {
  const held: Route[] = [];
  const bodies: unknown[] = [];
  await page.route(`${FAKE_API_BASE}${path}`, async (route, request) => {
    if (request.method() === 'OPTIONS') return route.fallback();
    bodies.push(request.postDataJSON());
    held.push(route);
  });
  return {
    count: () => bodies.length,
    bodies,
    release: async () => {
      for (const route of held.splice(0)) {
        const origin = (await route.request().headerValue('origin')) ?? '*';
        await route.fulfill({
          status: answer.status,
          contentType: 'application/json',
          headers: {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Credentials': 'true',
          },
          body: JSON.stringify(answer.body),
        });
      }
    },
  };
}

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
});

test('a double tap on "Pagar" of a plugin QR payment sends one payment', async ({ page }) => {
  await boot(page, { walletSelected: wallet, pagoQRInfo: reading });
  const authorize = await holdAnswers(page, PAGO_AUTHORIZE, {
    status: 200,
    body: {
      authorizationNumber: '482913',
      authorizationDate: '2026-12-26 10:00:00',
      authorizationValue: '12000.0',
    },
  });
  await openScreen(page, '/home/pago-scan');
  await expect(page.locator('#pago-scan-commerce')).toHaveText('Droguería Central');
  await expect(page.locator('#pago-scan-total')).toHaveText('$12,000');

  await page.locator('#pago-scan-pay').dblclick();
  await expect(page.locator('#pago-scan-pay')).toBeDisabled();
  await expect.poll(authorize.count).toBe(1);
  await authorize.release();
  await expect(page).toHaveURL(/#\/home\/pago-scan-success$/);
  await expect(page.locator('#pago-scan-success-commerce')).toHaveText('Droguería Central');
  expect(authorize.count()).toBe(1);
});

test('a plugin payment answer without authorization number shows the fail screen', async ({
  page,
}) => {
  server.on(
    'POST',
    PAGO_AUTHORIZE,
    reply.raw({ authorizationDate: '2026-12-26 10:00:00', authorizationValue: '12000.0' }),
  );
  await boot(page, { walletSelected: wallet, pagoQRInfo: reading });
  await openScreen(page, '/home/pago-scan');
  await page.locator('#pago-scan-pay').click();

  await expect(page).toHaveURL(/#\/home\/pago-scan-fail$/);
  await expect(page.locator('#pago-scan-fail-title')).toHaveText('Algo salió mal');
  await expect(page.locator('#pago-scan-fail-text')).toHaveText(
    'No se ha podido realizar tu compra  por  un error no identificado, intentalo nuevamente.',
  );
  const [sent] = server.requestsTo(PAGO_AUTHORIZE, 'POST');
  expect(sent.body).toEqual({ qrData: JSON.stringify(reading), walletCode: '06' });
  await expect(page.locator('app-pago-scan-success')).toHaveCount(0);
});

test('a plugin payment that fails in transport is told as uncertain and leads home', async ({
  page,
}) => {
  server.on('POST', PAGO_AUTHORIZE, reply.httpError(503, { message: 'Service Unavailable' }));
  await boot(page, { walletSelected: wallet, pagoQRInfo: reading });
  await openScreen(page, '/home/pago-scan');
  await page.locator('#pago-scan-pay').click();

  const told = page.locator('app-modal-popup').filter({ hasText: 'No recibimos respuesta' });
  await expect(told).toContainText('Es posible que tu operación sí se haya realizado.');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('app-pago-scan-fail')).toHaveCount(0);
  expect(server.requestsTo(PAGO_AUTHORIZE, 'POST')).toHaveLength(1);
});

test('a double tap on "Pagar" of a camera QR purchase sends one payment', async ({ page }) => {
  await boot(page, {
    walletSelected: wallet,
    arrayQRInfo: {
      nameCommerce: 'Tienda La Esquina',
      tokenCommerce: 'tc-1',
      tokenTerminal: 'tt-1',
      tokenAuth: 'ta-1',
      idCommerceQr: '77',
      valueToBuyQr: '15000',
      otpCode: '012345',
    },
  });
  const authorize = await holdAnswers(page, QR_AUTHORIZE, {
    status: 200,
    body: { estado: '1', mensaje: '', data: { estadoTransaccion: 'A' } },
  });
  await openScreen(page, '/home/scan-info');
  await expect(page.locator('#scan-info-total')).toHaveText('$15,000');

  await page.locator('#scan-info-pay').dblclick();
  await expect(page.locator('#scan-info-pay')).toBeDisabled();
  await expect.poll(authorize.count).toBe(1);
  await authorize.release();
  await expect(page).toHaveURL(/#\/home\/scan-success$/);
  expect(authorize.count()).toBe(1);
  // The code goes as typed, its leading zero kept.
  expect(authorize.bodies[0]).toMatchObject({
    valor: '15000',
    otp: '012345',
    tipoTransaccion: 'CQ',
    tokenComercio: 'tc-1',
  });
});
