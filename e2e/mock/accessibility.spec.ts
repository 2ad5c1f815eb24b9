import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessible,
  expectChosenFieldReadable,
  expectFocusOutside,
  expectOverlay,
  expectReadableOnGradient,
  expectTappable,
  popupSheet,
  reachHome,
  reachTerms,
} from '../support/axe';
import { TEST_USER, writeStore } from '../support/seed';
import { closePopup, DemoPin, logIn, popup } from '../support/session-walk';

/**
 * The automated accessibility check of the mock walk: each main screen, as a fund member reaches
 * it, has no "serious" or "critical" finding (see `../support/axe` for the one rule that may
 * fail, and where).
 */

/** The help bubble lies whole inside the window and nothing covers any of its corners. */
async function expectWholeHelpBubble(page: Page, screen: string): Promise<void> {
  const bubble = page.locator('#submit-help-shortcut');
  await expect(bubble).toBeVisible();
  const uncovered = await bubble.evaluate((button) => {
    const box = button.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return false;
    // The bubble is round: its centre and four points near its rim, all inside the circle.
    const [cx, cy, reach] = [box.left + box.width / 2, box.top + box.height / 2, box.width * 0.3];
    const points = [
      [cx, cy],
      [cx - reach, cy - reach],
      [cx + reach, cy - reach],
      [cx - reach, cy + reach],
      [cx + reach, cy + reach],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === button || button.contains(hit));
    });
  });
  expect.soft(uncovered, `${screen}: help bubble whole and on top`).toBe(true);
}

test('launch, customer choice, login and terms', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await expectAccessible(page, 'launch view');

  await page.locator('#welcome-launch-login-bottom').click();
  await expect(page.locator('#welcome-type-selection-compensation-fund-option')).toBeVisible();
  await expectAccessible(page, 'customer type choice');

  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await expect(page.locator('.welcome-search-card').first()).toBeVisible();
  await expectAccessible(page, 'customer choice');

  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  await expectAccessible(page, 'login');

  await logIn(page, '1032456789', DemoPin);
  await expect(page.locator('#terms-accept')).toBeVisible({ timeout: 15000 });
  await expectAccessible(page, 'terms');
  await expectTappable(page, 'app-help-shortcut', 'terms');
  await expectWholeHelpBubble(page, 'terms');

  // The help sheet, opened and closed, leaves focus to the page.
  await page.locator('#submit-help-shortcut').click();
  await expect(page.locator('app-help-modal #close-help-modal')).toBeVisible();
  await expectAccessible(page, 'help sheet');
  await page.locator('app-help-modal #close-help-modal').click();
  await expect(page.locator('app-help-modal')).toHaveCount(0);
  await expectFocusOutside(page, 'ion-modal', 'help sheet');
});

test('home, the side menu and the purchase code', async ({ page }) => {
  await reachHome(page);
  await expect(page.locator('#home-balance')).toBeVisible();
  await expectAccessible(page, 'home');
  await expectTappable(page, 'app-main-header, app-footer-menu, app-banner', 'home');

  await page.locator('app-main-header #header-1').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeVisible();
  await expectAccessible(page, 'side menu');
  await expectTappable(page, 'app-main-menu', 'side menu');
  await page.locator('#close-main-menu').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeHidden();
  await expectFocusOutside(page, 'ion-menu', 'side menu');

  await page.locator('#main-4').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expectAccessible(page, 'purchase pocket choice');
  await page.locator('#pocket-06').click();
  await expect(page.locator('[id^="purchase-commerce-"]').first()).toBeVisible();
  await expectAccessible(page, 'purchase');
  await page.locator('[id^="purchase-commerce-"]', { hasText: 'ALMACENES EXITO' }).click();
  await expect(page.locator('#purchase-info-code')).toBeVisible();
  await expectAccessible(page, 'purchase code');
});

