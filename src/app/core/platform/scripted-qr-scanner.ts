import {
  DefaultScanFormats,
  type QrScanResult,
  type QrScanner,
  type QrScannerPermission,
  type ScanFormat,
} from './qr-scan-common';

/**
 * One scripted reading: a text alone is a QR code; a record names its symbology, so that a test
 * can script the PDF417 text of an ID card (control characters and all).
 */
export type ScriptedReading = string | { format: ScanFormat; text: string };

function formatOf(reading: ScriptedReading): ScanFormat {
  return typeof reading === 'string' ? 'qr' : reading.format;
}

function textOf(reading: ScriptedReading): string {
  return typeof reading === 'string' ? reading : reading.text;
}

/**
 * Browser-test builds: a scanner that reads the codes a test put on the page before the app
 * started (`window.__walletQrReadings`, one reading per scan). A scan takes the first reading,
 * in order, of a symbology it looks for. With none left a scan waits, as a camera with nothing
 * in front of it would, until it is stopped.
 */
export class ScriptedQrScanner implements QrScanner {
  private finish?: (result: QrScanResult) => void;

  constructor(private readonly readings: ScriptedReading[]) {}

  async prepare(): Promise<void> {}

  async checkPermission(): Promise<QrScannerPermission> {
    return { granted: true };
  }

  async hideBackground(): Promise<void> {}

  async showBackground(): Promise<void> {}

  async startScan(formats: readonly ScanFormat[] = DefaultScanFormats): Promise<QrScanResult> {
    const index = this.readings.findIndex((reading) => formats.includes(formatOf(reading)));
    if (index >= 0) {
      const [reading] = this.readings.splice(index, 1);
      return { hasContent: true, content: textOf(reading) };
    }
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

function isReading(item: unknown): item is ScriptedReading {
  if (typeof item === 'string') return true;
  if (item === null || typeof item !== 'object') return false;
  const { format, text } = item as { format?: unknown; text?: unknown };
  return (format === 'qr' || format === 'pdf417') && typeof text === 'string';
}

/** The scripted readings a browser test left on the page, or undefined when there are none. */
export function scriptedQrReadings(
  host: Window | undefined = globalThis.window,
): ScriptedReading[] | undefined {
  const readings = host?.__walletQrReadings;
  return Array.isArray(readings) && readings.every(isReading) ? readings : undefined;
}
