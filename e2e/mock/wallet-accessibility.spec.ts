import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessible as expectNoFinding,
  expectReadableOnGradient,
  expectTappable,
} from '../support/axe';
import { choose } from '../support/pickers';
import { logInToHome } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';
import { typeInto } from '../support/transfer-walk';

/**
 * The automated accessibility check of the wallet screens as a fund member reaches them: no
 * "serious" or "critical" finding inside the shown screen, tap targets of 44 px or more and one
 * level-one heading.
 */

async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expectNoFinding(page, screen, screen);
  await expectTappable(page, screen, screen);
  expect.soft(await page.locator(`${screen} h1`).count(), `${screen}: one h1`).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('the wallet and payroll-advance screens', async ({ page }) => {
  await logInToHome(page);

  const visit = async (hash: string, screen: string) => {
    await page.evaluate((h) => (location.hash = h), hash);
    await expect(page.locator(screen)).toBeVisible();
    await expectAccessible(page, screen);
  };
  await page.locator('#home-balance').click();
  await expect(page.locator('app-benefit .wallet-card').first()).toBeVisible();
  await expectAccessible(page, 'app-benefit');
  // The demo fund's gradient runs from dark green to light green: its wash keeps the text readable.
  for (const card of await page.locator('app-benefit .wallet-card').all())
    await expectReadableOnGradient(card, 'wallet card');
  await page.locator('#wallet-movements-01').click();
  await expect(page.locator('.movement-row').first()).toBeVisible();
  await expectAccessible(page, 'app-transactions');
  await visit('#/wallet/balance-details', 'app-balance-details');
  await visit('#/wallet/credit', 'app-credit-home');
  await page
    .locator('app-banner button', { has: page.locator('img[alt="Avance de quincena"]') })
    .click();
  await expect(page.locator('app-credit-welcome')).toBeVisible();
  await expectAccessible(page, 'app-credit-welcome');
  await visit('#/wallet/credit/credit-amount', 'app-credit-amount');
  await page.locator('#credit-amount-input').pressSequentially('80000');
  await page.locator('#submit-credit-amount').click();
  await expect(page.locator('app-credit-reception')).toBeVisible();
  await expect(page.locator('#bank-credit-reception ion-select-option')).not.toHaveCount(0);
  await expectAccessible(page, 'app-credit-reception');
  // The legal and signing screens open for the loan request the bank account creates.
  await choose(page, '#bank-credit-reception', 'BANCOLOMBIA');
  await choose(page, '#account-type-credit-reception', 'Ahorros');
  await typeInto(page, '#account-number-credit-reception', '00123456789');
  await typeInto(page, '#name-credit-reception', 'maria peña');
  await choose(page, '#id-type-credit-reception', 'Cédula de ciudadanía');
  await typeInto(page, '#id-number-credit-reception', '52123456');
  await page.locator('#submit-credit-reception').click();
  await expect(page.locator('app-credit-rules')).toBeVisible();
  await expectAccessible(page, 'app-credit-rules');
  await visit('#/wallet/credit/credit-authorization', 'app-credit-authorization');
  await visit('#/wallet/credit/credit-opt-confirmation', 'app-credit-opt-confirmation');
  await visit('#/wallet/credit/credit-success', 'app-credit-success');
});
