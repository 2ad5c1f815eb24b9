import { Injectable, inject, type OnDestroy } from '@angular/core';
import { NavigationStart, Router, type CanActivateChildFn } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, type Subscription } from 'rxjs';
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
  const trigger = inject(Router).currentNavigation()?.trigger;
  if (trigger !== 'popstate') return true;
  return !inject(OpenPopups).closeTop();
};

/**
 * What the shell does about overlays when the page changes or the user goes back: the phone's
 * back button closes the top popup first, and a page change stops a running QR scan, whose frame
 * would otherwise stay over the next screen.
 */
@Injectable({ providedIn: 'root' })
export class BackGestureService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly popups = inject(OpenPopups);
  private readonly scanning = inject(ScanningState).scanning;
  private readonly subscriptions: Subscription[] = [];

  /** Starts listening; `stopScan` ends the running scan as its frame's back arrow does. */
  start(stopScan: () => void): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions.push(
      this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => {
        if (this.scanning()) stopScan();
      }),
      this.platform.backButton.subscribeWithPriority(PopupBackButtonPriority, (processNext) => {
        if (!this.popups.closeTop()) processNext();
      }),
    );
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }
}
