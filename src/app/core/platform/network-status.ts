import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** The platform's network status, passed on unchanged. */
export interface NetworkStatus {
  connected: boolean;
  /** "wifi" for Wi-Fi; "cellular", "none" or "unknown" otherwise. */
  connectionType: string;
}

export interface NetworkStatusReader {
  getStatus(): Promise<NetworkStatus>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusReader>('NetworkStatusReader', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorNetworkStatus() : new WebNetworkStatus(),
});

/** Phones: the platform's network plugin. */
export class CapacitorNetworkStatus implements NetworkStatusReader {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }
}

/**
 * Browser build: online means "wifi". A browser never pays for mobile data, so it must not be
 * taken for a phone on a carrier network (which would start the sponsored-data session).
 */
export class WebNetworkStatus implements NetworkStatusReader {
  constructor(private readonly navigatorRef: Pick<Navigator, 'onLine'> = globalThis.navigator) {}

  async getStatus(): Promise<NetworkStatus> {
    return this.navigatorRef.onLine
      ? { connected: true, connectionType: 'wifi' }
      : { connected: false, connectionType: 'none' };
  }
}
