import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import type { Provider, Type } from '@angular/core';
import { SHARE_SHEET } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/testing/fake-share-sheet';
import { EventsService } from '../../core/services/events/events.service';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import {
  TRANSFERENCE_V2,
  TransferenceService,
} from '../../core/services/transference/transference.service';
import type { TransferData } from '../../core/models/transfer';
import { homeHarness, homeWallet } from '../home/testing/home-harness';
import { KEYBOARD } from '../../core/platform/keyboard';
import { FakeKeyboard } from '../../core/platform/testing/fake-keyboard';
import { LastInfoPage } from './pages/last-info/last-info.page';
import { TransferenceAmountPage } from './pages/transference-amount/transference-amount.page';
import { TransferenceConfirmPage } from './pages/transference-confirm/transference-confirm.page';
import { TransferenceFailPage } from './pages/transference-fail/transference-fail.page';
import { TransferenceInfoPage } from './pages/transference-info/transference-info.page';
import { TransferenceSuccessPage } from './pages/transference-success/transference-success.page';
import { TransferModule } from './transfer.module';

const destination: TransferData = {
  accountNumber: '00123456789',
  bankAccountTypeId: '1',
  bankId: '4',
  nameBank: 'BANCOLOMBIA',
  nameBankAccountType: 'Ahorros',
  numberId: '52123456',
  typeId: '0',
  name: 'maria peña',
};

type Generation = 'v1' | 'v2';

async function world(
  generation: Generation = 'v1',
  treatments: Record<string, string> = {},
  providers: Provider[] = [],
) {
  const h = homeHarness({ treatments });
  h.seedSession();
  TestBed.configureTestingModule({
    imports: [TransferModule],
    providers: [
      { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { transferGeneration: generation } } },
      },
      ...providers,
    ],
  });
  await TestBed.compileComponents();
  const state =
    generation === 'v2' ? TestBed.inject(TRANSFERENCE_V2) : TestBed.inject(TransferenceService);
  const keep = TestBed.inject(KeepDataService);
  keep.walletSelected = homeWallet({ walletId: 1436, walletName: 'Kit escolar', balance: 20000 });
  const http = h.http as unknown as Record<
    'createFavorite' | 'transferDeposit',
    ReturnType<typeof vi.fn>
  >;
  return { h, http, state, keep, events: TestBed.inject(EventsService) };
}

function create<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance };
}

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

