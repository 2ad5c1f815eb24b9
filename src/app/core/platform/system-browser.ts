import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { pageOrigin } from './page-origin';
import { logger } from '../utils/logger';

/** Opens outside links (support chats, store pages, terms documents) outside the app's page. */
export interface SystemBrowser {
  /** Rejects, opening nothing, when the address is not an outside link. */
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorSystemBrowser() : new WebSystemBrowser(),
});

/** The chat app's scheme, opened by the chat app itself rather than by a browser. */
const ChatScheme = 'whatsapp:';

/**
 * The one check of an outside link, used by every control that leaves the app: a secure web
 * address ("https:" with a host; chat links of the form https://wa.me/... included), the chat
 * app's own "whatsapp:" scheme, or a file of the app's own web origin (same scheme, host and
 * port as the running app, whose page serves it: the browser build's own documents). Anything
 * else (plain http to any other host, mailto:, tel:, javascript:, data:, blob:, file:, relative
 * or malformed text) gives null: it is opened nowhere and its control is not shown.
 *
 * `appOrigin` is the running app's origin; only a web origin ("http:" or "https:") counts.
 */
export function openableUrl(
  url: unknown,
  appOrigin: string | undefined = pageOrigin(),
): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'https:' && parsed.hostname) return parsed.href;
    if (parsed.protocol === ChatScheme && parsed.href.length > ChatScheme.length)
      return parsed.href;
    if (isOwnOrigin(parsed, appOrigin)) return parsed.href;
    return null;
  } catch {
    return null;
  }
}

/** True when the address is on the app's own web origin: same scheme, host and port. */
function isOwnOrigin(address: URL, appOrigin: string | undefined): boolean {
  if (!appOrigin || appOrigin === 'null') return false;
  let own: URL;
  try {
    own = new URL(appOrigin);
  } catch {
    return false;
  }
  if (own.protocol !== 'http:' && own.protocol !== 'https:') return false;
  return Boolean(own.host) && address.protocol === own.protocol && address.host === own.host;
}

function refuse(url: unknown): Promise<never> {
  logger.log(
    'Link not opened: not an outside address',
    typeof url === 'string' ? url.slice(0, 80) : url,
  );
  return Promise.reject(new Error('Not an outside address'));
}

/**
 * Phones: web addresses in the platform's in-app browser sheet; a chat-scheme link is handed to
 * the phone, which opens the chat app (the browser sheet shows web pages only).
 */
export class CapacitorSystemBrowser implements SystemBrowser {
  constructor(private readonly location: Pick<Location, 'assign'> = globalThis.location) {}

  async open(url: string): Promise<void> {
    const href = openableUrl(url);
    if (!href) return refuse(url);
    if (href.startsWith(ChatScheme)) {
      // The native shell passes addresses outside the app's own to the phone's apps.
      this.location.assign(href);
      return;
    }
    await Browser.open({ url: href });
  }
}

/** Browser build: a new tab that cannot reach back into the app's page. */
export class WebSystemBrowser implements SystemBrowser {
  constructor(private readonly windowRef: Pick<Window, 'open'> = globalThis.window) {}

  async open(url: string): Promise<void> {
    const href = openableUrl(url);
    if (!href) return refuse(url);
    this.windowRef.open(href, '_blank', 'noopener,noreferrer');
  }
}
