import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { SecureStorageTokenVault, TOKEN_VAULT } from '../../platform/token-vault';
import { FakeSecureEntries } from '../../platform/testing/fake-secure-entries';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { StorageService } from '../storage/storage.service';
import { LogoutService } from './logout.service';

/** A phone: the device store in memory and the Keychain/Keystore behind the real phone vault. */
function phone() {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const entries = new FakeSecureEntries();
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new SecureStorageTokenVault(entries) },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  return {
    store,
    entries,
    navigation,
    storage: TestBed.inject(StorageService),
    logout: TestBed.inject(LogoutService),
  };
}

describe('LogoutService on a phone', () => {
  it('removes the token from the secure storage and keeps both pending codes sealed', async () => {
    const p = phone();
    await p.storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok-live', userState: 'Basic' });
    await p.storage.setWithdrawalDetails({ hash: 'w', uuid: 'w', otp: '482913' });
    await p.storage.setPurchaseDetails({ hash: 'p', uuid: 'p', otp: '739204' });
    expect(p.entries.entries.get('session_token')).toBe('tok-live');

    await p.logout.closeSession();

    expect(p.entries.entries.has('session_token')).toBe(false);
    expect(await p.storage.getLoginInfo()).toEqual({
      isLogin: 'false',
      tokenSession: '',
      userState: 'Basic',
    });
    expect(await p.storage.getWithdrawalDetails()).toMatchObject({ otp: '482913' });
    expect(await p.storage.getPurchaseDetails()).toMatchObject({ otp: '739204' });
    const stored = [...p.store.data.values()].join('\n');
    expect(stored).not.toMatch(/tok-live|482913|739204/);
    expect(p.navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view');
  });
});
