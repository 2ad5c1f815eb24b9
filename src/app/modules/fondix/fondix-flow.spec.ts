import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FondixAddress } from '../../core/models/api-requests';
import type { UserWallet } from '../../core/models/wallet';
import { DataFondixService } from '../../core/services/data-fondix/data-fondix.service';
import { EventsService } from '../../core/services/events/events.service';
import { BannerComponent } from '../../shared/components/banner/banner.component';
import { FooterMenuComponent } from '../../shared/components/footer-menu/footer-menu.component';
import { TransactionalButtonsComponent } from '../../shared/components/transactional-buttons/transactional-buttons.component';
import { followHandlers } from '../../shared/testing/awaited-work';
import { HomePageModule } from '../home/home.module';
import { HomeMainPage } from '../home/pages/main/home-main.page';
import { homeHarness, homeWallet, type HomeHarness } from '../home/testing/home-harness';
import { FondixPageModule } from './fondix.module';
import {
  FondixCorrespondenceDataPage,
  FondixResidentialDataPage,
} from './pages/address-data/address-data.page';
import { FondixDataCreditPage } from './pages/data-credit/data-credit.page';
import { FondixDatePage } from './pages/date/date.page';
import { FondixDocumentListPage } from './pages/document-list/document-list.page';
import { FondixDocumentPage } from './pages/document/document.page';
import { FondixPersonalDataPage } from './pages/personal-data/personal-data.page';
import { FondixSuccessPage } from './pages/success/success.page';
import { FondixFirstSlideComponent } from './pages/tutorial/tutorial.page';

const PreApproval = {
  estado: '1',
  mensaje: 'Operacion Exitosa',
  data: {
    preApprovalAmount: 877803,
    preApprovalId: 'pre-1',
    preApprovalsClientData: {
      billingCycle: null,
      email: null,
      correspondenceData: { country: null, department: null, city: null, address: null },
      residenceData: { country: null, department: null, city: null, address: null },
    },
  },
};

const emptyAddress = (): FondixAddress => ({
  country: null,
  department: null,
  city: null,
  address: null,
});

const Documents = [
  { order: 2, type: 'INSTRUCTIONS', name: 'Reglamento', text: 'Regla 1.\nRegla 2.' },
  { order: 0, type: 'PROMISSORY_NOTE', name: 'Pagaré', text: 'PAGARÉ No. ____.' },
  { order: 1, type: 'CONTRACT', name: 'Carta de instrucciones', text: 'Carta.' },
];

/** A promise the test settles by hand, to hold a request open. */
function gate<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function world() {
  const h = homeHarness();
  h.seedSession({}, { email: 'Laura@Example.TEST' }, { name: 'Caja Oskeral' });
  h.seed('storage_support_path', { whatsapp: ['https://wa.example.test/1'] });
  h.http['updateClientDataFondix'].mockResolvedValue({ estado: '1', data: null });
  h.http['getDocCopysFondix'].mockResolvedValue({ estado: '1', data: Documents });
  h.http['getOtpFondix'].mockResolvedValue({ estado: '1', data: {} });
  h.http['createLoanFondix'].mockResolvedValue({ estado: '1', data: null });
  TestBed.configureTestingModule({ imports: [FondixPageModule] });
  await TestBed.compileComponents();
  return h;
}

/** The state as a pre-approval on the home screen seeds it, with the cycle chosen. */
function seedState(cyclo: '01' | '02' | null = '01') {
  const state = TestBed.inject(DataFondixService);
  state.creditData = { preApprovalAmount: 877803, preApprovalId: 'pre-1', billingCycle: null };
  state.personalData = {
    numberID: '1032456789',
    dateExpedition: '20100315',
    phone: '3104567890',
    email: 'Laura@Example.TEST',
    page: 0,
    state: true,
  };
  state.correpondenceData = emptyAddress();
  state.residentialData = emptyAddress();
  state.transferData =
    cyclo === '02'
      ? { cyclo: '02', text: 'Entre los días 1 y 5 de cada mes' }
      : cyclo === '01'
        ? { cyclo: '01', text: 'Entre el 15 y 20 de cada mes' }
        : undefined;
  return state;
}

/** Creates a screen and waits until its opening (and whatever it started) has ended. */
async function open<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    query: <E extends Element = HTMLElement>(selector: string) =>
      element.querySelector<E & Element>(selector) as E | null,
  };
}

/** Types into a field or picks a select's value, as the user does. */
function enter(element: HTMLElement, selector: string, value: string): void {
  const field = element.querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
}

