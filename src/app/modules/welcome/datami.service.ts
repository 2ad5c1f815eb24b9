import { Injectable, inject } from '@angular/core';
import {
  SPONSORED_DATA,
  SponsoredDataStateEvent,
  type SponsoredDataListenerHandle,
  type SponsoredDataReport,
} from '../../core/platform/sponsored-data';
import { logger } from '../../core/utils/logger';

export { SponsoredDataStates, type SponsoredDataReport } from '../../core/platform/sponsored-data';

/**
 * A listener of the plugin's state reports. After `remove` (or once removed by the plugin) no
 * further report reaches the handler, even one the plugin had already queued.
 */
export class SponsoredDataWatch {
  private removed = false;
  private handle?: SponsoredDataListenerHandle;

  constructor(private readonly handler: (report: SponsoredDataReport) => void) {}

  get active(): boolean {
    return !this.removed;
  }

  /** @internal */
  attach(handle: SponsoredDataListenerHandle): void {
    this.handle = handle;
    if (this.removed) void handle.remove().catch(() => undefined);
  }

  /** @internal */
  deliver(report: SponsoredDataReport): void {
    if (!this.removed) this.handler(report);
  }

  async remove(): Promise<void> {
    if (this.removed) return;
    this.removed = true;
    try {
      await this.handle?.remove();
    } catch (error) {
      logger.log('Sponsored data listener already removed', error);
    }
  }
}

/** The sponsored-data session of the operator, over the native plugin. No state of its own. */
@Injectable({ providedIn: 'root' })
export class DatamiService {
  private readonly plugin = inject(SPONSORED_DATA);

  /** Starts a session; the outcome arrives later as a state report. A plugin failure rejects. */
  async start(): Promise<void> {
    await this.plugin.startSponsoredData();
  }

  /** Stops the session; a plugin failure rejects. */
  async stop(): Promise<void> {
    await this.plugin.stopSponsoredData();
  }

  /** Hands the user id to the SDK without waiting for it. */
  async updateUserId(userId: string): Promise<void> {
    this.plugin.updateUserId({ userId }).catch((error: unknown) => {
      logger.log('Sponsored data user id not updated', error);
    });
  }

  /** Hands the user tags to the SDK without waiting for it. */
  async updateTags(tags: unknown): Promise<void> {
    this.plugin.updateUserTag({ tags }).catch((error: unknown) => {
      logger.log('Sponsored data tags not updated', error);
    });
  }

  getAnalytics(): Promise<unknown> {
    return this.plugin.getAnalytics();
  }

  /**
   * Registers a listener for the state reports, then asks the plugin to begin sending them (the
   * order the plugin needs before a start). Remove the watch when the reports no longer matter.
   */
  async watchState(handler: (report: SponsoredDataReport) => void): Promise<SponsoredDataWatch> {
    const watch = new SponsoredDataWatch(handler);
    const handle = await this.plugin.addListener(SponsoredDataStateEvent, (report) =>
      watch.deliver(report),
    );
    watch.attach(handle);
    await this.plugin.setupStateChangeListener();
    return watch;
  }
}