describe('transfer state', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('each generation has its own state; clearing forgets only destination and amount', async () => {
    await world();
    const v1 = TestBed.inject(TransferenceService);
    const v2 = TestBed.inject(TRANSFERENCE_V2);
    expect(v2).not.toBe(v1);
    v1.transferData = destination;
    v1.transferAmount = 25000;
    v1.initFavorite = true;
    v1.favoriteState = {
      id: 7,
      name: 'x',
      nickName: 'y',
      numberId: '1',
      typeId: '0',
      create: true,
    };
    v1.transferAmountTotal = 25000;
    v2.transferData = destination;
    v1.clearData();
    expect([v1.transferData, v1.transferAmount]).toEqual([undefined, undefined]);
    expect([v1.initFavorite, v1.favoriteState?.id, v1.transferAmountTotal]).toEqual([
      true,
      7,
      25000,
    ]);
    expect(v2.transferData).toBe(destination);
  });

  it('the cancel popup asks with the transfer texts and its own event id', async () => {
    const { h, state } = await world();
    await state.showCancelModal();
    expect(h.popups()).toEqual([
      [
        'Cancelar transferencia',
        '¿Estás seguro que deseas cancelar tu transferencia?',
        'Cancelar transferencia',
        'Volver',
        'transference',
        'tertiary',
      ],
    ]);
  });

  it.each([
    ['account', TransferenceInfoPage],
    ['beneficiary', LastInfoPage],
    ['confirmation', TransferenceConfirmPage],
  ] as const)(
    'cancel confirmed on the %s screen clears the transfer and opens home',
    async (_, screen) => {
      const { h, state, events } = await world('v2');
      state.transferData = destination;
      state.transferAmount = 25000;
      state.favoriteState = {
        id: '',
        name: '',
        nickName: '',
        numberId: '',
        typeId: '',
        create: false,
      };
      const { page, fixture } = create<{ entry?: Promise<void> }>(
        screen as Type<{ entry?: Promise<void> }>,
      );
      await page.entry;
      await fixture.whenStable();
      events.publish({ type: 'label-modal-popup-transference' });
      expect([state.transferData, state.transferAmount]).toEqual([undefined, undefined]);
      expect(h.navigations().at(-1)).toEqual(['/home/main']);
      // The favourite fields wait for the start screen.
      expect(state.favoriteState).toBeDefined();
      fixture.destroy();
    },
  );

  it('leaving the receipt forgets destination, amount and pocket; the fail screen keeps them for a retry', async () => {
    const { h, state, keep } = await world();
    state.transferData = destination;
    state.transferAmount = 25000;
    state.transferAmountTotal = 25000;
    state.transferCost = 0;
    const fail = create(TransferenceFailPage);
    await fail.page.entry;
    fail.page.backInfor();
    fail.fixture.destroy();
    expect(h.navigations().at(-1)).toEqual(['/home/transference-info']);
    expect([state.transferData, state.transferAmount]).toEqual([destination, 25000]);

    const receipt = create(TransferenceSuccessPage);
    await receipt.page.entry;
    receipt.fixture.detectChanges();
    const text = (receipt.fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('$25,000');
    expect(text).toContain('$0');
    expect(h.push.setOnboardingDataProperty).toHaveBeenLastCalledWith('successTransference', true);
    receipt.page.exit();
    receipt.fixture.destroy();
    expect([state.transferData, state.transferAmount, keep.walletSelected]).toEqual([
      undefined,
      undefined,
      null,
    ]);
    expect(state.transferAmountTotal).toBe(25000);
  });

  it('the receipt writes its date with Spanish month names', async () => {
    await world();
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), toFake: ['Date'] });
    const receipt = create(TransferenceSuccessPage);
    await receipt.page.entry;
    expect(receipt.page.dateText).toBe('05 marzo 2026');
    vi.useRealTimers();
    receipt.fixture.destroy();
  });
});

