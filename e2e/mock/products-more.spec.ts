/*
 * Buys an entertainment PIN, a service bill and an insurance, each from the products home to its
 * receipt. The flows share the pocket chooser and are walked by one helper, which is given the
 * page element that hosts the chooser and the total it should show. Values entered early, such as
 * an e-mail, a plan or an edited amount, are expected again on later screens, so a value lost
 * between steps fails where it goes missing. Console errors are collected from before the login
 * and must still be none at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';
import { answerStaticPictures, front, openProductsHome } from '../support/products-walk';
import { logInToHome } from '../support/session-walk';

test.beforeEach(async ({ page }) => {
  await answerStaticPictures(page);
});

/** Picks the first pocket in the chooser and pays. */
async function payWithFirstPocket(host: Locator, total: string): Promise<void> {
  // The search stays inside the host, so the same helper serves whichever flow has the chooser
  // open.
  const chooser = host.locator('app-products-payment-method');
  // Checking the total before choosing a pocket shows that the price of the previous step reached
  // the chooser.
  await expect(chooser.locator('#total-products-payment-method')).toHaveText(total);
  await chooser.locator('#wallet-products-payment-method-0').click();
  await chooser.locator('#submit-products-payment-method').click();
}

/** Chooses an option of an open alert picker by its text, then "Ok". */
async function chooseInAlert(page: Page, text: string): Promise<void> {
  // The alert is looked up on the whole page because it is an overlay, not a child of the form
  // that opened it.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The text matches as a substring, so several options may fit; the first one is taken.
  await alert.locator('button.alert-radio-button', { hasText: text }).first().click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  // Waiting until the alert is gone keeps its backdrop from intercepting the caller's next click.
  await expect(alert).toHaveCount(0);
}

