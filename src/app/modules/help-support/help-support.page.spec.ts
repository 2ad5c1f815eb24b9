import type { ComponentFixture } from '@angular/core/testing';
import type { HelpFile } from '../../core/models/app-parameters';
import {
  accountPagesHarness,
  followHandlers,
  testCustomer,
  testUser,
  textOf,
  type AccountPagesHarness,
} from '../testing/account-pages-harness';
import { readHelpFile } from './help-file';
import { HelpSupportPageModule } from './help-support.module';
import { HelpSupportPage } from './help-support.page';

const helpFile: HelpFile = {
  data: [
    {
      nombre: 'Mi cuenta',
      subtemas: [
        {
          tema: 'Clave',
          preguntas: ['¿Cómo cambio mi clave?'],
          respuestas: ['<p>Desde <b>Mi cuenta</b>.</p>'],
        },
      ],
    },
    {
      nombre: 'Retiros',
      subtemas: [
        {
          tema: 'Cajeros',
          preguntas: ['¿Dónde retiro?', '¿Cuánto cuesta?'],
          respuestas: [
            '<p>En la red aliada.</p>',
            '<p>Nada<script>window.hacked = true</script><img src="x" onerror="window.hacked = true"></p>',
          ],
        },
        {
          tema: 'Límites',
          preguntas: ['¿Cuánto puedo retirar?'],
          respuestas: ['<p>Hasta el saldo.</p>'],
        },
      ],
    },
  ],
};

const links = Array.from({ length: 11 }, (_, i) => `https://chat.example.test/${i}`);

interface Seed {
  file?: unknown;
  links?: string[] | null;
  isLogin?: unknown;
  onboarding?: unknown;
  currentPage?: string | null;
}

async function open(seed: Seed = {}, http: Record<string, unknown> = {}) {
  const h = accountPagesHarness({ imports: [HelpSupportPageModule], http });
  await h.storage.setCustomerId(JSON.stringify(testCustomer()));
  if (seed.file !== null)
    await h.storage.setStorageData('storage_help_file', seed.file ?? helpFile);
  if (seed.links !== null) await h.storage.setSupportPath({ whatsapp: seed.links ?? links });
  if (seed.isLogin !== undefined)
    await h.storage.setStorageData('storage_login_status', {
      isLogin: seed.isLogin,
      tokenSession: '',
    });
  if (seed.onboarding !== undefined)
    await h.storage.setStorageData('storage_onboarding_data', seed.onboarding);
  if (seed.currentPage) await h.storage.setCurrentPage(seed.currentPage);
  await h.storage.setUserBasicData(testUser());
  const fixture = await h.render(HelpSupportPage);
  return view(h, fixture);
}

function view(h: AccountPagesHarness, fixture: ComponentFixture<HelpSupportPage>) {
  const element: HTMLElement = fixture.nativeElement;
  const handlers = followHandlers(fixture.componentInstance, ['submit', 'back', 'openLink']);
  const refresh = async () => {
    await handlers.settled();
    await fixture.whenStable();
  };
  const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return {
    h,
    fixture,
    page: fixture.componentInstance,
    element,
    refresh,
    all,
    texts: (selector: string) =>
      all(selector).map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
    async click(selector: string, position = 0) {
      const target = all(selector)[position];
      if (!target) throw new Error(`no ${selector} #${position}`);
      target.click();
      await refresh();
    },
    shown: () => element.querySelector('.help-support-step')?.id,
  };
}

