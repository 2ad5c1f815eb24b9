import { expect, test } from '@playwright/test';
import {
  apiOutcomes as results,
  callApi as send,
  openAppWithApi as openApp,
} from '../support/api-harness';
import { FakeServer, reply, startFakeServer } from '../support/fake-server';
import { landingsOn, watchHistoryWrites } from '../support/routes';
import { seedStore, storedCustomer } from '../support/seed';

// Paths of the browser-test build's endpoints under the fake API base.
const LOGIN = '/api/movil/operacion/v3/cliente/login';
const BANKS = '/api/movil/transaccional/v3/transfers/banks';

const device = { uuid: 'e2e-device-1', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' };
const customer = {
  id: 2,
  code: 'CCF94',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  name: 'Tamsor Quivel',
};

const loginBody = { numeroCuenta: '1032456789', pin: '4321', uuidDispositivo: 'e2e-device-1' };

test.describe('API service against the fake server', () => {
  let server: FakeServer;

  test.beforeEach(async ({ page }) => {
    server = await startFakeServer(page);
  });

  test('the login request carries the common headers and no Authorization before login', async ({
    page,
  }) => {
    await seedStore(page, {
      storage_device_info: device,
      storage_customer_id: storedCustomer(customer),
    });
    server.on(
      'POST',
      LOGIN,
      reply.envelope({ tokenSession: 'jwt-from-login' }, '1', 'Login procesado de forma exitosa!'),
    );
    server.on('GET', BANKS, reply.envelope([]));
    await openApp(page);

    await send(page, 'login', loginBody);
    await expect.poll(() => server.requestsTo(LOGIN).length).toBe(1);
    const [login] = server.requestsTo(LOGIN, 'POST');
    expect(login.body).toEqual(loginBody);
    expect(login.headers).toMatchObject({
      'content-type': 'application/json',
      action: 'application/json',
      'omnara-version': '2.0.4',
      'x-omnaraversion': '2.0.4',
      'x-deviceuuid': 'e2e-device-1',
      'x-workplacebankcode': 'CCF94',
    });
    expect(login.headers['app-code']).toBeTruthy();
    expect(login.headers).not.toHaveProperty('authorization');
    await expect
      .poll(() => results(page))
      .toEqual([
        {
          resolved: {
            estado: '1',
            mensaje: 'Login procesado de forma exitosa!',
            data: { tokenSession: 'jwt-from-login' },
          },
        },
      ]);

    // Logged in: the token goes out unchanged. Logged out with the token blanked: nothing goes out.
    await page.evaluate(() =>
      localStorage.setItem(
        'storage_login_status',
        JSON.stringify({ isLogin: 'true', tokenSession: 'jwt-from-login' }),
      ),
    );
    await send(page, 'listBank');
    await expect.poll(() => server.requestsTo(BANKS).length).toBe(1);
    expect(server.requestsTo(BANKS)[0].headers['authorization']).toBe('jwt-from-login');
    await page.evaluate(() =>
      localStorage.setItem(
        'storage_login_status',
        JSON.stringify({ isLogin: 'false', tokenSession: '' }),
      ),
    );
    await send(page, 'listBank');
    await expect.poll(() => server.requestsTo(BANKS).length).toBe(2);
    expect(server.requestsTo(BANKS)[1].headers).not.toHaveProperty('authorization');
  });

  test('an HTTP 500 gives one "getErrorHttp" record with the PIN masked', async ({ page }) => {
    server.on(
      'POST',
      LOGIN,
      reply.httpError(500, { data: { errorCode: 'E500', message: 'caido' } }),
    );
    await openApp(page);

    await send(page, 'login', loginBody);
    await expect.poll(() => results(page)).toHaveLength(1);
    const [outcome] = await results(page);
    expect(outcome.rejected).toMatchObject({ status: 500, error: { data: { errorCode: 'E500' } } });
    // The request itself went out unmasked.
    expect(server.requestsTo(LOGIN)[0].body).toEqual(loginBody);

    const records = await page.evaluate(() => {
      const layer = window.dataLayer! as Array<Record<string, unknown>>;
      return layer
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => entry && entry['event'] === 'getErrorHttp')
        .map(({ index }) => layer[index - 1]);
    });
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({
      eventAction: 'callEndPoint',
      eventCategory: 'allCategories',
      errorCode: 'E500',
      txType: `POST http://localhost:4401${LOGIN}`,
    });
    // The PIN masked whole; the account number, personal data, with its last four digits only.
    expect(JSON.parse(record['httpRequest'] as string)).toEqual({
      ...loginBody,
      pin: '****',
      numeroCuenta: '****6789',
    });
    expect(JSON.stringify(record)).not.toContain('4321');
  });

  test('two expired answers show one session-over popup and land on "/login"; after its button the next shows it again', async ({
    page,
  }) => {
    await watchHistoryWrites(page);
    server.on('GET', BANKS, reply.sessionOver());
    await openApp(page);

    await send(page, 'listBank');
    await send(page, 'listBank');
    await expect.poll(() => server.requestsTo(BANKS).length).toBe(2);
    const popup = page.locator('app-modal-popup');
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Lo sentimos');
    await expect(popup).toContainText('Has superado el tiempo maximo de inactividad permitido');
    await expect(page).toHaveURL(/#\/login$/);
    // Both answers were handled before the move, so a second popup would be up by the time the
    // login screen is there.
    await expect(page.locator('app-login')).toBeAttached();
    await expect(popup).toHaveCount(1);
    expect(await results(page)).toEqual([]);

    await popup.locator('#lbl-submit-modal-popup').click();
    await expect(popup).toHaveCount(0);
    const landings = await landingsOn(page, '#/login');
    await send(page, 'listBank');
    await expect(page.locator('app-modal-popup')).toHaveCount(1);
    await expect(page.locator('app-modal-popup')).toContainText('Lo sentimos');
    // Already there, the login screen is opened once more.
    await expect.poll(() => landingsOn(page, '#/login')).toBe(landings + 1);
    // Each call stays pending: nothing after the request runs.
    expect(await results(page)).toEqual([]);
  });

  test('a session-over popup swiped away lets the next expiry show it again', async ({ page }) => {
    server.on('GET', BANKS, reply.sessionOver());
    await openApp(page);
    await send(page, 'listBank');
    const popup = page.locator('app-modal-popup');
    await expect(popup).toHaveCount(1);
    // What a swipe does to the sheet: it closes without any of the popup's own controls.
    await page.evaluate(() =>
      (
        document.querySelector('ion-modal') as unknown as {
          dismiss(data: unknown, role: string): Promise<boolean>;
        }
      ).dismiss(undefined, 'gesture'),
    );
    await expect(popup).toHaveCount(0);
    await send(page, 'listBank');
    await expect(page.locator('app-modal-popup')).toHaveCount(1);
  });
});
