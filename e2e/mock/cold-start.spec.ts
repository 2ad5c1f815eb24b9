/*
 * Opens the app at the home address with a store filled beforehand and checks where the start-up
 * lands. A live session stays at home through a reload, an ended one goes to the login, and an
 * unreadable customer falls back to the launch view. Seeding comes before the first navigation, so
 * the start-up finds the records in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { liveSessionStore } from '../support/live-session';
import {
  seedStore,
  serveDemoStaticHost,
  storedCustomer,
  TEST_FUND,
  testPocket,
} from '../support/seed';

/** The customer's colours, as the customer list gives them. */
const colours = { primary: '#0a7d4f', secondary: '#f2a900' };

const customer = {
  ...TEST_FUND,
  styles: JSON.stringify({
    ...colours,
    card: { 'card-background': colours.primary, 'card-gradient': colours.secondary },
  }),
};

/** A user who signed up and logged in earlier; `login` and `customer` vary per case. */
function records(
  login: Record<string, unknown>,
  customerRecord: unknown = storedCustomer(customer),
) {
  // The case's login fields are spread last, so they win over the defaults; isLogin has no default
  // here and comes from each case.
  return liveSessionStore({
    storage_customer_id: customerRecord,
    storage_login_status: {
      tokenSession: '',
      userState: 'Signed up',
      firstLogin: 'false',
      ...login,
    },
    storage_user_wallets: [testPocket({ balance: 20000 })],
  });
}

/**
 * A custom property comes back as text, not resolved to rgb(), so the result compares directly
 * with the hex in colours.
 */
const primaryColour = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primaryColor').trim(),
  );

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('a reload at the home screen with a live session runs the start-up and comes back with the customer and its buttons', async ({
  page,
}) => {
  await seedStore(page, records({ isLogin: 'true' }));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/home\/main$/);
  await page.reload();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // The address is the same before and after the reload, so the visible balance is what shows that
  // home was drawn again.
  await expect(page.locator('#home-balance')).toBeVisible();
  expect(await primaryColour(page)).toBe(colours.primary);
  // The feature flags are read again: purchase and withdrawal work, transfer and QR are there.
  await expect(page.locator('app-main #main-4')).toBeEnabled();
  await expect(page.locator('app-main #main-5')).toBeVisible();
  await expect(page.locator('app-main #main-6')).toBeVisible();
  await expect(page.locator('app-main #main-7')).toBeEnabled();
});

test('a reload at the home screen after the session ended asks for the login', async ({ page }) => {
  await seedStore(page, records({ isLogin: 'false' }));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-main')).toHaveCount(0);
});

test('a reload at the home screen with a corrupted stored customer ends on the launch view', async ({
  page,
}) => {
  // The text stops after the colon, so it cannot parse as JSON; isLogin stays 'true' to leave the
  // customer as the only difference from the live session.
  await seedStore(page, records({ isLogin: 'true' }, '{"broken":'));
  await page.goto('/#/home/main');
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await expect(page.locator('app-main')).toHaveCount(0);
});
