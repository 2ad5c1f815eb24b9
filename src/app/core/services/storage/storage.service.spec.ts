import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { SecureStorageTokenVault, TOKEN_VAULT, type TokenVault } from '../../platform/token-vault';
import { FakeSecureEntries } from '../../platform/testing/fake-secure-entries';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import type { NotificationMessage } from '../../models/notifications';
import { parseCustomer, type WorkplaceBank } from '../../models/workplace-bank';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { StorageService } from './storage.service';
import { OPTIONS, SURVIVING_LOGOUT, type StorageOption } from './storage-keys';

function setup<V extends TokenVault = FakeTokenVault>(
  store = new MemoryKeyValueStore(),
  vault: V = new FakeTokenVault() as unknown as V,
) {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: vault },
      { provide: CommonService, useValue: common },
    ],
  });
  const popups = () => (common.openMessage as ReturnType<typeof vi.fn>).mock.calls;
  return { service: TestBed.inject(StorageService), store, vault, popups };
}

const WITHOUT_ACCESSORS: StorageOption[] = ['onboardingStatus', 'welcomeUserSelection'];

function accessorNames(option: StorageOption): [string, string] {
  if (option === 'welcomeUserSelectionLoginSignUp') {
    return ['getUserSelectionWelcomeSignUpLogin', 'setUserSelectionWelcomeSignUpLogin'];
  }
  const suffix = option[0].toUpperCase() + option.slice(1);
  return [`get${suffix}`, `set${suffix}`];
}

const customer: WorkplaceBank = {
  id: 7,
  workplacebankId: 1,
  styleGuideId: 3,
  tenantCode: 'CCF91',
  code: 'CCF91',
  name: 'Tamsor Belcor',
  shortName: 'Billetera Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  logo: 'https://static.example/app/logos/billetera-movil-CCF91.svg',
  showInOmnara: false,
  styles: '{"primary":"#112233"}',
  termsConditionsUrl: '{"FAQ":"https://static.example/faq.json"}',
};

