import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply } from '../support/fake-server';
import { PHOTO_FILE } from '../support/onboarding-walk';
import {
  loggedInStore,
  loginStatus,
  seedStore,
  TEST_DEVICE,
  TEST_FUND,
  TEST_USER,
} from '../support/seed';

const ENROLLMENT = '/v4/util/api/movil/enrollment';
const UUID = 'enr-7f3c';
const STATUS = `${ENROLLMENT}/${UUID}`;
const photoPath = (side: string) => `${ENROLLMENT}/64base/${UUID}/${side}`;

/** A register user logged in right after the PIN, whose identity is not yet checked. */
const stored = loggedInStore({
  storage_user_basic_data: {
    ...TEST_USER,
    typeIdName: 'C.C.',
    firstName: 'LAURA',
    firstLastname: 'RINCON',
  },
  storage_device_info: { ...TEST_DEVICE, ipAddress: '10.0.0.7' },
  storage_login_status: loginStatus('jwt-1', 'Standard'),
  storage_onboarding_data: { 'uuid-enrollment': UUID, status: 'DONE' },
  storage_current_page: '/home/main',
});

/** The enrollment service answers its status and photo requests without `estado`. */
const record = (enrollmentStatus: string) =>
  reply.withoutEstado({
    enrollmentUuid: UUID,
    enrollmentStatus,
    enrollmentType: '',
    rejectMessage: '',
  });

/** The camera dialog of the browser build finds no camera and takes a file instead. */
async function giveCameraFile(page: Page): Promise<void> {
  const input = page.locator('#_pwa-elements-camera-input');
  await expect(input).toBeAttached({ timeout: 15_000 });
  await input.setInputFiles(PHOTO_FILE);
}

const storedRecord = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test('the identity check under manual review lands on home once the status, sent without estado, says ACTIVE', async ({
  page,
}) => {
  let status = 'FRONT_UPLOAD_MANUAL_OK';
  const server = await new FakeServer(page).start();
  server
    .on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]))
    .on('GET', STATUS, () => record(status))
    .on('POST', photoPath('front'), () => record((status = 'FRONT_UPLOAD_MANUAL_OK')))
    .on('POST', photoPath('back'), () => record((status = 'BACK_UPLOAD_MANUAL_OK')))
    .on('POST', photoPath('selfie'), () => record((status = 'MANUAL_VALIDATION')));
  await seedStore(page, stored);

  // The home banner's address.
  await page.goto('/#/register/info-biometric');
  await page.locator('#submit-action-info-biometric').click();
  await expect(page).toHaveURL(/#\/register\/validation-process$/);
  await page.getByRole('button', { name: 'Tomar ambas fotos' }).click();
  await giveCameraFile(page);

  await expect(page).toHaveURL(/#\/register\/upload-front-id$/);
  const front = page.locator('app-upload-front-id');
  await expect(front.locator('h1')).toHaveText('Revisa la calidad de tus fotos');
  await expect(front.getByText('FRENTE de tu documento')).toBeVisible();
  await front.getByRole('button', { name: 'Tomar foto detras' }).click();
  await giveCameraFile(page);

  await expect(page).toHaveURL(/#\/register\/upload-back-id$/);
  const back = page.locator('app-upload-back-id');
  await expect(back.getByText('DETRAS de tu documento')).toBeVisible();
  await back.getByRole('button', { name: 'Continuar' }).click();
  await giveCameraFile(page);

  await expect(page).toHaveURL(/#\/register\/upload-selfie$/);
  const selfie = page.locator('app-upload-selfie');
  await expect(selfie.locator('h1')).toHaveText('Revisa la calidad de tu selfie');
  await expect(selfie.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await selfie.getByRole('button', { name: 'Continuar' }).click();

  // ID photos under manual review send the user to wait, in the state "Pending".
  await expect(page).toHaveURL(/#\/register\/validate-info$/);
  expect((await storedRecord(page, 'storage_login_status')).userState).toBe('Pending');
  const progress = await storedRecord(page, 'storage_onboarding_data');
  expect(progress).toMatchObject({ picsUploaded: true, enrollmentStatus: 'BACK_UPLOAD_MANUAL_OK' });
  // Only the photos' heads are in the device store; the photos themselves are kept apart.
  for (const kind of ['frontIdPic', 'backIdPic', 'selfiePic'])
    expect(progress[kind]).toHaveLength(40);

  // Each photo went once, as Base64 without the data-URL prefix, with the device headers.
  for (const side of ['front', 'back', 'selfie']) {
    const sent = server.requestsTo(photoPath(side), 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { photograph: string };
    expect(body.photograph).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(sent[0].headers['x-omnaraplatform']).toBe('web');
    // The start-up read the device facts again; the photos carry them as stored.
    expect(sent[0].headers['x-ipaddress']).toBe(
      (await storedRecord(page, 'storage_device_info')).ipAddress,
    );
  }

  status = 'ACTIVE';
  await page.locator('#verify-action-validate-info').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // Home's own requests are not answered here and may add their popups: look for this one.
  await expect(page.locator('app-modal-popup', { hasText: 'Bienvenido a Velto' })).toBeVisible();
  expect((await storedRecord(page, 'storage_login_status')).userState).toBe('Signed up');
});

test('a user under review whose sign-up record lost its enrollment id is told so and led home; nothing goes to the enrollment service', async ({
  page,
}) => {
  const server = await new FakeServer(page).start();
  server.on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]));
  await seedStore(page, {
    ...stored,
    storage_login_status: loginStatus('jwt-1', 'Pending'),
    storage_onboarding_data: { 'uuid-enrollment': '', status: 'DONE', picsUploaded: true },
  });

  await page.goto('/#/register/validate-info');
  await page.locator('#verify-action-validate-info').click();
  const notice = page.locator('app-modal-popup', {
    hasText: 'Servicio temporalmente no disponible!',
  });
  await expect(notice).toContainText(
    'No pudimos cargar la información, inténtalo de nuevo más tarde',
  );
  await expect(page).toHaveURL(/#\/register\/validate-info$/);
  await notice.locator('#lbl-submit-modal-popup').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // Home reads the document types; no request names an enrollment.
  const named = server.requests.filter(
    (request) => request.path.startsWith(ENROLLMENT) && !request.path.includes('/document-types'),
  );
  expect(named).toEqual([]);
  // Only the server's verdict changes the state.
  expect((await storedRecord(page, 'storage_login_status')).userState).toBe('Pending');
});
