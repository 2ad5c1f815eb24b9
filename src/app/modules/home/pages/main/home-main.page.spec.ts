import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EventsService } from '../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { BannerComponent } from '../../../../shared/components/banner/banner.component';
import { FooterMenuComponent } from '../../../../shared/components/footer-menu/footer-menu.component';
import { TransactionalButtonsComponent } from '../../../../shared/components/transactional-buttons/transactional-buttons.component';
import { HomePageModule } from '../../home.module';
import { homeHarness, homeWallet, type HomeHarness } from '../../testing/home-harness';
import { firstLoginText } from './first-login';
import { HomeMainPage, cardExpiryLine } from './home-main.page';

interface Options {
  treatments?: Record<string, string>;
  login?: Record<string, unknown>;
  user?: Record<string, unknown>;
  customer?: Record<string, unknown>;
  withdrawal?: Record<string, unknown>;
  purchase?: Record<string, unknown>;
  wallets?: unknown[];
  noCustomer?: boolean;
  before?: (h: HomeHarness) => void;
}

const pendingWithdrawal = {
  hash: 'w-hash',
  otp: '482913',
  vigencia: '2099-12-31T14:05:00',
  commerceName: 'Efecty',
  withdrawalCancelled: '',
};
const pendingPurchase = { hash: 'p-hash', otp: '739204', vigencia: '2099-12-31T09:15:30' };

async function open(options: Options = {}) {
  const h = homeHarness({ treatments: options.treatments });
  // The children are exercised by their own tests; here they only have to be there.
  vi.spyOn(BannerComponent.prototype, 'ngOnInit').mockResolvedValue();
  vi.spyOn(FooterMenuComponent.prototype, 'ngOnInit').mockResolvedValue();
  vi.spyOn(TransactionalButtonsComponent.prototype, 'ngOnInit').mockResolvedValue();
  if (!options.noCustomer) h.seedSession(options.login, options.user, options.customer);
  if (options.withdrawal) h.seed('storage_withdrawal_details', options.withdrawal);
  if (options.purchase) h.seed('storage_purchase_details', options.purchase);
  h.http['getUserWallets'].mockResolvedValue({
    estado: '1',
    data: options.wallets ?? [homeWallet({ balance: 1234567 })],
  });
  h.http['getOtpTransactionInfo'].mockResolvedValue({ estado: '1', data: { estado: 'A' } });
  h.http['getDocumentTypes'].mockResolvedValue({
    estado: '1',
    data: [
      { id: 0, name: 'C.C.', description: 'Cedula', stringId: '02' },
      { id: 1, name: 'C.E.', stringId: '03' },
    ],
  });
  h.http['getRegisteredUser'].mockResolvedValue({
    estado: '1',
    phone: '3000000000',
    direction: 'Calle 1',
    workplace: null,
  });
  h.http['getFondixPreApproval'].mockRejectedValue({
    estado: '0',
    mensaje: '',
    data: { errorCode: '599' },
  });
  await TestBed.configureTestingModule({ imports: [HomePageModule] }).compileComponents();
  options.before?.(h);
  const fixture = TestBed.createComponent(HomeMainPage);
  current = fixture;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    h,
    fixture,
    page: fixture.componentInstance,
    keep: TestBed.inject(KeepDataService),
    text,
  };
}

let current: ComponentFixture<HomeMainPage>;
/** Waits until the work the screen started (its entry, a popup's answer) has ended. */
const stable = () => current.whenStable();

const called = (h: HomeHarness, method: string) => h.http[method].mock.calls.length;

