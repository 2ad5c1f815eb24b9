import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { VeltoPagoPluginWeb } from '../../../../../core/platform/velto-pago-plugin.web';
import { QrPaymentModule } from '../../qr-payment.module';
import { isPagoApproved, pagoQrRequest, pagoReadingParts } from '../../qr-payment';
import { homeHarness, homeWallet, trackScreen } from '../../../testing/home-harness';
import { parsePagoReading } from '../../../purchase/pages/purchase/purchase.page';
import { PagoScanFailPage } from '../pago-scan-fail/pago-scan-fail.page';
import { PagoScanSuccessPage } from '../pago-scan-success/pago-scan-success.page';
import { PagoScanInfoPage } from './pago-scan-info.page';

const reading = {
  infoComercio: { nombreComercio: 'Droguería Central', nit: '900123' },
  infoCompra: { montoTotal: 12000, referencia: 'R-1' },
  firma: 'abc',
};

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

async function open<T>(
  page: Type<T>,
  options: { reading?: Record<string, unknown>; keep?: Record<string, unknown> } = {},
) {
  const h = homeHarness();
  h.seedSession();
  await TestBed.configureTestingModule({ imports: [QrPaymentModule] }).compileComponents();
  const keep = TestBed.inject(KeepDataService);
  keep.walletSelected = homeWallet({
    walletId: 6,
    walletCode: '06',
    walletName: 'Kit escolar',
    balance: 20000,
  });
  keep.pagoQRInfo = options.reading ?? reading;
  Object.assign(keep, options.keep);
  const screen = trackScreen(page);
  const fixture = TestBed.createComponent(page);
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await stable();
  const root = fixture.nativeElement as HTMLElement;
  const row = (id: string) => root.querySelector(`#${id}`)?.textContent?.trim() ?? null;
  return { h, fixture, page: fixture.componentInstance, keep, root, row };
}

