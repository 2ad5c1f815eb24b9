import { expect, type Page } from '@playwright/test';
import { FakeServer, reply } from './fake-server';
import { BRANDED_FUND, seedStore, serveStaticHost, storedCustomer } from './seed';

export const REGISTRO = '/api/movil/registro/v3';
export const SignUpPaths = {
  status: `${REGISTRO}/cliente/registro/consulta-cliente`,
  registration: `${REGISTRO}/cliente/registro/envio-otp`,
  checkCode: `${REGISTRO}/cliente/registro/confirmacion-otp`,
  resend: `${REGISTRO}/cliente/reenviar_otp`,
  front: `${REGISTRO}/documentos/frontal`,
  back: `${REGISTRO}/documentos/reverso`,
  selfie: `${REGISTRO}/documentos/selfie`,
  registrationState: `${REGISTRO}/cliente/estado`,
  setPin: `${REGISTRO}/cliente/asignacion_pin`,
  login: '/api/movil/operacion/v3/cliente/login',
} as const;

/** A fund customer whose ID barcode is read after the photos. */
export const signUpFund = BRANDED_FUND;

/**
 * The fake API with the customer list and the app opened with a stored customer, a stored sign-up
 * record and the sign-up toggle "off" (the onboarding flow), so the launch view resumes it.
 */
export async function openSignUp(
  page: Page,
  stored: {
    onboarding: Record<string, unknown>;
    user?: Record<string, unknown>;
    /** The stored customer, `signUpFund` unless told. */
    customer?: typeof signUpFund;
  },
): Promise<FakeServer> {
  const customer = stored.customer ?? signUpFund;
  const server = await new FakeServer(page).start();
  server.on('GET', '/workplaceBanks', reply.envelope([customer]));
  await serveStaticHost(page);
  await seedStore(page, {
    storage_customer_id: storedCustomer(customer),
    storage_onboarding_data: stored.onboarding,
    ...(stored.user ? { storage_user_basic_data: stored.user } : {}),
    wallet_test_toggle_features: { VELTO_TOGGLE_ENROLLMENT: 'off', VELTO_TERMS_CONDITIONS: 'off' },
  });
  await page.goto('/');
  return server;
}

/** The stored sign-up record, parsed. */
export function storedSignUp(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage_onboarding_data') ?? 'null'));
}

/** A small JPEG-like file for the browser camera's file choice. */
export const PHOTO_FILE = {
  name: 'foto.png',
  mimeType: 'image/png',
  // A 1x1 transparent PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * "Abrir cámara" on the browser build: the camera dialog finds no camera on the test machine and
 * offers a file instead, which is what the camera then gives.
 */
export async function takePhotoInBrowser(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir cámara' }).click();
  const input = page.locator('#_pwa-elements-camera-input');
  await expect(input).toBeAttached({ timeout: 15_000 });
  await input.setInputFiles(PHOTO_FILE);
}

/** Types the six digits of the registration code, one box each. */
export async function typeSignUpCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < 6; i++) await page.locator(`#otp-box-${i + 1}-onboarding`).fill(code[i]);
}

/** Fills the basic-data form with a picked expedition date and sends it. */
export async function sendBasicData(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/onboarding\/basic-data$/);
  await page.getByLabel('Número de celular').fill('3104567890');
  await page.getByLabel('Email').fill('laura@example.com');
  await page.getByLabel('Número', { exact: true }).fill('1032456789');
  await page.locator('#date-onboarding-basic-data').click();
  await page.getByLabel('Año').selectOption('2010');
  await page.getByLabel('Mes').selectOption('3');
  await page.getByLabel('Día').selectOption('15');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('#date-onboarding-basic-data')).toHaveValue('2010-03-15');
  await page.locator('#terms-onboarding-basic-data').check();
  await page.getByRole('button', { name: 'Continuar' }).click();
}
