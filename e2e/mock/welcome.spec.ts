import { expect, test, type Page } from '@playwright/test';
import { watchUnmatchedRoutes } from '../support/routes';
import {
  FUND_STYLES,
  serveDemoStaticHost,
  storedCustomer,
  TEST_FUND,
  writeStore,
} from '../support/seed';

function primaryColor(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primaryColor').trim(),
  );
}

test.beforeEach(async ({ page }) => {
  await serveDemoStaticHost(page);
});

test('the launch view of the multi-customer build offers sign-up and login', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/welcome\/launch-view$/);
  await expect(page.locator('#welcome-launch-title')).toHaveText('Haz más con tu dinero');
  await expect(page.locator('#welcome-launch-sign-up-bottom')).toHaveText('Registrarme');
  await expect(page.locator('#welcome-launch-login-bottom')).toHaveText('Iniciar sesión');
});

const customerChoices = [
  {
    kind: 'a compensation fund from the grid',
    option: '#welcome-type-selection-compensation-fund-option',
    title: 'Elige tu caja de compensación',
    pick: async (page: Page) => {
      await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
    },
    code: 'CCF95',
    primary: '#124422',
  },
  {
    kind: 'a company found by a search in another letter case',
    option: '#welcome-type-selection-company-option',
    title: 'Busca tu empresa',
    pick: async (page: Page) => {
      await expect(page.getByText('Trabajamos con empresas como:')).toBeVisible();
      await page.locator('#welcome-search-searchbar input').fill('zERQ');
      const row = page.locator('.welcome-search-row');
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('Zerquen Crédito');
      await row.click();
    },
    code: 'QVN482',
    primary: '#1d1d3f',
  },
];

for (const choice of customerChoices) {
  test(`login through ${choice.kind} reaches the login screen in the customer's colours`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('#welcome-launch-login-bottom').click();
    await expect(page).toHaveURL(/#\/welcome\/type-selection$/);
    await expect(page.locator('#welcome-type-title')).toHaveText('¿De dónde vienes?');

    await page.locator(choice.option).click();
    await expect(page).toHaveURL(/#\/welcome\/search-view$/);
    await expect(page.getByRole('heading', { name: choice.title })).toBeVisible();
    await choice.pick(page);

    await expect(page).toHaveURL(/#\/login$/);
    await expect.poll(() => primaryColor(page)).toBe(choice.primary);
    const stored = await page.evaluate(() => ({
      choice: localStorage.getItem('storage_welcome_login_sing_up_selection'),
      customer: localStorage.getItem('storage_customer_id'),
    }));
    expect(JSON.parse(stored.choice ?? 'null')).toBe('LOGIN_SELECTION');
    expect(JSON.parse(JSON.parse(stored.customer ?? '""')).code).toBe(choice.code);
  });
}

test('sign-up through a fund opens the enrollment flow chosen by the sign-up toggle', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('#welcome-launch-sign-up-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Tamsor Belcor' }).click();
  await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
});

// `built`: a screen the app has, reached by its address; otherwise a screen not built yet, so the
// router is asked for one and finds none.
// `user`: the basic data stored by the sign-up's first screen, which the later ones show and send.
const typed = { numberId: '1032456789', typeId: '0', phone: '3104567890', firstName: 'LAURA' };
const resumes: Array<{ stored: object; user?: object; route: string; built: boolean }> = [
  { stored: { status: '5' }, user: typed, route: '/onboarding/generate-otp', built: true },
  { stored: { status: 'barcode-fail' }, route: '/onboarding/scan-barcode/fail', built: true },
  { stored: { status: '7' }, user: typed, route: '/onboarding/validation', built: true },
  // Without the basic data the step cannot greet nor name the person: the basic data again.
  { stored: { status: '5' }, route: '/onboarding/basic-data', built: true },
  // The mock enrollment record is already active.
  {
    stored: { status: '', 'uuid-enrollment': 'a2f1c3d4-0000-4000-8000-000000000001' },
    route: '/login',
    built: true,
  },
];

for (const resume of resumes) {
  test(`a stored sign-up (${JSON.stringify(resume.stored)}${resume.user ? ', basic data' : ''}) resumes at ${resume.route} after a reload`, async ({
    page,
  }) => {
    const unbuilt = watchUnmatchedRoutes(page);
    await page.goto('/');
    await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
    await writeStore(page, {
      storage_customer_id: storedCustomer({ ...TEST_FUND, styles: FUND_STYLES }),
      storage_onboarding_data: resume.stored,
      ...(resume.user ? { storage_user_basic_data: resume.user } : {}),
    });
    await page.reload();
    // The resumed screen, or one it has already moved on to beneath it: the mock answers the
    // validation at once, so its page may already show the outcome.
    if (resume.built) await expect(page).toHaveURL(new RegExp(`#${resume.route}(/[a-z-]+)?$`));
    else await expect.poll(() => unbuilt).toContain(resume.route);
  });
}