describe('plugin QR payment', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the reading', () => {
    it.each<[string, unknown, unknown]>([
      ['a reading', { response: JSON.stringify(reading) }, reading],
      ["the web fallback's empty answer", undefined, null],
      ['an answer without `response`', { other: '{}' }, null],
      ['a `response` that is not JSON', { response: '{"infoCompra":' }, null],
      ['a `response` that is a JSON text, not a record', { response: '"12000"' }, null],
      ['a `response` that is a list', { response: '[1,2]' }, null],
    ])('%s', (_case, answer, parsed) => {
      expect(parsePagoReading(answer)).toEqual(parsed);
    });

    it('the web fallback answers with nothing, which is not a reading', async () => {
      const answer = await new VeltoPagoPluginWeb().callQRReading();
      expect(parsePagoReading(answer)).toBeNull();
    });

    it("is sent back as compact JSON of what was parsed, with the wallet's code", () => {
      const parsed = parsePagoReading({
        response: '{\n  "infoCompra": { "montoTotal": "12000" },\r\n  "x": 1\n}',
      });
      expect(pagoQrRequest(parsed, homeWallet({ walletCode: '06' }))).toEqual({
        qrData: '{"infoCompra":{"montoTotal":"12000"},"x":1}',
        walletCode: '06',
      });
    });

    it.each<[string, Record<string, unknown>, { name: string; total: string | number }]>([
      ['a full reading', reading, { name: 'Droguería Central', total: 12000 }],
      ['a total as digits', { infoCompra: { montoTotal: '12000' } }, { name: '', total: '12000' }],
      ['no merchant or purchase part', {}, { name: '', total: 0 }],
    ])('%s shows %j', (_case, value, parts) => {
      expect(pagoReadingParts(value)).toEqual(parts);
    });
  });

  describe('answers', () => {
    it.each<[unknown, boolean]>([
      [{ authorizationNumber: '123456', authorizationDate: 'x' }, true],
      [{ authorizationNumber: 987 }, true],
      [{ authorizationNumber: '' }, false],
      [{ authorizationNumber: null }, false],
      [{ authorizationDate: '2022-09-22', authorizationValue: '12000.0' }, false],
      [{ estado: '1', mensaje: '' }, false],
      [null, false],
    ])('%j is an approval: %s', (reply, approved) => {
      expect(isPagoApproved(reply)).toBe(approved);
    });
  });

  describe('payment screen', () => {
    it('shows the balance, merchant and total of the reading', async () => {
      const { row } = await open(PagoScanInfoPage, {
        reading: {
          infoComercio: { nombreComercio: 'Droguería Central' },
          infoCompra: { montoTotal: '12000' },
        },
      });
      expect(row('pago-scan-commerce')).toBe('Droguería Central');
      expect(row('pago-scan-available')).toBe('Tienes disponible $20,000');
      expect(row('pago-scan-amount')).toBe('$12,000');
      expect(row('pago-scan-total')).toBe('$12,000');
    });

    it('an answer with its authorization number is the success', async () => {
      const { h, root } = await open(PagoScanInfoPage);
      h.http['validatePagoQRTransaction'].mockResolvedValue({
        authorizationNumber: '123456',
        authorizationDate: 'x',
        authorizationValue: '12000.0',
      });
      (root.querySelector('#pago-scan-pay') as HTMLButtonElement).click();
      await stable();
      expect(h.http['validatePagoQRTransaction']).toHaveBeenCalledWith({
        qrData: JSON.stringify(reading),
        walletCode: '06',
      });
      expect(h.eventCall('getValidateQRPurchase')).toEqual([
        'getValidateQRPurchase',
        'submit',
        'QRPurchase',
        'QRPurchase-step3-confirmPurchase',
        'Status: 123456',
        '',
        'QRPurchase',
        '[6] Kit escolar',
        '',
        'Droguería Central',
        '12000',
      ]);
      expect(h.navigations()).toEqual([['/home/pago-scan-success']]);
    });

    it.each<[string, unknown]>([
      [
        'without an authorization number',
        { authorizationDate: '2022-09-22', authorizationValue: '12000.0' },
      ],
      ['with an empty one', { authorizationNumber: '' }],
    ])('an answer %s is no approval: the fail screen', async (_case, reply) => {
      const { h, page, keep } = await open(PagoScanInfoPage);
      h.http['validatePagoQRTransaction'].mockResolvedValue(reply);
      await page.pay();
      expect(keep.pagoQRError).toBe('un error no identificado');
      expect(h.eventNames()).toContain('getErrorValidateQRPurchase');
      expect(h.eventNames()).not.toContain('getValidateQRPurchase');
      expect(h.navigations()).toEqual([['/home/pago-scan-fail']]);
    });

    it.each<[string, unknown, string, string]>([
      [
        'a refusal with a message',
        { estado: '0', mensaje: '', data: { message: 'Saldo insuficiente' } },
        'Saldo insuficiente',
        'Error message: Saldo insuficiente',
      ],
      [
        'a refusal without one',
        { estado: '0', mensaje: 'No' },
        'un error no identificado',
        'Error message: {"estado":"0","mensaje":"No"}',
      ],
      [
        'a client error in transport',
        { status: 400, message: 'Bad Request', error: null },
        'un error no identificado',
        'Error message: {"status":400,"message":"Bad Request","error":null}',
      ],
    ])('%s leads to the fail screen', async (_case, failure, shown, details) => {
      const { h, page, keep } = await open(PagoScanInfoPage);
      h.http['validatePagoQRTransaction'].mockRejectedValue(failure);
      await page.pay();
      expect(keep.pagoQRError).toBe(shown);
      expect(h.eventCall('getErrorValidateQRPurchase')?.[4]).toBe(details);
      expect(h.navigations()).toEqual([['/home/pago-scan-fail']]);
    });

    it.each<[string, unknown]>([
      ['a time-out', { status: 0, statusText: 'Timeout', message: 'Timeout', error: null }],
      ['a lost connection', { status: 0, message: 'Http failure', error: null }],
      ['a server fault', { status: 503, message: 'Service Unavailable', error: null }],
    ])(
      'after %s the payment is told as uncertain and no fail screen offers to pay again',
      async (_case, failure) => {
        const { h, page, keep } = await open(PagoScanInfoPage);
        h.http['validatePagoQRTransaction'].mockRejectedValue(failure);
        await page.pay();
        expect(h.popups()).toEqual([
          [
            'No recibimos respuesta',
            'Es posible que tu operación sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
            'Entendido',
            '',
            'uncertain-outcome',
          ],
        ]);
        expect(h.navigations()).toEqual([['/home/main']]);
        expect(keep.pagoQRError).toBeUndefined();
        expect(h.eventNames()).toContain('getErrorValidateQRPurchase');
        await page.pay();
        expect(h.http['validatePagoQRTransaction']).toHaveBeenCalledTimes(1);
      },
    );

    it('" Pagar " is off while a payment is on its way: a double tap sends one', async () => {
      const { h, root, fixture } = await open(PagoScanInfoPage);
      let answer!: (value: unknown) => void;
      h.http['validatePagoQRTransaction'].mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      const pay = root.querySelector('#pago-scan-pay') as HTMLButtonElement;
      pay.click();
      pay.click();
      // While the payment is out.
      await vi.waitFor(() => expect(h.http['validatePagoQRTransaction']).toHaveBeenCalled());
      await fixture.whenStable();
      expect(pay.disabled).toBe(true);
      answer({ authorizationNumber: '1' });
      await stable();
      expect(h.http['validatePagoQRTransaction']).toHaveBeenCalledTimes(1);
    });

    it('"Cancelar Solicitud" asks first; its main button goes home, the back arrow to the purchase', async () => {
      const { h, root } = await open(PagoScanInfoPage);
      (root.querySelector('#pago-scan-cancel') as HTMLElement).click();
      await stable();
      expect(h.popups()).toEqual([
        [
          'Cancelar compra',
          '¿Estás seguro que deseas cancelar tu compra? ',
          'Cancelar compra',
          'Volver',
          'cancel-purchase',
        ],
      ]);
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-purchase' });
      (root.querySelector('#pago-scan-go-back') as HTMLElement).click();
      expect(h.navigations()).toEqual([['/home/main'], ['/home/purchase']]);
    });
  });

  describe('outcome screens', () => {
    it('the success screen shows the reading and forgets the wallet when left', async () => {
      const { row, fixture, keep } = await open(PagoScanSuccessPage);
      expect(row('pago-scan-success-title')).toBe('¡Tu compra ha sido exitosa!');
      expect(row('pago-scan-success-commerce')).toBe('Droguería Central');
      expect(row('pago-scan-success-total')).toBe('$12,000');
      fixture.destroy();
      expect(keep.walletSelected).toBeNull();
    });

    it('the fail screen puts the error between "por " and ", intentalo nuevamente."', async () => {
      const { page } = await open(PagoScanFailPage, {
        keep: { pagoQRError: 'Saldo insuficiente' },
      });
      expect(page.errorText).toBe(
        'No se ha podido realizar tu compra  por  Saldo insuficiente, intentalo nuevamente. ',
      );
    });

    it('"Reintentar" after a refusal returns to the payment with the same reading and wallet', async () => {
      const { h, root, keep, fixture } = await open(PagoScanFailPage, {
        keep: { pagoQRError: 'x' },
      });
      (root.querySelector('#pago-scan-fail-retry') as HTMLElement).click();
      await stable();
      expect(h.popups()).toEqual([]);
      expect(h.navigations()).toEqual([['/home/pago-scan']]);
      fixture.destroy();
      expect(keep.walletSelected).not.toBeNull();
      expect(keep.pagoQRInfo).toEqual(reading);
    });

    it('its cancel popup leads home', async () => {
      const { h, root } = await open(PagoScanFailPage);
      (root.querySelector('#pago-scan-fail-cancel') as HTMLElement).click();
      await stable();
      expect(h.popups()[0][4]).toBe('cancel-purchase');
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-purchase' });
      expect(h.navigations()).toEqual([['/home/main']]);
    });
  });
});
