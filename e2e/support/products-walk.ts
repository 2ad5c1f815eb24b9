import { expect, type Page } from '@playwright/test';
import { serveDemoStaticHost } from './seed';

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
