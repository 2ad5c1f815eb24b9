import { TestBed } from '@angular/core/testing';
import type { UserWallet } from '../../core/models/wallet';
import {
  CommercesService,
  type LoadedCommerce,
} from '../../core/services/commerces/commerces.service';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import { UserScopeService } from '../../core/services/user-scope/user-scope.service';
import { openComponent } from '../../shared/testing/awaited-work';
import { PurchasePage } from './purchase/pages/purchase/purchase.page';
import { PurchaseModule } from './purchase/purchase.module';
import { WithdrawalPage } from './withdrawal/pages/withdrawal/withdrawal.page';
import { WithdrawalModule } from './withdrawal/withdrawal.module';
import { homeHarness, homeWallet, type HomeHarness } from './testing/home-harness';

/** A place that takes withdrawals of 10,000 to 500,000 pesos, its limit not reached. */
const efecty: LoadedCommerce = {
  uniqueCode: 'EFECTY',
  name: 'Efecty',
  types: 'WITHDRAWAL',
  statusW: 'A',
  lowerLimit: 10000,
  upperLimit: 500000,
  tariff: 1500,
  monthlyCustomerTransactionsQuantity: 0,
  transactionQuantityLimit: 2,
  configuration: JSON.stringify({ description: ['Primer retiro'], tips: ['Uno'] }),
  id: 11,
  terminalId: 15,
  uuid: 'efecty-uuid',
  terminalUuid: 'efecty-terminal',
};

const merchants: LoadedCommerce[] = [
  { uniqueCode: 'OLIMPICA', name: 'Olímpica', types: 'PURCHASE', status: 'A', paymentMode: 'OTP' },
  { uniqueCode: 'PAGO', name: 'Pago QR', types: 'PURCHASE', status: 'A', paymentMode: 'QR' },
];

/** A request's stand-in, as the harness types them. */
type Stub = ReturnType<typeof vi.fn>;

/** One guarded button of the home area, in a world of its own. */
interface Button {
  /** The stand-in of what the tap sends; its default answer takes the screen on. */
  request: Stub;
  /** Such an answer, for a request the test holds and settles. */
  answer: unknown;
  /** A new visit of the screen, ready for the tap. */
  visit(): Promise<{ tap: () => Promise<unknown>; leave: () => void }>;
  /** What the next person's walk to the button sets again after a session end cleared it. */
  walkBack(): void;
  /** How often the screen asked to move on. */
  moves(): number;
}

async function world(
  treatments: Record<string, string>,
  wallet: UserWallet,
  list: LoadedCommerce[],
): Promise<HomeHarness> {
  const h = homeHarness({ treatments });
  h.seedSession();
  h.seed('storage_device_info', {
    uuid: 'device-1',
    appVersion: '2.0.4',
    platform: 'android',
    ipAddress: '10.0.0.1',
  });
  await TestBed.configureTestingModule({
    imports: [PurchaseModule, WithdrawalModule],
  }).compileComponents();
  const commerces = TestBed.inject(CommercesService);
  vi.spyOn(commerces, 'getCommerceDetails').mockImplementation(async () => {
    commerces.commerceList = list;
  });
  TestBed.inject(KeepDataService).walletSelected = wallet;
  return h;
}

