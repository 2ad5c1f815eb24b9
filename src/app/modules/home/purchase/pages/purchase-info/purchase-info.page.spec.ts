import { purchasePlaceholder } from '../../../../../core/services/transactional-otp/pending-codes';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { PurchaseModule } from '../../purchase.module';
import { homeHarness, homeUser, homeWallet, type HomeHarness } from '../../../testing/home-harness';
import { PurchaseInfoPage } from './purchase-info.page';

const merchant = {
  id: 10,
  terminalId: 17,
  uuid: 'c-uuid',
  terminalUuid: 't-uuid',
  uniqueCode: 'X',
  name: 'Almacenes Exito',
};

const legacyReply = {
  estado: '1',
  id: 'legacy-hash',
  notificacion: JSON.stringify({
    vigencia: '2099-12-28T23:33:04.543',
    tarifa: 0,
    valor: 0,
    otp: '482913',
    commerceName: 'x',
  }),
};

/** What the instalment screen stores for the code request. */
const placeholder = purchasePlaceholder(6);

interface Options {
  treatments?: Record<string, string>;
  stored?: Record<string, unknown>;
  wallet?: unknown;
  before?: (h: HomeHarness) => void;
}

let current: ComponentFixture<PurchaseInfoPage>;
/** Waits until the work the screen started (its entry, a popup's answer) has ended. */
const stable = () => current.whenStable();

async function open(options: Options = {}) {
  const h = homeHarness({ treatments: options.treatments });
  h.seed('storage_user_basic_data', homeUser());
  h.seed('storage_login_status', { isLogin: 'true', tokenSession: '' });
  h.seed('storage_current_page', '/home/main');
  if (options.stored) h.seed('storage_purchase_details', options.stored);
  h.http['getOtpTransaction'].mockResolvedValue(legacyReply);
  h.http['generateTransactionalOTP'].mockResolvedValue({
    uuid: 'task-uuid',
    value: '739204',
    validityTime: '2099-01-01T12:00:00',
  });
  await TestBed.configureTestingModule({ imports: [PurchaseModule] }).compileComponents();
  const keep = TestBed.inject(KeepDataService);
  keep.purchaseCommerceSelected = merchant;
  keep.walletSelected = (options.wallet === undefined ? homeWallet() : options.wallet) as never;
  options.before?.(h);
  const fixture = TestBed.createComponent(PurchaseInfoPage);
  current = fixture;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { h, page: fixture.componentInstance, text, keep };
}

