import { expect, test, type Page } from '@playwright/test';

/** The customer's colours, as the customer list gives them. */
const colours = { primary: '#0a7d4f', secondary: '#f2a900' };

const customer = {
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
  styles: JSON.stringify({
    ...colours,
    card: { 'card-background': colours.primary, 'card-gradient': colours.secondary },
  }),
  termsConditionsUrl: '',
};

/** A user who signed up and logged in earlier; `login` and `customer` vary per case. */
function records(
  login: Record<string, unknown>,
  storedCustomer: unknown = JSON.stringify(customer),
) {
  return {
    storage_customer_id: storedCustomer,
    storage_user_basic_data: {
      numberId: '1032456789',
      typeId: '0',
      firstName: 'Laura',
      firstLastname: 'Rincon',
      phone: '3104567890',
    },
    storage_onboarding_data: { status: 'DONE' },
    storage_device_info: {
      uuid: 'u-1',
      appVersion: '2.0.4',
      platform: 'web',
      ipAddress: '0.0.0.0',
    },
    storage_login_status: {
      tokenSession: '',
      userState: 'Signed up',
      firstLogin: 'false',
      ...login,
    },
    storage_user_wallets: [
      {
        walletId: 6,
        walletCode: '06',
        walletName: 'Kit escolar',
        balance: 20000,
        accountStatus: 'A',
      },
    ],
  };
}

async function seed(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, stored);
}

const primaryColour = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primaryColor').trim(),
  );

test.beforeEach(async ({ page }) => {
  await page.route('https://static.wallet.invalid/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    }),
  );
});

test('a reload at the home screen with a live session runs the start-up and comes back with the customer and its buttons', async ({
  page,
}) => {
  await seed(page, records({ isLogin: 'true' }));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await page.reload();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await expect(page.locator('#home-balance')).toBeVisible();
  expect(await primaryColour(page)).toBe(colours.primary);
  // The feature flags are read again: purchase and withdrawal work, transfer and QR are there.
  await expect(page.locator('app-main #main-4')).toBeEnabled();
  await expect(page.locator('app-main #main-5')).toBeVisible();
  await expect(page.locator('app-main #main-6')).toBeVisible();
  await expect(page.locator('app-main #main-7')).toBeEnabled();
});

test('a reload at the home screen after the session ended asks for the login', async ({ page }) => {
  await seed(page, records({ isLogin: 'false' }));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-main')).toHaveCount(0);
});

test('a reload at the home screen with a corrupted stored customer ends on the launch view', async ({
  page,
}) => {
  await seed(page, records({ isLogin: 'true' }, '{"broken":'));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await expect(page.locator('app-main')).toHaveCount(0);
});
