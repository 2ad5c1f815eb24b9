import type { LiveUpdateCheck, LiveUpdateProgress, LiveUpdates } from '../live-updates';

/**
 * Test fake of the live-update service: the check answers `checkAnswer`; download and extract
 * report the listed percentages, then answer `downloadResult` / `extractResult`.
 */
export class FakeLiveUpdates implements LiveUpdates {
  readonly calls: string[] = [];
  channel?: string;
  checkAnswer: LiveUpdateCheck = { available: false };
  failCheck = false;
  downloadSteps = [25, 50, 100];
  extractSteps = [100];
  downloadResult = true;
  extractResult = true;
  /** When set, download waits for it before answering. */
  downloadGate?: Promise<void>;

  async setChannel(channel: string): Promise<void> {
    this.calls.push('setChannel');
    this.channel = channel;
  }
  async check(): Promise<LiveUpdateCheck> {
    this.calls.push('check');
    if (this.failCheck) throw new Error('check failed');
    return this.checkAnswer;
  }
  async download(onProgress: LiveUpdateProgress): Promise<boolean> {
    this.calls.push('download');
    for (const step of this.downloadSteps) onProgress(step);
    if (this.downloadGate) await this.downloadGate;
    return this.downloadResult;
  }
  async extract(onProgress: LiveUpdateProgress): Promise<boolean> {
    this.calls.push('extract');
    for (const step of this.extractSteps) onProgress(step);
    return this.extractResult;
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
  }
  async currentVersion(): Promise<string | null> {
    this.calls.push('currentVersion');
    return 'bundle-1';
  }
}
