import { Injectable, signal } from '@angular/core';

/** Reads a merchant's QR code with the barcode scanner while the shell frames the camera picture. */
@Injectable({ providedIn: 'root' })
export class ScanCameraService {
  private readonly scanning = signal(false);

  /** True from the start of a scan until the scanner returns its reading. */
  get isScanning(): boolean {
    return this.scanning();
  }
  set isScanning(value: boolean) {
    this.scanning.set(value);
  }

  /**
   * Scans one merchant QR code and hands it to the server; resolves as soon as that request has
   * started.
   */
  async captureQRCode(): Promise<void> {
    // The QR flow fills this in.
  }

  /** Asks the scanner to stop; resolves when it has stopped. */
  async stopScan(): Promise<void> {
    // No scan runs until the QR flow starts one.
  }
}
