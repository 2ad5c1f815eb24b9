import { expect, test, type Page } from '@playwright/test';
import { reply, type FakeServer } from '../support/fake-server';
import {
  SignUpPaths,
  openSignUp,
  sendBasicData,
  signUpFund,
  storedSignUp,
  takePhotoInBrowser,
  typeSignUpCode,
} from '../support/onboarding-walk';
import { closePopup, popup } from '../support/session-walk';

const HASH = 'hash-of-the-registration-code';

const user = {
  numberId: '1032456789',
  typeId: '0',
  email: 'laura@example.com',
  phone: '3104567890',
  expDate: '20100315',
  expDateValue: '2010-03-15',
  firstName: 'LAURA',
  secondName: 'MARCELA',
  firstLastname: 'RINCON',
  secondLastname: 'VEGA',
  birthDate: '19900412',
};

function underReview(server: FakeServer): void {
  server.on(
    'POST',
    SignUpPaths.status,
    reply.envelope({
      estado_registro: 'a',
      data: {
        id: 77,
        nombre1: 'LAURA',
        nombre2: 'MARCELA',
        apellido1: 'RINCON',
        apellido2: 'VEGA',
        fechaNacimiento: '1990-04-12T00:00:00',
      },
    }),
  );
}

test('basic data of a registration under review lead to the code; a wrong code shows its line, the right one is kept for the PIN', async ({
  page,
}) => {
  const server = await openSignUp(page, { onboarding: { status: '1' } });
  underReview(server);
  server.on('POST', SignUpPaths.registration, {
    status: 200,
    body: { estado: '1', mensaje: '******7890,la***@example.com', data: null, id: 'reg-77' },
  });
  await sendBasicData(page);

  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Código de confirmación' }),
  ).toBeVisible();
  await expect(page.locator('#notice-onboarding-generate-otp')).toContainText(
    '¡Hola Laura Rincon!, ingresa el código que hemos enviado al email la***@example.com y al número de celular terminado en: ******7890',
  );
  const [status] = server.requestsTo(SignUpPaths.status);
  // The day picked is the day sent, whatever the hour.
  expect(status.body).toMatchObject({
    fechaExpedicion: '20100315',
    numeroCelular: '3104567890',
    numeroDocumento: '1032456789',
    tipoDocumento: '0',
    idEmisor: 9,
  });
  const [registration] = server.requestsTo(SignUpPaths.registration);
  expect(registration.body).toMatchObject({
    nombre1: 'LAURA',
    fechaNacimiento: '19900412',
    numeroOtp: 'string',
  });
  expect(await storedSignUp(page)).toMatchObject({
    status: '7',
    id: 'reg-77',
    otpPage: 'true',
    otpPhone: '******7890',
    otpEmail: 'la***@example.com',
  });

  server.on(
    'POST',
    SignUpPaths.checkCode,
    reply.businessError('El número OTP ingresado no corresponde'),
  );
  await typeSignUpCode(page, '111111');
  await expect(page.getByText('*Código de seguridad incorrecto')).toBeVisible();
  await expect(page.locator('#otp-box-6-onboarding')).toHaveValue('');
  await expect(page.locator('#otp-box-1-onboarding')).toBeFocused();

  server.on('POST', SignUpPaths.checkCode, {
    status: 200,
    body: { estado: '1', mensaje: 'ok', data: null, notificacion: HASH },
  });
  await typeSignUpCode(page, '864209');
  // Status "7": the accepted code leads to the validation step.
  await expect
    .poll(() => storedSignUp(page))
    .toMatchObject({
      status: '7',
      otpPage: 'false',
      hashOtp: HASH,
    });
  const checks = server.requestsTo(SignUpPaths.checkCode);
  expect(checks.map((request) => (request.body as { numeroOtp: string }).numeroOtp)).toEqual([
    '111111',
    '864209',
  ]);
  await expect(page).not.toHaveURL(/generate-otp/);
});

test('a mobile number the customer does not know opens the wrong-data page', async ({ page }) => {
  const server = await openSignUp(page, { onboarding: { status: '1' } });
  underReview(server);
  server.on('POST', SignUpPaths.registration, {
    status: 200,
    body: { estado: '1', mensaje: 'Número no encontrado', data: 'numeroCelularNotFound', id: '' },
  });
  await sendBasicData(page);
  await expect(page).toHaveURL(/#\/onboarding\/wrong-data$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Datos incorrectos' })).toBeVisible();
  expect(await storedSignUp(page)).not.toHaveProperty('otpPhone', 'Número no encontrado');
  await page.getByRole('button', { name: 'Cambiar número' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
});

/** The photo keys still kept in the browser's photo store. */
function keptPhotos(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('wallet-photos', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('photos').objectStore('photos').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve((keys.result as string[]).sort());
          };
        };
      }),
  );
}

