/*
 * Logs in to home and checks that the customer's colours reach what the browser finally draws: the
 * root's Ionic variables, the wallet card gradient, a button and a select. Variables are compared
 * as the text they hold, drawn colours as the rgb() form that computed styles give, so the same
 * colour appears here in two notations.
 */
import { expect, test } from '@playwright/test';
import { answerStaticPictures } from '../support/products-walk';
import { logInToHome } from '../support/session-walk';

// The demo fund Oskeral: primary #124422, secondary #b5cd33, gradient from one to the other.
const Primary = 'rgb(18, 68, 34)';
/**
 * Computed colours come back in decimal: b5, cd and 33 in hex are 181, 205 and 51.
 */
const Secondary = 'rgb(181, 205, 51)';

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

test("Ionic's controls and the wallet cards wear the customer's colours", async ({ page }) => {
  await logInToHome(page);
  const root = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return ['primary', 'primary-rgb', 'secondary'].map((name) =>
      style.getPropertyValue(`--ion-color-${name}`).trim(),
    );
  });
  // The -rgb variant holds bare channels for use inside rgba(): 12, 44 and 22 in hex give 18, 68,
  // 34.
  expect(root).toEqual(['#124422', '18, 68, 34', '#b5cd33']);

  // The pocket cards are drawn on the customer's gradient.
  await page.locator('#home-balance').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  const card = page.locator('.wallet-card').first();
  await expect(card).toBeVisible();
  const cardBackground = await card.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(cardBackground).toContain(Primary);
  expect(cardBackground).toContain(Secondary);

  // A plain Ionic button: the customer's primary colour, the text as written.
  await page.evaluate(() => (location.hash = '#/wallet/credit'));
  await page
    .locator('app-banner button', { has: page.locator('img[alt="Avance de quincena"]') })
    .click();
  const button = page.locator('#submit-credit-welcome');
  await expect(button).toBeVisible();
  // Ionic paints the background on an element inside the button's shadow root, while the text
  // transform is read from the host. If the inner element is missing, the empty string fails the
  // comparison instead of throwing.
  const look = await button.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native');
    return {
      background: native ? getComputedStyle(native).backgroundColor : '',
      transform: getComputedStyle(el).textTransform,
    };
  });
  expect(look).toEqual({ background: Primary, transform: 'none' });
});

test("a select after a choice wears the customer's readable colour, not Ionic's green", async ({
  page,
}) => {
  await logInToHome(page);
  await page.locator('app-footer-menu #footer-2').click();
  await page.locator('app-products-home #recharges-products-home').click();
  const operator = page.locator('app-products-recharges #operator-products-recharge');
  await operator.click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Movistar' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'Ok' }).click();
  // The highlight is read only once the choice has marked the select as valid, the state in which
  // Ionic's own green would show.
  await expect(operator).toHaveClass(/\bion-valid\b/);
  // Oskeral's primary colour reads on white as it is: it is its own text shade.
  const readable = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primaryTextColor').trim(),
  );
  expect(readable).toBe('#124422');
  const highlight = await operator.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--highlight-color').trim(),
  );
  expect(highlight).toBe(readable);
  // The variable alone does not prove what is painted, so the underline inside the shadow root is
  // read too, this time as rgb().
  const underline = await operator.evaluate((el) => {
    const line = el.shadowRoot?.querySelector('.select-highlight');
    return line ? getComputedStyle(line).backgroundColor : '';
  });
  expect(underline).toBe(Primary);
});
