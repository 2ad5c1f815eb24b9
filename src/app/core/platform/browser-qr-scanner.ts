import type { QrScanner } from './qr-scan-common';
import { WebQrScanner } from './web-qr-scanner';

/**
 * The scanner of a browser build: the page's camera. The browser-test builds swap this file for
 * `browser-qr-scanner.scripted.ts`.
 */
export function browserQrScanner(): QrScanner {
  return new WebQrScanner();
}
