import { logger } from '../utils/logger';
import {
  DefaultScanFormats,
  scanErrorText,
  type QrScanResult,
  type QrScanner,
  type QrScannerPermission,
  type ScanFormat,
} from './qr-scan-common';

/** Where the reader's wasm file is served: the app's own assets, never an outside host. */
export const ZXingWasmAsset = 'assets/wasm/zxing_reader.wasm';

/** The address of the reader's wasm file for a page at `baseUri`. */
export function zxingWasmUrl(baseUri: string): string {
  return new URL(ZXingWasmAsset, baseUri).href;
}

/** The reader's names of the symbologies a scan looks for. */
export function zxingFormats(formats: readonly ScanFormat[]): Array<'QRCode' | 'PDF417'> {
  return formats.map((format) => (format === 'pdf417' ? 'PDF417' : 'QRCode'));
}

/**
 * The reader's options for one camera frame. The text is read plain: the ID card's barcode
 * separates its fields with control characters (U+0000 among them), which the reader's default
 * text mode would write out as "<NUL>" and the like.
 */
export function zxingReadOptions(formats: readonly ScanFormat[]) {
  return {
    formats: zxingFormats(formats),
    tryHarder: true,
    maxNumberOfSymbols: 1,
    textMode: 'Plain',
  } as const;
}

/** How often the browser scanner looks at a camera frame, in milliseconds. */
export const WebScanIntervalMs = 150;

type ZXingReader = typeof import('zxing-wasm/reader');

/**
 * Browser build: the camera through the page's media devices, drawn full screen under the
 * scanning frame, and the ZXing reader (loaded on first use, with its wasm file from the app's
 * own assets) looking at one frame after another.
 */
export class WebQrScanner implements QrScanner {
  private reader?: Promise<ZXingReader>;
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setTimeout>;
  private finish?: (result: QrScanResult) => void;
  private formats: readonly ScanFormat[] = DefaultScanFormats;

  constructor(
    private readonly documentRef: Document = globalThis.document,
    private readonly navigatorRef: Navigator = globalThis.navigator,
  ) {}

  private load(): Promise<ZXingReader> {
    this.reader ??= import('zxing-wasm/reader').then((zxing) => {
      const wasm = zxingWasmUrl(this.documentRef.baseURI);
      zxing.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? wasm : prefix + path,
        },
      });
      return zxing;
    });
    return this.reader;
  }

  async prepare(): Promise<void> {
    await this.load();
  }

  /** The browser asks the user when the page opens the camera; the opened camera is kept. */
  async checkPermission(): Promise<QrScannerPermission> {
    try {
      await this.openCamera();
      return { granted: true };
    } catch (error) {
      logger.log('Camera not available', scanErrorText(error));
      return { granted: false };
    }
  }

  async hideBackground(): Promise<void> {
    if (this.video) return;
    const video = this.documentRef.createElement('video');
    video.className = 'qr-scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    // Behind the whole app, as a phone's camera sits behind the web view: the pages are made
    // transparent while the scan runs, and the shell's frame and back arrow stay above it (over
    // the app they were covered, and the arrow could not be tapped).
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      background: '#000',
      zIndex: '-1',
      pointerEvents: 'none',
    });
    this.documentRef.body.appendChild(video);
    this.video = video;
  }

  async showBackground(): Promise<void> {
    this.video?.remove();
    this.video = undefined;
  }

  async startScan(formats: readonly ScanFormat[] = DefaultScanFormats): Promise<QrScanResult> {
    this.answer({ hasContent: false });
    this.formats = formats;
    const zxing = await this.load();
    const stream = await this.openCamera();
    await this.hideBackground();
    const video = this.video!;
    video.srcObject = stream;
    await video.play();
    const canvas = this.documentRef.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No drawing context for the camera frames');
    return new Promise<QrScanResult>((resolve) => {
      this.finish = resolve;
      const look = async () => {
        if (this.finish !== resolve) return;
        try {
          const text = await this.readFrame(zxing, video, canvas, context);
          if (text !== undefined) {
            this.finishScan({ hasContent: true, content: text });
            return;
          }
        } catch (error) {
          logger.log('Camera frame not read', scanErrorText(error));
        }
        if (this.finish === resolve) this.timer = setTimeout(look, WebScanIntervalMs);
      };
      void look();
    });
  }

  async stopScan(): Promise<void> {
    this.finishScan({ hasContent: false });
  }

  private async readFrame(
    zxing: ZXingReader,
    video: HTMLVideoElement,
    canvas: HTMLCanvasElement,
    context: CanvasRenderingContext2D,
  ): Promise<string | undefined> {
    const { videoWidth: width, videoHeight: height } = video;
    if (!width || !height) return undefined;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const results = await zxing.readBarcodes(
      context.getImageData(0, 0, width, height),
      zxingReadOptions(this.formats),
    );
    return results.find((result) => result.isValid)?.text;
  }

  private async openCamera(): Promise<MediaStream> {
    if (this.stream?.active) return this.stream;
    const media = this.navigatorRef.mediaDevices;
    if (!media?.getUserMedia) throw new Error('This browser has no camera access');
    this.stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    return this.stream;
  }

  /** Ends the frame loop and the camera, and answers a pending scan with `result`. */
  private finishScan(result: QrScanResult): void {
    this.answer(result);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  /** Ends the frame loop and answers a pending scan; the camera stays open. */
  private answer(result: QrScanResult): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.(result);
  }
}
