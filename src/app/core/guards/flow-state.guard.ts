import { inject } from '@angular/core';
import {
  Router,
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type Route,
} from '@angular/router';

/**
 * What a screen of a flow needs of its flow's state: null when the screen can open with what is
 * held, else the path to open in its place (the flow's first screen, or home). It is handed the
 * route being opened (its parameters), and injects the services it needs before its first
 * `await`, as the router's injection context requires.
 */
export type FlowStateCheck = (
  route: ActivatedRouteSnapshot,
) => string | null | Promise<string | null>;

/**
 * How a screen's route says it opens cold (a reload, a typed address, a cold start there):
 * `flowState`, behind a check of the flow state it needs; `loadsItself`, the screen loads all it
 * shows on its own. Every screen route of the app says one of the two.
 */
export type ColdOpening = 'flowState' | 'loadsItself';

/** The key of the route data that holds a screen's `ColdOpening`; only the helpers here set it. */
const ColdOpeningKey = 'coldOpening';

/** The guards `requiresFlowState` made, so a route's mark is believed only with its guard. */
const flowStateGuards = new WeakSet<CanActivateFn>();

/**
 * Opens a screen of a flow only while its flow's state holds what the screen shows and sends.
 * A screen opened by its address (a reload, a cold start at an inner address) whose state is gone
 * opens the check's path instead; the router writes that path in place of the one asked for, so
 * "back" never returns to the half-filled screen. A check that fails opens `start`, the flow's
 * first screen (or home): a state that cannot be read is not a state that holds.
 */
export function requiresFlowState(check: FlowStateCheck, start: string): CanActivateFn {
  const guard: CanActivateFn = async (route) => {
    const router = inject(Router);
    let target: string | null;
    try {
      target = await check(route);
    } catch {
      target = start;
    }
    return target === null ? true : router.parseUrl(target);
  };
  flowStateGuards.add(guard);
  return guard;
}

function marked(route: Route, opening: ColdOpening): Route {
  return { ...route, data: { ...route.data, [ColdOpeningKey]: opening } };
}

/**
 * `route` opened only while `check` finds its flow's state held, after the guards it has; a check
 * that fails opens `start`.
 */
export function withFlowState(route: Route, check: FlowStateCheck, start: string): Route {
  return marked(
    { ...route, canActivate: [...(route.canActivate ?? []), requiresFlowState(check, start)] },
    'flowState',
  );
}

/**
 * `route`'s screen needs nothing that earlier screens left: opened cold it loads all it shows
 * itself (from the store, the server or its fixed texts).
 */
export function loadsItself(route: Route): Route {
  return marked(route, 'loadsItself');
}

/**
 * What `route` says of its cold opening: none when it says nothing, or when it claims a flow-state
 * check that its guards do not hold.
 */
export function coldOpening(route: Route): ColdOpening | undefined {
  const opening: unknown = route.data?.[ColdOpeningKey];
  if (opening === 'loadsItself') return opening;
  if (opening === 'flowState') {
    const guarded = (route.canActivate ?? []).some(
      (guard) => typeof guard === 'function' && flowStateGuards.has(guard as CanActivateFn),
    );
    return guarded ? opening : undefined;
  }
  return undefined;
}
