import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { worstContrastAtStops } from '../../src/app/core/testing/gradient-contrast';
import { contrastRatio, parseRgb, type Rgb } from '../../src/app/core/utils/ionic-colours';
import { closePopup, DemoPin, logIn, popup } from './session-walk';

/**
 * The accessibility checks of the mock walk. Each screen has no "serious" or "critical" axe
 * finding. Beside axe's default rules (among them `aria-dialog-name` and `color-contrast`, which
 * holds for the customer's own colours too) the checks run `target-size`, which axe leaves off by
 * default and which asks for 24 px; `smallTargets` below asks for the 44 px a thumb needs.
 */

const Blocking = new Set(['serious', 'critical']);

/** The rules each check must have run, whatever axe's defaults become. */
const RequiredRules = ['aria-dialog-name', 'color-contrast', 'target-size'] as const;

/** The blocking findings of the page (or of `scope` in it) as readable lines. */
async function blockingFindings(page: Page, scope?: string): Promise<string[]> {
  // Let entering animations end so that every element has its final colours and place (they
  // have no event to wait for).
  // eslint-disable-next-line playwright/no-wait-for-timeout
  await page.waitForTimeout(400);
  const builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  const results = await (scope ? builder.include(scope) : builder).analyze();
  const ran = new Set(
    [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable].map(
      (rule) => rule.id,
    ),
  );
  const lines = RequiredRules.filter((rule) => !ran.has(rule)).map((rule) => `${rule} did not run`);
  for (const violation of results.violations) {
    if (!Blocking.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      lines.push(
        `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`,
      );
    }
  }
  return lines;
}

/** No blocking axe finding on the page, or inside `scope` when one is given. */
export async function expectAccessible(page: Page, screen: string, scope?: string): Promise<void> {
  // Soft: one run reports every screen of the walk, not only the first that fails.
  expect.soft(await blockingFindings(page, scope), screen).toEqual([]);
}

/**
 * Controls under `scope` (visible buttons, links and fields) whose tap area is under 44 by 44
 * CSS pixels. Links inside running text are left out: they are part of a sentence.
 */
async function smallTargets(
  page: Page,
  scope: string | Locator,
  kinds = 'button, a[href], ion-button, ion-menu-button, [role="button"], input, textarea',
): Promise<string[]> {
  const roots = typeof scope === 'string' ? page.locator(scope) : scope;
  return roots.evaluateAll((elements, kinds) => {
    const found: string[] = [];
    for (const root of elements) {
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
  }, kinds);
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

/**
 * The checks of an open popup, sheet or select alert (`overlay`, its `ion-modal` or `ion-alert`):
 * no blocking axe finding, a dialog that carries the accessible name `name`, and every control in
 * it at least 44 by 44.
 */
export async function expectOverlay(
  page: Page,
  overlay: Locator,
  name: string | RegExp,
  screen: string,
): Promise<void> {
  const dialog = overlay.locator('[role="dialog"], [role="alertdialog"]');
  await expect(dialog).toBeVisible();
  await expect.soft(dialog, `${screen}: dialog name`).toHaveAccessibleName(name);
  await expectAccessible(page, screen);
  expect.soft(await smallTargets(page, overlay, TapControls), `${screen}: tap targets`).toEqual([]);
}

/**
 * Text on a gradient, which axe leaves unmeasured: each text colour in `card` (the card's and
 * its children's) against every stop of the card's background layers, painted over one another
 * on the white page, at 4.5:1 or more.
 */
export async function expectReadableOnGradient(card: Locator, screen: string): Promise<void> {
  const paint = await card.evaluate((root) => {
    const style = getComputedStyle(root);
    const layers = [style.backgroundImage, style.backgroundColor].filter(
      (layer) => layer !== 'none',
    );
    const inks = new Set<string>();
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (hasText) inks.add(getComputedStyle(element).color);
    }
    return { background: layers.join(', '), inks: [...inks] };
  });
  expect(paint.inks.length, `${screen}: text on the card`).toBeGreaterThan(0);
  expect(paint.background, `${screen}: a gradient under the text`).toContain('linear-gradient');
  for (const ink of paint.inks)
    expect
      .soft(
        worstContrastAtStops(ink, paint.background) ?? 0,
        `${screen}: ${ink} on ${paint.background}`,
      )
      .toBeGreaterThanOrEqual(4.5);
}

/** The open message popup with that title, as its sheet. */
export const popupSheet = (page: Page, title: string): Locator =>
  page.locator('ion-modal').filter({ has: popup(page, title) });

/** The open guided tour, as its sheet. */
export const tourSheet = (page: Page): Locator =>
  page.locator('ion-modal').filter({ has: page.locator('app-modal-tutorial') });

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

/** Launch view, fund choice (the demo fund unless told) and login: the pending terms are next. */
export async function reachTerms(page: Page, fund = 'Oskeral'): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: fund }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await logIn(page, '1032456789', DemoPin);
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/, { timeout: 15000 });
  await expect(page.locator('#terms-accept')).toBeVisible();
}

export async function reachHome(page: Page, fund?: string): Promise<void> {
  await reachTerms(page, fund);
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}

/** White and the pages' pale grey: the surfaces the fields of a form stand on. */
const FieldSurfaces: Array<[string, Rgb]> = [
  ['white', [255, 255, 255]],
  ['pale grey', [238, 240, 244]],
];

/**
 * A select (or text field) after a choice: Ionic paints its label and its underline in one
 * highlight colour, its success green unless the app says otherwise. axe never sees the underline
 * and sees the label only while it has the focus, so both are read here: the highlight colour and
 * the label's colour at 4.5:1 on white and on the pale grey.
 */
export async function expectChosenFieldReadable(field: Locator, screen: string): Promise<void> {
  await expect(field, `${screen}: a value chosen`).toHaveClass(/\bion-valid\b/);
  const paint = await field.evaluate((host) => {
    const label =
      host.shadowRoot?.querySelector('.label-text-wrapper') ??
      host.querySelector('.label-text-wrapper');
    return {
      highlight: getComputedStyle(host).getPropertyValue('--highlight-color').trim(),
      label: label ? getComputedStyle(label).color : '',
    };
  });
  for (const [part, colour] of Object.entries(paint)) {
    const rgb = parseRgb(colour);
    expect.soft(rgb, `${screen}: ${part} colour "${colour}"`).not.toBeNull();
    if (!rgb) continue;
    for (const [surface, background] of FieldSurfaces)
      expect
        .soft(contrastRatio(rgb, background), `${screen}: ${part} ${colour} on ${surface}`)
        .toBeGreaterThanOrEqual(4.5);
  }
}