describe('StorageService', () => {
  it('has 38 keys, 36 accessor pairs bound to their keys, and round-trips each value', async () => {
    const { service, store } = setup();
    const options = Object.keys(OPTIONS) as StorageOption[];
    expect(options).toHaveLength(38);
    const api = service as unknown as Record<string, (value?: unknown) => Promise<unknown>>;
    for (const option of options.filter((o) => !WITHOUT_ACCESSORS.includes(o))) {
      const [getter, setter] = accessorNames(option);
      expect(typeof api[getter], getter).toBe('function');
      // Each value of its record's shape; the loan request id is a text, a pending code holds
      // its code (empty: nothing to seal).
      const value =
        option === 'notifications'
          ? [{ notificationId: option }]
          : option === 'loanRequestUUID'
            ? 'loan-request-1'
            : option === 'withdrawalDetails' || option === 'purchaseDetails'
              ? { tag: option, otp: '' }
              : { tag: option };
      await api[setter].call(service, value);
      expect(JSON.parse(store.data.get(OPTIONS[option])!)).toEqual(value);
      expect(await api[getter].call(service)).toEqual(value);
    }
    for (const option of WITHOUT_ACCESSORS) {
      const [getter, setter] = accessorNames(option);
      expect(api[getter]).toBeUndefined();
      expect(api[setter]).toBeUndefined();
    }
  });

  it('reads a key never written as null, and a stored null as null', async () => {
    const { service } = setup();
    expect(await service.getUserBasicData()).toBeNull();
    expect(await service.getNotifications()).toEqual([]);
    await service.setCurrentPage(null);
    expect(await service.getCurrentPage()).toBeNull();
  });

  it('stores the current customer encoded twice and gives back its JSON text', async () => {
    const { service, store } = setup();
    await service.setCustomerId(JSON.stringify(customer));
    const raw = store.data.get('storage_customer_id')!;
    expect(raw.startsWith('"')).toBe(true);
    expect(typeof JSON.parse(raw)).toBe('string');
    const text = await service.getCustomerId();
    expect(parseCustomer(text)).toEqual(customer);
  });

  it('reads a stored text that is not JSON as no value, with a console line', async () => {
    const { service, store } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store.data.set('storage_user_basic_data', '{not json');
    expect(await service.getUserBasicData()).toBeUndefined();
    expect(log.mock.calls.some((call) => call[0] === 'Error get in storage')).toBe(true);
    log.mockRestore();
  });

  it('never rejects when the platform store fails', async () => {
    const { service, store } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store.data.set('storage_current_page', '"/home/main"');
    store.failSet = true;
    await expect(service.setCurrentPage('/wallet/benefit')).resolves.toBeUndefined();
    expect(await service.getCurrentPage()).toBe('/home/main');
    store.failRemove = true;
    expect(await service.removeStorageData('storage_current_page')).toBe(false);
    await expect(service.removeAllStorageData()).resolves.toBeUndefined();
    store.failGet = true;
    expect(await service.getCurrentPage()).toBeUndefined();
    const lines = log.mock.calls.map((call) => call[0]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Error set in storage',
        'Error remove in storage',
        'Error get in storage',
      ]),
    );
    log.mockRestore();
  });

  it('names the key and never the value in the write line', async () => {
    const { service } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.setUserBasicData({
      numberId: '1032456789',
      typeId: '02',
      firstName: 'Ana',
      firstLastname: 'Ruiz',
    });
    await service.setLoginInfo({ isLogin: 'true', tokenSession: 'secret-token-123' });
    const printed = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith('set storage:', 'storage_user_basic_data');
    expect(printed).not.toContain('1032456789');
    expect(printed).not.toContain('secret-token-123');
    log.mockRestore();
  });

  it('keeps exactly the eleven surviving keys at logout and removes the other 27', async () => {
    const { service, store } = setup();
    for (const key of Object.values(OPTIONS)) store.data.set(key, '"x"');
    await service.removeAllStorageData();
    const surviving = SURVIVING_LOGOUT.map((option) => OPTIONS[option]);
    expect(surviving).toHaveLength(11);
    expect([...store.data.keys()].sort()).toEqual([...surviving].sort());
    expect(store.data.has('storage_onboarding_status')).toBe(false);
    expect(store.data.has('welcome_user_selection')).toBe(false);
    expect(Object.values(OPTIONS).length - surviving.length).toBe(27);
  });

  it('encrypts the session token at rest and keeps every other field as it is', async () => {
    const { service, store } = setup();
    await service.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-1', userState: 'Signed up' });
    const raw = JSON.parse(store.data.get('storage_login_status')!);
    expect(raw.isLogin).toBe('true');
    expect(raw.userState).toBe('Signed up');
    expect(raw.tokenSession).not.toContain('tok-1');
    expect(await service.getLoginInfo()).toEqual({
      isLogin: 'true',
      tokenSession: 'tok-1',
      userState: 'Signed up',
    });
  });

  it('stores an empty token as it is and does not write a token it cannot encrypt', async () => {
    const vault = new FakeTokenVault();
    const { service, store } = setup(new MemoryKeyValueStore(), vault);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.setLoginInfo({ isLogin: 'false', tokenSession: '' });
    expect(JSON.parse(store.data.get('storage_login_status')!).tokenSession).toBe('');
    vault.failSeal = true;
    await service.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-2' });
    expect(store.data.get('storage_login_status')).not.toContain('tok-2');
    expect((await service.getLoginInfo())?.isLogin).toBe('false');
    log.mockRestore();
  });

  it('replays the latest notifications list and emits each stored list', async () => {
    const { service } = setup();
    expect(await firstValueFrom(service.notificationsBS$)).toEqual([]);
    const first: NotificationMessage = {
      notificationId: '1',
      state: 'new',
      title: 'Hola',
      message: '<b>x</b>',
      time: '2026-12-01T10:00:00',
    };
    const seen: NotificationMessage[][] = [];
    const subscription = service.notificationsBS$.subscribe((list) => seen.push(list));
    await service.setNotifications([first]);
    const list = await service.pushNotifications({ ...first, notificationId: '2' });
    subscription.unsubscribe();
    expect(list.map((m) => m.notificationId)).toEqual(['1', '2']);
    expect(seen.map((l) => l.length)).toEqual([0, 1, 2, 2]);
    expect(await firstValueFrom(service.notificationsBS$)).toEqual(list);
  });

  it('reads records written before a restart', async () => {
    const store = new MemoryKeyValueStore();
    const vault = new FakeTokenVault();
    await setup(store, vault).service.setLoanRequestUUID('5f0c-loan');
    await setup(store, vault).service.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-3' });
    const restarted = setup(store, vault).service;
    expect(await restarted.getLoanRequestUUID()).toBe('5f0c-loan');
    expect((await restarted.getLoginInfo())?.tokenSession).toBe('tok-3');
  });
});

