/*
 * Runs the wallet area's screens and its advance service against mocked requests, a seeded store
 * and recorded popups, navigations and analytics. A test first builds the harness and module, then
 * sets the answers and stored records, and only then opens a screen, because a screen starts
 * loading as soon as it is first checked. Chosen pocket and advance state travel between screens
 * in shared services, so tests set them there instead of walking through the earlier screens. The
 * last group loads the area lazily through the router, which gives it an injector of its own.
 */
import type { Type } from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EventsService } from '../../core/services/events/events.service';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import { CreditService } from '../../core/services/credit/credit.service';
import { KEYBOARD } from '../../core/platform/keyboard';
import { FakeKeyboard } from '../../core/platform/testing/fake-keyboard';
import type { AdvanceBankData, UserWallet } from '../../core/models/wallet';
import { homeHarness, homeWallet, type HomeHarness } from '../home/testing/home-harness';
import { BalanceDetailsPage } from './pages/balance-details/balance-details.page';
import { BenefitPage } from './pages/benefit/benefit.page';
import { CreditAmountPage } from './pages/credit-amount/credit-amount.page';
import { CreditHomePage } from './pages/credit-home/credit-home.page';
import { CreditAuthorizationPage } from './pages/credit-legal/credit-authorization.page';
import { CreditInstructionsPage } from './pages/credit-legal/credit-instructions.page';
import { CreditPayPage } from './pages/credit-legal/credit-pay.page';
import { CreditRulesPage } from './pages/credit-legal/credit-rules.page';
import type { LegalScreen } from './pages/credit-legal/legal-screen';
import { CreditOptConfirmationPage } from './pages/credit-opt-confirmation/credit-opt-confirmation.page';
import { CreditReceptionPage } from './pages/credit-reception/credit-reception.page';
import { CreditWelcomePage } from './pages/credit-welcome/credit-welcome.page';
import { TransactionsPage } from './pages/transactions/transactions.page';
import { PayrollAdvanceService } from './payroll-advance.service';
import { WalletPageModule } from './wallet.module';

/**
 * With every toggle on, what a button shows depends on the pocket's restrictions alone. Tests
 * about the toggles spread this and replace single entries.
 */
const AllOn = {
  VELTO_TOGGLE_PURCHASE: 'on',
  VELTO_TOGGLE_TRANSFERENCE: 'on',
  VELTO_TOGGLE_QR_PURCHASE: 'on',
  VELTO_TOGGLE_WITHDRAWAL: 'on',
};

/**
 * Restrictions are keyed by pocket code. The five codes of "07" turn all four buttons off, the two
 * of "01" turn off withdrawal and purchase only, and a pocket without an entry, such as "06",
 * keeps them all.
 */
const Restrictions = {
  wallets: {
    '07': {
      walletCode: '07',
      disabledOperation: ['RE', 'CO', 'T2', 'CV', 'CQ'].map((restrictionCode) => ({
        restrictionCode,
      })),
    },
    '01': {
      walletCode: '01',
      disabledOperation: [{ restrictionCode: 'RE' }, { restrictionCode: 'CO' }],
    },
  },
};

/**
 * Keeps the order of the arguments, which matters to tests where the stored position and the card
 * position differ. The extra fields are spread last, so they win over the defaults.
 */
const pockets = (...codes: Array<[code: string, id: number, extra?: Partial<UserWallet>]>) =>
  codes.map(([walletCode, walletId, extra]) =>
    homeWallet({ walletCode, walletId, walletName: `Bolsillo ${walletCode}`, ...extra }),
  );

/**
 * Prepares the session and the module but must not create anything from the injector: the keyboard
 * test still overrides a provider after this call, and TestBed refuses that once it has been
 * instantiated.
 */
async function world(treatments: Record<string, string> = AllOn) {
  const h = homeHarness({ treatments });
  h.seedSession();
  TestBed.configureTestingModule({ imports: [WalletPageModule] });
  await TestBed.compileComponents();
  return h;
}

