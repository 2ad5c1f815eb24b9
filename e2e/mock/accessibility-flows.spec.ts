import { expect, test, type Page } from '@playwright/test';
import {
  expectFocusOutside,
  expectOverlay,
  expectScreen,
  popupSheet,
  reachHome,
  reachTerms,
  tourSheet,
} from '../support/axe';
import { closePopup, popup, typeCode } from '../support/session-walk';
import { enterAccount, enterAmount, typeInto } from '../support/transfer-walk';
import { TEST_USER, serveDemoStaticHost, writeStore } from '../support/seed';

/**
 * The accessibility walk through the flows behind the main screens: purchase, withdrawal,
 * transfers, sign-up and PIN recovery. Every screen it stops on has no blocking axe finding,
 * one level-one heading and tap targets of at least 44 by 44 px.
 */

// Each walk logs in and checks several screens; axe takes about a second a screen.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ page }) => {
  // Pictures some fixtures still address on the made-up static host: an empty one for each.
  await serveDemoStaticHost(page);
});

/** Moves the app to another screen by its address, as a deep link would. */
async function openByHash(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

/** Opens a message popup through the common UI service, as a screen does. */
async function openMessage(page: Page, args: string[]): Promise<void> {
  await page.waitForFunction(() => !!window.walletTest);
  await page.evaluate((list) => {
    const common = window.walletTest!.get<{ openMessage(...a: string[]): Promise<void> }>('common');
    return common.openMessage(...list);
  }, args);
}

/** Presses the main button of the popup with that title. */
async function confirmPopup(page: Page, title: string): Promise<void> {
  const sheet = popup(page, title);
  await expect(sheet).toBeVisible();
  await sheet.locator('#lbl-submit-modal-popup').click();
  await expect(sheet).toHaveCount(0);
}

/** From home: the withdrawal button, the wallet "06", Efecty and 10,000, then the request. */
async function requestWithdrawal(page: Page): Promise<void> {
  await page.locator('#main-7').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await page.locator('#pocket-06').click();
  await page.locator('#withdrawal-places').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: 'Efecty' }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await typeInto(page, '#withdrawal-amount', '10000');
  await page.locator('#withdrawal-submit').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
  await expect(page.locator('#withdrawal-tips-code')).toBeVisible();
}

