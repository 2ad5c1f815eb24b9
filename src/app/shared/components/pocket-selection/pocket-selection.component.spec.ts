/*
 * Renders the pocket chooser on a mocked home harness and checks the pure `pocketOperation`
 * function beside it. The screen tests go through `open`, which seeds storage, flag, route data
 * and the restrictions reply before the component exists, because its entry work reads them
 * straight away. `open` also assigns the shared `stable`, so a test that triggers later work, such
 * as a popup's answer, can wait once more. The assertions then read the list, the rendered rows,
 * the recorded navigations and popups, and keep-data.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { EventsService } from '../../../core/services/events/events.service';
import { KeepDataService } from '../../../core/services/keep-data/keep-data.service';
import { CommercesService } from '../../../core/services/commerces/commerces.service';
import { WalletRestrictionsFixture } from '../../../core/services/http/fixtures/wallets.fixtures';
import {
  homeCustomer,
  homeHarness,
  homeWallet,
  trackScreen,
} from '../../../modules/home/testing/home-harness';
import { PocketSelectionComponent } from './pocket-selection.component';
import { pocketOperation, pocketOperationData } from './pocket-operation';

/**
 * Names of the common service's boolean fields that `pocketOperation` reads as its `flags`.
 */
type Flag = 'isPurchase' | 'isWithdrawal' | 'isQRPurchase' | 'isTransference';

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

/** Where the chooser is told its operation: the screen's address, the merchant load's type. */
interface Told {
  /**
   * Goes into the route data; when it names a known operation it wins over `txType` and the flag.
   */
  address?: string;
  txType?: string;
}

/**
 * The order of steps counts: `ngOnInit` runs inside the first `detectChanges` and reads route
 * data, input and flags once, so anything set after that pass would not change the operation.
 */
async function open(
  flag?: Flag,
  restrictions: unknown = WalletRestrictionsFixture,
  told: Told = {},
) {
  const h = homeHarness();
  if (flag) (h.common as unknown as Record<Flag, boolean>)[flag] = true;
  if (told.address) {
    // Has to come before the first injection or component creation, since Angular refuses to
    // change a testing module that is already instantiated. The `as never` cast lets a plain
    // string stand where an operation type is expected.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: pocketOperationData(told.address as never) } },
        },
      ],
    });
  }
  h.seed('storage_customer_id', JSON.stringify(homeCustomer()));
  // Four wallets are stored but "99" is the points wallet, so the chooser lists three: index 0 is
  // "01", 1 is "06" and 2 is "07". Tests that call `choosePocket` rely on these positions.
  h.seed('storage_user_wallets', [
    homeWallet({ walletCode: '01', walletName: 'Subsidio' }),
    homeWallet({ walletCode: '06', walletName: 'Kit escolar' }),
    homeWallet({ walletCode: '07', walletName: 'Bono' }),
    homeWallet({ walletCode: '99', walletName: 'Puntos', balance: 900 }),
  ]);
  // An `Error`, or an object with a `status`, makes the request reject; other values become the
  // reply. A reply fixture must therefore not carry a `status` field of its own.
  if (
    restrictions instanceof Error ||
    (restrictions as { status?: number })?.status !== undefined
  ) {
    h.http['getWalletRestrictions'].mockRejectedValue(restrictions);
  } else {
    h.http['getWalletRestrictions'].mockResolvedValue(restrictions);
  }
  const screen = trackScreen(PocketSelectionComponent);
  const fixture = TestBed.createComponent(PocketSelectionComponent);
  if (told.txType) fixture.componentRef.setInput('txType', told.txType);
  // The screen's own promises settle first and the fixture second, so the DOM already shows the
  // final list when a test reads it.
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await stable();
  return { h, fixture, component: fixture.componentInstance };
}

/**
 * Keeps the order of the list, so the `toEqual` checks on it cover order as well as content.
 */
const disabledCodes = (component: PocketSelectionComponent) =>
  component.walletsList.filter((wallet) => wallet.disabled).map((wallet) => wallet.walletCode);

