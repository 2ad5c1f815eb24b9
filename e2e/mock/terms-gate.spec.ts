import { expect, test, type Page } from '@playwright/test';
import { serveDemoStaticHost } from '../support/seed';
import { closePopup, DemoPin, logIn, logInToHome } from '../support/session-walk';

/*
 * The terms the login found wait for acceptance before any screen of the logged-in user, however
 * it is reached; the terms screen shows what it asks consent to even after a reload; and after a
 * logout the logged-in screens are gone.
 */

const TermsScreen = /#\/home\/terms-conditions$/;

/** From the launch view through the fund choice and login to the pending terms. */
async function logInToTerms(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await logIn(page, '1032456789', DemoPin);
  await expect(page).toHaveURL(TermsScreen, { timeout: 15000 });
  await expect(page.locator('#terms-accept')).toBeVisible();
}

const typeAddress = (page: Page, hash: string) =>
  page.evaluate((address) => (location.hash = address), hash);

/** The help button of the terms screen, then "Preguntas frecuentes": the help page. */
async function openQuestions(page: Page): Promise<void> {
  await page.locator('app-terms-conditions #submit-help-shortcut').click();
  await page.locator('#questions-help-modal').click();
  await expect(page).toHaveURL(/#\/help-support$/);
  await expect(page.locator('app-help-support app-footer-menu')).toBeVisible();
}

/** Both documents of the fixtures as links, both parties named, and the button to accept. */
async function expectWholeConsent(page: Page): Promise<void> {
  await expect(page.locator('a[id^="terms-document-"]')).toHaveText([
    'Conoce a detalle los términos y condiciones Velto',
    'Conoce a detalle los términos y condiciones Caja de compensacion',
  ]);
  await expect(page.locator('#terms-accept-text')).toContainText(
    'autorizo a la Velto y a Caja de compensacion en calidad de Responsable del Tratamiento',
  );
  await expect(page.locator('#terms-accept')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test("with terms pending, the help page's tab bar and typed addresses lead to the terms screen", async ({
  page,
}) => {
  await logInToTerms(page);
  for (const [tab, screen] of [
    ['#footer-3', 'app-benefit'],
    ['#footer-2', 'app-products-home'],
  ]) {
    await openQuestions(page);
    await page.locator(`app-help-support ${tab}`).click();
    await expect(page).toHaveURL(TermsScreen);
    await expect(page.locator('#terms-accept')).toBeVisible();
    await expect(page.locator(screen)).toHaveCount(0);
  }
  for (const address of ['#/products/home', '#/wallet/benefit', '#/home/main', '#/velto-points']) {
    await typeAddress(page, address);
    await expect(page).toHaveURL(TermsScreen);
  }
  await expect(page.locator('app-products-home')).toHaveCount(0);

  // Accepted, the store opens.
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
  await typeAddress(page, '#/products/home');
  await expect(page).toHaveURL(/#\/products\/home$/);
  await expect(page.locator('app-products-home')).toBeVisible();
});

test('a reload on the terms screen shows both documents and both names again, and accepts them', async ({
  page,
}) => {
  await logInToTerms(page);
  await page.reload();
  await expect(page).toHaveURL(TermsScreen, { timeout: 15000 });
  await expectWholeConsent(page);
  // The gate holds after the reload as well.
  await typeAddress(page, '#/wallet/benefit');
  await expect(page).toHaveURL(TermsScreen);
  await expectWholeConsent(page);
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
});

test('once the terms are accepted, their address leads home', async ({ page }) => {
  await logInToHome(page);
  await typeAddress(page, '#/home/terms-conditions');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('#terms-accept')).toHaveCount(0);
});

test('after a logout, the typed wallet and store addresses open the login, not the screens', async ({
  page,
}) => {
  await logInToHome(page);
  await page.locator('app-main #header-1').click();
  await page.locator('#submit-logout-main-menu').click();
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  for (const [address, screen] of [
    ['#/wallet/benefit', 'app-benefit'],
    ['#/products/home', 'app-products-home'],
  ]) {
    await typeAddress(page, address);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#login-form')).toBeVisible();
    await expect(page.locator(screen)).toHaveCount(0);
  }
});