const disabled = (element: Element | null) => (element as { disabled?: boolean } | null)?.disabled;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the offer on the home screen', () => {
  async function openHome(
    treatment: string | undefined,
    wallets: UserWallet[],
    reply: { ok: boolean; value: unknown } = { ok: true, value: PreApproval },
  ) {
    const h = homeHarness({ treatments: treatment ? { VELTO_TOGGLE_FONDIX: treatment } : {} });
    vi.spyOn(BannerComponent.prototype, 'ngOnInit').mockResolvedValue();
    vi.spyOn(FooterMenuComponent.prototype, 'ngOnInit').mockResolvedValue();
    vi.spyOn(TransactionalButtonsComponent.prototype, 'ngOnInit').mockResolvedValue();
    h.seedSession();
    h.http['getUserWallets'].mockResolvedValue({ estado: '1', data: wallets });
    h.http['getDocumentTypes'].mockResolvedValue({ estado: '1', data: [] });
    h.http['getRegisteredUser'].mockResolvedValue({ estado: '1' });
    if (reply.ok) h.http['getFondixPreApproval'].mockResolvedValue(reply.value);
    else h.http['getFondixPreApproval'].mockRejectedValue(reply.value);
    await TestBed.configureTestingModule({ imports: [HomePageModule] }).compileComponents();
    const fixture = TestBed.createComponent(HomeMainPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { h, fixture };
  }

  const offered = (h: HomeHarness) =>
    (h.common.presentModal as ReturnType<typeof vi.fn>).mock.calls.some(
      (call) => call[4] === 'request-fondix',
    );

  it.each<[string, string | undefined, string, boolean]>([
    ['toggle "on", no loan pocket', 'on', '01', true],
    ['toggle "off"', 'off', '01', false],
    ['toggle "control"', 'control', '01', false],
    ['no treatment', undefined, '01', false],
    ['a loan pocket "05", toggle "on"', 'on', '05', false],
  ])('%s: asked and offered %s', async (_case, treatment, pocket, shown) => {
    const { h } = await openHome(treatment, [homeWallet(), homeWallet({ walletCode: pocket })]);
    expect(h.http['getFondixPreApproval'].mock.calls.length).toBe(shown ? 1 : 0);
    expect(offered(h)).toBe(shown);
  });

  it('an existing credit ("599") is silent; "Solicitar" of an offer opens the tutorial', async () => {
    const refused = await openHome('on', [homeWallet()], {
      ok: false,
      value: { estado: '0', mensaje: 'Ya tienes un crédito', data: { errorCode: '599' } },
    });
    expect(refused.h.http['getFondixPreApproval']).toHaveBeenCalledTimes(1);
    expect(offered(refused.h)).toBe(false);
    expect(refused.h.popups()).toEqual([]);

    const { h, fixture } = await openHome('on', [homeWallet()]);
    expect(offered(h)).toBe(true);
    expect(TestBed.inject(DataFondixService).creditData?.preApprovalId).toBe('pre-1');
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-request-fondix' });
    await fixture.whenStable();
    expect(h.navigations()).toContainEqual(['/fondix/tutorial']);
  });
});

describe('tutorial, billing date and credit data', () => {
  it('the first slide shows the approved amount, or 0 without a pre-approval', async () => {
    await world();
    const without = await open(FondixFirstSlideComponent);
    expect(without.text()).toContain('cupo disponible de $0.');
    seedState();
    const withAmount = await open(FondixFirstSlideComponent);
    expect(withAmount.text()).toContain('cupo disponible de $877,803.');
  });

  it('a second choice replaces the first: label, orange box, analytics detail and route', async () => {
    const h = await world();
    const state = seedState(null);
    const date = await open(FondixDatePage);
    date.query<HTMLElement>('#fondix-cycle-1-choose')!.click();
    expect(state.transferData).toEqual({ cyclo: '01', text: 'Entre el 15 y 20 de cada mes' });
    date.query<HTMLElement>('#fondix-cycle-2-choose')!.click();
    expect(state.transferData).toEqual({ cyclo: '02', text: 'Entre los días 1 y 5 de cada mes' });
    expect(
      (h.tags.getParams as ReturnType<typeof vi.fn>).mock.calls.map((c) => c.slice(0, 5)),
    ).toEqual([
      ['getSelectCycleDate', 'selectOption', 'fondix', 'fondix-step2-cycleDate', '01'],
      ['getSelectCycleDate', 'selectOption', 'fondix', 'fondix-step2-cycleDate', '02'],
    ]);
    expect(h.navigations()).toEqual([['/fondix/data-credit'], ['/fondix/data-credit']]);

    const credit = await open(FondixDataCreditPage);
    expect(credit.query('#fondix-data-credit-cycle-text')!.textContent).toContain(
      'Entre los días 1 y 5 de cada mes',
    );
    const box = credit.query('#fondix-data-credit-cycle')!;
    expect(box.classList.contains('fondix-cycle-second')).toBe(true);
    expect(box.classList.contains('fondix-cycle-first')).toBe(false);
    expect(credit.text()).toContain('Cupo aprobado: $877,803');
    expect(credit.text()).toContain('la verificaremos con Caja Oskeral.');
  });
});

