import { Injectable, inject } from '@angular/core';
import { Router, type CanActivateChildFn } from '@angular/router';
import { WelcomeRoutes } from '../../constants/route-paths';

/**
 * The areas a user reaches before logging in: after the start-up they are reopened even without
 * a session. Any other address needs a live session.
 */
export const OpenAreas = [
  'welcome',
  'login',
  'user-validation',
  'enrollment',
  'register',
  'onboarding',
  'help-support',
] as const;

/** The first path segment of an address: the area, and the feature module, that serve it. */
export function areaOf(url: string): string {
  return url.replace(/^\/+/, '').split(/[/?#;(]/)[0];
}

/** True for an address of an area open before the login. */
export function isOpenArea(url: string): boolean {
  return (OpenAreas as readonly string[]).includes(areaOf(url));
}

/**
 * The address a full load of the app asked for, while the launch view runs the start-up in its
 * place (a reload of the browser build, a live update's reload). Kept apart from the start-up
 * code so that the first load carries only this.
 */
@Injectable({ providedIn: 'root' })
export class ColdStart {
  private target: string | null = null;

  /** Remembers the address the load asked for. */
  hold(url: string): void {
    this.target = url;
  }

  /** The address asked for, once: the start-up goes there or forgets it. */
  take(): string | null {
    const target = this.target;
    this.target = null;
    return target;
  }
}

/** The router numbers the navigations of a run from 1. */
const FirstNavigationId = 1;

function isLaunchView(url: string): boolean {
  return url === WelcomeRoutes.LaunchView || url.startsWith(WelcomeRoutes.LaunchView + '?');
}

/**
 * The first navigation of a run always goes through the launch view's start-up (customer,
 * colours, feature flags, versions), whatever address the load asked for; the start-up then goes
 * on to that address when the session state allows it.
 */
export const startAtLaunchView: CanActivateChildFn = (_route, state) => {
  const router = inject(Router);
  // Only the load's own navigation: the first of the run, whether or not it found a screen.
  if (router.currentNavigation()?.id !== FirstNavigationId || isLaunchView(state.url)) return true;
  inject(ColdStart).hold(state.url);
  return router.parseUrl(WelcomeRoutes.LaunchView);
};
