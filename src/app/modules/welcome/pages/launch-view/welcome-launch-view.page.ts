import {
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  effect,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { WelcomeSelections, type WelcomeSelection } from '../../../../core/constants/app-constants';
import type { AppParameters } from '../../../../core/models/app-parameters';
import type { ErrorDetails } from '../../../../core/models/ui';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { LaunchValidationService } from '../../../../core/services/launch-validation/launch-validation.service';
import { StartupState, provideStartupState } from '../../startup/startup-state';
import { StartupService, type EntryFlags } from '../../startup/startup.service';
import { logger } from '../../../../core/utils/logger';
import { WelcomeImages, WelcomeLabels } from '../../welcome.constants';
import { queryFlag } from '../../welcome-popups';

/** Resolves in a later task of the main thread. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The first screen. Each time it is created (and each time its query parameters change) it runs
 * the start-up of `StartupService`; when nothing redirects it shows the sign-up and login
 * buttons. It keeps what it shows and hands its start-up state to the service.
 */
@Component({
  selector: 'app-welcome-launch-view',
  providers: [provideStartupState('launch')],
  standalone: false,
  templateUrl: './welcome-launch-view.page.html',
  styleUrl: './welcome-launch-view.page.scss',
})
export class WelcomeLaunchViewPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _startupService = inject(StartupService);
  private readonly route = inject(ActivatedRoute);

  /** The state the start-up steps share for the life of this screen. */
  readonly startup = inject(StartupState);

  readonly labels = WelcomeLabels;
  readonly selections = WelcomeSelections;
  readonly isLoading = this.startup.isLoading;
  readonly hasConnection = this.startup.hasConnection;
  readonly selectedCustomerLogo: string = WelcomeImages.animation;
  readonly poweredByVeltoImgSrc: string = WelcomeImages.VeltoBrand;
  readonly isEditionBuild = this.startupService.isEditionBuild;

  /** The error block to show in place of the content, when one is raised. */
  readonly errorBlock = computed<ErrorDetails | null>(() => {
    const common = this.commonService;
    return common.errorValidation === true && common.arrayErrorDetails
      ? common.arrayErrorDetails
      : null;
  });

  /** The error block's component, loaded the first time a block is raised. */
  readonly errorView = signal<Type<unknown> | null>(null);
  private readonly pendingTasks = inject(PendingTasks);
  private errorViewLoading = false;

  private destroyed = false;
  private querySubscription?: Subscription;
  private storeSubscription?: Subscription;

  constructor() {
    effect(() => {
      if (this.errorBlock()) this.loadErrorView();
    });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get launchValidationService(): LaunchValidationService {
    return this._launchValidationService;
  }
  get startupService(): StartupService {
    return this._startupService;
  }

  get hadCorrectVersion(): boolean {
    return this.startup.hadCorrectVersion;
  }
  set hadCorrectVersion(value: boolean) {
    this.startup.hadCorrectVersion = value;
  }
  get isEnrollmentEnable(): string {
    return this.startup.isEnrollmentEnable;
  }
  set isEnrollmentEnable(value: string) {
    this.startup.isEnrollmentEnable = value;
  }
  get datamiState(): boolean | undefined {
    return this.startup.datamiState;
  }
  set datamiState(value: boolean | undefined) {
    this.startup.datamiState = value;
  }
  get appConfiguration(): AppParameters | undefined {
    return this.startup.appConfiguration;
  }
  set appConfiguration(value: AppParameters | undefined) {
    this.startup.appConfiguration = value;
  }
  get workplaceBanksArray(): WorkplaceBank[] {
    return this.startup.workplaceBanksArray;
  }

  ngOnInit(): void {
    // The start-up begins in a task of its own, after the one that built this screen, so that the
    // two never make one long block of the main thread; the app counts as busy in between.
    this.pendingTasks.run(async () => {
      await nextTask();
      if (!this.destroyed) await this.init();
    });
  }

  private loadErrorView(): void {
    if (this.errorViewLoading) return;
    this.errorViewLoading = true;
    const done = this.pendingTasks.add();
    import('../../components/launch-error/launch-error.component')
      .then(({ LaunchErrorComponent }) => this.errorView.set(LaunchErrorComponent))
      .catch((error: unknown) => {
        // A failed fetch (the connection dropped) is tried again with the next block.
        this.errorViewLoading = false;
        logger.log('Error block not loaded', error);
      })
      .finally(done);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.querySubscription?.unsubscribe();
    this.storeSubscription?.unsubscribe();
    this.startupService.leave(this.startup);
  }

  /** Creation: overlay and device facts, then a network check on each query-parameter emission. */
  async init(): Promise<void> {
    await this.startupService.beginLaunch();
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

  validateInternetConnection(isFromHelp: boolean, isGoBack: boolean): Promise<void> {
    return this.startupService.validateInternetConnection(this.startup, { isGoBack, isFromHelp });
  }

  loadWorkplaceBanks(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    return this.startupService.loadWorkplaceBanks(this.startup, onWifi, datamiState, {
      isGoBack,
      isFromHelp,
    });
  }

  validateNextStep(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    return this.startupService.validateNextStep(this.startup, onWifi, datamiState, {
      isGoBack,
      isFromHelp,
    });
  }

  validateWhiteBrand(): Promise<boolean> {
    return this.startupService.validateWhiteBrand(this.startup);
  }

  getParameters(
    onWifi: boolean,
    datamiState: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    return this.startupService.getParameters(this.startup, onWifi, datamiState, {
      isGoBack,
      isFromHelp,
    });
  }

  validateConnectionMode(
    onWifi: boolean,
    datamiState: boolean,
    datamiToggleOn: boolean,
    isGoBack: boolean,
    isFromHelp: boolean,
  ): Promise<void> {
    return this.startupService.validateConnectionMode(
      this.startup,
      onWifi,
      datamiState,
      datamiToggleOn,
      { isGoBack, isFromHelp },
    );
  }

  validateDatamiSDK(
    continueAfter: boolean,
    showNotice: boolean,
    isFromHelp: boolean,
    isGoBack: boolean,
  ): Promise<void> {
    return this.startupService.validateDatamiSDK(this.startup, continueAfter, showNotice, {
      isGoBack,
      isFromHelp,
    });
  }

  validateAutomaticallyRedirect(isGoBack: boolean, isFromHelp: boolean): Promise<void> {
    const entry: EntryFlags = { isGoBack, isFromHelp };
    return this.startupService.validateAutomaticallyRedirect(this.startup, entry);
  }

  validateLiveUpdate(): Promise<void> {
    return this.startupService.validateLiveUpdate();
  }

  markUserOptionAndRedirect(selection: WelcomeSelection): Promise<void> {
    return this.startupService.markUserOptionAndRedirect(this.startup, selection);
  }

  subscribeToGoToStoreEvent(): void {
    this.storeSubscription?.unsubscribe();
    this.storeSubscription = this.startupService.subscribeToGoToStoreEvent(this.startup);
  }
}
