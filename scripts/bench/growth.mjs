// Cost against the amount of data: the movements screen, the inbox and the biller search, each with
// a little data and with much, on the e2e build. The bench makes the data itself and answers the
// app's requests through Playwright request routing, as the browser tests' fake server does; none
// of it is shipped. Per case: the time to the first content with much data over the time with a
// little (goal at most 1.5), and the longest main-thread task while the long list is scrolled
// (goal at most 200 ms), both at 4x CPU. Where the screen asks the server, the time also splits at
// the answer's arrival: what the answer's size costs before the app holds it, and the app's own
// reading and drawing after.
import {
  CPU_RATE,
  armContentWatch,
  format,
  launchBrowser,
  median,
  recordTaps,
  requireBuild,
  serve,
  spread,
  throttledPage,
  verdict,
  watchedTime,
} from './common.mjs';

const RATIO_GOAL = 1.5;
const TASK_GOAL = 200;

/** The API base and static-files host of the e2e build. */
const API = 'http://localhost:4401';
const STATIC = 'http://localhost:4402';
const ACCOUNT = '1032456789';

const customer = {
  id: 9,
  workplacebankId: 1,
  styleGuideId: 7,
  tenantCode: 'CCF95',
  code: 'CCF95',
  name: 'Oskeral',
  shortName: 'Billetera Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '',
  termsConditionsUrl: '',
};

const pocket = {
  uuid: 'w-1',
  id: 1,
  accountNumber: ACCOUNT,
  accountStatus: 'A',
  workplaceBankCode: 'CCF95',
  validityFrom: '2021-11-26T05:00:00.000Z',
  validityTo: null,
  walletId: 1,
  walletIssuer: 'WORKPLACEBANK',
  walletName: 'Nómina',
  walletCode: '01',
  walletStatus: 'A',
  walletNature: 'BOLSILLO DEBITO',
  balance: 2590000,
};

/** A logged-in user, as the device store holds one. */
const loggedIn = {
  storage_customer_id: JSON.stringify(customer),
  storage_user_basic_data: {
    numberId: ACCOUNT,
    typeId: '0',
    firstName: 'Laura',
    firstLastname: 'Rincon',
    phone: '3104567890',
  },
  storage_device_info: { uuid: 'u-1', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' },
  storage_login_status: { isLogin: 'true', tokenSession: 'jwt-1', userState: 'Signed up' },
  storage_user_wallets: [pocket],
};

const MOVEMENT_KINDS = [
  ['T2', 'Transferencia', 'DB', 'Bancolombia'],
  ['CO', 'Compra', 'DB', 'Tienda La Esquina'],
  ['AB', 'Abono', 'CR', null],
  ['CA', 'Cancelación', 'CR', 'Punto Red'],
  ['T3', 'Transferencia', 'DB', 'Nequi'],
];

/** `count` movements, three a day going back from a fixed day, newest first. */
function movements(count) {
  const day = Date.parse('2026-11-24T18:00:00-05:00');
  return Array.from({ length: count }, (_, i) => {
    const [typeCode, typeDesc, nature, branch] = MOVEMENT_KINDS[i % MOVEMENT_KINDS.length];
    return {
      description: typeCode === 'CA' ? 'Compra anulada' : null,
      branch,
      date: new Date(day - Math.floor(i / 3) * 86400000 - (i % 3) * 3600000).toISOString(),
      authorization: String(100000 + i),
      commerceName: null,
      commerceFullname: null,
      amount: 1000 * (1 + (i % 97)),
      nature,
      typeCode,
      walletCode: '01',
      walletName: 'Nómina',
      typeDesc,
    };
  });
}

const transactionIcons = MOVEMENT_KINDS.map(([typeCode]) => ({
  transactionType: { typeCode, icon: `${STATIC}/app/txTypes/icon-${typeCode}-tx.svg` },
}));

/** `count` inbox messages, one an hour going back, the newest five unread. */
function notifications(count) {
  const now = Date.parse('2026-11-24T18:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    notificationId: `n-${i}`,
    state: i < 5 ? 'new' : 'reviewed',
    title: `Mensaje ${i + 1}`,
    message: `<p>Tu cuota monetaria número ${i + 1} ya está disponible.</p>`,
    time: new Date(now - i * 3600000).toISOString().slice(0, 19),
  }));
}

