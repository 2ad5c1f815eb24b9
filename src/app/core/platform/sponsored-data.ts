import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The state reports that the sponsored-data plugin sends. Every other value is ignored. */
export const SponsoredDataStates = {
  Available: 'SD_AVAILABLE',
  NotAvailable: 'SD_NOT_AVAILABLE',
} as const;

/** Name of the plugin event that carries a state report. */
export const SponsoredDataStateEvent = 'sdStateChange';

/** One state report of the plugin. */
export interface SponsoredDataReport {
  sdState: string;
}

/** What `addListener` hands back: removing it stops the reports to that listener. */
export interface SponsoredDataListenerHandle {
  remove(): Promise<void>;
}

/**
 * The sponsored-data SDK, reached through a native plugin: the operator carries the app's
 * traffic while a session is active. Reports arrive on the listener only after
 * `setupStateChangeListener`.
 */
export interface SponsoredDataPlugin {
  startSponsoredData(): Promise<void>;
  stopSponsoredData(): Promise<void>;
  updateUserId(options: { userId: string }): Promise<void>;
  updateUserTag(options: { tags: unknown }): Promise<void>;
  getAnalytics(): Promise<unknown>;
  setupStateChangeListener(): Promise<void>;
  addListener(
    eventName: typeof SponsoredDataStateEvent,
    listener: (report: SponsoredDataReport) => void,
  ): Promise<SponsoredDataListenerHandle>;
}

export const SPONSORED_DATA = new InjectionToken<SponsoredDataPlugin>('SponsoredDataPlugin', {
  providedIn: 'root',
  // The sponsored-data SDK exists on Android phones only.
  factory: () =>
    Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android'
      ? new CapacitorSponsoredData()
      : new UnavailableSponsoredData(),
});

/** Name under which the Android shell registers the native plugin. */
export const SponsoredDataPluginName = 'Datami';

/** Android: the native plugin, registered by name the first time it is used. */
export class CapacitorSponsoredData implements SponsoredDataPlugin {
  private native?: SponsoredDataPlugin;

  private plugin(): SponsoredDataPlugin {
    this.native ??= registerPlugin<SponsoredDataPlugin>(SponsoredDataPluginName);
    return this.native;
  }

  startSponsoredData(): Promise<void> {
    return this.plugin().startSponsoredData();
  }
  stopSponsoredData(): Promise<void> {
    return this.plugin().stopSponsoredData();
  }
  updateUserId(options: { userId: string }): Promise<void> {
    return this.plugin().updateUserId(options);
  }
  updateUserTag(options: { tags: unknown }): Promise<void> {
    return this.plugin().updateUserTag(options);
  }
  getAnalytics(): Promise<unknown> {
    return this.plugin().getAnalytics();
  }
  setupStateChangeListener(): Promise<void> {
    return this.plugin().setupStateChangeListener();
  }
  addListener(
    eventName: typeof SponsoredDataStateEvent,
    listener: (report: SponsoredDataReport) => void,
  ): Promise<SponsoredDataListenerHandle> {
    return this.plugin().addListener(eventName, listener);
  }
}

/**
 * Browser and iOS: there is no sponsored data. No session is ever started; a start is answered
 * with a "not available" report to the listeners that asked for reports.
 */
export class UnavailableSponsoredData implements SponsoredDataPlugin {
  private readonly listeners = new Set<(report: SponsoredDataReport) => void>();
  private reporting = false;

  async startSponsoredData(): Promise<void> {
    if (!this.reporting) return;
    const report: SponsoredDataReport = { sdState: SponsoredDataStates.NotAvailable };
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(report);
    }, 0);
  }
  async stopSponsoredData(): Promise<void> {
    // nothing was started
  }
  async updateUserId(): Promise<void> {
    // no SDK to tell
  }
  async updateUserTag(): Promise<void> {
    // no SDK to tell
  }
  async getAnalytics(): Promise<unknown> {
    return null;
  }
  async setupStateChangeListener(): Promise<void> {
    this.reporting = true;
  }
  async addListener(
    _eventName: typeof SponsoredDataStateEvent,
    listener: (report: SponsoredDataReport) => void,
  ): Promise<SponsoredDataListenerHandle> {
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.listeners.delete(listener);
      },
    };
  }
}
