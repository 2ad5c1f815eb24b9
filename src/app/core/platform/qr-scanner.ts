import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { logger } from '../utils/logger';
import { browserQrScanner } from './browser-qr-scanner';
import {
  DefaultScanFormats,
  ScannerActiveClass,
  scanErrorText,
  type QrScanResult,
  type QrScanner,
  type QrScannerPermission,
  type ScanFormat,
} from './qr-scan-common';

export * from './qr-scan-common';

export const QR_SCANNER = new InjectionToken<QrScanner>('QrScanner', {
  providedIn: 'root',
  // The browser-test builds put their scripted scanner in place of the page's camera.
  factory: () => (Capacitor.isNativePlatform() ? new MlKitQrScanner() : browserQrScanner()),
});

type MlKit = typeof import('@capacitor-mlkit/barcode-scanning');

/** Phones: the ML Kit barcode scanner, loaded the first time a scan is prepared. */
export class MlKitQrScanner implements QrScanner {
  private plugin?: Promise<MlKit>;
  private finish?: (result: QrScanResult) => void;
  private listeners: Array<{ remove(): Promise<void> }> = [];

  private load(): Promise<MlKit> {
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning');
    return this.plugin;
  }

  async prepare(): Promise<void> {
    await this.load();
  }

  async checkPermission(): Promise<QrScannerPermission> {
    const { BarcodeScanner } = await this.load();
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    return { granted: camera === 'granted' || camera === 'limited' };
  }

  async hideBackground(): Promise<void> {
    globalThis.document?.documentElement.classList.add(ScannerActiveClass);
  }

  async showBackground(): Promise<void> {
    globalThis.document?.documentElement.classList.remove(ScannerActiveClass);
  }

  async startScan(formats: readonly ScanFormat[] = DefaultScanFormats): Promise<QrScanResult> {
    const { BarcodeScanner, BarcodeFormat } = await this.load();
    const idCard = formats.includes('pdf417');
    await this.endScan({ hasContent: false });
    const result = new Promise<QrScanResult>((resolve) => (this.finish = resolve));
    const fail = new Promise<never>((_, reject) => {
      void BarcodeScanner.addListener('scanError', (event) =>
        reject(new Error(event.message)),
      ).then((handle) => this.listeners.push(handle));
    });
    this.listeners.push(
      await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const code = event.barcodes?.[0];
        if (!code) return;
        // The display value of a PDF417 code may lose its control characters: the raw one keeps them.
        const content = idCard ? code.rawValue : (code.rawValue ?? code.displayValue);
        void this.endScan({ hasContent: true, content });
      }),
    );
    try {
      await BarcodeScanner.startScan({
        formats: formats.map((format) =>
          format === 'pdf417' ? BarcodeFormat.Pdf417 : BarcodeFormat.QrCode,
        ),
      });
      return await Promise.race([result, fail]);
    } catch (error) {
      await this.endScan({ hasContent: false });
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    await this.endScan({ hasContent: false });
  }

  /** Stops the camera, drops the listeners and settles a pending scan with `result`. */
  private async endScan(result: QrScanResult): Promise<void> {
    const finish = this.finish;
    this.finish = undefined;
    const listeners = this.listeners;
    this.listeners = [];
    if (this.plugin) {
      const { BarcodeScanner } = await this.plugin;
      try {
        await BarcodeScanner.stopScan();
      } catch (error) {
        logger.log('Scanner not stopped', scanErrorText(error));
      }
    }
    await Promise.all(listeners.map((handle) => handle.remove().catch(() => undefined)));
    finish?.(result);
  }
}
