/*
 * Exercises the transaction button row through its rendered buttons, with the network, camera,
 * navigation, analytics and switch services replaced by mocks. Tests call setup, which fills
 * storage first, then creates the component, applies the inputs and waits for the opening to
 * finish, because the opening reads what was stored. Assertions go through the returned helpers:
 * shown and enabled read button ids from the DOM, and tap clicks one and waits for its flow. The
 * calls list is shared by the analytics, navigation and scanner mocks, so it records their order
 * relative to each other. In the ids, main-4 is purchase, main-5 transfer, main-6 scan and main-7
 * withdrawal.
 */
import { TestBed } from '@angular/core/testing';
import type { UserWallet } from '../../../core/models/wallet';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { KeepDataService } from '../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { ScanCameraService } from '../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';
import { TransactionalButtonsComponent } from './transactional-buttons.component';

/**
 * Baseline in which no switch holds a button back. Tests spread it and override single keys, so a
 * key that is missing from an override stays "on".
 */
const allOn: MockTreatments = {
  VELTO_TOGGLE_TRANSFERENCE_VISIBLE: 'on',
  VELTO_TOGGLE_TRANSFERENCE: 'on',
  VELTO_TOGGLE_PURCHASE: 'on',
  VELTO_TOGGLE_QR_PURCHASE: 'on',
  VELTO_TOGGLE_WITHDRAWAL: 'on',
};

// As stored: the hidden points pocket comes first, so a position is not a pocket's identity.
const wallets = [
  { walletId: 99, walletCode: '99', walletName: 'Puntos', balance: 1200 },
  { walletId: 1, walletCode: '01', walletName: 'Cuota monetaria', balance: 90000 },
  { walletId: 6, walletCode: '06', walletName: 'Subsidio', balance: 20000 },
] as UserWallet[];

/** Restrictions answer: the "01" pocket may not buy or withdraw, the "06" pocket not pay by QR. */
const restrictions = {
  wallets: {
    '01': {
      walletCode: '01',
      disabledOperation: [{ restrictionCode: 'CO' }, { restrictionCode: 'RE' }],
    },
    '06': { walletCode: '06', disabledOperation: [{ restrictionCode: 'CQ' }] },
  },
};

/**
 * What storage and the switches hold before the component exists. For the two nullable fields,
 * leaving the field out and passing null mean different things.
 */
interface Seed {
  treatments?: MockTreatments;
  /**
   * Left out, a family compensation fund customer is stored; null stores no customer at all.
   */
  typeCode?: string | null;
  /**
   * Left out, the login record says "Signed up"; null writes no login record, which is the case of
   * a user without a session.
   */
  userState?: string | null;
  purchase?: boolean;
  withdrawal?: boolean;
}

/**
 * The inputs argument replaces the default instead of merging with it: passing { walletId: 1 }
 * alone would leave isReady false and render no buttons, so callers repeat isReady: true.
 */