/** `count` billers, all of them found by the bench's search text. */
function billers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    typeService: null,
    providerCodeId: String(20000 + i),
    provider: { id: 2, name: 'PayWay', status: 'A' },
    name: `AGUAS DEL MUNICIPIO ${i + 1}`,
    name_large: null,
    name_provider: null,
    description: null,
    description_large: null,
    custom_fields: null,
    plans: [],
    plansString: null,
    status: 'A',
    type_render_plan: null,
    category: null,
    counter_buy: 0,
    icon_image: `${STATIC}/billers/icon.svg`,
    main_image: null,
    cron_update: null,
    created_at: '2021-03-02T13:30:00.000Z',
  }));
}

const envelope = (data) => ({ estado: '1', mensaje: 'Operacion Exitosa', data });

/**
 * Answers the e2e build's API base (preflights included, with the CORS headers a browser needs)
 * from `answers`, a list of [path pattern, body]; anything else gets a 404, as in the browser
 * tests. The static-files host gets an empty picture, or `txTypes.json` when asked for.
 */
async function answerApi(page, answers) {
  // Written out once, so that the time to an answer holds none of the bench's own serialising.
  const bodies = answers.map(([pattern, body]) => [pattern, JSON.stringify(body)]);
  await page.route(`${API}/**`, async (route, request) => {
    const origin = (await request.headerValue('origin')) ?? '*';
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      // The answer's size and times in the page's resource timing.
      'Timing-Allow-Origin': origin,
      Vary: 'Origin',
    };
    if (request.method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            (await request.headerValue('access-control-request-headers')) ?? '*',
          'Access-Control-Max-Age': '600',
        },
      });
      return;
    }
    const path = request.url().slice(API.length);
    const found = bodies.find(([pattern]) => pattern.test(path));
    await route.fulfill({
      status: found ? 200 : 404,
      contentType: 'application/json',
      headers: cors,
      body: found ? found[1] : JSON.stringify({ message: `No answer for ${path}` }),
    });
  });
  await page.route(`${STATIC}/**`, (route, request) =>
    request.url().endsWith('/txTypes.json')
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify(transactionIcons),
        })
      : route.fulfill({
          status: 200,
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
        }),
  );
}

/** Seeds the device store before the app starts. */
async function seedStore(page, records) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, records);
}

/** The shell started on an address no screen uses, its test registry ready. */
async function openShell(page, origin) {
  await page.goto(origin + '/#/bench-growth');
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'), null, {
    timeout: 60000,
  });
}

const CASES = [
  {
    name: 'movements',
    small: 20,
    large: 2000,
    ready: 'app-transactions .movement-row',
    answer: /\/transactions\?walletCode=/,
    async prepare(page, count) {
      await answerApi(page, [
        [
          this.answer,
          envelope({ records: count, accountNumber: ACCOUNT, transactions: movements(count) }),
        ],
      ]);
      await seedStore(page, loggedIn);
    },
    async open(page) {
      await page.evaluate((wallet) => {
        window.walletTest.get('keepData').walletSelected = wallet;
      }, pocket);
      await armContentWatch(page, this.ready, { markNow: true });
      await page.evaluate(() => (location.hash = '#/wallet/transactions'));
    },
  },
  {
    name: 'inbox',
    small: 20,
    large: 500,
    ready: 'app-notifications-home .notifications-card',
    async prepare(page, count) {
      await answerApi(page, []);
      await seedStore(page, { ...loggedIn, storage_notifications: notifications(count) });
    },
    async open(page) {
      await armContentWatch(page, this.ready, { markNow: true });
      await page.evaluate(() => (location.hash = '#/notifications/home'));
    },
  },
  {
    name: 'biller search',
    small: 20,
    large: 5000,
    ready: 'app-products-services-search [id^="list-products-services-search-"]',
    answer: /\/servicios\/list\/PAYMENTS_PUBLIC_SERVICES_BILLS\?search=/,
    async prepare(page, count) {
      await answerApi(page, [[this.answer, envelope(billers(count))]]);
      await seedStore(page, loggedIn);
    },
    async open(page) {
      await page.evaluate(() => (location.hash = '#/products/services/search'));
      const field = page.locator('#search-products-services-search');
      await field.click({ timeout: 60000 });
      await field.fill('aguas');
      await page.waitForTimeout(500);
      // Timed from the search button's tap.
      await armContentWatch(page, this.ready);
      await page.locator('#is-search-products-services-search').click();
    },
  },
];

