import { expect, test, type Page } from '@playwright/test';
import { dataLayerText, logInToHome, typeCode, watchConsoleText } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

const PIN = '5283';
const CODE = '731946';
const DOCUMENT = '1032456789';

/** From the launch view's "Registrarme" through the fund choice to the first sign-up screen. */
async function chooseFundToSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-sign-up-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Tamsor Belcor' }).click();
}

/** Fills the basic data; the button stays off until every field and the terms are right. */
async function fillBasicData(page: Page): Promise<void> {
  const submit = page.locator('#submit-action-basic-info');
  await expect(page.locator('#type-select-basic-info')).toBeVisible();
  await page.locator('#phone-input-basic-info').fill('310456789');
  await page.locator('#email-input-basic-info').fill('laura.rincon@example.com');
  await page.locator('#number-input-basic-info').fill(DOCUMENT);
  await page.locator('#terms-check-basic-info').check();
  // Nine digits of a ten-digit phone keep the form from being sent.
  await expect(submit).toBeDisabled();
  await expect(page.getByText('*10 es la cantidad mínima')).toBeVisible();
  await page.locator('#phone-input-basic-info').fill('3104567890');
  await expect(submit).toBeEnabled();
  await submit.click();
}

/** Every secret of the walk is absent from the device store, the console and the data layer. */
async function expectNoSecrets(page: Page, consoleText: string[]): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  const layer = await dataLayerText(page);
  for (const secret of [PIN, CODE]) {
    expect(stored).not.toContain(secret);
    expect(consoleText.join('\n')).not.toContain(secret);
    expect(layer).not.toContain(secret);
  }
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('after a logout the sign-up form opens empty while the login keeps the account; a sign-up under way shows what it typed', async ({
  page,
}) => {
  test.setTimeout(90000);
  await logInToHome(page);
  await page.locator('app-main-header #header-1').click();
  const landed = page.waitForURL(/#\/welcome\/launch-view$/);
  await page.locator('#submit-logout-main-menu').click();
  await landed;
  // The kept user and customer lead the next start straight to the login.
  await page.reload();
  await expect(page.locator('#login-form')).toBeVisible({ timeout: 15000 });
  await expect(page.locator('#document-id-input-login')).toHaveValue('1032456789');

  await page.locator('#signup-action-login').click();
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
  await expect(page.locator('#type-select-basic-info')).toBeVisible();
  for (const field of ['phone', 'email', 'number']) {
    await expect(page.locator(`#${field}-input-basic-info`)).toHaveValue('');
  }

  await fillBasicData(page);
  await expect(page).toHaveURL(/#\/enrollment\/otp-confirmation$/);
  await page.locator('#back-action-otp-confirmation').click();
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
  await expect(page.locator('#phone-input-basic-info')).toHaveValue('3104567890');
  await expect(page.locator('#email-input-basic-info')).toHaveValue('laura.rincon@example.com');
  await expect(page.locator('#number-input-basic-info')).toHaveValue(DOCUMENT);
});

test('enrollment: the basic data and the code lead to the front photo of the ID card', async ({
  page,
}) => {
  const consoleText = watchConsoleText(page);
  await chooseFundToSignUp(page);
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
  await expect(page.locator('h1')).toHaveCount(1);
  await expect(page.locator('#back-action-basic-info')).toHaveAttribute('aria-label', 'Volver');

  await fillBasicData(page);
  await expect(page).toHaveURL(/#\/enrollment\/otp-confirmation$/);
  // The code entry names where the code went: the masked contact data of the server's answer.
  await expect(page.getByText('lau**@example.com')).toBeVisible();
  await typeCode(page, CODE);

  await expect(page).toHaveURL(/#\/enrollment\/upload-front-id$/);
  await expect(page.locator('#upload-front-id-title')).toHaveText('Foto frente de tu cédula');
  await expect(page.getByText('Antes de empezar')).toBeVisible();

  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('storage_user_basic_data') ?? 'null'),
    onboarding: JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'),
  }));
  expect(stored.user).toMatchObject({
    numberId: DOCUMENT,
    typeId: '02',
    typeIdName: 'C.C.',
    firstName: 'LAURA',
    secondName: 'MARCELA',
    phone: '3104567890',
  });
  expect(stored.onboarding['uuid-enrollment']).toBeTruthy();
  await expectNoSecrets(page, consoleText);
});

test('register: the basic data, the code and the PIN log the new user in on the home screen', async ({
  page,
}) => {
  const consoleText = watchConsoleText(page);
  // The mock build's sign-up toggle opens the enrollment flow; the register flow is the same
  // customer's path under the "mvp" treatment, opened here by its address.
  await chooseFundToSignUp(page);
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
  await page.goto('/#/register/basic-info');
  await page.reload();
  await expect(page.locator('#basic-info-title')).toHaveText('Ingresa tu documento de identidad');

  await fillBasicData(page);
  await expect(page).toHaveURL(/#\/register\/otp-confirmation$/);
  await typeCode(page, CODE);

  await expect(page).toHaveURL(/#\/register\/assign-password$/);
  await expect(page.locator('#assign-password-title')).toHaveText('Crea tu clave numérica');
  const access = page.locator('#submit-action-assign-password');
  // The confirmation typed first, then a first group that differs: still off, boxes marked.
  for (let i = 0; i < 4; i++) await page.locator(`#pin-box-${i + 4}`).fill(PIN[i]);
  for (let i = 0; i < 4; i++) await page.locator(`#pin-box-${i}`).fill(i === 3 ? '0' : PIN[i]);
  await expect(access).toBeDisabled();
  await expect(page.locator('#pin-box-4')).toHaveClass(/no-match/);
  // Mending the first group alone enables the button: both groups are compared on every change.
  await page.locator('#pin-box-3').fill(PIN[3]);
  await expect(page.locator('#pin-box-4')).not.toHaveClass(/no-match/);
  await expect(access).toBeEnabled();
  await access.click();

  await expect(page).toHaveURL(/#\/home\/(main|terms-conditions)$/);
  const stored = await page.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('storage_login_status') ?? 'null'),
    onboarding: JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'),
  }));
  // The home screen greets a first login and then marks it seen, so only the session is checked.
  expect(stored.session).toMatchObject({ isLogin: 'true', pin: '' });
  expect(stored.onboarding).toMatchObject({ status: 'DONE' });
  await expectNoSecrets(page, consoleText);
});
