import { expect, test, type Page } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';

interface Toggles {
  intializeSplit(): Promise<void>;
  whenReady(limitMs?: number): Promise<boolean>;
  getTreatment(name: string, attributes?: object): Promise<string | undefined>;
  getTreatmentWithConfig(
    name: string,
  ): Promise<{ treatment: string; config: string | null } | undefined>;
}

/** Every request the page makes to a host other than the one serving the app. */
function watchOutsideRequests(page: Page, origin: string): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
      outside.push(url);
  });
  return outside;
}

test('the mock build answers toggles from its built-in features and sends nothing outside', async ({
  page,
  baseURL,
}) => {
  const errors = watchConsoleErrors(page);
  const outside = watchOutsideRequests(page, baseURL!);
  // A features map left on the page is only honoured by the browser-test build.
  await page.addInitScript(() => {
    window.__walletToggleFeatures = {
      VELTO_TOGGLE_DATAMI: 'on',
    };
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.walletTest);

  const answers = await page.evaluate(async () => {
    const toggles = window.walletTest!.get<Toggles>('toggles');
    await toggles.intializeSplit();
    const ready = await toggles.whenReady(5000);
    const configuration = await toggles.getTreatmentWithConfig('VELTO_CUSTOMER_CONFIGURATIONS');
    return {
      ready,
      datami: await toggles.getTreatment('VELTO_TOGGLE_DATAMI', { customerCode: 'CCF91' }),
      liveUpdate: await toggles.getTreatment('VELTO_TOGGLE_LIVE_UPDATE'),
      enrollment: await toggles.getTreatment('VELTO_TOGGLE_ENROLLMENT'),
      unknown: await toggles.getTreatment('VELTO_TOGGLE_NOT_DEFINED'),
      configuration: JSON.parse(configuration?.config ?? 'null'),
    };
  });
  expect(answers).toMatchObject({
    ready: true,
    datami: 'off',
    liveUpdate: 'off',
    enrollment: 'on',
    unknown: 'control',
    configuration: { VERSION_ANDROID: '2.0.4', VERSION_IOS: '2.0.4' },
  });

  // The "control" answer reached the tag-manager data layer, and no tag script was added.
  const layer = await page.evaluate(() => JSON.stringify(window.dataLayer ?? []));
  expect(layer).toContain('"event":"gerErrorSplit"');
  expect(layer).toContain('Toggle name: VELTO_TOGGLE_NOT_DEFINED');
  await expect(page.locator('script[src*="googletagmanager"]')).toHaveCount(0);

  // The launch view offers its buttons once its start-up (toggles included) is over.
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
