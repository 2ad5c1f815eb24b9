import { expect, test, type Page, type Route } from '@playwright/test';
import { BRANDED_FUND, seedStore, serveStaticHost, storedCustomer } from '../support/seed';

const API = 'http://localhost:4401';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** The fake API server: the customer list answers as `customerList` says at the time of the request. */
async function fakeServer(page: Page, customerList: () => 'ok' | 'fail'): Promise<string[]> {
  const seen: string[] = [];
  await page.route(`${API}/**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const path = new URL(request.url()).pathname;
    seen.push(`${request.method()} ${path}`);
    if (path === '/workplaceBanks') {
      return customerList() === 'ok'
        ? route.fulfill({
            status: 200,
            headers: CORS,
            json: { estado: '1', mensaje: 'ok', data: [BRANDED_FUND] },
          })
        : route.fulfill({ status: 500, headers: CORS, json: { message: 'Internal Server Error' } });
    }
    return route.fulfill({ status: 404, headers: CORS, json: {} });
  });
  await serveStaticHost(page);
  return seen;
}

test('a failed customer list shows its message, and after a retry the app is usable', async ({
  page,
}) => {
  let answer: 'ok' | 'fail' = 'fail';
  const seen = await fakeServer(page, () => answer);
  await page.goto('/');
  await expect(
    page.getByText(
      'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte',
    ),
  ).toBeVisible();
  await expect(page.locator('#welcome-launch-title')).toBeVisible();
  await expect(page.locator('#welcome-launch-login-bottom')).toHaveCount(0);
  expect(seen).toContain('GET /workplaceBanks');

  await page.locator('#lbl-submit-modal-popup').click();
  answer = 'ok';
  await page.reload();
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await page.locator('#welcome-launch-login-bottom').click();
  await expect(page).toHaveURL(/#\/welcome\/type-selection$/);
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await expect(page.locator('.welcome-search-card', { hasText: 'Oskeral' })).toBeVisible();
});

test('with the published version above the installed one, the buttons open the update popup', async ({
  page,
}) => {
  await fakeServer(page, () => 'ok');
  await seedStore(page, {
    storage_customer_id: storedCustomer(BRANDED_FUND),
    wallet_test_toggle_features: {
      VELTO_CUSTOMER_CONFIGURATIONS: {
        treatment: 'on',
        config: {
          VERSION_ANDROID: '9.0.0',
          VERSION_IOS: '9.0.0',
          URL_GOOGLE_PLAY: 'https://play.example.test/app',
        },
      },
      VELTO_TOGGLE_FORCE_UPDATE: 'on',
    },
  });
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await page.locator('#welcome-launch-login-bottom').click();
  await expect(page.getByText('¡Actualiza la aplicación!')).toBeVisible();
  await expect(
    page.getByText(
      'Tienes una versión que no te brinda la mejor experiencia. Descarga y descubre lo nuevo de Velto',
    ),
  ).toBeVisible();
  await expect(page.getByText('Actualizar ahora')).toBeVisible();
  // The choice is stored just before the move to the next screen: with none stored, none is near.
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  expect(
    await page.evaluate(() => localStorage.getItem('storage_welcome_login_sing_up_selection')),
  ).toBeNull();
});
