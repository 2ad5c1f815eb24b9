import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import {
  BrandColors,
  CustomerTypeOptions,
  Platforms,
  WelcomeSelections,
} from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { LoginRoutes, WelcomeRoutes } from '../../../../core/constants/route-paths';
import type { AppParameters } from '../../../../core/models/app-parameters';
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
import { isCustomerVisible, searchCustomers } from '../../customer-search';
import {
  CompanyPreviewCount,
  ConnectionStates,
  WelcomeAnalyticsParams,
  WelcomeImages,
  WelcomeSearchViewLabels,
} from '../../welcome.constants';
import { WelcomePopups, type WelcomePopup } from '../../welcome-popups';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/**
 * The customers of the chosen type: funds as a grid, companies through a search. Choosing one
 * stores it, applies its colours and runs the launch checks again (network, configuration and
 * version, sponsored data) before opening sign-up or login as the stored choice says.
 */
@Component({
  selector: 'app-welcome-search-view',
  standalone: false,
  templateUrl: './welcome-search-view.page.html',
  styleUrl: './welcome-search-view.page.scss',
})
export class WelcomeSearchViewPage implements OnInit, OnDestroy {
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
  private readonly modalController = inject(ModalController);
  private readonly environment = inject(ENVIRONMENT);

  readonly labels = WelcomeSearchViewLabels;
  readonly types = CustomerTypeOptions;
  readonly emptySearchImage = WelcomeImages.emptySearch;

  /** The stored customer type; nothing shows until it is read. */
  readonly userTypeCodeSelection = signal<string | null>(null);
  /** The visible customers of that type, in list order. */
  readonly workplaceBanksArray = signal<WorkplaceBank[]>([]);
  readonly workplaceBanksSearchArray = signal<WorkplaceBank[]>([]);
  readonly isSearching = signal(false);
  /** The companies offered before the user searches. */
  readonly companyPreview = computed(() =>
    this.workplaceBanksArray().slice(0, CompanyPreviewCount),
  );

  hadCorrectVersion = true;
  appConfiguration?: AppParameters;

  private eventSubscription?: Subscription;
  private sponsoredWatch?: SponsoredDataWatch;

  constructor() {
    addIcons({ arrowBack, chevronForward });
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
    this.eventSubscription?.unsubscribe();
    void this.stopWatching();
  }

  /** Creation: the customer list (reloaded when none is stored), the type, the visible customers. */
  async init(): Promise<void> {
    let list = await this.storageService.getWorkplaceBanksArray<WorkplaceBank>();
    if (!Array.isArray(list)) list = await this.reloadWorkplaceBanks();
    const type = await this.storageService.getUserTypeCodeSelection();
    this.userTypeCodeSelection.set(typeof type === 'string' ? type : null);
    const candidates = (list ?? []).filter((bank) => isRecord(bank) && bank.typeCode === type);
    this.loadVisibleCustomers(candidates).catch((error: unknown) =>
      logger.log('Customer visibility not read', error),
    );
    this.commonService
      .getDeviceInfo()
      .catch((error: unknown) => logger.log('Device information not read', error));
    this.subscribeToGoToStoreEvent();
  }

  private async reloadWorkplaceBanks(): Promise<WorkplaceBank[] | null> {
    await this.presentLoading();
    try {
      const answer = await this.httpService.getWorkplaceBanks();
      const list: unknown = answer?.data;
      if (!Array.isArray(list)) throw new Error('The customer list is missing');
      await this.storageService.setWorkplaceBanksArray(list);
      await this.dismissLoading();
      return list as WorkplaceBank[];
    } catch (error) {
      logger.log('Customer list not loaded', error instanceof Error ? error.message : error);
      await this.dismissLoading();
      await this.popup(WelcomePopups.wrongOption);
      return null;
    }
  }

  /** One visibility question per candidate, with its code in the shared attributes. */
  private async loadVisibleCustomers(candidates: WorkplaceBank[]): Promise<void> {
    await this.togglesService.intializeSplit();
    await this.togglesService.whenReady();
    const visible: WorkplaceBank[] = [];
    for (const candidate of candidates) {
      const attributes = (this.commonService.enrollmentAttributes ??= {});
      attributes.customerCode = candidate.code;
      const treatment = await this.togglesService.getTreatment(
        ToggleNames.CustomerVisibleToggle,
        attributes,
      );
      if (isCustomerVisible(treatment, candidate)) visible.push(candidate);
    }
    this.workplaceBanksArray.set(visible);
    const text = this.searchText;
    if (text) this.workplaceBanksSearchArray.set(searchCustomers(visible, text));
  }

  // Search

  private searchText = '';

  processUserSearch(text: string): void {
    this.searchText = text ?? '';
    if (!this.searchText) {
      this.isSearching.set(false);
      this.workplaceBanksSearchArray.set([]);
      return;
    }
    this.isSearching.set(true);
    this.workplaceBanksSearchArray.set(
      searchCustomers(this.workplaceBanksArray(), this.searchText),
    );
  }

  goBack(): void {
    this.navigationService.navigateTo(WelcomeRoutes.typeSelection);
  }

  // Choice of a customer

  async getCustomerVariables(customer: WorkplaceBank): Promise<void> {
    try {
      await this.commonService.presentLoading();
      await this.storageService.setCustomerId(JSON.stringify(customer));
      await this.launchValidationService.setCustomerVariables(customer);
      await this.validateInternetConnection();
      await this.tagManagerService.getParams(
        WelcomeAnalyticsParams.GetSelectCustomerEvent,
        WelcomeAnalyticsParams.SelectOptionAction,
        WelcomeAnalyticsParams.WelcomeCategory,
        WelcomeAnalyticsParams.WelcomeStep3SelectCustomerScreen,
      );
      await this.dismissLoading();
    } catch (error) {
      logger.log('Customer choice failed', error instanceof Error ? error.message : error);
      await this.dismissLoading();
      this.commonService.primaryColor = BrandColors.PrimaryColor;
      this.commonService.getCustomerStyles();
      await this.popup(WelcomePopups.wrongOption);
    }
  }

