import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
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

/** Schemes an outside link may use; anything else (javascript:, data:, file:...) is refused. */
const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:'];

/** The address parsed, when it is an absolute link with one of the allowed schemes. */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

function refuse(url: unknown): Promise<never> {
  logger.log(
    'Link not opened: not an outside address',
    typeof url === 'string' ? url.slice(0, 80) : url,
  );
  return Promise.reject(new Error('Not an outside address'));
}

/** Phones: the platform's in-app browser sheet. */
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    const href = openableUrl(url);
    if (!href) return refuse(url);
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
