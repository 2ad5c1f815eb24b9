import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';

test('the browser-test build boots into its shell with no console error', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  expect(errors).toEqual([]);
});
