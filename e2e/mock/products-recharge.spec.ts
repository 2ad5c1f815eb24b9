/*
 * Walks a mobile recharge from the tab bar to a shared receipt, then checks that two stray
 * addresses lead to the products home. The recharge tries invalid input first, then follows one
 * operator, phone and amount through the chooser, checkout, success page and receipt. Sharing is
 * expected to produce a download, whose name and leading bytes are checked. Browser sharing is
 * switched off and both console watchers are started before the login, so they cover the whole
 * walk, and their results are judged at the end.
 */
import { seedLiveSession } from '../support/live-session';
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { watchConsoleErrors } from '../support/console';
import { answerStaticPictures, front } from '../support/products-walk';
import { dataLayerText, DemoPin, logInToHome, watchConsoleText } from '../support/session-walk';
import { withoutWebShare } from '../support/web-share';

/**
 * Ten digits, the length the form demands; the test also uses it to recognise the phone on later
 * screens.
 */
const PHONE = '3001234567';

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

test('a mobile recharge from the products home to its receipt, shared as a PNG', async ({
  page,
}) => {
  // With the browser's own share function out of the way, the share button is expected to yield
  // the file awaited near the end.
  await withoutWebShare(page);
  const errors = watchConsoleErrors(page);
  const consoleText = watchConsoleText(page);
  await logInToHome(page);

  // The marketplace tab of the tab bar.
  await page.locator('app-footer-menu #footer-2').click();
  await expect(page).toHaveURL(/#\/products\/home$/);
  const home = front(page, 'app-products-home');
  // The four most bought operators of the fixtures' catalogue.
  await expect(home.locator('[id^="list-products-home-"]')).toHaveText([
    'Claro',
    'Tigo',
    'Movistar',
    'Virgin',
  ]);
  await expect(home.locator('#recharges-products-home')).toContainText('Recargas móviles');
  await expect(home.locator('#loans-products-home')).toContainText('Nuevo');
  await expect(home.locator('h1')).toHaveCount(1);
  // The catalogue's categories are kept for the flows.
  const stored = await page.evaluate(() => localStorage.getItem('storage_recharges_product'));
  // A missing key becomes the text "null", which parses to null and fails the match. Further
  // properties in the stored object are tolerated.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ unique_code: 'PHONE_BALANCE_RECHARGE' });

  // A favourite opens the form with its operator chosen.
  await home.locator('#list-products-home-1').click();
  // Indexes start at 0, so the second favourite, Tigo, was clicked and must be preselected in the
  // form.
  await expect(page).toHaveURL(/#\/products\/recharge$/);
  const form = front(page, 'app-products-recharges');
  await expect(form.locator('h1').first()).toHaveText('Recargas móviles');
  await expect(form.locator('#operator-products-recharge')).toContainText('Tigo');
  const submit = form.locator('#submit-products-recharge');
  await expect(submit).toBeDisabled();

  const phone = form.locator('#phone-products-recharge');
  // Nine digits, one short of the required ten.
  await phone.fill('300123456');
  await phone.blur();
  await expect(form.locator('app-form-errors').nth(1)).toContainText(
    '*Este campo debe contener 10 dígitos',
  );
  await phone.fill(PHONE);
  const amount = form.locator('#amount-products-recharge');
  // One below the minimum of 1000, to test the boundary itself. The phone is already valid here,
  // so the amount is what keeps the button disabled.
  await amount.fill('999');
  await amount.blur();
  await expect(form.locator('app-form-errors').nth(2)).toContainText('*El valor mínimo es 1000');
  await expect(submit).toBeDisabled();
  await amount.fill('2000');
  await expect(submit).toBeEnabled();
  await submit.click();

  // The pocket: the wallet "07" may not buy in the marketplace.
  const chooser = form.locator('app-products-payment-method');
  await expect(chooser.locator('h1')).toHaveText('Método de pago');
  await expect(chooser.locator('#total-products-payment-method')).toHaveText('$2,000');
  await expect(chooser.locator('#wallet-products-payment-method-2 input')).toBeDisabled();
  const pay = chooser.locator('#submit-products-payment-method');
  // No pocket is chosen in advance, so paying needs an explicit choice.
  await expect(pay).toBeDisabled();
  await chooser.locator('#wallet-products-payment-method-0').click();
  await expect(pay).toBeEnabled();
  await pay.click();

  // The checkout.
  const checkout = form.locator('app-products-checkout-page');
  await expect(checkout.locator('h1')).toHaveText('Verifica tu compra');
  await expect(checkout.locator('#operator-products-checkout-page')).toHaveText('Tigo');
  await expect(checkout.locator('#phone-products-checkout-page')).toHaveText(PHONE);
  // The pocket line shows its name and the part it pays, here the full $2,000.
  await expect(checkout.locator('#pocket-products-checkout-page')).toHaveText('Subsidio - $2,000');
  await expect(checkout.locator('#value-products-checkout-page')).toHaveText('$2,000');
  await expect(checkout.locator('#cost-products-checkout-page')).toHaveText('$0');
  await checkout.locator('#submit-products-checkout-page').click();

  // Success.
  await expect(page).toHaveURL(/#\/products\/recharge\/success$/);
  const success = front(page, 'app-products-recharge-success');
  await expect(success.locator('h1')).toHaveText('¡Tu compra ha sido exitosa!');
  await expect(success.locator('#operator-products-success-page')).toHaveText('Tigo');
  await expect(success.locator('#phone-products-success-page')).toHaveText(PHONE);
  await expect(success.locator('#value-products-success-page')).toHaveText('$2,000');
  await expect(success.locator('.products-success-method')).toHaveText(['Subsidio']);
  await expect(success.locator('#total-products-success-page')).toHaveText('$2,000');
  // The event may arrive after the page is visible, so the data layer is read again until the text
  // appears.
  await expect.poll(() => dataLayerText(page)).toContain('[1] Subsidio [null] null');
  await success.locator('#see-voucher').click();

  // The receipt, shared as an image.
  await expect(page).toHaveURL(/#\/products\/recharge\/bill-of-pay-recharges$/);
  const receipt = front(page, 'app-bill-of-pay-recharges');
  await expect(receipt.locator('#title-bill-of-pay')).toHaveText('Comprobante de pago');
  await expect(receipt.locator('#sub-title-bill-of-pay')).toHaveText('Nº 0');
  await expect(receipt.locator('.bill-of-pay-row dt')).toHaveText([
    'Fecha:',
    'Operador:',
    'Número celular:',
    'Valor:',
  ]);
  await expect(receipt.locator('.bill-of-pay-row dd').nth(1)).toHaveText('Tigo');
  await expect(receipt.locator('.bill-of-pay-row dd').nth(2)).toHaveText(PHONE);
  await expect(receipt.locator('.bill-of-pay-row dd').nth(3)).toHaveText('$2,000');
  await expect(receipt.locator('#footer-bill-of-pay')).toBeVisible();
  await expect(receipt.locator('#logo-bill-of-pay')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recharge-receipt-390x844.png') });

  // The wait is started before the click and deliberately not awaited yet: started afterwards it
  // could miss the download, and awaited here it would block the click that causes it.
  const download = page.waitForEvent('download');
  await receipt.locator('#share-whatsapp-bill-of-pay').click();
  const file = await download;
  const today = new Date();
  // Pads day and month to two digits. Months count from 0, hence the added 1: 5 March 2024 gives
  // 05-03-2024-comprobante-de-pago.png.
  const two = (value: number) => String(value).padStart(2, '0');
  expect(file.suggestedFilename()).toBe(
    `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}-comprobante-de-pago.png`,
  );
  const bytes = await readFile(await file.path());
  // A file name proves nothing about the content, so the first eight bytes are compared with the
  // PNG signature. Spreading turns the buffer into a plain array for the comparison.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // "Salir" goes back to the products home.
  await receipt.locator('#exit-bill-of-pay').click();
  await expect(page).toHaveURL(/#\/products\/home$/);

  // The login is part of the watched span, so a PIN logged there would be found as well.
  expect(consoleText.join('\n')).not.toContain(DemoPin);
  expect(errors).toEqual([]);
});

test("the banners' address and any unknown path under products open the products home", async ({
  page,
}) => {
  // A full load runs the start-up first, which reopens the address for a live session.
  await seedLiveSession(page);
  // The first is the banners' address, the second an unknown path below a known one. After the
  // first pass the page is already open, so the second address differs just after the "#" and is
  // handled by the router without a reload.
  for (const path of ['/#/products/products-home', '/#/products/recharge/packages']) {
    await page.goto(path);
    await expect(page).toHaveURL(/#\/products\/home$/);
    // The address alone could be right while another page is displayed, so a heading of the
    // products home is checked too.
    await expect(front(page, 'app-products-home').locator('h2').last()).toHaveText(
      'Descubre nuevos productos',
    );
  }
});