describe('PocketSelectionComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also undoes the spies that tests place on services, so none carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Wallets and reply are the same in each row and only the flag differs: "01" is blocked for
  // purchase and withdrawal but open for transfer and QR. This shows that the code of the running
  // operation decides, not the mere presence of a restriction.
  it.each<[string, Flag | undefined, string[]]>([
    ['withdrawal', 'isWithdrawal', ['01', '07']],
    ['purchase', 'isPurchase', ['01', '07']],
    ['transfer', 'isTransference', ['07']],
    ['camera QR purchase', 'isQRPurchase', ['07']],
  ])('in a %s the restricted wallets are disabled', async (_case, flag, disabled) => {
    const { component, fixture } = await open(flag);
    expect(disabledCodes(component)).toEqual(disabled);
    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('button.pocket-row'),
    ];
    // Compares the rendered rows as well, so the template has to pass `disabled` on to the button.
    expect(
      buttons.filter((button) => (button as HTMLButtonElement).disabled).map((b) => b.id),
    ).toEqual(disabled.map((code) => 'pocket-' + code));
  });

  it.each<[string, Flag | undefined, Told, string[]]>([
    // A reload or a cold start at the screen's address: no flag, the address tells.
    ['a purchase opened by its address', undefined, { address: 'CO', txType: 'CO' }, ['01', '07']],
    ['a transfer opened by its address', undefined, { address: 'T2' }, ['07']],
    ['a camera QR purchase opened by its address', undefined, { address: 'CQ' }, ['07']],
    ['a withdrawal told by its merchant load only', undefined, { txType: 'RE' }, ['01', '07']],
    // A flag left by an earlier operation does not overrule the screen's own address.
    [
      'a purchase with a transfer flag left over',
      'isTransference',
      { address: 'CO' },
      ['01', '07'],
    ],
  ])('%s disables the wallets restricted for it', async (_case, flag, told, disabled) => {
    const { h, component } = await open(flag, WalletRestrictionsFixture, told);
    expect(disabledCodes(component)).toEqual(disabled);
    // Going home is reserved for an unknown operation, so a told one must cause no navigation.
    expect(h.navigations()).toEqual([]);
  });

  it('told no operation, it offers no pocket, asks for no restrictions and opens home', async () => {
    const { h, component } = await open();
    expect(component.walletsList).toEqual([]);
    expect(h.http['getWalletRestrictions']).not.toHaveBeenCalled();
    expect(h.navigations()).toEqual([['/home/main']]);
  });

  // The rows walk down the precedence. "CQ" from the address beats type and flag; "XX" is no
  // operation, so the type "RE" counts; the type "CV" is neither "CO" nor "RE", so the transfer
  // flag gives "T2"; two flags at once are ambiguous and give null.
  it.each<[unknown, unknown, Record<string, boolean>, string | null]>([
    ['CQ', 'CO', { isPurchase: true }, 'CQ'],
    ['XX', 'RE', {}, 'RE'],
    [undefined, 'CV', { isTransference: true }, 'T2'],
    [undefined, undefined, { isQRPurchase: true, isPurchase: false }, 'CQ'],
    [undefined, undefined, { isPurchase: true, isWithdrawal: true }, null],
    [undefined, undefined, {}, null],
  ])('address %j, type %j and flags %j tell the operation %j', (address, txType, flags, told) => {
    expect(pocketOperation(address, txType, flags)).toBe(told);
  });

  it('never lists the points wallet and shows the balances as pesos', async () => {
    const { component, fixture } = await open('isPurchase');
    expect(component.walletsList.map((wallet) => wallet.walletCode)).toEqual(['01', '06', '07']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('$20,000');
    expect(component.iconPocketUrl).toBe(
      'https://static.example.test/app/pocket/icon-pocket-CCF93.svg',
    );
  });

  it('a wallet restricted only for virtual purchases stays enabled everywhere', async () => {
    // "CV" matches none of the operations a pocket is chosen for, and the other wallets have no
    // entry in this reply.
    const { component } = await open('isPurchase', {
      wallets: { '06': { walletCode: '06', disabledOperation: [{ restrictionCode: 'CV' }] } },
    });
    expect(disabledCodes(component)).toEqual([]);
  });

  it('publishes the choice before recording it, then loads the merchants when asked', async () => {
    const { h, component } = await open('isPurchase');
    // Set after entry on purpose: `choosePocket` reads both fields at the moment of the tap.
    component.getCommerces = true;
    component.txType = 'CO';
    const keep = TestBed.inject(KeepDataService);
    const commerces = TestBed.inject(CommercesService);
    const load = vi.spyOn(commerces, 'getCommerceDetails').mockResolvedValue();
    const seenAtEvent: unknown[] = [];
    // Notes what keep-data holds while the event is being delivered. The null set below can only
    // be seen here if the event goes out before the choice is stored.
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((event) => seenAtEvent.push([event.type, keep.walletSelected]));
    keep.walletSelected = null;
    await component.choosePocket(1);
    expect(seenAtEvent).toEqual([['select-pocket', null]]);
    expect(keep.walletSelected).toMatchObject({ walletCode: '06' });
    expect(keep.walletSelected).not.toHaveProperty('disabled');
    expect(h.attributes.walletCode).toBe('06');
    // The slice skips the first entry and compares the seven after it; the leading space in "
    // selectOption" is part of the expected value.
    expect(h.eventCall('getSelectPocket')?.slice(1, 8)).toEqual([
      ' selectOption',
      'pocketSelection',
      'select-pocket-component',
      '',
      '',
      '',
      'Kit escolar',
    ]);
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ walletCode: '06' }), 'CO');
    expect(h.common.presentLoading).toHaveBeenCalled();
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it('inside a transfer the choice is recorded without loading merchants; a disabled row does nothing', async () => {
    const { component } = await open('isTransference');
    const load = vi.spyOn(TestBed.inject(CommercesService), 'getCommerceDetails');
    // Index 2 is "07", restricted for transfers, so nothing is recorded; index 0 is "01", which a
    // transfer may use.
    await component.choosePocket(2);
    expect(TestBed.inject(KeepDataService).walletSelected).toBeUndefined();
    await component.choosePocket(0);
    expect(TestBed.inject(KeepDataService).walletSelected).toMatchObject({ walletCode: '01' });
    expect(load).not.toHaveBeenCalled();
  });

  // Only a message in the reply's body is shown to the user, under "¡Ups!" and with a popup id.
  // The client's own text, "Http failure 500", leads to the general unavailability popup, which
  // has no id.
  it.each<[string, unknown, string, string | undefined]>([
    [
      "with the server's message",
      { status: 500, message: 'Http failure 500', error: { data: { message: 'Sin servicio' } } },
      '¡Ups!',
      'error-wallet-restrictions',
    ],
    [
      "with the client's text alone",
      { status: 500, message: 'Http failure 500', error: null },
      'Servicio temporalmente no disponible!',
      undefined,
    ],
    [
      'without one',
      { status: 0, message: '', error: null },
      'Servicio temporalmente no disponible!',
      undefined,
    ],
  ])(
    'a failed restrictions request %s shows its popup and lists every wallet enabled',
    async (_c, failure, title, id) => {
      const { h, component } = await open('isPurchase', failure);
      expect(h.popups()[0][0]).toBe(title);
      expect(h.popups()[0][4]).toBe(id);
      expect(disabledCodes(component)).toEqual([]);
      // Three, not four: the points wallet stays out even when the restrictions are unknown.
      expect(component.walletsList).toHaveLength(3);
    },
  );

  it('the restrictions popup leads back to the stored current page', async () => {
    const { h } = await open('isPurchase', { status: 500, message: 'x', error: null });
    // Can be seeded after `open` because the page is read only when the popup's answer arrives.
    h.seed('storage_current_page', '/wallet/benefit');
    TestBed.inject(EventsService).publish({ type: 'closed-modal-popup-error-wallet-restrictions' });
    await stable();
    expect(h.navigations()).toEqual([['/wallet/benefit']]);
  });
});
