import { Injectable, inject, type OnDestroy } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, type CanActivateChildFn } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { ScanningState } from '../scan-camera/scanning-state';
import { OpenPopups } from './open-popups';

/**
 * Above the kit's own overlay handling (100) and side menu (99), under the live update's hold
 * (1000), which swallows every back press while it runs.
 */
export const PopupBackButtonPriority = 150;

/**
 * The browser's back (or forward) while a popup or picker is open closes that popup and leaves
 * the page where it is; the next back moves the page. Guards every screen of the app.
 */
export const closeTopPopupFirst: CanActivateChildFn = () => {
  if (!isBrowserMove(inject(Router).currentNavigation()?.trigger)) return true;
  // A new address (typed, or a link) makes a history entry of its own, without the router's
  // record: only a move back (or forward) through the history is a back gesture.
  if (!globalThis.history?.state) return true;
  if (!inject(OpenPopups).closeTop()) return true;
  inject(BackGestureService).undoBrowserBack();
  return false;
};

/** A hash address changed by the browser comes as "popstate" or "hashchange". */
function isBrowserMove(trigger: string | undefined): boolean {
  return trigger === 'popstate' || trigger === 'hashchange';
}

/** The router's own number of a history entry, when it gave it one. */
function pageId(state: unknown): unknown {
  return state && typeof state === 'object'
    ? (state as Record<string, unknown>)['ɵrouterPageId']
    : undefined;
}

/**
 * What the shell does about overlays when the page changes or the user goes back: the phone's
 * back button closes the top popup first; a page change stops a running QR scan, whose frame
 * would otherwise stay over the next screen; a page change made by the browser closes the
 * popups that were over the page left.
 */
@Injectable({ providedIn: 'root' })
export class BackGestureService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly popups = inject(OpenPopups);
  private readonly scanning = inject(ScanningState).scanning;
  private readonly subscriptions: Subscription[] = [];
  /** The router's number of the history entry on screen, as of the last completed move. */
  private shownPageId: unknown;
  /** The move under way was made by the browser, not by the app. */
  private browserMove = false;

  /** Starts listening; `stopScan` ends the running scan as its frame's back arrow does. */
  start(stopScan: () => void): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions.push(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.browserMove = isBrowserMove(event.navigationTrigger);
          if (this.scanning()) stopScan();
        }
        if (event instanceof NavigationEnd) {
          this.shownPageId = pageId(globalThis.history?.state);
          // The browser left the page (a typed address, a back past the popups): what was open
          // over it goes with it. The app's own moves keep the popups they open on the way.
          if (this.browserMove) this.popups.closeAll();
        }
      }),
      this.platform.backButton.subscribeWithPriority(PopupBackButtonPriority, (processNext) => {
        if (!this.popups.closeTop()) processNext();
      }),
    );
  }

  /**
   * A browser back was refused to close a popup: the browser already shows the entry before.
   * The router puts its own numbered entries back; the app moves by replacing its entry, so
   * between entries of the same number the browser is sent forward again here.
   */
  undoBrowserBack(): void {
    if (pageId(globalThis.history?.state) !== this.shownPageId) return;
    setTimeout(() => globalThis.history?.go(1));
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }
}
