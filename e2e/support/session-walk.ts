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
