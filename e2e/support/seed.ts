import type { Page } from '@playwright/test';

/**
 * The device store as a test finds it on opening the app: the customer, the person and the
 * session (the web build keeps the store in the page's local storage).
 *
 *   await seedStore(page, loggedInStore({ storage_user_wallets: [testPocket()] }));
 */

/** Device-store records by key, each the value the app's storage service reads back. */
export type StoreRecords = Record<string, unknown>;

/** Where the browser-test build loads customer logos and other static files from. */
export const STATIC_HOST = 'http://localhost:4402';

/** The family compensation fund that the browser tests run as, unless they say otherwise. */
export const TEST_FUND = {
  id: 9,
  workplacebankId: 1,
  styleGuideId: 7,
  tenantCode: 'CCF95',
  code: 'CCF95',
  name: 'Oskeral',
  shortName: 'Billetera Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '',
  termsConditionsUrl: '',
};

/** The fund's colours as the customer list carries them. */
export const FUND_STYLES = JSON.stringify({
  primary: '#124422',
  secondary: '#b5cd33',
  card: { 'card-gradient': '#124422' },
});

/** The fund with its logo (on the static host, see `serveStaticHost`) and its colours. */
export const BRANDED_FUND = { ...TEST_FUND, logo: `${STATIC_HOST}/logo.svg`, styles: FUND_STYLES };

/** The person logged in. */
export const TEST_USER = {
  numberId: '1032456789',
  typeId: '0',
  firstName: 'Laura',
  firstLastname: 'Rincon',
  phone: '3104567890',
};

/** The device the app believes it runs on. */
export const TEST_DEVICE = {
  uuid: 'u-1',
  appVersion: '2.0.4',
  platform: 'web',
  ipAddress: '0.0.0.0',
};

/** The session record of a person logged in. */
export function loginStatus(tokenSession = 'jwt-1', userState = 'Signed up') {
  return { isLogin: 'true', tokenSession, userState };
}

/** The customer record as the store holds it: the app writes the customer's JSON text. */
export function storedCustomer(customer: object = TEST_FUND): string {
  return JSON.stringify(customer);
}

/** A pocket of the person's wallet list; `fields` replace the pocket "06" given here. */
export function testPocket(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uuid: 'w-6',
    id: 6,
    accountNumber: '1032456789',
    accountStatus: 'A',
    workplaceBankCode: 'CCF95',
    walletId: 6,
    walletName: 'Kit escolar',
    walletCode: '06',
    walletStatus: 'A',
    walletNature: 'BOLSILLO DEBITO',
    balance: 90000,
    ...fields,
  };
}

/**
 * The store of a person logged in to the fund: customer, person, device and session. `records`
 * add keys (the wallet list, the current page, feature toggles…) or replace those given here.
 */
export function loggedInStore(records: StoreRecords = {}): StoreRecords {
  return {
    storage_customer_id: storedCustomer(),
    storage_user_basic_data: TEST_USER,
    storage_device_info: TEST_DEVICE,
    storage_login_status: loginStatus(),
    ...records,
  };
}

let seeds = 0;

/**
 * Writes texts into the device store before the app starts, on the first load of the page only:
 * a reload finds what the app made of them. Each call seeds on its own, so that a test may seed
 * in steps.
 */
async function seedTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([flag, entries]) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    },
    [`wallet-test-seeded-${++seeds}`, texts] as const,
  );
}

const asTexts = (records: StoreRecords): Record<string, string> =>
  Object.fromEntries(Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]));

/** Seeds the device store with records, each stored as its JSON text (as the app stores them). */
export function seedStore(page: Page, records: StoreRecords): Promise<void> {
  return seedTexts(page, asTexts(records));
}

/** Seeds the device store with texts exactly as given: for records that are not JSON at all. */
export function seedStoreText(page: Page, texts: Record<string, string>): Promise<void> {
  return seedTexts(page, texts);
}

/** Writes records into the device store of the page already open, as `seedStore` stores them. */
export async function writeStore(page: Page, records: StoreRecords): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, asTexts(records));
}

/** The made-up static host of the demo build, which nothing serves. */
export const DEMO_STATIC_HOST = 'https://static.wallet.invalid';

/** Answers every request to a static host with an empty picture (customer logos and such). */
export async function serveStaticHost(page: Page, host = STATIC_HOST): Promise<void> {
  await page.route(`${host}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    }),
  );
}

/** The demo build's static host answered with empty pictures. */
export function serveDemoStaticHost(page: Page): Promise<void> {
  return serveStaticHost(page, DEMO_STATIC_HOST);
}

/**
 * Starts the feature flags with the treatments seeded in the store, as the launch view does at a
 * start through it; for a test that opens its screen by address once the shell is up.
 */
export async function startToggles(page: Page): Promise<void> {
  await page.waitForFunction(() => window.walletTest?.names().includes('toggles'));
  await page.evaluate(async () => {
    const toggles = window.walletTest!.get<{
      intializeSplit(): Promise<void>;
      whenReady(limitMs?: number): Promise<boolean>;
    }>('toggles');
    await toggles.intializeSplit();
    await toggles.whenReady(5000);
  });
}
