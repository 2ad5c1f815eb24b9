import { ApplicationRef, Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  type PreloadingStrategy,
  type Route,
} from '@angular/router';
import { Observable, filter, firstValueFrom, from, of, switchMap } from 'rxjs';

/** Longest wait for the first screen to settle before the preloads start anyway. */
export const FirstScreenCapMs = 10000;

/** Longest wait for an idle main thread before a preload starts anyway. */
export const IdleTimeoutMs = 2000;

/** Fallback delay where the browser has no idle callback. */
export const NoIdleCallbackDelayMs = 200;

/** Longest wait for the settled first screen's frame (none comes while the page is hidden). */
export const PaintWaitMs = 500;

type PaintWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestAnimationFrame'>>;

/**
 * Resolves once the next frame has been drawn: the task after the frame's callbacks, that is after
 * its paint. Bounded by `timeoutMs`, as a hidden page draws no frames.
 */
export function afterNextPaint(win: PaintWindow = window, timeoutMs = PaintWaitMs): Promise<void> {
  return new Promise((resolve) => {
    const timer = win.setTimeout(() => resolve(), timeoutMs);
    if (typeof win.requestAnimationFrame !== 'function') return;
    win.requestAnimationFrame(() => {
      win.setTimeout(() => {
        win.clearTimeout(timer);
        resolve();
      }, 0);
    });
  });
}

type IdleWindow = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Resolves once the main thread is idle (at the latest after `timeoutMs`); where there is no idle
 * callback, after a short timer instead.
 */
export function whenIdle(
  win: IdleWindow = window as IdleWindow,
  timeoutMs = IdleTimeoutMs,
): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      win.setTimeout(() => resolve(), NoIdleCallbackDelayMs);
    }
  });
}

/**
 * Preloads the lazy feature modules only once the first screen is on view and the main thread is
 * idle, one module per idle slot, so that fetching and compiling them never competes with the
 * start-up or with a screen that is being drawn. "On view" is the first navigation's end followed
 * by a stable app (no request of the screen's own start-up still open) and the frame that paints
 * it: a stable app has only just changed what it shows, and a fetch begun before that paint
 * competes with it (all capped,
 * so that a screen that never settles does not hold the preloads back for good). A route marked
 * `data: { preload: false }` waits for its first navigation. Heavy libraries are not routes: they
 * still load on first use.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);
  private firstScreen?: Promise<void>;
  /** Preloads run one after another, each in its own idle slot. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Replaced in tests. */
  idle: () => Promise<void> = () => whenIdle();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === false) return of(null);
    const turn = this.queue.then(async () => {
      await this.firstScreenShown();
      await this.idle();
    });
    this.queue = turn;
    return from(turn).pipe(switchMap(() => load()));
  }

  /**
   * Resolves once the first screen is on view and then the main thread is idle: the moment for
   * work that no first screen needs (the side menu, chunks fetched ahead of use). Not queued
   * behind the preloads.
   */
  async afterFirstScreen(): Promise<void> {
    await this.firstScreenShown();
    await this.idle();
  }

  /** Replaced in tests. */
  painted: () => Promise<void> = () => afterNextPaint();

  /** Replaced in tests. */
  cap: () => Promise<void> = () =>
    new Promise((resolve) => setTimeout(() => resolve(), FirstScreenCapMs));

  private firstScreenShown(): Promise<void> {
    // The cap counts from the first ask and covers the navigation too: a first address that
    // leads nowhere ends its navigation in an error, and what waits here must still come.
    this.firstScreen ??= Promise.race([
      (async () => {
        if (!this.router.navigated || this.router.currentNavigation()) {
          await firstValueFrom(this.router.events.pipe(filter(isNavigationOver)));
        }
        await this.appRef.whenStable();
        await this.painted();
      })(),
      this.cap(),
    ]);
    return this.firstScreen;
  }
}

/** The first navigation is over however it ended: shown, cancelled, failed or skipped. */
function isNavigationOver(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