/** "Retirar" with 20,000 pesos at the place, on the back end the code switch names. */
async function withdrawal(otpService: 'control' | 'on', request: string, answer: unknown) {
  const wallet = homeWallet({ walletCode: '06', walletId: 6, balance: 90000 });
  const h = await world(
    { VELTO_TOGGLE_WITHDRAWAL_PARTIAL: 'on', VELTO_TOGGLE_OTP_SERVICE: otpService },
    wallet,
    [efecty],
  );
  h.http[request].mockResolvedValue(answer);
  return {
    request: h.http[request],
    answer,
    moves: () => h.navigations().length,
    walkBack: () => (TestBed.inject(KeepDataService).walletSelected = wallet),
    async visit() {
      const fixture = TestBed.createComponent(WithdrawalPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // The entry ends by listening to the bus.
      await vi.waitFor(() => expect(page['subscription']).toBeDefined());
      page.withdrawalForm.controls.withdrawalPlaces.setValue(0);
      await page.setWithdrawalPlaces();
      page.withdrawalForm.controls.withdrawalAmount.setValue('20000');
      return { tap: () => page.submit(), leave: () => fixture.destroy() };
    },
  } satisfies Button;
}

/** A merchant row of the purchase screen. */
async function purchase(h: HomeHarness, request: Stub, answer: unknown, index: number) {
  const wallet = TestBed.inject(KeepDataService).walletSelected;
  return {
    request,
    answer,
    moves: () => h.navigations().length,
    walkBack: () => (TestBed.inject(KeepDataService).walletSelected = wallet),
    async visit() {
      const fixture = await openComponent(PurchasePage);
      const page = fixture.componentInstance;
      return { tap: () => page.submit('purchaseInfo', index), leave: () => fixture.destroy() };
    },
  } satisfies Button;
}

const buttons: Record<string, () => Promise<Button>> = {
  'withdrawal "Retirar" (legacy code request)': () =>
    withdrawal('control', 'getOtpTransaction', {
      estado: '1',
      id: 'hash-9',
      notificacion: JSON.stringify({
        vigencia: '2099-12-31T23:59:59',
        tarifa: 1500,
        valor: 20000,
        otp: '048213',
      }),
    }),
  'withdrawal "Retirar" (task API code request)': () =>
    withdrawal('on', 'generateTransactionalOTP', {
      uuid: 'code-1',
      value: '048213',
      amount: 21500,
      validityTime: '2099-12-31T23:59:59',
    }),
  'the payment-QR merchant (native reader)': async () => {
    const h = await world({}, homeWallet(), merchants);
    const reading = { response: '{"infoCompra":{"montoTotal":12000}}' };
    const read = vi.spyOn(h.pago, 'callQRReading').mockResolvedValue(reading);
    return purchase(h, read as unknown as Stub, reading, 1);
  },
  'a code merchant on a credit pocket (code-service switch)': async () => {
    const h = await world({}, homeWallet({ walletNature: 'BOLSILLO CREDITO' }), merchants);
    // The switch read decides between the instalments and the code screen.
    const read = vi.fn(async (): Promise<string | undefined> => 'on');
    const treatment = h.toggles.getTreatment as Stub;
    const others = treatment.getMockImplementation() as (...args: unknown[]) => unknown;
    treatment.mockImplementation((name: string, ...rest: unknown[]) =>
      name === 'VELTO_TOGGLE_OTP_SERVICE' ? read() : others(name, ...rest),
    );
    return purchase(h, read, 'on', 0);
  },
};

/** A promise the test settles by hand, to hold a request open. */
function gate() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe.each(Object.keys(buttons))('%s', (name) => {
  it('sends once for a double tap, and nothing for a tap before the screen has moved', async () => {
    const button = await buttons[name]();
    const reply = gate();
    button.request.mockReturnValueOnce(reply.promise);
    const { tap } = await button.visit();
    const first = tap();
    const second = tap();
    await vi.waitFor(() => expect(button.request).toHaveBeenCalledTimes(1));
    reply.resolve(button.answer);
    await Promise.all([first, second]);
    expect(button.moves()).toBe(1);
    // The screen moves 150 ms after the answer: a tap meanwhile is still the same one.
    await tap();
    expect(button.request).toHaveBeenCalledTimes(1);
    expect(button.moves()).toBe(1);
  });

  it('sends again on the next visit after a session that ended while its request was out', async () => {
    const button = await buttons[name]();
    // A session-over answer never settles the request; the app leaves for the login screen.
    button.request.mockReturnValueOnce(new Promise(() => undefined));
    const stale = await button.visit();
    void stale.tap();
    await vi.waitFor(() => expect(button.request).toHaveBeenCalledTimes(1));
    await TestBed.inject(UserScopeService).clear('session-over');
    stale.leave();

    button.walkBack();
    const { tap } = await button.visit();
    await tap();
    expect(button.request).toHaveBeenCalledTimes(2);
    expect(button.moves()).toBe(1);
  });
});
