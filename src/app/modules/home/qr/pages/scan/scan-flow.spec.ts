import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { TransactionalOtpService } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import { QrPaymentModule } from '../../qr-payment.module';
import { moneyValue } from '../../../../../core/utils/money';
import { homeHarness, homeWallet, trackScreen } from '../../../testing/home-harness';
import { ScanFailPage } from '../scan-fail/scan-fail.page';
import { ScanInfoPage } from '../scan-info/scan-info.page';
import { ScanOtpPage } from '../scan-otp/scan-otp.page';
import { ScanSelectPocketPage } from '../scan-select-pocket/scan-select-pocket.page';
import { ScanSuccessPage } from '../scan-success/scan-success.page';
import { ScanPage } from './scan.page';

const qrInfo = {
  nameCommerce: 'Tienda La Esquina',
  tokenCommerce: 'tc-1',
  tokenTerminal: 'tt-1',
  tokenAuth: 'ta-1',
  idCommerceQr: '77',
  uuid: 'cu-1',
  terminalUuid: 'tu-1',
};

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

async function open<T>(
  page: Type<T>,
  options: {
    treatments?: Record<string, string>;
    qr?: Record<string, unknown>;
    balance?: number;
  } = {},
) {
  const h = homeHarness({
    treatments: {
      VELTO_TOGGLE_QRPURCHASE_PARTIAL: 'on',
      VELTO_TOGGLE_OTP_SERVICE: 'off',
      ...options.treatments,
    },
  });
  h.seedSession({ tokenSession: '' });
  // The operation the action bar started, which the pocket step's chooser reads.
  (h.common as { isQRPurchase?: boolean }).isQRPurchase = true;
  await TestBed.configureTestingModule({ imports: [QrPaymentModule] }).compileComponents();
  const keep = TestBed.inject(KeepDataService);
  keep.walletSelected = homeWallet({
    walletId: 6,
    walletCode: '06',
    walletName: 'Kit escolar',
    balance: options.balance ?? 20000,
  });
  keep.arrayQRInfo = { ...qrInfo, ...options.qr };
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

function typeAmount(root: HTMLElement, value: string): void {
  const input = root.querySelector('#scan-amount') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

describe('camera QR purchase', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('pocket step', () => {
    it('stores itself as the current page and scans once a wallet is chosen', async () => {
      const { h } = await open(ScanSelectPocketPage);
      expect(h.read('storage_current_page')).toBe('/home/scan-select-pocket');
      TestBed.inject(EventsService).publish({ type: 'select-pocket' });
      expect(h.scanCamera.captureQRCode).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['unavailable', [['/home/main']]],
      ['closed', []],
      ['read', []],
    ] as const)('a capture that ends %s leads to %j', async (outcome, navigations) => {
      const { h } = await open(ScanSelectPocketPage);
      vi.mocked(h.scanCamera.captureQRCode).mockResolvedValueOnce(outcome as never);
      TestBed.inject(EventsService).publish({ type: 'select-pocket' });
      await stable();
      expect(h.navigations()).toEqual(navigations);
    });

    it('hides its header and content while the camera shows, and its back arrow goes home', async () => {
      const { h, root, fixture, page } = await open(ScanSelectPocketPage);
      h.scanCamera.isScanning = true;
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect((root.querySelector('ion-content') as HTMLElement).hidden).toBe(true);
      page.goBack();
      expect(h.navigations()).toEqual([['/home/main']]);
    });
  });

  describe('amount', () => {
    it.each<[string, string, string | null, boolean]>([
      ['499', 'below the minimum', '*El valor mínimo es 500', true],
      ['500', 'the minimum', null, false],
      ['12.5', 'a decimal point', '*Este campo debe contener solo números', true],
      ['12a', 'letters', '*Este campo debe contener solo números', true],
    ])('%s (%s)', async (amount, _case, line, disabled) => {
      const { root, fixture } = await open(ScanPage);
      typeAmount(root, amount);
      await fixture.whenStable();
      const errors = root.querySelector('app-form-errors')?.textContent ?? '';
      if (line) expect(errors).toContain(line);
      else expect(errors.trim()).toBe('');
      expect((root.querySelector('#scan-request-code') as HTMLButtonElement).disabled).toBe(
        disabled,
      );
    });

    it('the field takes six characters at most, and each change sets the amount shown', async () => {
      const { root, row, fixture } = await open(ScanPage);
      expect(root.querySelector('#scan-amount')?.getAttribute('maxlength')).toBe('6');
      expect(row('scan-commerce')).toBe('Tienda La Esquina');
      typeAmount(root, '15000');
      await fixture.whenStable();
      expect(row('scan-value')).toBe('$15,000');
      expect(row('scan-cost')).toBe('$0');
      expect(row('scan-total')).toBe('$15,000');
    });

    it.each<[number, boolean]>([
      [300, true],
      [20000, false],
    ])(
      'with partial purchase off a balance of %s is the amount (disabled: %s)',
      async (balance, disabled) => {
        const { root, row, page } = await open(ScanPage, {
          treatments: { VELTO_TOGGLE_QRPURCHASE_PARTIAL: 'off' },
          balance,
        });
        expect(root.querySelector('#scan-amount')).toBeNull();
        expect(row('scan-amount-value')).toBe(`$${balance.toLocaleString('en-US')}`);
        expect(page.total).toBe(balance);
        expect((root.querySelector('#scan-request-code') as HTMLButtonElement).disabled).toBe(
          disabled,
        );
      },
    );

    it('with no amount mode ("control") shows no field and cannot request a code', async () => {
      const { root, page } = await open(ScanPage, {
        treatments: { VELTO_TOGGLE_QRPURCHASE_PARTIAL: 'control' },
      });
      expect(root.querySelector('#scan-amount')).toBeNull();
      expect(page.total).toBeUndefined();
      expect((root.querySelector('#scan-request-code') as HTMLButtonElement).disabled).toBe(true);
    });

    it('the legacy request asks for a code for the chosen wallet and the merchant, then opens the code entry', async () => {
      const { h, root, fixture, keep } = await open(ScanPage);
      typeAmount(root, '15000');
      await fixture.whenStable();
      (root.querySelector('#scan-request-code') as HTMLButtonElement).click();
      await stable();
      expect(h.http['getOtpTransaction']).toHaveBeenCalledWith({
        numeroCuenta: '1032456789',
        idbolsillo: 6,
        idEmisor: 1,
        valor: '15000',
        tipoTransaccion: 'CQ',
        token: '',
        idComercio: '77',
      });
      expect(keep.arrayQRInfo?.valueToBuyQr).toBe('15000');
      expect(h.eventCall('getGenerateOTPQRPurchase')).toEqual([
        'getGenerateOTPQRPurchase',
        'submit',
        'QRPurchase',
        'QRPurchase-step1-setAmount',
        '',
        '',
        'QRPurchase',
        '[6] Kit escolar',
        '',
        'Tienda La Esquina',
        '15000',
      ]);
      expect(h.navigations()).toEqual([['/home/scan-otp']]);
    });

    it('a refused legacy request shows the service-unavailable popup whatever the server said', async () => {
      const { h, root, fixture } = await open(ScanPage);
      h.http['getOtpTransaction'].mockRejectedValue({ estado: '0', mensaje: 'Saldo insuficiente' });
      typeAmount(root, '15000');
      await fixture.whenStable();
      await fixture.componentInstance.requestCode();
      expect(h.popups()).toEqual([
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ]);
      expect(h.eventCall('getErrorGenerateOTPQRPurchase')?.[4]).toBe(
        'Error message: Saldo insuficiente',
      );
      expect(h.navigations()).toEqual([]);
    });

    it.each<[string | undefined, 'task' | 'legacy' | 'none']>([
      ['on', 'task'],
      ['control', 'legacy'],
      [undefined, 'none'],
    ])('code toggle %s reads at the press picks the %s request', async (treatment, expected) => {
      const { h, root, fixture, page } = await open(ScanPage);
      (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockImplementation(
        async (name: string) => (name === 'VELTO_TOGGLE_OTP_SERVICE' ? treatment : 'on'),
      );
      const generate = vi
        .spyOn(TestBed.inject(TransactionalOtpService), 'generateOTP')
        .mockResolvedValue(true);
      typeAmount(root, '15000');
      await fixture.whenStable();
      await page.requestCode();
      expect(generate).toHaveBeenCalledTimes(expected === 'task' ? 1 : 0);
      if (expected === 'task') {
        expect(generate).toHaveBeenCalledWith(
          'CQ',
          expect.objectContaining({ uuid: 'cu-1' }),
          expect.objectContaining({ walletCode: '06' }),
          '15000',
        );
      }
      expect(h.http['getOtpTransaction']).toHaveBeenCalledTimes(expected === 'legacy' ? 1 : 0);
    });
  });

  describe('code entry', () => {
    it('keeps the typed code as text, leading zero included, and opens the confirmation', async () => {
      const { h, keep } = await open(ScanOtpPage, { qr: { valueToBuyQr: '15000' } });
      h.common.oneTimePassword = '012345';
      TestBed.inject(EventsService).publish({ type: 'validate-otp-scan-qr' });
      await stable();
      expect(keep.arrayQRInfo?.otpCode).toBe('012345');
      expect(h.eventCall('getSubmitOTPQRPurchase')?.[3]).toBe('QRPurchase-step2-validateOTP');
      expect(h.eventCall('getSubmitOTPQRPurchase')?.[10]).toBe('15000');
      expect(
        JSON.stringify((h.tags.getParams as ReturnType<typeof vi.fn>).mock.calls),
      ).not.toContain('012345');
      expect(h.navigations()).toEqual([['/home/scan-info']]);
    });

    it('a resend asks for a new code for the wallet chosen for this purchase', async () => {
      const { h } = await open(ScanOtpPage, { qr: { valueToBuyQr: '15000' } });
      TestBed.inject(EventsService).publish({ type: 'resend-otp-scan-qr' });
      await stable();
      expect(h.http['getOtpTransaction']).toHaveBeenCalledWith({
        numeroCuenta: '1032456789',
        idbolsillo: 6,
        idEmisor: 1,
        valor: '15000',
        tipoTransaccion: 'CQ',
        token: '',
        idComercio: '77',
      });
      expect(h.common.dismissLoading).toHaveBeenCalled();
    });

    it.each<[string, unknown, string[]]>([
      [
        'a refusal',
        { estado: '0', mensaje: 'Límite de códigos' },
        ['¡Ups!', 'Límite de códigos', 'Entendido'],
      ],
      [
        'a transport failure',
        { status: 0, message: 'x', error: null },
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ],
    ])('a failed resend (%s) tells why and stays', async (_case, failure, popup) => {
      const { h } = await open(ScanOtpPage);
      h.http['getOtpTransaction'].mockRejectedValue(failure);
      TestBed.inject(EventsService).publish({ type: 'resend-otp-scan-qr' });
      await stable();
      expect(h.popups()).toEqual([popup]);
      expect(h.navigations()).toEqual([]);
    });
  });

  describe('confirmation and payment', () => {
    const paid = { valueToBuyQr: '15000', otpCode: '012345' };

    it('shows the amount and pays with the merchant tokens and the code as typed', async () => {
      const { h, row, root } = await open(ScanInfoPage, { qr: paid });
      h.http['validateQRTransaction'].mockResolvedValue({
        estado: '1',
        data: { estadoTransaccion: 'A' },
      });
      expect(row('scan-info-amount')).toBe('15000');
      expect(row('scan-info-total')).toBe('$15,000');
      (root.querySelector('#scan-info-pay') as HTMLButtonElement).click();
      await stable();
      expect(h.http['validateQRTransaction']).toHaveBeenCalledWith({
        tokenComercio: 'tc-1',
        tokenTerminal: 'tt-1',
        numeroCuenta: '1032456789',
        valor: '15000',
        otp: '012345',
        tipoTransaccion: 'CQ',
        tokenAutorizacion: 'ta-1',
      });
      expect(h.eventCall('getValidateQRPurchase')?.[4]).toBe('Status: A');
      expect(h.navigations()).toEqual([['/home/scan-success']]);
    });

    it.each<[unknown, string]>([
      ['a', '/home/scan-success'],
      ['R', '/home/scan-fail'],
      [undefined, '/home/scan-fail'],
    ])('state %s opens %s', async (state, route) => {
      const { h, page } = await open(ScanInfoPage, { qr: paid });
      h.http['validateQRTransaction'].mockResolvedValue({
        estado: '1',
        data: { estadoTransaccion: state },
      });
      await page.pay();
      expect(h.navigations()).toEqual([[route]]);
    });

    it('" Pagar " sends one payment per answer, and stays off once it was answered', async () => {
      const { h, root, fixture } = await open(ScanInfoPage, { qr: paid });
      let answer!: (value: unknown) => void;
      h.http['validateQRTransaction'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const pay = root.querySelector('#scan-info-pay') as HTMLButtonElement;
      pay.click();
      // While the payment is out.
      await vi.waitFor(() => expect(h.http['validateQRTransaction']).toHaveBeenCalled());
      await fixture.whenStable();
      expect(pay.disabled).toBe(true);
      await fixture.componentInstance.pay();
      answer({ estado: '1', data: { estadoTransaccion: 'A' } });
      await stable();
      expect(h.http['validateQRTransaction']).toHaveBeenCalledTimes(1);
      expect(pay.disabled).toBe(true);
    });

    it("a refusal shows the server's text and lets the user pay again at once", async () => {
      const { h, page } = await open(ScanInfoPage, { qr: paid });
      h.http['validateQRTransaction'].mockRejectedValueOnce({
        estado: '0',
        mensaje: 'Código inválido',
      });
      await page.pay();
      expect(h.popups()).toEqual([['¡Ups!', 'Código inválido', 'Entendido']]);
      expect(h.eventCall('getErrorValidateQRPurchase')?.[4]).toBe('Error message: Código inválido');
      await page.pay();
      expect(h.http['validateQRTransaction']).toHaveBeenCalledTimes(2);
    });

    it('after a payment left without an answer the next " Pagar " warns first and pays only once confirmed', async () => {
      const { h, page } = await open(ScanInfoPage, { qr: paid });
      h.http['validateQRTransaction'].mockRejectedValueOnce({
        status: 0,
        message: 'Http failure',
        error: null,
      });
      await page.pay();
      // Told as uncertain, not as the service being down.
      expect(h.popups()[0]).toEqual([
        'No recibimos respuesta',
        'Es posible que tu operación sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
        'Entendido',
        '',
        'uncertain-outcome',
      ]);
      expect(h.navigations()).toEqual([]);
      await page.pay();
      expect(h.http['validateQRTransaction']).toHaveBeenCalledTimes(1);
      expect(h.popups()[1]).toEqual([
        '¿Pagar de nuevo?',
        'Es posible que tu pago anterior sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
        'Pagar de nuevo',
        'Volver',
        'retry-qr-payment',
      ]);
      h.http['validateQRTransaction'].mockResolvedValue({
        estado: '1',
        data: { estadoTransaccion: 'A' },
      });
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-retry-qr-payment' });
      await stable();
      expect(h.http['validateQRTransaction']).toHaveBeenCalledTimes(2);
      expect(h.navigations()).toEqual([['/home/scan-success']]);
    });

    it('its back arrow returns to the code entry and " Cancelar " goes home', async () => {
      const { h, root } = await open(ScanInfoPage, { qr: paid });
      (root.querySelector('#scan-info-go-back') as HTMLElement).click();
      (root.querySelector('#scan-info-cancel') as HTMLElement).click();
      expect(h.navigations()).toEqual([['/home/scan-otp'], ['/home/main']]);
    });
  });

  describe('outcome', () => {
    it('leaving the success screen forgets the wallet', async () => {
      const { keep, row, fixture } = await open(ScanSuccessPage, { qr: { valueToBuyQr: '15000' } });
      expect(row('scan-success-commerce')).toBe('Tienda La Esquina');
      expect(row('scan-success-total')).toBe('$15,000');
      fixture.destroy();
      expect(keep.walletSelected).toBeNull();
    });

    it('"Reintentar" on the fail screen returns to the amount for the same merchant and keeps the wallet', async () => {
      const { h, keep, row, root, fixture } = await open(ScanFailPage);
      expect(row('scan-fail-title')).toBe('Algo salió mal :(');
      (root.querySelector('#scan-fail-retry') as HTMLElement).click();
      expect(h.navigations()).toEqual([['/home/scan']]);
      expect(keep.arrayQRInfo?.nameCommerce).toBe('Tienda La Esquina');
      fixture.destroy();
      expect(keep.walletSelected).not.toBeNull();
    });
  });
});

describe('money shown from typed or read values', () => {
  it.each<[unknown, number]>([
    [15000, 15000],
    ['15000', 15000],
    ['12a', 0],
    ['', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j shows as %s', (value, shown) => {
    expect(moneyValue(value)).toBe(shown);
  });
});