test('an entertainment PIN from the provider list to its receipt', async ({ page }) => {
  // Must be called before the login, or errors raised during it would be missed.
  const errors = watchConsoleErrors(page);
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#pins-products-home').click();

  await expect(page).toHaveURL(/#\/products\/entertainment\/options$/);
  const list = front(page, 'app-products-options-entertainment');
  await expect(list.locator('h1')).toHaveText('Entretenimiento');
  await expect(list.locator('#pin-products-options-entertainment-0')).toContainText(
    'Planes desde $20,000',
  );
  await list.locator('#pin-products-options-entertainment-0').click();

  await expect(page).toHaveURL(/#\/products\/entertainment\/buy-pin$/);
  const buy = front(page, 'app-products-entertainment-buy-pin');
  await expect(buy.locator('h1').first()).toHaveText('Netflix PIN');
  const submit = buy.locator('#submit-products-entertainment-buy-pin');
  // Disabled while the form is empty; it is expected to open up after the e-mail, the phone and
  // the plan are all filled in.
  await expect(submit).toBeDisabled();
  const email = buy.locator('#email-products-entertainment-buy-pin');
  // An address without a dot in its domain must be refused. The field is left before the message
  // is expected, then refilled with a valid address.
  await email.fill('laura@correo');
  await email.blur();
  await expect(buy.locator('app-form-errors').first()).toContainText(
    '*Este campo debe tener formato de email',
  );
  await email.fill('laura@correo.co');
  await buy.locator('#phone-products-entertainment-buy-pin').fill('3001234567');
  await buy.locator('#select-products-entertainment-buy-pin').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: '$30,000' }).click();
  // This picker closes on the choice itself, with no "Ok" to press, unlike the alert pickers.
  await expect(popover).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await submit.click();

  await payWithFirstPocket(buy, '$30,000');
  await expect(buy.locator('h1', { hasText: 'Confirma tu compra' })).toBeVisible();
  await expect(buy.locator('#email-confirm-products-entertainment-buy-pin')).toHaveText(
    'laura@correo.co',
  );
  await expect(buy.locator('#plan-confirm-products-entertainment-buy-pin')).toHaveText('$30,000');
  await expect(buy.locator('#total-confirm-products-entertainment-buy-pin')).toHaveText('$30,000');
  // The confirmation is part of the same page, so it is still found through the buy locator; the
  // address changes after this click.
  await buy.locator('#buy-pin-products-entertainment-buy-pin').click();

  await expect(page).toHaveURL(/#\/products\/entertainment\/buy-pin\/success$/);
  const success = front(page, 'app-products-entertainment-success');
  await expect(success.locator('#email-products-success-page')).toHaveText('laura@correo.co');
  await expect(success.locator('#plan-products-success-page')).toHaveText('$30,000');
  await success.locator('#see-voucher').click();

  await expect(page).toHaveURL(/#\/products\/entertainment\/buy-pin\/bill-of-pay-entertainment$/);
  const receipt = front(page, 'app-bill-of-pay-entertainment');
  await expect(receipt.locator('#sub-title-bill-of-pay')).toHaveText('ID: 115015');
  // Comparing with a list checks the number and the order of the labels, which gives the indexed
  // values below their meaning: index 1 is the product and index 4 the price.
  await expect(receipt.locator('.bill-of-pay-row dt')).toHaveText([
    'Fecha:',
    'Producto:',
    'Correo:',
    'Celular:',
    'Valor:',
  ]);
  await expect(receipt.locator('.bill-of-pay-row dd').nth(1)).toHaveText('Netflix');
  await expect(receipt.locator('.bill-of-pay-row dd').nth(4)).toHaveText('$30,000');
  expect(errors).toEqual([]);
});

test('a bill found by search and paid with an edited amount, to its receipt', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#services-products-home').click();

  await expect(page).toHaveURL(/#\/products\/services\/search$/);
  const search = front(page, 'app-products-services-search');
  // The highlighted services are shown before anything is searched.
  await expect(search.locator('h2', { hasText: 'Destacados' })).toBeVisible();
  const field = search.locator('#search-products-services-search');
  await field.click();
  await field.fill('acueducto');
  await search.locator('#is-search-products-services-search').click();
  // The count repeats the search term, so this also waits for the results to belong to this query
  // before the first one is opened.
  await expect(search.locator('#count-products-services-search')).toHaveText(
    '(1 resultados encontrados para "acueducto")',
  );
  await search.locator('#list-products-services-search-0').click();

  await expect(page).toHaveURL(/#\/products\/services\/commerce$/);
  const lookup = front(page, 'app-products-services-commerce');
  await expect(lookup.locator('h1')).toHaveText('ACUEDUCTO AGUAS DE CARTAGENA');
  const consult = lookup.locator('#search-products-services-commerce');
  await expect(consult).toBeDisabled();
  await lookup.locator('#reference-products-services-commerce').fill('123');
  // The click waits until the button is enabled, so it also proves that a reference was all that
  // was lacking.
  await consult.click();

  await expect(page).toHaveURL(/#\/products\/services\/commerce\/pay-bill$/);
  const pay = front(page, 'app-products-services-pay-bill');
  // The bill is for $30,000 but 12000 is entered below. From there on the chooser, checkout,
  // success page and receipt must show $12,000, so a screen that falls back to the billed value
  // fails.
  await expect(pay.locator('#value-products-services-pay-bill')).toHaveText('$30,000');
  const next = pay.locator('#submit-products-services-pay-bill');
  // Showing the billed value is not enough to continue; an amount has to be entered.
  await expect(next).toBeDisabled();
  await pay.locator('#amount-products-services-pay-bill').fill('12000');
  await next.click();

  await payWithFirstPocket(pay, '$12,000');
  const checkout = pay.locator('app-products-checkout-page');
  await expect(checkout.locator('#entity-products-checkout-page')).toHaveText('Claro Hogar');
  await expect(checkout.locator('#value-products-checkout-page')).toHaveText('$12,000');
  await checkout.locator('#submit-products-checkout-page').click();

  await expect(page).toHaveURL(/#\/products\/services\/commerce\/pay-bill\/success$/);
  const success = front(page, 'app-products-services-success');
  await expect(success.locator('#bill-products-success-page')).toHaveText('$12,000');
  await success.locator('#see-voucher').click();

  await expect(page).toHaveURL(/bill-of-pay-services$/);
  const receipt = front(page, 'app-bill-of-pay-services');
  await expect(receipt.locator('#sub-title-bill-of-pay')).toHaveText('Código: 40512378');
  const values = receipt.locator('.bill-of-pay-row dd');
  // The dot after the month is optional, so both "may 10 - 2023" and "may. 10 - 2023" pass.
  await expect(values.nth(0)).toHaveText(/^may\.? 10 - 2023$/);
  // Index 2 carries the reference typed in the lookup, index 3 the edited amount.
  await expect(values.nth(2)).toHaveText('123');
  await expect(values.nth(3)).toHaveText('$12,000');
  expect(errors).toEqual([]);
});

test('an insurance bought through the six steps, to its receipt', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await logInToHome(page);
  await openProductsHome(page);
  await front(page, 'app-products-home').locator('#insurances-products-home').click();

  await expect(page).toHaveURL(/#\/products\/insurances\/options$/);
  const catalogue = front(page, 'app-products-insurances-options');
  await expect(catalogue.locator('#insurance-products-insurances-options-0')).toContainText(
    'planes desde $9.500',
  );
  await catalogue.locator('#insurance-products-insurances-options-0').click();
  await expect(page).toHaveURL(/#\/products\/insurances$/);
  const plans = front(page, 'app-products-insurances');
  await expect(plans.locator('h1')).toHaveText('Seguros contra todo');
  await plans.locator('#plan-products-insurances-0').click();

  await expect(page).toHaveURL(/#\/products\/insurances\/buy$/);
  // The address stays the same through the steps up to the payment, so this one locator serves
  // them all and progress is seen in the elements, not in the URL.
  const wizard = front(page, 'app-products-insurances-buy');
  // 1: what the plan covers.
  await expect(wizard.locator('h1').first()).toHaveText('Plan Combo Seguro');
  await wizard.locator('#info-continue-products-insurances-buy').click();
  // 2: the amount first, then the validity of its list.
  const validityNext = wizard.locator('#validity-continue-products-insurances-buy');
  // Still blocked with nothing chosen; picking an amount fills the validity list, and picking a
  // validity unlocks the button.
  await expect(validityNext).toBeDisabled();
  await wizard.locator('#amount-products-insurances-buy').click();
  await chooseInAlert(page, "$5'000.000");
  // The price belongs to the validity chosen for the $5'000.000 amount. The same $11,500 is
  // expected in the chooser, the checkout and the receipt.
  await expect(wizard.locator('#validity-products-insurances-buy-0')).toContainText('$11,500');
  await wizard.locator('#validity-products-insurances-buy-0').click();
  await expect(validityNext).toBeEnabled();
  await validityNext.click();
  // 3: the insured person; the stored e-mail is used, so its field is not shown.
  await expect(wizard.locator('#email-products-insurances-buy')).toHaveCount(0);
  await wizard.locator('#start-date-products-insurances-buy').click();
  // The calendar in Spanish; today is a valid start.
  const calendar = wizard.locator('ion-datetime#date-picker-products-insurances-buy');
  // The locale is read as a property of the element, so it is checked even if it never appears as
  // an HTML attribute.
  await expect(calendar).toHaveJSProperty('locale', 'es-ES');
  // Choosing today by its class avoids a fixed date that would one day fall outside the allowed
  // range.
  await calendar.locator('.calendar-day-today').click();
  await expect(calendar).toHaveCount(0);
  // The chosen day depends on when the test runs, so the shape is checked and not the value: two
  // digits, two digits, four digits.
  await expect(wizard.locator('#start-date-products-insurances-buy input')).toHaveValue(
    /^\d{2}\/\d{2}\/\d{4}$/,
  );
  await wizard.locator('#city-products-insurances-buy').click();
  // The city goes through the same alert helper as the amount, so the alert is closed before the
  // address is filled in.
  await chooseInAlert(page, 'BARRANQUILLA (ATLANTICO)');
  await wizard.locator('#address-products-insurances-buy').fill('Calle 45 # 12-30');
  await wizard.locator('#gender-F-products-insurances-buy').click();
  await wizard.locator('#mailing-products-insurances-buy').check();
  await wizard.locator('#sms-products-insurances-buy').check();
  await wizard.locator('#purchase-continue-products-insurances-buy').click();
  // 4: the insurer's authorisation.
  const payButton = wizard.locator('#pay-products-insurances-buy');
  // The personal data alone does not open the payment; the authorisation box has to be ticked
  // first.
  await expect(payButton).toBeDisabled();
  await wizard.locator('#sura-auth-products-insurances-buy').check();
  await payButton.click();
  // 5: the chooser; 6: the checkout.
  await payWithFirstPocket(wizard, '$11,500');
  // The checkout is inside the wizard too, so it is searched for there and not as a page of its
  // own.
  const checkout = wizard.locator('app-products-checkout-page');
  await expect(checkout.locator('#insurance-products-checkout-page')).toHaveText(
    'Plan Combo seguro clásico',
  );
  // Nobody typed this address in the wizard, so its presence shows that the stored one was carried
  // through.
  await expect(checkout.locator('#email-products-checkout-page')).toHaveText(
    'laura.rincon@example.com',
  );
  await expect(checkout.locator('#value-products-checkout-page')).toHaveText('$11,500');
  await checkout.locator('#submit-products-checkout-page').click();

  await expect(page).toHaveURL(/#\/products\/insurances\/buy\/success$/);
  const success = front(page, 'app-products-insurances-success');
  await expect(success.locator('h1')).toHaveText('¡Tu pago ha sido exitoso!');
  await success.locator('#see-voucher-products-insurances-success').click();

  await expect(page).toHaveURL(/bill-of-pay-insurance$/);
  const receipt = front(page, 'app-bill-of-pay-insurance');
  await expect(receipt.locator('#sub-title-bill-of-pay')).toHaveText('ID: 992244-123');
  await expect(receipt.locator('.bill-of-pay-row dd').nth(1)).toHaveText('SURA');
  await expect(receipt.locator('.bill-of-pay-row dd').nth(2)).toHaveText(
    'laura.rincon@example.com',
  );
  await expect(receipt.locator('.bill-of-pay-row dd').nth(3)).toHaveText('$11,500');
  expect(errors).toEqual([]);
});
