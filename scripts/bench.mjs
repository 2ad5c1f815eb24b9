#!/usr/bin/env node
// Cold-start benchmark of the optimised mock build (run `npm run bench`, which builds it first).
// 15 fresh browser contexts, 4x CPU throttling, 390x844 viewport; prints median and quartiles of
// the cold start (navigation to the first screen's content visible), First Contentful Paint and
// the JavaScript bytes loaded; then, over 7 more contexts, the time from the login button to the
// home balance visible (the pending terms of the mock answers are accepted as soon as they show).
// It asserts nothing.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import sirv from 'sirv';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const READY = process.env.BENCH_READY_SELECTOR ?? '#welcome-launch-login-bottom';
const LOGIN_RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? 7);
const ROOT = process.env.BENCH_ROOT ?? 'dist/mock/browser';

function chromiumPath() {
  for (const candidate of [process.env.CHROME_PATH, '/usr/bin/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    const high = Math.ceil(pos);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

if (!existsSync(ROOT)) {
  console.error(`${ROOT} is missing: run npm run bench`);
  process.exit(1);
}

const server = createServer(sirv(ROOT, { dev: false, etag: false }));
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--disable-gpu',
  ],
});

const coldStart = [];
const fcp = [];
const jsBytes = [];
const loginToHome = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    page.on('response', async (response) => {
      if (/\.m?js(\?|$)/.test(response.url())) {
        const body = await response.body().catch(() => Buffer.alloc(0));
        bytes += body.length;
      }
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForSelector(READY, { state: 'visible' });
    const ready = await page.evaluate(() => performance.now());
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 10000 },
      )
      .catch(() => undefined);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    await page.waitForLoadState('networkidle');
    coldStart.push(ready);
    fcp.push(paint);
    jsBytes.push(bytes);
    await context.close();
  }

  // Login to home: the mock user of the demo fund, through the customer choice.
  for (let run = 0; run < LOGIN_RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Pictures of the demo static-files host are answered at once, as no such host exists.
    await page.route('https://static.wallet.invalid/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    );
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const target =
            event.target instanceof Element ? event.target.closest('#submit-action-login') : null;
          if (target) window.__benchLoginAt = performance.now();
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/');
    await page.click(READY);
    await page.click('#welcome-type-selection-compensation-fund-option');
    await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
    await page.fill('#document-id-input-login', '1032456789');
    await page.fill('#password-input-login', '7395');
    await page.click('#submit-action-login');
    const terms = page
      .waitForSelector('#terms-accept', { state: 'visible', timeout: 30000 })
      .then((button) => button.click())
      .catch(() => undefined);
    const shown = await page.waitForFunction(
      () => {
        const balance = document.querySelector('#home-balance');
        // The row shows $0 until the wallets arrive; the demo user's balance is not zero.
        if (!balance || !balance.checkVisibility() || !/[1-9]/.test(balance.textContent ?? ''))
          return false;
        return performance.now() - (window.__benchLoginAt ?? NaN);
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    loginToHome.push(await shown.jsonValue());
    await terms;
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const line = (name, values, unit) => {
  const measured = values.filter((v) => Number.isFinite(v));
  if (measured.length === 0) {
    console.log(`${name}: not measured (nothing painted) over ${values.length} runs`);
    return;
  }
  const { q1, median, q3 } = quartiles(measured);
  const f = (v) => (unit === 'B' ? Math.round(v) : v.toFixed(0));
  console.log(
    `${name}: median ${f(median)} ${unit} (q1 ${f(q1)}, q3 ${f(q3)}) over ${measured.length} runs`,
  );
};
line('cold start', coldStart, 'ms');
line('first contentful paint', fcp, 'ms');
line('javascript loaded', jsBytes, 'B');
line('login to home balance', loginToHome, 'ms');
