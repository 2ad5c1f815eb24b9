import { inject } from '@angular/core';
import { Router, type CanActivateChildFn } from '@angular/router';
import { LoginRoutes, WelcomeRoutes } from '../constants/route-paths';
import { parseCustomer } from '../models/workplace-bank';
import { areaOf } from '../services/startup/cold-start';
import { StorageService } from '../services/storage/storage.service';
import { logger } from '../utils/logger';
import { isRecord } from '../utils/values';

/**
 * The areas of a logged-in user: their screens show the user's money and data and send requests
 * that carry the session. Every other first segment of the route table is open before the login
 * (`OpenAreas`: the start-up, the login, PIN recovery, the sign-up flows and the help page).
 */
export const LoggedInAreas = [
  'home',
  'wallet',
  'products',
  'notifications',
  'fondix',
  'utilities',
  'velto-points',
  'data-update',
] as const;

/** True for an address in an area of a logged-in user. */
export function isLoggedInArea(url: string): boolean {
  return (LoggedInAreas as readonly string[]).includes(areaOf(url));
}

/** A session is live while the stored session record says so, in the text a login writes. */
export function hasLiveSession(loginInfo: unknown): boolean {
  return isRecord(loginInfo) && loginInfo['isLogin'] === 'true';
}

/**
 * Where a screen of a logged-in area opens without a live session (after a logout, a session
 * ended by the server, a typed address): the login, or the launch view when no customer is
 * stored, since the login needs one. Nothing is removed here: the login screen clears the store
 * itself, and keeps what a logout keeps.
 */
export async function sessionGap(storage: StorageService): Promise<string | null> {
  try {
    if (hasLiveSession(await storage.getLoginInfo())) return null;
    return parseCustomer(await storage.getCustomerId())
      ? LoginRoutes.Login
      : WelcomeRoutes.LaunchView;
  } catch (error) {
    logger.log('Session not read', error instanceof Error ? error.message : '');
    return WelcomeRoutes.LaunchView;
  }
}

/**
 * Opens the screens of the logged-in areas only with a live session; any other address passes.
 * The router writes the login (or launch view) in place of the address asked for, so "back"
 * never returns to the screen that was refused.
 */
export const requiresSession: CanActivateChildFn = async (_route, state) => {
  if (!isLoggedInArea(state.url)) return true;
  const router = inject(Router);
  const target = await sessionGap(inject(StorageService));
  return target === null ? true : router.parseUrl(target);
};