/** Creates a screen and waits until its opening (and whatever it started) has ended. */
async function open<T>(page: Type<T>) {
  // The first change detection runs ngOnInit and so starts the loading. whenStable then waits for
  // the work Angular knows of, which is why TransactionsPage registers its opening as a pending
  // task. The second detection draws what was loaded.
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

/** A promise the test settles by hand, to hold a request open. */
function gate<T>() {
  // The definite assignments hold because a Promise runs its executor synchronously: both
  // functions are set before the constructor returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The state of the action bar's four buttons. */
function bar(page: BenefitPage) {
  // Reads the bar afresh on each call, so a test calls it again after switching cards. The
  // non-null assertion requires the page to have been drawn first.
  const b = page.actionBar!;
  return {
    withdrawal: b.withdrawalToggle,
    purchase: b.purchaseToggle,
    transference: b.transferenceToggle,
    qr: b.qrToggle,
  };
}

// Keeps console.log quiet during each test. Restoring afterwards also undoes the spies a test made
// itself, so none reaches the next test.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('wallet home', () => {
  // Has to run before the page opens, since the opening makes both requests. A test that wants one
  // of them to fail replaces that answer after this call.
  function serve(h: HomeHarness, wallets: UserWallet[], restrictions: unknown = Restrictions) {
    h.http['getWalletRestrictions'].mockResolvedValue(restrictions);
    h.http['getUserWallets'].mockResolvedValue({ estado: '1', mensaje: '', data: wallets });
  }

  it('shows one card per pocket without the points pocket and applies each pocket its own restrictions', async () => {
    const h = await world();
    serve(h, pockets(['01', 1], ['99', 99], ['07', 7], ['06', 6]));
    const { page, element, fixture } = await open(BenefitPage);
    const keep = TestBed.inject(KeepDataService);

    // The pocket "99" is dropped and the others keep their order, so card 1 is "07" although it
    // sits at position 2 of the answer. The first card is chosen without a tap.
    expect(page.walletsList.map((w) => w.walletCode)).toEqual(['01', '07', '06']);
    expect(element.querySelectorAll('.wallet-card').length).toBe(3);
    expect(keep.walletSelected?.walletCode).toBe('01');
    expect(bar(page)).toEqual({ withdrawal: false, purchase: false, transference: true, qr: true });

    // The argument is a position among the cards, not in the stored list.
    await page.applyCard(1);
    fixture.detectChanges();
    expect(keep.walletSelected?.walletCode).toBe('07');
    expect(bar(page)).toEqual({
      withdrawal: false,
      purchase: false,
      transference: false,
      qr: false,
    });
    // The bar is given the shown pocket's id: the stored list holds "99" before it.
    expect(page.actionBar!.walletId).toBe(7);

    // "06" has no restrictions entry. All four buttons coming back on shows that those of "07" do
    // not linger after the switch.
    await page.applyCard(2);
    fixture.detectChanges();
    expect(bar(page)).toEqual({ withdrawal: true, purchase: true, transference: true, qr: true });
    expect(page.actionBar!.walletId).toBe(6);

    // Returning to the first card must give the same bar as on opening, so the restrictions are
    // applied again and not used up by the first visit.
    await page.applyCard(0);
    fixture.detectChanges();
    expect(bar(page)).toEqual({ withdrawal: false, purchase: false, transference: true, qr: true });
    expect(page.actionBar!.walletId).toBe(1);
  });

  it('keeps a button off when its toggle is not "on", whatever the pocket allows', async () => {
    // The spread comes first so that the two entries below replace its values. "control" turns a
    // button off just as "off" does: only "on" counts.
    const h = await world({
      ...AllOn,
      VELTO_TOGGLE_QR_PURCHASE: 'control',
      VELTO_TOGGLE_WITHDRAWAL: 'off',
    });
    // "06" is unrestricted, so the two buttons that are off can only be so because of their
    // toggles.
    serve(h, pockets(['06', 6]));
    const { page, element } = await open(BenefitPage);
    expect(bar(page)).toEqual({ withdrawal: false, purchase: true, transference: true, qr: false });
    expect(element.querySelector('.wallet-slider-single')).not.toBeNull();
  });

  it('shows a balance as money on its card, and $0 for a pocket answered without one', async () => {
    const h = await world();
    // The cast gets an undefined balance past the type. Spread last in the pocket, it replaces the
    // default balance and stands for an answer without one.
    const absent = { balance: undefined } as unknown as Partial<UserWallet>;
    serve(h, pockets(['01', 1, { balance: 1250000 }], ['06', 6, absent]));
    const { element } = await open(BenefitPage);
    const shown = [...element.querySelectorAll('.wallet-card-balance')].map((p) => p.textContent);
    expect(shown).toEqual(['$1,250,000', '$0']);
  });

  it('loads its cards while the menu switch is still on its way, and ends once it is on', async () => {
    const h = await world();
    serve(h, pockets(['01', 1, { balance: 1250000 }]));
    const menu = gate<void>();
    // Only the next call of enableMenu is held open; later calls would get the usual answer.
    vi.mocked(h.common.enableMenu).mockReturnValueOnce(menu.promise);
    const fixture = TestBed.createComponent(BenefitPage);
    fixture.detectChanges();
    let ended = false;
    // Awaiting whenStable here would never return, because the menu promise is still open. The
    // flag records when stability comes, so the test can check that it has not come yet.
    void fixture.whenStable().then(() => (ended = true));
    // Polls until the cards are there, which can only pass if loading them does not wait for the
    // menu.
    await vi.waitFor(() => expect(fixture.componentInstance.walletsList).toHaveLength(1));
    expect(h.http['getWalletRestrictions']).toHaveBeenCalled();
    // The page must still count as unstable: the pending menu switch belongs to its opening even
    // though the cards are already loaded.
    expect(ended).toBe(false);
    menu.resolve();
    await fixture.whenStable();
    expect(h.common.enableMenu).toHaveBeenCalledOnce();
  });

  it('shows the withdrawal button in advance mode on a credit pocket only', async () => {
    const h = await world();
    // Only the nature of the first pocket marks it as a credit pocket. The mode has to change with
    // the card, so the second pocket is an ordinary one.
    serve(h, pockets(['05', 5, { walletNature: 'BOLSILLO CREDITO' }], ['06', 6]));
    const { page } = await open(BenefitPage);
    expect(page.actionBar!.withdrawal).toBe('advance');
    await page.applyCard(1);
    expect(page.actionBar!.withdrawal).toBe('withdrawal');
  });

  it('on a failed restrictions request still loads the cards, and its popup leads home', async () => {
    const h = await world();
    // Sets both answers; the rejection below then replaces the one for the restrictions, while the
    // cards still get theirs.
    serve(h, pockets(['07', 7]));
    // The client's own text names the API address: the user reads the generic text instead.
    h.http['getWalletRestrictions'].mockRejectedValue({
      status: 0,
      message: 'Http failure response for https://api.test/v1/entity/wallets/restrictions',
      error: null,
    });
    const { page, fixture } = await open(BenefitPage);
    // The last entry is the popup's id. The events published further down carry that id at the end
    // of their type, which is how the page tells its own popup from others.
    expect(h.popups()).toContainEqual([
      '¡Ups!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Cerrar',
      '',
      'error-wallet-restrictions',
    ]);
    expect(page.walletsList.length).toBe(1);
    // With no restrictions known, nothing is taken away and the toggles alone decide, although
    // "07" would have every button off had the request succeeded.
    expect(bar(page)).toEqual({ withdrawal: true, purchase: true, transference: true, qr: true });
    const events = TestBed.inject(EventsService);
    events.publish({ type: 'closed-modal-popup-error-wallet-restrictions' });
    expect(h.navigations()).toEqual([['/home/main']]);
    // After the page is destroyed its popup's events must no longer navigate. The count staying at
    // one shows that the subscription ended with the page.
    fixture.destroy();
    events.publish({ type: 'label-modal-popup-error-wallet-restrictions' });
    expect(h.navigations()).toHaveLength(1);
  });

  it('forgets the kept advance bank data only for a stored user', async () => {
    const h = await world();
    serve(h, pockets(['01', 1]));
    const credit = TestBed.inject(CreditService);
    credit.creditData = { accountNumber: '1' } as AdvanceBankData;
    // Removes the stored user that the seeded session put there, so the first opening takes the
    // path without a user.
    h.store.data.delete('storage_user_basic_data');
    const first = await open(BenefitPage);
    // Without a stored user the opening stops short: the bank data stays as it was and the page
    // never becomes ready.
    expect(credit.creditData).toEqual({ accountNumber: '1' });
    expect(first.page.isReady).toBe(false);
    // Puts the stored user back. The second page is a new instance over the same services, so the
    // bank data it clears is the one kept by the first opening.
    h.seedSession();
    await open(BenefitPage);
    // Cleared means false here, the same value the signing step leaves, and not undefined, which
    // is the state before any bank data was kept.
    expect(credit.creditData).toBe(false);
  });

  it('"Movimientos" reports the pocket before it opens the movements', async () => {
    const h = await world();
    serve(h, pockets(['01', 1], ['07', 7]));
    const { page } = await open(BenefitPage);
    // Takes the card's position and also makes that pocket the chosen one. The movements screen
    // reads its pocket from there, so the choice must be in place when the route opens.
    await page.showMovements(1);
    // The compared part is name, action, category, screen and details; the remaining arguments are
    // left out of the check.
    expect(h.eventCall('getAllTransactions')?.slice(0, 5)).toEqual([
      'getAllTransactions',
      'selectOption',
      'wallet',
      'wallet-step1-main',
      'Wallet: Bolsillo 07',
    ]);
    expect(TestBed.inject(KeepDataService).walletSelected?.walletCode).toBe('07');
    expect(h.navigations()).toEqual([['/wallet/transactions']]);
  });

  it('balance details show the chosen pocket, not the one at position 0 of the stored list', async () => {
    const h = await world();
    // The chosen pocket stands at position 2 here. Each balance differs, so picking the wrong
    // position would show $5 or $700 in place of $9,000.
    h.seed(
      'storage_user_wallets',
      pockets(
        ['99', 99, { balance: 5 }],
        ['01', 1, { balance: 700 }],
        ['07', 7, { balance: 9000 }],
      ),
    );
    // This is a separate object from the stored one, so the page has to find its pocket by value;
    // comparing identity would find nothing.
    TestBed.inject(KeepDataService).walletSelected = homeWallet({ walletCode: '07', walletId: 7 });
    const { page, element } = await open(BalanceDetailsPage);
    expect(element.querySelector('#balance-accumulated')?.textContent?.trim()).toBe('$9,000');
    expect(element.querySelector('#balance-last-payment')?.textContent?.trim()).toBe('$0');
    expect(page.walletIndex).toBe(2);
  });
});

