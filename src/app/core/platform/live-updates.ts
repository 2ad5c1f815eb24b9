import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { logger } from '../utils/logger';

/** The answer of an update check; callers read `available`. */
export interface LiveUpdateCheck {
  available: boolean;
  /** Id of the web-asset bundle on offer, when there is one. */
  bundleId?: string | null;
}

/** Progress reports in whole percent, 0 to 100. */
export type LiveUpdateProgress = (percent: number) => void;

/**
 * The live-update service for the app's web assets: a channel, a check for a newer bundle,
 * its download and unpacking with progress, and the restart on the installed assets.
 */
export interface LiveUpdates {
  setChannel(channel: string): Promise<void>;
  check(): Promise<LiveUpdateCheck>;
  /** Downloads the bundle found by the last check; resolves with whether it succeeded. */
  download(onProgress: LiveUpdateProgress): Promise<boolean>;
  /** Unpacks the downloaded bundle and sets it up for the next start; whether it succeeded. */
  extract(onProgress: LiveUpdateProgress): Promise<boolean>;
  /** Restarts the web app on the installed assets. */
  reload(): Promise<void>;
  /** The id of the bundle now running; null for the assets shipped with the app. */
  currentVersion(): Promise<string | null>;
}

export const LIVE_UPDATES = new InjectionToken<LiveUpdates>('LiveUpdates', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorLiveUpdates() : new WebLiveUpdates()),
});

/** What the newest bundle of the channel is, with what its download needs. */
export interface LatestBundle {
  /** No value when the channel offers none. */
  bundleId?: string | null;
  downloadUrl?: string | null;
  artifactType?: 'manifest' | 'zip';
  /** Integrity data of a self-hosted bundle, handed back to the download. */
  checksum?: string;
  signature?: string;
}

/** The calls of the native live-update plugin (Capawesome's live-update plugin, "LiveUpdate"). */
export interface LiveUpdateNativePlugin {
  setChannel(options: { channel: string }): Promise<void>;
  fetchLatestBundle(): Promise<LatestBundle>;
  downloadBundle(options: {
    bundleId: string;
    url?: string;
    artifactType?: 'manifest' | 'zip';
    checksum?: string;
    signature?: string;
  }): Promise<void>;
  /** Reports of a running download; `progress` is a fraction from 0 to 1. */
  addListener(
    eventName: 'downloadBundleProgress',
    listener: (event: { progress: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  /** Makes a downloaded bundle the one started next. */
  setNextBundle(options: { bundleId: string }): Promise<void>;
  reload(): Promise<void>;
  getCurrentBundle(): Promise<{ bundleId?: string | null }>;
}

/** The plugin package, loaded the first time an update is looked for. */
async function loadNativePlugin(): Promise<LiveUpdateNativePlugin> {
  const { LiveUpdate } = await import('@capawesome/capacitor-live-update');
  return LiveUpdate as unknown as LiveUpdateNativePlugin;
}

function percent(fraction: unknown): number {
  const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
  return Math.max(0, Math.min(100, Math.round(value * 100)));
}

/** Phones: the native live-update plugin, loaded the first time it is used. */
export class CapacitorLiveUpdates implements LiveUpdates {
  private native?: Promise<LiveUpdateNativePlugin>;
  private offered?: {
    bundleId: string;
    url?: string;
    artifactType?: 'manifest' | 'zip';
    checksum?: string;
    signature?: string;
  };
  private downloaded?: string;

  constructor(private readonly loader: () => Promise<LiveUpdateNativePlugin> = loadNativePlugin) {}

  private plugin(): Promise<LiveUpdateNativePlugin> {
    this.native ??= this.loader();
    return this.native;
  }

  async setChannel(channel: string): Promise<void> {
    await (await this.plugin()).setChannel({ channel });
  }

  /** An update is available when the channel's newest bundle is not the one running. */
  async check(): Promise<LiveUpdateCheck> {
    const plugin = await this.plugin();
    const latest = await plugin.fetchLatestBundle();
    const bundleId =
      typeof latest?.bundleId === 'string' && latest.bundleId ? latest.bundleId : null;
    const current = bundleId ? ((await plugin.getCurrentBundle())?.bundleId ?? null) : null;
    const offered = bundleId && bundleId !== current ? bundleId : null;
    this.offered = offered
      ? {
          bundleId: offered,
          url: latest.downloadUrl ?? undefined,
          artifactType: latest.artifactType,
          checksum: latest.checksum,
          signature: latest.signature,
        }
      : undefined;
    return { available: !!offered, bundleId: offered };
  }

  async download(onProgress: LiveUpdateProgress): Promise<boolean> {
    const offered = this.offered;
    if (!offered) return false;
    let handle: { remove(): Promise<void> } | undefined;
    try {
      const plugin = await this.plugin();
      handle = await plugin.addListener('downloadBundleProgress', (event) =>
        onProgress(percent(event?.progress)),
      );
      await plugin.downloadBundle(offered);
      onProgress(100);
      this.downloaded = offered.bundleId;
      return true;
    } catch (error) {
      logger.log('Live update download failed', error);
      return false;
    } finally {
      await handle?.remove().catch(() => undefined);
    }
  }

  async extract(onProgress: LiveUpdateProgress): Promise<boolean> {
    if (!this.downloaded) return false;
    try {
      onProgress(0);
      await (await this.plugin()).setNextBundle({ bundleId: this.downloaded });
      onProgress(100);
      return true;
    } catch (error) {
      logger.log('Live update extraction failed', error);
      return false;
    }
  }

  async reload(): Promise<void> {
    await (await this.plugin()).reload();
  }

  async currentVersion(): Promise<string | null> {
    const current = await (await this.plugin()).getCurrentBundle();
    return current?.bundleId ?? null;
  }
}

/** Browser build: the web assets come from the server as they are; no update is ever offered. */
export class WebLiveUpdates implements LiveUpdates {
  async setChannel(): Promise<void> {
    // no channels on the web
  }
  async check(): Promise<LiveUpdateCheck> {
    return { available: false, bundleId: null };
  }
  async download(): Promise<boolean> {
    return false;
  }
  async extract(): Promise<boolean> {
    return false;
  }
  async reload(): Promise<void> {
    // nothing was installed
  }
  async currentVersion(): Promise<string | null> {
    return null;
  }
}
