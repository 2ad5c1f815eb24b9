import { expect, test, type Page } from '@playwright/test';
import { reply, startFakeServer, type FakeServer } from '../support/fake-server';
import { scrollToEnd } from '../support/long-lists';
import { STATIC_HOST, loggedInStore, seedStore, testPocket } from '../support/seed';

// A long movements list is drawn a slice at a time as the user scrolls down.

const pocket = testPocket({ walletCode: '01', walletName: 'Nómina' });

/** `count` movements, three a day going back from 24 Nov 2026, newest first. */
function movements(count: number) {
  const day = new Date(2026, 10, 24, 18).getTime();
  return Array.from({ length: count }, (_, i) => ({
    description: null,
    branch: `Comercio ${i + 1}`,
    date: new Date(day - Math.floor(i / 3) * 86400000 - (i % 3) * 3600000).toISOString(),
    authorization: String(100000 + i),
    commerceName: null,
    commerceFullname: null,
    amount: 1000 * (i + 1),
    nature: 'DB',
    typeCode: 'CO',
    walletCode: '01',
    walletName: 'Nómina',
    typeDesc: 'Compra',
  }));
}

/** The static host: the movement pictures' list, and an empty picture for anything else. */
async function serveStatic(page: Page): Promise<void> {
  await page.route(`${STATIC_HOST}/**`, (route, request) =>
    request.url().endsWith('/txTypes.json')
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify([
            { transactionType: { typeCode: 'CO', icon: `${STATIC_HOST}/app/co.svg` } },
          ]),
        })
      : route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
        }),
  );
}

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  await serveStatic(page);
});

async function openShell(page: Page): Promise<void> {
  await page.goto('/#/long-lists-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
}

test('the movements screen reaches the last of 600 movements, each day under one header', async ({
  page,
}) => {
  server.on(
    'GET',
    /\/transactions\?walletCode=01$/,
    reply.envelope({ records: 600, accountNumber: '1032456789', transactions: movements(600) }),
  );
  await seedStore(page, loggedInStore({ storage_user_wallets: [pocket] }));
  await openShell(page);
  await page.evaluate((wallet) => {
    window.walletTest!.get<{ walletSelected: unknown }>('keepData').walletSelected = wallet;
  }, pocket);
  await page.evaluate(() => (location.hash = '#/wallet/transactions'));

  const screen = page.locator('app-transactions');
  const rows = screen.locator('.movement-row');
  await expect(rows.first()).toContainText('Comercio 1');
  expect(await rows.count()).toBeLessThan(600);

  await scrollToEnd(page, rows, 600);
  const last = rows.last();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Comercio 600');
  await expect(last).toContainText('-$600,000');
  // 200 days of three movements: one header each, none repeated where a slice ended mid-day.
  const days = screen.locator('.movements-day');
  await expect(days).toHaveCount(200);
  const sizes = await days.evaluateAll((sections) =>
    sections.map((section) => section.querySelectorAll('.movement-row').length),
  );
  expect(sizes.every((size) => size === 3)).toBe(true);
  // Each day is painted on its own: none of its rows may fall outside its box, where they would
  // be cut off.
  const outside = await days.evaluateAll((sections) =>
    sections.flatMap((section) => {
      const box = section.getBoundingClientRect();
      return [...section.querySelectorAll('.movement-row')]
        .map((row) => row.getBoundingClientRect())
        .filter(
          (row) =>
            row.height === 0 ||
            row.top < box.top ||
            row.bottom > box.bottom ||
            row.left < box.left ||
            row.right > box.right,
        )
        .map((row) => row.top);
    }),
  );
  expect(outside).toEqual([]);
});
