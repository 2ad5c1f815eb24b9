import { expect, test } from '@playwright/test';
import { answerStaticPictures, front, openProductsHome } from '../support/products-walk';
import { logInToHome } from '../support/session-walk';

/*
 * The demo member's credit pocket and points pocket open, by tapping, the screens that only such
 * pockets lead to: the instalments of a credit purchase and the points row of the marketplace
 * payment chooser.
 */

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

test('a purchase with the credit pocket asks for instalments before the code', async ({ page }) => {
  await logInToHome(page);
  await page.locator('#main-4').click();
  // The points pocket is not offered; the credit pocket is.
  await expect(page.locator('#pocket-08')).toBeEnabled();
  await expect(page.locator('#pocket-99')).toHaveCount(0);
  await page.locator('#pocket-08').click();
  await page.locator('[id^="purchase-commerce-"]', { hasText: 'ALMACENES EXITO' }).click();

  await expect(page).toHaveURL(/#\/home\/purchase-installments$/);
  await expect(page.locator('#installments-title')).toHaveText('ALMACENES EXITO');
});

test('the wallet shows the credit pocket as a card, not the points pocket', async ({ page }) => {
  await logInToHome(page);
  await page.locator('#home-balance').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  await expect(page.locator('.wallet-card')).toHaveCount(4);
  await expect(page.locator('#wallet-card-08')).toContainText('$800,000');
  await expect(page.locator('#wallet-card-99')).toHaveCount(0);
});

test('the marketplace payment chooser offers the points pocket with its star icon drawn', async ({
  page,
}) => {
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#pins-products-home').click();
  await front(page, 'app-products-options-entertainment')
    .locator('#pin-products-options-entertainment-0')
    .click();

  const buy = front(page, 'app-products-entertainment-buy-pin');
  await buy.locator('#email-products-entertainment-buy-pin').fill('laura@correo.co');
  await buy.locator('#phone-products-entertainment-buy-pin').fill('3001234567');
  await buy.locator('#select-products-entertainment-buy-pin').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: '$30,000' }).click();
  await expect(popover).toHaveCount(0);
  await buy.locator('#submit-products-entertainment-buy-pin').click();

  const points = buy.locator('app-products-payment-method #points-products-payment-method');
  await expect(points).toContainText('Puntos');
  await expect(points).toContainText('$1,500');
  // An unregistered icon name leaves the icon empty.
  await expect(points.locator('ion-icon svg')).toHaveCount(1);
});
