import { expect, type Page } from '@playwright/test';

/** Opens a picker, takes the option with that label and confirms it with "Ok". */
export async function choose(page: Page, selector: string, label: string): Promise<void> {
  const alert = page.locator('ion-alert');
  const cancel = alert.locator('.alert-button', { hasText: 'Cancelar' });
  // On a loaded machine a tap can land while the form is still scrolling the field into view, and
  // no alert opens: tap again then, but never while an alert is already on its way up.
  await expect(async () => {
    if ((await alert.count()) === 0) await page.locator(selector).click({ timeout: 2000 });
    await expect(cancel).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}
