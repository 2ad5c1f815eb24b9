import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { NavigationQueryParams } from '../../constants/route-paths';
import { logger } from '../../utils/logger';

/** Delay between a navigation request and the move. */
export const NAVIGATION_DELAY_MS = 150;

/**
 * The screen being left gives up the focus (the control just tapped) before the next one is built.
 * Left focused, it is blurred by the next loading overlay and focused again at its dismissal, each
 * time with the styles of the new screen still to compute, and all for a screen already gone.
 */
function releaseFocus(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * The one way screens move: 150 ms after the call, from the root, replacing the history entry.
 * The new screen replaces the old one at once, without the kit's sliding page transition, which
 * on a slow phone cost as much again as the move itself.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly navController = inject(NavController, { optional: true });

  navigateTo(path: string, queryParams?: NavigationQueryParams): void {
    logger.log('Navigating to.. ' + path, queryParams ?? '');
    setTimeout(() => {
      this.zone.run(() => {
        const target = '/' + path.replace(/^\/+/, '');
        releaseFocus();
        // The direction the outlet would guess for a new navigation, without the animation.
        this.navController?.setDirection('forward', false);
        this.router
          .navigate([target], { replaceUrl: true, queryParams: queryParams ?? {} })
          .catch((error: unknown) => {
            // An unknown path: the user stays on the current screen.
            logger.error(
              'Navigation to ' + target + ' refused',
              error instanceof Error ? error.message : String(error),
            );
          });
      });
    }, NAVIGATION_DELAY_MS);
  }
}
