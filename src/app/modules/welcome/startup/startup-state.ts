import { inject, signal, type Provider } from '@angular/core';
import type { AppParameters } from '../../../core/models/app-parameters';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import type { SponsoredDataWatch } from '../datami.service';
import { ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { WelcomeSheetsService, type WelcomeSheets } from '../welcome-sheets.service';

/**
 * Which welcome screen runs the start-up. The launch view and the customer search run the same
 * checks; where they differ the start-up service says so at the step.
 */
export type StartupScreen = 'launch' | 'search';

/**
 * What one screen's start-up keeps between its steps, for the life of the screen: each welcome
 * screen that runs the start-up provides its own (`provideStartupState`), so that it goes with
 * the screen and the next visit starts afresh.
 */
export class StartupState {
  /** The sequence is running: only the loading overlay shows. */
  readonly isLoading = signal(true);
  /** False after a network or customer-list failure: no buttons. */
  readonly hasConnection = signal(true);
  /** The version verdict; false turns the entries into the update popup. */
  hadCorrectVersion = true;
  /** The sign-up treatment that the automatic redirect saw. */
  isEnrollmentEnable: string = ToggleTreatments.On;
  /** Whether a sponsored-data session counts as active. */
  datamiState?: boolean;
  /** The parsed customer configuration, for the store links. */
  appConfiguration?: AppParameters;
  /** The customer list as the launch view loaded it. */
  workplaceBanksArray: WorkplaceBank[] = [];
  /** The sponsored-data listener of the current run; a new run or leaving removes it. */
  sponsoredWatch?: SponsoredDataWatch;

  constructor(
    readonly screen: StartupScreen,
    readonly sheets: WelcomeSheets,
  ) {}
}

/** The start-up state of one screen, provided by that screen. */
export function provideStartupState(screen: StartupScreen): Provider {
  return {
    provide: StartupState,
    useFactory: () => new StartupState(screen, inject(WelcomeSheetsService)),
  };
}
