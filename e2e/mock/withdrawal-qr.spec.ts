import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readPendingRecord } from '../support/device-store';
import {
  closePopup,
  DemoPin,
  logInToHome,
  popup,
  swipePopupAway,
  typeCode,
  watchConsoleText,
} from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';
import { withoutWebShare } from '../support/web-share';

/** The merchant QR text the scripted scanner reads. */
const MERCHANT_QR = '00020101021226330014co.velto.qr0111TIENDA-0077';

/** Presses the main button of the popup with that title. */
async function confirmPopup(page: Page, title: string): Promise<void> {
  const sheet = popup(page, title);
  await expect(sheet).toBeVisible();
  await sheet.locator('#lbl-submit-modal-popup').click();
  await expect(sheet).toHaveCount(0);
}

const readStore = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

/** From home: the withdrawal button, the wallet "06", the cash place Efecty and an amount. */
async function requestWithdrawal(page: Page, amount: string): Promise<void> {
  await page.locator('#main-7').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal$/);
  await expect(page.locator('#pocket-01')).toBeDisabled();
  await expect(page.locator('#pocket-07')).toBeDisabled();
  await page.locator('#pocket-06').click();
  await expect(page.locator('#withdrawal-title')).toHaveText('Retirar');
  await page.locator('#withdrawal-places').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-label')).toHaveText([
    'Almacenes Olímpica',
    'Efecty',
    'Supermercados MasXMenos',
    'ALMACENES EXITO',
  ]);
  await alert.locator('.alert-radio-button', { hasText: 'Efecty' }).click();
  await alert.locator('.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await page.locator('#withdrawal-amount').fill(amount);
  await page.locator('#withdrawal-amount').blur();
}

test.beforeEach(async ({ page }) => {
  // The demo static-files host serves nothing: its pictures are answered with an empty one.
  await serveDemoStaticHost(page);
});