describe('PurchaseInfoPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('task API, placeholder with 6 instalments: the request carries them and a null amount', async () => {
    const { h, text } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' },
      stored: placeholder,
    });
    const body = h.http['generateTransactionalOTP'].mock.calls[0][0];
    expect(body).toMatchObject({
      installments: 6,
      amount: null,
      transactionType: 'CO',
      commerceUuid: 'c-uuid',
    });
    expect(h.read('storage_purchase_details')).toMatchObject({
      installments: 6,
      otp: '739204',
      uuid: 'task-uuid',
    });
    expect(text()).toContain('739 - 204');
    expect(text()).toContain('Este código es válido hasta las 12:00:00 p.m.');
  });

  it('task API, debit wallet: no amount and no instalments', async () => {
    const { h } = await open({ treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' } });
    const body = h.http['generateTransactionalOTP'].mock.calls[0][0];
    expect(body.installments).toBeNull();
    expect('amount' in body).toBe(false);
  });

  it('legacy request: "C" with an empty value; the record has hash, code and validity but no uuid', async () => {
    const { h, text } = await open({ treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' } });
    expect(h.http['getOtpTransaction'].mock.calls[0][0]).toEqual({
      numeroCuenta: '1032456789',
      idbolsillo: 1,
      idEmisor: 1,
      valor: '',
      tipoTransaccion: 'C',
      token: '',
      idComercio: 10,
      idTerminal: 17,
    });
    const stored = h.read('storage_purchase_details') as Record<string, unknown>;
    expect(stored).toMatchObject({
      hash: 'legacy-hash',
      otp: '482913',
      vigencia: '2099-12-28T23:33:04.543',
      detail: false,
    });
    expect(stored).not.toHaveProperty('uuid');
    expect(stored['commerceName']).toBe('Almacenes Exito');
    expect(text()).toContain('482 - 913');
    expect(text()).toContain('Este código es válido hasta las 23:33:04 p.m.');
    expect(text()).toContain('Pinpad con Billetera Velto.');
    expect(h.eventCall('getGenerateOTPPurchase')?.[4]).toBe('Costo: 0');
  });

  it('no treatment at all: no code is requested and no popup shown', async () => {
    const { h, page } = await open({
      before: (h) =>
        (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockResolvedValue(undefined),
    });
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
    expect(h.http['generateTransactionalOTP']).not.toHaveBeenCalled();
    expect(h.popups()).toHaveLength(0);
    expect(page.purchaseDetails).toBeUndefined();
  });

  it('opened from the home card shows the pending code without requesting one', async () => {
    const { h, text } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      stored: {
        hash: 'h',
        otp: '123456',
        vigencia: '2099-01-01T09:05:00',
        commerceName: 'Olímpica',
      },
    });
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
    expect(text()).toContain('123 - 456');
    expect(text()).toContain('09:05:00 a.m.');
    expect(text()).toContain('El código es valido unicamente para compras en Olímpica.');
    expect(text()).not.toContain('Pinpad');
  });

  it.each<[string, string, Record<string, unknown> | undefined, Partial<Options>]>([
    ['off', 'no pocket', undefined, { wallet: null }],
    ['on', 'no pocket', undefined, { wallet: null }],
    ['on', 'no pocket', placeholder, { wallet: null }],
    [
      'on',
      'no merchant',
      placeholder,
      { before: () => (TestBed.inject(KeepDataService).purchaseCommerceSelected = null) },
    ],
  ])(
    'under "%s" with %s chosen (stored %j) no code is requested and no popup shown',
    async (treatment, _case, stored, options) => {
      const { h, page } = await open({
        treatments: { VELTO_TOGGLE_OTP_SERVICE: treatment },
        stored,
        ...options,
      });
      expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
      expect(h.http['generateTransactionalOTP']).not.toHaveBeenCalled();
      expect(h.popups()).toEqual([]);
      expect(page.purchaseDetails).toBeUndefined();
    },
  );

  it.each([
    ['without its code', { vigencia: '2099-12-28T23:33:04.543', tarifa: 0, valor: 0 }],
    ['with an empty code', { vigencia: '2099-12-28T23:33:04.543', otp: '' }],
  ])('a legacy reply %s is a failure: the popup, no code, nothing stored', async (_case, n) => {
    const { h, page, text } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      before: (h) =>
        h.http['getOtpTransaction'].mockResolvedValue({
          ...legacyReply,
          notificacion: JSON.stringify(n),
        }),
    });
    expect(h.popups()).toEqual([
      [
        '¡Ups!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Cerrar',
        '',
        undefined,
      ],
    ]);
    expect(h.eventCall('getErrorGenerateOTPPurchase')).toBeDefined();
    expect(page.purchaseDetails).toBeUndefined();
    expect(text()).not.toContain('Este código es válido');
    expect(h.read('storage_purchase_details')).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['Saldo insuficiente', 'purchase-error'],
    ['Comercio no disponible', undefined],
  ])('a legacy refusal "%s" shows its popup (id %s) and no code', async (mensaje, id) => {
    const { h, page } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      before: (h) => h.http['getOtpTransaction'].mockRejectedValue({ estado: '0', mensaje }),
    });
    expect(h.popups()[0]).toEqual(['¡Ups!', mensaje, 'Cerrar', '', id]);
    expect(h.eventCall('getErrorGenerateOTPPurchase')?.[4]).toBe('Error message: ' + mensaje);
    expect(page.purchaseDetails).toBeUndefined();
    expect(h.read('storage_purchase_details')).toBeUndefined();
  });

  it.each<[string | undefined, string]>([
    ['on', 'task'],
    ['off', 'legacy'],
    [undefined, 'legacy'],
  ])(
    'a confirmed cancel under %s uses the %s cancel, once however often it is confirmed',
    async (treatment, backEnd) => {
      const stored = {
        hash: 'h',
        uuid: 'u',
        otp: '123456',
        vigencia: '2099-01-01T09:05:00',
        commerceName: 'Olímpica',
      };
      const { h } = await open({
        stored,
        treatments: treatment ? { VELTO_TOGGLE_OTP_SERVICE: treatment } : {},
      });
      const events = TestBed.inject(EventsService);
      events.publish({ type: 'label-modal-popup-cancel-purchase' });
      events.publish({ type: 'label-modal-popup-cancel-purchase' });
      await stable();
      if (backEnd === 'task') {
        expect(h.http['cancelTransactionalOTP'].mock.calls).toEqual([['u']]);
      } else {
        expect(h.http['cancelOtpTransaction'].mock.calls).toEqual([[{ hash_otp: 'h' }]]);
        expect(h.eventCall('getCancelPurchaseRequest')?.[9]).toBe('Olímpica');
      }
      expect(h.read('storage_purchase_details')).toBeUndefined();
      expect(h.navigations()).toEqual([['/home/main']]);
    },
  );

  it('a refused legacy cancel keeps the record', async () => {
    const stored = { hash: 'h', otp: '123456', vigencia: '2099-01-01T09:05:00' };
    const { h } = await open({ stored, treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' } });
    h.http['cancelOtpTransaction'].mockRejectedValue({ status: 0, message: 'x', error: null });
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-purchase' });
    await stable();
    expect(h.popups()[0][0]).toBe('Servicio temporalmente no disponible!');
    expect(h.read('storage_purchase_details')).toEqual(stored);
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [{ hash: 'h', otp: '123456' }, '/home/main'],
    [{ hash: '', otp: '', installments: 2 }, '/home/purchase-installments'],
    [undefined, '/home/purchase'],
  ])('back with %j stored opens %s', async (stored, target) => {
    const { h, page } = await open({
      before: (h) =>
        (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockResolvedValue(undefined),
    });
    if (stored) h.seed('storage_purchase_details', stored);
    else h.store.data.delete('storage_purchase_details');
    await page.back();
    expect(h.navigations()).toEqual([[target]]);
  });
});
