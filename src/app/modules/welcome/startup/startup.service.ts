import { Injectable, PendingTasks, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import {
  BrandColors,
  Platforms,
  WelcomeSelections,
  type WelcomeSelection,
} from '../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../core/constants/event-names';
import { LoginRoutes, WelcomeRoutes } from '../../../core/constants/route-paths';
import type { AppParameters } from '../../../core/models/app-parameters';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import type { NetworkStatus } from '../../../core/platform/network-status';
import { CommonService } from '../../../core/services/common/common.service';
import {
  DatamiService,
  SponsoredDataStates,
  type SponsoredDataReport,
  type SponsoredDataWatch,
} from '../datami.service';
import { EventsService } from '../../../core/services/events/events.service';
import { HttpService } from '../../../core/services/http/http.service';
import {
  LaunchValidationService,
  signUpFirstScreen,
} from '../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { NetworkService } from '../../../core/services/network/network.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { readEnrollmentUuid } from '../../../core/services/storage/stored-records';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { isRecord } from '../../../core/utils/values';
import { logger } from '../../../core/utils/logger';
import {
  PlainEntry,
  StartupAnalyticsParams as Analytics,
  StartupPopups,
  automaticRedirect,
  editionCustomerCode,
  isEditionBuild,
  maySponsorData,
  pickEditionCustomer,
  type EntryFlags,
  type StartupPopup,
} from './startup-rules';
import { ConnectionStates } from '../welcome.constants';
import { hasLiveSession } from '../../../core/guards/session.guard';
import { ColdStart, isOpenArea } from '../../../core/services/startup/cold-start';
import type { StartupState } from './startup-state';

export * from './startup-rules';
export * from './startup-state';

/**
 * The start-up sequence of the welcome screens: device facts, network check, customer list, the
 * edition's customer, the feature-flag client with the customer configuration and the version
 * verdict, sponsored data, the sign-up resume (launch view) or the redirect by the stored choice
 * (customer search), and the live-update check. Each screen provides its own `StartupState` and hands it
 * to every step; the steps keep nothing of their own.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly commonService = inject(CommonService);
  private readonly networkService = inject(NetworkService);
  private readonly httpService = inject(HttpService);
  private readonly storageService = inject(StorageService);
  private readonly togglesService = inject(TogglesService);
  private readonly tagManagerService = inject(TagManagerService);
  private readonly launchValidationService = inject(LaunchValidationService);
  private readonly datamiService = inject(DatamiService);
  private readonly eventsService = inject(EventsService);
  private readonly navigationService = inject(NavigationService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly coldStart = inject(ColdStart);
  private readonly router = inject(Router);

  /** An edition build serves one customer and skips the customer choice. */
  readonly isEditionBuild = isEditionBuild(this.environment);

  // Creation

  /** The launch view's first step: brand colour, loading overlay, device facts. */
  async beginLaunch(): Promise<void> {
    this.commonService.primaryColor = BrandColors.PrimaryColor;
    this.commonService.getCustomerStyles();
    await this.presentLoading();
    await this.readDeviceFacts();
  }

  /** Reads and stores the device facts; a failure is logged and the start-up goes on. */
  async readDeviceFacts(): Promise<void> {
    try {
      await this.commonService.getDeviceInfo();
    } catch (error) {
      logger.log('Device information not read', error);
    }
  }

  /** Requests the customer list and stores it; rejects when it fails or carries no list. */
  async fetchWorkplaceBanks(): Promise<WorkplaceBank[]> {
    const answer = await this.httpService.getWorkplaceBanks();
    const list: unknown = answer?.data;
    if (!Array.isArray(list)) throw new Error('The customer list is missing');
    await this.storageService.setWorkplaceBanksArray(list);
    return list as WorkplaceBank[];
  }

  // Network check

  async validateInternetConnection(
    state: StartupState,
    entry: EntryFlags = PlainEntry,
  ): Promise<void> {
    // A new run: the listener of an earlier run must not act on this run's reports.
    await this.stopWatching(state);
    const launch = state.screen === 'launch';
    const status = await this.readNetwork();
    const stored = (await this.storageService.getDatamiState()) === true;
    if (!status.connected) return this.noConnection(state, StartupPopups.badConnection);
    if (status.connectionType === ConnectionStates.Wifi) {
      return this.afterNetworkCheck(state, true, false, entry);
    }
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      await this.validateDatamiSDK(state, false, false, entry);
      if (launch) await this.popup(StartupPopups.serviceUnavailable);
      return;
    }
    if (launch) {
      const datamiState = entry.isGoBack || entry.isFromHelp ? stored : false;
      return this.loadWorkplaceBanks(state, false, datamiState, entry);
    }
    try {
      await this.getParameters(state, false, stored, entry);
    } catch (error) {
      logger.log('Configuration step not started', error);
      return this.validateDatamiSDK(state, false, false, entry);
    }
  }

  /** The launch view loads the customer list next; the search view has it already. */
  private afterNetworkCheck(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    return state.screen === 'launch'
      ? this.loadWorkplaceBanks(state, onWifi, datamiState, entry)
      : this.getParameters(state, onWifi, datamiState, entry);
  }

  // Customer list, next step and edition customer (launch view)

  async loadWorkplaceBanks(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    try {
      state.workplaceBanksArray = await this.fetchWorkplaceBanks();
      await this.validateNextStep(state, onWifi, datamiState, entry);
    } catch (error) {
      logger.log('Customer list not loaded', error instanceof Error ? error.message : error);
      await this.noConnection(state, StartupPopups.wrongOption);
    }
  }

  async validateNextStep(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    if (this.isEditionBuild) {
      if (!(await this.validateWhiteBrand(state))) {
        await this.noConnection(state, StartupPopups.wrongOption);
        return;
      }
      return this.getParameters(state, onWifi, datamiState, entry);
    }
    if (await this.storedCustomer()) {
      return this.getParameters(state, onWifi, datamiState, entry);
    }
    // No customer yet: the launch view's buttons, whatever address the load asked for.
    this.coldStart.take();
    state.datamiState = datamiState;
    void this.dismissLoading();
    state.isLoading.set(false);
    this.setErrorValidation(false);
  }

  /**
   * Picks and stores the edition's customer. When it is not in the list nothing is stored (the
   * store is not handed an empty customer) and the answer is false.
   */
  async validateWhiteBrand(state: StartupState): Promise<boolean> {
    const code = editionCustomerCode(this.environment);
    const customer = pickEditionCustomer(state.workplaceBanksArray, code);
    if (!customer) {
      logger.log('The edition customer is not in the customer list', code);
      return false;
    }
    await this.launchValidationService.setCustomerVariables(customer);
    await this.storageService.setCustomerId(JSON.stringify(customer));
    return true;
  }

  // Feature flags and customer configuration

  async getParameters(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    if (state.screen === 'search') {
      // The customer search lets its caller handle a failure.
      await this.togglesService.intializeSplit();
      return this.whenTogglesReady(state, onWifi, datamiState, entry);
    }
    await this.tagManagerService.getParams(
      Analytics.GetCallParamsServiceEvent,
      Analytics.ServiceCallAction,
      Analytics.WelcomeCategory,
      Analytics.WelcomeStep1LaunchScreen,
      Analytics.Success,
    );
    await this.togglesService.intializeSplit();
    try {
      await this.whenTogglesReady(state, onWifi, datamiState, entry);
    } catch (error) {
      logger.log('Start-up stopped', error instanceof Error ? error.message : error);
      await this.noConnection(state, StartupPopups.wrongOption);
    }
  }

  /**
   * The rest once the feature flags are ready, or once their time limit ran out (then the
   * configuration counts as refused).
   */
  private async whenTogglesReady(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    const launch = state.screen === 'launch';
    const ready = await this.togglesService.whenReady();
    // A customer chosen anew drops the sign-up progress of an earlier one.
    if (!launch) this.storageService.setOnboardingData({}).catch(() => undefined);
    const parameters = ready ? await this.readCustomerConfiguration() : null;
    if (!parameters) {
      if (launch) {
        await this.tagManagerService.getParams(
          Analytics.GetErrorCallParamsServiceEvent,
          Analytics.ServiceCallAction,
          Analytics.WelcomeCategory,
          Analytics.WelcomeStep1LaunchScreen,
        );
      }
      await this.dismissLoading();
      state.isLoading.set(false);
      await this.popup(StartupPopups.configuration);
    } else {
      if (!launch) this.configureUserHelp();
      state.hadCorrectVersion = await this.launchValidationService.validateVersion(parameters);
      if (launch) this.configureUserHelp();
      state.appConfiguration = parameters;
      await this.storageService.setAppParameters(parameters);
    }
    const datami = await this.togglesService.getTreatment(
      ToggleNames.DatamiToggle,
      this.commonService.enrollmentAttributes,
    );
    await this.validateConnectionMode(
      state,
      onWifi,
      datamiState,
      datami === ToggleTreatments.On,
      entry,
    );
  }

  /** The customer configuration; null when refused ("control", no answer, or not a JSON record). */
  async readCustomerConfiguration(): Promise<AppParameters | null> {
    const result = await this.togglesService.getTreatmentWithConfig(
      ToggleNames.CustomerConfigurations,
      this.commonService.enrollmentAttributes,
    );
    if (!result || result.treatment === ToggleTreatments.Control) return null;
    try {
      const parsed: unknown = JSON.parse(result.config ?? '');
      return isRecord(parsed) ? (parsed as AppParameters) : null;
    } catch {
      logger.log('The customer configuration is not JSON');
      return null;
    }
  }

  private configureUserHelp(): void {
    this.launchValidationService
      .configureUserHelp()
      .catch((error: unknown) => logger.log('Support links not configured', error));
  }

  // Sponsored data

  async validateConnectionMode(
    state: StartupState,
    onWifi: boolean,
    datamiState: boolean,
    datamiToggleOn: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    if (onWifi) return this.finish(state, datamiState, entry);
    if (datamiToggleOn) {
      if (datamiState) {
        await this.showSponsoredNotice(state);
        return this.finish(state, true, entry);
      }
      state.datamiState = datamiState;
      return this.validateDatamiSDK(state, true, true, entry);
    }
    if (!datamiState) return this.finish(state, false, entry);

    try {
      await this.datamiService.stop();
    } catch (error) {
      logger.log('Sponsored data session not stopped', error);
    }
    state.datamiState = false;
    const status = await this.readNetwork();
    if (!status.connected) return this.noConnection(state, StartupPopups.badConnection);
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      return this.noConnection(state, StartupPopups.badConnection);
    }
    return this.finish(state, false, entry);
  }

  /**
   * Starts a sponsored-data session (production builds on Android only, and not when the screen
   * was entered again) and returns once the start is requested; the outcome arrives later as a
   * state report. `continueAfter`: the start-up goes on with or without a session; otherwise it
   * needs one (the server was unreachable). A failed start goes on as without a session.
   */
  async validateDatamiSDK(
    state: StartupState,
    continueAfter: boolean,
    showNotice: boolean,
    entry: EntryFlags,
  ): Promise<void> {
    const device = await this.storageService.getDeviceInfo();
    if (!maySponsorData(this.environment, device?.platform, entry)) {
      if (continueAfter) {
        const stored = (await this.storageService.getDatamiState()) === true;
        return this.finish(state, stored, entry);
      }
      return this.noConnection(state, StartupPopups.badConnection);
    }

    logger.log('Start Datami Connection');
    await this.stopWatching(state);
    let handled = false;
    let watch: SponsoredDataWatch | undefined;
    const onReport = async (report: SponsoredDataReport): Promise<void> => {
      logger.log('SD State', JSON.stringify(report));
      if (handled) return;
      const sdState = report?.sdState;
      if (sdState === ConnectionStates.SdAvailable) {
        handled = true;
        await this.stopWatching(state, watch);
        if (showNotice) {
          await this.dismissLoading();
          await this.showSponsoredNotice(state);
          if (state.screen === 'search') await this.presentLoading();
          if (continueAfter) return this.finish(state, true, entry);
        }
        return this.afterNetworkCheck(state, false, true, entry);
      }
      if (sdState === SponsoredDataStates.NotAvailable) {
        if (continueAfter) {
          // Not decisive: a later report is still taken.
          return this.finish(state, false, entry);
        }
        void this.dismissLoading();
        handled = true;
        await this.stopWatching(state, watch);
        return this.noConnection(state, StartupPopups.wrongOption, false);
      }
    };

    try {
      watch = await this.datamiService.watchState((report) => {
        const done = this.pendingTasks.add();
        onReport(report)
          .catch((error: unknown) => logger.log('Sponsored data report not handled', error))
          .finally(done);
      });
      state.sponsoredWatch = watch;
      await this.datamiService.start();
    } catch (error) {
      // No session: go on without sponsored data, or report that none can be had.
      logger.log('Sponsored data session not started', error);
      handled = true;
      await this.stopWatching(state, watch);
      await this.dismissLoading();
      if (continueAfter) return this.finish(state, false, entry);
      return this.noConnection(state, StartupPopups.wrongOption);
    }
  }

  /** Removes the screen's sponsored-data listener (the given one, or the current run's). */
  async stopWatching(state: StartupState, watch?: SponsoredDataWatch): Promise<void> {
    const target = watch ?? state.sponsoredWatch;
    if (!target) return;
    if (state.sponsoredWatch === target) state.sponsoredWatch = undefined;
    await target.remove();
  }

  private async showSponsoredNotice(state: StartupState): Promise<void> {
    try {
      await state.sheets.presentSponsoredDataNotice();
    } catch (error) {
      logger.log('Sponsored data notice not shown', error);
    }
  }

  // End of the checks

  /** Every end of the checks that goes on: the redirect, then the live-update check. */
  private async finish(state: StartupState, datamiState: boolean, entry: EntryFlags) {
    state.datamiState = datamiState;
    if (state.screen === 'launch') await this.validateAutomaticallyRedirect(state, entry);
    else await this.redirectToUserSelection(state, datamiState);
    await this.validateLiveUpdate();
  }

  /** The launch view's redirect by the stored sign-up state; the buttons show otherwise. */
  async validateAutomaticallyRedirect(state: StartupState, entry: EntryFlags): Promise<void> {
    const customer = await this.storedCustomer();
    if (customer) await this.storageService.setDatamiState(state.datamiState === true);
    await this.dismissLoading();
    state.isLoading.set(false);
    this.setErrorValidation(false);
    const asked = this.coldStart.take();
    if (!customer) return;
    if (asked && (await this.mayReopen(asked))) {
      const { queryParams } = this.router.parseUrl(asked);
      this.navigationService.navigateTo(
        asked.split(/[?#]/)[0],
        Object.keys(queryParams).length > 0 ? queryParams : undefined,
      );
      return;
    }

    const onboarding = await this.storageService.getOnboardingData();
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this.commonService.enrollmentAttributes,
    );
    const enrollmentUuid = readEnrollmentUuid(onboarding) ?? undefined;
    const plan = automaticRedirect(treatment, entry, customer.code, !!enrollmentUuid);
    if (plan.record !== null) state.isEnrollmentEnable = plan.record;
    if (plan.resume === 'enrollment' && enrollmentUuid) {
      await this.launchValidationService.getEnrollmentStatus(enrollmentUuid);
    } else if (plan.resume !== 'none') {
      await this.launchValidationService.sendToPageInOnboarding(state.hadCorrectVersion);
    }
  }

  /**
   * Whether a full load at `url` goes back there once the start-up is done: with a live session
   * any address, without one only the areas open before the login. Otherwise the start-up's own
   * redirect decides.
   */
  private async mayReopen(url: string): Promise<boolean> {
    if (isOpenArea(url)) return true;
    try {
      return hasLiveSession(await this.storageService.getLoginInfo());
    } catch {
      return false;
    }
  }

  /** The customer search's redirect: sign-up by the rule, or login, as the stored choice says. */
  async redirectToUserSelection(state: StartupState, sponsored: boolean): Promise<void> {
    await this.dismissLoading();
    await this.storageService.setDatamiState(sponsored);
    const customer = await this.storedCustomer();
    if (!state.hadCorrectVersion) {
      this.launchValidationService.showUpdateMessage();
      return;
    }
    const choice = await this.storageService.getUserSelectionWelcomeSignUpLogin();
    if (choice !== WelcomeSelections.SignUpSelection) {
      this.navigationService.navigateTo(LoginRoutes.Login);
      return;
    }
    await this.togglesService.intializeSplit();
    await this.togglesService.whenReady();
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this.commonService.enrollmentAttributes,
    );
    this.navigationService.navigateTo(signUpFirstScreen(treatment, customer?.code));
  }

  /** When the live-update toggle is "on", starts the check for new web assets. */
  async validateLiveUpdate(): Promise<void> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.LiveUpdateToggle,
      this.commonService.enrollmentAttributes,
    );
    if (treatment !== ToggleTreatments.On) return;
    const done = this.pendingTasks.add();
    this.launchValidationService
      .validateVersionUpdate()
      .catch((error: unknown) => logger.log('Live update check failed', error))
      .finally(done);
  }

  // Choices of the user

  /** The launch view's buttons: the update popup, or store the choice and go on. */
  async markUserOptionAndRedirect(state: StartupState, selection: WelcomeSelection) {
    if (!state.hadCorrectVersion) {
      this.launchValidationService.showUpdateMessage();
      return;
    }
    await this.storageService.setDatamiState(state.datamiState === true);
    await this.storageService.setUserSelectionWelcomeSignUpLogin(selection);
    const signUp = selection === WelcomeSelections.SignUpSelection;
    await this.tagManagerService.getParams(
      signUp ? Analytics.GetSelectEnrollmentEvent : Analytics.GetSelectLoginEvent,
      Analytics.SelectOptionAction,
      Analytics.WelcomeCategory,
      Analytics.WelcomeStep1LaunchScreen,
    );
    if (!this.isEditionBuild) {
      this.navigationService.navigateTo(WelcomeRoutes.typeSelection);
    } else if (signUp) {
      this.navigationService.navigateTo(
        signUpFirstScreen(state.isEnrollmentEnable, null, 'editionLaunchButton'),
      );
    } else {
      this.navigationService.navigateTo(LoginRoutes.Login);
    }
  }

  /**
   * The customer search's choice: store it, apply its colours and run the checks. A failure
   * restores the brand colour and shows the wrong-option popup; the user stays.
   */
  async chooseCustomer(state: StartupState, customer: WorkplaceBank): Promise<void> {
    try {
      await this.commonService.presentLoading();
      await this.storageService.setCustomerId(JSON.stringify(customer));
      await this.launchValidationService.setCustomerVariables(customer);
      await this.validateInternetConnection(state);
      await this.tagManagerService.getParams(
        Analytics.GetSelectCustomerEvent,
        Analytics.SelectOptionAction,
        Analytics.WelcomeCategory,
        Analytics.WelcomeStep3SelectCustomerScreen,
      );
      await this.dismissLoading();
    } catch (error) {
      logger.log('Customer choice failed', error instanceof Error ? error.message : error);
      await this.dismissLoading();
      this.commonService.primaryColor = BrandColors.PrimaryColor;
      this.commonService.getCustomerStyles();
      await this.popup(StartupPopups.wrongOption);
    }
  }

  /** Opens the store page of the update popup's button while the subscription lives. */
  subscribeToGoToStoreEvent(state: StartupState): Subscription {
    return this.eventsService
      .getObservable()
      .pipe(filter((event) => event?.type === ModalLabelEvents.NavigateStoreEvent))
      .subscribe(() => {
        const done = this.pendingTasks.add();
        this.openStorePage(state)
          .catch((error: unknown) => logger.log('Store page not opened', error))
          .finally(done);
      });
  }

  private async openStorePage(state: StartupState): Promise<void> {
    const device = await this.storageService.getDeviceInfo();
    const url =
      device?.platform === Platforms.IOS
        ? state.appConfiguration?.URL_APP_STORE
        : device?.platform === Platforms.ANDROID
          ? state.appConfiguration?.URL_GOOGLE_PLAY
          : undefined;
    if (typeof url === 'string' && url) await this.commonService.startSupportConnection(url);
  }

  /**
   * A welcome screen goes away: its sponsored-data listener is removed and, when leaving the
   * launch view, the stored customer's colours apply on the next screen.
   */
  leave(state: StartupState): void {
    const done = this.pendingTasks.add();
    const leaving = async () => {
      await this.stopWatching(state);
      if (state.screen !== 'launch') return;
      const customer = await this.storedCustomer();
      if (customer) await this.launchValidationService.setCustomerVariables(customer);
    };
    leaving()
      .catch((error: unknown) => logger.log('Welcome screen not left cleanly', error))
      .finally(done);
  }

  // Shared steps

  /**
   * The stored current customer. A stored value that is not a customer record (unreadable text,
   * a record without its code) counts as no customer: the launch view offers the customer
   * choice, which then writes over it.
   */
  private async storedCustomer(): Promise<WorkplaceBank | null> {
    try {
      return parseCustomer(await this.storageService.getCustomerId());
    } catch {
      return null;
    }
  }

  /**
   * A check failed. The launch view shows its no-connection state (picture and texts, no
   * buttons, brand colour) under the popup; the customer search only hides the overlay and keeps
   * the chosen customer's colours.
   */
  private async noConnection(
    state: StartupState,
    popup: StartupPopup,
    waitForOverlay = true,
  ): Promise<void> {
    if (state.screen === 'search') {
      await this.dismissLoading();
      await this.popup(popup);
      return;
    }
    state.isLoading.set(false);
    state.hasConnection.set(false);
    this.setErrorValidation(false);
    if (waitForOverlay) await this.dismissLoading();
    else void this.dismissLoading();
    this.commonService.primaryColor = BrandColors.PrimaryColor;
    this.commonService.getCustomerStyles();
    await this.popup(popup);
  }

  private async readNetwork(): Promise<NetworkStatus> {
    try {
      return await this.networkService.getNetworkStatus();
    } catch (error) {
      logger.log('Network status not read', error);
      return { connected: false, connectionType: 'none' };
    }
  }

  /** Sets the error-block flag; the screens that show the block read it as a signal. */
  private setErrorValidation(value: boolean): void {
    this.commonService.errorValidation = value;
  }

  private async presentLoading(): Promise<void> {
    try {
      await this.commonService.presentLoading();
    } catch (error) {
      logger.log('Loading not shown', error);
    }
  }

  private async dismissLoading(): Promise<void> {
    try {
      await this.commonService.dismissLoading();
    } catch (error) {
      logger.log('No loading overlay to dismiss', error);
    }
  }

  private async popup(popup: StartupPopup): Promise<void> {
    try {
      await this.commonService.openMessage(popup.title, popup.text, popup.button);
    } catch (error) {
      logger.log('Popup not shown', error);
    }
  }
}
