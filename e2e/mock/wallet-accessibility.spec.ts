import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { choose } from '../support/pickers';
import { logInToHome } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';
import { typeInto } from '../support/transfer-walk';

/**
 * The automated accessibility check of the wallet screens as a fund member reaches them: no
 * "serious" or "critical" finding inside the shown screen, and tap targets of 44 px or more.
 * A contrast finding on one of the customer's own colours is the customer's choice.
 */

const Blocking = new Set(['serious', 'critical']);

async function customerColours(page: Page): Promise<Set<string>> {
  const colours = await page.evaluate(() => {
    try {
      const stored = JSON.parse(localStorage.getItem('storage_customer_id') ?? 'null');
      const customer = typeof stored === 'string' ? JSON.parse(stored) : stored;
      const styles =
        typeof customer?.styles === 'string' ? JSON.parse(customer.styles) : customer?.styles;
      return [styles?.primary, styles?.secondary].filter((c) => typeof c === 'string');
    } catch {
      return [];
    }
  });
  return new Set(colours.map((c: string) => c.toLowerCase()));
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Entering animations have no event to wait for; the audit reads colours as they are drawn.
  // eslint-disable-next-line playwright/no-wait-for-timeout
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).include(screen).analyze();
  const colours = await customerColours(page);
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!Blocking.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = node.any.map((c) => c.data as { fgColor?: string; bgColor?: string } | null);
      const own = data.some(
        (d) => !!d && (colours.has(d.fgColor ?? '') || colours.has(d.bgColor ?? '')),
      );
      if (violation.id === 'color-contrast' && own) continue;
      lines.push(`${violation.id} ${node.target.join(' ')}`);
    }
  }
  expect.soft(lines, screen).toEqual([]);
  const small = await page.evaluate((selector) => {
    const found: string[] = [];
    const root = document.querySelector(selector);
    for (const control of Array.from(root?.querySelectorAll('button, ion-button, input') ?? [])) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5) found.push(`${control.id || control.className}`);
    }
    return found;
  }, screen);
  expect.soft(small, `${screen}: tap targets`).toEqual([]);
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
