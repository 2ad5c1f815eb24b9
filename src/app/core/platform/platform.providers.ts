import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  KEY_VALUE_STORE,
  LocalStorageKeyValueStore,
  PreferencesKeyValueStore,
} from './key-value-store';
import { SecureStorageTokenVault, TOKEN_VAULT, WebCryptoTokenVault } from './token-vault';

/** The platform facilities of this device: native plugins on phones, web fallbacks elsewhere. */
export function providePlatformFacilities(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    {
      provide: KEY_VALUE_STORE,
      useFactory: () => (native ? new PreferencesKeyValueStore() : new LocalStorageKeyValueStore()),
    },
    {
      provide: TOKEN_VAULT,
      useFactory: () => (native ? new SecureStorageTokenVault() : new WebCryptoTokenVault()),
    },
  ];
}
