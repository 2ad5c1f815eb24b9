import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  KEY_VALUE_STORE,
  LocalStorageKeyValueStore,
  PreferencesKeyValueStore,
} from './key-value-store';
import { SecureStorageTokenVault, TOKEN_VAULT, WebCryptoTokenVault } from './token-vault';
import { CapacitorDeviceFacts, DEVICE_FACTS, WebDeviceFacts } from './device-facts';
import { CapacitorNetworkStatus, NETWORK_STATUS, WebNetworkStatus } from './network-status';
import { CapacitorClipboard, CLIPBOARD, WebClipboard } from './clipboard';
import { CapacitorSystemBrowser, SYSTEM_BROWSER, WebSystemBrowser } from './system-browser';
import { CapacitorShareSheet, SHARE_SHEET, WebShareSheet } from './share-sheet';
import {
  OneSignalPushNotifications,
  PUSH_NOTIFICATIONS,
  WebPushNotifications,
} from './push-notifications';
import { CapacitorPhotoCamera, PHOTO_CAMERA, WebPhotoCamera } from './camera';
import { IndexedDbPhotoStore, PHOTO_STORE } from './photo-store';
import { NativeVeltoCam, VELTO_CAM, WebVeltoCam } from './velto-cam-plugin';
import { RegisteredVeltoPago, VELTO_PAGO } from './velto-pago-plugin';
import { BrowserImageCompressor, IMAGE_COMPRESSOR } from './image-compressor';
import { CapacitorSponsoredData, SPONSORED_DATA, UnavailableSponsoredData } from './sponsored-data';
import { CapacitorLiveUpdates, LIVE_UPDATES, WebLiveUpdates } from './live-updates';
import { MlKitQrScanner, QR_SCANNER } from './qr-scanner';
import { browserQrScanner } from './browser-qr-scanner';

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
    {
      provide: DEVICE_FACTS,
      useFactory: () => (native ? new CapacitorDeviceFacts() : new WebDeviceFacts()),
    },
    {
      provide: NETWORK_STATUS,
      useFactory: () => (native ? new CapacitorNetworkStatus() : new WebNetworkStatus()),
    },
    {
      provide: CLIPBOARD,
      useFactory: () => (native ? new CapacitorClipboard() : new WebClipboard()),
    },
    {
      provide: SYSTEM_BROWSER,
      useFactory: () => (native ? new CapacitorSystemBrowser() : new WebSystemBrowser()),
    },
    {
      provide: SHARE_SHEET,
      useFactory: () => (native ? new CapacitorShareSheet() : new WebShareSheet()),
    },
    {
      provide: PUSH_NOTIFICATIONS,
      useFactory: () => (native ? new OneSignalPushNotifications() : new WebPushNotifications()),
    },
    {
      provide: PHOTO_CAMERA,
      useFactory: () => (native ? new CapacitorPhotoCamera() : new WebPhotoCamera()),
    },
    { provide: VELTO_CAM, useFactory: () => (native ? new NativeVeltoCam() : new WebVeltoCam()) },
    {
      // The bridge picks the native side on phones and loads the web side on first use elsewhere.
      provide: VELTO_PAGO,
      useFactory: () => new RegisteredVeltoPago(),
    },
    { provide: IMAGE_COMPRESSOR, useFactory: () => new BrowserImageCompressor() },
    { provide: PHOTO_STORE, useFactory: () => new IndexedDbPhotoStore() },
    {
      // The sponsored-data SDK exists on Android phones only.
      provide: SPONSORED_DATA,
      useFactory: () =>
        native && Capacitor.getPlatform() === 'android'
          ? new CapacitorSponsoredData()
          : new UnavailableSponsoredData(),
    },
    {
      provide: LIVE_UPDATES,
      useFactory: () => (native ? new CapacitorLiveUpdates() : new WebLiveUpdates()),
    },
    {
      // The browser-test builds put their scripted scanner in place of the page's camera.
      provide: QR_SCANNER,
      useFactory: () => (native ? new MlKitQrScanner() : browserQrScanner()),
    },
  ];
}
