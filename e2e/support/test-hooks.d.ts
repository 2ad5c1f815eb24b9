/*
 * What browser tests find on, or leave on, the page's `window`. The app's own hooks are typed from
 * the app where its type lives in a file that imports nothing of the app's runtime; the rest are
 * the records that tests keep on the page between one `evaluate` and the next.
 */
import type { ScanFormat } from '../../src/app/core/platform/qr-scan-common';
import type { WalletTestRegistry } from '../../src/app/core/testing/wallet-test-registry';
import type { ApiOutcome } from './api-harness';
import type { HistoryWrite } from './routes';

declare global {
  interface Window {
    /** The registry of root services, in builds that are not for production. */
    walletTest?: WalletTestRegistry;
    /** Codes the browser-test scanner reads, one per scan: a text is a QR code. */
    __walletQrReadings?: Array<string | { format: ScanFormat; text: string }>;
    /** A features map put in place before the app starts, in place of the feature-flag service. */
    __walletToggleFeatures?: Record<string, unknown>;
    /** The analytics data layer the app pushes its events to. */
    dataLayer?: unknown[];
    /** Every entry pushed to the data layer, as JSON text, since the page opened (`watchConsoleText`). */
    __dataLayerPushed?: string[];

    /** Addresses the app wrote into the history (`watchHistoryWrites`). */
    __historyWrites?: HistoryWrite[];
    /** Outcomes of the API calls a test started (`callApi`). */
    apiResults?: ApiOutcome[];
    /** Calls a test recorded on a service's methods. */
    loanCalls?: Array<{ method: string; args: unknown[] }>;
    /** Event types published on the app's event bus since a test began listening. */
    published?: string[];
    /** The answers of the popups a test opened, in the order they came. */
    popupAnswers?: string[];
    /** What the app asked the browser to open (`window.open` arguments, one list a call). */
    opened?: unknown[];
    /** Set by markup that a test injects, were it ever to run. */
    hacked?: number;
  }
}
