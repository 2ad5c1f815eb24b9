import { InjectionToken } from '@angular/core';

/** Opens the full-screen live-update page, which downloads and installs new web assets. */
export interface LiveUpdatePage {
  /** Presents the page; resolves once it is up, not when it closes. */
  presentLiveUpdatePage(): Promise<void>;
}

/** The live-update page, provided at the app's root. */
export const LIVE_UPDATE_PAGE = new InjectionToken<LiveUpdatePage>('LiveUpdatePage');
