import { expect, test, type Page } from '@playwright/test';
import { readPendingRecord, readStoredText, readWholeStore } from '../support/device-store';
import { closePopup, DemoPin, logIn, logInToHome } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

/** The one-time code the fixtures give to every code request. */
const CODE = '739204';

/**
 * The same login after a reload: the terms are accepted if they are asked for again (whether
 * they are depends on how soon the feature switches answer after the quick start), then home.
 */
async function logInAgain(page: Page): Promise<void> {
  await logIn(page, '1032456789', DemoPin);
  const terms = page.locator('#terms-accept');
  await expect(terms.or(page.locator('#home-purchase-code'))).toBeVisible({ timeout: 15000 });
  if (await terms.isVisible()) await terms.click();
  await expect(page).toHaveURL(/#\/home\/main$/);
}

/** The keys of the store whose text shows the code, in any of the ways it is written. */
async function keysShowingTheCode(page: Page): Promise<string[]> {
  const store = await readWholeStore(page);
  const shown = [CODE, `${CODE.slice(0, 3)} - ${CODE.slice(3)}`];
  return Object.keys(store).filter((key) => shown.some((text) => store[key].includes(text)));
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('pending purchase and withdrawal codes are sealed in the store, survive logout and show again after the next login', async ({
  page,
}) => {
  test.setTimeout(90000);
  await logInToHome(page);

  // A purchase code at a shop.
  await page.locator('#main-4').click();
  await expect(page).toHaveURL(/#\/home\/purchase$/);
  await page.locator('#pocket-06').click();
  await page.locator('[id^="purchase-commerce-"]', { hasText: 'ALMACENES EXITO' }).click();
  await expect(page).toHaveURL(/#\/home\/purchase-info$/);
  await expect(page.locator('#purchase-info-code')).toHaveText('739 - 204');
  await page.locator('#purchase-info-understood').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await expect(page.locator('#home-purchase-code')).toHaveText('739 - 204');

  // A withdrawal code at a cash place.
  await page.locator('#main-7').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal$/);
  await page.locator('#pocket-06').click();
  await page.locator('#withdrawal-places').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: 'Efecty' }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await page.locator('#withdrawal-amount').fill('10000');
  await page.locator('#withdrawal-amount').blur();
  await page.locator('#withdrawal-submit').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
  await expect(page.locator('#withdrawal-tips-code')).toHaveText('Código: 739 - 204');
  await page.locator('#withdrawal-tips-go').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await expect(page.locator('#home-withdrawal-code')).toHaveText('739 - 204');

  // Both records are there with their other fields in the clear, and no code anywhere.
  expect(await readStoredText(page, 'storage_purchase_details')).toMatchObject({
    commerceName: 'ALMACENES EXITO',
    otp: expect.stringMatching(/^sealed:/),
  });
  expect(await readStoredText(page, 'storage_withdrawal_details')).toMatchObject({
    commerceName: 'Efecty',
    otp: expect.stringMatching(/^sealed:/),
  });
  expect(await keysShowingTheCode(page)).toEqual([]);

  // Logout: the records stay, still without the code in the clear.
  await page.locator('app-main-header #header-1').click();
  // The launch view may go on by itself to the login (the kept sign-up record resumes there), so
  // its address is caught as it comes.
  const landed = page.waitForURL(/#\/welcome\/launch-view$/);
  await page.locator('#submit-logout-main-menu').click();
  await landed;
  const afterLogout = await readWholeStore(page);
  expect(Object.keys(afterLogout)).toEqual(
    expect.arrayContaining(['storage_purchase_details', 'storage_withdrawal_details']),
  );
  expect(await keysShowingTheCode(page)).toEqual([]);
  expect(await readStoredText(page, 'storage_login_status')).toMatchObject({
    isLogin: 'false',
    tokenSession: '',
  });

  // A reload loses everything held in memory: what home shows next comes from the store.
  // The kept user and customer lead the start straight to the login.
  await page.reload();
  await expect(page.locator('#login-form')).toBeVisible({ timeout: 15000 });
  expect(await readPendingRecord(page, 'purchase')).toMatchObject({ otp: CODE });
  expect(await readPendingRecord(page, 'withdrawal')).toMatchObject({ otp: CODE });
  await logInAgain(page);
  await expect(page.locator('#home-purchase-code')).toHaveText('739 - 204');
  await expect(page.locator('#home-withdrawal-code')).toHaveText('739 - 204');
  await expect(page.locator('#main-4')).toBeDisabled();
  expect(await keysShowingTheCode(page)).toEqual([]);
});
