import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';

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

export const DEVICE_FACTS = new InjectionToken<DeviceFacts>('DeviceFacts', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorDeviceFacts() : new WebDeviceFacts()),
});

function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available on this device`));
}

/** The call of the Wi-Fi plugin that the device facts use. */
export type WifiAddressReader = Pick<CapacitorWifiPlugin, 'getIpAddress'>;

/** The Wi-Fi plugin is only of use on phones: it is loaded the first time an address is asked. */
async function loadWifiPlugin(): Promise<WifiAddressReader> {
  const { CapacitorWifi } = await import('@capgo/capacitor-wifi');
  // Never resolve a promise with the plugin itself: its proxy answers "then" as a native call.
  return { getIpAddress: () => CapacitorWifi.getIpAddress() };
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-f:]{2,39}(%[\w.-]{1,32})?$/i;

/**
 * The address as the plugin gave it, when it is one. It goes into request headers, so nothing
 * but an IPv4 or IPv6 address is taken; "0.0.0.0" (what Android reports off Wi-Fi) is none.
 */
export function usableIpAddress(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  if (text === '0.0.0.0' || text === '::') return null;
  return IPV4.test(text) || (text.includes(':') && IPV6.test(text)) ? text : null;
}

/** Phones: the platform's device and app plugins, and the Wi-Fi plugin for the address. */
export class CapacitorDeviceFacts implements DeviceFacts {
  private wifi?: Promise<WifiAddressReader>;

  constructor(
    private readonly loadWifi: () => Promise<WifiAddressReader> = loadWifiPlugin,
    /** The launch view waits for the address: a plugin that does not answer is no answer. */
    private readonly wifiTimeoutMs = 3000,
  ) {}

  async platform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }
  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async wifiIpAddress(): Promise<string> {
    this.wifi ??= this.loadWifi().catch((error: unknown) => {
      // A chunk that failed to load may load on the next ask.
      this.wifi = undefined;
      throw error;
    });
    const answer = await withTimeout(
      this.wifi.then((plugin) => plugin.getIpAddress()),
      this.wifiTimeoutMs,
    );
    const address = usableIpAddress(answer?.ipAddress);
    if (!address) throw new Error('The device has no Wi-Fi address');
    return address;
  }
  // No installed plugin reads the carrier address: callers fall back to "0.0.0.0".
  carrierIpAddress(): Promise<string> {
    return unavailable('The carrier address');
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No answer in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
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
