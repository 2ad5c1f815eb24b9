import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

/** The version the browser build reports: it has no installed package to ask. */
export const WebAppVersion = '2.0.4';

/** What the device tells about itself. Every lookup may reject when the platform cannot answer. */
export interface DeviceFacts {
  /** "ios", "android" or "web". */
  platform(): Promise<string>;
  /** A stable identifier of this device for this app. */
  uuid(): Promise<string>;
  /** The installed app's version number. */
  appVersion(): Promise<string>;
  /** The device's address on the Wi-Fi network; rejects when it has none or cannot tell. */
  wifiIpAddress(): Promise<string>;
  /** The device's address on the mobile network; rejects when it has none or cannot tell. */
  carrierIpAddress(): Promise<string>;
}

export const DEVICE_FACTS = new InjectionToken<DeviceFacts>('DeviceFacts');

function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available on this device`));
}

/** Phones: the platform's device and app plugins. */
export class CapacitorDeviceFacts implements DeviceFacts {
  async platform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }
  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
  // No installed plugin reads the network addresses: callers fall back to "0.0.0.0".
  wifiIpAddress(): Promise<string> {
    return unavailable('The Wi-Fi address');
  }
  carrierIpAddress(): Promise<string> {
    return unavailable('The carrier address');
  }
}

/** Browser build: a random identifier kept in the page's storage, and no network addresses. */
export class WebDeviceFacts implements DeviceFacts {
  static readonly uuidKey = '_capuid';

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async platform(): Promise<string> {
    return 'web';
  }
  async uuid(): Promise<string> {
    const stored = this.storage?.getItem(WebDeviceFacts.uuidKey);
    if (stored) return stored;
    const created = randomUuid();
    this.storage?.setItem(WebDeviceFacts.uuidKey, created);
    return created;
  }
  async appVersion(): Promise<string> {
    return WebAppVersion;
  }
  wifiIpAddress(): Promise<string> {
    return unavailable('The Wi-Fi address');
  }
  carrierIpAddress(): Promise<string> {
    return unavailable('The carrier address');
  }
}

function randomUuid(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
