import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';
import { startFakeServer } from '../support/fake-server';

test('the browser-test build boots into its shell with no console error', async ({ page }) => {
  // The launch view asks for the customer list as it opens: answer it, so that the check is about
  // the app and not about a request nobody answers.
  const server = await startFakeServer(page);
  server.on('GET', '/workplaceBanks', {
    status: 200,
    body: { estado: '1', mensaje: 'ok', data: [] },
  });
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  await expect.poll(() => server.requestsTo('/workplaceBanks').length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
