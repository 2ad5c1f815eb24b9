import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { closePopup, logInToHome, popup } from '../support/session-walk';
import { enterAccount, enterAmount, enterBeneficiary } from '../support/transfer-walk';
import { serveDemoStaticHost } from '../support/seed';
import { withoutWebShare } from '../support/web-share';

test.beforeEach(async ({ page }) => {
  // The demo static-files host serves nothing: its pictures are answered with an empty one.
  await serveDemoStaticHost(page);
});

test('first generation: a new account saved as favourite, to the receipt, shared as a PNG', async ({
  page,
}) => {
  await withoutWebShare(page);
  await logInToHome(page);
  // The mock build's toggles choose the second generation; the first is opened at its own route.
  await page.evaluate(() => (location.hash = '#/home/transference'));
  await expect(page).toHaveURL(/#\/home\/transference$/);
  await page.locator('#pocket-01').click();
  await expect(page.locator('#transference-title')).toHaveText('Transferir');
  // The saved favourite of the fixtures, its number grouped in threes.
  await expect(page.locator('#favorites-title')).toHaveText('Mis favoritos');
  await expect(page.locator('#favorite-1972')).toContainText('3-004-567-812');
  await page.locator('#new-account-transference').click();

  await expect(page).toHaveURL(/#\/home\/transference-amount$/);
  await enterAmount(page, '10050');
  await closePopup(page, 'Error en el valor');
  await enterAmount(page, '25000');

  await expect(page).toHaveURL(/#\/home\/transference-info$/);
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');

  await expect(page).toHaveURL(/#\/home\/last-info$/);
  await enterBeneficiary(page, 'maria peña', '52123456', 'Maria');

  await expect(page).toHaveURL(/#\/home\/transference-confirm$/);
  await expect(page.locator('#amount-transference-confirm')).toHaveText('$25,000');
  // The leading zeros of the account are part of the number the money goes to.
  await expect(page.locator('#account-transference-confirm')).toHaveText('00-123-456-789');
  await expect(page.locator('#cost-transference-confirm')).toHaveText('$0');
  await page.locator('#submit-transference-confirm').click();

  await expect(page).toHaveURL(/#\/home\/transference-success$/);
  await expect(page.locator('#transference-success-title')).toHaveText(
    '¡Tu solicitud ha sido enviada!',
  );
  await expect(page.locator('#total-transference-success')).toHaveText('$25,000');
  await expect(page.locator('#amount-transference-success')).toHaveText('$25,000');
  await expect(page.locator('#cost-transference-success')).toHaveText('$0');
  // The date in Spanish: "05 marzo 2026".
  await expect(page.locator('#date-transference-success')).toHaveText(
    /^\d{2} (enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre) \d{4}$/,
  );

  const download = page.waitForEvent('download');
  await page.locator('#icon-share-transference-sucess').click();
  await expect(page.locator('#transference-success-title')).toHaveText(
    'Comprobante de transferencia',
  );
  await expect(page.locator('#transferenceContent')).toContainText('Valor enviado:');
  await expect(page.locator('#transferenceContent')).toContainText('24 horas hábiles');
  await expect(page.locator('#amount-transference-success')).toHaveCount(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe('comprobante-de-transferencia.png');
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect(page.locator('#transference-success-title')).toHaveText(
    '¡Tu solicitud ha sido enviada!',
  );
  await page.screenshot({ path: test.info().outputPath('transfer-receipt-390x844.png') });

  await page.locator('#init-5').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
});

test('second generation: the saved favourite with a quick amount, to the receipt', async ({
  page,
}) => {
  await logInToHome(page);
  await page.locator('#main-5').click();
  await expect(page).toHaveURL(/#\/home\/transference-v2$/);
  await page.locator('#pocket-06').click();
  await page.locator('#favorite-1972').click();

  await expect(page).toHaveURL(/#\/home\/transference-amount-v2$/);
  await expect(page.locator('#transference-amount-balance')).toContainText('$20,000');
  // More than the pocket holds.
  await page.locator('#quick-amount-40k').click();
  await page.locator('#submit-transference-amount').click();
  await expect(popup(page, '¡Oh no!')).toContainText(
    'No tienes saldo suficiente para realizar esta transferencia.',
  );
  await closePopup(page, '¡Oh no!');
  await page.locator('#quick-amount-10k').click();
  await expect(page.locator('#quick-amount-10k')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#transference-amount-input')).toHaveValue('10000');
  await page.locator('#submit-transference-amount').click();

  // A favourite goes straight to the confirmation, which offers only the amount to edit.
  await expect(page).toHaveURL(/#\/home\/transference-confirm-v2$/);
  await expect(page.locator('#owner-transference-confirm')).toHaveText('Andres Felipe Mora');
  await expect(page.locator('#owner-id-transference-confirm')).toHaveText('Cédula - 79845123');
  await expect(page.locator('#edit-bank-transference-confirm')).toHaveCount(0);
  await expect(page.locator('#edit-amount-transference-confirm')).toBeVisible();
  await expect(page.locator('#submit-transference-confirm')).toHaveText('Transferir $10,000');
  await page.locator('#submit-transference-confirm').click();

  await expect(page).toHaveURL(/#\/home\/transference-success-v2$/);
  await expect(page.locator('#receiver-transference-success')).toHaveText('Andres Felipe Mora');
  await expect(page.locator('#total-transference-success')).toHaveText('$10,000');
  await page.locator('#lb-exit-transference-sucess').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
});

test("the beneficiary's hints stay as written, and the browser's back closes an open popup before it leaves the screen", async ({
  page,
}) => {
  await logInToHome(page);
  await page.evaluate(() => (location.hash = '#/home/transference'));
  await expect(page).toHaveURL(/#\/home\/transference$/);
  await page.locator('#pocket-01').click();
  await page.locator('#new-account-transference').click();
  await expect(page).toHaveURL(/#\/home\/transference-amount$/);
  await enterAmount(page, '25000');
  await expect(page).toHaveURL(/#\/home\/transference-info$/);
  await enterAccount(page, 'BANCOLOMBIA', '00123456789');
  await expect(page).toHaveURL(/#\/home\/last-info$/);

  // The name is shown with capital initials as typed; its hint is not.
  const name = page.locator('#name-last-info');
  await expect(name).toHaveAttribute('placeholder', 'Nombre completo ');
  expect(
    await name.evaluate((input) => getComputedStyle(input, '::placeholder').textTransform),
  ).toBe('none');
  expect(await name.evaluate((input) => getComputedStyle(input).textTransform)).toBe('capitalize');

  await page.locator('#exit-last-info').click();
  const cancel = popup(page, 'Cancelar transferencia');
  await expect(cancel).toBeVisible();
  await page.goBack();
  await expect(cancel).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home\/last-info$/);
  await expect(page.locator('#name-last-info')).toBeVisible();
  // With no popup left, the next back moves the page.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // The closed popup did not follow to the home screen (which greets with its own offer).
  await expect(cancel).toHaveCount(0);
});
