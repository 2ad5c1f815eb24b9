import { expect, test, type Page } from '@playwright/test';
import { liveSessionStore } from '../support/live-session';
import { front } from '../support/products-walk';
import { seedStore, serveDemoStaticHost, testPocket } from '../support/seed';

/**
 * Every inner screen of the flows opened cold at its address (a reload, a cold start there) with a
 * live session in the store and nothing in memory: it shows a screen the user can go on from, or
 * its flow's start, never a half-filled one.
 */

/** The pocket the demo restrictions close for every operation. */
const restricted = testPocket({
  uuid: 'w-7',
  id: 7,
  walletId: 7,
  walletCode: '07',
  walletName: 'Subsidio',
  balance: 150000,
});

/** The one message of the inbox. */
const inboxEntry = {
  notificationId: 'n-1',
  state: 'new',
  title: 'Tu recarga está lista',
  message: '<p>Recarga de $5.000 aplicada.</p>',
  time: '2024-03-05T14:07:00',
};

/** What each screen a cold address lands on shows when the user can go on from it. */
const usable: Record<string, (page: Page) => Promise<void>> = {
  '/home/main': (page) => expect(page.locator('#home-balance')).toBeVisible(),
  // The pocket choices, with the restricted pocket closed for their operation.
  '/home/purchase': pockets('app-purchase'),
  '/home/withdrawal': pockets('app-withdrawal'),
  '/home/scan-select-pocket': pockets('app-scan-select-pocket'),
  '/home/transference': pockets('app-transference'),
  '/home/transference-v2': pockets('app-transference'),
  '/home/scan-fail': retry('app-scan-fail'),
  '/home/pago-scan-fail': retry('app-pago-scan-fail'),
  '/home/transference-fail': retry('app-transference-fail'),
  '/home/transference-fail-v2': retry('app-transference-fail'),
  '/wallet/credit': (page) => expect(front(page, 'app-credit-home')).toBeVisible(),
  '/wallet/credit/credit-success': (page) =>
    expect(front(page, 'app-credit-success').getByText('Terminar')).toBeVisible(),
  '/products/home': (page) =>
    expect(front(page, 'app-products-home').locator('#recharges-products-home')).toBeVisible(),
  '/products/recharge/options': (page) =>
    expect(front(page, 'app-products-options-recharge')).toContainText('Recargas de minutos'),
  '/products/recharge': (page) =>
    expect(front(page, 'app-products-recharges').getByText('Continuar')).toBeVisible(),
  '/products/entertainment/options': (page) =>
    expect(front(page, 'app-products-options-entertainment')).toContainText('Entretenimiento'),
  '/products/insurances/options': (page) =>
    expect(front(page, 'app-products-insurances-options')).toContainText('¿Qué deseas asegurar?'),
  '/products/services/search': (page) =>
    expect(front(page, 'app-products-services-search')).toContainText('Buscar alianza'),
  '/products/recharge/fail': retry('app-products-recharge-fail'),
  '/products/entertainment/buy-pin/fail': retry('app-products-entertainment-fail'),
  '/products/insurances/buy/fail': retry('app-products-insurances-fail'),
  '/products/services/commerce/pay-bill/fail': retry('app-products-services-fail'),
  // The first card's pocket (no pocket chosen after a reload) with its movements.
  '/wallet/transactions': async (page) => {
    const screen = front(page, 'app-transactions');
    await expect(screen.locator('#transactions-title')).toContainText('Kit escolar');
    await expect(screen.locator('.movement-row').first()).toContainText('Transferencia');
    await expect(screen.locator('#transactions-empty')).toHaveCount(0);
  },
  '/notifications/home': (page) =>
    expect(
      front(page, 'app-notifications-home').locator('#notifications-home-title'),
    ).toContainText('(1 mensajes nuevos)'),
  [`/notifications/message?notificationId=${inboxEntry.notificationId}`]: (page) =>
    expect(
      front(page, 'app-notifications-message').locator('#notifications-message-title'),
    ).toHaveText('Tu recarga está lista'),
  '/user-validation/forgot-password': (page) =>
    expect(front(page, 'app-forgot-password').locator('#form-forgot-password')).toBeVisible(),
};

function pockets(screen: string) {
  return async (page: Page) => {
    const chooser = front(page, screen).locator('app-pocket-selection');
    await expect(chooser.locator('#pocket-06')).toBeEnabled();
    await expect(chooser.locator('#pocket-07')).toBeDisabled();
  };
}

function retry(screen: string) {
  return (page: Page) => expect(front(page, screen).getByText('Reintentar')).toBeVisible();
}

