import { expect, test, type Page } from '@playwright/test';
import { dataLayerText, DemoPin, logIn, typeCode, watchConsoleText } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

const NEW_PIN = '2468';
const CODE = '864209';

/** From the launch view through the fund choice to the login screen. */
async function reachLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#login-title')).toHaveText('Iniciar sesión');
}

/** The app is in: the home screen, or the terms it must accept first. */
const IN_THE_APP = /#\/home\/(main|terms-conditions)$/;

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('a fund member logs in with the document number and a 4-digit PIN', async ({ page }) => {
  const consoleText = watchConsoleText(page);
  await reachLogin(page);
  await expect(page.locator('label[for="document-id-input-login"]')).toHaveText(
    'Número de documento',
  );
  await expect(page.locator('#password-input-login')).toHaveAttribute('type', 'password');
  await expect(page.locator('#password-input-login')).toHaveAttribute('autocomplete', 'off');

  // Three digits keep the button off and, once changed and left, show the length line.
  await page.locator('#document-id-input-login').fill('1032456789');
  await page.locator('#password-input-login').fill('739');
  await page.locator('#document-id-input-login').focus();
  await expect(page.locator('#submit-action-login')).toBeDisabled();
  await expect(page.getByText('*Este campo debe contener 4 dígitos')).toBeVisible();
  // The account field takes no more than 15 characters.
  await page.locator('#document-id-input-login').fill('');
  await page.locator('#document-id-input-login').pressSequentially('12345678901234567');
  await expect(page.locator('#document-id-input-login')).toHaveValue('123456789012345');

  await logIn(page, '1032456789', DemoPin);
  await expect(page).toHaveURL(IN_THE_APP);

  const stored = await page.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('storage_login_status') ?? 'null'),
    user: JSON.parse(localStorage.getItem('storage_user_basic_data') ?? 'null'),
    all: JSON.stringify(localStorage),
  }));
  expect(stored.session).toMatchObject({ isLogin: 'true', pin: '' });
  expect(stored.user).toMatchObject({
    numberId: '1032456789',
    firstName: 'Laura',
    inviteCode: 'LAUR-4821',
  });
  expect(stored.all).not.toContain(DemoPin);
  expect(consoleText.join('\n')).not.toContain(DemoPin);
  expect(await dataLayerText(page)).not.toContain(DemoPin);
});

test('"Olvidé mi clave" on the known device walks to a new PIN and back into the app', async ({
  page,
}) => {
  const consoleText = watchConsoleText(page);
  await reachLogin(page);
  await page.locator('#document-id-input-login').fill('1032456789');
  await page.locator('#forgot-action-login').click();

  // The known device sends the account data by itself and the code screen opens.
  await expect(page).toHaveURL(/#\/user-validation\/generate-otp$/);
  await expect(page.getByText('Ingresa el código de seguridad')).toBeVisible();
  await typeCode(page, CODE);

  await expect(page).toHaveURL(/#\/user-validation\/reset-password$/);
  await expect(page.locator('#submit-button-reset-password')).toBeDisabled();
  await page.locator('#password-reset-password').fill(NEW_PIN);
  await page.locator('#password-confirmation-reset-password').fill('1357');
  await page.locator('#password-reset-password').focus();
  await expect(page.getByText('*No coinciden con el campo CLAVE')).toBeVisible();
  await expect(page.locator('#submit-button-reset-password')).toBeDisabled();
  await page.locator('#password-confirmation-reset-password').fill(NEW_PIN);
  await expect(page.locator('#submit-button-reset-password')).toBeEnabled();
  await page.locator('#submit-button-reset-password').click();

  await expect(page).toHaveURL(IN_THE_APP);
  const stored = await page.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('storage_login_status') ?? 'null'),
    onboarding: JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'),
    all: JSON.stringify(localStorage),
  }));
  expect(stored.session).toMatchObject({ isLogin: 'true', pin: '' });
  expect(stored.onboarding).toMatchObject({ status: 'DONE', id: 'NONE' });
  // The recovery's code hash served the new PIN; once the session is open it leaves the device.
  expect(stored.onboarding).not.toHaveProperty('hashOtp');
  for (const secret of [NEW_PIN, CODE]) {
    expect(stored.all).not.toContain(secret);
    expect(consoleText.join('\n')).not.toContain(secret);
    expect(await dataLayerText(page)).not.toContain(secret);
  }
});

test('PIN recovery by hand: document type, issue date and the code request', async ({ page }) => {
  await reachLogin(page);
  await page.locator('#document-id-input-login').fill('1032456789');
  // Open the recovery screen without the device check, as a hash address does.
  await page.evaluate(() =>
    localStorage.setItem('storage_onboarding_data', JSON.stringify({ status: 'DONE' })),
  );
  await page.evaluate(() => (location.hash = '#/user-validation/forgot-password'));
  await expect(page.locator('#forgot-password-title')).toHaveText('¿Olvidaste tu clave?');
  await expect(page.locator('#submit-button-forgot-password')).toBeDisabled();

  await page.locator('#cellphone-input-forgot-password').fill('3104567890');
  await page.locator('#documen-type-input-forgot-password').click();
  await page.locator('app-choice-sheet').getByText('Permiso Especial de Permanencia').click();
  await page.locator('app-choice-sheet').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('#documen-type-input-forgot-password')).toHaveText('P.E.P.');
  await page.locator('#number-input-forgot-password').pressSequentially('1234567890123456');
  await expect(page.locator('#number-input-forgot-password')).toHaveValue('123456789012345');

  await page.locator('#expedition-date-forgot-password').click();
  const picker = page.locator('#expedition-input-forgot-password');
  await picker.locator('.picker-year').selectOption('2010');
  await picker.locator('.picker-month').selectOption({ label: 'Marzo' });
  await picker.locator('.picker-day').selectOption('15');
  await picker.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('#expedition-date-forgot-password')).toHaveValue('2010-03-15');

  await page.locator('#submit-button-forgot-password').click();
  await expect(page).toHaveURL(/#\/user-validation\/generate-otp$/);
  const user = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('storage_user_basic_data') ?? 'null'),
  );
  expect(user).toMatchObject({
    phone: '3104567890',
    typeId: '4',
    numberId: '123456789012345',
    expDate: '20100315',
    expDateValue: '2010-03-15',
  });
});