describe('client data forms', () => {
  it('three updates: the pre-approval addresses first, then the new residence, then both', async () => {
    const h = await world();
    const state = seedState('02');

    const personal = await open(FondixPersonalDataPage);
    const personalWork = followHandlers(personal.page, ['continue']);
    expect(personal.text()).toContain('¿Es laura@example.test tu correo?');
    expect(personal.query<HTMLInputElement>('#fondix-personal-date')!.value).toBe('15/03/2010');
    personal.query<HTMLElement>('#fondix-personal-email-yes')!.click();
    personal.query<HTMLElement>('#fondix-personal-consent')!.click();
    personal.fixture.detectChanges();
    personal.query<HTMLElement>('#fondix-personal-continue')!.click();
    await personalWork.settled();

    const residential = await open(FondixResidentialDataPage);
    const residentialWork = followHandlers(residential.page, ['continue']);
    for (const field of ['country', 'department', 'city'])
      enter(residential.element, `#fondix-residential-${field}`, '0');
    enter(residential.element, '#fondix-residential-address', 'Calle 10 # 4-21');
    residential.fixture.detectChanges();
    residential.query<HTMLElement>('#fondix-residential-continue')!.click();
    await residentialWork.settled();

    const correspondence = await open(FondixCorrespondenceDataPage);
    const correspondenceWork = followHandlers(correspondence.page, ['continue']);
    for (const field of ['country', 'department', 'city'])
      enter(correspondence.element, `#fondix-correspondence-${field}`, '0');
    enter(correspondence.element, '#fondix-correspondence-address', 'Apartado 77');
    correspondence.fixture.detectChanges();
    correspondence.query<HTMLElement>('#fondix-correspondence-continue')!.click();
    await correspondenceWork.settled();

    const home = { country: '0', department: '0', city: '0', address: 'Calle 10 # 4-21' };
    const mail = { country: '0', department: '0', city: '0', address: 'Apartado 77' };
    const body = (residenceData: FondixAddress, correspondenceData: FondixAddress) => [
      { billingCycle: '02', correspondenceData, residenceData, email: 'laura@example.test' },
      'pre-1',
    ];
    expect(h.http['updateClientDataFondix'].mock.calls).toEqual([
      body(emptyAddress(), emptyAddress()),
      body(home, emptyAddress()),
      body(home, mail),
    ]);
    expect(state.residentialData).toEqual(home);
    expect(state.correpondenceData).toEqual(mail);
    expect(h.navigations()).toEqual([
      ['/fondix/residential-data'],
      ['/fondix/correspondence-data'],
      ['/fondix/document-list'],
    ]);
    expect(h.eventNames()).toEqual([
      'getSubmitPersonalData',
      'getSubmitResidentialData',
      'getSubmitCorrespondenceData',
    ]);
  });

  it('"Continuar" of the personal data waits for the answer and the consent; "No" needs a valid address', async () => {
    await world();
    seedState();
    const { query, fixture, page } = await open(FondixPersonalDataPage);
    const button = () => query('#fondix-personal-continue');
    expect(disabled(button())).toBe(true);
    query<HTMLElement>('#fondix-personal-consent')!.click();
    fixture.detectChanges();
    expect(disabled(button())).toBe(true);
    query<HTMLElement>('#fondix-personal-email-no')!.click();
    fixture.detectChanges();
    expect(query('#fondix-personal-email-question')).toBeNull();
    enter(fixture.nativeElement, '#fondix-personal-email-new', 'no-es-correo');
    fixture.detectChanges();
    expect(disabled(button())).toBe(true);
    enter(fixture.nativeElement, '#fondix-personal-email-new', 'Otra@Example.test');
    fixture.detectChanges();
    expect(disabled(button())).toBe(false);
    await page.continue();
    // Typed after "No", the address goes as written.
    expect(TestBed.inject(DataFondixService).personalData?.email).toBe('Otra@Example.test');
  });

  it('a stored document number that is not digits keeps "Continuar" disabled for good', async () => {
    await world();
    seedState().personalData!.numberID = '10.324.567';
    const { query, fixture } = await open(FondixPersonalDataPage);
    query<HTMLElement>('#fondix-personal-email-yes')!.click();
    query<HTMLElement>('#fondix-personal-consent')!.click();
    fixture.detectChanges();
    expect(disabled(query('#fondix-personal-continue'))).toBe(true);
  });

  it.each<[string, 'personal' | 'residential', string[]]>([
    // The personal data screen reports before its request, an address screen only after success.
    ['personal', 'personal', ['getSubmitPersonalData', 'getErrorSubmitPersonalData']],
    ['residential', 'residential', ['getErrorSubmitResidentialData']],
  ])('a failed %s update tells the server message and stays', async (_case, step, events) => {
    const h = await world();
    seedState();
    h.http['updateClientDataFondix'].mockRejectedValue({ estado: '0', mensaje: 'Correo inválido' });
    if (step === 'personal') {
      const { page, query, fixture } = await open(FondixPersonalDataPage);
      query<HTMLElement>('#fondix-personal-email-yes')!.click();
      query<HTMLElement>('#fondix-personal-consent')!.click();
      fixture.detectChanges();
      expect(await page.continue()).toBe('failed');
    } else {
      const { page, element, fixture } = await open(FondixResidentialDataPage);
      for (const field of ['country', 'department', 'city', 'address'])
        enter(element, `#fondix-residential-${field}`, field === 'address' ? 'Calle 1' : '0');
      fixture.detectChanges();
      expect(await page.continue()).toBe('failed');
    }
    expect(h.eventNames()).toEqual(events);
    expect(h.eventCall(events[events.length - 1])?.[4]).toBe('Error message: Correo inválido');
    expect(h.popups()).toEqual([['¡Ups!', 'Correo inválido', 'Cerrar', '', 'general-modal']]);
    expect(h.navigations()).toEqual([]);
  });

  it('a pre-approval that sent no address: the screen says so, sends nothing and invents none', async () => {
    const h = await world();
    const state = seedState();
    state.residentialData = null;
    const { page, element, fixture } = await open(FondixResidentialDataPage);
    for (const field of ['country', 'department', 'city', 'address'])
      enter(element, `#fondix-residential-${field}`, field === 'address' ? 'Calle 1' : '0');
    fixture.detectChanges();
    expect(await page.continue()).toBe('missing');
    expect(state.residentialData).toBeNull();
    expect(h.http['updateClientDataFondix']).not.toHaveBeenCalled();
    expect(h.popups()[0]?.[0]).toBe('¡Ups!');
    expect(h.popups()[0]?.[1]).toContain('No tenemos completos los datos de tu cupo Fondix');
    expect(h.navigations()).toEqual([]);
  });
});

