import { inject } from '@angular/core';
import { Router, type CanActivateFn, type Route } from '@angular/router';

/**
 * What a screen of a flow needs of its flow's state: null when the screen can open with what is
 * held, else the path to open in its place (the flow's first screen, or home). It injects the
 * services it needs before its first `await`, as the router's injection context requires.
 */
export type FlowStateCheck = () => string | null | Promise<string | null>;

/**
 * Opens a screen of a flow only while its flow's state holds what the screen shows and sends.
 * A screen opened by its address (a reload, a cold start at an inner address) whose state is gone
 * opens the check's path instead; the router writes that path in place of the one asked for, so
 * "back" never returns to the half-filled screen. A check that fails opens the screen as it stands.
 */
export function requiresFlowState(check: FlowStateCheck): CanActivateFn {
  return async () => {
    const router = inject(Router);
    let target: string | null;
    try {
      target = await check();
    } catch {
      target = null;
    }
    return target === null ? true : router.parseUrl(target);
  };
}

/** `route` opened only while `check` finds its flow's state held, after the guards it has. */
export function withFlowState(route: Route, check: FlowStateCheck): Route {
  return { ...route, canActivate: [...(route.canActivate ?? []), requiresFlowState(check)] };
}
