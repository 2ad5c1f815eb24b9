import { expect, type Page } from '@playwright/test';

/**
 * Every console line of the page, and (for `dataLayerText`) every entry pushed to the data layer,
 * for checks that no secret leaked. Call it before the page opens.
 */
export function watchConsoleText(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  // The app takes a session's events out of the data layer when the session ends: each entry is
  // also kept as text when it is pushed, so that a check after a logout or a refused login still
  // sees it. The page's data layer is there before the app, as the page snippet would make it.
  void page.addInitScript(() => {
    const pushed: string[] = [];
    const layer: unknown[] = [];
    Object.defineProperty(layer, 'push', {
      value(this: unknown[], ...entries: unknown[]) {
        for (const entry of entries) pushed.push(JSON.stringify(entry));
        return Array.prototype.push.apply(this, entries);
      },
    });
    window.dataLayer = layer;
    window.__dataLayerPushed = pushed;
  });
  return lines;
}

/**
 * The analytics data layer of the page, as text: every entry pushed since the page opened when
 * `watchConsoleText` watches the page, else what the layer holds now.
 */
export function dataLayerText(page: Page): Promise<string> {
  return page.evaluate(() =>
    window.__dataLayerPushed
      ? `[${window.__dataLayerPushed.join(',')}]`
      : JSON.stringify(window.dataLayer ?? []),
  );
}

/** Types a code into the six boxes of the code entry, one digit per box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'];
  for (let i = 0; i < boxes.length; i++) {
    await page.locator(`#${boxes[i]}-otp-input`).fill(code[i]);
  }
}

/** Types the account and PIN on the login screen and sends the form. */
export async function logIn(page: Page, account: string, pin: string): Promise<void> {
  await expect(page.locator('#login-form')).toBeVisible();
  await page.locator('#document-id-input-login').fill(account);
  await page.locator('#password-input-login').fill(pin);
  await expect(page.locator('#submit-action-login')).toBeEnabled();
  await page.locator('#submit-action-login').click();
}

/** The demo user's PIN. */
export const DemoPin = '7395';

/** A message popup by its title. */
export const popup = (page: Page, title: string) =>
  page
    .locator('app-modal-popup')
    .filter({ has: page.locator('.modal-popup-title', { hasText: title }) });

/** Drags the popup's sheet down by its title, as a thumb swipes it away. */
export async function swipePopupAway(page: Page): Promise<void> {
  const title = page.locator('ion-modal.modal-popup-sheet .modal-popup-title');
  await expect(title).toBeVisible();
  // The sheet has finished sliding in before the drag starts.
  await expect
    .poll(async () => {
      const before = (await title.boundingBox())?.y;
      // eslint-disable-next-line playwright/no-wait-for-timeout -- a still sheet is the thing to wait for: its position is read twice, a moment apart.
      await page.waitForTimeout(100);
      return before === (await title.boundingBox())?.y;
    })
    .toBe(true);
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + step * 60);
  await page.mouse.up();
}

/** Closes the popup with that title by its close row. */
export async function closePopup(page: Page, title: string): Promise<void> {
  const sheet = popup(page, title);
  // The home screen's popups follow its server calls; a loaded machine can take a while.
  await expect(sheet).toBeVisible({ timeout: 15000 });
  await sheet.locator('.modal-popup-close').click();
  await expect(sheet).toHaveCount(0);
}

/** Launch view, fund, the demo user's login and the pending terms accepted: the home screen. */
export async function logInAndAcceptTerms(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await logIn(page, '1032456789', DemoPin);
  await expect(page.locator('#terms-accept')).toBeVisible({ timeout: 15000 });
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
}

/** As `logInAndAcceptTerms`, then the popups a first visit to home stacks up closed. */
export async function logInToHome(page: Page): Promise<void> {
  await logInAndAcceptTerms(page);
  // The demo user finished sign-up on the server and has a pre-approved loan.
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}