describe('movements', () => {
  it("groups the pocket's movements by day with their pictures and signed amounts", async () => {
    const h = await world();
    TestBed.inject(KeepDataService).walletSelected = homeWallet({
      walletCode: '07',
      walletName: 'Bono',
    });
    // Only "CO" has a picture. The rows of the other two types must be drawn without an image.
    h.http['getTransactionIcons'].mockResolvedValue([
      { transactionType: { typeCode: 'CO', icon: 'https://s/co.svg' } },
    ]);
    const tx = (date: string, typeCode: string, nature: string, amount: number) => ({
      date,
      typeCode,
      nature,
      amount,
      typeDesc: typeCode,
      branch: 'Tienda',
      walletName: 'Bono',
    });
    // The third movement belongs to the first one's day although another day stands between them,
    // so grouping has to go by date and not merely join neighbours.
    h.http['getMovements'].mockResolvedValue({
      estado: '1',
      data: {
        transactions: [
          tx('2021-11-23T15:04:42.291', 'CO', 'DB', 10000),
          tx('2021-11-22T10:00:00.000', 'AB', 'CR', 10000),
          tx('2021-11-23T09:00:00.000', 'TI', 'XX', 500),
        ],
      },
    });
    const { element } = await open(TransactionsPage);
    expect(h.http['getMovements']).toHaveBeenCalledWith('07');
    const days = [...element.querySelectorAll('.movements-day')];
    // The pattern accepts the month with or without a dot, as locale data may write the short form
    // either way.
    expect(days.map((d) => d.querySelector('h2')?.textContent?.trim())).toEqual([
      expect.stringMatching(/^Nov\.? 23$/),
      expect.stringMatching(/^Nov\.? 22$/),
    ]);
    const rows = days.map((d) =>
      [...d.querySelectorAll('.movement-row')].map((r) => [
        r.querySelector('img')?.getAttribute('src') ?? null,
        r.querySelector('.movement-amount')?.textContent?.trim() ?? null,
        r.querySelector('.movement-amount')?.className.includes('movement-debit') ?? null,
      ]),
    );
    // A debit gets a minus sign and the debit class, a credit gets neither. The nature "XX" is
    // neither of the two, so its row is drawn with no amount element at all.
    expect(rows).toEqual([
      [
        ['https://s/co.svg', '-$10,000', true],
        [null, null, null],
      ],
      [[null, '$10,000', false]],
    ]);
  });

  it.each([
    [{ estado: '0', mensaje: 'Cuenta bloqueada' }, ['¡Ups!', 'Cuenta bloqueada', 'Cerrar']],
    [
      { status: 0, error: null },
      ['Servicio temporalmente no disponible!', expect.any(String), 'Entendido'],
    ],
    [null, ['Servicio temporalmente no disponible!', expect.any(String), 'Entendido']],
  ])('a failed list (%j) shows its popup and the empty picture', async (failure, popup) => {
    // A rejection carrying its own "mensaje" shows that text. The one without it falls to the
    // general service popup, and so does the null case, for a different reason given below.
    const h = await world();
    TestBed.inject(KeepDataService).walletSelected = homeWallet();
    // Null stands for an answer that arrives but holds no transactions. loadMovements then throws
    // the reply itself, which has no "mensaje", and so ends in the same general popup as a failed
    // request.
    if (failure) h.http['getMovements'].mockRejectedValue(failure);
    else h.http['getMovements'].mockResolvedValue({ estado: '1', data: {} });
    const { element } = await open(TransactionsPage);
    // The last popup is the one of the list: the pictures are requested before the movements, so a
    // popup about them would come earlier.
    expect(h.popups().at(-1)?.slice(0, 3)).toEqual(popup);
    expect(element.querySelector('#transactions-empty')).not.toBeNull();
  });

  it('draws a long list a slice at a time, each day under its one header', async () => {
    const h = await world();
    TestBed.inject(KeepDataService).walletSelected = homeWallet({ walletCode: '07' });
    h.http['getTransactionIcons'].mockResolvedValue([]);
    // 45 movements, three a day: the first slice of 20 ends inside the seventh day.
    const day = (i: number) => `2021-11-${String(28 - Math.floor(i / 3)).padStart(2, '0')}`;
    // Each amount and title carries its position plus one, so the drawn titles reveal a row that
    // is lost, repeated or out of order.
    h.http['getMovements'].mockResolvedValue({
      estado: '1',
      data: {
        transactions: Array.from({ length: 45 }, (_, i) => ({
          date: `${day(i)}T10:00:00`,
          typeCode: 'CO',
          nature: 'DB',
          amount: i + 1,
          typeDesc: `Compra ${i + 1}`,
        })),
      },
    });
    const { page, element, fixture } = await open(TransactionsPage);
    // A function, because the rows have to be read from the page again after every slice.
    const drawn = () => ({
      days: [...element.querySelectorAll('.movements-day h2')].length,
      rows: [...element.querySelectorAll('.movement-row .movement-title')].map((r) =>
        r.textContent?.trim(),
      ),
    });
    expect(page.totalMovements).toHaveLength(45);
    // Row 20 has index 19, and 19 / 3 rounds down to 6, the seventh day. That day is drawn with
    // two of its three rows.
    expect(drawn().days).toBe(7);
    expect(drawn().rows).toEqual(Array.from({ length: 20 }, (_, i) => `Compra ${i + 1}`));

    const scroll = element.querySelector('ion-infinite-scroll')!;
    // The handler tells the scroll element that a slice is finished. Replacing the method lets the
    // test count those calls and does without the element's own behaviour.
    const complete = vi.fn(() => Promise.resolve());
    Object.assign(scroll, { complete });
    // The second slice ends at row 40, whose index 39 falls in the fourteenth day. The third
    // reaches row 45 and with it the fifteenth.
    for (const days of [14, 15]) {
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      fixture.detectChanges();
      expect(drawn().days).toBe(days);
    }
    expect(drawn().rows).toEqual(Array.from({ length: 45 }, (_, i) => `Compra ${i + 1}`));
    // Days 7 and 14 were each cut by a slice. Three rows in every day shows that the rest joined
    // the existing day and did not open a second one with the same header.
    expect(
      [...element.querySelectorAll('.movements-day')].map((d) => d.querySelectorAll('li').length),
    ).toEqual(Array.from({ length: 15 }, () => 3));
    expect(complete).toHaveBeenCalledTimes(2);
    // Once everything is drawn the scroll is switched off. Both forms are accepted because the
    // binding may land as an attribute or as a property of the element.
    expect(scroll.hasAttribute('disabled') || (scroll as { disabled?: boolean }).disabled).toBe(
      true,
    );
  });

  it('draws days in blocks of about 100 rows, and a new slice redraws only the block it lands in', async () => {
    const h = await world();
    TestBed.inject(KeepDataService).walletSelected = homeWallet({ walletCode: '07' });
    h.http['getTransactionIcons'].mockResolvedValue([]);
    // 150 movements, three a day going back from the last day of November.
    const day = (i: number) => {
      // Month 10 is November, as months count from zero. A day number of zero or less rolls back
      // into October: movement 90 gives 30 - 30 = 0, which is 31 October. Without that, 150
      // movements would not fit in one month.
      const date = new Date(2021, 10, 30 - Math.floor(i / 3));
      const two = (n: number) => String(n).padStart(2, '0');
      // Built from the local parts of the date. Going through an ISO string would convert to UTC
      // and could shift the day.
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    };
    h.http['getMovements'].mockResolvedValue({
      estado: '1',
      data: {
        transactions: Array.from({ length: 150 }, (_, i) => ({
          date: `${day(i)}T10:00:00`,
          typeCode: 'CO',
          nature: 'DB',
          amount: i + 1,
          typeDesc: `Compra ${i + 1}`,
        })),
      },
    });
    const { page, element, fixture } = await open(TransactionsPage);
    const scroll = element.querySelector('ion-infinite-scroll')!;
    Object.assign(scroll, { complete: vi.fn(() => Promise.resolve()) });
    // Counts rows per block in page order, so the array's length is also the number of blocks
    // drawn.
    const blockRows = () =>
      [...element.querySelectorAll('app-movements-block')].map(
        (block) => block.querySelectorAll('.movement-row').length,
      );
    // The opening draws 20 rows and each of the four scrolls adds 20, which makes 100.
    for (let slice = 0; slice < 4; slice++) {
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      fixture.detectChanges();
    }
    // 100 rows drawn: the day holding row 100 starts at row 99, so it stays in the first block.
    expect(blockRows()).toEqual([100]);
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    fixture.detectChanges();
    // The slice to 120 first completes the day begun at row 99, bringing the first block to 102
    // rows. The next day starts at row 102, past the limit of 100, and opens the second block with
    // the remaining 18.
    expect(blockRows()).toEqual([102, 18]);

    // The first block's days as drawn: were it checked again, this header would change.
    const first = page.shownBlocks()[0];
    // Changes the header inside the same object, so neither the block nor its array is replaced.
    // An OnPush component with an unchanged input is not checked, and the page must keep the old
    // text.
    (first.days[0] as { header: string }).header = 'cambiado';
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    fixture.detectChanges();
    // From here on the first block is complete, so shownBlocks must hand over the very same
    // object. An equal copy would be a new input and would have the block drawn again.
    expect(page.shownBlocks()[0]).toBe(first);
    // Of the 140 rows, 102 stay in the first block and 38 are in the second.
    expect(blockRows()).toEqual([102, 38]);
    expect(element.querySelector('.movements-day-title')?.textContent?.trim()).not.toBe('cambiado');
    // Read across both blocks, the titles prove that splitting the days loses no row and keeps
    // their order.
    expect(
      [...element.querySelectorAll('.movement-row .movement-title')].map((r) =>
        r.textContent?.trim(),
      ),
    ).toEqual(Array.from({ length: 140 }, (_, i) => `Compra ${i + 1}`));
  });

  it('opened by its address after a reload, no pocket chosen, shows the first card’s pocket and its movements', async () => {
    const h = await world();
    // The chosen pocket lives in memory only, so null is what a reload leaves. The page must then
    // choose one from the stored list.
    TestBed.inject(KeepDataService).walletSelected = null;
    // The points pocket comes first in the stored list but is on no card.
    h.seed('storage_user_wallets', pockets(['99', 99], ['06', 6], ['07', 7]));
    h.http['getMovements'].mockResolvedValue({
      estado: '1',
      data: {
        transactions: [
          {
            date: '2021-11-23T15:04:42.291',
            typeCode: 'CO',
            nature: 'DB',
            amount: 2500,
            typeDesc: 'Compra',
            branch: 'Tienda',
          },
        ],
      },
    });
    const { element } = await open(TransactionsPage);
    // "06" is the first pocket that has a card. Taking position 0 of the stored list would have
    // asked for "99".
    expect(h.http['getMovements']).toHaveBeenCalledWith('06');
    expect(element.querySelector('#transactions-title')?.textContent).toContain('Bolsillo 06');
    expect(element.querySelectorAll('.movement-row').length).toBe(1);
    expect(element.querySelector('#transactions-empty')).toBeNull();
  });

  it('with no chosen pocket and none stored asks for nothing', async () => {
    const h = await world();
    TestBed.inject(KeepDataService).walletSelected = null;
    // The only stored pocket is one without a card, which counts as having none. The page's wallet
    // is then null and loadMovements returns before it sends a request.
    h.seed('storage_user_wallets', pockets(['99', 99]));
    const { element } = await open(TransactionsPage);
    expect(h.http['getMovements']).not.toHaveBeenCalled();
    expect(element.querySelector('#transactions-empty')).not.toBeNull();
  });
});