/** Address opened cold, and where the user lands: itself when it needs nothing held. */
const addresses: Array<[address: string, lands?: string]> = [
  // Purchase, withdrawal and the two QR payments.
  ['/home/purchase'],
  ['/home/other-businesses', '/home/purchase'],
  ['/home/purchase-installments', '/home/purchase'],
  ['/home/purchase-info', '/home/purchase'],
  ['/home/pago-scan', '/home/purchase'],
  ['/home/pago-scan-success', '/home/main'],
  ['/home/pago-scan-fail'],
  ['/home/withdrawal'],
  ['/home/withdrawal-tips', '/home/main'],
  ['/home/withdrawal-rating', '/home/main'],
  ['/home/scan-select-pocket'],
  ['/home/scan', '/home/scan-select-pocket'],
  ['/home/scan-otp', '/home/scan-select-pocket'],
  ['/home/scan-info', '/home/scan-select-pocket'],
  ['/home/scan-success', '/home/main'],
  ['/home/scan-fail'],
  // Both transfer generations.
  ...(['', '-v2'] as const).flatMap((v): Array<[string, string?]> => [
    [`/home/transference${v}`],
    [`/home/transference-amount${v}`, `/home/transference${v}`],
    [`/home/transference-info${v}`, `/home/transference${v}`],
    [`/home/last-info${v}`, `/home/transference${v}`],
    [`/home/transference-confirm${v}`, `/home/transference${v}`],
    [`/home/transference-success${v}`, '/home/main'],
    [`/home/transference-fail${v}`],
  ]),
  // The payroll advance.
  ['/wallet/credit'],
  ['/wallet/credit/credit-welcome', '/wallet/credit'],
  ['/wallet/credit/credit-amount', '/wallet/credit'],
  ['/wallet/credit/credit-reception', '/wallet/credit'],
  ['/wallet/credit/credit-rules', '/wallet/credit'],
  ['/wallet/credit/credit-pay', '/wallet/credit'],
  ['/wallet/credit/credit-instructions', '/wallet/credit'],
  ['/wallet/credit/credit-authorization', '/wallet/credit'],
  ['/wallet/credit/credit-opt-confirmation', '/wallet/credit'],
  ['/wallet/credit/credit-success'],
  // The loan: without the offer the home screen seeds, home asks for it again.
  ...[
    'tutorial',
    'date',
    'data-credit',
    'personal-data',
    'residential-data',
    'correspondence-data',
    'document-list',
    'document',
    'success',
  ].map((step): [string, string] => [`/fondix/${step}`, '/home/main']),
  // The movements, the inbox's message and the PIN recovery's later steps.
  ['/wallet/transactions'],
  [`/notifications/message?notificationId=${inboxEntry.notificationId}`],
  ['/notifications/message', '/notifications/home'],
  ['/notifications/message?notificationId=n-9', '/notifications/home'],
  ['/user-validation/reset-password', '/user-validation/forgot-password'],
  // The marketplace's inner screens.
  ['/products/recharge/options'],
  ['/products/recharge'],
  ['/products/recharge/success', '/products/home'],
  ['/products/recharge/fail'],
  ['/products/recharge/bill-of-pay-recharges', '/products/home'],
  ['/products/entertainment/options'],
  ['/products/entertainment/buy-pin', '/products/entertainment/options'],
  ['/products/entertainment/buy-pin/success', '/products/home'],
  ['/products/entertainment/buy-pin/fail'],
  ['/products/entertainment/buy-pin/bill-of-pay-entertainment', '/products/home'],
  ['/products/insurances/options'],
  ['/products/insurances', '/products/insurances/options'],
  ['/products/insurances/buy', '/products/insurances/options'],
  ['/products/insurances/buy/success', '/products/home'],
  ['/products/insurances/buy/fail'],
  ['/products/insurances/buy/bill-of-pay-insurance', '/products/home'],
  ['/products/services/search'],
  ['/products/services/commerce', '/products/services/search'],
  ['/products/services/commerce/pay-bill', '/products/services/search'],
  ['/products/services/commerce/pay-bill/success', '/products/home'],
  ['/products/services/commerce/pay-bill/fail'],
  ['/products/services/commerce/pay-bill/bill-of-pay-services', '/products/home'],
];

const escaped = (path: string) => path.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
  await seedStore(
    page,
    liveSessionStore({
      storage_user_wallets: [testPocket({ balance: 200000 }), restricted],
      storage_notifications: [inboxEntry],
    }),
  );
});

for (const [address, lands = address] of addresses) {
  test(`${address} opened cold ${lands === address ? 'is usable' : `opens ${lands}`}`, async ({
    page,
  }) => {
    await page.goto('/#' + address);
    await expect(page).toHaveURL(new RegExp(`#${escaped(lands)}$`), { timeout: 15000 });
    const check = usable[lands];
    expect(check, `a usable-screen check for ${lands}`).toBeDefined();
    await check(page);
  });
}

test('a purchase opened cold issues no code from the restricted pocket', async ({ page }) => {
  await page.goto('/#/home/purchase');
  const chooser = front(page, 'app-purchase').locator('app-pocket-selection');
  await expect(chooser.locator('#pocket-07')).toBeDisabled();
  // A tap that reaches the row all the same.
  await chooser.locator('#pocket-07').dispatchEvent('click');
  // Still the pocket step: nothing was chosen, no merchant list opened.
  await expect(chooser.locator('#pocket-06')).toBeVisible();
  await expect(page).toHaveURL(/#\/home\/purchase$/);
  expect(await page.evaluate(() => localStorage.getItem('storage_purchase_details'))).toBeNull();
});
