import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { logIn } from '../support/session-walk';

/**
 * The automated accessibility check of the mock walk: each main screen, as a fund member reaches
 * it, has no "serious" or "critical" finding. Colour contrast is the one rule that may fail, and
 * only on an element whose foreground or background is one of the current customer's own
 * colours: those are the customer's to choose.
 */

const PIN = '7395';
const Blocking = new Set(['serious', 'critical']);

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

/** The current customer's colours, from the stored customer record, in lower-case hex. */
async function customerColours(page: Page): Promise<Set<string>> {
  const colours = await page.evaluate(() => {
    try {
      const stored = JSON.parse(localStorage.getItem('storage_customer_id') ?? 'null') as
        string | null;
      const customer = typeof stored === 'string' ? JSON.parse(stored) : stored;
      const styles =
        typeof customer?.styles === 'string' ? JSON.parse(customer.styles) : customer?.styles;
      return [styles?.primary, styles?.secondary].filter((c) => typeof c === 'string');
    } catch {
      return [];
    }
  });
  return new Set(colours.map((colour: string) => colour.toLowerCase()));
}

/** "#rrggbb" as three channels. */
function channels(hex: string): number[] {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Whether `colour` is `customer` itself or `customer` laid with some opacity over `background`:
 * the same share of the customer colour on every channel.
 */
function isShadeOf(colour: string, customer: string, background: string): boolean {
  const [c, k, b] = [channels(colour), channels(customer), channels(background)];
  if (c.every((v, i) => Math.abs(v - k[i]) <= 2)) return true;
  const shares = c
    .map((v, i) => (k[i] === b[i] ? null : (v - b[i]) / (k[i] - b[i])))
    .filter((share): share is number => share !== null);
  if (shares.length === 0) return false;
  const alpha = shares.reduce((a, s) => a + s, 0) / shares.length;
  if (alpha <= 0.05 || alpha > 1.02) return false;
  return c.every((v, i) => Math.abs(b[i] + alpha * (k[i] - b[i]) - v) <= 3);
}

/** A contrast finding on an element drawn in a colour of the customer record (or a shade of it). */
function isCustomerContrast(node: Violation['nodes'][number], colours: Set<string>): boolean {
  const data = [...node.any, ...node.all, ...node.none]
    .map((check) => check.data as { fgColor?: string; bgColor?: string } | null)
    .find((d) => d && d.fgColor && d.bgColor);
  if (!data?.fgColor || !data.bgColor) return false;
  const { fgColor, bgColor } = data;
  return [...colours].some(
    (customer) => isShadeOf(fgColor, customer, bgColor) || isShadeOf(bgColor, customer, fgColor),
  );
}

/** The blocking findings of the page as readable lines (rule, impact, element, summary). */
async function blockingFindings(page: Page): Promise<string[]> {
  // Let entering animations end so that every element has its final colours and place.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const colours = await customerColours(page);
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (!Blocking.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isCustomerContrast(node, colours)) continue;
      lines.push(
        `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`,
      );
    }
  }
  return lines;
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Soft: one run reports every screen of the walk, not only the first that fails.
  expect.soft(await blockingFindings(page), screen).toEqual([]);
}

/**
 * Controls under `scope` (visible buttons, links and fields) whose tap area is under 44 by 44
 * CSS pixels. Links inside running text are left out: they are part of a sentence.
 */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const controls = root.querySelectorAll(
        'button, a[href], ion-button, ion-menu-button, [role="button"], input, textarea',
      );
      for (const control of Array.from(controls)) {
        if (
          control.closest('ion-button, ion-menu-button') !== control &&
          control.closest('ion-button, ion-menu-button')
        )
          continue;
        if (control.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
        if (control.matches('a') && control.closest('p')) continue;
        const box = control.getBoundingClientRect();
        const style = getComputedStyle(control);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (box.width < 43.5 || box.height < 43.5)
          found.push(
            `${control.tagName.toLowerCase()}#${control.id || '?'}.${control.className} ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
      }
    }
    return found;
  }, scope);
}

async function expectTappable(page: Page, scope: string, screen: string): Promise<void> {
  expect.soft(await smallTargets(page, scope), `${screen}: tap targets`).toEqual([]);
}

/** The help bubble lies whole inside the window and nothing covers any of its corners. */
async function expectWholeHelpBubble(page: Page, screen: string): Promise<void> {
  const bubble = page.locator('#submit-help-shortcut');
  await expect(bubble).toBeVisible();
  const uncovered = await bubble.evaluate((button) => {
    const box = button.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return false;
    // The bubble is round: its centre and four points near its rim, all inside the circle.
    const [cx, cy, reach] = [box.left + box.width / 2, box.top + box.height / 2, box.width * 0.3];
    const points = [
      [cx, cy],
      [cx - reach, cy - reach],
      [cx + reach, cy - reach],
      [cx - reach, cy + reach],
      [cx + reach, cy + reach],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === button || button.contains(hit));
    });
  });
  expect.soft(uncovered, `${screen}: help bubble whole and on top`).toBe(true);
}

/** After an overlay closed, Tab never lands inside `overlay`. */
async function expectFocusOutside(page: Page, overlay: string, screen: string): Promise<void> {
  const inside: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((selector) => {
      const active = document.activeElement;
      return active?.closest(selector) ? `${active.tagName}#${active.id}` : null;
    }, overlay);
    if (where) inside.push(where);
  }
  expect.soft(inside, `${screen}: focus after closing`).toEqual([]);
}

