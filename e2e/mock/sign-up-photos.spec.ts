import { expect, test, type Page } from '@playwright/test';
import { takePhotoInBrowser } from '../support/onboarding-walk';
import { typeCode } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

/** From the launch view through a fund's basic data and the code to the front photo. */
async function signUpToFrontPhoto(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-sign-up-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Tamsor Belcor' }).click();
  await expect(page.locator('#type-select-basic-info')).toBeVisible();
  await page.locator('#phone-input-basic-info').fill('3104567890');
  await page.locator('#email-input-basic-info').fill('laura.rincon@example.com');
  await page.locator('#number-input-basic-info').fill('1032456789');
  await page.locator('#terms-check-basic-info').check();
  await page.locator('#submit-action-basic-info').click();
  await expect(page).toHaveURL(/#\/enrollment\/otp-confirmation$/);
  await typeCode(page, '731946');
  await expect(page).toHaveURL(/#\/enrollment\/upload-front-id$/);
}

/** One photo step: instructions, the camera's file choice, the review and its button. */
async function photoStep(page: Page, host: string, title: string, submit: string): Promise<void> {
  const screen = page.locator(host);
  // One heading a screen; the screens left behind stay in the page, hidden.
  await expect(screen.locator('h1')).toHaveText(title);
  await expect(screen.locator('h1')).toHaveCount(1);
  await takePhotoInBrowser(page);
  await expect(screen.locator('.sign-up-preview[alt="Foto tomada"]')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Tomar de nuevo' })).toBeVisible();
  await screen.getByRole('button', { name: submit }).click();
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('enrollment: the ID photos and the selfie lead through the PIN to the validation screen', async ({
  page,
}) => {
  await signUpToFrontPhoto(page);
  await photoStep(page, 'app-upload-front-id', 'Foto frente de tu cédula', 'Es legible');
  await expect(page).toHaveURL(/#\/enrollment\/upload-back-id$/);
  await expect(
    page.locator('app-upload-back-id').getByRole('button', { name: 'Volver' }),
  ).toBeVisible();
  await photoStep(page, 'app-upload-back-id', 'Foto respaldo de tu cédula', 'Es legible');
  await expect(page).toHaveURL(/#\/enrollment\/upload-selfie$/);
  await photoStep(page, 'app-upload-selfie', 'Tómate una selfie', 'Continuar');
  await expect(page).toHaveURL(/#\/enrollment\/assign-password$/);

  // The device store holds only the 40-character head of each photo.
  const onboarding = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'),
  );
  for (const kind of ['frontIdPic', 'backIdPic', 'selfiePic']) {
    expect(onboarding[kind]).toMatch(/^data:image\/jpeg;base64,/);
    expect(onboarding[kind]).toHaveLength(40);
  }

  await page.locator('#password-input-assign-password').fill('5283');
  await page.locator('#confirm-input-assign-password').fill('5283');
  await page.locator('#submit-action-assign-password').click();

  // A fund member's PIN waits for the manual review.
  await expect(page).toHaveURL(/#\/enrollment\/validation-process$/);
  await expect(page.locator('#validation-process-title')).toHaveText(
    '¡Listo! Ahora debemos validar',
  );
  await expect(page.locator('app-validation-process h1')).toHaveCount(1);
  await expect(page.getByText('48 horas')).toBeVisible();
  const verify = page.locator('#verify-action-validation-process');
  const box = await verify.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  // The demo review is already over: the account is active and the login opens.
  await verify.click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('the withdrawal introduction without balance offers the identity check, which opens the checklist', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await page.goto('/#/register/info-withdrawal/Efecty');
  await expect(page.locator('#info-withdrawal-title')).toHaveText(
    'Para retirar por Efecty necesitas:',
  );
  await expect(page.getByText('2. Dirigirte personalmente a Efecty')).toBeVisible();
  // No pocket with balance is stored: the popup offers the check in the app instead.
  const popup = page.locator('app-modal-popup');
  await expect(popup).toContainText('No tienes saldo');
  await popup.getByRole('button', { name: 'Confirmar por la aplicación' }).click();
  await expect(page).toHaveURL(/#\/register\/info-biometric$/);
  await expect(page.locator('#info-biometric-title')).toHaveText(
    'Para comprobar que eres tú necesitas:',
  );
  await page.locator('#submit-action-info-biometric').click();
  await expect(page).toHaveURL(/#\/register\/validation-process$/);
  await expect(page.locator('#validation-process-title')).toHaveText('Asegura tu cuenta');
  // Without a stored sign-up record both steps show plain marks and no details.
  await expect(page.locator('app-validation-process .sign-up-check')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Tomar ambas fotos' })).toHaveCount(0);
});