describe('documents, code and acceptance', () => {
  async function openList() {
    const screen = await open(FondixDocumentListPage);
    const work = followHandlers(screen.page, ['acceptDocs']);
    const tick = () => {
      screen.query<HTMLElement>('#fondix-documents-accept-check')!.click();
      screen.fixture.detectChanges();
    };
    return { ...screen, work, tick };
  }

  it('lists the documents in ascending order; a row opens that document and leads back', async () => {
    const h = await world();
    seedState();
    const list = await openList();
    const rows = [...list.element.querySelectorAll('.fondix-document-row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Pagaré',
      'Carta de instrucciones',
      'Reglamento',
    ]);
    expect(rows[0].classList.contains('fondix-document-main')).toBe(true);
    expect(h.http['getDocCopysFondix']).toHaveBeenCalledWith({
      preApprovalId: 'pre-1',
      prefilled: true,
    });
    (rows[2] as HTMLElement).click();
    expect(h.navigations()).toEqual([['/fondix/document']]);
    const document = await open(FondixDocumentPage);
    expect(document.query('#fondix-document-title')!.textContent).toBe('Reglamento');
    expect(document.query('#fondix-document-text')!.textContent).toBe('Regla 1.\nRegla 2.');
    document.query<HTMLElement>('#fondix-document-continue')!.click();
    expect(h.navigations()[1]).toEqual(['/fondix/document-list']);
  });

  it.each([
    [
      'a refusal',
      { estado: '0', mensaje: 'Sin documentos' },
      ['¡Ups!', 'Sin documentos', 'Cerrar', '', 'general-modal'],
    ],
    [
      // What an answer without its documents is refused with: no message of the server's own.
      'an answer without documents',
      { mensaje: '', data: null },
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
        '',
        'general-modal',
      ],
    ],
  ])(
    'after %s no document is shown and "Acepto" accepts nothing, ticked or not',
    async (_n, failure, popup) => {
      const h = await world();
      seedState();
      h.http['getDocCopysFondix'].mockRejectedValue(failure);
      const list = await openList();
      expect(h.popups()).toEqual([popup]);
      expect(list.element.querySelectorAll('.fondix-document-row').length).toBe(0);
      list.tick();
      expect(list.page.state()).toBe(true);
      expect(disabled(list.query('#fondix-documents-accept'))).toBe(true);
      list.query<HTMLElement>('#fondix-documents-accept')!.click();
      expect(await list.page.acceptDocs()).toBeUndefined();
      await list.work.settled();
      expect(h.http['getOtpFondix']).not.toHaveBeenCalled();
      expect(list.page.otpState()).toBe(false);
    },
  );

  it('with the documents shown, ticking and unticking the box flips "Acepto"', async () => {
    const h = await world();
    seedState();
    const list = await openList();
    expect(disabled(list.query('#fondix-documents-accept'))).toBe(true);
    list.tick();
    expect(disabled(list.query('#fondix-documents-accept'))).toBe(false);
    list.tick();
    expect(disabled(list.query('#fondix-documents-accept'))).toBe(true);
    list.tick();
    list.query<HTMLElement>('#fondix-documents-accept')!.click();
    await list.work.settled();
    expect(h.http['getOtpFondix']).toHaveBeenCalledWith({ preApprovalId: 'pre-1' });
    expect(list.page.otpState()).toBe(true);
  });

  it('"Acepto" sends one code request however often it is tapped while it runs', async () => {
    const h = await world();
    seedState();
    const held = gate<unknown>();
    h.http['getOtpFondix'].mockReturnValue(held.promise);
    const list = await openList();
    list.tick();
    const button = list.query<HTMLElement>('#fondix-documents-accept')!;
    button.click();
    list.fixture.detectChanges();
    expect(disabled(button)).toBe(true);
    void list.page.acceptDocs();
    void list.page.acceptDocs();
    held.resolve({ estado: '1', data: {} });
    await list.work.settled();
    list.fixture.detectChanges();
    expect(h.http['getOtpFondix']).toHaveBeenCalledTimes(1);
    expect(h.eventNames()).toEqual(['getGenerateFondixOTP']);
    expect(list.query('app-otp')).not.toBeNull();
    expect(list.query('#fondix-documents-title')).toBeNull();
  });

  it('"Reenviar" of the code entry asks the server for a new code', async () => {
    const h = await world();
    seedState();
    const list = await openList();
    list.tick();
    list.query<HTMLElement>('#fondix-documents-accept')!.click();
    await list.work.settled();
    TestBed.inject(EventsService).publish({ type: 'resend-otp-fondix' });
    await list.fixture.whenStable();
    expect(h.http['getOtpFondix']).toHaveBeenCalledTimes(2);
    expect(h.http['getOtpFondix']).toHaveBeenLastCalledWith({ preApprovalId: 'pre-1' });
    // The entry stays for the new code.
    expect(list.page.otpState()).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['the code request', 'getOtpFondix', 'getErrorGenerateFondixOTP', 'fondix-step7-documents'],
    ['the acceptance', 'createLoanFondix', 'getErrorValidateFondixOTP', 'fondix-step8-validateOTP'],
  ])(
    'a failure of %s leads to the error view and its popup',
    async (_case, call, event, screen) => {
      const h = await world();
      seedState();
      h.http[call].mockRejectedValue({ estado: '0', mensaje: 'Código vencido' });
      const list = await openList();
      list.tick();
      list.query<HTMLElement>('#fondix-documents-accept')!.click();
      await list.work.settled();
      if (call === 'createLoanFondix') {
        const common = h.common as { oneTimePassword?: string };
        common.oneTimePassword = '123456';
        TestBed.inject(EventsService).publish({ type: 'validate-otp-fondix' });
        await list.fixture.whenStable();
      }
      list.fixture.detectChanges();
      expect(list.page.errorCreate()).toBe(true);
      expect(list.page.loading()).toBe(false);
      expect(list.query('app-loading')).toBeNull();
      expect(list.query('app-error-message')!.textContent).toContain('Lo sentimos');
      expect(list.text()).toContain('Reintentar');
      expect(h.eventCall(event)?.slice(0, 5)).toEqual([
        event,
        'submit',
        'fondix',
        screen,
        'Error message: Código vencido',
      ]);
      expect(h.popups()).toContainEqual(['¡Ups!', 'Código vencido', 'Cerrar', '', 'general-modal']);
      list.query<HTMLElement>('#fondix-documents-exit')!.click();
      expect(h.navigations()).toEqual([['/home/main']]);
    },
  );

  it('six digits: processing view, then 3000 ms later the event and the success screen', async () => {
    const h = await world();
    seedState();
    const list = await openList();
    list.tick();
    list.query<HTMLElement>('#fondix-documents-accept')!.click();
    await list.work.settled();
    vi.useFakeTimers();
    (h.common as { oneTimePassword?: string }).oneTimePassword = '482913';
    const events = TestBed.inject(EventsService);
    events.publish({ type: 'validate-otp-fondix' });
    // A second complete code while the first is checked sends nothing more.
    events.publish({ type: 'validate-otp-fondix' });
    list.fixture.detectChanges();
    expect(list.query('app-otp')).toBeNull();
    expect(list.query('app-loading')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.http['createLoanFondix'].mock.calls).toEqual([
      [{ preApprovalId: 'pre-1', otp: '482913' }],
    ]);
    expect(h.eventNames()).not.toContain('getValidateFondixOTP');
    expect(h.navigations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.eventCall('getValidateFondixOTP')?.slice(0, 4)).toEqual([
      'getValidateFondixOTP',
      'submit',
      'fondix',
      'fondix-step8-validateOTP',
    ]);
    expect(h.navigations()).toEqual([['/fondix/success']]);
  });

  it('leaving during the pause drops only the navigation: the success event is still sent', async () => {
    const h = await world();
    seedState();
    const list = await openList();
    list.tick();
    list.query<HTMLElement>('#fondix-documents-accept')!.click();
    await list.work.settled();
    vi.useFakeTimers();
    (h.common as { oneTimePassword?: string }).oneTimePassword = '482913';
    TestBed.inject(EventsService).publish({ type: 'validate-otp-fondix' });
    await vi.advanceTimersByTimeAsync(1000);
    list.fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.eventNames()).toContain('getValidateFondixOTP');
    expect(h.navigations()).toEqual([]);
  });

  it('without a pre-approval nothing is requested, and a code leads to the error view', async () => {
    const h = await world();
    const list = await openList();
    expect(h.http['getDocCopysFondix']).not.toHaveBeenCalled();
    list.tick();
    list.query<HTMLElement>('#fondix-documents-accept')!.click();
    await list.work.settled();
    expect(h.http['getOtpFondix']).not.toHaveBeenCalled();
    expect(list.page.otpState()).toBe(false);
    expect(await list.page.createLoan()).toBe('missing');
    expect(h.http['createLoanFondix']).not.toHaveBeenCalled();
    expect(list.page.errorCreate()).toBe(true);
  });
});

