import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import {
  CommercesService,
  type LoadedCommerce,
} from '../../../../../core/services/commerces/commerces.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { TransactionalOtpService } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import { WithdrawalModule } from '../../withdrawal.module';
import { homeHarness, homeWallet, trackScreen } from '../../../testing/home-harness';
import { WithdrawalPage } from './withdrawal.page';

const places: LoadedCommerce[] = [
  { uniqueCode: 'OLIMPICA', name: 'Olímpica', types: 'PURCHASE', statusW: 'A' },
  {
    uniqueCode: 'EFECTY',
    name: 'Efecty',
    types: 'WITHDRAWAL',
    statusW: 'A',
    lowerLimit: 10000,
    upperLimit: 500000,
    tariff: 1500,
    monthlyCustomerTransactionsQuantity: 0,
    transactionQuantityLimit: 2,
    configuration: JSON.stringify({
      description: ['Primer retiro', 'Segundo retiro'],
      tips: ['Uno', 'Dos'],
      default: 'Por defecto',
    }),
    id: 11,
    terminalId: 15,
    otpGenerationField: 'DOCUMENTO',
    agreementCode: '110',
  },
  {
    uniqueCode: 'EXITO',
    name: 'Éxito',
    types: 'PURCHASE,WITHDRAWAL',
    statusW: 'A',
    upperLimit: 0,
    tariff: 0,
    monthlyCustomerTransactionsQuantity: 2,
    transactionQuantityLimit: 2,
    configuration: null,
    id: 10,
    terminalId: 17,
  },
  { uniqueCode: 'MAS', name: 'MasXMenos', types: 'WITHDRAWAL', statusW: 'I' },
];

interface OpenOptions {
  wallet?: unknown;
  treatments?: Record<string, string>;
  userState?: string;
}

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

async function open(options: OpenOptions = {}) {
  const h = homeHarness({
    treatments: {
      VELTO_TOGGLE_WITHDRAWAL_PARTIAL: 'on',
      VELTO_TOGGLE_OTP_SERVICE: 'control',
      ...options.treatments,
    },
  });
  h.seedSession({ userState: options.userState ?? 'Signed up', tokenSession: '' });
  await TestBed.configureTestingModule({ imports: [WithdrawalModule] }).compileComponents();
  const keep = TestBed.inject(KeepDataService);
  keep.walletSelected = (
    options.wallet === undefined
      ? homeWallet({ walletCode: '06', walletId: 6, walletName: 'Kit escolar' })
      : options.wallet
  ) as never;
  const commerces = TestBed.inject(CommercesService);
  const load = vi.spyOn(commerces, 'getCommerceDetails').mockImplementation(async () => {
    commerces.commerceList = places;
  });
  const otp = TestBed.inject(TransactionalOtpService);
  const generate = vi.spyOn(otp, 'generateOTP').mockResolvedValue(true);
  const screen = trackScreen(WithdrawalPage);
  const fixture = TestBed.createComponent(WithdrawalPage);
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await stable();
  return { h, fixture, page: fixture.componentInstance, keep, load, generate };
}

async function choosePlace(
  fixture: ComponentFixture<WithdrawalPage>,
  index: number,
): Promise<void> {
  fixture.componentInstance.withdrawalForm.controls.withdrawalPlaces.setValue(index);
  await fixture.componentInstance.setWithdrawalPlaces();
  await fixture.whenStable();
}

function typeAmount(fixture: ComponentFixture<WithdrawalPage>, amount: string): void {
  const control = fixture.componentInstance.withdrawalForm.controls.withdrawalAmount;
  control.setValue(amount);
  control.markAsDirty();
  control.markAsTouched();
}

const text = (fixture: ComponentFixture<WithdrawalPage>) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';