describe('StorageService session token on the vault', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the rest of the record, logged out, when the token cannot be sealed, and opens no popup itself', async () => {
    const vault = new FakeTokenVault();
    const { service, store, popups } = setup(new MemoryKeyValueStore(), vault);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vault.failSeal = true;
    await service.setLoginInfo({
      isLogin: 'true',
      tokenSession: 'tok-unsealable',
      userState: 'Standard',
      pin: '',
      firstLogin: 'true',
    });
    expect(store.data.get('storage_login_status')).not.toContain('tok-unsealable');
    expect(await service.getLoginInfo()).toEqual({
      isLogin: 'false',
      tokenSession: '',
      userState: 'Standard',
      pin: '',
      firstLogin: 'true',
    });
    expect(vault.forgotten).toEqual(['session']);
    // Telling the user is the session start's: it reads the record back and finds no session.
    expect(popups()).toEqual([]);
  });

  it.each<[string, Parameters<StorageService['setLoginInfo']>[0]]>([
    ['an empty token', { isLogin: 'false', tokenSession: '' }],
    ['a record without a token', { isLogin: 'false' } as never],
    ['no record', null],
  ])('on phones %s removes the secure entry of the token', async (_, record) => {
    const entries = new FakeSecureEntries();
    const { service, popups } = setup(
      new MemoryKeyValueStore(),
      new SecureStorageTokenVault(entries),
    );
    await service.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-phone' });
    expect(entries.entries.get('session_token')).toBe('tok-phone');
    await service.setLoginInfo(record);
    expect(entries.entries.has('session_token')).toBe(false);
    expect((await service.getLoginInfo())?.tokenSession ?? '').toBe('');
    expect(popups()).toEqual([]);
  });
});