const popup = (page: Page, title: string) =>
  page
    .locator('app-modal-popup')
    .filter({ has: page.locator('.modal-popup-title', { hasText: title }) });

async function closePopup(page: Page, title: string): Promise<void> {
  const sheet = popup(page, title);
  await expect(sheet).toBeVisible({ timeout: 15000 });
  await sheet.locator('.modal-popup-close').click();
  await expect(sheet).toHaveCount(0);
}

/** Launch view, fund choice and login: the pending terms are next. */
async function reachTerms(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await logIn(page, '1032456789', PIN);
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/, { timeout: 15000 });
  await expect(page.locator('#terms-accept')).toBeVisible();
}

async function reachHome(page: Page): Promise<void> {
  await reachTerms(page);
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}

test('launch, customer choice, login and terms', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await expectAccessible(page, 'launch view');

  await page.locator('#welcome-launch-login-bottom').click();
  await expect(page.locator('#welcome-type-selection-compensation-fund-option')).toBeVisible();
  await expectAccessible(page, 'customer type choice');

  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await expect(page.locator('.welcome-search-card').first()).toBeVisible();
  await expectAccessible(page, 'customer choice');

  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  await expectAccessible(page, 'login');

  await logIn(page, '1032456789', PIN);
  await expect(page.locator('#terms-accept')).toBeVisible({ timeout: 15000 });
  await expectAccessible(page, 'terms');
  await expectTappable(page, 'app-help-shortcut', 'terms');
  await expectWholeHelpBubble(page, 'terms');

  // The help sheet, opened and closed, leaves focus to the page.
  await page.locator('#submit-help-shortcut').click();
  await expect(page.locator('app-help-modal #close-help-modal')).toBeVisible();
  await expectAccessible(page, 'help sheet');
  await page.locator('app-help-modal #close-help-modal').click();
  await expect(page.locator('app-help-modal')).toHaveCount(0);
  await expectFocusOutside(page, 'ion-modal', 'help sheet');
});

test('home, the side menu and the purchase code', async ({ page }) => {
  await reachHome(page);
  await expect(page.locator('#home-balance')).toBeVisible();
  await expectAccessible(page, 'home');
  await expectTappable(page, 'app-main-header, app-footer-menu, app-banner', 'home');

  await page.locator('app-main-header #header-1').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeVisible();
  await expectAccessible(page, 'side menu');
  await expectTappable(page, 'app-main-menu', 'side menu');
  await page.locator('#close-main-menu').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeHidden();
  await expectFocusOutside(page, 'ion-menu', 'side menu');

  await page.locator('#main-4').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expectAccessible(page, 'purchase pocket choice');
  await page.locator('#pocket-06').click();
  await expect(page.locator('[id^="purchase-commerce-"]').first()).toBeVisible();
  await expectAccessible(page, 'purchase');
  await page.locator('[id^="purchase-commerce-"]', { hasText: 'ALMACENES EXITO' }).click();
  await expect(page.locator('#purchase-info-code')).toBeVisible();
  await expectAccessible(page, 'purchase code');
});

test('withdrawal and its code', async ({ page }) => {
  await reachHome(page);
  await page.locator('#main-7').click();
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await page.locator('#pocket-06').click();
  await expect(page.locator('#withdrawal-title')).toBeVisible();
  await expectAccessible(page, 'withdrawal');

  await page.locator('#withdrawal-places').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: 'Efecty' }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await page.locator('#withdrawal-amount').fill('10000');
  await page.locator('#withdrawal-amount').blur();
  await page.locator('#withdrawal-submit').click();
  await expect(page.locator('#withdrawal-tips-code')).toBeVisible();
  await expectAccessible(page, 'withdrawal code');
});

test('the code-entry step of PIN recovery', async ({ page }) => {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page.locator('#login-form')).toBeVisible();
  await page.goto('/#/user-validation/generate-otp');
  await expect(page.locator('#first-otp-input')).toBeVisible({ timeout: 15000 });
  await expectAccessible(page, 'code entry');
  await expectTappable(page, 'app-help-shortcut, app-otp', 'code entry');
  await expectWholeHelpBubble(page, 'code entry');
});

test('the account pages', async ({ page }) => {
  await reachHome(page);

  await page.locator('app-main-header #header-2').click();
  await expect(page).toHaveURL(/#\/notifications\/home$/);
  await expect(page.locator('app-notifications-home h1')).toBeVisible();
  await expectAccessible(page, 'notifications');
  await expectTappable(page, 'app-notifications-home', 'notifications');

  for (const [path, host, ready] of [
    ['/#/help-support', 'app-help-support', '.help-support-section'],
    ['/#/velto-points', 'app-velto-points', 'h1'],
    ['/#/data-update', 'app-data-update', 'form'],
    ['/#/utilities/card', 'app-card', '#card-title'],
  ] as const) {
    await page.goto(path);
    await expect(page.locator(`${host} ${ready}`).first()).toBeVisible({ timeout: 15000 });
    await expectAccessible(page, path);
    await expectTappable(page, host, path);
    await expect(page.locator(`${host} h1`), `${path}: one heading`).toHaveCount(1);
  }
});
