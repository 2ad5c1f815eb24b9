import { expect, type Page } from '@playwright/test';

/** Every console line of the page and the data layer's content, for checks that no secret leaked. */
export function watchConsoleText(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** The analytics data layer of the page, as text. */
export function dataLayerText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(window.dataLayer ?? []));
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