describe('success screen', () => {
  it.each<[string, '01' | '02' | null, boolean, string, string]>([
    ['cycle "02"', '02', true, '$877,803', 'Fecha de pago: 1 - 5 de cada mes'],
    ['cycle "01"', '01', true, '$877,803', 'Fecha de pago: 15 - 20 de cada mes'],
    ['no cycle and no amount', null, false, '$0', 'Fecha de pago: de cada mes'],
  ])('%s', async (_case, cyclo, credit, amount, days) => {
    await world();
    const state = seedState(cyclo);
    if (!credit) state.creditData = undefined;
    const { text, page } = await open(FondixSuccessPage);
    expect(text()).toContain('Cupo aprobado: ' + amount);
    expect(text()).toContain(days);
    expect(page.getCyclo()).toBe(cyclo === '02' ? '1 - 5 ' : cyclo === '01' ? '15 - 20 ' : '');
  });

  it('"Ver Fondix" reports and opens the wallet home', async () => {
    const h = await world();
    seedState();
    const { query } = await open(FondixSuccessPage);
    query<HTMLElement>('#fondix-success-wallet')!.click();
    expect(h.eventNames()).toEqual(['getCreateFondixPocket']);
    expect(h.navigations()).toEqual([['/wallet/benefit']]);
  });
});
