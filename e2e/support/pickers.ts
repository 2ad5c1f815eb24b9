import { expect, type Page } from '@playwright/test';

/** Opens a picker, takes the option with that label and confirms it with "Ok". */
export async function choose(page: Page, selector: string, label: string): Promise<void> {
  await page.locator(selector).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-button', { hasText: 'Cancelar' })).toBeVisible();
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}