describe('payroll advance', () => {
  // The holder's name is in lower case here and in upper case in the body the request test
  // expects, so the conversion is covered without a case of its own.
  const form: AdvanceBankData = {
    accountNumber: '00123456789',
    bankAccountTypeId: '1',
    bankId: '4',
    name: 'maria peña',
    nameBank: 'BANCOLOMBIA',
    nameBankAccountType: 'Ahorros',
    numberId: '52123456',
    typeId: 'CC',
  };
  // The id and the promissory note number are the two values the later steps depend on: the first
  // is stored on the device, the second is kept in the credit state.
  const loanReply = {
    estado: '1',
    data: { loanRequestUUID: 'loan-1', loanRequestStatus: 'LEAD', promissoryNoteNumber: 1013 },
  };

  // Injecting the module creates it before the service is asked for. The result is truthy, so the
  // expression goes on to the service.
  function advance() {
    return TestBed.inject(WalletPageModule) && createInModule(PayrollAdvanceService);
  }
  /** The service as the area's screens receive it: from the wallet module's own injector. */
  function createInModule<T>(token: Type<T>): T {
    // The page serves only as a way to its injector. It is never checked for changes, so nothing
    // is drawn and no step of the flow starts.
    const fixture = TestBed.createComponent(CreditWelcomePage);
    return fixture.debugElement.injector.get(token);
  }

  it('a tapped banner sets the kind before its route opens, and the home forgets the amount', async () => {
    const h = await world();
    const { page } = await open(CreditHomePage);
    const credit = createInModule(CreditService);
    // Set after the page has opened, because the opening clears the amount too. The explicit
    // open() below is then what is being tested.
    credit.creditAmount = 80000;
    await page.open();
    expect(credit.creditAmount).toBeUndefined();
    // The description decides the kind: the one ending in 1 gives "quota1", the one ending in 2
    // gives "quota3".
    page.chooseKind('description: 1');
    expect(credit.typeCredit).toBe('quota1');
    expect(h.eventCall('getSelectQuotaType')?.slice(0, 5)).toEqual([
      'getSelectQuotaType',
      'selectOption',
      'payrollAdvance',
      'payrollAdvance-step1-selectCQuotaType',
      'Quota type: quota1',
    ]);
    page.chooseKind('description: 2');
    expect(credit.typeCredit).toBe('quota3');
  });

  it('without a kind, "Solicitar" and the reception screen return to the advance home', async () => {
    const h = await world();
    const welcome = await open(CreditWelcomePage);
    expect(welcome.element.querySelectorAll('.advance-term').length).toBe(0);
    welcome.page.submit();
    await open(CreditReceptionPage);
    // One navigation comes from the tap on "Solicitar", the other from the reception screen's own
    // opening. Both lead to the advance home, since without a kind there is nothing to request.
    expect(h.navigations()).toEqual([['/wallet/credit'], ['/wallet/credit']]);
    expect(h.http['accountTypes']).not.toHaveBeenCalled();
    expect(h.http['createLoan']).not.toHaveBeenCalled();
  });

  it('the holder fields lift the content above the keyboard, and it returns when the keyboard hides', async () => {
    const h = await world();
    const keyboard = new FakeKeyboard();
    // Must come before the first injection in this test, the createInModule call below, or the
    // override would be refused.
    TestBed.overrideProvider(KEYBOARD, { useValue: keyboard });
    h.http['accountTypes'].mockResolvedValue({ data: [{ id: '1', name: 'Ahorros' }] });
    h.http['listBank'].mockResolvedValue({ data: [{ id: '4', name: 'BANCOLOMBIA' }] });
    // Without a kind the reception screen would leave for the advance home and the fields could
    // not be tried.
    createInModule(CreditService).typeCredit = 'quota3';
    const { page, fixture, element } = await open(CreditReceptionPage);
    // Replaced before the first focus so that both scrolls are recorded and resolve at once, with
    // no layout behind them.
    const down = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
    const up = vi.spyOn(page.content!, 'scrollToTop').mockResolvedValue(undefined);
    const area = () => element.querySelector('ion-content')!;

    // Each field goes through a full round of focus and hide. The second round shows that the
    // first left nothing behind that would block the offset from being set again.
    for (const id of ['#name-credit-reception', '#id-number-credit-reception']) {
      element.querySelector<HTMLInputElement>(id)!.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      expect(area().classList).toContain('wallet-keyboard-offset');
      keyboard.hide();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(area().classList).not.toContain('wallet-keyboard-offset');
    }
    // One scroll down and one up for each of the two fields, each given 300 as its argument.
    expect(down.mock.calls).toEqual([[300], [300]]);
    expect(up.mock.calls).toEqual([[300], [300]]);
    fixture.destroy();
    // The fake counts its listeners; zero after the destroy means the page removed what it had
    // registered.
    expect(keyboard.listening).toBe(0);
  });

  it('the amount screen shows a kept amount but waits for it to be typed again', async () => {
    await world();
    // Set before the page opens, since the page takes the kept amount on opening.
    createInModule(CreditService).creditAmount = 60000;
    const { page } = await open(CreditAmountPage);
    expect(page.amount()).toBe('$60,000');
    // The amount is visible but the form does not count it as entered, so the user cannot go on
    // with an old amount by accident.
    expect(page.amountCredit.invalid).toBe(true);
    // One below the minimum and then the minimum itself: 50,000 is still accepted. The reported
    // value is the number 49999, so the sign and comma are removed before the check.
    page.applyText('$49,999');
    expect(page.amountCredit.controls.amount.errors).toEqual({
      min: { min: 50000, actual: 49999 },
    });
    page.applyText('$50,000');
    expect(page.amountCredit.valid).toBe(true);
  });

  it.each([
    ['quota1', 80000, { loanRequestMonthlyQuota: 1, requestedAmount: 80000 }, '80000'],
    ['quota3', undefined, { loanRequestMonthlyQuota: 3 }, ''],
  ])(
    'a %s request sends its body with a fresh "X-TransactionId" and keeps what the next screens need',
    async (kind, amount, quota, txValue) => {
      // "quota1" sends the typed amount. "quota3" has none, so its body carries no requestedAmount
      // and the analytics value is an empty text in place of "undefined".
      const h = await world();
      h.http['createLoan'].mockResolvedValue(loanReply);
      const service = advance();
      service.creditService.typeCredit = kind;
      service.creditService.creditAmount = amount;
      expect(await service.createLoan(form)).toBe('done');
      const [body, headers] = h.http['createLoan'].mock.calls[0];
      expect(body).toEqual({
        workplaceBankCode: 'CCF93',
        clientDocumentId: '1032456789',
        clientDocumentType: '0',
        beneficiaryBankName: 'BANCOLOMBIA',
        beneficiaryBankAccountType: 'Ahorros',
        beneficiaryBankAccountNumber: '00123456789',
        beneficiaryName: 'MARIA PEÑA',
        beneficiaryIdNumber: '52123456',
        beneficiaryIdType: 'CC',
        ...quota,
      });
      // The header is a text and is turned into a number for the range check. The value differs
      // between requests, so only its bounds can be tested: from 0 to below 99999.
      const id = Number(headers['X-TransactionId']);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(99999);
      // Compared by content because createLoan keeps a copy of the form; later edits to the form's
      // own fields do not reach the kept data.
      expect(service.creditService.creditData).toEqual(form);
      expect(service.creditService.promissoryNoteNumber).toBe(1013);
      // createLoan starts storing the id without waiting for it, so "done" can be returned before
      // the id is in the store.
      await vi.waitFor(() => expect(h.read('storage_loan_request_uuid')).toBe('loan-1'));
      expect(h.navigations()).toEqual([['/wallet/credit/credit-rules']]);
      // Position 10 is the last argument handed to the analytics service, the transaction value.
      expect(h.eventCall('getSetBankForAdvance')?.[10]).toBe(txValue);
    },
  );

  it('a loan request answered without estado goes on with its id', async () => {
    const h = await world();
    // The service decides by the id in the data and not by "estado", so an answer without that
    // field succeeds like any other.
    h.http['createLoan'].mockResolvedValue({ data: loanReply.data });
    const service = advance();
    service.creditService.typeCredit = 'quota3';
    expect(await service.createLoan(form)).toBe('done');
    expect(h.popups()).toEqual([]);
    expect(service.creditService.promissoryNoteNumber).toBe(1013);
    await vi.waitFor(() => expect(h.read('storage_loan_request_uuid')).toBe('loan-1'));
    expect(h.navigations()).toEqual([['/wallet/credit/credit-rules']]);
  });

  it.each([
    [
      { status: 400, error: { data: { message: 'Cuenta no válida' } } },
      ['¡Ups!', 'Cuenta no válida', 'Cerrar', '', 'general-modal', 'tertiary'],
    ],
    [
      { estado: '0', mensaje: 'No procede' },
      [
        'Servicio temporalmente no disponible!',
        expect.any(String),
        'Entendido',
        '',
        'general-modal',
        undefined,
      ],
    ],
    [
      { estado: '1', data: { loanRequestUUID: '../loan-1', promissoryNoteNumber: 1013 } },
      [
        'Servicio temporalmente no disponible!',
        expect.any(String),
        'Entendido',
        '',
        'general-modal',
        undefined,
      ],
    ],
    [
      { estado: '1', data: { loanRequestStatus: 'LEAD' } },
      [
        'Servicio temporalmente no disponible!',
        expect.any(String),
        'Entendido',
        '',
        'general-modal',
        undefined,
      ],
    ],
  ])('a failed loan creation (%j) keeps nothing and shows %j', async (failure, popup) => {
    const h = await world();
    // Failures with a status, or with estado "0", arrive as rejections. The other two are answers
    // that succeed as requests but bring no usable id: one is shaped like a path, the other lacks
    // it. createLoan has to treat them as failed by itself.
    if ('status' in failure || failure.estado === '0')
      h.http['createLoan'].mockRejectedValue(failure);
    else h.http['createLoan'].mockResolvedValue(failure);
    const service = advance();
    service.creditService.typeCredit = 'quota3';
    expect(await service.createLoan(form)).toBe('failed');
    // "tertiary" is passed only by the popup that shows the server's own message; the general one
    // passes no colour. The text "No procede" is not taken over and ends in the general popup.
    expect(h.popups()).toEqual([popup]);
    // Nothing of the failed request may remain, neither bank data nor id, as a later step would
    // otherwise act on a request that was not created.
    expect(service.creditService.creditData).toBeUndefined();
    expect(h.read('storage_loan_request_uuid')).toBeUndefined();
    expect(h.navigations()).toEqual([]);
  });

  it('"Acepto" on the authorization accepts once per tap and opens the code screen', async () => {
    const h = await world();
    h.seed('storage_loan_request_uuid', 'loan-1');
    // Holds the first request open so that the second tap falls while the step is still running.
    const held = gate<unknown>();
    h.http['acceptLoan'].mockReturnValue(held.promise);
    const { page } = await open(CreditAuthorizationPage);
    // acceptLoan refuses to start without the note, so it must be set before the tap. The bracket
    // access reaches a member that is not public.
    page['advance'].creditService.promissoryNoteNumber = 1013;
    // Deliberately not awaited: the promise is kept and settled only after the second tap has been
    // answered.
    const first = page.submit();
    // The guard turns the second tap away without running the step, which guardedStep reports as
    // "busy". It answers at once although the first is still waiting.
    expect(await page.submit()).toBe('busy');
    held.resolve({ estado: '1' });
    expect(await first).toBe('done');
    expect(h.http['acceptLoan']).toHaveBeenCalledTimes(1);
    expect(h.http['acceptLoan'].mock.calls[0][0]).toBe('loan-1');
    expect(h.eventCall('getSendAdvanceRequest')?.[4]).toBe('Loan id: loan-1');
    expect(h.navigations()).toEqual([['/wallet/credit/credit-opt-confirmation']]);
  });

  // A stored id that is spoiled reads as no id: its step sends nothing, the user is told, and the
  // request is made again, on the bank-account screen when the kind is known, else from the
  // advance's home.
  const spoiledIds: Array<[string, string | null]> = [
    ['nothing stored', null],
    ['an empty text', '""'],
    ['a blank text', '"  "'],
    ['a number', '42'],
    ['a record', '{"loanRequestUUID":"loan-1"}'],
    ['a list', '["loan-1"]'],
    ['a path', '"../loan-1"'],
    ['a text with a slash', '"loan/1"'],
    ['not JSON', '{loan-1'],
  ];
  // The three steps that need the stored id. Each reads it through the same method, so each must
  // refuse the same texts.
  const spoiledSteps: Array<[string, (service: PayrollAdvanceService) => Promise<unknown>]> = [
    ['accept', (service) => service.acceptLoan()],
    ['sign', (service) => service.signLoan('123456')],
    ['new code', (service) => service.resendCode()],
  ];
  // Pairs every step with every spoiled id, 3 × 9 = 27 cases. The runner stands last in the tuple
  // so that the title's placeholders take the step and the description.
  it.each(
    spoiledSteps.flatMap(([step, run]) =>
      spoiledIds.map(([form, raw]) => [step, form, raw, run] as const),
    ),
  )(
    '%s with %s as the stored loan id sends nothing, says so and leads to a new request',
    async (_step, _form, raw, run) => {
      const h = await world();
      // Written straight into the store's data as raw text, because some cases are not valid JSON.
      // For null the key is left absent.
      if (raw !== null) h.store.data.set('storage_loan_request_uuid', raw);
      const service = advance();
      service.creditService.typeCredit = 'quota3';
      // With the note in place, the acceptance gets past its first check and reaches the one for
      // the id.
      service.creditService.promissoryNoteNumber = 1013;
      expect(await run(service)).toBe('restart');
      expect(h.http['acceptLoan']).not.toHaveBeenCalled();
      expect(h.http['signLoan']).not.toHaveBeenCalled();
      // "quota3" needs no amount, so no earlier step is missing and the user lands on the
      // bank-account screen, where a new request is made.
      expect(h.navigations()).toEqual([['/wallet/credit/credit-reception']]);
      expect(h.popups()).toEqual([
        [
          '¡Ups!',
          'Se ha presentado un error interno. Por favor vuelve a intentarlo.',
          'Entendido',
          '',
          'general-modal',
          undefined,
        ],
      ]);
    },
  );

  // The routes follow missingStep: no kind leads to the advance home, "quota1" without an amount
  // to the amount screen, and a complete state to the bank-account screen.
  it.each([
    [undefined, undefined, '/wallet/credit'],
    ['quota1', undefined, '/wallet/credit/credit-amount'],
    ['quota1', 80000, '/wallet/credit/credit-reception'],
  ])(
    'without a usable loan id and with kind %s and amount %s, "Acepto" leads to %s',
    async (kind, amount, route) => {
      const h = await world();
      h.seed('storage_loan_request_uuid', '');
      const service = advance();
      service.creditService.typeCredit = kind;
      service.creditService.creditAmount = amount;
      service.creditService.promissoryNoteNumber = 1013;
      expect(await service.acceptLoan()).toBe('restart');
      expect(h.http['acceptLoan']).not.toHaveBeenCalled();
      expect(h.navigations()).toEqual([[route]]);
      // The user is told before the flow moves on.
      const told = vi.mocked(h.common.openMessage).mock.invocationCallOrder[0];
      // The order numbers come from one counter shared by all mocks, so a smaller number means an
      // earlier call even between two different mocks.
      expect(told).toBeLessThan(h.navigation.navigateTo.mock.invocationCallOrder[0]);
    },
  );

  it('a refused acceptance without a message still shows the "¡Ups!" popup, empty', async () => {
    const h = await world();
    h.seed('storage_loan_request_uuid', 'loan-1');
    // The "mensaje" of this refusal is not used as the text. The message comes out empty, and the
    // acceptance still shows its own popup where the other steps would switch to the general one.
    h.http['acceptLoan'].mockRejectedValue({ estado: '0', mensaje: 'x' });
    const { page } = await open(CreditAuthorizationPage);
    page['advance'].creditService.promissoryNoteNumber = 1013;
    expect(await page.submit()).toBe('failed');
    expect(h.popups()).toEqual([['¡Ups!', '', 'Cerrar', '', 'general-modal', 'tertiary']]);
    // The label is sent with nothing after it, so the event is reported even when there is no
    // message.
    expect(h.eventCall('getErrorSendAdvanceRequest')?.[4]).toBe('Error message: ');
  });

  it.each([CreditPayPage, CreditInstructionsPage, CreditAuthorizationPage] as const)(
    'without the promissory note on %o, "Acepto" is unusable and accepts nothing',
    async (screen) => {
      const h = await world();
      h.seed('storage_loan_request_uuid', 'loan-1');
      const { element, fixture } = await open<LegalScreen>(screen);
      // Looked up on each call because the button's state is read after the page has been drawn.
      const button = () => element.querySelector<HTMLElement & { disabled: boolean }>('ion-button');
      expect(button()?.disabled).toBe(true);
      // Clicks even though the button is disabled: the screen must neither accept nor navigate.
      button()?.click();
      await fixture.whenStable();
      expect(h.http['acceptLoan']).not.toHaveBeenCalled();
      expect(h.navigations()).toEqual([]);

      // The loan request sets the note before its documents open.
      fixture.componentInstance['advance'].creditService.promissoryNoteNumber = 1013;
      // The note is kept in the service and survives the page. A second instance of the screen
      // then opens with the note already there, as it does in the flow.
      fixture.destroy();
      const again = await open<LegalScreen>(screen);
      expect(
        again.element.querySelector<HTMLElement & { disabled: boolean }>('ion-button')?.disabled,
      ).toBe(false);
    },
  );

  it('the acceptance itself refuses to run without the promissory note', async () => {
    const h = await world();
    h.seed('storage_loan_request_uuid', 'loan-1');
    const { page } = await open(CreditAuthorizationPage);
    // Calls submit directly and so goes past the disabled button. acceptLoan checks the note
    // itself, before it reads the id, and ends in "failed", which lets the user try again.
    expect(await page.submit()).toBe('failed');
    expect(h.http['acceptLoan']).not.toHaveBeenCalled();
    expect(h.popups()[0].slice(0, 2)).toEqual([
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    ]);
  });

  describe('signing', () => {
    // The user record has to be removed before the screen opens, which is why this is a parameter
    // and not something a test does afterwards.
    async function signing(user = true) {
      const h = await world();
      if (!user) h.store.data.delete('storage_user_basic_data');
      h.seed('storage_loan_request_uuid', 'loan-1');
      const opened = await open(CreditOptConfirmationPage);
      const credit = createInModule(CreditService);
      // Kind and bank data are set so that tests can see what signing reports and clears. No
      // amount is set, as "quota3" goes without one.
      credit.typeCredit = 'quota3';
      credit.creditData = form;
      const type = (code: string, event = 'validate-otp-payroll-advance') => {
        // The event carries no code. The screen takes it from the common service, so the code must
        // be in place before the event is published.
        h.common.oneTimePassword = code;
        TestBed.inject(EventsService).publish({ type: event });
      };
      return { h, credit, type, ...opened };
    }

    it('signs with the code alone in the body and forgets the loan id and bank data after it', async () => {
      const { h, credit, type, fixture } = await signing();
      h.http['signLoan'].mockResolvedValue({ estado: '1' });
      type('123456');
      // Publishing returns nothing to wait for, so the test waits until the signing started by the
      // event has settled.
      await fixture.whenStable();
      const [body, id, headers] = h.http['signLoan'].mock.calls[0];
      expect(body).toEqual({ otp: '123456' });
      expect(id).toBe('loan-1');
      // Accepts digits with an optional decimal part, so the id need not be a whole number.
      expect(headers['X-TransactionId']).toMatch(/^\d+(\.\d+)?$/);
      // Unlike the storing of the id, its removal is awaited before the step ends, so it can be
      // checked directly.
      expect(h.store.data.has('storage_loan_request_uuid')).toBe(false);
      expect(credit.creditData).toBe(false);
      // From position 4 the arguments are details, three blanks, the bank name, another blank and
      // the value. With no amount in the state, the value is the bare label.
      expect(h.eventCall('getValidateAdvanceOTP')?.slice(4)).toEqual([
        'Quota type: quota3',
        '',
        '',
        '',
        '',
        '',
        'Amount: ',
      ]);
      expect(h.navigations()).toEqual([['/wallet/credit/credit-success']]);
    });

    it('a second code while the first is being checked sends nothing', async () => {
      const { h, type, fixture } = await signing();
      const held = gate<unknown>();
      h.http['signLoan'].mockReturnValue(held.promise);
      type('123456');
      // Published while the first request is held open. The screen's guard is not free yet, so
      // this code is dropped and not kept for later.
      type('654321');
      held.resolve({ estado: '1' });
      await fixture.whenStable();
      expect(h.http['signLoan']).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        { status: 400, error: { data: { message: 'Código incorrecto' } } },
        '¡Ups!',
        'Código incorrecto',
      ],
      [
        { estado: '0', mensaje: 'x' },
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
      ],
    ])('a refused code (%j) keeps the loan id and bank data', async (failure, title, text) => {
      const { h, credit, type, fixture } = await signing();
      h.http['signLoan'].mockRejectedValue(failure);
      type('123456');
      await fixture.whenStable();
      expect(h.popups()[0].slice(0, 2)).toEqual([title, text]);
      // The id and the bank data are cleared only after a successful signing. A refused code
      // leaves them, and the user can type another for the same request.
      expect(h.read('storage_loan_request_uuid')).toBe('loan-1');
      expect(credit.creditData).toEqual(form);
      expect(h.navigations()).toEqual([]);
    });

    it.each([
      [
        { status: 400, error: { data: '{"message":"Espera un minuto"}' } },
        ['¡Ups!', 'Espera un minuto'],
      ],
      [
        { status: 400, error: { data: { message: 'objeto' } } },
        ['Servicio temporalmente no disponible!', expect.any(String)],
      ],
    ])('a refused new code (%j) shows %j', async (failure, popup) => {
      // A new code reads its message only from data that arrives as JSON text. The same message
      // inside an object ends in the general popup, whereas signing and creating do show it.
      const { h, type, fixture } = await signing();
      h.http['acceptLoan'].mockRejectedValue(failure);
      // Asking for a new code needs none typed, so the code is empty and only the event type
      // matters.
      type('', 'resend-otp-payroll-advance');
      await fixture.whenStable();
      // There is no separate request for a new code: the same loan id is accepted once more.
      expect(h.http['acceptLoan'].mock.calls[0][0]).toBe('loan-1');
      expect(h.popups()[0].slice(0, 2)).toEqual(popup);
    });

    it('without a stored user, codes and the resend link do nothing', async () => {
      // The user record is gone before the screen opens. The stored loan id is still there, so it
      // is the missing user alone that stops both events.
      const { h, type, fixture } = await signing(false);
      type('123456');
      type('', 'resend-otp-payroll-advance');
      await fixture.whenStable();
      expect(h.http['signLoan']).not.toHaveBeenCalled();
      expect(h.http['acceptLoan']).not.toHaveBeenCalled();
    });
  });
});

