/** What one scan answered: whether a code was read, and its text. */
export interface QrScanResult {
  hasContent: boolean;
  content?: string;
}

/** The camera permission after the check (and the request, when it was missing). */
export interface QrScannerPermission {
  granted: boolean;
}

/**
 * The barcode scanner for merchant QR codes. The camera picture is shown behind the app's pages,
 * which the caller makes transparent while the scan runs.
 */
export interface QrScanner {
  /** Gets the reader ready; may be called without waiting for it. */
  prepare(): Promise<void>;
  /** Checks the camera permission, asking the user when it is missing. */
  checkPermission(): Promise<QrScannerPermission>;
  /** Puts the camera picture on show behind the page. */
  hideBackground(): Promise<void>;
  /** Takes the camera picture away again. */
  showBackground(): Promise<void>;
  /**
   * Scans until one code of `formats` is read or the scan is stopped (then without content). The
   * text comes back as the code holds it, control characters included.
   */
  startScan(formats?: readonly ScanFormat[]): Promise<QrScanResult>;
  /** Stops a running scan; resolves once it has stopped. */
  stopScan(): Promise<void>;
}

/** The symbologies a scan looks for: merchant QR codes, or the PDF417 code on the back of the ID card. */
export type ScanFormat = 'qr' | 'pdf417';

/** What a scan reads when its caller names nothing: merchant QR codes. */
export const DefaultScanFormats: readonly ScanFormat[] = ['qr'];

/** Class on the root element while the native camera picture shows behind the web view. */
export const ScannerActiveClass = 'barcode-scanner-active';

export function scanErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