describe('HelpSupportPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('walks sections, topics and an answer to the contact step, and back to the topics', async () => {
    const v = await open();
    expect(textOf(v.element, '.help-support-title')).toBe('¿Con qué necesitas ayuda?');
    expect(v.texts('.help-support-section')).toEqual(['Mi cuenta', 'Retiros']);
    expect([v.page.firstStep, v.page.secondStep]).toEqual([false, true]);

    await v.click('.help-support-section', 1);
    expect(v.shown()).toBe('help-support-topics');
    expect(textOf(v.element, '.help-support-title')).toBe('Retiros');
    expect(v.texts('.help-support-topic')).toEqual(['Cajeros', 'Límites']);
    expect(v.texts('.help-support-question')).toEqual([
      '¿Dónde retiro?',
      '¿Cuánto cuesta?',
      '¿Cuánto puedo retirar?',
    ]);

    await v.click('.help-support-question', 2);
    expect(v.shown()).toBe('help-support-answer');
    expect(textOf(v.element, '.help-support-question-title')).toBe('¿Cuánto puedo retirar?');
    expect(v.element.querySelector('#help-support-answer-text')?.innerHTML).toBe(
      '<p>Hasta el saldo.</p>',
    );
    expect([v.page.section, v.page.topic, v.page.index]).toEqual([1, 1, 0]);

    await v.click('#help-support-contact-row');
    expect(v.shown()).toBe('help-support-contact');
    expect(textOf(v.element, '.help-support-title')).toBe('Nos encantaría saber de ti');

    await v.click('#go-back-action-help-support');
    expect(v.shown()).toBe('help-support-topics');
    expect(textOf(v.element, '.help-support-title')).toBe('Retiros');

    await v.click('#go-back-action-help-support');
    expect(v.shown()).toBe('help-support-sections');
    expect(v.page.section).toBe(0);

    expect(v.h.analytics()).toEqual([
      [
        'getSelectFAQSection',
        'selectOption',
        'helpSupport',
        'helpSupport-step1-FAQ',
        'Section selected: Retiros',
      ],
      [
        'getSelectFAQSection',
        'selectOption',
        'helpSupport',
        'helpSupport-step1-FAQ',
        'Section selected: Límites ¿Cuánto puedo retirar?',
      ],
      ['getSelectFAQContact', 'selectOption', 'helpSupport', 'helpSupport-step1-FAQ'],
    ]);
    expect(v.h.navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('shows an answer without its scripts and event handlers', async () => {
    const v = await open();
    await v.page.submit('response', 1, 1, 0);
    await v.refresh();
    const answer = v.element.querySelector('#help-support-answer-text')!;
    expect(answer.textContent).toBe('Nada');
    expect(answer.innerHTML).not.toContain('script');
    expect(answer.innerHTML).not.toContain('onerror');
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('back from the answer returns to its topic list', async () => {
    const v = await open();
    await v.page.submit('response', 0, 1, 0);
    await v.page.back();
    await v.refresh();
    expect(v.shown()).toBe('help-support-topics');
    expect(v.page.section).toBe(1);
  });

  describe('without or with a damaged help file', () => {
    const files: [string, unknown][] = [
      ['no file', null],
      ['a file without a section list', { data: 'nada' }],
    ];
    it.each(files)('%s shows the title and no section', async (_name, file) => {
      const v = await open({ file });
      expect(textOf(v.element, '.help-support-title')).toBe('¿Con qué necesitas ayuda?');
      expect(v.all('.help-support-section')).toEqual([]);
      expect(textOf(v.element, '#help-support-no-sections')).toBe(
        'Todavía no hay temas de ayuda disponibles.',
      );
    });

    it('a file with sections has no empty line; a section without topics says so', async () => {
      const v = await open({
        file: { data: [{ nombre: 'Vacía', subtemas: [] }, helpFile.data[0]] },
      });
      expect(v.element.querySelector('#help-support-no-sections')).toBeNull();
      await v.click('.help-support-section', 0);
      expect(textOf(v.element, '#help-support-no-topics')).toBe(
        'Esta sección todavía no tiene preguntas.',
      );
      // The contact row stays: the only way on from an empty section besides back.
      expect(v.element.querySelector('#help-support-contact-row')).not.toBeNull();
      await v.click('#go-back-action-help-support');
      await v.click('.help-support-section', 1);
      expect(v.element.querySelector('#help-support-no-topics')).toBeNull();
    });

    it('reads missing names, topics and answers as empty', () => {
      expect(
        readHelpFile({
          data: [
            null,
            { subtemas: [{ tema: 'T', preguntas: ['a', 'b'], respuestas: ['<p>A</p>'] }, 7] },
          ],
        }),
      ).toEqual({
        data: [
          { nombre: '', subtemas: [] },
          {
            nombre: '',
            subtemas: [
              { tema: 'T', preguntas: ['a', 'b'], respuestas: ['<p>A</p>', ''] },
              { tema: '', preguntas: [], respuestas: [] },
            ],
          },
        ],
      });
    });
  });

  describe('tab bar', () => {
    const cases: [unknown, boolean][] = [
      ['true', true],
      ['false', false],
      [true, false],
      [undefined, false],
    ];
    it.each(cases)('stored isLogin %s shows it: %s', async (isLogin, shown) => {
      const v = await open({ isLogin });
      expect(v.page.showFooter).toBe(shown);
      expect(v.element.querySelector('app-footer-menu') !== null).toBe(shown);
    });
  });

  describe('support chat links', () => {
    it('open the stored chats through the system browser', async () => {
      const v = await open();
      await v.page.submit('support');
      await v.refresh();
      const link = v.element.querySelector<HTMLAnchorElement>('#help-support-whatsapp-link')!;
      expect(link.textContent).toBe('¡Haz clic aquí!');
      expect(link.getAttribute('href')).toBe(links[9]);
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      await v.refresh();
      expect(click.defaultPrevented).toBe(true);
      expect(v.h.common.startSupportConnection).toHaveBeenCalledWith(links[9]);
      // The e-mail row stays hidden: contact is by chat alone.
      expect(v.element.querySelector<HTMLElement>('#help-support-write-email')?.hidden).toBe(true);
    });

    it.each(['javascript:alert(1)', 'tel:+573001112233', 'http://ayuda.example'])(
      'a chat link %s that may not be opened is not offered, nor a missing one',
      async (refused) => {
        const unsafe = [...links];
        unsafe[9] = refused;
        const v = await open({ links: unsafe.slice(0, 10) });
        await v.page.submit('support');
        await v.refresh();
        expect(v.element.querySelector('#help-support-whatsapp')).toBeNull();
        expect(v.page.urgentLink()).toBeNull();
      },
    );

    it('without stored links the contact step offers only its texts', async () => {
      const v = await open({ links: null });
      await v.page.submit('support');
      await v.refresh();
      expect(v.element.querySelector('#help-support-whatsapp')).toBeNull();
      expect(textOf(v.element, '.help-support-text')).toBe(
        '¡Comunícate con nosotros, estaremos felices de ayudarte!',
      );
    });
  });

  describe('leaving from the first step', () => {
    const cases: [string, unknown, string | null, unknown[]][] = [
      [
        'a logged-in user to the stored page',
        { status: 'DONE' },
        '/wallet/benefit',
        ['/wallet/benefit'],
      ],
      [
        'a registered user to the stored page',
        { status: 'REGISTER' },
        '/home/main',
        ['/home/main'],
      ],
      ['barcode-fail', { status: 'barcode-fail' }, null, ['/onboarding/scan-barcode/fail']],
      ['manual-data', { status: 'manual-data' }, null, ['/onboarding/data-id']],
      ['validation-fail', { status: 'validation-fail' }, null, ['/onboarding/validation/fail']],
      ['status 7', { status: '7' }, null, ['/onboarding/validation']],
      ['status 6', { status: '6' }, null, ['/onboarding/capture-selfie']],
      ['status 5', { status: '5' }, '/home/main', ['/onboarding/generate-otp']],
      ['status 4', { status: '4' }, null, ['/onboarding/scan-barcode']],
      ['status 3', { status: '3' }, null, ['/onboarding/capture-back-id']],
      ['status 2', { status: '2' }, null, ['/onboarding/capture-front-id']],
      ['status 1', { status: '1' }, null, ['/onboarding/basic-data']],
      ['an empty status', { status: '' }, null, ['/onboarding/basic-data']],
      [
        'no sign-up record',
        undefined,
        '/home/main',
        [['/welcome/launch-view', { isFromHelp: true }]],
      ],
      [
        'an unknown status',
        { status: '9' },
        null,
        [['/welcome/launch-view', { isFromHelp: true }]],
      ],
      [
        'a record without status',
        { id: 'NONE' },
        null,
        [['/welcome/launch-view', { isFromHelp: true }]],
      ],
      [
        'a status named like an object member',
        { status: 'toString' },
        null,
        [['/welcome/launch-view', { isFromHelp: true }]],
      ],
      [
        'a logged-out user whose page was cleared',
        { status: 'DONE' },
        null,
        [['/welcome/launch-view', { isFromHelp: true }]],
      ],
    ];
    it.each(cases)('%s', async (_name, onboarding, currentPage, routes) => {
      const v = await open({ onboarding, currentPage });
      await v.click('#go-back-action-help-support');
      expect(v.h.routes()).toEqual(routes);
      const toLaunch = JSON.stringify(routes).includes('launch-view');
      expect(v.h.common.getCustomerStyles).toHaveBeenCalledTimes(toLaunch ? 1 : 0);
      if (toLaunch) {
        expect([
          v.h.common.primaryColor,
          v.h.common.secondaryColor,
          v.h.common.gradientColor,
        ]).toEqual(['#2f3a61', '#83aece', '#83aece']);
      }
    });
  });

  describe('help-desk e-mail', () => {
    async function atForm(http: Record<string, unknown> = {}) {
      const v = await open({}, http);
      await v.page.submit('support');
      await v.refresh();
      await v.click('#help-support-write-email');
      expect(v.shown()).toBe('help-support-email');
      return v;
    }
    function fill(
      v: Awaited<ReturnType<typeof atForm>>,
      values: { fullname: string; email: string; comment: string },
    ) {
      v.page.helpSupportForm.setValue(values);
      v.fixture.detectChanges();
    }
    const valid = { fullname: 'Laura', email: 'laura@example.com', comment: 'No puedo retirar' };

    it('is sent only when valid, then thanks the user', async () => {
      const v = await atForm();
      expect(v.element.querySelector<HTMLButtonElement>('#help-support-send')?.disabled).toBe(true);
      fill(v, { ...valid, email: 'no-es-correo' });
      await v.page.submit('sendEmail');
      expect(v.h.http.setEmail).not.toHaveBeenCalled();

      fill(v, valid);
      await v.click('#help-support-send');
      expect(v.h.http.setEmail).toHaveBeenCalledWith({
        idEmisor: '1',
        nombreContacto: 'Laura',
        numeroContacto: '3104567890',
        correoContacto: 'laura@example.com',
        mensajeSolicitud: 'No puedo retirar',
        tipoDocumento: '02',
        numeroDocumento: '1032456789',
      });
      expect(v.shown()).toBe('help-support-thanks');
      expect(v.element.querySelector('#go-back-action-help-support')).toBeNull();
      expect(v.element.querySelector('#help-support-urgent-link')?.getAttribute('href')).toBe(
        links[10],
      );
      expect(v.h.analytics().at(-1)).toEqual([
        'getSendEmailFAQ',
        'submit',
        'helpSupport',
        'helpSupport-step1-FAQ',
      ]);
      expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);

      await v.click('#help-support-go-home');
      expect(v.h.routes()).toEqual(['/home/main']);
    });

    const failures: [string, unknown, unknown[], string][] = [
      [
        'a business failure',
        { estado: '0', mensaje: 'Correo no enviado' },
        ['¡Ups!', 'Correo no enviado', 'Entendido'],
        'Error message: Correo no enviado',
      ],
      [
        'a transport failure',
        { status: 0, message: 'offline', error: null },
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
        'Error message: ',
      ],
    ];
    it.each(failures)(
      '%s keeps the form with its values',
      async (_name, failure, popup, detail) => {
        const v = await atForm({ setEmail: vi.fn(async () => Promise.reject(failure)) });
        fill(v, valid);
        await v.page.submit('sendEmail');
        await v.refresh();
        expect(v.shown()).toBe('help-support-email');
        expect(v.page.helpSupportForm.getRawValue()).toEqual(valid);
        expect(v.h.popups()).toEqual([popup]);
        expect(v.h.analytics().at(-1)).toEqual([
          'getErrorSendEmailFAQ',
          'submit',
          'helpSupport',
          'helpSupport-step1-FAQ',
          detail,
        ]);
        expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);
      },
    );

    it('"Salir" goes back to the contact step', async () => {
      const v = await atForm();
      await v.click('#help-support-exit');
      expect(v.shown()).toBe('help-support-contact');
    });
  });
});