  async validateInternetConnection(): Promise<void> {
    const status = await this.readNetwork();
    const stored = (await this.storageService.getDatamiState()) === true;
    if (!status.connected) {
      await this.dismissLoading();
      await this.popup(WelcomePopups.badConnection);
      return;
    }
    if (status.connectionType === ConnectionStates.Wifi) return this.getParameters(true, false);
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      return this.validateDatamiSDK(false, false);
    }
    try {
      await this.getParameters(false, stored);
    } catch (error) {
      logger.log('Configuration step not started', error);
      return this.validateDatamiSDK(false, false);
    }
  }

  async getParameters(wifi: boolean, sponsored: boolean): Promise<void> {
    await this.togglesService.intializeSplit();
    const ready = await this.togglesService.whenReady();
    this.storageService.setOnboardingData({}).catch(() => undefined);
    const parameters = ready ? await this.readCustomerConfiguration() : null;
    if (!parameters) {
      await this.dismissLoading();
      await this.popup(WelcomePopups.configuration);
    } else {
      this.launchValidationService
        .configureUserHelp()
        .catch((error: unknown) => logger.log('Support links not configured', error));
      this.hadCorrectVersion = await this.launchValidationService.validateVersion(parameters);
      this.appConfiguration = parameters;
      await this.storageService.setAppParameters(parameters);
    }
    const datami = await this.togglesService.getTreatment(
      ToggleNames.DatamiToggle,
      this.commonService.enrollmentAttributes,
    );
    await this.validateConnectionMode(wifi, sponsored, datami === ToggleTreatments.On);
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

  async validateConnectionMode(
    wifi: boolean,
    sponsored: boolean,
    datamiToggleOn: boolean,
  ): Promise<void> {
    if (wifi) return this.redirectAndCheck(sponsored);
    if (datamiToggleOn) {
      if (sponsored) {
        await this.showSponsoredNotice();
        return this.redirectAndCheck(true);
      }
      return this.validateDatamiSDK(true, true);
    }
    if (!sponsored) return this.redirectAndCheck(false);

    try {
      await this.datamiService.stop();
    } catch (error) {
      logger.log('Sponsored data session not stopped', error);
    }
    const status = await this.readNetwork();
    if (!status.connected) return this.offline();
    try {
      await this.httpService.getWorkplaceBanks();
    } catch {
      return this.offline();
    }
    return this.redirectAndCheck(false);
  }

  /** Sponsored-data start: Android production builds only, as on the launch view. */
  async validateDatamiSDK(afterConfiguration: boolean, notice: boolean): Promise<void> {
    const device = await this.storageService.getDeviceInfo();
    if (this.environment.production !== true || device?.platform !== Platforms.ANDROID) {
      if (afterConfiguration) {
        return this.redirectAndCheck((await this.storageService.getDatamiState()) === true);
      }
      return this.offline();
    }

    logger.log('Start Datami Connection');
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
        if (notice) {
          await this.dismissLoading();
          await this.showSponsoredNotice();
          await this.presentLoading();
          if (afterConfiguration) return this.redirectAndCheck(true);
        }
        return this.getParameters(false, true);
      }
      if (state === SponsoredDataStates.NotAvailable) {
        if (afterConfiguration) return this.redirectAndCheck(false);
        handled = true;
        await this.stopWatching(watch);
        await this.dismissLoading();
        await this.popup(WelcomePopups.wrongOption);
      }
    };

    try {
      watch = await this.datamiService.watchState((report) => {
        onReport(report).catch((error: unknown) =>
          logger.log('Sponsored data report not handled', error),
        );
      });
      this.sponsoredWatch = watch;
    } catch (error) {
      logger.log('Sponsored data listener not registered', error);
      return this.withoutSponsoredData(afterConfiguration);
    }
    this.datamiService.start().catch(async (error: unknown) => {
      logger.log('Sponsored data session not started', error);
      handled = true;
      await this.stopWatching(watch);
      await this.withoutSponsoredData(afterConfiguration);
    });
  }

  /** A session could not be had: go on without it, or report the unreachable server. */
  private async withoutSponsoredData(afterConfiguration: boolean): Promise<void> {
    if (afterConfiguration) return this.redirectAndCheck(false);
    return this.offline();
  }

  private async redirectAndCheck(sponsored: boolean): Promise<void> {
    await this.redirectToUserSelection(sponsored);
    await this.validateLiveUpdate();
  }

  async redirectToUserSelection(sponsored: boolean): Promise<void> {
    await this.dismissLoading();
    await this.storageService.setDatamiState(sponsored);
    const customer = parseCustomer(await this.storageService.getCustomerId());
    if (!this.hadCorrectVersion) {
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

  // Store links of the update popup

  subscribeToGoToStoreEvent(): void {
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = this.eventsService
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

  private async offline(): Promise<void> {
    await this.dismissLoading();
    await this.popup(WelcomePopups.badConnection);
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

  private async readNetwork(): Promise<NetworkStatus> {
    try {
      return await this.networkService.getNetworkStatus();
    } catch (error) {
      logger.log('Network status not read', error);
      return { connected: false, connectionType: 'none' };
    }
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

  private async popup(popup: WelcomePopup): Promise<void> {
    try {
      await this.commonService.openMessage(popup.title, popup.text, popup.button);
    } catch (error) {
      logger.log('Popup not shown', error);
    }
  }
}
