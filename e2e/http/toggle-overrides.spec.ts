import { expect, test } from '@playwright/test';

interface Toggles {
  intializeSplit(): Promise<void>;
  whenReady(limitMs?: number): Promise<boolean>;
  getTreatment(name: string): Promise<string | undefined>;
  getTreatmentWithConfig(
    name: string,
  ): Promise<{ treatment: string; config: string | null } | undefined>;
}

test('a browser test seeds treatments before the app starts', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'wallet_test_toggle_features',
      JSON.stringify({
        VELTO_TOGGLE_DATAMI: 'on',
        VELTO_TOGGLE_ENROLLMENT: 'mvp',
        VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: { VERSION_ANDROID: '9.9.9' } },
      }),
    );
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.walletTest);
  const answers = await page.evaluate(async () => {
    const toggles = window.walletTest!.get<Toggles>('toggles');
    await toggles.intializeSplit();
    return {
      ready: await toggles.whenReady(5000),
      datami: await toggles.getTreatment('VELTO_TOGGLE_DATAMI'),
      enrollment: await toggles.getTreatment('VELTO_TOGGLE_ENROLLMENT'),
      // Toggles the test did not seed keep the built-in answers.
      banners: await toggles.getTreatment('VELTO_TOGGLE_BANNERS'),
      configuration: (await toggles.getTreatmentWithConfig('VELTO_CUSTOMER_CONFIGURATIONS'))
        ?.config,
    };
  });
  expect(answers).toEqual({
    ready: true,
    datami: 'on',
    enrollment: 'mvp',
    banners: 'on',
    configuration: '{"VERSION_ANDROID":"9.9.9"}',
  });
});