test('terms, home, purchase with its merchants, other points of sale, code and instalments', async ({
  page,
}) => {
  await reachTerms(page);
  await expectScreen(page, 'terms');

  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // The home screen's popups, each named by its title.
  await expect(popup(page, '¡Felicidades!')).toBeVisible({ timeout: 15000 });
  await expectOverlay(page, popupSheet(page, '¡Felicidades!'), '¡Felicidades!', 'home popup');
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');

  // A confirmation with its link, as the transfer flow asks it, and the first-login welcome that
  // opens the guided tour (the demo user's login is not a first one).
  await openMessage(page, [
    'Cancelar transferencia',
    '¿Quieres cancelar la transferencia?',
    'Cancelar transferencia',
    'Volver',
    'transference',
    'tertiary',
  ]);
  await expectOverlay(
    page,
    popupSheet(page, 'Cancelar transferencia'),
    'Cancelar transferencia',
    'confirmation popup',
  );
  await popup(page, 'Cancelar transferencia').locator('#linkModal-modal-popup').click();
  await expect(popup(page, 'Cancelar transferencia')).toHaveCount(0);
  await openMessage(page, [
    '¡Bienvenid@ a Billetera Oskeral!',
    'Desde aquí podrás manejar tu Billetera Oskeral.',
    'Comenzar recorrido',
  ]);
  const welcome = popup(page, '¡Bienvenid@ a Billetera Oskeral!');
  await welcome.locator('#lbl-submit-modal-popup').click();
  await expect(welcome).toHaveCount(0);
  const tour = tourSheet(page);
  await expect(tour.locator('.tour-title')).toHaveText('Inicio');
  await expectOverlay(page, tour, 'Recorrido', 'tour, first step');
  await tour.locator('.tour-next').click();
  await expect(tour.locator('.tour-title')).toHaveText('Billetera Oskeral');
  await expectOverlay(page, tour, 'Recorrido', 'tour, second step');
  await tour.locator('#close-modal-tutorial').click();
  await expect(page.locator('app-modal-tutorial')).toHaveCount(0);
  await expect(page.locator('#home-balance')).toBeVisible();
  await expectScreen(page, 'home');
  // The action bar's icons, named as the home tour names the actions.
  const actions = page.locator('app-transactional-buttons button');
  await expect(actions).toHaveCount(4);
  for (const [index, name] of ['Comprar', 'Transferir', 'Código QR', 'Retirar'].entries())
    await expect(actions.nth(index)).toHaveAccessibleName(name);

  await page.locator('#main-4').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expectScreen(page, 'purchase pocket choice');
  await page.locator('#pocket-06').click();
  await expect(page.locator('#purchase-other-businesses')).toBeVisible();
  await expectScreen(page, 'purchase merchants');

  await page.locator('#purchase-other-businesses').click();
  await expect(page).toHaveURL(/#\/home\/other-businesses$/);
  await expect(page.locator('#other-businesses-scan')).toBeVisible();
  await expectScreen(page, 'other points of sale');
  await page.locator('#other-businesses-go-back').click();

  // Back on the merchant list it came from.
  await expect(page).toHaveURL(/#\/home\/purchase$/);
  await page.locator('[id^="purchase-commerce-"]', { hasText: 'ALMACENES EXITO' }).click();
  await expect(page.locator('#purchase-info-code')).toBeVisible();
  await expectScreen(page, 'purchase code');

  // Home again, now with the pending code's card and its cancel and "see more" controls.
  await page.locator('#purchase-info-understood').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await expect(page.locator('#home-purchase-card')).toBeVisible();
  await expectScreen(page, 'home with a pending code');

  // The instalment choice of a credit purchase, for the merchant just chosen.
  await openByHash(page, '/home/purchase-installments');
  await expect(page.locator('#installments-title')).toHaveText('ALMACENES EXITO');
  await expectScreen(page, 'instalments');
});

test('withdrawal: pocket choice, instructions, cancellation reason and rating', async ({
  page,
}) => {
  await reachHome(page);
  await page.locator('#main-7').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expectScreen(page, 'withdrawal pocket choice');
  await page.locator('#withdrawal-go-back').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');

  await requestWithdrawal(page);
  await expectScreen(page, 'withdrawal instructions');

  await page.locator('#withdrawal-tips-cancel').click();
  await confirmPopup(page, 'Cancelar retiro');
  await expect(page).toHaveURL(/#\/home\/withdrawal-rating$/);
  await expect(page.locator('#withdrawal-cancel-title')).toBeVisible();
  await expectScreen(page, 'withdrawal cancellation');
  await page.locator('#cancel-reason').fill('El punto estaba cerrado');
  await page.locator('#cancel-commerce-location').fill('Barrio Centro');
  await page.locator('#withdrawal-cancel-send').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');

  await requestWithdrawal(page);
  await openByHash(page, '/home/withdrawal-rating');
  await expect(page.locator('#rating-features-question')).toBeVisible();
  await expectScreen(page, 'withdrawal rating');
  await page.locator('#rating-star-4').click();
  await expect(page.locator('#rating-star-4')).toHaveAttribute('aria-checked', 'true');
});

test('transfer, first generation: pocket, new account, amount, account, beneficiary, confirmation, receipt', async ({
  page,
}) => {
  await reachHome(page);
  await openByHash(page, '/home/transference');
  await expect(page.locator('#pocket-01')).toBeEnabled();
  await expectScreen(page, 'transfer pocket choice');
  await page.locator('#pocket-01').click();
  await expect(page.locator('#favorite-1972')).toBeVisible();
  await expectScreen(page, 'transfer start');

  await page.locator('#new-account-transference').click();
  await expect(page).toHaveURL(/#\/home\/transference-amount$/);
  await expectScreen(page, 'transfer amount');
  await enterAmount(page, '25000');

  await expect(page).toHaveURL(/#\/home\/transference-info$/);
  await page.locator('#bank-transference-info').selectOption({ label: 'BANCOLOMBIA' });
  await expect(page.locator('#savings-transference-info')).toBeVisible();
  await expectScreen(page, 'transfer account');
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');

  await expect(page).toHaveURL(/#\/home\/last-info$/);
  await page.locator('#favorite-last-info').check();
  await expect(page.locator('#nickname-last-info')).toBeVisible();
  await expectScreen(page, 'transfer beneficiary');
  await page.locator('#favorite-last-info').uncheck();
  await typeInto(page, '#name-last-info', 'maria peña');
  await typeInto(page, '#number-last-info', '52123456');
  await page.locator('#init-5').click();

  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
  await expectScreen(page, 'transfer confirmation');
  await page.locator('#submit-transference-confirm').click();

  await expect(page).toHaveURL(/#\/home\/transference-success$/);
  await expect(page.locator('#total-transference-success')).toHaveText('$25,000');
  await expectScreen(page, 'transfer receipt');

  await openByHash(page, '/home/transference-fail');
  await expect(page.locator('#transference-fail-title')).toBeVisible();
  await expectScreen(page, 'transfer failure');
});

test('transfer, second generation: a favourite with a quick amount to its receipt', async ({
  page,
}) => {
  await reachHome(page);
  await page.locator('#main-5').click();
  await expect(page).toHaveURL(/#\/home\/transference-v2$/);
  await page.locator('#pocket-06').click();
  await page.locator('#favorite-1972').click();

  await expect(page).toHaveURL(/#\/home\/transference-amount-v2$/);
  await page.locator('#quick-amount-10k').click();
  await expect(page.locator('#transference-amount-input')).toHaveValue('10000');
  await expectScreen(page, 'transfer amount, second generation');
  await page.locator('#submit-transference-amount').click();

  await expect(page).toHaveURL(/#\/home\/transference-confirm-v2$/);
  await expectScreen(page, 'transfer confirmation, second generation');
  await page.locator('#submit-transference-confirm').click();

  await expect(page).toHaveURL(/#\/home\/transference-success-v2$/);
  await expect(page.locator('#receiver-transference-success')).toBeVisible();
  await expectScreen(page, 'transfer receipt, second generation');
});

/** From the launch view's sign-up button through the fund choice to the first sign-up screen. */
async function startSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-sign-up-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Tamsor Belcor' }).click();
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
}

/** Fills the basic data of either sign-up flow and sends it. */
async function sendBasicData(page: Page): Promise<void> {
  await page.locator('#phone-input-basic-info').fill('3104567890');
  await page.locator('#email-input-basic-info').fill('laura.rincon@example.com');
  await page.locator('#number-input-basic-info').fill('1032456789');
  await page.locator('#terms-check-basic-info').check();
  await page.locator('#submit-action-basic-info').click();
}

test('sign-up: basic data, code and PIN of both flows', async ({ page }) => {
  await startSignUp(page);
  await expect(page.locator('#type-select-basic-info')).toBeVisible();
  // One error line shown, announced with its field.
  await typeInto(page, '#phone-input-basic-info', '310');
  await expect(page.getByText('*10 es la cantidad mínima')).toBeVisible();
  await expect(page.locator('#phone-input-basic-info')).toHaveAccessibleDescription(
    '*10 es la cantidad mínima',
  );
  await expectScreen(page, 'enrollment basic data');
  await sendBasicData(page);

  await expect(page).toHaveURL(/#\/enrollment\/otp-confirmation$/);
  await expect(page.locator('#first-otp-input')).toBeVisible();
  await expectScreen(page, 'enrollment code');
  await typeCode(page, '731946');
  await expect(page).toHaveURL(/#\/enrollment\/upload-front-id$/);
  await expectScreen(page, 'enrollment ID photo');

  await page.goto('/#/register/basic-info');
  await page.reload();
  await expect(page.locator('#type-select-basic-info')).toBeVisible();
  await expectScreen(page, 'register basic data');
  await sendBasicData(page);

  await expect(page).toHaveURL(/#\/register\/otp-confirmation$/);
  await expect(page.locator('#first-otp-input')).toBeVisible();
  await expectScreen(page, 'register code');
  await typeCode(page, '731946');

  await expect(page).toHaveURL(/#\/register\/assign-password$/);
  await expect(page.locator('#pin-box-0')).toBeVisible();
  await expectScreen(page, 'register PIN');
});

test('PIN recovery: the form with its document-type sheet and date picker', async ({ page }) => {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  // The login screen's link checks the device and, on the demo data, skips to the code; the
  // form itself is the step a user reaches from the recovery link.
  await page.goto('/#/user-validation/forgot-password');
  await expect(page.locator('#documen-type-input-forgot-password')).toBeVisible({
    timeout: 15000,
  });
  await expectScreen(page, 'PIN recovery');

  // The document-type sheet: named, focused on opening, and it gives focus back on closing.
  const opener = page.locator('#documen-type-input-forgot-password');
  await opener.click();
  const sheet = page.locator('app-choice-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAccessibleName(/.+/);
  await expect(page.locator('app-choice-sheet input[type="radio"]').first()).toBeFocused();
  await expectScreen(page, 'document-type sheet');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-choice-sheet')).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expectFocusOutside(page, 'app-choice-sheet', 'document-type sheet');

  const date = page.locator('#expedition-date-forgot-password');
  await date.click();
  await expect(page.locator('app-date-picker')).toBeVisible();
  await expectScreen(page, 'date picker');
  await page.locator('app-date-picker .picker-cancel').click();
  await expect(page.locator('app-date-picker')).toHaveCount(0);
  await expectFocusOutside(page, 'app-date-picker', 'date picker');
});

test('company search on the customer choice', async ({ page }) => {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-company-option').click();
  const search = page.locator('#welcome-search-searchbar input');
  await expect(search).toBeVisible();
  await expect(search).toHaveAccessibleName('Buscar');
  await expectScreen(page, 'company search');
});

test('launch, customer choice, login and the recovery code: heading and tap targets', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await expectScreen(page, 'launch view');
  await page.locator('#welcome-launch-login-bottom').click();
  await expect(page.locator('#welcome-type-selection-compensation-fund-option')).toBeVisible();
  await expectScreen(page, 'customer type choice');
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await expect(page.locator('.welcome-search-card').first()).toBeVisible();
  await expectScreen(page, 'customer choice');
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  await expectScreen(page, 'login');

  // The person the document entry of the PIN recovery stores, whose code this step asks for.
  await writeStore(page, { storage_user_basic_data: TEST_USER });
  await page.goto('/#/user-validation/generate-otp');
  await expect(page.locator('#first-otp-input')).toBeVisible({ timeout: 15000 });
  await expectScreen(page, 'recovery code');
});
