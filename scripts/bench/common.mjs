// Helpers shared by the benchmark's sections: the browser, the served builds, page set-up and the
// printing of figures.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import sirv from 'sirv';
import { chromium } from '@playwright/test';

export const CPU_RATE = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** The demo user of the mock build. */
export const DEMO_ACCOUNT = '1032456789';
export const DEMO_PIN = '7395';

export function chromiumPath() {
  for (const candidate of [process.env.CHROME_PATH, '/usr/bin/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** Stops with a hint when a build the section needs is not there. */
export function requireBuild(root, hint) {
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`${root} is missing: ${hint}`);
    process.exit(1);
  }
}

/** Serves a build folder on a free local port. */
export async function serve(root) {
  const server = createServer(sirv(root, { dev: false, etag: false }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

/** A fresh context and page at the phone's size, its CPU slowed `rate` times. */
export async function throttledPage(browser, rate = CPU_RATE) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-CO' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const EMPTY_PICTURE = {
  status: 200,
  contentType: 'image/svg+xml',
  body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

/** Pictures of the demo static-files host are answered at once, as no such host exists. */
export async function answerStaticPictures(page) {
  await page.route('https://static.wallet.invalid/**', (route) => route.fulfill(EMPTY_PICTURE));
}

/**
 * Closes the message popups on view (such as home's first-visit ones), one after the other; they
 * may come in one after another, so the one on top is looked for afresh each time.
 */
export async function closePopups(page, { settle = 1500 } = {}) {
  const close = page.locator('app-modal-popup .modal-popup-close');
  for (let i = 0; i < 8; i++) {
    try {
      await close.first().waitFor({ state: 'attached', timeout: settle });
    } catch {
      return;
    }
    try {
      // The popup on top: the close icon that a tap at its centre reaches.
      const handle = await page.waitForFunction(
        () => {
          const icons = [...document.querySelectorAll('app-modal-popup .modal-popup-close')];
          const index = icons.findIndex((icon) => {
            const box = icon.getBoundingClientRect();
            if (box.width === 0) return false;
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return !!hit && (hit === icon || icon.contains(hit) || hit.contains(icon));
          });
          return index >= 0 ? index + 1 : false;
        },
        null,
        { timeout: 5000, polling: 100 },
      );
      const index = (await handle.jsonValue()) - 1;
      await close.nth(index).click({ timeout: 2000 });
    } catch {
      // Another popup came on top meanwhile, or this one was closing: look again.
    }
    await page.waitForTimeout(300);
  }
}

/**
 * The launch view (or the login form it went on to) to the home balance for the mock build's demo
 * user: the customer choice when the app asks for it, the pending terms when they show, the first-visit popups closed.
 */
export async function logInToHome(page, origin) {
  if (!page.url().startsWith(origin)) await page.goto(origin + '/');
  const launch = page.locator('#welcome-launch-login-bottom');
  const fund = page.locator('#welcome-type-selection-compensation-fund-option');
  const form = page.locator('#login-form');
  // After a logout the launch view may go on to the login form by itself.
  await launch.or(form).first().waitFor({ timeout: 60000 });
  if (await launch.isVisible()) await launch.click({ timeout: 5000 }).catch(() => undefined);
  await fund.or(form).first().waitFor({ timeout: 60000 });
  if (await fund.isVisible()) {
    await fund.click();
    await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  }
  await form.waitFor({ timeout: 60000 });
  await page.fill('#document-id-input-login', DEMO_ACCOUNT);
  await page.fill('#password-input-login', DEMO_PIN);
  await page.click('#submit-action-login');
  const terms = page.locator('#terms-accept');
  const balance = front(page, '#home-balance');
  await terms.or(balance).first().waitFor({ timeout: 60000 });
  if (await terms.isVisible()) await terms.click();
  await page.waitForFunction(homeBalanceShown, null, { timeout: 60000 });
  await closePopups(page);
}

/** True when home's balance row shows the demo user's (non-zero) balance. */
function homeBalanceShown() {
  const balance = [...document.querySelectorAll('#home-balance')].find(
    (element) => !element.closest('.ion-page-hidden') && element.checkVisibility(),
  );
  return !!balance && /[1-9]/.test(balance.textContent ?? '');
}

/** The element on the screen in front: Ionic keeps the page it leaves until its transition ends. */
export function front(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden *)`);
}

/**
 * Records the time of every tap, before the app's own handlers run, so a screen change is timed
 * from the tap itself and not from the moment the driver hears back.
 */
export async function recordTaps(page) {
  await page.addInitScript(() => {
    window.__benchTap = undefined;
    document.addEventListener(
      'click',
      () => {
        window.__benchTap ??= performance.now();
      },
      true,
    );
  });
}

/**
 * Watches, frame by frame, for `ready` to show on the screen in front with no loading overlay up,
 * then resolves with the time since the mark (the last tap, or `markNow`'s moment). `ready` is a
 * CSS selector, optionally with `text`, a pattern the element's text must match.
 */
export async function armContentWatch(page, ready, { markNow = false, text } = {}) {
  await page.evaluate(
    ([selector, pattern, now]) => {
      window.__benchTap = now ? performance.now() : undefined;
      const matcher = pattern ? new RegExp(pattern) : null;
      window.__benchWatch = new Promise((resolve) => {
        const frame = () => {
          const tap = window.__benchTap;
          if (tap !== undefined) {
            const loading = [...document.querySelectorAll('ion-loading')].some(
              (overlay) => !overlay.classList.contains('overlay-hidden'),
            );
            const shown = [...document.querySelectorAll(selector)].some(
              (element) =>
                !element.closest('.ion-page-hidden') &&
                element.checkVisibility({ visibilityProperty: true }) &&
                (!matcher || matcher.test(element.textContent ?? '')),
            );
            if (shown && !loading) {
              resolve(performance.now() - tap);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    [ready, text?.source ?? null, markNow],
  );
}

/** The time the armed watch measured (ms), or NaN when the content never came. */
export async function watchedTime(page, timeout = 30000) {
  return page
    .evaluate(
      (limit) =>
        Promise.race([
          window.__benchWatch,
          new Promise((resolve) => setTimeout(() => resolve(Number.NaN), limit)),
        ]),
      timeout,
    )
    .catch(() => Number.NaN);
}

/** Taps `tap` and times it to `ready` on the next screen. */
export async function timeTap(page, tap, ready, options = {}) {
  await armContentWatch(page, ready, options);
  // The hidden page that Ionic keeps may hold the same button: the one on view is tapped.
  await page.locator(tap).filter({ visible: true }).first().click({ timeout: 60000 });
  return watchedTime(page, options.timeout);
}

export function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    const high = Math.ceil(pos);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

export function median(values) {
  const measured = values.filter((v) => Number.isFinite(v));
  return measured.length === 0 ? NaN : quartiles(measured).median;
}

export const format = (value, unit) =>
  !Number.isFinite(value)
    ? 'n/a'
    : unit === 'kB'
      ? `${(value / 1000).toFixed(1)} kB`
      : unit === 'MB'
        ? `${(value / 1e6).toFixed(2)} MB`
        : unit === 'px'
          ? `${value.toFixed(0)} px`
          : unit === 's'
            ? `${(value / 1000).toFixed(2)} s`
            : `${value.toFixed(0)} ms`;

export function spread(values, unit) {
  const measured = values.filter((v) => Number.isFinite(v));
  if (measured.length === 0) return 'not measured';
  const { q1, median: m, q3 } = quartiles(measured);
  const missed = values.length - measured.length;
  return `median ${format(m, unit)} (q1 ${format(q1, unit)}, q3 ${format(q3, unit)}) over ${
    measured.length
  } runs${missed > 0 ? `, ${missed} timed out` : ''}`;
}

/** "within" or "OVER" the goal, for the printed lines; the bench itself asserts nothing. */
export function verdict(value, goal) {
  if (!Number.isFinite(value)) return 'not measured';
  return value <= goal ? 'within the goal' : 'OVER the goal';
}