/**
 * Scrolls the screen in front down with the mouse wheel, 700 px every 100 ms (at most 80 steps),
 * then runs on to the end of the list by jumps to the bottom, until every one of `total` rows is
 * drawn (a list drawn as the user scrolls grows on the way). Returns the longest main-thread task
 * seen over both (0 when none reached the browser's 50 ms threshold for a long task), how far the
 * wheel took the content, the rows drawn at the end and whether the last of them was on view.
 */
async function scrollAndWatchTasks(page, selector, total) {
  await page.evaluate(() => {
    // The visible `ion-content`'s scrolling element.
    window.__benchScroller = async () => {
      const content = [...document.querySelectorAll('ion-content')].find(
        (element) => !element.closest('.ion-page-hidden') && element.checkVisibility(),
      );
      return content ? await content.getScrollElement() : document.scrollingElement;
    };
    window.__benchTasks = [];
    window.__benchTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
    });
    window.__benchTaskObserver.observe({ type: 'longtask' });
  });
  await page.mouse.move(195, 480);
  let scrolled = 0;
  for (let step = 0; step < 80; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
    const { top, height, view } = await scrollPosition(page);
    scrolled = top;
    // At the bottom: the end, unless more rows come within a second.
    if (top + view >= height - 2 && !(await grows(page, height))) break;
  }
  const end = await runToEnd(page, selector, total);
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => {
    window.__benchTaskObserver.disconnect();
    return Math.max(0, ...window.__benchTasks);
  });
  return { longest, scrolled, ...end };
}

/** Whether the content grows past `height` within a second. */
function grows(page, height) {
  return page.evaluate(async (before) => {
    const scroller = await window.__benchScroller();
    const began = performance.now();
    while (performance.now() - began < 1000) {
      if (scroller.scrollHeight > before) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return false;
  }, height);
}

/**
 * Jumps to the bottom every 100 ms until `total` rows are drawn, or the content stops growing
 * for 2 s, or 2 minutes pass; then the rows drawn and whether the last one is on view.
 */
function runToEnd(page, selector, total) {
  return page.evaluate(
    async ([rowSelector, count]) => {
      const scroller = await window.__benchScroller();
      const rows = () =>
        [...document.querySelectorAll(rowSelector)].filter(
          (element) => !element.closest('.ion-page-hidden'),
        );
      const began = performance.now();
      let still = 0;
      while (rows().length < count && still < 20 && performance.now() - began < 120000) {
        const before = scroller.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 100));
        still = scroller.scrollHeight > before ? 0 : still + 1;
      }
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 300));
      const drawn = rows();
      const last = drawn.at(-1)?.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return {
        rowsAtEnd: drawn.length,
        lastSeen:
          drawn.length === count &&
          !!last &&
          last.bottom <= view.bottom + 1 &&
          last.top >= view.top,
      };
    },
    [selector, total],
  );
}

/** Where the scrolling content of the screen in front stands. */
function scrollPosition(page) {
  return page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content')].find(
      (element) => !element.closest('.ion-page-hidden') && element.checkVisibility(),
    );
    const scroller = content ? await content.getScrollElement() : document.scrollingElement;
    return { top: scroller.scrollTop, height: scroller.scrollHeight, view: scroller.clientHeight };
  });
}

/**
 * The last answer whose address matches `pattern`: when it had come in whole, from the tap the
 * watch was armed with (ms), and its body's size (bytes).
 */
function answerArrival(page, pattern) {
  return page.evaluate((source) => {
    const matcher = new RegExp(source);
    const entry = performance
      .getEntriesByType('resource')
      .filter((resource) => matcher.test(resource.name))
      .at(-1);
    const tap = window.__benchTap;
    return entry && tap !== undefined
      ? { arrival: entry.responseEnd - tap, size: entry.decodedBodySize }
      : undefined;
  }, pattern.source);
}

async function measure(browser, origin, kase, count) {
  const { context, page } = await throttledPage(browser);
  try {
    await kase.prepare(page, count);
    await recordTaps(page);
    await openShell(page, origin);
    await page.waitForTimeout(1000);
    // Long tasks from the opening on: the longest of them while the screen is drawn.
    await page.evaluate(() => {
      window.__benchOpeningTasks = [];
      window.__benchOpeningObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchOpeningTasks.push(entry.duration);
      });
      window.__benchOpeningObserver.observe({ type: 'longtask' });
    });
    await kase.open(page);
    const first = await watchedTime(page, 60000);
    const openingTask = await page.evaluate(() => {
      window.__benchOpeningObserver.disconnect();
      return Math.max(0, ...window.__benchOpeningTasks);
    });
    const answer = kase.answer ? await answerArrival(page, kase.answer) : undefined;
    // The rows drawn when the first content showed: all of them, or a list's first slice.
    const rows = await page.locator(kase.ready).count();
    const scrolling = Number.isFinite(first)
      ? await scrollAndWatchTasks(page, kase.ready, count)
      : { longest: Number.NaN, scrolled: Number.NaN, rowsAtEnd: Number.NaN, lastSeen: false };
    return {
      first,
      arrival: answer?.arrival ?? Number.NaN,
      answerSize: answer?.size ?? Number.NaN,
      longestTask: scrolling.longest,
      openingTask,
      rows,
      scrolled: scrolling.scrolled,
      rowsAtEnd: scrolling.rowsAtEnd,
      lastSeen: scrolling.lastSeen,
    };
  } finally {
    await context.close();
  }
}

