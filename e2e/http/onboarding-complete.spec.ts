import { expect, test } from '@playwright/test';
import { reply } from '../support/fake-server';
import {
  SignUpPaths,
  openSignUp,
  sendBasicData,
  storedSignUp,
  takePhotoInBrowser,
  typeSignUpCode,
} from '../support/onboarding-walk';

const HASH = 'hash-of-the-registration-code';

/**
 * The back of the card as the scanner hands it over: thirty characters, "_", the fields cut by
 * runs of U+0000, and the marker, birth date and blood group in the last field.
 */
const CARD = `${'7'.repeat(30)}_PubDSK\u0000\u0000X\u0000\u00000001032456789RINCON\u0000\u0000VEGA\u0000\u0000LAURA\u0000\u0000MARCELA\u0000\u00000F19900412O+_tail`;

test('a new user signs up from the basic data to the home screen: photos, ID barcode, code, selfie, validation, PIN and invite code', async ({
  page,
}) => {
  await page.addInitScript((card) => {
    window.__walletQrReadings = [{ format: 'pdf417', text: card }];
  }, CARD);
  const server = await openSignUp(page, { onboarding: { status: '1' } });
  // No registration yet: the identity steps.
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
  server.on('POST', SignUpPaths.selfie, reply.envelope(null, '1'));
  // The state query: accepted; after the PIN without a notice; the invite check knows the code.
  server.on('POST', SignUpPaths.registrationState, (request) => {
    const body = request.body as { nroReferente?: string };
    return {
      status: 200,
      body: { estado: '1', mensaje: '', data: 'I', notificacion: body.nroReferente ? 'OK' : '' },
    };
  });
  server.on('POST', SignUpPaths.setPin, reply.envelope(null, '1'));
  server.on(
    'POST',
    SignUpPaths.login,
    reply.envelope({
      tokenSession: 'token-of-the-first-login',
      estadoUsuario: 'Standard',
      nombres: 'LAURA MARCELA',
      apellidos: 'RINCON VEGA',
      nroReferido: 'LAUR4821',
      documento: '1032456789',
      tipoDocumento: 'Cedula de Ciudadania',
      email: 'laura@example.com',
      fechaExpedicion: '20100315',
      comercios: [],
    }),
  );

  await sendBasicData(page);

  await expect(page).toHaveURL(/#\/onboarding\/capture-front-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();
  await expect(page).toHaveURL(/#\/onboarding\/capture-back-id$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Es legible' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/scan-barcode$/);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Escanear código de barras' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Escanear' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/generate-otp$/);
  const [registration] = server.requestsTo(SignUpPaths.registration);
  expect(registration.body).toMatchObject({
    scanType: 'AUTO',
    numeroDocumento: '1032456789',
    apellido1: 'rincon',
    apellido2: 'vega',
    nombre1: 'laura',
    nombre2: 'marcela',
    fechaNacimiento: '19900412',
    grupoSanguineoRH: 'O+',
    numeroCelular: '3104567890',
  });
  expect(await storedSignUp(page)).toMatchObject({
    status: '5',
    id: 'reg-77',
    barcodeRead: 'true',
  });

  await typeSignUpCode(page, '864209');
  await expect(page).toHaveURL(/#\/onboarding\/capture-selfie$/);
  await takePhotoInBrowser(page);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The validation page asks on entry; "I" opens the PIN page without a tap.
  await expect(page).toHaveURL(/#\/onboarding\/validation\/success$/);
  await expect(page.getByRole('heading', { level: 1, name: '¡Validación exitosa!' })).toBeVisible();
  await page.getByLabel('Ingresa tu clave').fill('5937');
  await page.getByLabel('Confirma tu clave').fill('5937');
  await page.getByRole('button', { name: 'Ingresar' }).click();

  await expect(page).toHaveURL(/#\/onboarding\/invite-code$/);
  const [pin] = server.requestsTo(SignUpPaths.setPin);
  expect(pin.body).toMatchObject({
    numeroCuenta: '3104567890',
    otp: HASH,
    pin1: '5937',
    pin2: '5937',
  });
  expect(await storedSignUp(page)).toMatchObject({ status: 'DONE' });
  // The code step is over with the PIN: its hash is in no store of the page.
  expect(await storedSignUp(page)).not.toHaveProperty('hashOtp');
  expect(
    await page.evaluate(() =>
      [...Object.values(localStorage), ...Object.values(sessionStorage)].join('\n'),
    ),
  ).not.toContain(HASH);

  await expect(page.getByRole('heading', { level: 1, name: '¡Empieza a ganar!' })).toBeVisible();
  await page.getByLabel('Ingresa el código (opcional)').fill('amig0123');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/#\/home\/main$/);
  const checks = server.requestsTo(SignUpPaths.registrationState).map((request) => request.body);
  expect(checks).toEqual([
    { id: 'reg-77' },
    { id: 'reg-77' },
    { id: 'reg-77', nroReferente: 'amig0123' },
  ]);
  const [login] = server.requestsTo(SignUpPaths.login);
  expect(login.body).toEqual({
    numeroCuenta: '1032456789',
    pin: '5937',
    uuidDispositivo: expect.any(String),
  });
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('storage_user_basic_data') ?? 'null'),
    onboarding: JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'),
    everything: Object.values(localStorage).join('\n'),
  }));
  expect(stored.user).toMatchObject({
    firstName: 'Laura',
    secondName: 'Marcela',
    firstLastname: 'Rincon',
    secondLastname: 'Vega',
    typeId: '0',
    inviteCode: 'LAUR-4821',
    birthDate: '19900412',
    RHGroup: 'O+',
  });
  expect(stored.onboarding).toMatchObject({ status: 'DONE', id: 'reg-77' });
  // The new PIN was sent and never stored; the code hash is gone after the first login too.
  expect(stored.everything).not.toContain('5937');
  expect(stored.everything).not.toContain(HASH);
});
