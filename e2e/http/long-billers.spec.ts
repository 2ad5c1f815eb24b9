import { expect, test, type Page } from '@playwright/test';
import { reply, startFakeServer, type FakeServer } from '../support/fake-server';
import { scrollToEnd } from '../support/long-lists';
import { STATIC_HOST, loggedInStore, seedStore, serveStaticHost } from '../support/seed';

// A long reply of the biller search is drawn a slice at a time as the user scrolls down.

function billers(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    providerCodeId: String(20000 + i),
    name: `AGUAS DEL MUNICIPIO ${i + 1}`,
    icon_image: `${STATIC_HOST}/billers/icon.svg`,
    status: 'A',
  }));
}

let server: FakeServer;

test.beforeEach(async ({ page }) => {
  server = await startFakeServer(page);
  await serveStaticHost(page);
});

async function openShell(page: Page): Promise<void> {
  await page.goto('/#/long-lists-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
}

test('the biller search reaches the last of 3000 billers, and a search finds one far down at once', async ({
  page,
}) => {
  const all = billers(3000);
  server.on('GET', /\/PAYMENTS_PUBLIC_SERVICES_BILLS\?search=/, (request) => {
    const text = decodeURIComponent(request.path.split('search=')[1]).toLowerCase();
    return reply.envelope(all.filter((biller) => biller.name.toLowerCase().includes(text)));
  });
  await seedStore(page, loggedInStore());
  await openShell(page);
  await page.evaluate(() => (location.hash = '#/products/services/search'));

  const field = page.locator('#search-products-services-search');
  await field.fill('aguas');
  await page.locator('#is-search-products-services-search').click();
  await expect(page.locator('#count-products-services-search')).toHaveText(
    '(3000 resultados encontrados para "aguas")',
  );
  const rows = page.locator('[id^="list-products-services-search-"]');
  await expect(rows.first()).toHaveText('AGUAS DEL MUNICIPIO 1');

  await scrollToEnd(page, rows, 3000);
  const last = page.locator('#list-products-services-search-2999');
  await expect(last).toHaveText('AGUAS DEL MUNICIPIO 3000');
  // The last row opens its own biller.
  await last.click();
  await expect(page).toHaveURL(/#\/products\/services\/commerce$/);
  await expect(page.locator('app-products-services-commerce')).toContainText(
    'AGUAS DEL MUNICIPIO 3000',
  );

  // Back on the search, a search for one biller far down the list shows it at once.
  await page.locator('#back-products-services-commerce').click();
  await expect(page).toHaveURL(/#\/products\/services\/search$/);
  await field.fill('municipio 2999');
  await page.locator('#is-search-products-services-search').click();
  await expect(page.locator('#count-products-services-search')).toHaveText(
    '(1 resultados encontrados para "municipio 2999")',
  );
  await expect(rows).toHaveCount(1);
  await expect(page.locator('#list-products-services-search-0')).toHaveText(
    'AGUAS DEL MUNICIPIO 2999',
  );
});
