import { expect, test, type Page } from '@playwright/test';
import { FakeServer, reply } from '../support/fake-server';
import { BRANDED_FUND, seedStore, serveStaticHost, storedCustomer } from '../support/seed';
import { dataLayerText, logIn, typeCode, watchConsoleText } from '../support/session-walk';

const PIN = '7395';
const CODE = '864209';
const HASH = 'c0ffee00hash00of00the00accepted00code';
const ACCOUNT = '1032456789';

const LOGIN = '/api/movil/operacion/v3/cliente/login';
const NEW_DEVICE_CODE = '/api/movil/operacion/v3/cliente/olvide_pin/enviar_otp_nuevo_uuid';
const CHECK_CODE = '/api/movil/operacion/v3/cliente/olvide_pin/otp_confirmacion';
const SET_PIN = '/api/movil/registro/v3/cliente/asignacion_pin';

const newDeviceRefusal = {
  id: '001',
  documento: ACCOUNT,
  tipoDocumento: '0',
  email: 'laura@example.com',
  celular: '3104567890',
  fechaExpedicion: '20100315',
  nombres: 'LAURA MARCELA',
  apellidos: 'RINCON VEGA',
};

const loginReply = {
  tokenSession: 'token-of-the-new-session',
  estadoUsuario: 'Basic',
  enrollmentUuid: 'enrollment-9',
  nombres: 'LAURA MARCELA',
  apellidos: 'RINCON VEGA',
  nroReferido: 'LAUR4821',
  documento: ACCOUNT,
  tipoDocumento: '0',
  email: 'laura@example.com',
  fechaExpedicion: '20100315',
  numeroCuenta: ACCOUNT,
};

/** True when `secret` shows as a number of its own somewhere in `text`. */
function leaks(text: string, secret: string): boolean {
  return new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(text);
}

/** The fake API with the customer list, a stored customer, and the app opened on the login screen. */
async function openLogin(page: Page): Promise<FakeServer> {
  const server = await new FakeServer(page).start();
  server.on('GET', '/workplaceBanks', reply.envelope([BRANDED_FUND]));
  await serveStaticHost(page);
  await seedStore(page, {
    storage_customer_id: storedCustomer(BRANDED_FUND),
    wallet_test_toggle_features: { VELTO_TERMS_CONDITIONS: 'off' },
  });
  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/login'));
  await expect(page.locator('#login-form')).toBeVisible();
  return server;
}

function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage_login_status') ?? 'null'));
}

const refusals = [
  {
    id: '002',
    popup: [
      'Oh, oh',
      `No hemos encontrado tu número de cuenta ${ACCOUNT}¿Deseas ir al registro para realizar el proceso de inscripción?`,
      'Ir al registro',
    ],
  },
  {
    id: '003',
    popup: [
      '¡Hey!',
      'No has activado tu clave, ve a registro para realizar la activación.',
      'Cerrar',
    ],
  },
  { id: '004', popup: ['¡Ups!', 'Clave incorrecta, te quedan 2 intentos', 'Entendido'] },
];

for (const refused of refusals) {
  test(`a login refused with error id "${refused.id}" shows its popup and empties the PIN`, async ({
    page,
  }) => {
    const consoleText = watchConsoleText(page);
    const server = await openLogin(page);
    server.on(
      'POST',
      LOGIN,
      reply.businessError('Clave incorrecta, te quedan 2 intentos', { id: refused.id }),
    );
    await logIn(page, ACCOUNT, PIN);
    const popup = page.locator('app-modal-popup');
    for (const text of refused.popup) await expect(popup).toContainText(text);
    await expect(page.locator('#password-input-login')).toHaveValue('');
    await expect(page.locator('#document-id-input-login')).toHaveValue(ACCOUNT);
    await expect(page).toHaveURL(/#\/login$/);
    expect(server.requestsTo(LOGIN)[0].body).toEqual({
      pin: PIN,
      numeroCuenta: ACCOUNT,
      uuidDispositivo: expect.any(String),
    });
    expect(await storedSession(page)).toMatchObject({ isLogin: 'false', tokenSession: '' });
    expect(leaks(consoleText.join('\n'), PIN)).toBe(false);
    // The refusal's event is looked at even where the refusal ends the session and the event
    // leaves the data layer.
    const layer = await dataLayerText(page);
    expect(layer).toContain('"event":"getErrorLogin"');
    expect(leaks(layer, PIN)).toBe(false);
  });
}

test('a failed exchange shows "¡Ups!" and the PIN field is empty again', async ({ page }) => {
  const server = await openLogin(page);
  server.on('POST', LOGIN, reply.httpError(503));
  await logIn(page, ACCOUNT, PIN);
  await expect(page.locator('app-modal-popup')).toContainText('¡Ups!');
  await expect(page.locator('#password-input-login')).toHaveValue('');
});

test('"001" registers the new device with the code and the PIN typed at login, then opens the app', async ({
  page,
}) => {
  const consoleText = watchConsoleText(page);
  const server = await openLogin(page);
  server
    .on('POST', LOGIN, reply.businessError('Dispositivo no registrado', newDeviceRefusal))
    .on(
      'POST',
      NEW_DEVICE_CODE,
      reply.envelope({
        id: 'recovery-9',
        documento: ACCOUNT,
        tipoDocumento: '0',
        data: '20100315',
      }),
    )
    .on('POST', CHECK_CODE, {
      status: 200,
      body: { estado: '1', mensaje: 'ok', notificacion: HASH },
    })
    .on('POST', SET_PIN, reply.envelope(''));
  await logIn(page, ACCOUNT, PIN);

  await expect(page).toHaveURL(/#\/user-validation\/generate-otp$/);
  await expect.poll(() => server.requestsTo(NEW_DEVICE_CODE).length).toBe(1);
  expect(server.requestsTo(NEW_DEVICE_CODE)[0].body).toMatchObject({
    numeroCuenta: ACCOUNT,
    pin1: PIN,
    idEmisor: 9,
  });
  // Still logged out while the device is not verified.
  expect(await storedSession(page)).toMatchObject({ isLogin: 'false', tokenSession: '', pin: '' });

  server.on('POST', LOGIN, reply.envelope(loginReply));
  await typeCode(page, CODE);
  await expect(page).toHaveURL(/#\/home\/main$/);
  // Home's own requests are not answered here and may add their popup: look for this one.
  await expect(
    page.locator('app-modal-popup', {
      hasText: 'Tu nuevo dispositivo ha sido registrado exitosamente',
    }),
  ).toBeVisible();

  expect(server.requestsTo(CHECK_CODE)[0].body).toMatchObject({
    otp: CODE,
    id_enrolamiento: 'recovery-9',
  });
  const setPin = server.requestsTo(SET_PIN)[0].body as Record<string, unknown>;
  expect(setPin).toMatchObject({ otp: HASH, pin1: PIN, pin2: PIN, numeroDocumento: ACCOUNT });
  expect(JSON.stringify(setPin)).not.toContain(CODE);
  expect(server.requestsTo(LOGIN)[1].body).toEqual({
    numeroCuenta: ACCOUNT,
    pin: PIN,
    uuidDispositivo: expect.any(String),
  });

  expect(await storedSession(page)).toMatchObject({ isLogin: 'true', pin: '' });
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('token-of-the-new-session');
  const layer = await dataLayerText(page);
  for (const secret of [PIN, CODE]) {
    expect(leaks(stored, secret)).toBe(false);
    expect(leaks(consoleText.join('\n'), secret)).toBe(false);
    expect(leaks(layer, secret)).toBe(false);
  }
});
