/*
 * Loads the root address and waits for the hydrated Ionic shell and then the launch address, with
 * console errors watched from before the first navigation.
 */
import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';

test('the mock build boots into its shell with no console error', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  await expect(page.locator('ion-router-outlet#main')).toBeAttached();
  // The empty path opens the launch view.
  await expect(page).toHaveURL(/\/#\/welcome\/launch-view$/);
  expect(errors).toEqual([]);
});
