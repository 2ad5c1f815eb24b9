import { expect, test, type Page } from '@playwright/test';
import { closePopup, logInAndAcceptTerms, popup, typeCode } from '../support/session-walk';
import { serveDemoStaticHost } from '../support/seed';

type Recorded = Array<{ method: string; args: unknown[] }>;

/** Records the loan requests the app makes from now on (the mock build answers them). */
async function recordLoanCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const http = window.walletTest!.get<Record<string, (...args: unknown[]) => unknown>>('http');
    const calls: Recorded = [];
    window.loanCalls = calls;
    for (const method of [
      'updateClientDataFondix',
      'getDocCopysFondix',
      'getOtpFondix',
      'createLoanFondix',
    ]) {
      const original = http[method].bind(http);
      http[method] = (...args: unknown[]) => {
        calls.push({ method, args });
        return original(...args);
      };
    }
  });
}

const loanCalls = (page: Page) => page.evaluate(() => window.loanCalls!);

async function fillAddress(page: Page, kind: string, address: string): Promise<void> {
  for (const field of ['country', 'department', 'city'])
    await page.locator(`#fondix-${kind}-${field}`).selectOption('0');
  await page.locator(`#fondix-${kind}-address`).fill(address);
  await expect(page.locator(`#fondix-${kind}-continue`)).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.locator(`#fondix-${kind}-continue`).click();
}

test.beforeEach(async ({ page }) => {
  // The demo static-files host serves nothing: its pictures are answered with an empty one.
  await serveDemoStaticHost(page);
});

test('the pre-approval offer leads through the whole loan request to the wallet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInAndAcceptTerms(page);
  await recordLoanCalls(page);

  // The sign-up greeting comes first; the offer follows the pre-approval over it.
  await expect(popup(page, 'Bienvenido a Velto')).toBeVisible({ timeout: 15000 });
  const offer = popup(page, '¡Felicidades!');
  await expect(offer).toBeVisible({ timeout: 15000 });
  await expect(offer).toContainText('Tienes un cupo de crédito aprobado en Fondix.');
  await offer.locator('#lbl-submit-modal-popup', { hasText: 'Solicitar' }).click();
  await closePopup(page, 'Bienvenido a Velto');

  // Tutorial: three slides, the last one starts the request.
  await expect(page).toHaveURL(/#\/fondix\/tutorial$/);
  await expect(page.locator('#fondix-first-slide-amount')).toContainText('$877,803');
  await page.locator('#fondix-tutorial-dot-2').click();
  await expect(page.locator('#fondix-tutorial-dot-2')).toHaveAttribute('aria-current', 'true');
  await page.locator('#fondix-tutorial-start').click();

  // Billing date, then the credit data in the chosen cycle's colour.
  await expect(page).toHaveURL(/#\/fondix\/date$/);
  await page.locator('#fondix-cycle-2-choose').click();
  await expect(page).toHaveURL(/#\/fondix\/data-credit$/);
  await expect(page.locator('#fondix-data-credit-amount')).toContainText('$877,803');
  await expect(page.locator('#fondix-data-credit-cycle-text')).toHaveText(
    'Entre los días 1 y 5 de cada mes',
  );
  await expect(page.locator('#fondix-data-credit-cycle')).toHaveClass(/fondix-cycle-second/);
  await page.locator('#fondix-data-credit-continue').click();

  // Personal data: the stored e-mail confirmed, the consent given.
  await expect(page).toHaveURL(/#\/fondix\/personal-data$/);
  await expect(page.locator('#fondix-personal-document')).toHaveValue('1032456789');
  await expect(page.locator('#fondix-personal-continue')).toHaveAttribute('aria-disabled', 'true');
  await page.locator('#fondix-personal-email-yes').click();
  await page.locator('#fondix-personal-consent').check();
  await expect(page.locator('#fondix-personal-continue')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.locator('#fondix-personal-continue').click();

  // The two address forms.
  await expect(page).toHaveURL(/#\/fondix\/residential-data$/);
  await expect(page.locator('#fondix-residential-title')).toHaveText('Datos residenciales');
  await fillAddress(page, 'residential', 'Calle 30 # 18-45');
  await expect(page).toHaveURL(/#\/fondix\/correspondence-data$/);
  await expect(page.locator('#fondix-correspondence-title')).toHaveText('Datos correspondencia');
  await fillAddress(page, 'correspondence', 'Carrera 3 # 7-12');

  // The documents, promissory note first; one opened and closed again.
  await expect(page).toHaveURL(/#\/fondix\/document-list$/);
  await expect(page.locator('.fondix-document-row')).toHaveText([
    'Pagaré',
    'Carta de instrucciones',
    'Reglamento',
    'FGA',
  ]);
  await page.locator('.fondix-document-row', { hasText: 'Pagaré' }).click();
  await expect(page).toHaveURL(/#\/fondix\/document$/);
  await expect(page.locator('#fondix-document-title')).toHaveText('Pagaré');
  await page.locator('#fondix-document-continue').click();
  await expect(page).toHaveURL(/#\/fondix\/document-list$/);
  await expect(page.locator('#fondix-documents-accept')).toHaveAttribute('aria-disabled', 'true');
  await page.locator('#fondix-documents-accept-check').check();
  await page.locator('#fondix-documents-accept').click();

  // The code, the processing view for 3000 ms, then the success screen.
  await expect(page.locator('#first-otp-input')).toBeVisible();
  await typeCode(page, '482913');
  await expect(page.locator('#fondix-processing-title')).toBeVisible();
  const processingFrom = Date.now();
  await expect(page).toHaveURL(/#\/fondix\/success$/, { timeout: 10000 });
  expect(Date.now() - processingFrom).toBeGreaterThanOrEqual(2800);
  await expect(page.locator('#fondix-success-amount')).toContainText('$877,803');
  await expect(page.locator('#fondix-success-days')).toHaveText(/1 - 5\s+de cada mes/);

  const calls = await loanCalls(page);
  const update = (residence: string, correspondence: string) => ({
    billingCycle: '02',
    email: 'laura.rincon@example.com',
    residenceData: expect.objectContaining({ address: residence }),
    correspondenceData: expect.objectContaining({ address: correspondence }),
  });
  expect(calls.map((call) => call.method)).toEqual([
    'updateClientDataFondix',
    'updateClientDataFondix',
    'updateClientDataFondix',
    'getDocCopysFondix',
    'getDocCopysFondix',
    'getOtpFondix',
    'createLoanFondix',
  ]);
  expect(calls.slice(0, 3).map((call) => call.args[0])).toEqual([
    update(null as never, null as never),
    update('Calle 30 # 18-45', null as never),
    update('Calle 30 # 18-45', 'Carrera 3 # 7-12'),
  ]);
  expect(calls[6].args[0]).toMatchObject({ otp: '482913' });

  await page.locator('#fondix-success-wallet').click();
  await expect(page).toHaveURL(/#\/wallet\/benefit$/);
  await expect(page.locator('#benefit-title')).toHaveText('Mi billetera');
});
