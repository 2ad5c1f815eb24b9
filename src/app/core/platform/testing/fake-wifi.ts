import type { WifiAddressReader } from '../device-facts';

/** Test fake of the phone's Wi-Fi plugin: answers `answer`, or fails with it when it is an error. */
export class FakeWifi implements WifiAddressReader {
  answer: { ipAddress: unknown } | Error | 'never' = { ipAddress: '192.168.1.34' };
  calls = 0;

  async getIpAddress(): Promise<{ ipAddress: string }> {
    this.calls++;
    if (this.answer === 'never') return new Promise(() => undefined);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer as { ipAddress: string };
  }
}