describe('transfer confirmation', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function confirmWorld(generation: Generation = 'v1') {
    const w = await world(generation);
    w.state.transferData = { ...destination };
    w.state.transferAmount = 25000;
    w.state.favoriteState = {
      id: '',
      name: 'maria peña',
      nickName: 'Maria',
      numberId: '52123456',
      typeId: '0',
      create: true,
    };
    return w;
  }

  it('a second tap while the requests run sends nothing more; one overlay covers both requests', async () => {
    const { h, http, state } = await confirmWorld();
    const favorite = gate<unknown>();
    http.createFavorite.mockReturnValue(favorite.promise);
    http.transferDeposit.mockResolvedValue({ estado: '1', data: { numberAuthorization: '4829' } });
    const { page, fixture } = create(TransferenceConfirmPage);
    const first = page.submit();
    const second = page.submit();
    await fixture.whenStable();
    expect(page.sending).toBe(true);
    favorite.resolve({ estado: '1', data: 1071 });
    await Promise.all([first, second]);
    await page.submit();
    expect(http.createFavorite).toHaveBeenCalledTimes(1);
    expect(http.transferDeposit).toHaveBeenCalledTimes(1);
    expect(h.common.presentLoading).toHaveBeenCalledTimes(1);
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    expect(h.navigations()).toEqual([['/home/transference-success']]);
    expect(state.transferNumberAuthorization).toBe('4829');
    // Saved once: a retry would not save it again.
    expect([state.favoriteState, state.errorFavorite]).toEqual([undefined, undefined]);
    const [body] = http.createFavorite.mock.calls[0];
    expect(body.beneficiary.name).toBe('maria peña');
    const [deposit] = http.transferDeposit.mock.calls[0];
    expect(deposit.beneficiary).toMatchObject({ accountNumber: '00123456789', name: 'MARIA PEÑA' });
    expect(deposit.walletId).toBe(1436);
    expect(h.eventCall('getSendTransference')?.[4]).toBe('Auth number: 4829');
  });

  it('a favourite refused with "501" returns to the beneficiary with the message and sends no deposit', async () => {
    const { h, http, state } = await confirmWorld('v2');
    http.createFavorite.mockRejectedValue({
      status: 400,
      error: { data: { errorCode: '501', message: 'Ya tienes un favorito con ese nombre' } },
    });
    const { page } = create(TransferenceConfirmPage);
    await page.submit();
    expect(http.transferDeposit).not.toHaveBeenCalled();
    expect(state.errorFavorite).toEqual({
      error: true,
      message: 'Ya tienes un favorito con ese nombre',
    });
    expect(state.favoriteState?.create).toBe(true);
    expect(h.navigations()).toEqual([['/home/last-info-v2']]);
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an HTTP 500',
      {
        status: 500,
        statusText: 'Internal Server Error',
        error: { message: 'Internal Server Error' },
      },
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ],
    [
      'a refusal with its message',
      { estado: '0', mensaje: 'Cuenta no valida' },
      ['¡Ups!', 'Cuenta no valida', 'Cerrar'],
    ],
  ])('a favourite failing with %s is told, and no deposit is sent', async (_n, failure, popup) => {
    const { h, http, state } = await confirmWorld('v2');
    http.createFavorite.mockRejectedValue(failure);
    const { page } = create(TransferenceConfirmPage);
    await page.submit();
    expect(http.transferDeposit).not.toHaveBeenCalled();
    expect(h.popups().map((shown) => shown.slice(0, 3))).toEqual([popup]);
    expect(state.errorFavorite).toBeUndefined();
    expect(state.favoriteState?.create).toBe(true);
    expect(h.navigations()).toEqual([['/home/last-info-v2']]);
  });

  it('a refused deposit opens the fail screen; the next visit of the confirmation can send again', async () => {
    const { h, http } = await confirmWorld();
    http.transferDeposit.mockRejectedValueOnce({ estado: '0', mensaje: 'Fondos no disponibles' });
    const first = create(TransferenceConfirmPage);
    await first.page.submit();
    expect(h.navigations()).toEqual([['/home/transference-fail']]);
    expect(h.eventCall('getErrorSendTransference')?.[4]).toBe(
      'Error message: Fondos no disponibles',
    );
    await first.page.submit();
    expect(http.transferDeposit).toHaveBeenCalledTimes(1);
    first.fixture.destroy();

    const again = create(TransferenceConfirmPage);
    await again.page.submit();
    expect(http.transferDeposit).toHaveBeenCalledTimes(2);
    expect(h.navigations().at(-1)).toEqual(['/home/transference-success']);
  });

  it.each<[string, unknown]>([
    ['a time-out', { status: 0, statusText: 'Timeout', error: null }],
    ['a lost connection', { status: 0, statusText: 'Unknown Error', error: null }],
    ['a server fault', { status: 502, statusText: 'Bad Gateway', error: null }],
  ])(
    'a deposit left without an answer (%s) is told as uncertain: no fail screen, the transfer ends at home',
    async (_case, failure) => {
      const { h, http, state } = await confirmWorld();
      state.favoriteState = { ...state.favoriteState!, create: false };
      http.transferDeposit.mockRejectedValue(failure);
      const { page } = create(TransferenceConfirmPage);
      await page.submit();
      expect(h.navigations()).toEqual([['/home/main']]);
      expect(h.popups().map((popup) => popup.slice(0, 1).concat(popup.slice(4)))).toEqual([
        ['No recibimos respuesta', 'uncertain-outcome'],
      ]);
      expect([state.transferData, state.transferAmount]).toEqual([undefined, undefined]);
      expect(h.eventNames()).toContain('getErrorSendTransference');
      await page.submit();
      expect(http.transferDeposit).toHaveBeenCalledTimes(1);
    },
  );

  it('after a session that ended mid-deposit the next visit of the confirmation sends', async () => {
    const { http, state } = await confirmWorld();
    state.favoriteState = { ...state.favoriteState!, create: false };
    http.transferDeposit.mockReturnValueOnce(new Promise(() => undefined));
    const stale = create(TransferenceConfirmPage);
    void stale.page.submit();
    await vi.waitFor(() => expect(http.transferDeposit).toHaveBeenCalledTimes(1));
    stale.fixture.destroy();
    http.transferDeposit.mockResolvedValue({ estado: '1', data: { numberAuthorization: '1' } });
    const again = create(TransferenceConfirmPage);
    await again.page.submit();
    expect(http.transferDeposit).toHaveBeenCalledTimes(2);
  });

  it('a deposit accepted after the transfer was cancelled opens no receipt', async () => {
    const { h, http, state } = await confirmWorld();
    state.favoriteState = { ...state.favoriteState!, create: false };
    const deposit = gate<unknown>();
    http.transferDeposit.mockReturnValue(deposit.promise);
    const { page } = create(TransferenceConfirmPage);
    const sent = page.submit();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.clearData();
    deposit.resolve({ estado: '1', data: { numberAuthorization: '1' } });
    await sent;
    expect(h.navigations()).toEqual([]);
    expect(h.eventNames()).not.toContain('getSendTransference');
  });

  it('with a favourite chosen the account edit link is hidden and back leads to the amount', async () => {
    const { h, state } = await confirmWorld();
    state.initFavorite = true;
    const { page, fixture } = create(TransferenceConfirmPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#edit-bank-transference-confirm')).toBeNull();
    expect(root.querySelector('#edit-amount-transference-confirm')).not.toBeNull();
    expect(root.querySelector('#account-transference-confirm')?.textContent).toBe('00-123-456-789');
    expect(root.querySelector('#cost-transference-confirm')?.textContent).toBe('$0');
    page.back();
    expect(h.navigations()).toEqual([['/home/transference-amount']]);
  });

  it('v2: the receiver and the account edit links share one id, each leading to its own screen', async () => {
    const { h } = await confirmWorld('v2');
    const { fixture } = create(TransferenceConfirmPage);
    const root = fixture.nativeElement as HTMLElement;
    const links = [...root.querySelectorAll<HTMLElement>('[id^="edit-"]')].map((link) => link.id);
    expect(links).toEqual([
      'edit-amount-transference-confirm',
      'edit-bank-transference-confirm',
      'edit-bank-transference-confirm',
    ]);
    root.querySelectorAll<HTMLElement>('#edit-bank-transference-confirm').forEach((link) => {
      link.click();
    });
    expect(h.navigations()).toEqual([['/home/last-info-v2'], ['/home/transference-info-v2']]);
  });
});

