import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { watchConsoleErrors } from '../support/console';
import { closePopup, DemoPin, logIn, swipePopupAway } from '../support/session-walk';

/**
 * The account pages as a fund member reaches them: through the launch view, the fund choice and
 * login on the built-in fixtures, then the side menu, the header's bell or a banner's route.
 */

/** The frequently-asked-questions file that the static-files host serves for the demo funds. */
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
      subtemas: [
        {
          tema: 'Cajeros',
          preguntas: ['¿Dónde retiro?'],
          respuestas: ['<p>En la red aliada.</p>'],
        },
      ],
    },
  ],
};

const EMPTY_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg"/>';

/** The demo static-files host: the help file, and an empty picture for every logo. */
async function serveStaticHost(page: Page): Promise<void> {
  await page.route('https://static.wallet.invalid/**', (route) =>
    route.request().url().endsWith('.json')
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(helpFile),
        })
      : route.fulfill({ status: 200, contentType: 'image/svg+xml', body: EMPTY_PICTURE }),
  );
  // The home banners of the fixtures name pictures the build does not ship; they are not under test here.
  await page.route('**/assets/icon/banners/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: EMPTY_PICTURE }),
  );
}

/** From the launch view through the fund choice to the login screen. */
async function reachLogin(page: Page): Promise<void> {
  await serveStaticHost(page);
  await page.goto('/');
  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await expect(page).toHaveURL(/#\/login$/);
}

/** Logs the demo member in on the fixtures and accepts the pending terms: the home screen is next. */
async function logInOnFixtures(page: Page): Promise<void> {
  await reachLogin(page);
  await logIn(page, '1032456789', DemoPin);
  // The fixtures hold terms the member has not accepted yet.
  await expect(page).toHaveURL(/#\/home\/terms-conditions$/);
  await expect(page.locator('#terms-accept')).toBeVisible();
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  // A first visit to home stacks up popups: the pre-approved loan, then the greeting.
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
}

/** Records every event of the bus from now on, in `window.published`. */
async function recordBus(page: Page): Promise<void> {
  await page.evaluate(() => {
    const events = window.walletTest!.get<{
      getObservable(): { subscribe(f: (e: { type: string }) => void): void };
    }>('events');
    (window as unknown as { published: string[] }).published = [];
    events
      .getObservable()
      .subscribe((event) =>
        (window as unknown as { published: string[] }).published.push(event.type),
      );
  });
}

/** Opens the side menu from the home screen's header. */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-main #header-1').click();
  await expect(page.locator('#submit-logout-main-menu')).toBeVisible();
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
  test('help and support walks sections, topics and an answer to the contact step', async ({
    page,
  }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await logInOnFixtures(page);
    await openMenu(page);
    await page.locator('#open-help-main-menu').click();
    await page.locator('#submit-support-main-menu').click();
    await expect(page).toHaveURL(/#\/help-support$/);
    const help = page.locator('app-help-support');

    await expect(help.locator('.help-support-title')).toHaveText(
      /^\s*¿Con qué necesitas\s*ayuda\?\s*$/,
    );
    await expect(help.locator('.help-support-section')).toHaveText(['Mi billetera', 'Retiros']);
    // Logged in: the tab bar is there.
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
    await expect(link).toHaveAttribute('href', /^https:\/\//);
    await expect(help.locator('#help-support-write-email')).toBeHidden();
    await keepScreenshot(page, testInfo, 'help-support-contact');

    // Back from the contact step leads to the topics of the same section, then to the sections,
    // and from there to the page the user came from.
    await help.locator('#go-back-action-help-support').click();
    await expect(help.locator('.help-support-topic')).toHaveText(['Saldo']);
    await help.locator('#go-back-action-help-support').click();
    await expect(help.locator('.help-support-section')).toHaveCount(2);
    await help.locator('#go-back-action-help-support').click();
    await expect(page).toHaveURL(/#\/home\/main$/);
    expect(errors).toEqual([]);
  });

  test('the points page shows the balance and copies the invitation', async ({
    page,
    context,
  }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await logInOnFixtures(page);
    await openMenu(page);
    await page.locator('#submit-points-main-menu').click();
    await expect(page).toHaveURL(/#\/velto-points$/);

    const points = page.locator('app-velto-points');
    await expect(points.locator('#velto-points-title')).toHaveText('Mis puntos');
    // The balance of the demo member's points pocket ("99").
    await expect(points.locator('#velto-points-balance strong')).toHaveText('$1,500');
    await expect(points.locator('#velto-points-invite-code strong')).toHaveText('LAUR4821');
    await keepScreenshot(page, testInfo, 'velto-points');

    await points.locator('#velto-points-copy-code').click();
    await expect(page.locator('ion-toast')).toHaveText('Código copiado correctamente');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('activa mi código *LAUR4821* y recibe tu dinero desde tu celular.');
  });

  test('the account data page saves and writes the stored user back', async ({
    page,
  }, testInfo) => {
    await logInOnFixtures(page);
    const before = await readStore(page, 'storage_user_basic_data');
    await openMenu(page);
    await page.locator('#submit-account-main-menu').click();
    await expect(page).toHaveURL(/#\/data-update$/);

    const form = page.locator('app-data-update');
    await expect(form.locator('#data-update-fullname')).toHaveText(
      `${before.firstName} ${before.firstLastname}`,
    );
    await expect(form.locator('#data-update-document')).toContainText(before.numberId);
    await expect(form.locator('#data-update-save')).toBeDisabled();

    await form.locator('#data-update-phone').fill('3104567890');
    await form.locator('#data-update-email').fill('laura.nueva@example.com');
    await form.locator('#data-update-workplace').fill('Tienda La Esquina');
    await form.locator('#data-update-address').fill('Carrera 7 # 12-30');
    await expect(form.locator('#data-update-save')).toBeEnabled();
    await keepScreenshot(page, testInfo, 'data-update');

    await form.locator('#data-update-save').click();
    await expect(page.locator('.modal-popup-title')).toHaveText('¡Listo!');
    await expect(page.locator('.modal-popup-desc')).toHaveText(
      'Tu información se actualizó con éxito',
    );
    await expect
      .poll(() => readStore(page, 'storage_user_basic_data'))
      .toEqual({
        ...before,
        phone: '3104567890',
        email: 'laura.nueva@example.com',
        address: 'Carrera 7 # 12-30',
        workplace: 'Tienda La Esquina',
      });
    await keepScreenshot(page, testInfo, 'data-update-saved');

    await page.locator('#lbl-submit-modal-popup').click();
    await expect(page).toHaveURL(/#\/home\/main$/);
  });

  for (const [way, close, published, ending] of [
    [
      'the close row',
      (page: Page) => page.locator('ion-modal.modal-popup-sheet #close-modal-popup').click(),
      ['closed-modal-popup-update-successful'],
      // The home screen again, which greets a first visit with its popups once more.
      /#\/home\/main$/,
    ],
    // No control was used: nothing is said on the bus and the page stays.
    ['a swipe', swipePopupAway, [], /#\/data-update$/],
  ] as const) {
    test(`the account data saved popup closed with ${way} publishes ${published.length ? 'its close event once' : 'nothing'}`, async ({
      page,
    }) => {
      await logInOnFixtures(page);
      await openMenu(page);
      await page.locator('#submit-account-main-menu').click();
      await expect(page).toHaveURL(/#\/data-update$/);
      const form = page.locator('app-data-update');
      await form.locator('#data-update-phone').fill('3104567890');
      await form.locator('#data-update-email').fill('laura.nueva@example.com');
      await form.locator('#data-update-workplace').fill('Tienda La Esquina');
      await form.locator('#data-update-address').fill('Carrera 7 # 12-30');
      await form.locator('#data-update-save').click();
      await expect(page.locator('.modal-popup-title')).toHaveText('¡Listo!');
      await recordBus(page);

      await close(page);
      await expect(page.locator('.modal-popup-title', { hasText: '¡Listo!' })).toHaveCount(0);
      await expect(page).toHaveURL(ending);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { published: string[] }).published))
        .toEqual(published);
      if (!published.length) {
        // Still nothing a moment later, and the page is still there to use.
        await expect(page.locator('#data-update-save')).toBeVisible();
        expect(
          await page.evaluate(() => (window as unknown as { published: string[] }).published),
        ).toEqual([]);
        await expect(page).toHaveURL(ending);
      }
    });
  }

  test('the inbox marks a message reviewed', async ({ page }, testInfo) => {
    await logInOnFixtures(page);
    // Two messages as a notification service would have stored them.
    await page.evaluate(() =>
      localStorage.setItem(
        'storage_notifications',
        JSON.stringify([
          {
            notificationId: 'n-1',
            state: 'new',
            title: '<b>Tu cuota llegó</b>',
            message:
              '<p>Ya puedes usar tu cuota monetaria de este mes en cualquier comercio aliado.</p>',
            time: '2024-03-05T14:07:00',
          },
          {
            notificationId: 'n-2',
            state: 'new',
            title: 'Nuevo beneficio',
            message: 'Recargas con descuento',
            time: '2024-03-04T09:30:00',
          },
        ]),
      ),
    );
    await page.locator('app-main #header-2').click();
    await expect(page).toHaveURL(/#\/notifications\/home$/);
    const inbox = page.locator('app-notifications-home');
    await expect(inbox.locator('#notifications-home-title')).toContainText('(2 mensajes nuevos)');
    await expect(inbox.locator('.notifications-card-time').first()).toHaveText(/^2:07\sp\.\sm\.$/);
    await keepScreenshot(page, testInfo, 'notifications-list');

    await inbox.locator('.notifications-card').first().click();
    const message = page.locator('app-notifications-message');
    await expect(message.locator('#notifications-message-title')).toHaveText('Tu cuota llegó');
    await expect(message.locator('#notifications-message-date')).toHaveText(
      /^martes 5 de mar 2024 2:07\sp\.\sm\.$/,
    );
    await keepScreenshot(page, testInfo, 'notifications-message');
    const list = await readStore(page, 'storage_notifications');
    expect(list.map((entry: { state: string }) => entry.state)).toEqual(['reviewed', 'new']);
    expect(list[0].time).toBe('2024-03-05T14:07:00');

    await message.locator('#notifications-message-back').click();
    await expect(page.locator('app-notifications-home #notifications-home-title')).toContainText(
      '(1 mensajes nuevos)',
    );
    await expect(page.locator('app-notifications-home .notifications-card').first()).toHaveClass(
      /notifications-card-read/,
    );
  });

  test('the affiliate card shows its family group and address', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await logInOnFixtures(page);
    // No screen links to the card: a banner's in-app route opens it.
    await page.evaluate(() => (location.hash = '#/utilities/card'));
    const card = page.locator('app-card');
    await expect(card.locator('#card-title')).toHaveText('Tarjeta de afiliado');
    await expect(card.locator('#card-member')).toContainText('Identificación: 1032456789');
    await expect(card.locator('#card-status')).toContainText('Activo');
    const background = await card
      .locator('#card-affiliate')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain('linear-gradient');

    await card.locator('#card-section-familyGroup .card-fold-header').click();
    await expect(card.locator('#card-section-content-familyGroup p')).toHaveText([
      'Andres Felipe Mora',
      'Sofia Mora Rincon',
    ]);
    await card.locator('#card-section-address .card-fold-header').click();
    await expect(card.locator('#card-section-content-address')).toHaveText(
      'Carrera 54 # 72-80, Barranquilla (Sede Administrativa)',
    );
    await keepScreenshot(page, testInfo, 'affiliate-card');
    expect(errors).toEqual([]);
  });
});