describe('payroll advance legal screens', () => {
  // Each screen lays its document in the shared frame; the ids, the back arrow and the
  // scroll-down button must still reach the screen's own operations.
  it.each([
    [
      CreditRulesPage,
      'credit-rules',
      'go-back-credit-rules',
      'quota3',
      '/wallet/credit/credit-reception',
    ],
    [
      CreditPayPage,
      'credit-pay',
      'go-to-credit-rules-credit-pay',
      'quota3',
      '/wallet/credit/credit-rules',
    ],
    [
      CreditInstructionsPage,
      'credit-instructions',
      'go-to-credit-pay-credit-instructions',
      'quota3',
      '/wallet/credit/credit-pay',
    ],
    [
      CreditAuthorizationPage,
      'credit-authorization',
      'go-back-credit-authorization',
      'quota3',
      '/wallet/credit/credit-instructions',
    ],
    [
      CreditAuthorizationPage,
      'credit-authorization',
      'go-back-credit-authorization',
      'quota1',
      '/wallet/credit/credit-rules',
    ],
  ] as const)(
    '%o (%s, %s): the back arrow %s with %s opens %s',
    async (type, name, backId, quota, route) => {
      const h = await world();
      const { element, fixture } = await open<LegalScreen>(type);
      const screen = fixture.componentInstance;
      // Set after the screen has opened, so the back route must be worked out when the arrow is
      // tapped. "quota1" returns from the authorization straight to the rules, while "quota3" goes
      // back through the instructions.
      screen['advance'].creditService.typeCredit = quota;
      expect(element.querySelector(`#submit-action-${name}`)?.textContent?.trim()).toBe('Acepto');
      expect(element.querySelector(`#scroll-to-bottom-${name}`)).not.toBeNull();
      // Clicks the real element, so the test fails if the shared frame does not pass the id or the
      // tap on to the screen.
      element.querySelector<HTMLElement>(`#${backId}`)?.click();
      expect(h.navigations()).toEqual([[route]]);
    },
  );

  it('a scroll near the end hides the scroll-down button and one further up shows it again', async () => {
    await world();
    const { element, fixture } = await open(CreditPayPage);
    const screen = fixture.componentInstance;
    const content = screen.content;
    expect(content).toBeDefined();
    // A plain object stands in for the scrolling element, as the test page has no real layout to
    // measure. Only scrollTop changes between the calls.
    const scroller = { scrollHeight: 1000, clientHeight: 400, scrollTop: 0 };
    vi.spyOn(content!, 'getScrollElement').mockResolvedValue(scroller as HTMLElement);
    const fab = () => element.querySelector('#scroll-to-bottom-credit-pay');
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      element.querySelector('ion-content')?.dispatchEvent(new CustomEvent('ionScroll'));
      // The handler started by the event cannot be awaited, so the same operation is called once
      // more and its end is awaited before the page is drawn.
      await screen.scrolling();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // 1000 - 400 - 20 = 580: the button shows while the offset is below that.
    await scrollTo(581);
    expect(fab()).toBeNull();
    await scrollTo(579);
    expect(fab()).not.toBeNull();
  });

  it('the scroll-down button scrolls the document to its end in 300 ms and then goes', async () => {
    await world();
    const { element, fixture } = await open(CreditRulesPage);
    // Resolves at once, so the test checks the requested duration and what follows the scroll
    // without waiting for any movement.
    const toBottom = vi
      .spyOn(fixture.componentInstance.content!, 'scrollToBottom')
      .mockResolvedValue();
    element.querySelector<HTMLElement>('#scroll-to-bottom-credit-rules')?.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(toBottom).toHaveBeenCalledWith(300);
    // No scroll event was sent here: the button disappears because of the tap itself.
    expect(element.querySelector('#scroll-to-bottom-credit-rules')).toBeNull();
  });
});

