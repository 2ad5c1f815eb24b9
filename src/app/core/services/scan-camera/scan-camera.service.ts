import { Injectable, Injector, inject, signal } from '@angular/core';
import { GeneralMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import type { QrInfo } from '../../models/home';
import { QR_SCANNER, type QrScanResult, type QrScanner } from '../../platform/qr-scanner';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { KeepDataService } from '../keep-data/keep-data.service';
import { NavigationService } from '../navigation/navigation.service';
import { logger } from '../../utils/logger';

/** The page background while the camera picture shows through it, and back to the theme's. */
export function setScanBackground(
  transparent: boolean,
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): void {
  if (!root) return;
  const body = root.ownerDocument?.body;
  if (transparent) {
    root.style.setProperty('--ion-background-color', 'transparent');
    if (body) body.style.background = 'transparent';
  } else {
    root.style.removeProperty('--ion-background-color');
    if (body) body.style.removeProperty('background');
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? undefined
      : String(value);
}

/** The merchant record of a QR read answer (`data` of the answer); amount and code come later. */
export function qrInfoFromRead(data: unknown): QrInfo {
  const read = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    nameCommerce: text(read['nombreComercio']),
    tokenCommerce: text(read['tokenComercio']),
    tokenTerminal: text(read['tokenTerminal']),
    tokenAuth: text(read['tokenAutorizacion']),
    idCommerceQr: text(read['idComercio']),
    uuid: text(read['commerceUuid']),
    terminalUuid: text(read['terminalUuid']),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a merchant's QR code with the barcode scanner while the shell frames the camera picture,
 * then hands the code to the server and opens the amount screen with the merchant it names.
 * The shell creates this service at start-up, so the server side is reached only once a code
 * has been read.
 */
@Injectable({ providedIn: 'root' })
export class ScanCameraService {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly injector = inject(Injector);
  private readonly scanning = signal(false);
  /** A capture is under way; a second one (a double tap) is not started. */
  private capturing = false;

  constructor() {
    this._keepDataService.arrayQRInfo = {};
  }

  /** True from the start of a scan until the scanner returns its reading. */
  get isScanning(): boolean {
    return this.scanning();
  }
  set isScanning(value: boolean) {
    this.scanning.set(value);
  }

  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  private get scanner(): QrScanner {
    return this.injector.get(QR_SCANNER);
  }
  private get commonService(): CommonService {
    return this.injector.get(CommonService);
  }
  private get httpService(): HttpService {
    return this.injector.get(HttpService);
  }
  private get navigationService(): NavigationService {
    return this.injector.get(NavigationService);
  }

  /**
   * Scans one merchant QR code and hands it to the server; resolves as soon as that request has
   * started, without waiting for its answer. A failure of the scanner shows nothing: it only
   * restores the background (the frame stays until the user closes it). Never rejects.
   */
  async captureQRCode(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      const answer = await this.scan();
      if (!answer) return;
      if (answer.hasContent && typeof answer.content === 'string' && answer.content !== '') {
        logger.log('QR code read, characters:', answer.content.length);
        void this.validateQRData(answer.content);
      } else {
        // Closed through the frame's back arrow, or nothing read: nothing to send.
        logger.log('QR scan ended without a code');
      }
    } finally {
      this.capturing = false;
    }
  }

  private async scan(): Promise<QrScanResult | undefined> {
    try {
      const scanner = this.scanner;
      scanner
        .prepare()
        .catch((error: unknown) => logger.log('Scanner not prepared', errorText(error)));
      await scanner.checkPermission();
      await scanner.hideBackground();
      this.isScanning = true;
      setScanBackground(true);
      const answer = await scanner.startScan();
      await this.restoreBackground(scanner);
      this.isScanning = false;
      return answer;
    } catch (error) {
      logger.log('QR scan failed', errorText(error));
      await this.restoreBackground(this.injector.get(QR_SCANNER, null));
      return undefined;
    }
  }

  /**
   * Reads the PDF417 code on the back of the ID card while the shell frames the camera picture.
   * Resolves with the scanner's answer (without content when the frame was closed); rejects when
   * the camera is refused or the scanner fails, so that the caller can treat the scan as failed.
   */
  async scanIdCard(): Promise<QrScanResult> {
    if (this.capturing) return { hasContent: false };
    this.capturing = true;
    const scanner = this.scanner;
    try {
      const permission = await scanner.checkPermission();
      if (!permission.granted) throw new Error('Camera permission refused');
      await scanner.hideBackground();
      this.isScanning = true;
      setScanBackground(true);
      return await scanner.startScan(['pdf417']);
    } finally {
      this.isScanning = false;
      await this.restoreBackground(scanner);
      this.capturing = false;
    }
  }

  private async restoreBackground(scanner: QrScanner | null): Promise<void> {
    setScanBackground(false);
    try {
      await scanner?.showBackground();
    } catch (error) {
      logger.log('Scanner background not restored', errorText(error));
    }
  }

  /**
   * Sends the scanned text to the server; on success keeps the merchant it names as the QR
   * purchase in progress and opens the amount screen, on a refusal shows the server's message.
   * Never rejects.
   */
  async validateQRData(content: string | undefined): Promise<void> {
    try {
      const reply = await this.httpService.getQRTransaction({ tramaQR: content as string });
      this.keepDataService.arrayQRInfo = qrInfoFromRead(reply?.data);
      this.navigationService.navigateTo(HomeRoutes.HomeScan);
    } catch (failure) {
      const mensaje =
        failure &&
        typeof failure === 'object' &&
        typeof (failure as { mensaje?: unknown }).mensaje === 'string'
          ? (failure as { mensaje: string }).mensaje
          : '';
      try {
        await this.commonService.openMessage(GeneralMessages.Ups, mensaje, GeneralMessages.Confirm);
      } catch (error) {
        logger.log('QR read popup not shown', errorText(error));
      }
    }
  }

  /** Asks the scanner to stop; resolves when it has stopped and its picture is gone. */
  async stopScan(): Promise<void> {
    const scanner = this.injector.get(QR_SCANNER, null);
    if (!scanner) return;
    try {
      await scanner.stopScan();
    } catch (error) {
      logger.log('Scanner not stopped', errorText(error));
    }
    await this.restoreBackground(scanner);
  }
}
