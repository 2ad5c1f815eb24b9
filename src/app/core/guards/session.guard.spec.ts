import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { FakeTokenVault } from '../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { TOKEN_VAULT } from '../platform/token-vault';
import { CommonService } from '../services/common/common.service';
import { createCommonServiceMock } from '../services/common/common.service.mock';
import { LogoutService } from '../services/logout/logout.service';
import { NavigationService } from '../services/navigation/navigation.service';
import { PushNotificationService } from '../services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../services/push-notification/push-notification.service.mock';
import { OpenAreas } from '../services/startup/cold-start';
import { LoggedInAreas, requiresSession } from './session.guard';

@Component({ template: '' })
class Blank {}

/** One screen under every area, as the feature modules give them. */
const screens: Routes = [...OpenAreas, ...LoggedInAreas].map((area) => ({
  path: area,
  children: [{ path: '**', component: Blank }],
}));

const customer = JSON.stringify({ id: 9, code: 'CCF95', name: 'Oskeral', typeCode: 'ENTERPRISE' });
const withdrawal = { hash: 'h-1', uuid: 'u-1', otp: '123456', commerceName: 'Efecty' };
const purchase = { hash: 'h-2', uuid: 'u-2', otp: '654321', commerceName: 'Tienda' };

function setup(records: Record<string, unknown>) {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(records)) store.data.set(key, JSON.stringify(value));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '', canActivateChild: [requiresSession], children: screens }]),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
      { provide: NavigationService, useValue: { navigateTo: vi.fn() } },
    ],
  });
  return store;
}

async function open(url: string, records: Record<string, unknown>) {
  const store = setup(records);
  const harness = await RouterTestingHarness.create('/welcome/launch-view');
  await harness.navigateByUrl(url);
  return { store, harness, router: TestBed.inject(Router) };
}

const session = (isLogin: unknown) => ({
  storage_customer_id: customer,
  storage_login_status: { isLogin, tokenSession: 'jwt-1', userState: 'Signed up' },
});

describe('requiresSession', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Record<string, unknown>, string]>([
    ['a live session opens the screen', session('true'), '/wallet/benefit'],
    ['a session ended by a logout opens the login', session('false'), '/login'],
    // The home screen's own session end stores a boolean false.
    ['a session ended by the home screen opens the login', session(false), '/login'],
    ['a boolean true is no login', session(true), '/login'],
    ['no session record opens the login', { storage_customer_id: customer }, '/login'],
    [
      'without a stored customer the launch view opens',
      { storage_login_status: { isLogin: 'false' } },
      '/welcome/launch-view',
    ],
    [
      'a stored customer that is no customer counts as none',
      { storage_customer_id: '{"broken":', storage_login_status: { isLogin: 'false' } },
      '/welcome/launch-view',
    ],
  ])('%s', async (_case, records, url) => {
    const { router } = await open('/wallet/benefit', records);
    expect(router.url).toBe(url);
  });

  it.each(LoggedInAreas.map((area) => [area]))(
    'logged out, the area "%s" opens the login',
    async (area) => {
      const { router } = await open(`/${area}/any-screen?from=typed`, session('false'));
      expect(router.url).toBe('/login');
    },
  );

  it.each(OpenAreas.map((area) => [area]))(
    'logged out, the area "%s" opens as asked (it is reached before the login)',
    async (area) => {
      const { router } = await open(`/${area}/any-screen`, {
        storage_login_status: { isLogin: 'false' },
      });
      expect(router.url).toBe(`/${area}/any-screen`);
    },
  );

  it('a session record that cannot be read opens the launch view', async () => {
    const store = setup(session('true'));
    store.failGet = true;
    const harness = await RouterTestingHarness.create('/welcome/launch-view');
    await harness.navigateByUrl('/products/home');
    expect(TestBed.inject(Router).url).toBe('/welcome/launch-view');
  });

  it('after a logout the wallet opens the login, "back" never returns to it, and what a logout keeps stays', async () => {
    const { store, harness, router } = await open('/home/main', {
      ...session('true'),
      storage_user_basic_data: { numberId: '1032456789', firstName: 'Laura' },
      storage_withdrawal_details: withdrawal,
      storage_purchase_details: purchase,
      storage_user_wallets: [{ walletCode: '06', balance: 90000 }],
    });
    expect(router.url).toBe('/home/main');
    await TestBed.inject(LogoutService).closeSession();
    await harness.navigateByUrl('/welcome/launch-view');
    const kept = new Map(store.data);

    await harness.navigateByUrl('/wallet/benefit');
    expect(router.url).toBe('/login');
    expect(store.data).toEqual(kept);
    expect(store.data.has('storage_withdrawal_details')).toBe(true);
    expect(store.data.has('storage_purchase_details')).toBe(true);
    expect(store.data.has('storage_user_basic_data')).toBe(true);
    expect(store.data.has('storage_user_wallets')).toBe(false);

    TestBed.inject(Location).back();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Location).path()).not.toBe('/wallet/benefit');
  });
});
