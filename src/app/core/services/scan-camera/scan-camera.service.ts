import { Injectable, Injector, inject } from '@angular/core';
import { GeneralMessages, ServiceUnavailableMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import type { QrInfo } from '../../models/home';
import { QR_SCANNER, type QrScanResult, type QrScanner } from '../../platform/qr-scanner';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { KeepDataService } from '../keep-data/keep-data.service';
import { NavigationService } from '../navigation/navigation.service';
import { VeltoCamMessages } from '../velto-cam/velto-cam-configs';
import { ScanningState } from './scanning-state';
import { logger } from '../../utils/logger';

/** How a capture ended, for the screen that started it. */
export const QrCaptureOutcomes = {
  /** A code was read and handed to the server. */
  Read: 'read',
  /** The scan ended without a code (the frame's back arrow). */
  Closed: 'closed',
  /** No camera, or the scanner failed: the user was told, and nothing is left on screen. */
  Unavailable: 'unavailable',
  /** A capture was already running; this call did nothing. */
  Busy: 'busy',
} as const;
export type QrCaptureOutcome = (typeof QrCaptureOutcomes)[keyof typeof QrCaptureOutcomes];

/** The message when the camera cannot be used: no camera, or its permission refused. */
export const CameraUnavailableMessage = {
  title: VeltoCamMessages.AccessTitle,
  message: VeltoCamMessages.SettingsText,
  labelButton: GeneralMessages.Confirm,
} as const;

/** Names the browser gives a camera that is missing, refused or busy. */
const CameraErrorNames = new Set([
  'NotAllowedError',
  'PermissionDeniedError',
  'SecurityError',
  'NotFoundError',
  'DevicesNotFoundError',
  'NotReadableError',
  'TrackStartError',
  'OverconstrainedError',
]);

/** The failure was the camera itself (missing, refused, busy) rather than the scanner. */
export function isCameraUnavailable(error: unknown): boolean {
  const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' && CameraErrorNames.has(name);
}

/** Thrown inside a capture when the permission check answers that the camera may not be used. */
class CameraRefused extends Error {
  override readonly name = 'NotAllowedError';
}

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
  private readonly scanning = inject(ScanningState).scanning;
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
   * started, without waiting for its answer. Without a camera (none, or its permission refused)
   * or when the scanner fails, the frame and the camera picture go away at once and the user is
   * told (the camera message, or the service-unavailable one); the caller learns it from the
   * outcome and takes the user back where they came from. Never rejects.
   */
  async captureQRCode(): Promise<QrCaptureOutcome> {
    if (this.capturing) return QrCaptureOutcomes.Busy;
    this.capturing = true;
    try {
      const answer = await this.scan();
      if (!answer) return QrCaptureOutcomes.Unavailable;
      if (answer.hasContent && typeof answer.content === 'string' && answer.content !== '') {
        logger.log('QR code read, characters:', answer.content.length);
        void this.validateQRData(answer.content);
        return QrCaptureOutcomes.Read;
      }
      // Closed through the frame's back arrow, or nothing read: nothing to send.
      logger.log('QR scan ended without a code');
      return QrCaptureOutcomes.Closed;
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
      const permission = await scanner.checkPermission();
      if (permission?.granted !== true) throw new CameraRefused('Camera permission not granted');
      await scanner.hideBackground();
      this.isScanning = true;
      setScanBackground(true);
      const answer = await scanner.startScan();
      await this.restoreBackground(scanner);
      this.isScanning = false;
      return answer;
    } catch (error) {
      logger.log('QR scan failed', errorText(error));
      // Nothing of the scan may stay on screen: no frame over the page, no camera picture.
      this.isScanning = false;
      const scanner = this.injector.get(QR_SCANNER, null);
      try {
        await scanner?.stopScan();
      } catch (stopError) {
        logger.log('Scanner not stopped', errorText(stopError));
      }
      await this.restoreBackground(scanner);
      await this.tellUnavailable(isCameraUnavailable(error));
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
      if (permission?.granted !== true) throw new CameraRefused('Camera permission not granted');
      await scanner.hideBackground();
      this.isScanning = true;
      setScanBackground(true);
      return await scanner.startScan(['pdf417']);
    } catch (error) {
      // Nothing of the scan may stay on screen: the camera stops before the failure goes on.
      try {
        await scanner.stopScan();
      } catch (stopError) {
        logger.log('Scanner not stopped', errorText(stopError));
      }
      throw error;
    } finally {
      this.isScanning = false;
      await this.restoreBackground(scanner);
      this.capturing = false;
    }
  }

  private async tellUnavailable(camera: boolean): Promise<void> {
    const text = camera
      ? CameraUnavailableMessage
      : {
          title: ServiceUnavailableMessages.title,
          message: ServiceUnavailableMessages.message,
          labelButton: ServiceUnavailableMessages.labelButton,
        };
    try {
      await this.commonService.openMessage(text.title, text.message, text.labelButton);
    } catch (error) {
      logger.log('Camera popup not shown', errorText(error));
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