describe('WithdrawalPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('with a wallet chosen opens on the places of that wallet and lists only active withdrawal places', async () => {
    const { h, page, load, fixture } = await open();
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ walletCode: '06' }), 'RE');
    expect(page.stepTwo).toBe(true);
    expect(page.places.map((item) => [item.index, item.place.name])).toEqual([
      [1, 'Efecty'],
      [2, 'Éxito'],
    ]);
    expect(text(fixture)).toContain('Busca el establecimiento más cercano');
    // The amount rows stay hidden until a place is chosen.
    expect((fixture.nativeElement as HTMLElement).querySelector('#withdrawal-amount')).toBeNull();
    expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith('endWithdrawal', false);
    expect(h.push.updateTags).toHaveBeenCalledWith(['onBoarding']);
  });

  it.each(['Standard', 'Pending'])(
    'a user in state %s always starts at the pocket step',
    async (userState) => {
      const { page, keep, load } = await open({ userState });
      expect(keep.walletSelected).toBeNull();
      expect(page.stepOne).toBe(true);
      expect(load).not.toHaveBeenCalled();
      TestBed.inject(EventsService).publish({ type: 'select-pocket' });
      expect(page.stepTwo).toBe(true);
    },
  );

  it('a place brings its limits, cost and information line; another place drops the amount typed', async () => {
    const { page, fixture } = await open();
    await choosePlace(fixture, 1);
    expect(page.firstStep).toBe(false);
    expect(page.cost).toBe(1500);
    expect(page.paragraph).toBe('Primer retiro');
    typeAmount(fixture, '9900');
    await fixture.whenStable();
    expect(text(fixture)).toContain('*El valor mínimo es 10000');
    expect(page.total).toBe(11400);
    expect(text(fixture)).toContain('Costo del retiro:');
    typeAmount(fixture, '600000');
    await fixture.whenStable();
    expect(text(fixture)).toContain('*El valor máximo es 500000');
    typeAmount(fixture, '12a00');
    await fixture.whenStable();
    expect(text(fixture)).toContain('*Este campo debe contener solo números');

    await choosePlace(fixture, 2);
    expect(page.amountValue).toBe('');
    expect(page.cost).toBe(0);
    // Without a configuration the line keeps what it said.
    expect(page.paragraph).toBe('Primer retiro');
    typeAmount(fixture, '900000');
    expect(page.withdrawalForm.valid).toBe(true);
  });

  it("under the task back end the line is the place's default text", async () => {
    const { page, fixture } = await open({ treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' } });
    await choosePlace(fixture, 1);
    expect(page.paragraph).toBe('Por defecto');
  });

  it('with partial withdrawal off the whole balance is the amount', async () => {
    const { page, fixture } = await open({
      treatments: { VELTO_TOGGLE_WITHDRAWAL_PARTIAL: 'off' },
    });
    await choosePlace(fixture, 1);
    expect(page.amountValue).toBe(20000);
    expect(page.secondStep).toBe(false);
    expect(page.total).toBe(21500);
    expect((fixture.nativeElement as HTMLElement).querySelector('#withdrawal-amount')).toBeNull();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('#withdrawal-amount-value')?.textContent,
    ).toContain('$20,000');
  });

  it('"Retirar" with an amount not ending in "00" shows why and requests nothing', async () => {
    const { h, page, fixture } = await open();
    await choosePlace(fixture, 1);
    typeAmount(fixture, '15050');
    await page.submit();
    expect(h.popups()).toEqual([
      [
        'Error en el valor',
        'El valor a retirar debe ser cerrado. Ej: $15.000, $20.200, $30.800',
        'Entendido',
      ],
    ]);
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
  });

  it('a place whose monthly limit is reached refuses a closed amount', async () => {
    const { h, page, fixture } = await open();
    await choosePlace(fixture, 2);
    typeAmount(fixture, '20000');
    await page.submit();
    expect(h.popups()).toEqual([
      ['¡Ups!', 'Has superado el límite de retiros de este mes', 'Entendido'],
    ]);
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
  });

  it('under the task back end asks the code service for a withdrawal code', async () => {
    const { h, page, fixture, generate } = await open({
      treatments: { VELTO_TOGGLE_OTP_SERVICE: 'on' },
    });
    await choosePlace(fixture, 1);
    typeAmount(fixture, '20000');
    await page.submit();
    expect(generate).toHaveBeenCalledWith(
      'RE',
      places[1],
      expect.objectContaining({ walletCode: '06' }),
      '20000',
    );
    expect(h.common.presentLoading).toHaveBeenCalled();
    expect(h.common.dismissLoading).toHaveBeenCalled();
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
  });

  it('without an answer of the code toggle requests no code', async () => {
    const { h, page, fixture, generate } = await open();
    // The toggle service not started: no treatment at all.
    (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockImplementation(async (name: string) =>
      name === 'VELTO_TOGGLE_OTP_SERVICE' ? undefined : 'on',
    );
    await choosePlace(fixture, 1);
    typeAmount(fixture, '20000');
    await page.submit();
    expect(generate).not.toHaveBeenCalled();
    expect(h.http['getOtpTransaction']).not.toHaveBeenCalled();
  });

  it('the legacy request sends the place and stores the pending withdrawal for the instructions', async () => {
    const { h, page, fixture } = await open();
    h.http['getOtpTransaction'].mockResolvedValue({
      estado: '1',
      id: 'hash-9',
      notificacion: JSON.stringify({
        vigencia: '2099-12-31T23:59:59',
        tarifa: 1500,
        valor: 20000,
        otp: '048213',
        commerceName: 'X',
      }),
    });
    await choosePlace(fixture, 1);
    typeAmount(fixture, '20000');
    await page.submit();
    expect(h.http['getOtpTransaction']).toHaveBeenCalledWith({
      numeroCuenta: '1032456789',
      idbolsillo: 6,
      idEmisor: 1,
      valor: '20000',
      tipoTransaccion: 'R',
      token: '',
      idComercio: 11,
      idTerminal: 15,
    });
    expect(h.read('storage_withdrawal_details')).toMatchObject({
      otp: '048213',
      hash: 'hash-9',
      amount: 21500,
      cost: 1500,
      commerceName: 'Efecty',
      withdrawalCancelled: '',
      secondMessage: 'Dos',
      agreementCode: '110',
      ownerId: '1032456789',
    });
    expect(h.navigations()).toEqual([['/home/withdrawal-tips']]);
    expect(h.eventCall('getGenerateOTPWithdrawal')).toEqual([
      'getGenerateOTPWithdrawal',
      'submit',
      'withdrawal',
      'withdrawal-step1-setWithdrawalInfo',
      'Costo: 1500',
      '',
      'withdrawal',
      '[6] Kit escolar',
      '',
      'Efecty',
      '20000',
    ]);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'a refusal shows its message',
      { estado: '0', mensaje: 'Saldo insuficiente' },
      ['¡Ups!', 'Saldo insuficiente', 'Cerrar'],
    ],
    [
      'a transport failure shows the service-unavailable text',
      { status: 0, message: 'Http failure', error: null },
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ],
  ])('a failed legacy request: %s, stores nothing and stays', async (_case, failure, popup) => {
    const { h, page, fixture } = await open();
    h.http['getOtpTransaction'].mockRejectedValue(failure);
    await choosePlace(fixture, 1);
    typeAmount(fixture, '20000');
    await page.submit();
    expect(h.popups()).toEqual([popup]);
    expect(h.read('storage_withdrawal_details')).toBeUndefined();
    expect(h.navigations()).toEqual([]);
    expect(h.eventCall('getGenerateOTPWithdrawal')?.[6]).toBe('submit');
  });

  it('a second "Retirar" while the request runs sends nothing more', async () => {
    const { h, page, fixture } = await open();
    let answer!: (value: unknown) => void;
    h.http['getOtpTransaction'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await choosePlace(fixture, 1);
    typeAmount(fixture, '20000');
    const first = page.submit();
    // The second tap comes while the request is out.
    await vi.waitFor(() => expect(h.http['getOtpTransaction']).toHaveBeenCalled());
    await page.submit();
    answer({ estado: '0', mensaje: 'x' });
    await first;
    expect(h.http['getOtpTransaction']).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean]>([
    ['the home screen', '/home/main', true],
    ['another page', '/wallet/benefit', false],
  ])('back on the details step when the stored page is %s', async (_case, stored, pocketStep) => {
    const { h, page, fixture } = await open();
    await choosePlace(fixture, 1);
    h.seed('storage_current_page', stored);
    await page.goBack();
    expect(page.stepOne).toBe(pocketStep);
    expect(h.navigations()).toEqual(pocketStep ? [] : [[stored]]);
    if (pocketStep) expect(page.withdrawalForm.controls.withdrawalPlaces.value).toBeNull();
  });

  it("the code checks' popup returns to the stored page from its button and home when closed", async () => {
    const { h } = await open();
    h.seed('storage_current_page', '/wallet/benefit');
    const events = TestBed.inject(EventsService);
    events.publish({ type: 'label-modal-popup-error-generate-otp' });
    events.publish({ type: 'closed-modal-popup-error-generate-otp' });
    await stable();
    expect(h.navigations()).toEqual([['/home/main'], ['/wallet/benefit']]);
  });
});
