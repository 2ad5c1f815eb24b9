import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { logger } from '../../utils/logger';

/** A message popup on screen, as it registers itself: its sheet and the way it closes. */
export interface OpenPopup {
  /** The overlay element that holds the popup, once it is in one. */
  sheet(): Element | null;
  /** Closes the popup as its close icon does: the close event is published, once. */
  close(): void;
}

/** The overlays the back gesture closes; the loading overlay and toasts are not among them. */
const ClosableOverlays = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';

interface IonicOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function zIndex(element: Element): number {
  const value = Number.parseInt((element as HTMLElement).style?.zIndex ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The popups and pickers on screen, for the back gesture: the browser's back and the phone's back
 * button close the top one before they may move the page under it. A message popup closes as
 * with its close icon ("closed-modal-popup-" and its id is published once); any other overlay
 * (a picker, the help sheet) is dismissed as cancelled.
 */
@Injectable({ providedIn: 'root' })
export class OpenPopups {
  private readonly documentRef = inject(DOCUMENT, { optional: true });
  private readonly popups: OpenPopup[] = [];

  /** A popup came on screen; the returned call forgets it (it was answered or destroyed). */
  add(popup: OpenPopup): () => void {
    this.popups.push(popup);
    return () => {
      const index = this.popups.indexOf(popup);
      if (index >= 0) this.popups.splice(index, 1);
    };
  }

  /** Whether anything the back gesture closes is on screen. */
  get anyOpen(): boolean {
    return this.top() !== null || this.popups.length > 0;
  }

  /** Closes the top popup or picker; false when there was none. */
  closeTop(): boolean {
    const overlay = this.top();
    const popup = overlay
      ? this.popups.find((entry) => entry.sheet() === overlay)
      : this.popups[this.popups.length - 1];
    if (popup) {
      this.forget(popup);
      popup.close();
      return true;
    }
    if (!overlay) return false;
    void overlay
      .dismiss(undefined, 'cancel')
      .catch((error: unknown) => logger.log('Overlay not closed', error));
    return true;
  }

  /** Closes every popup and picker on screen: the page they belonged to is gone. */
  closeAll(): void {
    const overlays = this.shown();
    const sheets = new Set(this.popups.map((popup) => popup.sheet()));
    for (const popup of [...this.popups].reverse()) {
      this.forget(popup);
      popup.close();
    }
    for (const overlay of overlays) {
      if (sheets.has(overlay)) continue;
      void overlay
        .dismiss(undefined, 'cancel')
        .catch((error: unknown) => logger.log('Overlay not closed', error));
    }
  }

  private forget(popup: OpenPopup): void {
    const index = this.popups.indexOf(popup);
    if (index >= 0) this.popups.splice(index, 1);
  }

  /** The presented overlays. */
  private shown(): IonicOverlay[] {
    return [...(this.documentRef?.querySelectorAll(ClosableOverlays) ?? [])].filter(
      (element) =>
        !element.classList.contains('overlay-hidden') &&
        typeof (element as Partial<IonicOverlay>).dismiss === 'function',
    ) as IonicOverlay[];
  }

  /** The presented overlay drawn above the others, if any. */
  private top(): IonicOverlay | null {
    let top: IonicOverlay | null = null;
    for (const element of this.shown()) if (!top || zIndex(element) >= zIndex(top)) top = element;
    return top;
  }
}
