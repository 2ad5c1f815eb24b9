import { expect, type Page } from '@playwright/test';

/** Types into a field the way a user does, so its checks and error lines run. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const field = page.locator(selector);
  await field.fill(text);
  await field.blur();
}

/** The amount step: a value typed into the field, then Continue. */
export async function enterAmount(page: Page, amount: string): Promise<void> {
  await typeInto(page, '#transference-amount-input', amount);
  await expect(page.locator('#submit-transference-amount')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.locator('#submit-transference-amount').click();
}

/** The account step: a bank by name, an account number, savings; then Continue. */
export async function enterAccount(page: Page, bank: string, account: string): Promise<void> {
  await page.locator('#bank-transference-info').selectOption({ label: bank });
  await typeInto(page, '#account-number-transference-info', account);
  await expect(page.locator('#submit-transference-info')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.locator('#submit-transference-info').click();
}

/** The beneficiary step: name, document number and, when given, the favourite's nickname. */
export async function enterBeneficiary(
  page: Page,
  name: string,
  document: string,
  nickname?: string,
): Promise<void> {
  await typeInto(page, '#name-last-info', name);
  await typeInto(page, '#number-last-info', document);
  if (nickname !== undefined) {
    await page.locator('#favorite-last-info').check();
    await typeInto(page, '#nickname-last-info', nickname);
  }
  await expect(page.locator('#init-5')).not.toHaveAttribute('aria-disabled', 'true');
  await page.locator('#init-5').click();
}
