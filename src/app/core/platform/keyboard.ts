import { InjectionToken, signal, type Signal } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { logger } from '../utils/logger';

/** What a screen hears of the on-screen keyboard. */
export interface KeyboardHandlers {
  /** The keyboard is up; its height in CSS pixels (0 when the platform does not tell). */
  shown?(height: number): void;
  /** The keyboard went away. */
  hidden?(): void;
}

/** A listening started by `watch`; `stop` ends it (also before it is fully set up). */
export interface KeyboardWatch {
  stop(): void;
}

/** The on-screen keyboard as the screens need it: when it shows and when it hides. */
export interface KeyboardEvents {
  watch(handlers: KeyboardHandlers): KeyboardWatch;
}

export const KEYBOARD = new InjectionToken<KeyboardEvents>('KeyboardEvents', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new WebKeyboard()),
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/** Phones: the keyboard plugin's "did show" and "did hide" events. */
export class CapacitorKeyboard implements KeyboardEvents {
  constructor(private readonly plugin: Pick<KeyboardPlugin, 'addListener'> = Keyboard) {}

  watch(handlers: KeyboardHandlers): KeyboardWatch {
    let stopped = false;
    const handles: Promise<PluginListenerHandle>[] = [
      this.plugin.addListener('keyboardDidShow', (info) => {
        if (!stopped) handlers.shown?.(info?.keyboardHeight ?? 0);
      }),
      this.plugin.addListener('keyboardDidHide', () => {
        if (!stopped) handlers.hidden?.();
      }),
    ];
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        for (const handle of handles) {
          handle
            .then((listener) => listener.remove())
            .catch((error: unknown) =>
              logger.log('Keyboard listener not removed', errorText(error)),
            );
        }
      },
    };
  }
}

/** A visible area this much shorter than the window is taken for an on-screen keyboard. */
export const WebKeyboardThresholdPx = 150;

/**
 * Browser build: a phone browser shrinks the visual viewport while its keyboard is up, so a
 * viewport much shorter than the window counts as the keyboard shown, and its growing back as
 * the keyboard hidden. A desktop browser has no such keyboard and reports nothing.
 */
export class WebKeyboard implements KeyboardEvents {
  constructor(private readonly windowRef: Window | undefined = globalThis.window) {}

  watch(handlers: KeyboardHandlers): KeyboardWatch {
    const win = this.windowRef;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return { stop: () => undefined };
    let up = false;
    const onResize = () => {
      const covered = Math.round(win.innerHeight - viewport.height);
      if (!up && covered > WebKeyboardThresholdPx) {
        up = true;
        handlers.shown?.(covered);
      } else if (up && covered <= WebKeyboardThresholdPx) {
        up = false;
        handlers.hidden?.();
      }
    };
    viewport.addEventListener('resize', onResize);
    return { stop: () => viewport.removeEventListener('resize', onResize) };
  }
}

/** The scrolling calls of a page's content area. */
export interface ScrollableContent {
  scrollToBottom(durationMs?: number): Promise<unknown>;
  scrollToTop(durationMs?: number): Promise<unknown>;
}

/** How long the content takes to scroll to the lifted field and back. */
export const KeyboardScrollMs = 300;

/**
 * Keeps a field of the lower half of a form above the keyboard: focusing it sets `lifted` (the
 * screen then keeps room for the keyboard under its content) and scrolls to the bottom;
 * when the platform reports the keyboard hidden, `lifted` is cleared and the content scrolls
 * back to the top. One per screen, stopped when the screen goes.
 */
export class KeyboardLift {
  private readonly _lifted = signal(false);
  private readonly watching: KeyboardWatch;

  constructor(
    keyboard: KeyboardEvents,
    private readonly content: () => ScrollableContent | undefined,
  ) {
    this.watching = keyboard.watch({ hidden: () => void this.lower() });
  }

  /** A field is lifted: the content carries the keyboard offset. */
  get lifted(): Signal<boolean> {
    return this._lifted.asReadonly();
  }

  /** A lower field got the focus. */
  async lift(): Promise<void> {
    this._lifted.set(true);
    await this.scroll((content) => content.scrollToBottom(KeyboardScrollMs));
  }

  /** The keyboard went away: the content returns to its top. */
  async lower(): Promise<void> {
    this._lifted.set(false);
    await this.scroll((content) => content.scrollToTop(KeyboardScrollMs));
  }

  stop(): void {
    this.watching.stop();
  }

  private async scroll(move: (content: ScrollableContent) => Promise<unknown>): Promise<void> {
    const content = this.content();
    if (!content) return;
    try {
      await move(content);
    } catch (error) {
      logger.log('Content not scrolled', errorText(error));
    }
  }
}
