import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EventsService } from '../../../../../core/services/events/events.service';
import { SocialSharingService } from '../../../../../core/services/social-sharing/social-sharing.service';
import { WithdrawalModule } from '../../withdrawal.module';
import { homeHarness } from '../../../testing/home-harness';
import { WithdrawalTipsPage } from './withdrawal-tips.page';

const legacyRecord = {
  vigencia: '2099-12-31T23:59:59',
  valor: 20000,
  otp: '048213',
  hash: 'hash-1',
  amount: 21500,
  commerceName: 'Efecty',
  otpGenerationField: 'DOCUMENTO',
  agreementCode: '110',
  withdrawalCancelled: '',
  secondMessage: 'Dicta el código al cajero.',
};

interface OpenOptions {
  record?: Record<string, unknown>;
  treatments?: Record<string, string>;
  query?: Record<string, string>;
  customerCode?: string;
  user?: Record<string, string>;
}

let current: ComponentFixture<WithdrawalTipsPage>;
/** Waits until the work the screen started (its entry, a popup's answer) has ended. */
const stable = () => current.whenStable();

async function open(options: OpenOptions = {}) {
  const h = homeHarness({
    treatments: {
      VELTO_TOGGLE_SHARE_BUTTON: 'on',
      VELTO_TOGGLE_OTP_SERVICE: 'off',
      ...options.treatments,
    },
  });
  h.seedSession(
    {},
    { typeIdName: 'C.C.', numberId: '1032456789', phone: '3104567890', ...options.user },
    { code: options.customerCode ?? 'CCF93' },
  );
  h.seed('storage_withdrawal_details', options.record ?? legacyRecord);
  const sharing = { toShare: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [WithdrawalModule],
    providers: [
      { provide: SocialSharingService, useValue: sharing },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(WithdrawalTipsPage);
  current = fixture;
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const row = (id: string) => root.querySelector(`#${id}`)?.textContent?.trim() ?? null;
  return { h, fixture, page: fixture.componentInstance, root, row, sharing };
}

describe('WithdrawalTipsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the code with what the cashier asks for a document place', async () => {
    const { row, h } = await open();
    expect(row('withdrawal-tips-title')).toBe('Al momento de retirar sigue estos pasos');
    expect(row('withdrawal-tips-paragraph')).toBe(
      'Dile a la persona de Efecty los siguientes datos:',
    );
    expect(row('withdrawal-tips-agreement')).toBe('Convenio: 110');
    expect(row('withdrawal-tips-document')).toBe('C.C.: 1.032.456.789');
    expect(row('withdrawal-tips-phone')).toBeNull();
    expect(row('withdrawal-tips-value')).toBe('Valor: $20,000');
    expect(row('withdrawal-tips-code')).toBe('Código: 048 - 213');
    expect(row('withdrawal-tips-go')).toBe('Ir a Efecty');
    expect(row('withdrawal-tips-cancel')).toBe('Cancelar solicitud');
    expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith('endWithdrawal', true);
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a phone place', { otpGenerationField: 'CELULAR' }, 'Celular: (310)456-7890', false],
    ['any other identifier', { otpGenerationField: 'CORREO' }, null, false],
  ])('%s', async (_case, overrides, phone, document) => {
    const { row } = await open({ record: { ...legacyRecord, ...overrides } });
    expect(row('withdrawal-tips-phone')).toBe(phone);
    expect(row('withdrawal-tips-agreement') !== null).toBe(document);
    expect(row('withdrawal-tips-document') !== null).toBe(document);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a record of the task API without `valor` shows its amount',
      { otp: '739204', uuid: 'u-1', hash: 'u-1', amount: '10000', commerceName: 'Efecty' },
      'Valor: $10,000',
    ],
    // The legacy notification as the server sent it, kept as it came.
    ['a legacy amount as numeric text', { ...legacyRecord, valor: '20000' }, 'Valor: $20,000'],
    [
      'a legacy amount sent as the text "null" shows the total',
      { ...legacyRecord, valor: 'null', tarifa: null, vigencia: null },
      'Valor: $21,500',
    ],
  ])('%s', async (_case, record, value) => {
    const { row } = await open({ record });
    expect(row('withdrawal-tips-value')).toBe(value);
    expect(row('withdrawal-tips-code')).toBe(
      `Código: ${String(record['otp']).slice(0, 3)} - ${String(record['otp']).slice(3)}`,
    );
  });

  it('opened from the home card it offers no "Ir a" button', async () => {
    const { row } = await open({ query: { isFromHome: 'true' } });
    expect(row('withdrawal-tips-go')).toBeNull();
    expect(row('withdrawal-tips-cancel')).toBe('Cancelar solicitud');
  });

  it.each<[string, boolean]>([
    ['off', false],
    ['control', true],
    ['on', true],
  ])('share toggle %s shows the share icon: %s', async (treatment, shown) => {
    const { root } = await open({ treatments: { VELTO_TOGGLE_SHARE_BUTTON: treatment } });
    expect(root.querySelector('#withdrawal-tips-share') !== null).toBe(shown);
  });

  it('shares the content without its controls, then returns to the normal view keeping the second tip', async () => {
    const { page, root, row, sharing, h } = await open();
    let seen: Record<string, unknown> = {};
    sharing.toShare.mockImplementation(async () => {
      seen = {
        close: root.querySelector('#withdrawal-tips-close') !== null,
        share: root.querySelector('#withdrawal-tips-share') !== null,
        go: root.querySelector('#withdrawal-tips-go') !== null,
        cancel: root.querySelector('#withdrawal-tips-cancel') !== null,
        badge: root.querySelector('#withdrawal-tips-badge') !== null,
        logo: root.querySelector('#withdrawal-tips-logo') !== null,
        paragraph: row('withdrawal-tips-paragraph'),
      };
      return false;
    });
    (root.querySelector('#withdrawal-tips-share') as HTMLElement).click();
    expect(h.popups()[0]).toEqual([
      'Compartir solicitud',
      'La persona que reciba esta información tendra la posibilidad de retirar tu dinero',
      'Compartir',
      'Volver',
      'to-share-withdrawal',
      undefined,
    ]);
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-to-share-withdrawal' });
    await stable();
    expect(sharing.toShare).toHaveBeenCalledWith('Instrucciones de retiro', 'withdrawalContent');
    expect(seen).toEqual({
      close: false,
      share: false,
      go: false,
      cancel: false,
      badge: true,
      logo: true,
      paragraph: 'Dicta el código al cajero.',
    });
    // A failed share leaves the normal view back with nothing shown.
    expect(page.shareStep).toBe(true);
    expect(root.querySelector('#withdrawal-tips-share')).not.toBeNull();
    expect(row('withdrawal-tips-paragraph')).toBe('Dicta el código al cajero.');
    expect(h.popups()).toHaveLength(1);
  });

  it('the customer "CCF91" shares without the product logo', async () => {
    const { root, sharing } = await open({ customerCode: 'CCF91' });
    let logo = true;
    sharing.toShare.mockImplementation(async () => {
      logo = root.querySelector('#withdrawal-tips-logo') !== null;
      return true;
    });
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-to-share-withdrawal' });
    await stable();
    expect(logo).toBe(false);
  });

  it.each(['off', 'control'])(
    'under code toggle %s the legacy cancel marks the record cancelled and opens the rating',
    async (treatment) => {
      const { h, root } = await open({ treatments: { VELTO_TOGGLE_OTP_SERVICE: treatment } });
      (root.querySelector('#withdrawal-tips-cancel') as HTMLElement).click();
      expect(h.popups()[0]).toEqual([
        'Cancelar retiro',
        '¿Estás seguro que deseas cancelar tu retiro? ',
        'Cancelar retiro',
        'Volver',
        'cancel-withdrawal',
        'primary',
      ]);
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-withdrawal' });
      await stable();
      expect(h.http['cancelOtpTransaction']).toHaveBeenCalledWith({ hash_otp: 'hash-1' });
      expect(h.read('storage_withdrawal_details')).toMatchObject({
        hash: 'hash-1',
        withdrawalCancelled: true,
      });
      expect(h.eventNames()).toContain('getCancelWithdrawalTips');
      expect(h.push.setOnboardingDataProperty).toHaveBeenLastCalledWith('endWithdrawal', false);
      expect(h.navigations()).toEqual([['/home/withdrawal-rating']]);
    },
  );

  it('under code toggle "on" the code service cancels by the record\'s uuid', async () => {
    const { h } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' },
      record: { ...legacyRecord, uuid: 'task-1' },
    });
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-withdrawal' });
    await stable();
    expect(h.http['cancelTransactionalOTP']).toHaveBeenCalledWith('task-1');
    expect(h.http['cancelOtpTransaction']).not.toHaveBeenCalled();
    // The code service's own event, not the screen's, and the rating with the record marked.
    expect(h.eventNames()).toContain('getCancelOTPRE');
    expect(h.eventNames()).not.toContain('getCancelWithdrawalTips');
    expect(h.read('storage_withdrawal_details')).toMatchObject({ withdrawalCancelled: true });
    expect(h.navigations()).toEqual([['/home/withdrawal-rating']]);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'a refusal',
      { estado: '0', mensaje: 'Código ya usado' },
      ['¡Ups!', 'Código ya usado', 'Cerrar'],
    ],
    [
      'a transport failure',
      { status: 500, message: 'Http failure', error: null },
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ],
  ])('a failed legacy cancel (%s) leaves the record as it was', async (_case, failure, popup) => {
    const { h } = await open();
    h.http['cancelOtpTransaction'].mockRejectedValue(failure);
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-withdrawal' });
    await stable();
    // One popup, with no link and the default id.
    expect(h.popups().map((call) => call.slice(0, 3))).toEqual([popup]);
    expect(
      h
        .popups()[0]
        .slice(3)
        .every((arg) => arg === undefined),
    ).toBe(true);
    expect(h.read('storage_withdrawal_details')).toEqual(legacyRecord);
    expect(h.eventNames()).toContain('getErrorCancelWithdrawalTips');
    expect(h.navigations()).toEqual([]);
  });
});
