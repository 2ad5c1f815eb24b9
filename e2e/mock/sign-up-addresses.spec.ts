import { expect, test, type Page } from '@playwright/test';
import {
  FUND_STYLES,
  TEST_DEVICE,
  TEST_FUND,
  seedStore,
  serveDemoStaticHost,
  storedCustomer,
  type StoreRecords,
} from '../support/seed';

/**
 * The inner screens of the three sign-up flows opened cold at their address (a reload, a cold
 * start there) with only the progress record stored: each one that shows or sends the basic data
 * opens its flow's basic-data screen, ready to be filled; with the basic data there it opens.
 */

const UUID = 'a2f1c3d4-0000-4000-8000-000000000001';

/** The device store before the login: the customer, the device and the progress record. */
function signUpStore(progress: Record<string, unknown>, records: StoreRecords = {}): StoreRecords {
  return {
    storage_customer_id: storedCustomer({ ...TEST_FUND, styles: FUND_STYLES }),
    storage_device_info: TEST_DEVICE,
    storage_onboarding_data: progress,
    ...records,
  };
}

/** The basic data as the enrollment's basic-data step stores them. */
const enrolled = {
  numberId: '1032456789',
  typeId: '02',
  typeIdName: 'C.C.',
  firstName: 'LAURA',
  firstLastname: 'RINCON',
  phone: '3104567890',
  email: 'laura.rincon@example.com',
  phoneOtp: '******7890',
  emailOtp: 'lau**@example.com',
};

/** The basic data of the onboarding flow once the registration has the person's names. */
const registered = {
  numberId: '1032456789',
  typeId: '0',
  phone: '3104567890',
  email: 'laura.rincon@example.com',
  firstName: 'LAURA',
  firstLastname: 'RINCON',
};

/** The basic-data screens, each with its form ready to be sent. */
const basicData: Record<string, (page: Page) => Promise<void>> = {
  '/enrollment/basic-info': (page) => expect(page.locator('#type-select-basic-info')).toBeVisible(),
  '/register/basic-info': (page) => expect(page.locator('#type-select-basic-info')).toBeVisible(),
  '/onboarding/basic-data': (page) =>
    expect(page.locator('#phone-onboarding-basic-data')).toBeVisible(),
};

const escaped = (path: string) => path.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

const cases: Array<[address: string, progress: Record<string, unknown>, lands: string]> = [
  ['/enrollment/otp-confirmation', { 'uuid-enrollment': UUID }, '/enrollment/basic-info'],
  ['/enrollment/assign-password', { 'uuid-enrollment': UUID }, '/enrollment/basic-info'],
  ...['/register/otp-confirmation', '/register/assign-password'].map(
    (address): [string, Record<string, unknown>, string] => [
      address,
      { status: 'REGISTER', 'uuid-enrollment': UUID },
      '/register/basic-info',
    ],
  ),
  ...[
    'capture-front-id',
    'capture-back-id',
    'scan-barcode',
    'data-id',
    'generate-otp',
    'capture-selfie',
    'validation',
    'validation/success',
    'invite-code',
  ].map((step): [string, Record<string, unknown>, string] => [
    `/onboarding/${step}`,
    { status: '5', 'uuid-enrollment': UUID },
    '/onboarding/basic-data',
  ]),
];

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

for (const [address, progress, lands] of cases) {
  test(`${address} opened cold without the basic data opens ${lands}`, async ({ page }) => {
    await seedStore(page, signUpStore(progress));
    await page.goto('/#' + address);
    await expect(page).toHaveURL(new RegExp(`#${escaped(lands)}$`), { timeout: 15000 });
    await basicData[lands](page);
  });
}

/** The progress record a login leaves, as it stands after the logout. */
const loggedOut = { status: 'DONE', id: '', 'uuid-enrollment': UUID };

/** The user record a login leaves for the login's account field. */
const lastLogin = { ...registered, typeId: '2', RHGroup: 'O+', birthDate: '19900412' };

const afterLogout: Array<[address: string, lands: string]> = [
  ['/enrollment/otp-confirmation', '/enrollment/basic-info'],
  ['/enrollment/assign-password', '/enrollment/basic-info'],
  ['/register/otp-confirmation', '/register/basic-info'],
  ['/register/assign-password', '/register/basic-info'],
  ...[
    'capture-front-id',
    'capture-back-id',
    'scan-barcode',
    'data-id',
    'generate-otp',
    'capture-selfie',
    'validation',
    'validation/success',
    'invite-code',
  ].map((step): [string, string] => [`/onboarding/${step}`, '/onboarding/basic-data']),
];

for (const [address, lands] of afterLogout) {
  test(`${address} typed after a logout opens ${lands}, not the last login's record`, async ({
    page,
  }) => {
    await seedStore(
      page,
      signUpStore(loggedOut, { storage_user_basic_data: { ...lastLogin, ...enrolled } }),
    );
    await page.goto('/#' + address);
    await expect(page).toHaveURL(new RegExp(`#${escaped(lands)}$`), { timeout: 15000 });
    await basicData[lands](page);
    if (lands === '/onboarding/basic-data') {
      await expect(page.locator('#phone-onboarding-basic-data')).toHaveValue('');
    }
  });
}

test('a manual-data step under way, reloaded, opens where it is', async ({ page }) => {
  await seedStore(
    page,
    signUpStore({ status: 'manual-data', id: 'reg-5' }, { storage_user_basic_data: registered }),
  );
  await page.goto('/#/onboarding/data-id');
  await expect(page).toHaveURL(/#\/onboarding\/data-id$/, { timeout: 15000 });
  await page.reload();
  await expect(page).toHaveURL(/#\/onboarding\/data-id$/, { timeout: 15000 });
  await expect(page.locator('#form-onboarding-data-id')).toBeVisible();
});

test('the code screens opened cold with the basic data show where the code went', async ({
  page,
}) => {
  await seedStore(
    page,
    signUpStore(
      { status: 'REGISTER', 'uuid-enrollment': UUID },
      { storage_user_basic_data: enrolled },
    ),
  );
  await page.goto('/#/register/otp-confirmation');
  await expect(page).toHaveURL(/#\/register\/otp-confirmation$/, { timeout: 15000 });
  await expect(page.locator('#email-otp-destination')).toContainText('lau**@example.com');
  await expect(page.locator('#phone-otp-destination')).toContainText('******7890');
});

test('the PIN screen opened cold with the basic data opens', async ({ page }) => {
  await seedStore(
    page,
    signUpStore({ 'uuid-enrollment': UUID }, { storage_user_basic_data: enrolled }),
  );
  await page.goto('/#/enrollment/assign-password');
  await expect(page).toHaveURL(/#\/enrollment\/assign-password$/, { timeout: 15000 });
  await expect(page.locator('#assign-password-form')).toBeVisible();
});

test('the onboarding code screen opened cold with the basic data greets the person', async ({
  page,
}) => {
  await seedStore(
    page,
    signUpStore(
      { status: '5', otpPage: 'true', otpPhone: '7890', otpEmail: 'lau**@example.com' },
      { storage_user_basic_data: registered },
    ),
  );
  await page.goto('/#/onboarding/generate-otp');
  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/, { timeout: 15000 });
  await expect(page.locator('#notice-onboarding-generate-otp')).toContainText(
    '¡Hola Laura Rincon!',
  );
});
