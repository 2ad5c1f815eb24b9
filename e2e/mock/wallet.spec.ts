import { choose } from '../support/pickers';
import { expect, test, type Page } from '@playwright/test';
import { logInToHome, typeCode } from '../support/session-walk';
import { typeInto } from '../support/transfer-walk';
import { serveDemoStaticHost } from '../support/seed';

/** Swipes the card slider to the card at `index`, as a finger leaves it snapped there. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await page.locator('#benefit-slider').evaluate((slider: HTMLElement, i) => {
    const card = slider.querySelectorAll<HTMLElement>('.wallet-card')[i];
    slider.style.scrollBehavior = 'auto';
    slider.scrollLeft = card.offsetLeft - slider.offsetLeft - 16;
    slider.dispatchEvent(new Event('scrollend'));
  }, index);
}

test.beforeEach(async ({ page }) => {
  // The demo static-files host serves nothing: its pictures are answered with an empty one.
  await serveDemoStaticHost(page);
});

test('from home to the wallet: swipe the cards, each pocket with its restrictions, then its movements', async ({
  page,
}) => {
  await logInToHome(page);
  await page.locator('#home-balance').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  await expect(page.locator('#benefit-title')).toHaveText('Mi billetera');
  // The five demo pockets less the points pocket.
  await expect(page.locator('.wallet-card')).toHaveCount(4);
  await expect(page.locator('#wallet-card-01')).toContainText('$2,590,000');
  await expect(page.locator('#wallet-card-01')).toHaveAttribute('aria-current', 'true');
  // "01" allows no withdrawal or purchase; its transfer follows the toggle.
  await expect(page.locator('app-benefit #main-4')).toBeDisabled();
  await expect(page.locator('app-benefit #main-7')).toBeDisabled();
  await expect(page.locator('app-benefit #main-5')).toBeEnabled();

  await swipeTo(page, 2);
  await expect(page.locator('#wallet-card-07')).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('app-benefit #main-5')).toBeDisabled();
  await swipeTo(page, 1);
  await expect(page.locator('#wallet-card-06')).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('app-benefit #main-5')).toBeEnabled();

  await page.locator('#wallet-movements-06').click();
  await expect(page).toHaveURL(/#\/wallet\/transactions$/);
  await expect(page.locator('#transactions-title')).toContainText('Kit escolar');
  // The days in the order the server first names them, each with its own movements.
  const days = page.locator('.movements-day-title');
  await expect(days).toHaveText([/^Nov\.? 24$/, /^Nov\.? 23$/, /^Nov\.? 22$/]);
  const first = page.locator('.movements-day').first();
  await expect(first.locator('.movement-row')).toHaveCount(2);
  await expect(first.locator('.movement-debit')).toHaveText('-$10,000');
  await expect(first.locator('.movement-credit')).toHaveText('$250,000');
  await expect(first.locator('img.movement-icon').first()).toHaveAttribute(
    'src',
    /icon-transfer-out-tx\.svg$/,
  );

  await page.locator('#back-transactions').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  // The balance details are reached by their route, for the pocket chosen on the wallet home.
  await swipeTo(page, 2);
  await expect(page.locator('#wallet-card-07')).toHaveAttribute('aria-current', 'true');
  await page.evaluate(() => (location.hash = '#/wallet/balance-details'));
  await expect(page.locator('#balance-accumulated')).toHaveText('$20,000');
  await expect(page.locator('#balance-last-payment')).toHaveText('$0');
  await expect(page.locator('#balance-details-title')).toHaveText('Bono Alimentario');

  // An unknown path of the area leads to the wallet home.
  await page.evaluate(() => (location.hash = '#/wallet/nothing-here'));
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
});

test('a one-payment advance: banner, conditions, amount, bank account, legal screens, code and success', async ({
  page,
}) => {
  await logInToHome(page);
  await page.evaluate(() => (location.hash = '#/wallet/credit'));
  await expect(page).toHaveURL(/#\/wallet\/credit$/);
  await page
    .locator('app-banner button', { has: page.locator('img[alt="Avance de quincena"]') })
    .click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-welcome$/);
  await expect(page.locator('.advance-term')).toHaveCount(3);
  await page.locator('#submit-credit-welcome').click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-amount$/);
  const amount = page.locator('#credit-amount-input');
  await amount.pressSequentially('49999');
  await expect(amount).toHaveValue('$49,999');
  await expect(page.locator('#submit-credit-amount')).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('');
  await amount.pressSequentially('80000');
  await expect(amount).toHaveValue('$80,000');
  await page.locator('#submit-credit-amount').click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-reception$/);
  await choose(page, '#bank-credit-reception', 'BANCOLOMBIA');
  await choose(page, '#account-type-credit-reception', 'Ahorros');
  await typeInto(page, '#account-number-credit-reception', '00123456789');
  await typeInto(page, '#name-credit-reception', 'maria peña');
  await choose(page, '#id-type-credit-reception', 'Cédula de ciudadanía');
  await typeInto(page, '#id-number-credit-reception', '52123456');
  await page.locator('#submit-credit-reception').click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-rules$/);
  await expect(page.locator('app-credit-rules h1')).toHaveText('Reglamento del avance');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('storage_loan_request_uuid')))
    .toContain('c5a2e8f4');
  await page.locator('#submit-action-credit-rules').click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-authorization$/);
  await expect(page.locator('#credit-authorization-note')).toHaveText('Pagare No. 1013');
  await page.locator('#submit-action-credit-authorization').click();

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-opt-confirmation$/);
  await typeCode(page, '123456');

  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-success$/);
  await expect(page.locator('#credit-success-title')).toHaveText(
    '¡Tu solicitud de avance ha sido exitosa!',
  );
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('storage_loan_request_uuid')))
    .toBeNull();
  await page.locator('#submit-action-credit-successs').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
});

test('a three-month advance walks the promissory note and the letter of instructions', async ({
  page,
}) => {
  await logInToHome(page);
  await page.evaluate(() => (location.hash = '#/wallet/credit'));
  await page
    .locator('app-banner button', { has: page.locator('img[alt="Avance a tres meses"]') })
    .click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-welcome$/);
  await expect(page.locator('.advance-term')).toHaveCount(4);
  await page.locator('#submit-credit-welcome').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-reception$/);
  await choose(page, '#bank-credit-reception', 'BANCOLOMBIA');
  await choose(page, '#account-type-credit-reception', 'Corriente');
  await typeInto(page, '#account-number-credit-reception', '1234567890');
  await typeInto(page, '#name-credit-reception', 'Laura Rincon');
  await choose(page, '#id-type-credit-reception', 'Cédula de extranjería');
  await typeInto(page, '#id-number-credit-reception', '1032456789');
  await page.locator('#submit-credit-reception').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-rules$/);
  // The scroll-down button takes the reader to the end and hides.
  await page.locator('#scroll-to-bottom-credit-rules').click();
  await expect(page.locator('#scroll-to-bottom-credit-rules')).toHaveCount(0);
  await page.locator('#submit-action-credit-rules').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-pay$/);
  await expect(page.locator('#credit-pay-note')).toHaveText('Pagaré No. 1013');
  await page.locator('#submit-action-credit-pay').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-instructions$/);
  await expect(page.locator('#credit-instructions-note')).toHaveText('PAGARÉ No. 1013');
  await page.locator('#submit-action-credit-instructions').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-authorization$/);
  await page.locator('#go-back-credit-authorization').click();
  await expect(page).toHaveURL(/#\/wallet\/credit\/credit-instructions$/);
});

/** A camera whose picture holds no code: the scan stays on screen until it is closed. */
async function blankCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
    media.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const draw = () => {
        context.fillStyle = '#3a6';
        context.fillRect(0, 0, 480, 480);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  });
}

