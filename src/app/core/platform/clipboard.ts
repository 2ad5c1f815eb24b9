import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (write only: the app never reads what the user copied elsewhere). */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardWriter>('ClipboardWriter', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard()),
});

/** Phones: the platform's clipboard plugin. */
export class CapacitorClipboard implements ClipboardWriter {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** Browser build: the asynchronous clipboard of the page. */
export class WebClipboard implements ClipboardWriter {
  constructor(private readonly navigatorRef: Navigator = globalThis.navigator) {}

  async write(text: string): Promise<void> {
    if (!this.navigatorRef.clipboard) throw new Error('The clipboard is not available');
    await this.navigatorRef.clipboard.writeText(text);
  }
}
