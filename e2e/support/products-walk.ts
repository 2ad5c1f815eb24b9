import { expect, type Page } from '@playwright/test';
import { logIn } from './session-walk';
import { serveDemoStaticHost } from './seed';

/** The demo user's PIN. */
export const DemoPin = '7395';

/** A message popup by its title. */
export const popup = (page: Page, title: string) =>
  page
    .locator('app-modal-popup')
    .filter({ has: page.locator('.modal-popup-title', { hasText: title }) });

export async function closePopup(page: Page, title: string): Promise<void> {
  const sheet = popup(page, title);
  await expect(sheet).toBeVisible({ timeout: 15000 });
  await sheet.locator('.modal-popup-close').click();
  await expect(sheet).toHaveCount(0);
}

/** Launch view, fund, login, the pending terms, then home with its first-visit popups closed. */
export async function logInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await logIn(page, '1032456789', DemoPin);
  await expect(page.locator('#terms-accept')).toBeVisible({ timeout: 15000 });
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}

/** The screen in front: Ionic keeps the page it leaves in the DOM until its transition ends. */
export const front = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The demo static-files host serves nothing: its pictures are answered with an empty one. */
export async function answerStaticPictures(page: Page): Promise<void> {
  await serveDemoStaticHost(page);
}

/** The products home through the tab bar. */
export async function openProductsHome(page: Page): Promise<void> {
  await page.locator('app-footer-menu #footer-2').click();
  await expect(page).toHaveURL(/#\/products\/home$/);
}
