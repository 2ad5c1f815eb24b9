import type { Page } from '@playwright/test';

/** A record of the device store (the page's local storage) exactly as it lies there. */
export function readStoredText(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Every key of the device store with its text, as someone reading the store would see it. */
export function readWholeStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

type PendingReader = Record<'getWithdrawalDetails' | 'getPurchaseDetails', () => Promise<unknown>>;

/** A pending code's record as the app reads it, its sealed code opened by the app's own vault. */
export function readPendingRecord(page: Page, kind: 'withdrawal' | 'purchase'): Promise<unknown> {
  return page.evaluate(async (which) => {
    const storage = window.walletTest!.get<PendingReader>('storage');
    const record =
      which === 'withdrawal'
        ? await storage.getWithdrawalDetails()
        : await storage.getPurchaseDetails();
    return record ?? null;
  }, kind);
}
