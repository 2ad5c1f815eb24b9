// Screen changes of the mock build, tap to the next screen's content, at 4x CPU: the tab bar's
// and the main flows' that the mock build reaches. Each run is a fresh page that logs in once and
// walks the changes in one go, each tap made once the screen before it has settled.
import {
  CPU_RATE,
  VIEWPORT,
  answerStaticPictures,
  armContentWatch,
  closePopups,
  format,
  launchBrowser,
  logInToHome,
  median,
  recordTaps,
  requireBuild,
  serve,
  spread,
  throttledPage,
  timeTap,
  verdict,
  watchedTime,
} from './common.mjs';

const TAB_GOAL = 400;
const FLOW_GOAL = 500;

// The home balance once it shows a figure (it shows $0 until the wallets arrive).
const HOME = { ready: '#home-balance', text: /[1-9]/ };

/**
 * The walk, in order: each step taps `tap` on the screen in front and waits for `ready` (with
 * `text` when given) on the next one. `before` runs untimed first (a choice that the next tap
 * needs). Steps marked `tab` are the tab bar's. A step with `go` instead of a name is untimed:
 * it sets the address and waits for `ready`.
 */
const WALK = [
  {
    name: 'home -> wallet home (tab bar)',
    tab: true,
    tap: 'app-main app-footer-menu #footer-3',
    ready: 'app-benefit .wallet-card-balance',
    text: /[1-9]/,
  },
  {
    name: 'wallet home -> movements',
    tap: 'app-benefit #wallet-movements-01',
    ready: 'app-transactions .movement-row, app-transactions #transactions-empty',
  },
  {
    name: 'movements -> wallet home (back)',
    tap: 'app-transactions #back-transactions',
    ready: 'app-benefit .wallet-card-balance',
    text: /[1-9]/,
  },
  {
    name: 'wallet home -> home (tab bar)',
    tab: true,
    tap: 'app-benefit app-footer-menu #footer-1',
    ...HOME,
  },
  {
    name: 'home -> products home (tab bar)',
    tab: true,
    tap: 'app-main app-footer-menu #footer-2',
    ready: 'app-products-home [id^="list-products-home-"]',
  },
  {
    name: 'products home -> recharge form',
    tap: 'app-products-home #list-products-home-1',
    ready: 'app-products-recharges #phone-products-recharge',
  },
  {
    name: 'recharge form -> products home (back)',
    tap: 'app-products-recharges #back-products-recharge',
    ready: 'app-products-home [id^="list-products-home-"]',
  },
  {
    name: 'products home -> wallet home (tab bar)',
    tab: true,
    tap: 'app-products-home app-footer-menu #footer-3',
    ready: 'app-benefit .wallet-card-balance',
    text: /[1-9]/,
  },
  {
    name: 'wallet home -> products home (tab bar)',
    tab: true,
    tap: 'app-benefit app-footer-menu #footer-2',
    ready: 'app-products-home [id^="list-products-home-"]',
  },
  {
    name: 'products home -> home (tab bar)',
    tab: true,
    tap: 'app-products-home app-footer-menu #footer-1',
    ...HOME,
  },
  {
    name: 'home balance -> wallet home',
    tap: 'app-main #home-balance',
    ready: 'app-benefit .wallet-card-balance',
    text: /[1-9]/,
  },
  // Back home by its address, untimed: the tab bar's change is timed above.
  { go: '#/home/main', ...HOME },
  {
    name: 'home -> notifications',
    tap: 'app-main #header-2',
    ready: 'app-notifications-home #notifications-home-title',
  },
  {
    name: 'notifications -> home (back)',
    tap: 'app-notifications-home #notifications-home-back',
    ...HOME,
  },
  {
    name: 'home -> side menu',
    tap: 'app-main #header-1',
    ready: '#submit-logout-main-menu',
  },
  {
    name: 'side menu -> points page',
    tap: '#submit-points-main-menu',
    ready: 'app-velto-points #velto-points-title',
  },
  {
    name: 'points page -> home (back)',
    tap: 'app-velto-points #submit-action-header-back',
    ...HOME,
  },
  {
    name: 'home -> transfer start',
    tap: 'app-main #main-5',
    ready: '#pocket-06',
  },
  {
    name: 'transfer: pocket -> favourites',
    tap: '#pocket-06',
    ready: '#favorite-1972',
  },
  {
    name: 'transfer: favourite -> amount',
    tap: '#favorite-1972',
    ready: '#transference-amount-balance',
    text: /[1-9]/,
  },
  {
    name: 'transfer: amount -> confirmation',
    before: '#quick-amount-10k',
    tap: '#submit-transference-amount',
    ready: '#owner-transference-confirm',
    text: /\S/,
  },
];

/** One walk; the figures of the steps it reached (NaN for a step whose content never came). */
async function walk(browser, origin, settle) {
  const { context, page } = await throttledPage(browser);
  const times = {};
  try {
    await answerStaticPictures(page);
    await recordTaps(page);
    await page.goto(origin + '/');
    await logInToHome(page, origin);
    for (const step of WALK) {
      await page.waitForTimeout(settle);
      if (step.go) {
        await armContentWatch(page, step.ready, { markNow: true, text: step.text });
        await page.evaluate((hash) => (location.hash = hash), step.go);
        if (!Number.isFinite(await watchedTime(page))) {
          console.log(`  ${step.go}: not reached`);
          break;
        }
        // Home opened by its address runs its entry again, popups included.
        await closePopups(page);
        continue;
      }
      try {
        if (step.before) {
          await page.locator(step.before).filter({ visible: true }).first().click();
        }
        times[step.name] = await timeTap(page, step.tap, step.ready, { text: step.text });
      } catch (error) {
        console.log(`  ${step.name}: not reached (${String(error.message).split('\n')[0]})`);
        times[step.name] = Number.NaN;
        if (process.env.BENCH_DEBUG)
          await page.screenshot({ path: `/tmp/bench-${WALK.indexOf(step)}.png` });
        break;
      }
      // A popup the next screen opens on its first visit is closed before the next tap. Home
      // offers the demo user's loan on every visit once its loading overlay is down, which on a
      // loaded machine can take longer than a first-visit popup.
      await closePopups(page, { settle: step.ready === HOME.ready ? 1500 : 300 });
    }
  } finally {
    await context.close();
  }
  return times;
}

export async function screens({ root, screenRuns: runs, settle }) {
  requireBuild(root, 'run npm run build:mock (or npm run bench)');
  const { server, origin } = await serve(root);
  const browser = await launchBrowser();
  const walks = [];
  try {
    for (let run = 0; run < runs; run++) walks.push(await walk(browser, origin, settle));
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `screen changes, mock build, CPU ${CPU_RATE}x, ${VIEWPORT.width}x${VIEWPORT.height}, tap to ` +
      `the next screen's content (no loading overlay up), ${settle} ms settle before each tap, ` +
      `${runs} walks:`,
  );
  for (const step of WALK.filter((candidate) => candidate.name)) {
    const values = walks.map((times) => times[step.name] ?? Number.NaN);
    const goal = step.tab ? TAB_GOAL : FLOW_GOAL;
    const m = median(values);
    console.log(
      `  ${step.name}: ${spread(values, 'ms')}; goal ${format(goal, 'ms')}: ${verdict(m, goal)}`,
    );
  }
}
