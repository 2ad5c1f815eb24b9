import { TestBed } from '@angular/core/testing';
import type { TermsConditionsEntry } from '../../../../core/models/home';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { HomePageModule } from '../../home.module';
import { homeHarness, homeUser, trackScreen, type HomeHarness } from '../../testing/home-harness';
import { TermsConditionsPage, entitySentence } from './terms-conditions.page';

const entry = (id: number, entity: string): TermsConditionsEntry => ({
  id,
  entity,
  termsAndConditions: `https://static.example.test/terms-${id}.pdf`,
  workplaceBankCode: 'DEFAULT',
  version: 1,
});

interface Options {
  user?: Record<string, unknown>;
  device?: boolean;
  /** What this run knows of the pending terms: unset when the run has not asked (a reload). */
  state?: boolean;
  entries?: TermsConditionsEntry[];
  /** The terms toggle's treatment and the server's answer to the terms query. */
  termsToggle?: string;
  query?: { answer: unknown } | { refusal: unknown };
  before?: (h: HomeHarness) => void;
}

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

async function open(options: Options = {}) {
  const h = homeHarness({
    environment: { helpSiteUrl: 'https://help.example.test' },
    treatments: { VELTO_TERMS_CONDITIONS: options.termsToggle ?? 'on' },
  });
  if (options.query && 'answer' in options.query)
    h.http['getTermsConditions'].mockResolvedValue(options.query.answer);
  if (options.query && 'refusal' in options.query)
    h.http['getTermsConditions'].mockRejectedValue(options.query.refusal);
  h.seed('storage_user_basic_data', homeUser(options.user));
  if (options.device !== false) {
    h.seed('storage_device_info', {
      uuid: 'd',
      appVersion: '1',
      platform: 'android',
      ipAddress: '10.1.1.1',
    });
  }
  h.http['getDocumentTypes'].mockResolvedValue({
    estado: '1',
    data: [
      { id: 0, name: 'C.C.', description: 'Cedula', stringId: '02' },
      { id: 1, name: 'C.E.', stringId: '03' },
    ],
  });
  await TestBed.configureTestingModule({ imports: [HomePageModule] }).compileComponents();
  const terms = TestBed.inject(TermsService);
  terms.stateTermsCondition = 'state' in options ? options.state : true;
  terms.termsCondition =
    'entries' in options ? options.entries : [entry(1, 'Velto'), entry(2, 'Caja de compensacion')];
  options.before?.(h);
  const screen = trackScreen(TermsConditionsPage);
  const fixture = TestBed.createComponent(TermsConditionsPage);
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await stable();
  fixture.detectChanges();
  const text = () =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  return { h, page: fixture.componentInstance, terms, text, fixture };
}