describe('wallet routes', () => {
  // Leaves the module out of the test module's imports and has the router load it. Loaded that way
  // it gets a child injector, so its providers stand apart from the root ones.
  async function lazyWallet() {
    const h = homeHarness({ treatments: AllOn });
    h.seedSession();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'wallet', loadChildren: () => WalletPageModule }])],
    });
    return RouterTestingHarness.create();
  }

  // Unknown addresses are caught at both levels: one directly under the wallet and one under its
  // credit part both end on the wallet home.
  it.each(['/wallet', '/wallet/unknown', '/wallet/credit/unknown'])(
    '%s opens the wallet home',
    async (url) => {
      const harness = await lazyWallet();
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe('/wallet/benefit');
    },
  );

  it('a legal screen opened by its address without a loan request opens the advance home; with one it opens', async () => {
    const harness = await lazyWallet();
    // Nothing of the flow is in the state yet, so the address alone must not open the document.
    await harness.navigateByUrl('/wallet/credit/credit-authorization');
    expect(TestBed.inject(Router).url).toBe('/wallet/credit');
    // The advance home's entry clears the amount; then the state the reception screen leaves.
    await harness.fixture.whenStable();
    // Taken from the injector of the screen now shown. TestBed.inject would return the root
    // instance, which this area does not read.
    const area = harness.routeDebugElement!.injector.get(CreditService);
    // Kind, amount, bank data and note together are what a finished loan request leaves behind,
    // and with them the same address opens its screen.
    Object.assign(area, {
      typeCredit: 'quota1',
      creditAmount: 80000,
      creditData: { bankId: '4', nameBank: 'BANCOLOMBIA' },
      promissoryNoteNumber: 1013,
    });
    await harness.navigateByUrl('/wallet/credit/credit-authorization');
    expect(TestBed.inject(Router).url).toBe('/wallet/credit/credit-authorization');
  });

  it('the area keeps its own advance state, apart from the one the home screen clears', async () => {
    const harness = await lazyWallet();
    await harness.navigateByUrl('/wallet/credit/credit-welcome');
    const injector = harness.routeDebugElement!.injector;
    const area = injector.get(CreditService);
    // Two instances must exist: clearing the root one from the home screen must not wipe an
    // advance under way in this area.
    expect(area).not.toBe(TestBed.inject(CreditService));
    // The advance service has to hold the area's instance as well, or its steps would read a
    // different state from the one the screens write.
    expect(injector.get(PayrollAdvanceService).creditService).toBe(area);
  });
});
