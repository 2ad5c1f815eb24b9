import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, filter } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import {
  BrandColors,
  CustomerCodes,
  Platforms,
  WelcomeSelections,
  type WelcomeSelection,
} from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { LoginRoutes, WelcomeRoutes } from '../../../../core/constants/route-paths';
import type { AppParameters } from '../../../../core/models/app-parameters';
import type { ErrorDetails } from '../../../../core/models/ui';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import type { NetworkStatus } from '../../../../core/platform/network-status';
import { CommonService } from '../../../../core/services/common/common.service';
import {
  DatamiService,
  SponsoredDataStates,
  type SponsoredDataReport,
  type SponsoredDataWatch,
} from '../../../../core/services/datami/datami.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import {
  LaunchValidationService,
  signUpFirstScreen,
} from '../../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { NetworkService } from '../../../../core/services/network/network.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { presentSponsoredDataNotice } from '../../components/sponsored-data/sponsored-data.component';
import {
  ConnectionStates,
  WelcomeAnalyticsParams,
  WelcomeImages,
  WelcomeLabels,
} from '../../welcome.constants';
import { WelcomePopups, queryFlag, type WelcomePopup } from '../../welcome-popups';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/** The edition switches and their customers; when several are on, the last one decides. */
const EditionCustomers = [
  ['DeployDRQX', CustomerCodes.DRQXCode],
  ['DeployDRQY', CustomerCodes.TamsorOrvena],
  ['DeployZR', CustomerCodes.ZRCode],
] as const;

/**
 * The first screen. Each time it is created (and each time its query parameters change) it runs
 * the start-up: device facts, network, customer list, the edition's customer, remote
 * configuration and version verdict, sponsored data, the automatic resume of a stored sign-up and
 * the live-update check; when nothing redirects it shows the sign-up and login buttons.
 */