describe('beneficiary after a refused favourite', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the message, lets a faulty nickname through, but keeps the other checks', async () => {
    const { state } = await world();
    state.transferData = { ...destination };
    state.favoriteState = {
      id: '',
      name: 'maria peña',
      nickName: 'Mamá',
      numberId: '52123456',
      typeId: '0',
      create: true,
    };
    state.errorFavorite = { error: true, message: 'Ya existe' };
    const { page, fixture } = create(LastInfoPage);
    await page.entry;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#nickname-error-last-info')?.textContent?.trim()).toBe('*Ya existe');
    expect(page.createFav).toBe(true);
    // "Mamá" carries an accent, which the nickname check refuses: the user may still retry.
    expect(page.formData.controls.accountName?.invalid).toBe(true);
    expect(page.canContinue).toBe(true);
    page.formData.controls.nameBeneficiary.setValue('');
    expect(page.canContinue).toBe(false);
    page.formData.controls.nameBeneficiary.setValue('maria peña');
    page.formData.controls.numberId.setValue('123');
    expect(page.canContinue).toBe(false);
  });

  it('the nickname field is kept above the keyboard until the platform reports it hidden', async () => {
    const keyboard = new FakeKeyboard();
    const { state } = await world('v1', {}, [{ provide: KEYBOARD, useValue: keyboard }]);
    state.transferData = { ...destination };
    const { page, fixture } = create(LastInfoPage);
    await page.entry;
    fixture.detectChanges();
    const down = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
    const up = vi.spyOn(page.content!, 'scrollToTop').mockResolvedValue(undefined);
    const area = () => (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    await page.focusInput();
    fixture.detectChanges();
    expect(area().classList).toContain('transfer-keyboard-offset');
    keyboard.hide();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(area().classList).not.toContain('transfer-keyboard-offset');
    expect([down.mock.calls, up.mock.calls]).toEqual([[[300]], [[300]]]);
    fixture.destroy();
    expect(keyboard.listening).toBe(0);
  });

  it('ticking and unticking the box leaves no favourite to create', async () => {
    const { state } = await world();
    state.transferData = { ...destination };
    const { page } = create(LastInfoPage);
    await page.entry;
    page.changeFav();
    page.formData.controls.accountName?.setValue('Maria');
    page.changeFav();
    await page.nextStep();
    expect(state.favoriteState).toMatchObject({ create: false, nickName: '' });
    expect(state.transferData).toMatchObject({ name: 'maria peña', numberId: '52123456' });
  });
});

