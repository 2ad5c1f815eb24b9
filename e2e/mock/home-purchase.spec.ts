import { seedLiveSession } from '../support/live-session';
import { expect, test, type Page } from '@playwright/test';
import { readPendingRecord } from '../support/device-store';
import { closePopup, DemoPin, logIn, popup, watchConsoleText } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

/** From the launch view through the fund choice and login to the pending terms. */
async function logInToTerms(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await logIn(page, '1032456789', DemoPin);
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/, { timeout: 15000 });
}

/** Accepts the terms and closes the popups a first visit to home stacks up. */
async function acceptTermsToHome(page: Page): Promise<void> {
  await expect(page.locator('#terms-accept')).toBeVisible();
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // The demo user finished sign-up on the server and has a pre-approved loan.
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}

const readStore = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('each document line of the pending terms opens its document, served by the app itself', async ({
  page,
  context,
}) => {
  await logInToTerms(page);
  const documents = [
    ['#terms-document-0', '/mock-static/terms/terminos-condiciones-velto-v1.pdf'],
    ['#terms-document-1', '/mock-static/terms/terminos-condiciones-caja-v1.pdf'],
  ] as const;
  for (const [line, path] of documents) {
    const address = new URL(path, page.url()).href;
    await expect(page.locator(line)).toHaveAttribute('href', address);
    const opened = context.waitForEvent('page');
    const fetched = context.waitForEvent('request', (request) => request.url() === address);
    await page.locator(line).click();
    const tab = await opened;
    expect((await fetched).url()).toBe(address);
    await tab.close();
  }
  // The app stays where it was, with the acceptance still to give.
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/);
  await expect(page.locator('#terms-accept')).toBeVisible();
});

test('login, the two pending terms, home with balance and action bar, a purchase code, its card and its cancel', async ({
  page,
}) => {
  const consoleText = watchConsoleText(page);
  await logInToTerms(page);

  // The two documents of the fixtures, one line each, both named in the acceptance.
  await expect(page.locator('#terms-title')).toHaveText(
    'Hemos actualizado nuestros términos y condiciones',
  );
  await expect(page.locator('[id^="terms-document-"]')).toHaveText([
    'Conoce a detalle los términos y condiciones Velto',
    'Conoce a detalle los términos y condiciones Caja de compensacion',
  ]);
  await expect(page.locator('#terms-accept-text')).toContainText(
    'autorizo a la Velto y a Caja de compensacion en calidad',
  );
  await acceptTermsToHome(page);

  await expect(page.locator('#home-available')).toHaveText('Disponible');
  await expect(page.locator('#home-balance')).toHaveText('$2,590,000');
  await expect(page.locator('app-transactional-buttons #main-4')).toBeEnabled();
  await expect(page.locator('app-transactional-buttons #main-7')).toBeEnabled();

  // Purchase: only the wallet "06" may be used for purchases in the fixtures.
  await page.locator('#main-4').click();
  await expect(page).toHaveURL(/#\/home\/purchase$/);
  await expect(page.locator('#pocket-selection-title')).toHaveText('Selecciona tu bolsillo');
  await expect(page.locator('#pocket-01')).toBeDisabled();
  await expect(page.locator('#pocket-07')).toBeDisabled();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await page.locator('#pocket-06').click();

  await expect(page.locator('#purchase-title')).toHaveText('Comprar');
  const merchants = page.locator('[id^="purchase-commerce-"]');
  await expect(merchants).toHaveText(['Almacenes Olímpica', 'ALMACENES EXITO']);
  await expect(page.locator('#purchase-other-businesses')).toHaveText('Otros puntos de venta');
  await merchants.filter({ hasText: 'ALMACENES EXITO' }).click();

  await expect(page).toHaveURL(/#\/home\/purchase-info$/);
  await expect(page.locator('#purchase-info-code')).toHaveText('739 - 204');
  await expect(page.locator('#purchase-info-expiry')).toHaveText(
    'Este código es válido hasta las 23:59:59 p.m.',
  );
  await expect(page.locator('#purchase-info-reminders')).toContainText(
    'El código es valido unicamente para compras en ALMACENES EXITO.',
  );
  await expect(page.locator('#purchase-info-reminders')).toContainText(
    'Dile que pagarás por el Pinpad con Billetera Velto.',
  );
  // The code is sealed in the store; the app's own reading gives it back.
  const record = (await readPendingRecord(page, 'purchase')) as { otp: unknown };
  expect(record).toMatchObject({
    otp: '739204',
    commerceName: 'ALMACENES EXITO',
    ownerId: '1032456789',
  });
  expect(typeof record.otp).toBe('string');

  // Back home: the pending card, and the purchase button is off while it is pending.
  await page.locator('#purchase-info-understood').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await expect(page.locator('#home-purchase-card')).toBeVisible();
  await expect(page.locator('#home-purchase-code')).toHaveText('739 - 204');
  await expect(page.locator('#home-purchase-expiry')).toHaveText('Válido hasta las 23:59:59 p.m.');
  await expect(page.locator('#home-purchase-card')).toContainText('Compra en curso');
  await expect(page.locator('#main-4')).toBeDisabled();

  // Cancel it from the card.
  await page.locator('#home-purchase-cancel').click();
  const confirm = popup(page, 'Cancelar compra');
  await expect(confirm).toContainText('¿Estás seguro que deseas cancelar tu compra?');
  await confirm.locator('#lbl-submit-modal-popup').click();
  await expect.poll(() => readStore(page, 'storage_purchase_details')).toBeNull();
  await expect(page.locator('#home-purchase-card')).toHaveCount(0);
  await expect(page.locator('#main-4')).toBeEnabled();

  expect(consoleText.join('\n')).not.toContain(DemoPin);
});

test('the side menu opens from the header and logs out to the launch view', async ({ page }) => {
  await logInToTerms(page);
  await acceptTermsToHome(page);

  await page.locator('app-main-header #header-1').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeVisible();
  await expect(page.locator('.main-menu-name')).toContainText('Laura');
  // The launch view may go on by itself (the kept sign-up record resumes at login), so its URL
  // and its buttons are caught as they come, not polled for afterwards.
  const landed = page.waitForURL(/#\/welcome\/launch-view$/);
  const buttonsShown = page.waitForFunction(
    () => !!document.querySelector('#welcome-launch-login-bottom')?.checkVisibility(),
    null,
    { polling: 'raf' },
  );
  await page.locator('#submit-logout-main-menu').click();

  await landed;
  expect(await readStore(page, 'storage_login_status')).toMatchObject({
    isLogin: 'false',
    tokenSession: '',
  });
  await buttonsShown;
});

test('the banner strip shows the home banners of the fixtures', async ({ page }) => {
  await logInToTerms(page);
  await acceptTermsToHome(page);
  const images = page.locator('#home-banners .banner-image');
  await expect(images.first()).toBeVisible();
  const sources = await images.evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLImageElement).src),
  );
  expect(sources).toEqual([
    new URL('/mock-static/banners/banner-referidos.svg', page.url()).href,
    new URL('/mock-static/banners/banner-perfil.svg', page.url()).href,
    new URL('/mock-static/banners/banner-marketplace.gif', page.url()).href,
    new URL('/assets/icon/banners/confirmation_identity.png', page.url()).href,
  ]);
});

test('any other path under home opens the home screen', async ({ page }) => {
  // A full load runs the start-up first, which reopens the address for a live session.
  await seedLiveSession(page);
  await page.goto('/#/home/no-such-screen');
  await expect(page).toHaveURL(/#\/home\/main$/);
});
