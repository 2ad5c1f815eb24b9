import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';

/**
 * The account pages of a logged-in user, reached with the device store as login leaves it.
 * The session token is kept encrypted at rest, so the stored session carries an empty one.
 */

const customer = {
  id: 3,
  workplacebankId: 3,
  styleGuideId: 3,
  tenantCode: 'CCF93',
  code: 'CCF93',
  name: 'Caja de prueba',
  shortName: 'Prueba',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: '',
  showInOmnara: true,
  styles: '',
  termsConditionsUrl: '',
};

const user = {
  numberId: '1032456789',
  typeId: '02',
  typeIdName: 'C.C.',
  firstName: 'Laura',
  secondName: 'Marcela',
  firstLastname: 'Rincon',
  secondLastname: 'Vega',
  email: 'laura.rincon@example.com',
  phone: '3104567890',
  inviteCode: 'LAUR-4821',
};

const helpFile = {
  data: [
    {
      nombre: 'Mi billetera',
      subtemas: [
        {
          tema: 'Saldo',
          preguntas: ['¿Dónde veo mi saldo?', '¿Cada cuánto se actualiza?'],
          respuestas: ['<p>En la pantalla de <b>inicio</b>.</p>', '<p>Al instante.</p>'],
        },
      ],
    },
    {
      nombre: 'Retiros',
      subtemas: [{ tema: 'Cajeros', preguntas: ['¿Dónde retiro?'], respuestas: ['<p>En la red aliada.</p>'] }],
    },
  ],
};

const chatLinks = Array.from({ length: 11 }, (_, i) => `https://chat.example.test/soporte/${i}`);

function stored(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    storage_customer_id: JSON.stringify(customer),
    storage_user_basic_data: user,
    storage_device_info: { uuid: 'device-e2e', appVersion: '2.0.4', platform: 'web', ipAddress: '0.0.0.0' },
    storage_login_status: { isLogin: 'true', tokenSession: '', userState: 'Signed up' },
    storage_onboarding_data: { status: 'DONE' },
    storage_current_page: '/home/main',
    storage_user_wallets: [
      { walletCode: '01', walletName: 'Cuota monetaria', balance: 250000 },
      { walletCode: '99', walletName: 'Puntos', balance: 1500 },
    ],
    storage_help_file: helpFile,
    storage_support_path: { whatsapp: chatLinks },
    ...extra,
  };
}

/** Seeds the store once per tab (a reload keeps what the app wrote since) and opens a route. */
async function boot(page: Page, route: string, records: Record<string, unknown> = stored()): Promise<void> {
  // The demo static-files host serves nothing: answer its logos with an empty picture.
  await page.route('https://static.wallet.invalid/**', (request) =>
    request.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  );
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, records);
  await page.goto(`/#${route}`);
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
}

function watchNavigations(page: Page): string[] {
  const paths: string[] = [];
  page.on('console', (message) => {
    const match = /^Navigating to\.\. (\S+)/.exec(message.text());
    if (match) paths.push(match[1]);
  });
  return paths;
}

