import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { whenIdle } from '../../core/startup/idle-preloading';

/**
 * Draws icons once, out of sight, while the app is idle, so that the screen that shows them next
 * finds them ready: the icon element reads each picture once a run (for the pictures the app
 * bundles, a parse of their markup) and keeps it by its address for every later icon. One icon an
 * idle slot, so that a tap never waits long behind them; an icon already prepared is skipped.
 */
@Injectable({ providedIn: 'root' })
export class IconPreparation {
  private readonly document = inject(DOCUMENT);
  private readonly prepared = new Set<string>();
  /** Set once the app is torn down: icons still waiting for their slot are not drawn. */
  private stopped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.stopped = true));
  }

  /** Replaced in tests. */
  idle: () => Promise<void> = () => whenIdle();

  async prepare(icons: Iterable<string>): Promise<void> {
    defineCustomElement();
    for (const icon of icons) {
      if (this.prepared.has(icon)) continue;
      this.prepared.add(icon);
      await this.idle();
      if (this.stopped) return;
      const shelf = this.document.createElement('div');
      shelf.hidden = true;
      const element = this.document.createElement('ion-icon');
      element.icon = icon;
      shelf.appendChild(element);
      this.document.body.appendChild(shelf);
      // The element reads its picture as it joins the page; a turn later it can go.
      await new Promise((resolve) => setTimeout(resolve));
      shelf.remove();
    }
  }
}
