import { inject } from '@angular/core';
import { Router, type CanActivateChildFn } from '@angular/router';
import { HomeRoutes, MenuRoutes } from '../constants/route-paths';
import { TermsService } from '../services/terms/terms.service';
import { isLoggedInArea } from './session.guard';

/**
 * The screens a user with terms to accept may open: the terms screen and the help it offers
 * (the help page, reached from its help button).
 */
export const WhileTermsWait = [HomeRoutes.TermsConditions, MenuRoutes.HelpSupp] as const;

function pathOf(url: string): string {
  return (
    '/' +
    url
      .replace(/^\/+/, '')
      .split(/[?#;(]/)[0]
      .replace(/\/+$/, '')
  );
}

/** True when `url` may open while terms wait for acceptance. */
export function opensWhileTermsWait(url: string): boolean {
  const path = pathOf(url);
  return (
    !isLoggedInArea(url) ||
    WhileTermsWait.some((open) => path === open || path.startsWith(open + '/'))
  );
}

/**
 * While the login found terms that wait for acceptance, every screen of the logged-in areas but
 * the terms screen leads to the terms screen, as the home screen does: the tab bar of the help
 * page, a banner, a typed address. The router writes the terms screen in place of the address
 * asked for. Nothing waits once the terms are accepted (or when nothing was found pending).
 */
export const pendingTermsFirst: CanActivateChildFn = (_route, state) => {
  if (inject(TermsService).stateTermsCondition !== true || opensWhileTermsWait(state.url))
    return true;
  return inject(Router).parseUrl(HomeRoutes.TermsConditions);
};
