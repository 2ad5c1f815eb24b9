import { expect, test, type Page } from '@playwright/test';
import { sendBasicData, takePhotoInBrowser, typeSignUpCode } from '../support/onboarding-walk';
import { answerStaticPictures } from '../support/products-walk';

/** The launch view opened with the demo's sign-up choice, then "Registrarme" and a customer. */
async function signUpWith(page: Page, choice: string, type: string, customer: string) {
  await page.goto(`/?sign-up=${choice}`);
  await page.locator('#welcome-launch-sign-up-bottom').click();
  await page.locator(`#welcome-type-selection-${type}-option`).click();
  await page.locator('.welcome-search-card', { hasText: customer }).click();
}

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

test('the demo walks the whole onboarding of a company employee on its own answers', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('https://api.wallet.invalid')) outside.push(request.url());
  });
  await signUpWith(page, 'onboarding', 'company', 'Velto');

  // The birth and expedition pickers reach back to 1900 and forward to next year, in Spanish.
  await page.locator('#date-onboarding-basic-data').click();
  const years = await page.getByLabel('Año').locator('option').allTextContents();
  expect(years.map(Number)).toContain(1900);
  expect(years.map(Number)).toContain(new Date().getFullYear() + 1);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await sendBasicData(page);

  await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();

  // A company employee types the ID data in.
  await expect(page).toHaveURL(/#\/onboarding\/data-id$/);
  await page.getByLabel('Primer nombre').fill('Laura');
  await page.getByLabel('Primer apellido').fill('Rincon');
  await page.locator('#birthDate-onboarding-data-id').click();
  await page.getByLabel('Año').selectOption('1991');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/);
  await typeSignUpCode(page, '731946');
  await expect(page).toHaveURL(/#\/onboarding\/capture-selfie$/, { timeout: 15_000 });
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/validation(\/success)?$/, { timeout: 15_000 });
  await expect(page).toHaveURL(/#\/onboarding\/validation\/success$/, { timeout: 15_000 });
  await page.getByLabel('Ingresa tu clave').fill('5283');
  await page.getByLabel('Confirma tu clave').fill('5283');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/invite-code$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page).toHaveURL(/#\/home\/main$/, { timeout: 15_000 });
  expect(outside).toEqual([]);
});

test('the demo opens the register sign-up when asked for it', async ({ page }) => {
  await signUpWith(page, 'register', 'compensation-fund', 'Tamsor Belcor');
  await expect(page).toHaveURL(/#\/register\/basic-info$/);
});
