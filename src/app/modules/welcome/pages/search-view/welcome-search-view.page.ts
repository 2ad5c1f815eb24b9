import {
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { CustomerTypeOptions } from '../../../../core/constants/app-constants';
import { WelcomeRoutes } from '../../../../core/constants/route-paths';
import type { AppParameters } from '../../../../core/models/app-parameters';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { StartupState, provideStartupState } from '../../startup/startup-state';
import { StartupService } from '../../startup/startup.service';
import { ToggleNames } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { isCustomerVisible, searchCustomers } from '../../customer-search';
import {
  CompanyPreviewCount,
  WelcomeImages,
  WelcomeSearchViewLabels,
} from '../../welcome.constants';
import { WelcomePopups } from '../../welcome-popups';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/**
 * The customers of the chosen type: funds as a grid, companies through a search. Choosing one
 * runs the launch checks of `StartupService` again (network, configuration and version,
 * sponsored data) before sign-up or login opens as the stored choice says.
 */
@Component({
  selector: 'app-welcome-search-view',
  providers: [provideStartupState('search')],
  standalone: false,
  templateUrl: './welcome-search-view.page.html',
  styleUrl: './welcome-search-view.page.scss',
})
export class WelcomeSearchViewPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _startupService = inject(StartupService);
  private readonly _navigationService = inject(NavigationService);
  private readonly pendingTasks = inject(PendingTasks);

  /** The state the checks share for the life of this screen. */
  readonly startup = inject(StartupState);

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

  private eventSubscription?: Subscription;

  constructor() {
    addIcons({ arrowBack, chevronForward });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get startupService(): StartupService {
    return this._startupService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  get hadCorrectVersion(): boolean {
    return this.startup.hadCorrectVersion;
  }
  set hadCorrectVersion(value: boolean) {
    this.startup.hadCorrectVersion = value;
  }
  get appConfiguration(): AppParameters | undefined {
    return this.startup.appConfiguration;
  }
  set appConfiguration(value: AppParameters | undefined) {
    this.startup.appConfiguration = value;
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.eventSubscription?.unsubscribe();
    this.startupService.leave(this.startup);
  }

  /**
   * Creation: the customer list (reloaded when none is stored) and the type; the visible
   * customers fill in once the feature flags answer, after this resolves.
   */
  async init(): Promise<void> {
    let list = await this.storageService.getWorkplaceBanksArray<WorkplaceBank>();
    if (!Array.isArray(list)) list = await this.reloadWorkplaceBanks();
    const type = await this.storageService.getUserTypeCodeSelection();
    this.userTypeCodeSelection.set(typeof type === 'string' ? type : null);
    const candidates = (list ?? []).filter((bank) => isRecord(bank) && bank.typeCode === type);
    const done = this.pendingTasks.add();
    this.loadVisibleCustomers(candidates)
      .catch((error: unknown) => logger.log('Customer visibility not read', error))
      .finally(done);
    void this.startupService.readDeviceFacts();
    this.subscribeToGoToStoreEvent();
  }

  private async reloadWorkplaceBanks(): Promise<WorkplaceBank[] | null> {
    await this.commonService
      .presentLoading()
      .catch((error: unknown) => logger.log('Loading not shown', error));
    let list: WorkplaceBank[] | null = null;
    try {
      list = await this.startupService.fetchWorkplaceBanks();
    } catch (error) {
      logger.log('Customer list not loaded', error instanceof Error ? error.message : error);
    }
    await this.commonService
      .dismissLoading()
      .catch((error: unknown) => logger.log('No loading overlay to dismiss', error));
    if (!list) {
      const popup = WelcomePopups.wrongOption;
      await this.commonService
        .openMessage(popup.title, popup.text, popup.button)
        .catch((error: unknown) => logger.log('Popup not shown', error));
    }
    return list;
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

  getCustomerVariables(customer: WorkplaceBank): Promise<void> {
    return this.startupService.chooseCustomer(this.startup, customer);
  }

  validateInternetConnection(): Promise<void> {
    return this.startupService.validateInternetConnection(this.startup);
  }

  getParameters(wifi: boolean, sponsored: boolean): Promise<void> {
    return this.startupService.getParameters(this.startup, wifi, sponsored, {
      isGoBack: false,
      isFromHelp: false,
    });
  }

  validateConnectionMode(wifi: boolean, sponsored: boolean, datamiToggleOn: boolean) {
    return this.startupService.validateConnectionMode(
      this.startup,
      wifi,
      sponsored,
      datamiToggleOn,
      { isGoBack: false, isFromHelp: false },
    );
  }

  validateDatamiSDK(afterConfiguration: boolean, notice: boolean): Promise<void> {
    return this.startupService.validateDatamiSDK(this.startup, afterConfiguration, notice, {
      isGoBack: false,
      isFromHelp: false,
    });
  }

  redirectToUserSelection(sponsored: boolean): Promise<void> {
    return this.startupService.redirectToUserSelection(this.startup, sponsored);
  }

  validateLiveUpdate(): Promise<void> {
    return this.startupService.validateLiveUpdate();
  }

  subscribeToGoToStoreEvent(): void {
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = this.startupService.subscribeToGoToStoreEvent(this.startup);
  }
}
