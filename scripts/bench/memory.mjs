// Memory kept across sessions: rounds of login, a walk (home, wallet home, movements, a transfer to
// its confirmation, the products home) and logout, all in one page of the mock build. After each
// logout, once the launch view (or the login form it goes on to) shows: the JavaScript heap after forced garbage collections, the
// DOM nodes (the renderer's count, detached ones included, and those in the document) and the
// event bus's subscriptions (read through the test registry of non-production builds). Goals: the
// heap grows by at most 2 MB from round 2 to the last, and the node and subscription counts come
// back to one figure after every logout. The CPU is not slowed here: only the counts matter.
// The heap figure counts the code the engine compiles as well as the objects the app keeps, and the
// engine goes on compiling the walk's busiest functions for several rounds; with --snapshots, heap
// snapshots after round 2 and the last round tell the two apart (a snapshot also collects garbage,
// so the rounds after it may read a little lower); with --jitless, the rounds run with the engine's
// compilers off, so the heap holds bytecode and the app's objects but no compiled code.
import {
  answerStaticPictures,
  closePopups,
  format,
  launchBrowser,
  logInToHome,
  recordTaps,
  requireBuild,
  serve,
  throttledPage,
  timeTap,
  verdict,
} from './common.mjs';
import { heapSummary, printHeapChange } from './heap-summary.mjs';

const HEAP_GOAL = 2e6;

const HOME = { ready: '#home-balance', text: /[1-9]/ };

/** The walk of one round, from home back to the launch view. */
const ROUND = [
  { tap: 'app-main app-footer-menu #footer-3', ready: 'app-benefit .wallet-card-balance' },
  { tap: 'app-benefit #wallet-movements-01', ready: 'app-transactions .movement-row' },
  { tap: 'app-transactions #back-transactions', ready: 'app-benefit .wallet-card-balance' },
  { tap: 'app-benefit app-footer-menu #footer-1', ...HOME },
  { tap: 'app-main #main-5', ready: '#pocket-06' },
  { tap: '#pocket-06', ready: '#favorite-1972' },
  { tap: '#favorite-1972', ready: '#transference-amount-balance', text: /[1-9]/ },
  { tap: '#quick-amount-10k', ready: '#quick-amount-10k[aria-pressed="true"]' },
  { tap: '#submit-transference-amount', ready: '#owner-transference-confirm', text: /\S/ },
  { go: '#/home/main', ...HOME },
  {
    tap: 'app-main app-footer-menu #footer-2',
    ready: 'app-products-home [id^="list-products-home-"]',
  },
  { tap: 'app-products-home #header-1', ready: '#submit-logout-main-menu' },
  { tap: '#submit-logout-main-menu', ready: '#welcome-launch-login-bottom, #login-form' },
];

async function walkRound(page) {
  for (const step of ROUND) {
    if (step.go) {
      await page.evaluate((hash) => (location.hash = hash), step.go);
      await page.locator(`${step.ready}:visible`).first().waitFor({ timeout: 60000 });
      await closePopups(page);
      continue;
    }
    const time = await timeTap(page, step.tap, step.ready, { text: step.text, timeout: 60000 });
    if (!Number.isFinite(time)) throw new Error(`${step.ready} did not show after ${step.tap}`);
    await closePopups(page, { settle: 300 });
  }
}

/** Heap, node and subscription counts once the page has settled and been collected. */
async function counts(page, cdp) {
  await page.waitForTimeout(1500);
  // The console lines the inspector keeps hold the objects they logged: dropped first, so that the
  // heap shows what the app itself keeps.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
  }
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  const inPage = await page.evaluate(() => ({
    documentNodes: document.getElementsByTagName('*').length,
    subscriptions: window.walletTest?.get('events').subscriptionCount?.() ?? Number.NaN,
  }));
  return {
    heap: heap.usedSize,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    ...inPage,
  };
}

export async function memory({ root, rounds, snapshots, jitless }) {
  requireBuild(root, 'run npm run build:mock (or npm run bench)');
  const { server, origin } = await serve(root);
  const browser = await launchBrowser([`--js-flags=--expose-gc${jitless ? ' --jitless' : ''}`]);
  const figures = [];
  const summaries = [];
  try {
    const { page, cdp } = await throttledPage(browser, 1);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    await answerStaticPictures(page);
    await recordTaps(page);
    await page.goto(origin + '/');
    for (let round = 1; round <= rounds; round++) {
      try {
        await logInToHome(page, origin);
        await walkRound(page);
      } catch (error) {
        console.log(
          `  round ${round} stopped: ${String(error.message).split('\n').slice(0, 3).join(' ')}`,
        );
        if (process.env.BENCH_DEBUG) await page.screenshot({ path: '/tmp/bench-memory.png' });
        break;
      }
      figures.push({ round, ...(await counts(page, cdp)) });
      if (snapshots && (round === 2 || round === rounds)) {
        summaries.push({ round, ...(await heapSummary(cdp)) });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `memory, mock build, ${rounds} rounds of login, walk and logout in one page (CPU not slowed` +
      `${jitless ? ", the engine's compilers off" : ''}), after each logout:`,
  );
  console.log(
    '  round  heap after GC  renderer nodes  document nodes  listeners  bus subscriptions',
  );
  for (const f of figures) {
    console.log(
      `  ${String(f.round).padStart(5)}  ${format(f.heap, 'MB').padStart(13)}  ${String(
        f.nodes,
      ).padStart(14)}  ${String(f.documentNodes).padStart(14)}  ${String(f.listeners).padStart(
        9,
      )}  ${String(f.subscriptions).padStart(17)}`,
    );
  }
  const second = figures.find((f) => f.round === 2);
  const last = figures.at(-1);
  if (!second || last === second) {
    console.log('  too few rounds completed for the growth figures');
    return;
  }
  const growth = last.heap - second.heap;
  console.log(
    `  heap growth from round 2 to round ${last.round}: ${format(growth, 'MB')} ` +
      `(${format(growth / (last.round - 2), 'kB')} a round); goal at most ${format(
        HEAP_GOAL,
        'MB',
      )}: ${verdict(growth, HEAP_GOAL)}`,
  );
  if (summaries.length === 2) {
    printHeapChange(summaries[0], summaries[1], `after round 2 and round ${summaries[1].round}`);
  }
  for (const [key, label] of [
    ['documentNodes', 'document nodes'],
    ['nodes', 'renderer nodes'],
    ['subscriptions', 'event-bus subscriptions'],
    ['listeners', 'event listeners'],
  ]) {
    const values = figures.map((f) => f[key]);
    const same = values.every((value) => value === values[0]);
    console.log(
      `  ${label} after each logout: ${
        same ? `the same ${values[0]} every round` : `vary, ${values.join(', ')}`
      }; goal: the same figure every round: ${same ? 'within the goal' : 'OVER the goal'}`,
    );
  }
}
