import type {
  SponsoredDataListenerHandle,
  SponsoredDataPlugin,
  SponsoredDataReport,
} from '../sponsored-data';

/**
 * Test fake of the sponsored-data plugin: records the calls in order, keeps the listeners, and
 * lets the test send state reports (`report`). `failStart` / `failStop` make those calls reject.
 */
export class FakeSponsoredData implements SponsoredDataPlugin {
  readonly calls: string[] = [];
  readonly listeners = new Set<(report: SponsoredDataReport) => void>();
  failStart = false;
  failStop = false;

  async startSponsoredData(): Promise<void> {
    this.calls.push('start');
    if (this.failStart) throw new Error('start failed');
  }
  async stopSponsoredData(): Promise<void> {
    this.calls.push('stop');
    if (this.failStop) throw new Error('stop failed');
  }
  async updateUserId(options: { userId: string }): Promise<void> {
    this.calls.push('updateUserId:' + options.userId);
  }
  async updateUserTag(): Promise<void> {
    this.calls.push('updateUserTag');
  }
  async getAnalytics(): Promise<unknown> {
    this.calls.push('getAnalytics');
    return { usage: 1 };
  }
  async setupStateChangeListener(): Promise<void> {
    this.calls.push('setup');
  }
  async addListener(
    _eventName: string,
    listener: (report: SponsoredDataReport) => void,
  ): Promise<SponsoredDataListenerHandle> {
    this.calls.push('addListener');
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.calls.push('removeListener');
        this.listeners.delete(listener);
      },
    };
  }

  /** Sends one state report to every registered listener. */
  report(sdState: string): void {
    for (const listener of [...this.listeners]) listener({ sdState });
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}
