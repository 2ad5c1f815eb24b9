import { InjectionToken } from '@angular/core';

/**
 * The sheets that the start-up presents above the welcome screens. The welcome area provides
 * them (its screens hand them to the start-up), so that the core services open no screen of a
 * feature area themselves.
 */
export interface WelcomeSheets {
  /** Presents the sponsored-data notice; resolves once it has closed, by its timer or a swipe. */
  presentSponsoredDataNotice(): Promise<void>;
  /** Presents the live-update page; resolves once it is up, not when it closes. */
  presentLiveUpdatePage(): Promise<void>;
}

export const WELCOME_SHEETS = new InjectionToken<WelcomeSheets>('WelcomeSheets');