describe('TermsConditionsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string[], string]>([
    [['Velto'], 'Velto y a '],
    [['Velto', 'Caja'], 'Velto y a  Caja'],
    [['Velto', 'Caja', 'Otra'], 'Velto y a  Caja Otra'],
  ])('entities %j make the sentence %j', (entities, sentence) => {
    expect(entitySentence(entities.map((entity, i) => entry(i, entity)))).toBe(sentence);
  });

  it('lists one line per document and an acceptance naming both entities', async () => {
    const { text, fixture } = await open();
    expect(text()).toContain('Conoce a detalle los términos y condiciones Velto');
    expect(text()).toContain('Conoce a detalle los términos y condiciones Caja de compensacion');
    expect(text()).toContain(
      'Acepto los términos y condiciones de Velto App y autorizo a la Velto y a Caja de compensacion en calidad de Responsable del Tratamiento para tratar mis datos conforme a las condiciones aplicables establecidas en la Política de Tratamiento de Información, que declaro conocer.',
    );
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[id^="terms-document-"]'),
    ).toHaveLength(2);
  });

  it('a document line opens its document in the system browser', async () => {
    const { h, page } = await open();
    await page.openDocument(page.termsCondition[1]);
    expect(h.common.startSupportConnection).toHaveBeenCalledWith(
      'https://static.example.test/terms-2.pdf',
    );
  });

  it('a document whose address may not be opened is listed as plain text and opens nothing', async () => {
    const { h, page, fixture } = await open();
    page.termsCondition[1]['termsAndConditions'] = 'http://static.example.test/terms-2.pdf';
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const line = (fixture.nativeElement as HTMLElement).querySelector('#terms-document-1');
    expect(line?.tagName).toBe('SPAN');
    expect(line?.textContent).toContain('Caja de compensacion');
    expect((fixture.nativeElement as HTMLElement).querySelector('#terms-document-0')?.tagName).toBe(
      'A',
    );
    await page.openDocument(page.termsCondition[1]);
    expect(h.common.startSupportConnection).not.toHaveBeenCalled();
  });

  it("the privacy line opens the build's help site in the system browser", async () => {
    const { h, fixture } = await open();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '#terms-privacy',
    )!;
    expect(link.textContent?.trim()).toBe('Conoce a detalle la política de privacidad');
    link.click();
    await stable();
    expect(h.common.startSupportConnection).toHaveBeenCalledWith('https://help.example.test');
  });

  it.each<[string, boolean, string, string | undefined]>([
    ['typeId "0" resolves to "02" and "C.C."', true, '0', 'C.C.'],
    ['a typeId that matches nothing sends "02" and keeps its name', true, '7', 'Cedula vieja'],
    ['without device facts nothing is asked and "02" is sent', false, '1', 'Cedula vieja'],
  ])('%s', async (_case, device, typeId, name) => {
    const { h, page } = await open({ device, user: { typeId, typeIdName: 'Cedula vieja' } });
    expect(h.http['getDocumentTypes']).toHaveBeenCalledTimes(device ? 1 : 0);
    if (device)
      expect(h.http['getDocumentTypes']).toHaveBeenCalledWith({
        'X-OmnaraPlatform': 'android',
        'X-IpAddress': '10.1.1.1',
      });
    await page.goToMain();
    expect(h.http['accepTermsConditions']).toHaveBeenCalledWith({
      documentNumber: '1032456789',
      documentType: '02',
      termsAndConditionsId: [1, 2],
    });
    if (device)
      expect(h.read('storage_user_basic_data')).toMatchObject({
        typeIdNew: '02',
        typeIdName: name,
      });
  });

  it('an accepted request opens home with the flag cleared; a second tap meanwhile is ignored', async () => {
    const { h, page, terms } = await open();
    await Promise.all([page.goToMain(), page.goToMain()]);
    expect(h.http['accepTermsConditions']).toHaveBeenCalledTimes(1);
    expect(terms.stateTermsCondition).toBe(false);
    expect(h.navigations()).toEqual([['/home/main']]);
    const event = h.eventCall('termsAndConditionsSuccess');
    expect(event?.slice(1, 5)).toEqual([
      'termsConditions',
      'home',
      'terms-conditions-page',
      'Success',
    ]);
    expect(JSON.parse(event?.[7] as string)).toEqual({
      documentNumber: '1032456789',
      documentType: '02',
      termsAndConditionsId: [1, 2],
    });
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('a rejected acceptance keeps the user on the screen and can be pressed again', async () => {
    const { h, page, terms } = await open();
    h.http['accepTermsConditions'].mockRejectedValueOnce({
      estado: '0',
      mensaje: 'No se pudo registrar',
    });
    await page.goToMain();
    expect(h.popups()[0].slice(0, 3)).toEqual(['Error', 'No se pudo registrar', 'Cerrar']);
    expect(h.eventNames()).toContain('termsAndConditionsError');
    expect(terms.stateTermsCondition).toBe(true);
    expect(h.navigations()).toHaveLength(0);
    await page.goToMain();
    expect(terms.stateTermsCondition).toBe(false);
    expect(h.navigations()).toEqual([['/home/main']]);
  });

  it('a rejection that comes before the overlay is up takes it down once up, then shows the popup', async () => {
    const { h, page } = await open();
    let overlayUp!: () => void;
    vi.mocked(h.common.presentLoading).mockReturnValueOnce(
      new Promise<void>((resolve) => (overlayUp = resolve)),
    );
    h.http['accepTermsConditions'].mockRejectedValueOnce({ estado: '0', mensaje: 'No' });
    const accepting = page.goToMain();
    await vi.waitFor(() => expect(h.eventNames()).toContain('termsAndConditionsError'));
    expect(h.common.dismissLoading).not.toHaveBeenCalled();
    expect(h.popups()).toHaveLength(0);
    overlayUp();
    await accepting;
    expect(h.common.dismissLoading).toHaveBeenCalledOnce();
    expect(h.popups()[0].slice(0, 2)).toEqual(['Error', 'No']);
  });

  describe('opened by its address', () => {
    const pendingAnswer = (entries: unknown[]) => ({
      answer: { estado: '1', data: JSON.stringify(entries) },
    });
    const both = [entry(1, 'Velto'), entry(2, 'Caja de compensacion')];
    const offered = (fixture: { nativeElement: unknown }) =>
      (fixture.nativeElement as HTMLElement).querySelector('#terms-accept') !== null;

    it('a run that has not asked yet (a reload) asks for the pending terms and shows both documents and both names', async () => {
      const { h, text, fixture, terms } = await open({
        state: undefined,
        entries: undefined,
        query: pendingAnswer(both),
      });
      expect(h.http['getTermsConditions']).toHaveBeenCalledWith('02', '1032456789');
      expect(
        (fixture.nativeElement as HTMLElement).querySelectorAll('a[id^="terms-document-"]'),
      ).toHaveLength(2);
      expect(text()).toContain('autorizo a la Velto y a Caja de compensacion en calidad');
      expect(offered(fixture)).toBe(true);
      expect(terms.stateTermsCondition).toBe(true);
      expect(h.navigations()).toEqual([]);
      expect(h.common.enableMenu).toHaveBeenCalled();
    });

    it("a held list with a broken entry is asked for again, and the server's list is shown", async () => {
      const { h, fixture, page } = await open({
        entries: [entry(1, 'Velto'), entry(2, '')],
        query: pendingAnswer(both),
      });
      expect(h.http['getTermsConditions']).toHaveBeenCalledOnce();
      expect(page.desc).toBe('Velto y a  Caja de compensacion');
      expect(offered(fixture)).toBe(true);
    });

    const brokenDocument = { ...entry(2, 'Caja de compensacion'), termsAndConditions: '' };
    it.each<[string, Options, number, string[][]]>([
      [
        'nothing pending on the server',
        { state: undefined, entries: undefined, query: { answer: { estado: '1', data: null } } },
        1,
        [],
      ],
      ['the terms switch off', { state: undefined, entries: undefined, termsToggle: 'off' }, 0, []],
      [
        'a refused query',
        {
          state: undefined,
          entries: undefined,
          query: { refusal: { estado: '0', mensaje: 'Servicio caído' } },
        },
        1,
        [['Error', 'Servicio caído', 'Entendido']],
      ],
      [
        'a document the server gives without its address',
        {
          state: undefined,
          entries: undefined,
          query: pendingAnswer([entry(1, 'Velto'), brokenDocument]),
        },
        1,
        [['Error', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido']],
      ],
      [
        'a held list with a broken entry that the server gives again',
        {
          entries: [entry(1, 'Velto'), brokenDocument],
          query: pendingAnswer([entry(1, 'Velto'), brokenDocument]),
        },
        1,
        [['Error', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido']],
      ],
      ['terms this run already accepted', { state: false }, 0, []],
    ])(
      '%s: leads home, never offers " Entendido " and leaves nothing pending',
      async (_case, options, queries, popups) => {
        const { h, page, fixture, terms, text } = await open(options);
        expect(h.http['getTermsConditions']).toHaveBeenCalledTimes(queries);
        expect(h.navigations()).toEqual([['/home/main']]);
        expect(offered(fixture)).toBe(false);
        expect(text()).not.toContain('autorizo a la');
        expect(h.popups().map((popup) => popup.slice(0, 3))).toEqual(popups);
        expect(terms.stateTermsCondition).not.toBe(true);
        await page.goToMain();
        expect(h.http['accepTermsConditions']).not.toHaveBeenCalled();
      },
    );
  });
});
