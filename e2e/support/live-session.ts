import type { Page } from '@playwright/test';
import { loggedInStore, loginStatus, seedStore, type StoreRecords } from './seed';

/**
 * The device store of a user who signed up and logged in earlier and whose session is still
 * live; `records` add keys or replace those given here.
 */
export function liveSessionStore(records: StoreRecords = {}): StoreRecords {
  return loggedInStore({
    storage_onboarding_data: { status: 'DONE' },
    storage_login_status: { ...loginStatus(''), firstLogin: 'false' },
    ...records,
  });
}

/**
 * Seeds a live session once before the app starts: a full load at an inner address then runs the
 * start-up and reopens it.
 */
export function seedLiveSession(page: Page): Promise<void> {
  return seedStore(page, liveSessionStore());
}
