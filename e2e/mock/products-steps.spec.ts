import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerStaticPictures, front, openProductsHome } from '../support/products-walk';
import { logInToHome } from '../support/session-walk';

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

/** The tab bar is drawn and, once the page transition has settled, lies inside the 390x844 screen. */
async function expectTabBarOnScreen(host: Locator): Promise<void> {
  const bar = host.locator('app-footer-menu');
  await expect(bar).toBeVisible();
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    })
    .toBe(true);
}

test('the tab bar lies inside the screen on the products home and the recharge options', async ({
  page,
}) => {
  await logInToHome(page);
  await openProductsHome(page);
  await expectTabBarOnScreen(front(page, 'app-products-home'));

  await page.evaluate(() => (location.hash = '#/products/recharge/options'));
  const options = front(page, 'app-products-options-recharge');
  await expect(options.locator('#navigate-products-recharge')).toBeVisible();
  await expectTabBarOnScreen(options);
});

/** Of a flow screen's parts, exactly the ones named are on view. */
async function expectOnly(host: Locator, parts: Record<string, boolean>): Promise<void> {
  for (const [selector, shown] of Object.entries(parts)) {
    const part = host.locator(selector);
    if (shown) await expect(part, selector).toBeVisible();
    else await expect(part, selector).toBeHidden();
  }
}

async function payWithFirstPocket(host: Locator): Promise<void> {
  const chooser = host.locator('app-products-payment-method');
  await chooser.locator('#wallet-products-payment-method-0').click();
  await chooser.locator('#submit-products-payment-method').click();
}

const chooser = 'app-products-payment-method';
const checkout = 'app-products-checkout-page';

test('the recharge shows its form, then the chooser, then the checkout, one at a time', async ({
  page,
}) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#list-products-home-0').click();
  const host = front(page, 'app-products-recharges');
  const steps = (form: boolean, pay: boolean, confirm: boolean) => ({
    '#submit-products-recharge': form,
    '#back-products-recharge': form || confirm,
    [chooser]: pay,
    [checkout]: confirm,
  });
  await expectOnly(host, steps(true, false, false));
  await expect(host.getByText('Total a pagar')).toBeHidden();

  await host.locator('#phone-products-recharge').fill('3001234567');
  await host.locator('#amount-products-recharge').fill('2000');
  await host.locator('#submit-products-recharge').click();
  await expectOnly(host, steps(false, true, false));
  await expect(host.locator('ion-icon[name="arrow-back-outline"]:visible')).toHaveCount(1);

  await payWithFirstPocket(host);
  await expectOnly(host, steps(false, false, true));
  await expect(host.getByRole('button', { name: 'Pagar' })).toBeHidden();
});

test('the PIN purchase shows its form, then the chooser, then its own confirmation', async ({
  page,
}) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#pins-products-home').click();
  await front(page, 'app-products-options-entertainment')
    .locator('#pin-products-options-entertainment-0')
    .click();
  const host = front(page, 'app-products-entertainment-buy-pin');
  const steps = (form: boolean, pay: boolean, confirm: boolean) => ({
    '#submit-products-entertainment-buy-pin': form,
    '#go-back-products-entertainment-buy-pin': form || confirm,
    [chooser]: pay,
    '#buy-pin-products-entertainment-buy-pin': confirm,
  });
  await expectOnly(host, steps(true, false, false));

  await host.locator('#email-products-entertainment-buy-pin').fill('laura@correo.co');
  await host.locator('#phone-products-entertainment-buy-pin').fill('3001234567');
  await host.locator('#select-products-entertainment-buy-pin').click();
  await page.locator('ion-popover ion-radio', { hasText: '$30,000' }).click();
  await host.locator('#submit-products-entertainment-buy-pin').click();
  await expectOnly(host, steps(false, true, false));

  await payWithFirstPocket(host);
  await expectOnly(host, steps(false, false, true));
});

