import type { Page } from '@playwright/test';

/** One address the app wrote into the history, with the device store as it stood at that moment. */
export interface HistoryWrite {
  hash: string;
  store: Record<string, string | null>;
}

/**
 * Records every address the app writes into the history, from the start of the page. The router
 * writes one on each navigation it completes, before the new screen starts, and also when it
 * reloads the screen already shown: a count of writes tells two landings on one screen apart, and
 * the store kept with each write is what the screen found when it opened.
 */
export async function watchHistoryWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: HistoryWrite[] = (window.__historyWrites = []);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        const store = Object.fromEntries(
          Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
        );
        writes.push({ hash: location.hash, store });
      };
    }
  });
}

/** How many times the app has landed on `hash` (such as `#/login`) since the page started. */
export function landingsOn(page: Page, hash: string): Promise<number> {
  return page.evaluate(
    (wanted) => (window.__historyWrites ?? []).filter((write) => write.hash === wanted).length,
    hash,
  );
}

/**
 * A device-store record (parsed) as it stood when the app last landed on `hash`; undefined when
 * it has not landed there.
 */
export function storedOnLanding(page: Page, hash: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([wanted, name]) => {
      const writes = window.__historyWrites ?? [];
      const landing = writes.filter((write) => write.hash === wanted).at(-1);
      if (!landing) return undefined;
      const text = landing.store[name] ?? null;
      return text === null ? null : JSON.parse(text);
    },
    [hash, key] as const,
  );
}

/**
 * Paths the router was asked for and has no screen for (the sign-up and onboarding screens are not
 * built yet). Such a navigation leaves the address as it was; the router's only trace is its
 * "no route matches" error (NG04002), which names the path.
 */
export function watchUnmatchedRoutes(page: Page): string[] {
  const paths: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const match = /NG04002\b[^']*'([^']*)'/.exec(message.text());
    if (match) paths.push('/' + match[1]);
  });
  return paths;
}
