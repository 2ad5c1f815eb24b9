/*
 * Runs a transfer and a bill payment in the browser, then searches the console output and the
 * analytics data layer for the values typed on the way. Each test starts collecting console lines
 * before the login, walks to the success page and then reads the data layer. The masked events are
 * asserted first, because an empty data layer would pass the absence checks without proving
 * anything. The absence checks then run on both sources joined into one text.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerStaticPictures, front, openProductsHome } from '../support/products-walk';
import { dataLayerText, logInToHome, watchConsoleText } from '../support/session-walk';
import { enterAccount, enterAmount, enterBeneficiary } from '../support/transfer-walk';

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

/** Everything the walk left where someone other than the user may read it. */
async function leftBehind(page: Page, consoleLines: string[]): Promise<string> {
  // Lowercasing makes the search independent of how a value was capitalised, so the words looked
  // for must themselves be in lower case.
  return [...consoleLines, await dataLayerText(page)].join('\n').toLowerCase();
}

test('a transfer to a new account leaves no account, name, document or authorization number in the console or analytics', async ({
  page,
}) => {
  const lines = watchConsoleText(page);
  await logInToHome(page);
  // Changing the hash moves the router without reloading the document, so the state built up since
  // the login survives.
  await page.evaluate(() => (location.hash = '#/home/transference'));
  await page.locator('#pocket-01').click();
  await page.locator('#new-account-transference').click();
  await enterAmount(page, '25000');
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');
  await enterBeneficiary(page, 'maria peña quintero', '52123456', 'Mariquita');
  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
  await page.locator('#submit-transference-confirm').click();
  await expect(page).toHaveURL(/#\/home\/transference-success$/);

  // The events went out, with their shape: the same keys, the values masked.
  const layer = await dataLayerText(page);
  expect(layer).toContain('getSubmitDestinationAccountInfo');
  expect(layer).toContain('Account: {');
  // The backslashes belong to the expected text: the event holds JSON as a string inside JSON, so
  // its quotes arrive escaped. The mask keeps four digits, so 00123456789 becomes ****6789.
  expect(layer).toContain('\\"accountNumber\\":\\"****6789\\"');
  expect(layer).toContain('\\"nameBank\\":\\"BANCOLOMBIA\\"');
  expect(layer).toContain('Auth number: ****2910');

  const text = await leftBehind(page, lines);
  // Account, document and authorization numbers, and every part of the names typed.
  for (const secret of ['00123456789', '123456789', '52123456', '482910']) {
    // The account is also sought without its leading zeros, the form it would take after a
    // conversion to a number.
    expect(text).not.toContain(secret);
  }
  for (const word of ['maria', 'peña', 'quintero', 'mariquita']) {
    // Words are checked one by one, so a first name or surname leaked alone fails too.
    expect(text).not.toContain(word);
  }
});

test('a bill payment leaves no bill reference in the console or analytics', async ({ page }) => {
  const reference = '5503012345678';
  const lines = watchConsoleText(page);
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#services-products-home').click();
  const search = front(page, 'app-products-services-search');
  await search.locator('#search-products-services-search').fill('acueducto');
  await search.locator('#is-search-products-services-search').click();
  await search.locator('#list-products-services-search-0').click();

  const lookup = front(page, 'app-products-services-commerce');
  await lookup.locator('#reference-products-services-commerce').fill(reference);
  await lookup.locator('#search-products-services-commerce').click();
  const pay = front(page, 'app-products-services-pay-bill');
  await pay.locator('#amount-products-services-pay-bill').fill('12000');
  await pay.locator('#submit-products-services-pay-bill').click();
  const chooser = pay.locator('app-products-payment-method');
  await chooser.locator('#wallet-products-payment-method-0').click();
  await chooser.locator('#submit-products-payment-method').click();
  await pay.locator('app-products-checkout-page #submit-products-checkout-page').click();
  await expect(page).toHaveURL(/#\/products\/services\/commerce\/pay-bill\/success$/);

  // Read in its original case, since the event name below has capitals that the lowercased text
  // would lose.
  const layer = await dataLayerText(page);
  expect(layer).toContain('getSearchBill');
  expect(layer).toContain('Bill reference: ****5678');
  // The first nine digits, 550301234, are enough to detect a leak, while the permitted masked
  // ending 5678 does not match them.
  expect(await leftBehind(page, lines)).not.toContain(reference.slice(0, 9));
});
