import { expect, type Page } from '@playwright/test';

/** How one API call started by `callApi` settled. */
export type ApiOutcome = { resolved?: unknown; rejected?: unknown };

/**
 * A hash path no screen uses: the shell starts without the launch view, so the only requests are
 * those the test makes.
 */
export const NO_SCREEN_PATH = '/#/api-under-test';

/** Opens the app and waits until the API service is reachable through the test harness. */
export async function openAppWithApi(page: Page, path = NO_SCREEN_PATH): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  await page.waitForFunction(() => window.walletTest?.names().includes('http'));
}

/**
 * Starts a request through the API service without waiting for it (a session-over answer never
 * settles); its outcome is collected for `apiOutcomes`.
 */
export async function callApi(page: Page, method: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, params]) => {
      const http =
        window.walletTest!.get<Record<string, (...a: unknown[]) => Promise<unknown>>>('http');
      const outcomes = (window.apiResults ??= []);
      http[name](...params).then(
        (value) => outcomes.push({ resolved: value }),
        (value) => outcomes.push({ rejected: value }),
      );
    },
    [method, args] as [string, unknown[]],
  );
}

/** The outcomes of the calls started so far, in the order they settled. */
export async function apiOutcomes(page: Page): Promise<ApiOutcome[]> {
  return page.evaluate(() => window.apiResults ?? []);
}