export async function growth({ e2eRoot, growthRuns: runs }) {
  requireBuild(e2eRoot, 'run npm run build:e2e (or npm run bench)');
  const { server, origin } = await serve(e2eRoot);
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const kase of CASES) {
      const small = [];
      const large = [];
      for (let run = 0; run < runs; run++) {
        // Alternated, each size first every other run.
        const order = run % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
        for (const size of order) {
          const figures = await measure(browser, origin, kase, kase[size]);
          (size === 'small' ? small : large).push(figures);
        }
      }
      results.push({ kase, small, large });
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `data growth, e2e build answered by the bench, CPU ${CPU_RATE}x, ${runs} runs of each size:`,
  );
  for (const { kase, small, large } of results) {
    const firstSmall = median(small.map((r) => r.first));
    const firstLarge = median(large.map((r) => r.first));
    const ratio = firstLarge / firstSmall;
    const longest = Math.max(...large.map((r) => r.longestTask).filter(Number.isFinite));
    console.log(`  ${kase.name}:`);
    console.log(
      `    first content with ${kase.small}: ${spread(
        small.map((r) => r.first),
        'ms',
      )} (${median(small.map((r) => r.rows))} rows drawn then)`,
    );
    console.log(
      `    first content with ${kase.large}: ${spread(
        large.map((r) => r.first),
        'ms',
      )} (${median(large.map((r) => r.rows))} rows drawn then; the wheel went ${format(
        median(large.map((r) => r.scrolled)),
        'px',
      )} down, 56000 px at most)`,
    );
    console.log(
      `    end of the list with ${kase.large}: ${median(
        large.map((r) => r.rowsAtEnd),
      )} rows drawn (median), the last row on view in ${
        large.filter((r) => r.lastSeen).length
      } of ${large.length} runs`,
    );
    if (kase.answer) {
      const arrivedSmall = median(small.map((r) => r.arrival));
      const arrivedLarge = median(large.map((r) => r.arrival));
      const afterSmall = median(small.map((r) => r.first - r.arrival));
      const afterLarge = median(large.map((r) => r.first - r.arrival));
      console.log(
        `    the answer (${format(median(small.map((r) => r.answerSize)), 'kB')} with ${
          kase.small
        }, ${format(median(large.map((r) => r.answerSize)), 'kB')} with ${
          kase.large
        }) in whole after the tap: ${format(arrivedSmall, 'ms')} with ${kase.small}, ${format(
          arrivedLarge,
          'ms',
        )} with ${kase.large}; from it to the first content: ${format(afterSmall, 'ms')} and ${format(
          afterLarge,
          'ms',
        )} (ratio ${(afterLarge / afterSmall).toFixed(2)}, no goal; medians)`,
      );
    }
    console.log(
      `    ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}; goal at most ${RATIO_GOAL}: ${verdict(
        ratio,
        RATIO_GOAL,
      )}`,
    );
    console.log(
      `    longest main-thread task while scrolling to the end with ${kase.large}: ${format(
        longest,
        'ms',
      )} (worst run; ${format(median(large.map((r) => r.longestTask)), 'ms')} median; 0 = none ` +
        `over 50 ms); with ${kase.small}: ${format(
          median(small.map((r) => r.longestTask)),
          'ms',
        )} median; goal ${format(TASK_GOAL, 'ms')}: ${verdict(longest, TASK_GOAL)}`,
    );
    console.log(
      `    longest main-thread task while the screen opens (no goal): with ${kase.large} ${format(
        median(large.map((r) => r.openingTask)),
        'ms',
      )}, with ${kase.small} ${format(median(small.map((r) => r.openingTask)), 'ms')} (medians)`,
    );
  }
}