test('a QR scan from the wallet home shows the camera picture and nothing of the wallet; leaving the page stops it', async ({
  page,
}) => {
  await blankCamera(page);
  await logInToHome(page);
  await page.locator('#home-balance').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  await swipeTo(page, 1);
  await expect(page.locator('#wallet-card-06')).toHaveAttribute('aria-current', 'true');
  await page.locator('app-benefit #main-6').click();

  await expect(page.locator('.qr-scanner-video')).toBeVisible();
  await expect(page.locator('.scan-frame')).toBeVisible();
  await expect(page.locator('#wallet-card-06')).toBeHidden();
  await expect(page.locator('app-benefit ion-content')).toBeHidden();
  await expect(page.locator('app-benefit app-main-header')).toBeHidden();
  // What is drawn in the middle of the screen belongs to the scan, not to the wallet.
  const covered = await page.evaluate(() => {
    const element = document.elementFromPoint(195, 600);
    return (
      element?.closest('app-benefit') !== null && element?.closest('app-benefit') !== undefined
    );
  });
  expect(covered).toBe(false);

  // Another address leaves the wallet: the scan ends with it and nothing stays on screen.
  await page.evaluate(() => (location.hash = '#/home/main'));
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('.scan-frame')).toHaveCount(0);
  await expect(page.locator('.qr-scanner-video')).toHaveCount(0);
});