async function setup(seed: Seed = {}, inputs: Record<string, unknown> = { isReady: true }) {
  TestBed.resetTestingModule();
  // One log for several mocks. Separate call counts could not show that the analytics event came
  // before the navigation or the scan.
  const calls: string[] = [];
  const toggles = createTogglesServiceMock({ ...(seed.treatments ?? allOn) });
  const common = createCommonServiceMock();
  const tags = createTagManagerServiceMock();
  vi.mocked(tags.getParams).mockImplementation(async (event) => void calls.push(`event ${event}`));
  const navigation = { navigateTo: vi.fn((path: string) => calls.push(`navigate ${path}`)) };
  const scanner = {
    isScanning: false,
    stopScan: vi.fn(),
    captureQRCode: vi.fn(async () => void calls.push('scan')),
  };
  TestBed.configureTestingModule({
    imports: [TransactionalButtonsComponent],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: TogglesService, useValue: toggles },
      { provide: CommonService, useValue: common },
      { provide: TagManagerService, useValue: tags },
      { provide: NavigationService, useValue: navigation },
      { provide: ScanCameraService, useValue: scanner },
      { provide: HttpService, useValue: createHttpServiceMock() },
      { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const keepData = TestBed.inject(KeepDataService);
  // Compares with undefined rather than using ??, which would also turn an explicit null into the
  // default and make "no customer" impossible to seed.
  const typeCode = seed.typeCode === undefined ? 'FAMILY_COMPENSATION_FUND' : seed.typeCode;
  if (typeCode)
    await storage.setCustomerId(JSON.stringify({ code: 'CCF93', typeCode } as WorkplaceBank));
  if (seed.userState !== null) {
    await storage.setLoginInfo({
      isLogin: 'true',
      tokenSession: 't',
      userState: seed.userState ?? 'Signed up',
    });
  }
  // The pending codes must be stored before the component is created, since its opening derives
  // the pending flags from them.
  if (seed.purchase) await storage.setPurchaseDetails({ otp: '111111' });
  if (seed.withdrawal) await storage.setWithdrawalDetails({ otp: '222222' });
  // Setting walletId looks the pocket up at once and again only when the id changes, so a list
  // stored after the inputs would not be noticed.
  await storage.setUserWallets(wallets);
  const fixture = TestBed.createComponent(TransactionalButtonsComponent);
  // The inputs arrive before ngOnInit runs. A switch passed here would therefore not count as set
  // during the opening, and the opening's own reading would overwrite it.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  // Triggers ngOnInit. Its promise is registered as a pending task, which is what lets whenStable
  // wait for the storage and switch readings.
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Ids come in document order, so comparing with toEqual checks the order of the buttons as well
  // as their presence.
  const shown = () => [...element.querySelectorAll('button')].map((button) => button.id);
  const enabled = () =>
    [...element.querySelectorAll('button')].filter((b) => !b.disabled).map((b) => b.id);
  // Throws on a missing button so that a test expecting nothing to happen cannot pass merely
  // because the button was not rendered. The wait covers the whole flow, since the component runs
  // it as a pending task.
  const tap = async (id: string) => {
    const button = element.querySelector<HTMLButtonElement>(`#${id}`);
    if (!button) throw new Error(`no #${id}`);
    button.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    storage,
    keepData,
    toggles,
    common,
    tags,
    navigation,
    scanner,
    calls,
    shown,
    enabled,
    tap,
  };
}

describe('TransactionalButtonsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The row needs both conditions. "Signed up" with isReady false is hidden by the host's side
  // alone, "Pending" with isReady true by the user's side alone, and a missing login record counts
  // as allowed to transact.
  it.each([
    ['Standard', true, []],
    ['Pending', true, []],
    ['Basic', true, ['main-4', 'main-5', 'main-6', 'main-7']],
    ['Signed up', true, ['main-4', 'main-5', 'main-6', 'main-7']],
    [null, true, ['main-4', 'main-5', 'main-6', 'main-7']],
    ['Signed up', false, []],
  ])('a user in state %s with isReady %s sees %j', async (userState, isReady, expected) => {
    const { shown } = await setup({ userState }, { isReady });
    expect(shown()).toEqual(expected);
  });

  // Transfer shows for an enterprise customer or when the switch is "on"; scan shows only for a
  // compensation fund. With "off" and ENTERPRISE, transfer still appears through the customer
  // type. With "control" the type is never kept, so both buttons go, even for a customer who would
  // otherwise get one.
  it.each([
    ['on', 'ENTERPRISE', ['main-4', 'main-5', 'main-7']],
    ['on', 'FAMILY_COMPENSATION_FUND', ['main-4', 'main-5', 'main-6', 'main-7']],
    ['off', 'ENTERPRISE', ['main-4', 'main-5', 'main-7']],
    ['off', 'FAMILY_COMPENSATION_FUND', ['main-4', 'main-6', 'main-7']],
    ['control', 'ENTERPRISE', ['main-4', 'main-7']],
    ['control', 'FAMILY_COMPENSATION_FUND', ['main-4', 'main-7']],
  ])(
    'visibility switch %s with a customer of type %s shows %j',
    async (visible, typeCode, expected) => {
      const { shown } = await setup({
        typeCode,
        treatments: { ...allOn, VELTO_TOGGLE_TRANSFERENCE_VISIBLE: visible },
      });
      expect(shown()).toEqual(expected);
    },
  );

  // Only "on" enables a button, so "control" disables just as "off" does. A pending code blocks
  // its own operation only: a purchase code removes main-4 and leaves withdrawal available.
  it.each([
    ['every switch on and no pending code', {}, {}, ['main-4', 'main-5', 'main-6', 'main-7']],
    ['a pending purchase code', {}, { purchase: true }, ['main-5', 'main-6', 'main-7']],
    ['a pending withdrawal code', {}, { withdrawal: true }, ['main-4', 'main-5', 'main-6']],
    [
      'purchase "control" and QR "off"',
      { VELTO_TOGGLE_PURCHASE: 'control', VELTO_TOGGLE_QR_PURCHASE: 'off' },
      {},
      ['main-5', 'main-7'],
    ],
    [
      'transfer and withdrawal "off"',
      { VELTO_TOGGLE_TRANSFERENCE: 'off', VELTO_TOGGLE_WITHDRAWAL: 'off' },
      {},
      ['main-4', 'main-6'],
    ],
  ])('with %s enables the buttons that may start', async (_label, treatments, codes, expected) => {
    const { enabled, keepData } = await setup({
      treatments: { ...allOn, ...treatments },
      ...codes,
    });
    expect(enabled()).toEqual(expected);
    // Rows name only the codes they seed; the double negation turns an absent key into false.
    expect(keepData.activePurchase).toBe(!!(codes as Seed).purchase);
    expect(keepData.activeWithdrawal).toBe(!!(codes as Seed).withdrawal);
  });

  it('follows pending codes that other screens set or clear', async () => {
    const { enabled, keepData, fixture } = await setup();
    // Written on the shared service, not on the component. The enabled state is a cached computed,
    // so this works only while the flag's getter reads a signal.
    keepData.activePurchase = true;
    await fixture.whenStable();
    expect(enabled()).not.toContain('main-4');
    keepData.activePurchase = false;
    await fixture.whenStable();
    expect(enabled()).toContain('main-4');
  });

  it('follows a sign-up state its host learnt during the visit', async () => {
    const { shown, keepData, fixture } = await setup({ userState: 'Pending' });
    expect(shown()).toEqual([]);
    // Storage still says "Pending" here; the component's effect on this signal makes the row
    // appear without another opening.
    keepData.userState.set('Signed up');
    await fixture.whenStable();
    expect(shown()).toEqual(['main-4', 'main-5', 'main-6', 'main-7']);
  });

  it('takes its pending flags from the stored codes of any form', async () => {
    const { keepData, component, storage } = await setup({ purchase: true });
    expect(keepData.activePurchase).toBe(true);
    expect(keepData.activeWithdrawal).toBe(false);
    await storage.removePurchaseDetails();
    await storage.setWithdrawalDetails({ hash: '', otp: '' });
    // The opening has already read the codes, so the flags are refreshed explicitly. One call has
    // to lower the purchase flag and raise the withdrawal flag.
    await component.checkActiveTransaction();
    expect(keepData.activePurchase).toBe(false);
    expect(keepData.activeWithdrawal).toBe(true);
  });

  it('keeps a wallet restriction that its host applied while the switches were being read', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first opening completes inside setup. Without isReady the row stays hidden until the
    // test sets it below.
    const { component, enabled, fixture, toggles } = await setup({}, {});
    // Open again, with a switch reading that is still running when the host applies its restriction.
    vi.mocked(toggles.getTreatment).mockImplementation(async (name: string) => {
      // The transfer switch is read first and the readings run one after another, so holding this
      // one holds the rest, and no value is applied until all four are in.
      if (name === 'VELTO_TOGGLE_TRANSFERENCE') await gate;
      return 'on';
    });
    // Deliberately not awaited. The opening marks itself as running before its first await, so the
    // assignment on the next line is already recorded as the host's.
    const opening = component.ngOnInit();
    component.purchaseToggle = false;
    release();
    await opening;
    component.isReady = true;
    await fixture.whenStable();
    expect(enabled()).toEqual(['main-5', 'main-6', 'main-7']);
    // An explicit re-read, unlike the opening, overwrites what the host set, so purchase returns
    // with its "on" treatment.
    await component.getToggleParameters();
    await fixture.whenStable();
    expect(enabled()).toEqual(['main-4', 'main-5', 'main-6', 'main-7']);
  });

  describe('the pocket the host shows', () => {
    // Pocket 99 is stored but has no entry in the restrictions, while 5 matches no stored pocket;
    // both end up unrestricted, by different routes.
    it.each([
      ['no pocket', undefined, ['main-4', 'main-5', 'main-6', 'main-7']],
      ['a pocket that may not buy or withdraw', 1, ['main-5', 'main-6']],
      ['a pocket that may not pay by QR', 6, ['main-4', 'main-5', 'main-7']],
      ['a pocket with no restrictions', 99, ['main-4', 'main-5', 'main-6', 'main-7']],
      ['an id no stored pocket has', 5, ['main-4', 'main-5', 'main-6', 'main-7']],
    ])('with %s enables %j', async (_label, walletId, expected) => {
      const { enabled } = await setup(
        {},
        { isReady: true, walletId, walletRestrictions: restrictions },
      );
      expect(enabled()).toEqual(expected);
    });

    it('recomputes the buttons whenever the pocket or its restrictions change', async () => {
      const { enabled, fixture } = await setup({}, { isReady: true, walletId: 1 });
      // Without the restrictions answer nothing is restricted.
      expect(enabled()).toEqual(['main-4', 'main-5', 'main-6', 'main-7']);
      fixture.componentRef.setInput('walletRestrictions', restrictions);
      await fixture.whenStable();
      expect(enabled()).toEqual(['main-5', 'main-6']);
      // The new id starts an asynchronous lookup, also a pending task, so the buttons are compared
      // only after pocket 6 has replaced pocket 1.
      fixture.componentRef.setInput('walletId', 6);
      await fixture.whenStable();
      expect(enabled()).toEqual(['main-4', 'main-5', 'main-7']);
      fixture.componentRef.setInput('walletId', undefined);
      await fixture.whenStable();
      expect(enabled()).toEqual(['main-4', 'main-5', 'main-6', 'main-7']);
    });

    it('a restricted pocket stays off with its switch on, and a switch off stays off for any pocket', async () => {
      // Two independent causes: the switch removes main-5 and pocket 6 removes main-6, leaving
      // main-4 and main-7. Moving to pocket 99 lifts only the second.
      const { enabled, fixture } = await setup(
        { treatments: { ...allOn, VELTO_TOGGLE_TRANSFERENCE: 'off' } },
        { isReady: true, walletId: 6, walletRestrictions: restrictions },
      );
      expect(enabled()).toEqual(['main-4', 'main-7']);
      fixture.componentRef.setInput('walletId', 99);
      await fixture.whenStable();
      expect(enabled()).toEqual(['main-4', 'main-6', 'main-7']);
    });
  });

  it('shows the advance icon for a credit pocket', async () => {
    const { component, element, fixture } = await setup();
    // Queries the DOM on each call and reads the element's name property, not an attribute.
    const icon = () =>
      (element.querySelector('#main-7 ion-icon') as HTMLElement & { name?: string }).name;
    expect(icon()).toBe('icon-withdrawal-home');
    // This is not an input, so it is set on the instance; the signal behind it makes the view
    // update.
    component.withdrawal = 'advance';
    await fixture.whenStable();
    expect(icon()).toBe('icon-withdrawal-advance');
  });

  describe('a tap', () => {
    // Only transferenceV2 === true selects the second generation, so undefined and false share a
    // route. The scan row has no walletId and therefore leads to choosing a pocket.
    it.each([
      ['main-4', 'purchase', undefined, 'navigate /home/purchase', 'isPurchase'],
      ['main-7', 'withdrawal', undefined, 'navigate /home/withdrawal', 'isWithdrawal'],
      ['main-5', 'transference', undefined, 'navigate /home/transference', 'isTransference'],
      ['main-5', 'transference', false, 'navigate /home/transference', 'isTransference'],
      ['main-5', 'transference', true, 'navigate /home/transference-v2', 'isTransference'],
      ['main-6', 'scan', undefined, 'navigate /home/scan-select-pocket', 'isQRPurchase'],
    ] as const)(
      'on %s (%s, second transfer generation %s) sends its event, sets its flag and opens its flow',
      async (id, action, v2, next, flag) => {
        const { tap, calls, tags, common, keepData } = await setup(
          {},
          { isReady: true, transferenceV2: v2 },
        );
        // A wallet left from an earlier choice. The tap must clear it, because a scan with a
        // wallet still selected would start the camera instead of asking for a pocket.
        keepData.walletSelected = wallets[1];
        await tap(id);
        expect(calls).toEqual(['event getSelectTransactionalButton', next]);
        // The leading space in ' selectOption' is part of the expected value.
        expect(tags.getParams).toHaveBeenCalledWith(
          'getSelectTransactionalButton',
          ' selectOption',
          'transactionalButtons',
          'transactional-buttons-component',
          `Button selected: ${action}`,
        );
        // The computed key overrides one of the four defaults, so the check also covers the flags
        // that must be false.
        const flags = {
          isPurchase: false,
          isWithdrawal: false,
          isQRPurchase: false,
          isTransference: false,
          [flag]: true,
        };
        expect(common).toMatchObject(flags);
        expect(keepData.walletSelected).toBeNull();
      },
    );

    // Id 1 happens to equal its index, but id 6 sits at index 2, so the second row fails if the
    // pocket is looked up by position.
    it.each([
      [1, wallets[1]],
      [6, wallets[2]],
    ])(
      'on the wallet screen (pocket %s) hands over that pocket and starts the scanner',
      async (walletId, wallet) => {
        const { tap, calls, keepData, scanner, navigation } = await setup(
          {},
          { isReady: true, walletId },
        );
        await tap('main-6');
        // Compared by content, since the wallet is read back from storage and need not be the same
        // object.
        expect(keepData.walletSelected).toEqual(wallet);
        expect(scanner.captureQRCode).toHaveBeenCalledTimes(1);
        expect(navigation.navigateTo).not.toHaveBeenCalled();
        expect(calls).toEqual(['event getSelectTransactionalButton', 'scan']);
      },
    );

    // Id 5 finds nothing, so the selected wallet becomes null and the scan takes the same route as
    // with no pocket shown.
    it('with a pocket id that no stored pocket has hands over no wallet and asks for a pocket', async () => {
      const { tap, keepData, navigation, scanner } = await setup(
        {},
        { isReady: true, walletId: 5 },
      );
      await tap('main-6');
      expect(keepData.walletSelected).toBeNull();
      expect(scanner.captureQRCode).not.toHaveBeenCalled();
      expect(navigation.navigateTo).toHaveBeenCalledWith('/home/scan-select-pocket');
    });

    // A disabled button dispatches no click, so the flow never begins and not even the analytics
    // event is sent.
    it('does nothing on a disabled button', async () => {
      const { tap, navigation, tags } = await setup({ purchase: true });
      await tap('main-4');
      expect(tags.getParams).not.toHaveBeenCalled();
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    });
  });
});