test('the bill payment shows the bill, then the chooser, then the checkout', async ({ page }) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#services-products-home').click();
  const search = front(page, 'app-products-services-search');
  await search.locator('#search-products-services-search').click();
  await search.locator('#search-products-services-search').fill('acueducto');
  await search.locator('#is-search-products-services-search').click();
  await search.locator('#list-products-services-search-0').click();
  const lookup = front(page, 'app-products-services-commerce');
  await lookup.locator('#reference-products-services-commerce').fill('123');
  await lookup.locator('#search-products-services-commerce').click();

  const host = front(page, 'app-products-services-pay-bill');
  const steps = (bill: boolean, pay: boolean, confirm: boolean) => ({
    '#submit-products-services-pay-bill': bill,
    '#back-products-services-pay-bill': bill || confirm,
    [chooser]: pay,
    [checkout]: confirm,
  });
  await expectOnly(host, steps(true, false, false));
  await host.locator('#amount-products-services-pay-bill').fill('12000');
  await host.locator('#submit-products-services-pay-bill').click();
  await expectOnly(host, steps(false, true, false));
  await payWithFirstPocket(host);
  await expectOnly(host, steps(false, false, true));
});

/** Chooses an option of an open alert picker by its text, then "Ok". */
async function chooseInAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: text }).first().click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test('the insurance wizard shows one of its six steps at a time', async ({ page }) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#insurances-products-home').click();
  await front(page, 'app-products-insurances-options')
    .locator('#insurance-products-insurances-options-0')
    .click();
  await front(page, 'app-products-insurances').locator('#plan-products-insurances-0').click();

  const host = front(page, 'app-products-insurances-buy');
  const step = (n: number) => ({
    '#info-continue-products-insurances-buy': n === 1,
    '#validity-continue-products-insurances-buy': n === 2,
    '#purchase-continue-products-insurances-buy': n === 3,
    '#pay-products-insurances-buy': n === 4,
    [chooser]: n === 5,
    [checkout]: n === 6,
    '#back-products-insurances-buy': n !== 5,
  });
  await expectOnly(host, step(1));
  await host.locator('#info-continue-products-insurances-buy').click();
  await expectOnly(host, step(2));
  await host.locator('#amount-products-insurances-buy').click();
  await chooseInAlert(page, "$5'000.000");
  await host.locator('#validity-products-insurances-buy-0').click();
  await host.locator('#validity-continue-products-insurances-buy').click();
  await expectOnly(host, step(3));

  await host.locator('#start-date-products-insurances-buy').click();
  const picker = host.locator('ion-datetime#date-picker-products-insurances-buy');
  await expect(picker).toBeVisible();
  await picker.locator('.calendar-day-today').click();
  await expect(picker).toHaveCount(0);
  await host.locator('#city-products-insurances-buy').click();
  await chooseInAlert(page, 'BARRANQUILLA (ATLANTICO)');
  await host.locator('#address-products-insurances-buy').fill('Calle 45 # 12-30');
  await host.locator('#gender-F-products-insurances-buy').click();
  await host.locator('#mailing-products-insurances-buy').check();
  await host.locator('#sms-products-insurances-buy').check();
  await host.locator('#purchase-continue-products-insurances-buy').click();
  await expectOnly(host, step(4));
  await host.locator('#sura-auth-products-insurances-buy').check();
  await host.locator('#pay-products-insurances-buy').click();
  await expectOnly(host, step(5));
  await payWithFirstPocket(host);
  await expectOnly(host, step(6));
});

test("the marketplace's stand-in logos come from the demo static files and load", async ({
  page,
}) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#services-products-home').click();
  const tiles = front(page, 'app-products-services-search').locator('.services-featured-tile img');
  await expect(tiles).toHaveCount(4);
  for (const tile of await tiles.all()) {
    await expect(tile).toHaveAttribute(
      'src',
      /\/mock-static\/app\/products\/services\/icon-.+\.svg$/,
    );
    await expect
      .poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // No build ships them among its own assets.
  const answer = await page.request.get('/assets/icon/products/insurer-logo.svg');
  expect(answer.status()).toBe(404);
});
