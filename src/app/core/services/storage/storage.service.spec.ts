import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import type { NotificationMessage } from '../../models/notifications';
import { parseCustomer, type WorkplaceBank } from '../../models/workplace-bank';
import { StorageService } from './storage.service';
import { OPTIONS, SURVIVING_LOGOUT, type StorageOption } from './storage-keys';

function setup(store = new MemoryKeyValueStore(), vault = new FakeTokenVault()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: vault },
    ],
  });
  return { service: TestBed.inject(StorageService), store, vault };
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
      const value = option === 'notifications' ? [{ notificationId: option }] : { tag: option };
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
