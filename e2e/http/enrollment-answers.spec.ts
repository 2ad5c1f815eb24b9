import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply, type FakeReply } from '../support/fake-server';
import {
  seedStore,
  serveStaticHost,
  storedCustomer,
  TEST_DEVICE,
  TEST_FUND,
} from '../support/seed';

/**
 * The enrollment service's answer to the basic data names the enrollment that every later step
 * sends to: an answer without a usable id moves the sign-up nowhere and stores no empty id.
 */

const ENROLLMENT = '/v4/util/api/movil/enrollment';
const UUID = 'enr-7c41';
const documentTypes = [
  { id: 0, name: 'C.C.', description: 'Cedula de Ciudadania', stringId: '02' },
];
const person = { names: 'LAURA ', lastNames: 'RINCON VEGA', cellphone: '******7890' };

const popup = (page: Page) => page.locator('app-modal-popup');

async function sendBasicData(page: Page): Promise<void> {
  await page.locator('#phone-input-basic-info').fill('3104567890');
  await page.locator('#email-input-basic-info').fill('laura.rincon@example.com');
  await page.locator('#number-input-basic-info').fill('1032456789');
  const terms = page.locator('#terms-check-basic-info');
  if (!(await terms.isChecked())) await terms.check();
  await page.locator('#submit-action-basic-info').click();
}

const withoutId: Array<[string, FakeReply]> = [
  ['no id', reply.withoutEstado(person)],
  ['an empty id', reply.envelope({ ...person, enrollmentUuid: '' })],
  ['no data', reply.envelope(null)],
  ['an id that cannot go into a path', reply.withoutEstado({ ...person, enrollmentUuid: 'enr/7' })],
];

for (const [name, answer] of withoutId) {
  test(`an enrollment answer with ${name} keeps the user on the basic data, told, and a retry goes on`, async ({
    page,
  }) => {
    const server = await new FakeServer(page).start();
    server
      .on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]))
      .on('GET', /\/enrollment\/document-types/, reply.envelope(documentTypes))
      .on('POST', ENROLLMENT, answer);
    await serveStaticHost(page);
    await seedStore(page, {
      storage_customer_id: storedCustomer(),
      storage_device_info: TEST_DEVICE,
    });
    await page.goto('/#/enrollment/basic-info');
    await expect(page.locator('#type-select-basic-info')).toBeVisible({ timeout: 15000 });

    await sendBasicData(page);
    const told = popup(page).filter({ hasText: 'Servicio temporalmente no disponible!' });
    await expect(told).toBeVisible();
    await told.getByText('Entendido').click();
    await expect(told).toHaveCount(0);
    await expect(page).toHaveURL(/#\/enrollment\/basic-info$/);
    const progress = await page.evaluate(() => localStorage.getItem('storage_onboarding_data'));
    expect(progress ?? '').not.toContain('uuid-enrollment');
    // Nothing was sent to an enrollment without a name.
    expect(server.requestsTo((r) => r.path.startsWith(`${ENROLLMENT}/`), 'POST')).toHaveLength(0);

    server.on('POST', ENROLLMENT, reply.withoutEstado({ ...person, enrollmentUuid: UUID }));
    await sendBasicData(page);
    await expect(page).toHaveURL(/#\/enrollment\/otp-confirmation$/);
    await expect(page.locator('#phone-otp-destination')).toContainText('******7890');
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('storage_onboarding_data')))!),
    ).toMatchObject({ 'uuid-enrollment': UUID });
  });
}