test('a withdrawal at a cash place: the instructions, shared as a PNG, cancelled with its reason; then a rating', async ({
  page,
}) => {
  await withoutWebShare(page);
  const consoleText = watchConsoleText(page);
  await logInToHome(page);

  // An amount that does not end in "00" is refused before any request.
  await requestWithdrawal(page, '10050');
  await expect(page.locator('#withdrawal-cost')).toHaveText('$0');
  await expect(page.locator('#withdrawal-paragraph')).toHaveText(
    '¡Retirar en Efecty siempre es gratis!',
  );
  await page.locator('#withdrawal-submit').click();
  await expect(popup(page, 'Error en el valor')).toContainText(
    'El valor a retirar debe ser cerrado. Ej: $15.000, $20.200, $30.800',
  );
  await confirmPopup(page, 'Error en el valor');
  await expect(page).toHaveURL(/#\/home\/withdrawal$/);

  await page.locator('#withdrawal-amount').fill('10000');
  await page.locator('#withdrawal-submit').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
  await expect(page.locator('#withdrawal-tips-title')).toHaveText(
    'Al momento de retirar sigue estos pasos',
  );
  await expect(page.locator('#withdrawal-tips-paragraph')).toHaveText(
    'Dile a la persona de Efecty los siguientes datos:',
  );
  await expect(page.locator('#withdrawal-tips-document')).toContainText('1.032.456.789');
  await expect(page.locator('#withdrawal-tips-value')).toHaveText('Valor: $10,000');
  await expect(page.locator('#withdrawal-tips-code')).toHaveText('Código: 739 - 204');
  await expect(page.locator('#withdrawal-tips-go')).toHaveText('Ir a Efecty');
  // The code is sealed in the store; the app's own reading gives it back.
  const stored = await readPendingRecord(page, 'withdrawal');
  expect(stored).toMatchObject({
    otp: '739204',
    commerceName: 'Efecty',
    otpGenerationField: 'DOCUMENTO',
    withdrawalCancelled: false,
  });

  // Share: the confirmation, then the image of the instructions as a download.
  await page.locator('#withdrawal-tips-share').click();
  await expect(popup(page, 'Compartir solicitud')).toContainText(
    'La persona que reciba esta información tendra la posibilidad de retirar tu dinero',
  );
  const download = page.waitForEvent('download');
  await confirmPopup(page, 'Compartir solicitud');
  const file = await download;
  expect(file.suggestedFilename()).toBe('instrucciones-de-retiro.png');
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Back to the normal view, the second tip (empty for this place) as its line.
  await expect(page.locator('#withdrawal-tips-share')).toBeVisible();
  await expect(page.locator('#withdrawal-tips-cancel')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('withdrawal-tips-390x844.png') });

  // Cancel: the code is cancelled and the cancellation form asks for the reason.
  await page.locator('#withdrawal-tips-cancel').click();
  await expect(popup(page, 'Cancelar retiro')).toContainText(
    '¿Estás seguro que deseas cancelar tu retiro?',
  );
  await confirmPopup(page, 'Cancelar retiro');
  await expect(page).toHaveURL(/#\/home\/withdrawal-rating$/);
  await expect(page.locator('#withdrawal-cancel-title')).toHaveText('Motivo de cancelación');
  await expect(page.locator('#withdrawal-rating-form')).toHaveCount(0);
  expect(await readStore(page, 'storage_withdrawal_details')).toMatchObject({
    withdrawalCancelled: true,
  });
  await expect(page.locator('#withdrawal-cancel-send')).toBeDisabled();
  await page.locator('#cancel-reason').fill('El punto estaba cerrado');
  await page.locator('#cancel-commerce-location').fill('Barrio Centro, frente a la iglesia');
  await page.locator('#withdrawal-cancel-send').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  expect(await readStore(page, 'storage_withdrawal_details')).toBeNull();
  await closePopup(page, '¡Felicidades!');

  // A second withdrawal, rated once it is over.
  await requestWithdrawal(page, '10000');
  await page.locator('#withdrawal-submit').click();
  await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
  await page.evaluate(() => (location.hash = '#/home/withdrawal-rating'));
  await expect(page.locator('#rating-features-question')).toHaveText(
    '¿Cómo fue tu experiencia retirando en Efecty?',
  );
  await expect(page.locator('#withdrawal-rating-send')).toBeDisabled();
  await page.locator('#rating-star-5').click();
  await page.locator('#rating-commerce-location').fill('Barrio Centro');
  await expect(page.locator('#withdrawal-rating-send')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('withdrawal-rating-390x844.png') });
  await page.locator('#withdrawal-rating-send').click();
  await expect(popup(page, '¡Califica tu experiencia!')).toBeVisible();
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  await confirmPopup(page, '¡Califica tu experiencia!');
  // The store pages are build settings, none of them set for this build: nothing opens.
  await expect(page).toHaveURL(/#\/home\/main$/);
  expect(opened).toEqual([]);
  expect(await readStore(page, 'storage_withdrawal_details')).toBeNull();

  const text = consoleText.join('\n');
  expect(text).not.toContain(DemoPin);
  expect(text).not.toContain('739204');
});

/** Counts the reviews the app sends from now on, in `window.reviewsSent`. */
async function countReviews(page: Page): Promise<void> {
  await page.evaluate(() => {
    const http = window.walletTest!.get<{ sendUserReview(body: unknown): Promise<unknown> }>(
      'http',
    );
    const send = http.sendUserReview.bind(http);
    const counter = window as unknown as { reviewsSent: number };
    counter.reviewsSent = 0;
    http.sendUserReview = (body) => {
      counter.reviewsSent += 1;
      return send(body);
    };
  });
}

const reviewsSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { reviewsSent: number }).reviewsSent);

