import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply } from '../support/fake-server';
import { openSignUp } from '../support/onboarding-walk';
import {
  seedStore,
  storedCustomer,
  TEST_DEVICE,
  TEST_FUND,
  type StoreRecords,
} from '../support/seed';

const ENROLLMENT = '/v4/util/api/movil/enrollment';
const UUID = 'enr-51d0';

/** An enrollment under manual review, with the support link of its waiting screen given. */
function storedEnrollment(supportLink: string): StoreRecords {
  const links = Array.from({ length: 11 }, (_, i) => (i === 3 ? supportLink : 'https://wa.me/1'));
  return {
    storage_customer_id: storedCustomer(),
    storage_user_basic_data: { numberId: '1032456789', typeId: '0', firstName: 'LAURA' },
    storage_device_info: { ...TEST_DEVICE, ipAddress: '0' },
    storage_onboarding_data: { 'uuid-enrollment': UUID, status: 'MANUAL_VALIDATION', id: 'e-1' },
    // The start-up of a full load stores the support links of the customer configuration.
    wallet_test_toggle_features: {
      VELTO_CONFIGURATIONS_BY_CUSTOMER_TYPE: {
        treatment: 'on',
        config: { SUPPORT_LINK: { whatsapp: links } },
      },
    },
    storage_support_path: { whatsapp: links },
  };
}

/** Records what the app hands to the browser to open, on every load of the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    window.opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** Seeds the device store once, and records what the app hands to the browser to open. */
async function openWaitingScreen(page: Page, records: StoreRecords): Promise<void> {
  await recordOpenedLinks(page);
  await seedStore(page, records);
  await page.goto('/#/enrollment/validation-process');
  await expect(page.locator('#validation-process-title')).toHaveText(
    '¡Listo! Ahora debemos validar',
  );
}

const opened = (page: Page) => page.evaluate(() => window.opened!);

async function rejectEnrollment(page: Page): Promise<void> {
  const server = await new FakeServer(page).start();
  // A full load runs the start-up first, which reads the customer list.
  server.on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]));
  server.on(
    'GET',
    `${ENROLLMENT}/${UUID}`,
    reply.raw({
      estado: '1',
      data: {
        enrollmentUuid: UUID,
        enrollmentStatus: 'ENROLLMENT_REJECTED',
        rejectMessage: 'Documento ilegible',
      },
    }),
  );
}

test.describe('support links of the enrollment waiting screen', () => {
  for (const link of ['https://wa.me/573001112233', 'whatsapp://send?phone=573001112233']) {
    test(`${link} is offered and opened outside the app, also from the rejection`, async ({
      page,
    }) => {
      await rejectEnrollment(page);
      await openWaitingScreen(page, storedEnrollment(link));
      const support = page.locator('#support-action-validation-process');
      await expect(support).toHaveText('Contactar a soporte');
      await support.click();
      await expect.poll(() => opened(page)).toEqual([[link, '_blank', 'noopener,noreferrer']]);

      await page.locator('#verify-action-validation-process').click();
      await expect(page.locator('.error-message-title')).toHaveText('Registro fallido');
      await page.locator('#support-action-error-message').click();
      await expect.poll(async () => (await opened(page)).length).toBe(2);
      await expect(page).toHaveURL(/#\/enrollment\/validation-process$/);
    });
  }

  for (const link of ['tel:+573001112233', 'mailto:soporte@example.com', 'http://wa.me/57300']) {
    test(`${link} is not offered, on the waiting screen nor on the rejection`, async ({ page }) => {
      await rejectEnrollment(page);
      await openWaitingScreen(page, storedEnrollment(link));
      await expect(page.locator('#verify-action-validation-process')).toBeVisible();
      await expect(page.getByText('Contactar a soporte')).toHaveCount(0);

      await page.locator('#verify-action-validation-process').click();
      await expect(page.locator('.error-message-title')).toHaveText('Registro fallido');
      await expect(page.locator('#submit-button-error-message')).toBeVisible();
      await expect(page.getByText('Contactar a soporte')).toHaveCount(0);
      expect(await opened(page)).toEqual([]);
    });
  }
});

test('the onboarding terms link opens through the checked opener and leaves the app where it is', async ({
  page,
  context,
}) => {
  await recordOpenedLinks(page);
  await openSignUp(page, { onboarding: { status: '1' } });
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
  const newPages: Page[] = [];
  context.on('page', (added) => newPages.push(added));

  const link = page.locator('#terms-label-onboarding-basic-data a');
  await expect(link).toHaveText('términos y condiciones');
  await expect(link).not.toHaveAttribute('target');
  await link.click();
  await expect
    .poll(() => opened(page))
    .toEqual([['https://help.wallet.invalid/', '_blank', 'noopener,noreferrer']]);
  expect(newPages).toEqual([]);
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
  // A tap on the link is no tap on the box it describes.
  await expect(page.locator('#terms-onboarding-basic-data')).not.toBeChecked();
});