test('resumed at the photos: front and back of the ID card go up as taken, each dropped once accepted', async ({
  page,
}) => {
  const server = await openSignUp(page, { onboarding: { status: '2' }, user });
  server.on('POST', SignUpPaths.front, reply.envelope(null, '1'));
  server.on('POST', SignUpPaths.back, reply.envelope(null, '1'));

  await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Foto cédula frontal' })).toBeVisible();
  await takePhotoInBrowser(page);
  await expect(page.locator('img.onboarding-preview')).toBeVisible();
  expect(await keptPhotos(page)).toEqual(['onboarding_front_id']);
  await page.getByRole('button', { name: 'Es legible' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  const [front] = server.requestsTo(SignUpPaths.front);
  const body = front.body as Record<string, unknown>;
  expect(body).toMatchObject({ tipoDocumento: '0', documento: '1032456789', idEmisor: 9 });
  expect(typeof body['foto']).toBe('string');
  expect(body['foto']).not.toMatch(/^data:/);
  expect((body['foto'] as string).length).toBeGreaterThan(20);
  expect(await storedSignUp(page)).toMatchObject({ status: '3' });
  expect(await keptPhotos(page)).toEqual([]);

  // A photo taken and not yet sent is found again after a restart.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Foto cédula posterior' }),
  ).toBeVisible();
  await takePhotoInBrowser(page);
  await expect(page.locator('img.onboarding-preview')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  await expect(page.locator('img.onboarding-preview')).toBeVisible();
  // The record itself holds no photo.
  expect(JSON.stringify(await storedSignUp(page))).not.toContain('base64');

  await page.getByRole('button', { name: 'Es legible' }).click();
  // A fund other than CCF91 reads the ID barcode next.
  await expect.poll(() => storedSignUp(page)).toMatchObject({ status: '4' });
  expect(server.requestsTo(SignUpPaths.back)).toHaveLength(1);
  expect(await keptPhotos(page)).toEqual([]);
});

test('a front photo answered without estado, with "{}" or an empty body, is told in a popup; the next "1" leads on', async ({
  page,
}) => {
  const server = await openSignUp(page, { onboarding: { status: '2' }, user });
  const answers = [reply.raw({}), reply.raw(undefined), reply.envelope(null, '1')];
  server.on('POST', SignUpPaths.front, () => answers.shift() ?? reply.envelope(null, '1'));

  await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
  await takePhotoInBrowser(page);
  for (let attempt = 1; attempt <= 2; attempt++) {
    await page.getByRole('button', { name: 'Es legible' }).click();
    const told = popup(page, '¡Ups!');
    await expect(told).toContainText(
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    );
    await closePopup(page, '¡Ups!');
    await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
    expect(await storedSignUp(page)).toMatchObject({ status: '2' });
    expect(server.requestsTo(SignUpPaths.front)).toHaveLength(attempt);
  }
  // The photo is still on the screen: the user sends it again.
  await page.getByRole('button', { name: 'Es legible' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  expect(await storedSignUp(page)).toMatchObject({ status: '3' });
});

test('resumed at the code after the ID data: the right code leads to the selfie, which goes up and leads on', async ({
  page,
}) => {
  const server = await openSignUp(page, {
    onboarding: { status: '5', otpPhone: '******7890', otpEmail: '' },
    user,
  });
  server.on('POST', SignUpPaths.checkCode, {
    status: 200,
    body: { estado: '1', mensaje: 'ok', data: null, notificacion: HASH },
  });
  server.on('POST', SignUpPaths.selfie, reply.envelope(null, '2'));

  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/);
  await expect(page.locator('#notice-onboarding-generate-otp')).not.toContainText('al email');
  await typeSignUpCode(page, '864209');
  await expect(page).toHaveURL(/#\/onboarding\/capture-selfie$/);
  expect(await storedSignUp(page)).toMatchObject({ status: '6', hashOtp: HASH });

  await expect(page.getByRole('heading', { level: 1, name: 'Tómate una selfie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Every answered selfie counts, "2" too; the code hash stays for the PIN.
  await expect.poll(() => storedSignUp(page)).toMatchObject({ status: '7', hashOtp: HASH });
  expect(server.requestsTo(SignUpPaths.selfie)).toHaveLength(1);
  expect(await keptPhotos(page)).toEqual([]);
});

test("a server's error page on the status check is not a message: the generic text, and the page stays", async ({
  page,
}) => {
  const server = await openSignUp(page, { onboarding: { status: '1' } });
  server.on('POST', SignUpPaths.status, reply.httpError(500, { message: 'Internal Server Error' }));
  await sendBasicData(page);

  const popup = page.locator('app-modal-popup');
  await expect(popup).toHaveCount(1);
  await expect(popup).toContainText(
    'No pudimos cargar la información, inténtalo de nuevo más tarde',
  );
  await expect(popup).not.toContainText('Internal Server Error');
  expect(server.requestsTo(SignUpPaths.status)).toHaveLength(1);
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
  expect(await storedSignUp(page)).toMatchObject({ status: '1' });
});

/** Ana logged in on this phone and logged out: her basic data stay for the login's account field. */
const ana = {
  numberId: '52111222',
  typeId: '0',
  typeIdNew: '02',
  typeIdName: 'C.C.',
  email: 'ana.a@example.com',
  phone: '3157770011',
  expDate: '19990101',
  firstName: 'Ana',
  secondName: 'Beatriz',
  firstLastname: 'Alvarez',
  secondLastname: 'Bravo',
  birthDate: '19750202',
  RHGroup: 'B-',
  inviteCode: 'ANAA-7788',
};

test("a sign-up after another person's logout sends nothing of hers: the manual ID data path", async ({
  page,
}) => {
  // A company: its employees type the ID data in after the photos.
  const server = await openSignUp(page, {
    customer: { ...signUpFund, typeCode: 'ENTERPRISE' },
    onboarding: { status: 'DONE', id: '', 'uuid-enrollment': 'enrollment-of-ana' },
    user: ana,
  });
  server.on('POST', SignUpPaths.status, reply.envelope({ estado_registro: '' }));
  server.on('POST', SignUpPaths.front, reply.envelope(null, '1'));
  server.on('POST', SignUpPaths.back, reply.envelope(null, '1'));
  server.on('POST', SignUpPaths.registration, {
    status: 200,
    body: { estado: '1', mensaje: '******7890,la***@example.com', data: null, id: 'reg-77' },
  });
  server.on('POST', SignUpPaths.checkCode, {
    status: 200,
    body: { estado: '1', mensaje: 'ok', data: null, notificacion: HASH },
  });

  // A finished sign-up opens the login, which still offers Ana's account.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#document-id-input-login')).toHaveValue(ana.numberId);
  await page.locator('#signup-action-login').click();

  // Laura signs up: the form opens empty.
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
  await expect(page.getByLabel('Número', { exact: true })).toHaveValue('');
  await sendBasicData(page);
  await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/data-id$/);
  await page.getByLabel('Primer nombre').fill('Laura');
  await page.getByLabel('Primer apellido').fill('Rincon');
  await page.locator('#birthDate-onboarding-data-id').click();
  await page.getByLabel('Año').selectOption('1991');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/);
  await typeSignUpCode(page, '864209');
  await expect(page).toHaveURL(/#\/onboarding\/capture-selfie$/);

  const sent = [
    ...server.requestsTo(SignUpPaths.status),
    ...server.requestsTo(SignUpPaths.front),
    ...server.requestsTo(SignUpPaths.back),
    ...server.requestsTo(SignUpPaths.registration),
    ...server.requestsTo(SignUpPaths.checkCode),
  ];
  expect(sent).toHaveLength(5);
  const anasValues = Object.values(ana).filter((value) => !['0', '02', 'C.C.'].includes(value));
  for (const request of sent) {
    for (const value of anasValues) expect(JSON.stringify(request.body)).not.toContain(value);
  }
  for (const request of [
    ...server.requestsTo(SignUpPaths.registration),
    ...server.requestsTo(SignUpPaths.checkCode),
  ]) {
    expect(request.body).toMatchObject({
      numeroDocumento: '1032456789',
      numeroCelular: '3104567890',
      correoElectronico: 'laura@example.com',
      nombre1: 'Laura',
      nombre2: '',
      apellido1: 'Rincon',
      apellido2: '',
      grupoSanguineoRH: null,
    });
  }
});
