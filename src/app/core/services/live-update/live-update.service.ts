import { Injectable, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import { LIVE_UPDATES, type LiveUpdateCheck } from '../../platform/live-updates';

export type { LiveUpdateCheck } from '../../platform/live-updates';

/**
 * Replaces the app's web assets without a store release: channel, check, download, unpacking
 * and the restart on the new assets. The progress numbers keep their last value.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly liveUpdates = inject(LIVE_UPDATES);
  private readonly environment = inject(ENVIRONMENT);

  private readonly _downloadUpdateProgress = signal(0);
  private readonly _extractUpdateProgress = signal(0);

  /** Percentage of the running (or last) download. */
  get downloadUpdateProgress(): number {
    return this._downloadUpdateProgress();
  }
  set downloadUpdateProgress(value: number) {
    this._downloadUpdateProgress.set(value);
  }

  /** Percentage of the running (or last) unpacking. */
  get extractUpdateProgress(): number {
    return this._extractUpdateProgress();
  }
  set extractUpdateProgress(value: number) {
    this._extractUpdateProgress.set(value);
  }

  async defineChannel(): Promise<void> {
    await this.liveUpdates.setChannel(this.environment.liveUpdateChannel);
  }

  async checkForUpdate(): Promise<LiveUpdateCheck> {
    await this.defineChannel();
    return this.liveUpdates.check();
  }

  /** Whether the download succeeded. */
  downloadUpdate(): Promise<boolean> {
    return this.liveUpdates.download((percent) => (this.downloadUpdateProgress = percent));
  }

  /** Whether the unpacking succeeded. */
  extractUpdate(): Promise<boolean> {
    return this.liveUpdates.extract((percent) => (this.extractUpdateProgress = percent));
  }

  reloadApp(): Promise<void> {
    return this.liveUpdates.reload();
  }

  getCurrentVersion(): Promise<string | null> {
    return this.liveUpdates.currentVersion();
  }
}