describe('HomeMainPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('entry sequence', () => {
    it('runs its steps in order and shows balance, action bar and banners', async () => {
      const order: string[] = [];
      const { h, page, text } = await open({
        withdrawal: pendingWithdrawal,
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off', VELTO_TOGGLE_FONDIX: 'on' },
        before: (h) => {
          for (const name of [
            'getUserWallets',
            'getOtpTransactionInfo',
            'getDocumentTypes',
            'getRegisteredUser',
            'getFondixPreApproval',
          ]) {
            const original = h.http[name].getMockImplementation() as
              ((...args: unknown[]) => unknown) | undefined;
            h.http[name].mockImplementation(async (...args: unknown[]) => {
              order.push(
                name === 'getOtpTransactionInfo'
                  ? `status ${(args[0] as { hash_otp: string }).hash_otp}`
                  : name,
              );
              return original?.(...args);
            });
          }
          (h.common.dismissLoading as ReturnType<typeof vi.fn>).mockImplementation(
            async () => void order.push('dismiss'),
          );
        },
      });
      expect(order.slice(0, 5)).toEqual([
        'getUserWallets',
        'status w-hash',
        'status p-hash',
        'getDocumentTypes',
        'getRegisteredUser',
      ]);
      // The loan offer is not waited for: it ends after the overlay is gone.
      expect(order.slice(5)).toEqual(['dismiss', 'getFondixPreApproval']);
      expect(h.common.presentLoading).toHaveBeenCalledTimes(2);
      expect(h.common.enableMenu).toHaveBeenCalled();
      expect(h.read('storage_current_page')).toBe('/');
      expect(page.balance).toBe(1234567);
      expect(page.actionBarReady).toBe(true);
      expect(text()).toContain('$1,234,567');
      expect(page.showBanners).toBe(true);
      expect(page.currentPage).toBe('main-home');
      // Document type and contact data completed and stored.
      expect(h.read('storage_user_basic_data')).toMatchObject({
        typeIdNew: '02',
        typeIdName: 'C.C.',
        phone: '3000000000',
        address: 'Calle 1',
        workplace: null,
      });
    });

    it('with terms pending only switches the menu on and opens the terms, drawing nothing', async () => {
      const { h, fixture } = await open({
        withdrawal: pendingWithdrawal,
        before: () => (TestBed.inject(TermsService).stateTermsCondition = true),
      });
      expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
      expect(h.common.enableMenu).toHaveBeenCalled();
      expect(h.navigations()).toEqual([['/home/terms-conditions']]);
      expect(called(h, 'getOtpTransactionInfo')).toBe(0);
      expect(called(h, 'getUserWallets')).toBe(0);
      expect(h.toggles.getTreatment).not.toHaveBeenCalled();
      expect(h.common.dismissLoading).toHaveBeenCalled();
    });

    it('without a stored customer reads no toggle, calls no server and shows nothing', async () => {
      const { h, page, fixture } = await open({ noCustomer: true });
      expect(h.common.enableMenu).toHaveBeenCalled();
      expect(h.toggles.getTreatment).not.toHaveBeenCalled();
      expect(
        Object.values(h.http).some((spy) => typeof spy === 'function' && spy.mock?.calls.length),
      ).toBe(false);
      expect(page.customerData).toBeNull();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-transactional-buttons'),
      ).toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelector('app-banner')).toBeNull();
    });

    it('with no treatment at all shows balance and banners, the first transfer generation and no loan', async () => {
      const { h, page } = await open({
        withdrawal: pendingWithdrawal,
        before: (h) =>
          (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockResolvedValue(undefined),
      });
      expect(page.showBalance).toBe(true);
      expect(page.showBanners).toBe(true);
      expect(page.transferenceV2).toBe(false);
      expect(called(h, 'getOtpTransactionInfo')).toBe(1);
      expect(called(h, 'getFondixPreApproval')).toBe(0);
    });

    it('an empty wallet list leaves $0 and the action bar not ready', async () => {
      const { page, text } = await open({ wallets: [] });
      expect(page.actionBarReady).toBe(false);
      expect(text()).toContain('$0');
    });

    it.each<[string, unknown]>([
      ['without data', { estado: '1' }],
      ['with a null data', { estado: '1', data: null }],
    ])(
      'a wallets answer %s shows the service-unavailable popup and no balance at all',
      async (_case, answer) => {
        const { page, text, h } = await open({
          before: (h) => h.http['getUserWallets'].mockResolvedValue(answer),
        });
        expect(h.popups().map((popup) => popup[0])).toContain(
          'Servicio temporalmente no disponible!',
        );
        expect(page.balance).toBeUndefined();
        expect(page.actionBarReady).toBe(false);
        expect(text()).not.toContain('$0');
        expect(current.nativeElement.querySelector('#home-balance')).toBeNull();
      },
    );

    it('drops a pending code issued to another user of the phone before anything reads it', async () => {
      const { h, page } = await open({
        withdrawal: { ...pendingWithdrawal, ownerId: '999' },
        purchase: { ...pendingPurchase, ownerId: '1032456789' },
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      expect(h.read('storage_withdrawal_details')).toBeUndefined();
      expect(page.withdrawalDetails).toBeNull();
      expect(h.http['getOtpTransactionInfo'].mock.calls.map((call) => call[0].hash_otp)).toEqual([
        'p-hash',
      ]);
    });
  });

  describe('pending-code cards', () => {
    it.each<[string | undefined, string]>([
      ['on', 'task'],
      ['off', 'legacy'],
      ['control', 'legacy'],
      [undefined, 'legacy'],
    ])(
      'code-service treatment %s checks the cards on the %s back end',
      async (treatment, backEnd) => {
        const record = {
          ...pendingWithdrawal,
          uuid: 'w-uuid',
          validityTime: '2099-12-31T14:05:00',
        };
        const { h } = await open({
          withdrawal: record,
          purchase: { ...pendingPurchase, uuid: 'p-uuid' },
          treatments: treatment ? { VELTO_TOGGLE_OTP_SERVICE: treatment } : {},
          before: (h) => h.http['getTransactionalOTPInfo'].mockResolvedValue({ status: 'PENDING' }),
        });
        if (backEnd === 'task') {
          expect(h.http['getTransactionalOTPInfo'].mock.calls).toEqual([['w-uuid'], ['p-uuid']]);
          expect(called(h, 'getOtpTransactionInfo')).toBe(0);
        } else {
          expect(h.http['getOtpTransactionInfo'].mock.calls.map((call) => call[0])).toEqual([
            { numeroCuenta: '1032456789', hash_otp: 'w-hash' },
            { numeroCuenta: '1032456789', hash_otp: 'p-hash' },
          ]);
          expect(called(h, 'getTransactionalOTPInfo')).toBe(0);
        }
      },
    );

    it('shows both pending cards with the split code and the expiry time of day', async () => {
      const { text, keep } = await open({
        withdrawal: pendingWithdrawal,
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      expect(keep.activeWithdrawal).toBe(true);
      expect(keep.activePurchase).toBe(true);
      expect(text()).toContain(' 482 - 913 ');
      expect(text()).toContain(' Válido hasta las 14:05:00 p.m. ');
      expect(text()).toContain(' 739 - 204 ');
      expect(text()).toContain(' Válido hasta las 09:15:30 a.m. ');
      expect(text()).toContain(' Retiro en curso ');
      expect(text()).toContain(' Compra en curso ');
    });

    it.each<[string, string]>([
      ['12:00:00', ' Válido hasta las 12:00:00 p.m. '],
      ['00:30:00', ' Válido hasta las 00:30:00 a.m. '],
      ['11:59:59', ' Válido hasta las 11:59:59 a.m. '],
    ])('an expiry at %s reads %j', (time, line) => {
      expect(cardExpiryLine(time)).toBe(line);
    });

    it('a withdrawal still pending on the server but already expired is not shown', async () => {
      const { page } = await open({
        withdrawal: { ...pendingWithdrawal, vigencia: '2020-01-01T10:00:00' },
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      expect(page.keepDataService.activeWithdrawal).toBe(true);
      expect(page.showWithdrawalCard).toBe(false);
    });

    it.each<[string, string, Record<string, unknown>, string]>([
      [
        'a placeholder purchase with an empty hash',
        'off',
        { hash: '', otp: '', installments: 3 },
        'storage_purchase_details',
      ],
      [
        'a legacy purchase record once the task API is on',
        'on',
        { hash: 'p', otp: '1' },
        'storage_purchase_details',
      ],
      [
        'a legacy withdrawal record once the task API is on',
        'on',
        { hash: 'w', otp: '1' },
        'storage_withdrawal_details',
      ],
    ])('%s is removed on entry', async (_case, treatment, record, key) => {
      const withdrawal = key === 'storage_withdrawal_details' ? record : undefined;
      const purchase = key === 'storage_purchase_details' ? record : undefined;
      const { h } = await open({
        withdrawal,
        purchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: treatment },
      });
      expect(h.read(key)).toBeUndefined();
      expect(called(h, 'getTransactionalOTPInfo') + called(h, 'getOtpTransactionInfo')).toBe(0);
    });

    it.each<[unknown, boolean]>([
      ['', false],
      [true, true],
    ])(
      'a finished legacy withdrawal (flag %j) opens the rating with withdrawalCancelled %j',
      async (flag, result) => {
        const { h, keep } = await open({
          withdrawal: { ...pendingWithdrawal, withdrawalCancelled: flag },
          treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
          before: (h) =>
            h.http['getOtpTransactionInfo'].mockResolvedValue({
              estado: '1',
              data: { estado: 'I' },
            }),
        });
        expect(keep.activeWithdrawal).toBe(false);
        expect(h.read('storage_withdrawal_details')).toMatchObject({ withdrawalCancelled: result });
        expect(h.navigations()).toContainEqual(['/home/withdrawal-rating']);
        expect(h.eventCall('getValidateWithdrawalStatus')?.[4]).toBe('Status: I');
        expect(h.eventCall('getWithdrawalDetails')?.[4]).not.toContain('482913');
      },
    );
  });

  describe('failed legacy status check', () => {
    it("the server's refusal removes that code, shows ¡Ups! and ends the session, and nothing after it runs", async () => {
      const { h } = await open({
        login: { tokenSession: 'secret-token' },
        withdrawal: pendingWithdrawal,
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off', VELTO_TOGGLE_FONDIX: 'on' },
        before: (h) =>
          h.http['getOtpTransactionInfo'].mockRejectedValue({
            estado: '0',
            mensaje: 'El código no existe',
          }),
      });
      expect(h.read('storage_withdrawal_details')).toBeUndefined();
      expect(h.read('storage_purchase_details')).toEqual(pendingPurchase);
      expect(h.popups()[0].slice(0, 3)).toEqual(['¡Ups!', 'El código no existe', 'Cerrar']);
      const login = h.read('storage_login_status') as Record<string, unknown>;
      expect(login).toMatchObject({ isLogin: 'false', tokenSession: '' });
      expect(h.common.disableMenu).toHaveBeenCalled();
      expect(h.push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', false);
      expect(h.push.updateTags).toHaveBeenCalledWith(['register', 'userBasicData']);
      expect(h.navigations()).toEqual([['/welcome/launch-view']]);
      // The rest of the sequence stays out once the session is over.
      expect(called(h, 'getOtpTransactionInfo')).toBe(1);
      expect(called(h, 'getDocumentTypes')).toBe(0);
      expect(called(h, 'getRegisteredUser')).toBe(0);
      expect(called(h, 'getFondixPreApproval')).toBe(0);
      expect(h.common.dismissLoading).toHaveBeenCalled();
      expect(h.eventCall('getErrorValidateWithdrawalStatus')?.[4]).toBe(
        'Error message: El código no existe',
      );
    });

    it('a failed exchange keeps the code and the session and tells the service is unavailable', async () => {
      const { h } = await open({
        withdrawal: pendingWithdrawal,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
        before: (h) =>
          h.http['getOtpTransactionInfo'].mockRejectedValue({
            status: 0,
            message: 'Http failure',
            error: null,
          }),
      });
      expect(h.read('storage_withdrawal_details')).toEqual(pendingWithdrawal);
      expect(h.popups()[0][0]).toBe('Servicio temporalmente no disponible!');
      expect((h.read('storage_login_status') as Record<string, unknown>)['isLogin']).toBe('true');
      expect(h.navigations()).not.toContainEqual(['/welcome/launch-view']);
      expect(called(h, 'getRegisteredUser')).toBe(1);
    });
  });

  describe('cancel from a card', () => {
    it('the legacy purchase cancel leaves the screen listening: the withdrawal cancel still works', async () => {
      const { h, keep } = await open({
        withdrawal: pendingWithdrawal,
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      const events = TestBed.inject(EventsService);
      events.publish({ type: 'label-modal-popup-cancel-purchase-main' });
      await stable();
      expect(h.read('storage_purchase_details')).toBeUndefined();
      expect(keep.activePurchase).toBe(false);
      expect(keep.walletSelected).toBeNull();
      expect(h.eventNames()).toContain('getCancelPurchase');

      events.publish({ type: 'label-modal-popup-cancel-withdrawal-main' });
      await stable();
      expect(h.http['cancelOtpTransaction'].mock.calls.map((call) => call[0])).toEqual([
        { hash_otp: 'p-hash' },
        { hash_otp: 'w-hash' },
      ]);
      expect(h.read('storage_withdrawal_details')).toMatchObject({ withdrawalCancelled: true });
      expect(h.navigations()).toContainEqual(['/home/withdrawal-rating']);

      events.publish({ type: 'label-modal-popup-request-fondix' });
      await stable();
      expect(h.navigations()).toContainEqual(['/fondix/tutorial']);
    });

    it('a second confirmation while a cancel is on its way is ignored', async () => {
      const { h } = await open({
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      let release!: () => void;
      const answer = new Promise((resolve) => (release = () => resolve({ estado: '1' })));
      h.http['cancelOtpTransaction'].mockImplementation(() => answer);
      const events = TestBed.inject(EventsService);
      events.publish({ type: 'label-modal-popup-cancel-purchase-main' });
      // The second tap comes while the first request is out.
      await vi.waitFor(() => expect(called(h, 'cancelOtpTransaction')).toBe(1));
      events.publish({ type: 'label-modal-popup-cancel-purchase-main' });
      release();
      await stable();
      expect(called(h, 'cancelOtpTransaction')).toBe(1);
      expect(h.read('storage_purchase_details')).toBeUndefined();
    });

    it('the task API cancel reads the switch afresh and names the record read at entry', async () => {
      const { h } = await open({
        withdrawal: { ...pendingWithdrawal, uuid: 'w-uuid' },
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      h.toggles.treatments['VELTO_TOGGLE_OTP_SERVICE'] = 'on';
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-withdrawal-main' });
      await stable();
      expect(h.http['cancelTransactionalOTP']).toHaveBeenCalledWith('w-uuid');
      expect(called(h, 'cancelOtpTransaction')).toBe(0);
    });

    it.each<[unknown, string]>([
      [{ estado: '0', mensaje: 'No fue posible' }, '¡Ups!'],
      [{ status: 0, message: 'x', error: null }, 'Servicio temporalmente no disponible!'],
    ])('a failed legacy cancel (%j) keeps the record and shows %s', async (failure, title) => {
      const { h } = await open({
        purchase: pendingPurchase,
        treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off' },
      });
      h.http['cancelOtpTransaction'].mockRejectedValue(failure);
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-cancel-purchase-main' });
      await stable();
      expect(h.popups().at(-1)?.[0]).toBe(title);
      expect(h.read('storage_purchase_details')).toEqual(pendingPurchase);
    });
  });

  describe('first login, sign-up completion and loan offer', () => {
    it.each<[string, string]>([
      ['CCF91', 'Desde aquí podrás manejar tu Prueba y comprar en la Tienda virtual.'],
      ['QVN482', 'Desde aquí podrás manejar tu Prueba'],
      ['CCF93', 'Desde aquí podrás manejar tu Prueba y comprar en la Tienda virtual Velto.'],
    ])('the welcome text for %s', (code, textValue) => {
      expect(firstLoginText({ code, shortName: 'Prueba' })).toBe(textValue);
    });

    it('a first login gets the welcome and tour popup, is stored as done and tags the push flags', async () => {
      const { h } = await open({
        login: { firstLogin: 'true' },
        before: (h) => h.seed('user_type_code_selection', 'FAMILY_COMPENSATION_FUND'),
      });
      expect(h.popups()).toContainEqual([
        '¡Bienvenid@ a Prueba!',
        'Desde aquí podrás manejar tu Prueba y comprar en la Tienda virtual Velto.',
        'Comenzar recorrido',
        '',
        undefined,
      ]);
      expect(h.read('storage_login_status')).toMatchObject({ firstLogin: 'false' });
      expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith('isEnroll', true);
      expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith('isCompensation', true);
      expect(h.push.updateTags).toHaveBeenCalledWith(['onBoarding']);
    });

    it('a user whose sign-up finished on the server is promoted', async () => {
      const { h, text } = await open({
        login: { userState: 'Pending' },
        before: (h) =>
          h.http['getRegisteredUser'].mockResolvedValue({
            estado: '1',
            phone: '1',
            novedadRegistro: { estado: 'I' },
          }),
      });
      expect(h.read('storage_login_status')).toMatchObject({ userState: 'Signed up' });
      expect(h.popups().map((call) => call[0])).toContain('Bienvenido a Velto');
      // The notice keeps the state read on entry until the next visit.
      expect(text()).toContain('Te falta un paso');
      expect(h.read('storage_current_page')).toBe('/home/main');
    });

    it('a reply without a phone keeps the stored one', async () => {
      const { h } = await open({
        before: (h) =>
          h.http['getRegisteredUser'].mockResolvedValue({ estado: '1', direction: 'Calle 2' }),
      });
      await stable();
      expect(h.read('storage_user_basic_data')).toMatchObject({
        phone: '3104567890',
        address: 'Calle 2',
      });
    });

    it('seeds the loan request from a pre-approval and offers it', async () => {
      const { h } = await open({
        treatments: { VELTO_TOGGLE_FONDIX: 'on' },
        before: (h) =>
          h.http['getFondixPreApproval'].mockResolvedValue({
            estado: '1',
            data: {
              preApprovalAmount: 877803,
              preApprovalId: 'pre-1',
              preApprovalsClientData: {
                billingCycle: 15,
                correspondenceData: { city: 'A' },
                residenceData: { city: 'B' },
              },
            },
          }),
      });
      await stable();
      expect(h.http['getFondixPreApproval']).toHaveBeenCalledWith({
        clientDocument: '1032456789',
        documentType: '02',
      });
      const fondix = TestBed.inject(DataFondixService);
      expect(fondix.creditData).toEqual({
        preApprovalAmount: 877803,
        preApprovalId: 'pre-1',
        billingCycle: 15,
      });
      expect(fondix.personalData).toMatchObject({
        numberID: '1032456789',
        dateExpedition: '20100315',
        page: 0,
        state: true,
      });
      expect(fondix.residentialData).toEqual({ city: 'B' });
      expect(h.common.presentModal).toHaveBeenCalledWith(
        '¡Felicidades!',
        'Tienes un cupo de crédito aprobado en Fondix.',
        'Solicitar',
        '',
        'request-fondix',
      );
    });

    it.each<[string, unknown[], unknown, string | null]>([
      ['a loan wallet', [homeWallet({ walletCode: '05' })], undefined, null],
      [
        'error 599',
        [homeWallet()],
        { estado: '0', mensaje: 'Ya existe', data: { errorCode: '599' } },
        null,
      ],
      [
        'another error with data',
        [homeWallet()],
        { estado: '0', mensaje: 'Falló', data: { errorCode: '1' } },
        '¡Ups!',
      ],
      [
        'a failure without data',
        [homeWallet()],
        { status: 500, message: 'x', error: {} },
        'Servicio temporalmente no disponible!',
      ],
    ])('with %s no loan is offered', async (_case, wallets, failure, title) => {
      const { h } = await open({
        wallets,
        treatments: { VELTO_TOGGLE_FONDIX: 'on' },
        before: (h) => failure && h.http['getFondixPreApproval'].mockRejectedValue(failure),
      });
      await stable();
      expect(h.common.presentModal).not.toHaveBeenCalled();
      expect(called(h, 'getFondixPreApproval')).toBe(failure ? 1 : 0);
      expect(h.popups()[0]?.[0] ?? null).toBe(title);
    });
  });
});
