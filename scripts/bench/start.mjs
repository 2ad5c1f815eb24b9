// Cold starts of the mock build beside a blank Ionic app's build, then the demo user's login.
// Headless Chromium, 4x CPU throttling, 390x844, a fresh browser context a run. The two builds are
// served side by side and alternated run by run, because the machines are noisy: only the ratio of
// the two means much.
//
// Figures, each as the app's value, the blank app's value and their ratio:
// - initial JavaScript: the module scripts of index.html and their static imports (styles aside),
//   counted from the files the same way for both builds;
// - JavaScript loaded before the first screen's ready element shows (the app's launch buttons,
//   the blank app's page content), from the page's own resource timing;
// - cold start: navigation to that element visible; and first contentful paint.
// Then, for the app alone, the login of the demo user in two steps: the login button to the
// pending-terms screen, the terms accepted to the home balance, and the two together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_RATE,
  VIEWPORT,
  answerStaticPictures,
  launchBrowser,
  median,
  requireBuild,
  serve,
  spread,
  throttledPage,
} from './common.mjs';

/** Bytes of index.html's module scripts and of every file they import statically. */
function initialScriptBytes(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)]
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag[0])?.[1])
    .filter((src) => src && !/^[a-z]+:/i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
  const seen = new Set();
  let bytes = 0;
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    bytes += Buffer.byteLength(code);
    // Static `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; a dynamic
    // `import("./x.js")` is lazy and left out.
    for (const match of code.matchAll(
      /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.m?js)["']/g,
    )) {
      pending.push(match[1]);
    }
  }
  return bytes;
}

/** One cold start: time to the ready element, first paint and the scripts loaded by then. */
async function coldStart(browser, build) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(build.origin + '/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        if (!element || !element.checkVisibility()) return false;
        const now = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= now);
        return { at: now, bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) };
      },
      build.ready,
      { polling: 'raf', timeout: 60000 },
    );
    const ready = await handle.jsonValue();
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
    return { coldStart: ready.at, scriptsBeforeReady: ready.bytes, fcp: paint };
  } finally {
    await context.close();
  }
}

/** The demo user's login, through the customer choice and the pending terms. */
async function login(browser, origin) {
  const { context, page } = await throttledPage(browser);
  try {
    await answerStaticPictures(page);
    await page.addInitScript(() => {
      window.__benchClicks = {};
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          for (const id of ['submit-action-login', 'terms-accept']) {
            if (target?.closest('#' + id)) window.__benchClicks[id] ??= performance.now();
          }
        },
        true,
      );
    });
    await page.goto(origin + '/');
    await page.click('#welcome-launch-login-bottom');
    await page.click('#welcome-type-selection-compensation-fund-option');
    await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
    await page.fill('#document-id-input-login', '1032456789');
    await page.fill('#password-input-login', '7395');
    await page.click('#submit-action-login');
    const terms = await page.waitForFunction(
      () => {
        const button = document.querySelector('#terms-accept');
        if (!button || !button.checkVisibility()) return false;
        return performance.now() - window.__benchClicks['submit-action-login'];
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    const toTerms = await terms.jsonValue();
    await page.click('#terms-accept');
    const home = await page.waitForFunction(
      () => {
        const balance = document.querySelector('#home-balance');
        // The row shows $0 until the wallets arrive; the demo user's balance is not zero.
        if (!balance || !balance.checkVisibility() || !/[1-9]/.test(balance.textContent ?? ''))
          return false;
        return performance.now() - window.__benchClicks['terms-accept'];
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    const toHome = await home.jsonValue();
    return { toTerms, toHome, total: toTerms + toHome };
  } finally {
    await context.close();
  }
}

const format = (value, unit) =>
  !Number.isFinite(value)
    ? 'n/a'
    : unit === 'kB'
      ? `${(value / 1000).toFixed(1)} kB`
      : `${value.toFixed(0)} ms`;

function compare(name, app, blank, unit, note = '') {
  const ratio = Number.isFinite(app) && Number.isFinite(blank) && blank > 0 ? app / blank : NaN;
  console.log(
    `${name}: app ${format(app, unit)}, blank ${format(blank, unit)}, ratio ${
      Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'
    }${note}`,
  );
}

export async function start({ root, baseline, runs, loginRuns }) {
  const builds = [
    { name: 'app', root, ready: '#welcome-launch-login-bottom' },
    { name: 'blank', root: baseline, ready: '#home-content' },
  ];
  requireBuild(root, 'run npm run build:mock (or npm run bench)');
  requireBuild(baseline, 'the blank app is looked for there (see BENCH_BASELINE)');
  const served = [];
  for (const build of builds) {
    const { server, origin } = await serve(build.root);
    build.origin = origin;
    build.runs = [];
    served.push(server);
  }
  const browser = await launchBrowser();
  const logins = [];
  try {
    for (let run = 0; run < runs; run++) {
      // Alternated, and each build first every other run.
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) build.runs.push(await coldStart(browser, build));
    }
    for (let run = 0; run < loginRuns; run++) logins.push(await login(browser, builds[0].origin));
  } finally {
    await browser.close();
    for (const server of served) server.close();
  }

  const [app, blank] = builds;
  const pick = (build, key) => build.runs.map((r) => r[key]);
  console.log(
    `${runs} alternated cold starts of each build, CPU ${CPU_RATE}x, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  compare('initial javascript', initialScriptBytes(app.root), initialScriptBytes(blank.root), 'kB');
  compare(
    'javascript before the first screen',
    median(pick(app, 'scriptsBeforeReady')),
    median(pick(blank, 'scriptsBeforeReady')),
    'kB',
    ' (medians)',
  );
  compare(
    'cold start to the first screen',
    median(pick(app, 'coldStart')),
    median(pick(blank, 'coldStart')),
    'ms',
    ' (medians)',
  );
  compare(
    'first contentful paint',
    median(pick(app, 'fcp')),
    median(pick(blank, 'fcp')),
    'ms',
    ' (medians)',
  );
  console.log(`  app cold start ${spread(pick(app, 'coldStart'), 'ms')}`);
  console.log(`  blank cold start ${spread(pick(blank, 'coldStart'), 'ms')}`);
  console.log(`login, app only (the blank app has none), CPU ${CPU_RATE}x:`);
  console.log(
    `  login button to the terms screen: ${spread(
      logins.map((l) => l.toTerms),
      'ms',
    )}`,
  );
  console.log(
    `  terms accepted to the home balance: ${spread(
      logins.map((l) => l.toHome),
      'ms',
    )}`,
  );
  console.log(
    `  both steps together: ${spread(
      logins.map((l) => l.total),
      'ms',
    )}`,
  );
}