@Component({
  selector: 'app-welcome-launch-view',
  standalone: false,
  templateUrl: './welcome-launch-view.page.html',
  styleUrl: './welcome-launch-view.page.scss',
})
export class WelcomeLaunchViewPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _networkService = inject(NetworkService);
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _datamiService = inject(DatamiService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(ModalController);
  private readonly environment = inject(ENVIRONMENT);

  readonly labels = WelcomeLabels;
  readonly selections = WelcomeSelections;

  /** The sequence is running: only the loading overlay shows. */
  readonly isLoading = signal(true);
  /** False after a network or customer-list failure: no buttons. */
  readonly hasConnection = signal(true);
  /** The version verdict; false turns both buttons into the update popup. */
  hadCorrectVersion = true;
  /** The sign-up treatment that the automatic redirect saw. */
  isEnrollmentEnable: string = ToggleTreatments.On;
  /** Whether a sponsored-data session counts as active. */
  datamiState?: boolean;
  /** The parsed customer configuration, for the store links. */
  appConfiguration?: AppParameters;
  workplaceBanksArray: WorkplaceBank[] = [];
  selectedCustomerLogo: string = WelcomeImages.animation;
  readonly poweredByVeltoImgSrc: string = WelcomeImages.VeltoBrand;
  readonly isEditionBuild: boolean;

  /** Changes whenever this screen sets the error-block flag of the common UI service. */
  private readonly errorFlagChanges = signal(0);
  /** The error block to show in place of the content, when one is raised. */
  readonly errorBlock = computed<ErrorDetails | null>(() => {
    this.errorFlagChanges();
    this.launchValidationService.errorDetailsChanges();
    const common = this.commonService;
    return common.errorValidation === true && common.arrayErrorDetails
      ? common.arrayErrorDetails
      : null;
  });

  private querySubscription?: Subscription;
  private storeSubscription?: Subscription;
  /** The sponsored-data listener of the current run; a new run or leaving removes it. */
  private sponsoredWatch?: SponsoredDataWatch;

  constructor() {
    this.isEditionBuild = EditionCustomers.some(([flag]) => this.environment[flag] === true);
    this.commonService.primaryColor = BrandColors.PrimaryColor;
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get networkService(): NetworkService {
    return this._networkService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get launchValidationService(): LaunchValidationService {
    return this._launchValidationService;
  }
  get datamiService(): DatamiService {
    return this._datamiService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.storeSubscription?.unsubscribe();
    void this.stopWatching();
    void this.applyStoredCustomer();
  }

  // Step 1: creation

  async init(): Promise<void> {
    this.commonService.primaryColor = BrandColors.PrimaryColor;
    this.commonService.getCustomerStyles();
    this.selectedCustomerLogo = WelcomeImages.animation;
    await this.commonService
      .presentLoading()
      .catch((error: unknown) => logger.log('Loading not shown', error));
    try {
      await this.commonService.getDeviceInfo();
    } catch (error) {
      logger.log('Device information not read', error);
    }
    this.querySubscription = this.route.queryParamMap.subscribe((params) => {
      void this.validateInternetConnection(
        queryFlag(params.get('isFromHelp')),
        queryFlag(params.get('isGoBack')),
      );
    });
    this.subscribeToGoToStoreEvent();
    this.commonService
      .disableMenu()
      .catch((error: unknown) => logger.log('Menu not switched off', error));
  }

  // Step 2: network check

  async validateInternetConnection(isFromHelp: boolean, isGoBack: boolean): Promise<void> {
    // A new run: the listener of an earlier run must not act on this run's reports.
    await this.stopWatching();
    const status = await this.readNetwork();
    if (!status.connected) return this.noConnection(WelcomePopups.badConnection);
    if (status.connectionType === ConnectionStates.Wifi) {
      return this.loadWorkplaceBanks(true, false, isGoBack, isFromHelp);
    }
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      await this.validateDatamiSDK(false, false, isFromHelp, isGoBack);
      await this.popup(WelcomePopups.serviceUnavailable);
      return;
    }
    const datamiState =
      isGoBack || isFromHelp ? (await this.storageService.getDatamiState()) === true : false;
    return this.loadWorkplaceBanks(false, datamiState, isGoBack, isFromHelp);
  }

  // Step 3: customer list

  async loadWorkplaceBanks(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    try {
      const answer = await this.httpService.getWorkplaceBanks();
      const list: unknown = answer?.data;
      if (!Array.isArray(list)) throw new Error('The customer list is missing');
      this.workplaceBanksArray = list as WorkplaceBank[];
      await this.storageService.setWorkplaceBanksArray(this.workplaceBanksArray);
      await this.validateNextStep(onWifi, datamiState, isGoBack, isFromHelp);
    } catch (error) {
      logger.log('Customer list not loaded', error instanceof Error ? error.message : error);
      await this.noConnection(WelcomePopups.wrongOption);
    }
  }

  // Step 4: next step

  async validateNextStep(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    if (this.isEditionBuild) {
      if (!(await this.validateWhiteBrand())) {
        await this.noConnection(WelcomePopups.wrongOption);
        return;
      }
      return this.getParameters(onWifi, datamiState, isGoBack, isFromHelp);
    }
    if (await this.storageService.getCustomerId()) {
      return this.getParameters(onWifi, datamiState, isGoBack, isFromHelp);
    }
    this.datamiState = datamiState;
    void this.dismissLoading();
    this.isLoading.set(false);
    this.setErrorValidation(false);
  }

  // Step 5: edition customer

  /** Picks and stores the edition's customer; false, storing nothing, when it is not in the list. */
  async validateWhiteBrand(): Promise<boolean> {
    const code = this.editionCustomerCode();
    const customer = this.workplaceBanksArray.find(
      (bank) => isRecord(bank) && !bank.showInOmnara && bank.code === code,
    );
    if (!customer) {
      logger.log('The edition customer is not in the customer list', code);
      return false;
    }
    await this.launchValidationService.setCustomerVariables(customer);
    await this.storageService.setCustomerId(JSON.stringify(customer));
    return true;
  }

  private editionCustomerCode(): string | undefined {
    let code: string | undefined;
    for (const [flag, customer] of EditionCustomers)
      if (this.environment[flag] === true) code = customer;
    return code;
  }

  // Step 6: feature flags and customer configuration

  async getParameters(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    await this.tagManagerService.getParams(
      WelcomeAnalyticsParams.GetCallParamsServiceEvent,
      WelcomeAnalyticsParams.ServiceCallAction,
      WelcomeAnalyticsParams.WelcomeCategory,
      WelcomeAnalyticsParams.WelcomeStep1LaunchScreen,
      WelcomeAnalyticsParams.Success,
    );
    await this.togglesService.intializeSplit();
    await this.whenTogglesReady(onWifi, datamiState, isGoBack, isFromHelp);
  }

  /**
   * The rest of the sequence once the feature flags are ready, or once their time limit ran out
   * (then the configuration counts as refused).
   */
  private async whenTogglesReady(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    try {
      const ready = await this.togglesService.whenReady();
      const parameters = ready ? await this.readCustomerConfiguration() : null;
      if (!parameters) {
        await this.tagManagerService.getParams(
          WelcomeAnalyticsParams.GetErrorCallParamsServiceEvent,
          WelcomeAnalyticsParams.ServiceCallAction,
          WelcomeAnalyticsParams.WelcomeCategory,
          WelcomeAnalyticsParams.WelcomeStep1LaunchScreen,
        );
        await this.dismissLoading();
        this.isLoading.set(false);
        await this.popup(WelcomePopups.configuration);
      } else {
        this.hadCorrectVersion = await this.launchValidationService.validateVersion(parameters);
        this.launchValidationService
          .configureUserHelp()
          .catch((error: unknown) => logger.log('Support links not configured', error));
        this.appConfiguration = parameters;
        await this.storageService.setAppParameters(parameters);
      }
      const datami = await this.togglesService.getTreatment(
        ToggleNames.DatamiToggle,
        this.commonService.enrollmentAttributes,
      );
      await this.validateConnectionMode(
        onWifi,
        datamiState,
        datami === ToggleTreatments.On,
        isGoBack,
        isFromHelp,
      );
    } catch (error) {
      logger.log('Start-up stopped', error instanceof Error ? error.message : error);
      await this.noConnection(WelcomePopups.wrongOption);
    }
  }

  /** The customer configuration; null when refused ("control", no answer, or not a JSON record). */
  private async readCustomerConfiguration(): Promise<AppParameters | null> {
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

  // Step 7: sponsored-data decision

  async validateConnectionMode(
    onWifi: boolean,
    datamiState: boolean,
    datamiToggleOn: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    this.datamiState = datamiState;
    if (onWifi) return this.finishSequence(isGoBack, isFromHelp);
    if (datamiToggleOn) {
      if (datamiState) {
        await this.showSponsoredNotice();
        return this.finishSequence(isGoBack, isFromHelp);
      }
      return this.validateDatamiSDK(true, true, isFromHelp, isGoBack);
    }
    if (!datamiState) return this.finishSequence(isGoBack, isFromHelp);

    try {
      await this.datamiService.stop();
    } catch (error) {
      logger.log('Sponsored data session not stopped', error);
    }
    this.datamiState = false;
    const status = await this.readNetwork();
    if (!status.connected) return this.noConnection(WelcomePopups.badConnection);
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      return this.noConnection(WelcomePopups.badConnection);
    }
    return this.finishSequence(isGoBack, isFromHelp);
  }

  // Sponsored-data start

  async validateDatamiSDK(
    continueAfter: boolean,
    showNotice: boolean,
    isFromHelp: boolean,
    isGoBack: boolean,
  ): Promise<void> {
    const device = await this.storageService.getDeviceInfo();
    if (
      this.environment.production !== true ||
      device?.platform !== Platforms.ANDROID ||
      isGoBack ||
      isFromHelp
    ) {
      if (continueAfter) {
        this.datamiState = (await this.storageService.getDatamiState()) === true;
        return this.finishSequence(isGoBack, isFromHelp);
      }
      return this.noConnection(WelcomePopups.badConnection);
    }

    await this.stopWatching();
    let handled = false;
    let watch: SponsoredDataWatch | undefined;
    const onReport = async (report: SponsoredDataReport): Promise<void> => {
      logger.log('SD State', JSON.stringify(report));
      if (handled) return;
      const state = report?.sdState;
      if (state === SponsoredDataStates.Available) {
        handled = true;
        await this.stopWatching(watch);
        if (showNotice) {
          await this.dismissLoading();
          await this.showSponsoredNotice();
          if (continueAfter) {
            this.datamiState = true;
            return this.finishSequence(isGoBack, isFromHelp);
          }
        }
        return this.loadWorkplaceBanks(false, true, isGoBack, isFromHelp);
      }
      if (state === SponsoredDataStates.NotAvailable) {
        if (continueAfter) {
          // Not decisive: a later report is still taken.
          this.datamiState = false;
          return this.finishSequence(isGoBack, isFromHelp);
        }
        void this.dismissLoading();
        handled = true;
        await this.stopWatching(watch);
        return this.noConnection(WelcomePopups.wrongOption, false);
      }
    };

    try {
      watch = await this.datamiService.watchState((report) => {
        onReport(report).catch((error: unknown) =>
          logger.log('Sponsored data report not handled', error),
        );
      });
      this.sponsoredWatch = watch;
      await this.datamiService.start();
    } catch (error) {
      // No session: go on without sponsored data.
      logger.log('Sponsored data session not started', error);
      handled = true;
      await this.stopWatching(watch);
      await this.dismissLoading();
      if (continueAfter) {
        this.datamiState = false;
        return this.finishSequence(isGoBack, isFromHelp);
      }
      return this.noConnection(WelcomePopups.wrongOption);
    }
  }

  private async stopWatching(watch?: SponsoredDataWatch): Promise<void> {
    const target = watch ?? this.sponsoredWatch;
    if (!target) return;
    if (this.sponsoredWatch === target) this.sponsoredWatch = undefined;
    await target.remove();
  }

  private async showSponsoredNotice(): Promise<void> {
    try {
      await presentSponsoredDataNotice(this.modalController);
    } catch (error) {
      logger.log('Sponsored data notice not shown', error);
    }
  }

  // Steps 8 and 9

  private async finishSequence(isGoBack: boolean, isFromHelp: boolean): Promise<void> {
    await this.validateAutomaticallyRedirect(isGoBack, isFromHelp);
    await this.validateLiveUpdate();
  }

  async validateAutomaticallyRedirect(isGoBack: boolean, isFromHelp: boolean): Promise<void> {
    const stored = await this.storageService.getCustomerId();
    if (!stored) {
      await this.dismissLoading();
      this.isLoading.set(false);
      this.setErrorValidation(false);
      return;
    }
    await this.storageService.setDatamiState(this.datamiState === true);
    await this.dismissLoading();
    this.isLoading.set(false);
    this.setErrorValidation(false);

    const onboarding = await this.storageService.getOnboardingData();
    const customer = parseCustomer(stored);
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this.commonService.enrollmentAttributes,
    );
    const uuid = isRecord(onboarding) ? onboarding['uuid-enrollment'] : undefined;
    const enrollmentUuid = typeof uuid === 'string' && uuid ? uuid : undefined;
    const validation = this.launchValidationService;
    const resume = (): Promise<void> =>
      enrollmentUuid
        ? validation.getEnrollmentStatus(enrollmentUuid)
        : validation.sendToPageInOnboarding(this.hadCorrectVersion);
    const redirects = !isGoBack || isFromHelp;

    switch (treatment) {
      case ToggleTreatments.Mvp:
        this.isEnrollmentEnable = ToggleTreatments.Mvp;
        if (!isGoBack) await resume();
        return;
      case ToggleTreatments.On:
        this.isEnrollmentEnable = ToggleTreatments.On;
        if (redirects) await resume();
        return;
      case ToggleTreatments.Off:
        this.isEnrollmentEnable = ToggleTreatments.Off;
        if (redirects) await validation.sendToPageInOnboarding(this.hadCorrectVersion);
        return;
      default:
        if (!redirects) return;
        if (customer?.code !== CustomerCodes.DRQXCode && enrollmentUuid) {
          await validation.getEnrollmentStatus(enrollmentUuid);
        } else {
          await validation.sendToPageInOnboarding(this.hadCorrectVersion);
        }
    }
  }

  async validateLiveUpdate(): Promise<void> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.LiveUpdateToggle,
      this.commonService.enrollmentAttributes,
    );
    if (treatment !== ToggleTreatments.On) return;
    this.launchValidationService
      .validateVersionUpdate()
      .catch((error: unknown) => logger.log('Live update check failed', error));
  }

  // Buttons

  async markUserOptionAndRedirect(selection: WelcomeSelection): Promise<void> {
    if (!this.hadCorrectVersion) {
      this.launchValidationService.showUpdateMessage();
      return;
    }
    await this.storageService.setDatamiState(this.datamiState === true);
    await this.storageService.setUserSelectionWelcomeSignUpLogin(selection);
    const signUp = selection === WelcomeSelections.SignUpSelection;
    await this.tagManagerService.getParams(
      signUp
        ? WelcomeAnalyticsParams.GetSelectEnrollmentEvent
        : WelcomeAnalyticsParams.GetSelectLoginEvent,
      WelcomeAnalyticsParams.SelectOptionAction,
      WelcomeAnalyticsParams.WelcomeCategory,
      WelcomeAnalyticsParams.WelcomeStep1LaunchScreen,
    );
    if (!this.isEditionBuild) {
      this.navigationService.navigateTo(WelcomeRoutes.typeSelection);
    } else if (signUp) {
      this.navigationService.navigateTo(
        signUpFirstScreen(this.isEnrollmentEnable, null, 'editionLaunchButton'),
      );
    } else {
      this.navigationService.navigateTo(LoginRoutes.Login);
    }
  }

  // Store links of the update popup

  subscribeToGoToStoreEvent(): void {
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = this.eventsService
      .getObservable()
      .pipe(filter((event) => event?.type === ModalLabelEvents.NavigateStoreEvent))
      .subscribe(() => {
        this.openStorePage().catch((error: unknown) => logger.log('Store page not opened', error));
      });
  }

  private async openStorePage(): Promise<void> {
    const device = await this.storageService.getDeviceInfo();
    const url =
      device?.platform === Platforms.IOS
        ? this.appConfiguration?.URL_APP_STORE
        : device?.platform === Platforms.ANDROID
          ? this.appConfiguration?.URL_GOOGLE_PLAY
          : undefined;
    if (typeof url === 'string' && url) await this.commonService.startSupportConnection(url);
  }

  // Shared steps

  /** The no-connection state: picture and texts, no buttons, then the popup. */
  private async noConnection(popup: WelcomePopup, waitForOverlay = true): Promise<void> {
    this.selectedCustomerLogo = WelcomeImages.animation;
    this.isLoading.set(false);
    this.hasConnection.set(false);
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

  private setErrorValidation(value: boolean): void {
    this.commonService.errorValidation = value;
    this.errorFlagChanges.update((n) => n + 1);
  }

  private async dismissLoading(): Promise<void> {
    try {
      await this.commonService.dismissLoading();
    } catch (error) {
      logger.log('No loading overlay to dismiss', error);
    }
  }

  private async popup(popup: WelcomePopup): Promise<void> {
    try {
      await this.commonService.openMessage(popup.title, popup.text, popup.button);
    } catch (error) {
      logger.log('Popup not shown', error);
    }
  }

  /** Leaving: the stored customer's colours apply on the next screen. */
  private async applyStoredCustomer(): Promise<void> {
    const stored = await this.storageService.getCustomerId();
    if (stored) await this.launchValidationService.setCustomerVariables(parseCustomer(stored));
  }
}