for (const [score, title] of [
  [2, '¡Lo sentimos!'],
  [5, '¡Califica tu experiencia!'],
] as const) {
  test(`a rating of ${score} is sent once: its popup swiped away leads home, and the rating is not offered again`, async ({
    page,
  }) => {
    await logInToHome(page);
    await requestWithdrawal(page, '10000');
    await page.locator('#withdrawal-submit').click();
    await expect(page).toHaveURL(/#\/home\/withdrawal-tips$/);
    await countReviews(page);
    await page.evaluate(() => (location.hash = '#/home/withdrawal-rating'));
    await page.locator(`#rating-star-${score}`).click();
    await page.locator('#rating-commerce-location').fill('Barrio Centro');
    await page.locator('#withdrawal-rating-send').click();
    await expect(popup(page, title)).toBeVisible();
    expect(await reviewsSent(page)).toBe(1);

    // Swiped away, the popup answers nothing on the bus; the screen goes where closing it goes.
    await swipePopupAway(page);
    await expect(popup(page, title)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home\/main$/);
    await expect(page.locator('#withdrawal-rating-send')).toHaveCount(0);
    await expect(page.locator('app-transactional-buttons #main-7')).toBeEnabled();
    // The withdrawal has ended: its rating opens no more, so it cannot be sent twice.
    await page.evaluate(() => (location.hash = '#/home/withdrawal-rating'));
    await expect(page).toHaveURL(/#\/home\/main$/);
    expect(await reviewsSent(page)).toBe(1);
  });
}

test('a camera QR purchase with a scripted reading: wallet, amount, code and payment to its success screen', async ({
  page,
}) => {
  await page.addInitScript((reading) => {
    window.__walletQrReadings = [reading];
  }, MERCHANT_QR);
  const consoleText = watchConsoleText(page);
  await logInToHome(page);

  await page.locator('#main-6').click();
  await expect(page).toHaveURL(/#\/home\/scan-select-pocket$/);
  await expect(page.locator('#pocket-07')).toBeDisabled();
  await page.locator('#pocket-06').click();

  // The read merchant opens the amount screen.
  await expect(page).toHaveURL(/#\/home\/scan$/);
  // The scanner took the one scripted reading.
  expect(await page.evaluate(() => window.__walletQrReadings)).toEqual([]);
  await expect(page.locator('.scan-frame')).toHaveCount(0);
  await expect(page.locator('#scan-commerce')).toHaveText('name');
  await expect(page.locator('#scan-request-code')).toBeDisabled();
  await page.locator('#scan-amount').fill('499');
  await page.locator('#scan-amount').blur();
  await expect(page.locator('app-form-errors')).toContainText('*El valor mínimo es 500');
  await page.locator('#scan-amount').fill('1500000');
  await expect(page.locator('#scan-amount')).toHaveValue('150000');
  await page.locator('#scan-amount').fill('15000');
  await expect(page.locator('#scan-total')).toHaveText('$15,000');
  await page.screenshot({ path: test.info().outputPath('scan-amount-390x844.png') });
  await page.locator('#scan-request-code').click();

  await expect(page).toHaveURL(/#\/home\/scan-otp$/);
  await typeCode(page, '012345');
  await expect(page).toHaveURL(/#\/home\/scan-info$/);
  await expect(page.locator('#scan-info-amount')).toHaveText('15000');
  await expect(page.locator('#scan-info-total')).toHaveText('$15,000');
  await page.locator('#scan-info-pay').click();

  await expect(page).toHaveURL(/#\/home\/scan-success$/);
  await expect(page.locator('#scan-success-title')).toHaveText('¡Tu compra ha sido exitosa!');
  await expect(page.locator('#scan-success-commerce')).toHaveText('name');
  await expect(page.locator('#scan-success-total')).toHaveText('$15,000');
  const qr = await page.evaluate(
    () => window.walletTest!.get<{ arrayQRInfo: { otpCode: unknown } }>('keepData').arrayQRInfo,
  );
  expect(qr.otpCode).toBe('012345');
  await page.locator('#scan-success-back').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // Once the success screen is gone the wallet is forgotten.
  await expect(page.locator('app-scan-success')).toHaveCount(0);
  expect(
    await page.evaluate(
      () => window.walletTest!.get<{ walletSelected: unknown }>('keepData').walletSelected,
    ),
  ).toBeNull();

  const text = consoleText.join('\n');
  expect(text).not.toContain(MERCHANT_QR);
  expect(text).not.toContain('012345');
});