describe('StorageService pending codes on the vault', () => {
  afterEach(() => vi.restoreAllMocks());

  const records = [
    {
      name: 'withdrawal',
      key: 'storage_withdrawal_details',
      slot: 'withdrawalCode',
      entry: 'withdrawal_code',
      get: (s: StorageService) => s.getWithdrawalDetails(),
      set: (s: StorageService, v: Record<string, unknown> | null) => s.setWithdrawalDetails(v),
      remove: (s: StorageService) => s.removeWithdrawalDetails(),
      record: {
        hash: 'w-uuid',
        uuid: 'w-uuid',
        otp: '482913',
        validityTime: '2026-12-30T23:59:59',
        amount: '20000',
        commerceName: 'Efecty',
        withdrawalCancelled: false,
      },
    },
    {
      name: 'purchase',
      key: 'storage_purchase_details',
      slot: 'purchaseCode',
      entry: 'purchase_code',
      get: (s: StorageService) => s.getPurchaseDetails(),
      set: (s: StorageService, v: Record<string, unknown> | null) => s.setPurchaseDetails(v),
      remove: (s: StorageService) => s.removePurchaseDetails(),
      record: {
        hash: 'p-uuid',
        uuid: 'p-uuid',
        otp: '739204',
        validityTime: '2026-12-30T23:59:59',
        commerceName: 'ALMACENES EXITO',
        installments: 3,
        ownerId: '1032456789',
      },
    },
  ] as const;

  describe.each(records)('the $name record', (r) => {
    it('keeps its key and shape with the code sealed, and gives the code back', async () => {
      const { service, store, vault } = setup();
      await r.set(service, r.record);
      const raw = JSON.parse(store.data.get(r.key)!);
      expect(Object.keys(raw)).toEqual(Object.keys(r.record));
      expect(store.data.get(r.key)).not.toContain(r.record.otp);
      expect({ ...raw, otp: undefined }).toEqual({ ...r.record, otp: undefined });
      expect(vault.sealedSlots).toEqual([r.slot]);
      expect(await r.get(service)).toEqual(r.record);
    });

    it('reads a record stored in the clear as it is and seals it on its next write', async () => {
      const { service, store } = setup();
      store.data.set(r.key, JSON.stringify(r.record));
      expect(await r.get(service)).toEqual(r.record);
      const read = (await r.get(service))!;
      await r.set(service, { ...read, withdrawalCancelled: true });
      expect(store.data.get(r.key)).not.toContain(r.record.otp);
      expect(await r.get(service)).toEqual({ ...r.record, withdrawalCancelled: true });
    });

    it('counts a code that can no longer be opened as no pending code', async () => {
      const { service, store, vault } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await r.set(service, r.record);
      vault.failOpen = true;
      expect(await r.get(service)).toBeNull();
      // The record itself is left for the next write to replace.
      expect(store.data.has(r.key)).toBe(true);
    });

    it('leaves out a code it cannot seal and keeps the rest, never the code in the clear', async () => {
      const { service, store, vault } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vault.failSeal = true;
      await r.set(service, r.record);
      expect(store.data.get(r.key)).not.toContain(r.record.otp);
      expect(await r.get(service)).toEqual({ ...r.record, otp: '' });
    });

    it.each<[string, unknown, boolean]>([
      ['an empty code (the instalment placeholder)', '', true],
      // A record without a code field is no pending code: it reads back as none.
      ['no code at all', undefined, false],
    ])('stores a record with %s as it is and drops the slot', async (_, otp, kept) => {
      const { service, store, vault } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const record = { ...r.record, otp } as Record<string, unknown>;
      await r.set(service, record);
      const asStored = JSON.parse(JSON.stringify(record)) as unknown;
      expect(JSON.parse(store.data.get(r.key)!)).toEqual(asStored);
      expect(await r.get(service)).toEqual(kept ? asStored : null);
      expect(vault.sealedSlots).toEqual([]);
      expect(vault.forgotten).toEqual([r.slot]);
    });

    it('seals a code given as a number, and gives it back as text', async () => {
      const { service, store } = setup();
      await r.set(service, { ...r.record, otp: 482913 as unknown as string });
      expect(store.data.get(r.key)).not.toContain('482913');
      expect((await r.get(service))?.otp).toBe('482913');
    });

    it('on phones keeps the code in its own secure entry and removes it with the record', async () => {
      const entries = new FakeSecureEntries();
      const { service, store } = setup(
        new MemoryKeyValueStore(),
        new SecureStorageTokenVault(entries),
      );
      await service.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-phone' });
      await r.set(service, r.record);
      expect(entries.entries.get(r.entry)).toBe(r.record.otp);
      expect(store.data.get(r.key)).not.toContain(r.record.otp);
      expect(await r.get(service)).toEqual(r.record);
      // The session token is untouched by the code.
      expect((await service.getLoginInfo())?.tokenSession).toBe('tok-phone');
      await r.remove(service);
      expect(entries.entries.has(r.entry)).toBe(false);
      expect(await r.get(service)).toBeNull();
    });
  });

  it('keeps both codes apart on phones, and both survive a logout sealed', async () => {
    const entries = new FakeSecureEntries();
    const store = new MemoryKeyValueStore();
    const { service } = setup(store, new SecureStorageTokenVault(entries));
    await service.setWithdrawalDetails(records[0].record);
    await service.setPurchaseDetails(records[1].record);
    await service.setLoginInfo({ isLogin: 'false', tokenSession: '' });
    await service.removeAllStorageData();
    const restarted = setup(store, new SecureStorageTokenVault(entries)).service;
    expect(await restarted.getWithdrawalDetails()).toEqual(records[0].record);
    expect(await restarted.getPurchaseDetails()).toEqual(records[1].record);
    const everything = [...store.data.values()].join('\n');
    expect(everything).not.toContain('482913');
    expect(everything).not.toContain('739204');
  });
});
