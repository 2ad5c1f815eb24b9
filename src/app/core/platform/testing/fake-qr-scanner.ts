import type { QrScanResult, QrScanner, QrScannerPermission, ScanFormat } from '../qr-scanner';

type Step =
  'prepare' | 'checkPermission' | 'hideBackground' | 'showBackground' | 'startScan' | 'stopScan';

/**
 * Test fake of the QR scanner. Each scan takes the next scripted answer (an Error rejects); with
 * none left, or with `holdScan` set, the scan waits until `stopScan` (or `answer`) ends it.
 * Any step can be made to fail through `failures`.
 */
export class FakeQrScanner implements QrScanner {
  readonly calls: Step[] = [];
  readings: Array<QrScanResult | Error> = [];
  failures: Partial<Record<Step, Error>> = {};
  permission: QrScannerPermission = { granted: true };
  holdScan = false;
  /** The symbologies each scan looked for, in order (none named: undefined). */
  readonly scanFormats: Array<readonly ScanFormat[] | undefined> = [];
  private pending?: (result: QrScanResult) => void;
  private scanWaiters: Array<() => void> = [];

  /** Scripts one reading of `content`. */
  read(content: string): this {
    this.readings.push({ hasContent: true, content });
    return this;
  }

  /** Ends a waiting scan with `result`. */
  answer(result: QrScanResult): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(result);
  }

  get scanning(): boolean {
    return this.pending !== undefined;
  }

  /** Resolves once a scan is waiting for a code. */
  whenScanning(): Promise<void> {
    if (this.scanning) return Promise.resolve();
    return new Promise((resolve) => this.scanWaiters.push(resolve));
  }

  async prepare(): Promise<void> {
    this.step('prepare');
  }

  async checkPermission(): Promise<QrScannerPermission> {
    this.step('checkPermission');
    return this.permission;
  }

  async hideBackground(): Promise<void> {
    this.step('hideBackground');
  }

  async showBackground(): Promise<void> {
    this.step('showBackground');
  }

  async startScan(formats?: readonly ScanFormat[]): Promise<QrScanResult> {
    this.scanFormats.push(formats);
    this.step('startScan');
    const next = this.holdScan ? undefined : this.readings.shift();
    if (next instanceof Error) throw next;
    if (next) return next;
    const scan = new Promise<QrScanResult>((resolve) => (this.pending = resolve));
    const waiters = this.scanWaiters;
    this.scanWaiters = [];
    waiters.forEach((wake) => wake());
    return scan;
  }

  async stopScan(): Promise<void> {
    this.step('stopScan');
    this.answer({ hasContent: false });
  }

  private step(name: Step): void {
    this.calls.push(name);
    const failure = this.failures[name];
    if (failure) throw failure;
  }
}
