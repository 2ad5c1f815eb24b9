import type { QrScanner } from './qr-scan-common';
import { WebQrScanner } from './web-qr-scanner';
import { ScriptedQrScanner, scriptedQrReadings } from './scripted-qr-scanner';

/**
 * The scanner of the browser-test builds: the codes a test put on the page before the app
 * started, when it put any; else the page's camera, as in any browser build.
 */
export function browserQrScanner(host: Window | undefined = globalThis.window): QrScanner {
  const scripted = scriptedQrReadings(host);
  return scripted ? new ScriptedQrScanner(scripted) : new WebQrScanner();
}
