import type { QrScanResult, QrScanner, QrScannerPermission } from './qr-scanner';

/**
 * Browser-test builds: a scanner that reads the codes a test put on the page before the app
 * started (`window.__walletQrReadings`, one text per scan, taken in order). With none left a scan
 * waits, as a camera with nothing in front of it would, until it is stopped.
 */
export class ScriptedQrScanner implements QrScanner {
  private finish?: (result: QrScanResult) => void;

  constructor(private readonly readings: string[]) {}

  async prepare(): Promise<void> {}

  async checkPermission(): Promise<QrScannerPermission> {
    return { granted: true };
  }

  async hideBackground(): Promise<void> {}

  async showBackground(): Promise<void> {}

  async startScan(): Promise<QrScanResult> {
    if (this.readings.length > 0) return { hasContent: true, content: this.readings.shift() };
    return new Promise((resolve) => (this.finish = resolve));
  }

  async stopScan(): Promise<void> {
    const finish = this.finish;
    this.finish = undefined;
    finish?.({ hasContent: false });
  }
}

declare global {
  interface Window {
    __walletQrReadings?: unknown;
  }
}

/** The scripted readings a browser test left on the page, or undefined when there are none. */
export function scriptedQrReadings(
  host: Window | undefined = globalThis.window,
): string[] | undefined {
  const readings = host?.__walletQrReadings;
  return Array.isArray(readings) && readings.every((item) => typeof item === 'string')
    ? (readings as string[])
    : undefined;
}