const readStore = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('account pages on a phone-sized screen', () => {
  test('help and support walks sections, topics and an answer to the contact step', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await boot(page, '/help-support');
    const help = page.locator('app-help-support');

    await expect(help.locator('.help-support-title')).toHaveText(/^¿Con qué necesitas\s*ayuda\?$/);
    await expect(help.locator('.help-support-section')).toHaveText(['Mi billetera', 'Retiros']);
    // Logged in: the tab bar is there, with no tab current.
    await expect(help.locator('app-footer-menu #footer-1')).toBeVisible();
    await keepScreenshot(page, testInfo, 'help-support-sections');

    await help.locator('.help-support-section', { hasText: 'Mi billetera' }).click();
    await expect(help.locator('.help-support-topic')).toHaveText(['Saldo']);
    await help.locator('.help-support-question', { hasText: '¿Dónde veo mi saldo?' }).click();
    await expect(help.locator('.help-support-question-title')).toHaveText('¿Dónde veo mi saldo?');
    await expect(help.locator('#help-support-answer-text b')).toHaveText('inicio');
    await keepScreenshot(page, testInfo, 'help-support-answer');

    await help.locator('#help-support-contact-row').click();
    await expect(help.locator('.help-support-title')).toContainText('Nos encantaría');
    await expect(help.locator('.help-support-title')).toContainText('saber de ti');
    const link = help.locator('#help-support-whatsapp-link');
    await expect(link).toHaveText('¡Haz clic aquí!');
    await expect(link).toHaveAttribute('href', chatLinks[9]);
    await expect(help.locator('#help-support-write-email')).toBeHidden();
    await keepScreenshot(page, testInfo, 'help-support-contact');

    // Back from the contact step leads to the topics of the same section, then to the sections.
    await help.locator('#go-back-action-help-support').click();
    await expect(help.locator('.help-support-topic')).toHaveText(['Saldo']);
    await help.locator('#go-back-action-help-support').click();
    await expect(help.locator('.help-support-section')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('help and support before login has no tab bar and leaves for the launch view', async ({ page }) => {
    const navigations = watchNavigations(page);
    await boot(page, '/help-support', {
      storage_help_file: helpFile,
      storage_customer_id: JSON.stringify(customer),
    });
    const help = page.locator('app-help-support');
    await expect(help.locator('.help-support-section')).toHaveCount(2);
    await expect(help.locator('app-footer-menu')).toHaveCount(0);
    await help.locator('#go-back-action-help-support').click();
    await expect.poll(() => navigations).toContain('/welcome/launch-view');
    await expect(page).toHaveURL(/#\/welcome\/launch-view\?isFromHelp=true$/);
  });

  test('the points page shows the balance and copies the invitation', async ({ page, context }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await boot(page, '/side-menu-closed');
    // The launch sequence starts the toggle client; here it is started the same way.
    await page.waitForFunction(() => !!window.walletTest?.names().includes('toggles'));
    await page.evaluate(async () => {
      const toggles = window.walletTest!.get<{ intializeSplit(): Promise<void>; whenReady(): Promise<boolean> }>('toggles');
      await toggles.intializeSplit();
      await toggles.whenReady();
    });
    await page.evaluate(() => (location.hash = '#/velto-points'));

    const points = page.locator('app-velto-points');
    await expect(points.locator('#velto-points-title')).toHaveText('Mis puntos');
    await expect(points.locator('#velto-points-balance strong')).toHaveText('$1,500');
    await expect(points.locator('#velto-points-invite-code strong')).toHaveText('LAUR4821');
    await keepScreenshot(page, testInfo, 'velto-points');

    await points.locator('#velto-points-copy-code').click();
    await expect(page.locator('ion-toast')).toHaveText('Código copiado correctamente');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('activa mi código *LAUR4821* y recibe tu dinero desde tu celular.');
  });

  test('the account data page saves and writes the stored user back', async ({ page }, testInfo) => {
    const navigations = watchNavigations(page);
    await boot(page, '/data-update');
    const form = page.locator('app-data-update');
    await expect(form.locator('#data-update-fullname')).toHaveText('Laura Rincon');
    await expect(form.locator('#data-update-document')).toHaveText('C.C. 1032456789');
    await expect(form.locator('#data-update-phone')).toHaveValue('3104567890');
    await expect(form.locator('#data-update-save')).toBeDisabled();

    await form.locator('#data-update-address').fill('Carrera 7 # 12-30');
    await form.locator('#data-update-workplace').fill('Tienda La Esquina');
    await expect(form.locator('#data-update-save')).toBeEnabled();
    await keepScreenshot(page, testInfo, 'data-update');

    await form.locator('#data-update-save').click();
    await expect(page.locator('.modal-popup-title')).toHaveText('¡Listo!');
    await expect(page.locator('.modal-popup-desc')).toHaveText('Tu información se actualizó con éxito');
    await expect.poll(() => readStore(page, 'storage_user_basic_data')).toEqual({
      ...user,
      address: 'Carrera 7 # 12-30',
      workplace: 'Tienda La Esquina',
    });
    await keepScreenshot(page, testInfo, 'data-update-saved');

    await page.locator('#lbl-submit-modal-popup').click();
    await expect.poll(() => navigations).toContain('/home/main');
  });

  test('the inbox marks a message reviewed', async ({ page }, testInfo) => {
    await boot(
      page,
      '/notifications/home',
      stored({
        storage_notifications: [
          {
            notificationId: 'n-1',
            state: 'new',
            title: '<b>Tu cuota llegó</b>',
            message: '<p>Ya puedes usar tu cuota monetaria de este mes en cualquier comercio aliado.</p>',
            time: '2024-03-05T14:07:00',
          },
          {
            notificationId: 'n-2',
            state: 'new',
            title: 'Nuevo beneficio',
            message: 'Recargas con descuento',
            time: '2024-03-04T09:30:00',
          },
        ],
      }),
    );
    const inbox = page.locator('app-notifications-home');
    await expect(inbox.locator('#notifications-home-title')).toContainText('(2 mensajes nuevos)');
    await expect(inbox.locator('.notifications-card-time').first()).toHaveText(/^2:07\sp\.\sm\.$/);
    await keepScreenshot(page, testInfo, 'notifications-list');

    await inbox.locator('.notifications-card').first().click();
    const message = page.locator('app-notifications-message');
    await expect(message.locator('#notifications-message-title')).toHaveText('Tu cuota llegó');
    await expect(message.locator('#notifications-message-date')).toHaveText(/^martes 5 de mar 2024 2:07\sp\.\sm\.$/);
    await keepScreenshot(page, testInfo, 'notifications-message');
    const list = await readStore(page, 'storage_notifications');
    expect(list.map((entry: { state: string }) => entry.state)).toEqual(['reviewed', 'new']);
    expect(list[0].time).toBe('2024-03-05T14:07:00');

    await message.locator('#notifications-message-back').click();
    await expect(page.locator('app-notifications-home #notifications-home-title')).toContainText('(1 mensajes nuevos)');
    await expect(page.locator('app-notifications-home .notifications-card').first()).toHaveClass(/notifications-card-read/);
  });

  test('the affiliate card shows its family group and address', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await boot(page, '/utilities/card');
    const card = page.locator('app-card');
    await expect(card.locator('#card-title')).toHaveText('Tarjeta de afiliado');
    await expect(card.locator('#card-member')).toContainText('Identificación: 1032456789');
    await expect(card.locator('#card-status')).toContainText('Activo');
    const background = await card.locator('#card-affiliate').evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain('linear-gradient');

    await card.locator('#card-section-familyGroup .card-fold-header').click();
    await expect(card.locator('#card-section-content-familyGroup p')).toHaveText(['Andres Felipe Mora', 'Sofia Mora Rincon']);
    await card.locator('#card-section-address .card-fold-header').click();
    await expect(card.locator('#card-section-content-address')).toHaveText(
      'Carrera 54 # 72-80, Barranquilla (Sede Administrativa)',
    );
    await keepScreenshot(page, testInfo, 'affiliate-card');
    expect(errors).toEqual([]);
  });
});