describe('amount screen', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // kept destination, edit, from a favourite, where Continue leads
    [false, false, false, '/home/transference-info'],
    [true, true, false, '/home/transference-confirm'],
    [true, false, false, '/home/transference-info'],
    [true, false, true, '/home/transference-confirm'],
  ])(
    'destination %j, edit %j, favourite %j: Continue leads to %j',
    async (kept, edit, fav, route) => {
      const { h, state } = await world();
      state.transferData = kept ? { ...destination } : undefined;
      state.edit = edit;
      state.initFavorite = fav;
      const { page } = create(TransferenceAmountPage);
      await page.entry;
      page.transferDataForm.controls.amount.setValue('15000');
      await page.submit();
      expect(h.navigations()).toEqual([[route]]);
      expect(state.transferAmount).toBe(15000);
    },
  );

  it('v2: typing a quick amount highlights it; the balance button checks whole hundreds each time', async () => {
    const { h, keep } = await world('v2');
    keep.walletSelected = homeWallet({ balance: 25050 });
    const { page } = create(TransferenceAmountPage);
    await page.entry;
    page.transferDataForm.controls.amount.setValue('80000');
    expect(page.amountSelected).toBe('80k');
    page.transferDataForm.controls.amount.setValue('800001');
    expect(page.amountSelected).toBe('');
    page.selectValue(page.balance);
    await page.submit();
    await page.submit();
    expect(h.popups().map((call) => call[0])).toEqual(['Error en el valor', 'Error en el valor']);
    expect(h.navigations()).toEqual([]);
  });

  it('under the whole-balance switch the field holds the balance, unless an amount was kept', async () => {
    const { h, state, keep } = await world('v1', { VELTO_COMPLETE_TRANSFERENCE: 'on' });
    keep.walletSelected = homeWallet({ balance: 12345 });
    const first = create(TransferenceAmountPage);
    await first.page.entry;
    expect(first.page.amountState).toBe(true);
    expect(first.page.transferDataForm.controls.amount.value).toBe(12345);
    await first.page.submit();
    expect(state.transferAmount).toBe(12345);
    expect(h.popups()).toEqual([]);
    first.fixture.destroy();

    state.transferAmount = 20000;
    const second = create(TransferenceAmountPage);
    await second.page.entry;
    expect(second.page.transferDataForm.controls.amount.value).toBe(20000);
  });

  it('back, not editing, forgets the transfer and returns to the start', async () => {
    const { h, state } = await world('v2');
    state.transferData = { ...destination };
    state.transferAmount = 10000;
    state.transferAmountTotal = 10000;
    state.initFavorite = true;
    state.edit = false;
    const { page } = create(TransferenceAmountPage);
    await page.entry;
    page.exit();
    expect([state.transferData, state.transferAmount, state.transferAmountTotal]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.initFavorite).toBe(false);
    expect(h.navigations()).toEqual([['/home/transference-v2']]);
  });
});