test('withdrawal and its code', async ({ page }) => {
  await reachHome(page);
  await page.locator('#main-7').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await page.locator('#pocket-06').click();
  await expect(page.locator('#withdrawal-title')).toBeVisible();
  await expectAccessible(page, 'withdrawal');

  await page.locator('#withdrawal-places').click();
  const alert = page.locator('ion-alert');
  // The select's alert is named by the field's label.
  await expectOverlay(page, alert, 'Establecimiento', 'withdrawal place alert');
  await alert.locator('.alert-radio-button', { hasText: 'Efecty' }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await page.locator('#withdrawal-amount').fill('10000');
  await page.locator('#withdrawal-amount').blur();
  await page.locator('#withdrawal-submit').click();
  await expect(page.locator('#withdrawal-tips-code')).toBeVisible();
  await expectAccessible(page, 'withdrawal code');
});

test('the code-entry step of PIN recovery', async ({ page }) => {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  // The person the document entry of the PIN recovery stores, whose code this step asks for.
  await writeStore(page, { storage_user_basic_data: TEST_USER });
  await page.goto('/#/user-validation/generate-otp');
  await expect(page.locator('#first-otp-input')).toBeVisible({ timeout: 15000 });
  await expectAccessible(page, 'code entry');
  await expectTappable(page, 'app-help-shortcut, app-otp', 'code entry');
  await expectWholeHelpBubble(page, 'code entry');
});

test('the account pages', async ({ page }) => {
  await reachHome(page);

  await page.locator('app-main-header #header-2').click();
  await expect(page).toHaveURL(/#\/notifications\/home$/);
  await expect(page.locator('app-notifications-home h1')).toBeVisible();
  await expectAccessible(page, 'notifications');
  await expectTappable(page, 'app-notifications-home', 'notifications');

  for (const [path, host, ready] of [
    ['/#/help-support', 'app-help-support', '.help-support-section'],
    ['/#/velto-points', 'app-velto-points', 'h1'],
    ['/#/data-update', 'app-data-update', 'form'],
    ['/#/utilities/card', 'app-card', '#card-title'],
    ['/#/products/home', 'app-products-home', '.products-home-badge'],
  ] as const) {
    await page.goto(path);
    await expect(page.locator(`${host} ${ready}`).first()).toBeVisible({ timeout: 15000 });
    await expectAccessible(page, path);
    await expectTappable(page, host, path);
    await expect(page.locator(`${host} h1`), `${path}: one heading`).toHaveCount(1);
    // The membership card is drawn on the gradient of the answer (a light green here).
    if (host === 'app-card') await expectReadableOnGradient(page.locator('#card-affiliate'), path);
  }
});

test('the loading overlay is named, with no text on screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  // Put up as a screen does around a server call; the mock answers too fast to catch one.
  await page.waitForFunction(() => !!window.walletTest);
  await page.evaluate(() =>
    window.walletTest!.get<{ presentLoading(): Promise<void> }>('common').presentLoading(),
  );
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveAccessibleName('Cargando');
  await expect(overlay.locator('.loading-content')).toHaveText('');
  await expectAccessible(page, 'loading overlay');
});

test('a fund whose primary colour is too light for text: popup, home, withdrawal and marketplace', async ({
  page,
}) => {
  // Dravenil Husko's primary colour (#00a758) has 3.15:1 on white; its text takes a darker shade.
  await reachTerms(page, 'Dravenil Husko');
  await expectAccessible(page, 'terms, light primary');
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(popup(page, '¡Felicidades!')).toBeVisible({ timeout: 15000 });
  await expectOverlay(
    page,
    popupSheet(page, '¡Felicidades!'),
    '¡Felicidades!',
    'popup, light primary',
  );
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
  await expect(page.locator('#home-balance')).toBeVisible();
  await expectAccessible(page, 'home, light primary');

  await page.locator('#main-7').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expectAccessible(page, 'withdrawal pocket choice, light primary');
  await page.locator('#pocket-06').click();
  await expect(page.locator('#withdrawal-title')).toBeVisible();
  await expectAccessible(page, 'withdrawal, light primary');
  await page.locator('#withdrawal-places').click();
  await expectOverlay(page, page.locator('ion-alert'), 'Establecimiento', 'alert, light primary');
  // axe cannot measure the alert's own buttons (Ionic's ripple lies over their text): they are
  // written in the readable shade of the primary colour, not in the colour itself.
  for (const button of await page.locator('ion-alert .alert-button').all())
    await expect(button).toHaveCSS('color', 'rgb(0, 124, 65)');

  await page.goto('/#/products/home');
  await expect(page.locator('app-products-home .products-home-badge').first()).toBeVisible({
    timeout: 15000,
  });
  await expectAccessible(page, 'marketplace, light primary');

  // Its gradient runs from the light primary colour to a dark blue: the text on the pocket cards
  // and on the membership card stays readable.
  await page.goto('/#/wallet/benefit');
  await expect(page.locator('app-benefit .wallet-card').first()).toBeVisible({ timeout: 15000 });
  for (const card of await page.locator('app-benefit .wallet-card').all())
    await expectReadableOnGradient(card, 'wallet card, light primary');
  await page.goto('/#/utilities/card');
  await expect(page.locator('app-card #card-title')).toBeVisible({ timeout: 15000 });
  await expectReadableOnGradient(page.locator('#card-affiliate'), 'affiliate card, light primary');

  // Buttons painted in the primary colour write their label in the text colour derived from it.
  await page.goto('/#/data-update');
  await expect(page.locator('#data-update-save')).toBeVisible({ timeout: 15000 });
  await expect(page.locator('#data-update-save')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expectAccessible(page, 'account data, light primary');
});

// The marketplace's selects once a value is chosen, for a fund with a dark primary colour and one
// whose primary colour is too light for text (#00a758, 3.15:1 on white).
for (const fund of ['Oskeral', 'Dravenil Husko']) {
  test(`${fund}: the recharge operator and the PIN plan, each after a choice`, async ({ page }) => {
    await reachHome(page, fund);
    await page.goto('/#/products/home');
    const home = page.locator('app-products-home');
    await home.locator('#recharges-products-home').click();
    await expect(page).toHaveURL(/#\/products\/recharge$/);
    const operator = page.locator('app-products-recharges #operator-products-recharge');
    await operator.click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-radio-button', { hasText: 'Claro' }).click();
    await alert.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(operator).toContainText('Claro');
    await expectAccessible(page, `recharge operator chosen, ${fund}`);
    await expectChosenFieldReadable(operator, `recharge operator chosen, ${fund}`);

    await page.goto('/#/products/home');
    await home.locator('#pins-products-home').click();
    await page.locator('#pin-products-options-entertainment-0').click();
    await expect(page).toHaveURL(/#\/products\/entertainment\/buy-pin$/);
    const plan = page.locator(
      'app-products-entertainment-buy-pin #select-products-entertainment-buy-pin',
    );
    await plan.click();
    const popover = page.locator('ion-popover');
    await popover.locator('ion-radio', { hasText: '$30,000' }).click();
    await expect(popover).toHaveCount(0);
    await expectAccessible(page, `PIN plan chosen, ${fund}`);
    await expectChosenFieldReadable(plan, `PIN plan chosen, ${fund}`);
  });
}
