import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { closePopup, DemoPin, logIn } from './session-walk';

/**
 * The accessibility checks of the mock walk. Each screen has no "serious" or "critical" axe
 * finding; colour contrast is the one rule that may fail, and only on an element whose
 * foreground or background is one of the current customer's own colours: those are the
 * customer's to choose.
 */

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
  // Let entering animations end so that every element has its final colours and place (they
  // have no event to wait for).
  // eslint-disable-next-line playwright/no-wait-for-timeout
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

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Soft: one run reports every screen of the walk, not only the first that fails.
  expect.soft(await blockingFindings(page), screen).toEqual([]);
}

/**
 * Controls under `scope` (visible buttons, links and fields) whose tap area is under 44 by 44
 * CSS pixels. Links inside running text are left out: they are part of a sentence.
 */
async function smallTargets(
  page: Page,
  scope: string,
  kinds = 'button, a[href], ion-button, ion-menu-button, [role="button"], input, textarea',
): Promise<string[]> {
  return page.evaluate(
    ([selector, kinds]) => {
      const found: string[] = [];
      for (const root of Array.from(document.querySelectorAll(selector))) {
        const controls = root.querySelectorAll(kinds);
        for (const control of Array.from(controls)) {
          if (
            control.closest('ion-button, ion-menu-button') !== control &&
            control.closest('ion-button, ion-menu-button')
          )
            continue;
          if (control.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
          // A link among the words of a sentence (a paragraph, or text beside it) is exempt.
          const inSentence = Array.from(control.parentElement?.childNodes ?? []).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (control.matches('a') && (control.closest('p') || inSentence)) continue;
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
    },
    [scope, kinds] as const,
  );
}

export async function expectTappable(page: Page, scope: string, screen: string): Promise<void> {
  expect.soft(await smallTargets(page, scope), `${screen}: tap targets`).toEqual([]);
}

/** What a thumb taps: buttons (Ionic's too), links, list rows and swipe options that act. */
const TapControls =
  'button, a[href], [role="button"], ion-button, ion-menu-button, ion-back-button, ion-item[button], ion-item-option';

/** The texts of the level-one headings a reader finds on the screen shown (hidden pages left out). */
async function shownHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1'))
      .filter(
        (h1) =>
          !h1.closest('.ion-page-hidden, [aria-hidden="true"], [hidden]') &&
          h1.getClientRects().length > 0 &&
          getComputedStyle(h1).visibility !== 'hidden',
      )
      .map((h1) => (h1.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

/**
 * The checks every screen of the walk passes: no blocking axe finding, exactly one `h1` with
 * text, and every visible control a thumb taps at least 44 by 44.
 */
export async function expectScreen(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  const headings = await shownHeadings(page);
  expect.soft(headings, `${screen}: one heading`).toHaveLength(1);
  expect
    .soft(
      headings.every((text) => text.length > 0),
      `${screen}: heading text`,
    )
    .toBe(true);
  expect
    .soft(await smallTargets(page, 'ion-app', TapControls), `${screen}: tap targets`)
    .toEqual([]);
}

/** After an overlay closed, Tab never lands inside `overlay`. */
export async function expectFocusOutside(
  page: Page,
  overlay: string,
  screen: string,
): Promise<void> {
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

/** Launch view, fund choice and login: the pending terms are next. */
export async function reachTerms(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await logIn(page, '1032456789', DemoPin);
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/, { timeout: 15000 });
  await expect(page.locator('#terms-accept')).toBeVisible();
}

export async function reachHome(page: Page): Promise<void> {
  await reachTerms(page);
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}
