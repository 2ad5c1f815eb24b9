import type { Page } from '@playwright/test';

/**
 * The device store of a user who logged in earlier and whose session is still live, seeded once
 * before the app starts: a full load at an inner address then runs the start-up and reopens it.
 */
export async function seedLiveSession(page: Page): Promise<void> {
  const records: Record<string, unknown> = {
    storage_customer_id: JSON.stringify({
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
    }),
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
      isLogin: 'true',
      tokenSession: '',
      userState: 'Signed up',
      firstLogin: 'false',
    },
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('live-session-seeded')) return;
    sessionStorage.setItem('live-session-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, records);
}
