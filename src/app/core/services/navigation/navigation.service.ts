import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { NavigationQueryParams } from '../../constants/route-paths';
import { logger } from '../../utils/logger';

/** Delay between a navigation request and the move. */
export const NAVIGATION_DELAY_MS = 150;

/** The one way screens move: 150 ms after the call, from the root, replacing the history entry. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  navigateTo(path: string, queryParams?: NavigationQueryParams): void {
    logger.log('Navigating to.. ' + path, queryParams ?? '');
    setTimeout(() => {
      this.zone.run(() => {
        const target = '/' + path.replace(/^\/+/, '');
        void this.router.navigate([target], {
          replaceUrl: true,
          queryParams: queryParams ?? {},
        });
      });
    }, NAVIGATION_DELAY_MS);
  }
}
