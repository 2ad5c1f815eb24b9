import {
  Component,
  Injector,
  OnDestroy,
  OnInit,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline, shareSocialOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  CommerceTransactionTypes,
  CustomerCodes,
} from '../../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../../core/constants/event-names';
import { GeneralMessages, WithdrawalMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { WithdrawalDetails } from '../../../../../core/models/home';
import type { UserBasicData } from '../../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../../core/models/workplace-bank';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import {
  LegacyCancelWhen,
  PendingCodesService,
  type CancelReport,
} from '../../../../../core/services/pending-codes/pending-codes.service';
import { PushNotificationService } from '../../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../../core/services/push-notification/push-tags';
import { SocialSharingService } from '../../../../../core/services/social-sharing/social-sharing.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../../core/services/toggles/toggles.service';
import { WithdrawalGenerationField } from '../../../home.constants';
import { moneyValue } from '../../../../../core/utils/money';
import { WithdrawalAnalytics, WithdrawalTipsLabels } from '../../withdrawal.constants';
import { codeRow, phoneRow, shownValue } from './withdrawal-tips-rows';
import { logger } from '../../../../../core/utils/logger';

/** The product's mark, shown in the header of the shared image. */
export const ProductLogo = 'assets/icon/welcome/velto-marca.png';

/** Longest wait for the sharing view to be drawn before it is captured anyway. */
const RenderWaitMs = 500;

/**
 * The pending withdrawal's code with what the cashier of the place asks for. The instructions
 * can be shared as an image (captured without the controls) and the withdrawal cancelled.
 */
@Component({
  selector: 'app-withdrawal-tips',
  standalone: false,
  templateUrl: './withdrawal-tips.page.html',
  styleUrls: ['../../../home-shared.scss', './withdrawal-tips.page.scss'],
})
export class WithdrawalTipsPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _socialSharingService = inject(SocialSharingService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  readonly labels = WithdrawalTipsLabels;
  readonly money = moneyValue;
  readonly withdrawalGenerationFieldOtp = WithdrawalGenerationField;
  readonly productLogo = ProductLogo;

  private readonly _isFromHome = signal(false);
  private readonly _shareToggle = signal(false);
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _userBasicData = signal<Partial<UserBasicData>>({});
  private readonly _paragraph = signal('');
  private readonly _commerceName = signal('');
  private readonly _note = signal('');
  private readonly _shareStep = signal(true);
  private subscription?: Subscription;

  constructor() {
    addIcons({ closeOutline, shareSocialOutline, shieldCheckmarkOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get pushNotificationService(): PushNotificationService {
    return this._pushNotificationService;
  }
  get socialSharingService(): SocialSharingService {
    return this._socialSharingService;
  }

  get isFromHome(): boolean {
    return this._isFromHome();
  }
  get shareToggle(): boolean {
    return this._shareToggle();
  }
  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get userBasicData(): Partial<UserBasicData> {
    return this._userBasicData();
  }
  /** The pending withdrawal, as the pending-code service holds it. */
  get withdrawalDetails(): WithdrawalDetails | null {
    return this._pendingCodes.withdrawal();
  }
  get paragraph(): string {
    return this._paragraph();
  }
  get commerceName(): string {
    return this._commerceName();
  }
  get note(): string {
    return this._note();
  }
  /** True: the normal view; false: the view that is captured for sharing. */
  get shareStep(): boolean {
    return this._shareStep();
  }

  /** The header of the shared image carries the product's mark, except for one customer. */
  get showLogo(): boolean {
    return this.customerData?.code !== CustomerCodes.DRQXCode;
  }
  get phoneRow(): string {
    return phoneRow(this.userBasicData.phone);
  }
  get codeRow(): string {
    return codeRow(this.withdrawalDetails?.otp);
  }
  get shownValue(): string | number | undefined {
    return shownValue(this.withdrawalDetails);
  }
  get generationField(): unknown {
    return this.withdrawalDetails?.['otpGenerationField'];
  }

  /** The entry; the app counts as busy until it ends. */
  ngOnInit(): Promise<void> {
    const entry = this.getPageConfig();
    this._pendingTasks.run(() => entry);
    return entry;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    const fromHome = this.route.snapshot?.queryParamMap?.get('isFromHome');
    this._isFromHome.set(typeof fromHome === 'string' && fromHome !== '');
    this._shareToggle.set(await this.getToggle());
    this._customerData.set(parseCustomer(await this.storageService.getCustomerId()));
    this._userBasicData.set((await this.storageService.getUserBasicData()) ?? {});
    const record = await this._pendingCodes.readWithdrawal();
    const name =
      typeof record?.['commerceName'] === 'string' ? (record['commerceName'] as string) : '';
    this._paragraph.set(
      WithdrawalTipsLabels.paragraphStart + name + WithdrawalTipsLabels.paragraphEnd,
    );
    this._commerceName.set(name);
    this._note.set(WithdrawalTipsLabels.cancelRequest);
    this._shareStep.set(true);
    this.getEvents();
    await this.setEndWithdrawalFlag(true);
  }

  getEvents(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (event.type === ModalLabelEvents.CancelWithdrawalEvent)
        this._pendingTasks.run(() => this.getOTPtoggle());
      else if (event.type === ModalLabelEvents.ToShareWithdrawalEvent)
        this._pendingTasks.run(() => this.toShare());
    });
  }

  /** The share icon shows unless the share toggle answers "off". */
  async getToggle(): Promise<boolean> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.ShareButtonToggle,
      this.commonService.userAttributes,
    );
    return treatment !== ToggleTreatments.Off;
  }

  close(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  submit(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  confirm(): Promise<void> {
    return this.popup(
      WithdrawalMessages.CancelWithdrawal,
      WithdrawalMessages.SureCancelWithdrawal,
      WithdrawalMessages.CancelWithdrawal,
      GeneralMessages.Return,
      WithdrawalMessages.CancelWithdrawalEvent,
      WithdrawalMessages.Primary,
    );
  }

  openModalToShare(): Promise<void> {
    return this.popup(
      WithdrawalMessages.ShareReques,
      WithdrawalMessages.withdrawalReceiver,
      GeneralMessages.ToShare,
      GeneralMessages.Return,
      WithdrawalMessages.ToShareWithdrawal,
    );
  }

  /** Captures the instructions without the controls and opens the share sheet with them. */
  async toShare(): Promise<void> {
    this._shareStep.set(false);
    const second = this.withdrawalDetails?.['secondMessage'];
    this._paragraph.set(typeof second === 'string' ? second : '');
    await this.rendered();
    try {
      await this.socialSharingService.toShare(
        WithdrawalTipsLabels.shareTitle,
        WithdrawalTipsLabels.shareElementId,
      );
    } catch (error) {
      logger.log('Instructions not shared', error instanceof Error ? error.message : '');
    } finally {
      this._shareStep.set(true);
    }
  }

  /**
   * Cancels on the back end the switch names: the task API under "on", the legacy interface
   * under "off" and "control", none otherwise. A second confirmation meanwhile is ignored.
   */
  async getOTPtoggle(): Promise<void> {
    await this._pendingCodes.cancel(CommerceTransactionTypes.Withdrawal, {
      legacyWhen: LegacyCancelWhen.OffOrControl,
      report: this.cancelReport,
    });
  }

  /** The legacy cancellation of the operation interface. */
  async cancel(): Promise<void> {
    await this._pendingCodes.cancelLegacy(
      CommerceTransactionTypes.Withdrawal,
      false,
      this.cancelReport,
    );
  }

  /** A legacy cancel's events; once done the withdrawal has ended and the rating opens. */
  private readonly cancelReport: CancelReport = {
    failed: (mensaje) =>
      this.sendEvent(
        WithdrawalAnalytics.ErrorCancelWithdrawalEvent,
        WithdrawalAnalytics.ErrorMessage + mensaje,
      ),
    cancelled: () => this.sendEvent(WithdrawalAnalytics.CancelWithdrawalEvent, ''),
    next: async () => {
      await this.setEndWithdrawalFlag(false);
      this.navigationService.navigateTo(HomeRoutes.WithdrawalRating);
    },
  };

  /** Resolves once the view as it is now has been drawn (or after a short wait at most). */
  private rendered(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, RenderWaitMs);
      afterNextRender(
        () => {
          clearTimeout(timer);
          resolve();
        },
        { injector: this.injector },
      );
    });
  }

  private async sendEvent(event: string, details: string): Promise<void> {
    const wallet = this.keepDataService.walletSelected;
    const record = await this.storageService.getWithdrawalDetails();
    await this.safely(() =>
      this.tagManagerService.getParams(
        event,
        WithdrawalAnalytics.CancelAction,
        WithdrawalAnalytics.WithdrawalCategory,
        WithdrawalAnalytics.WithdrawalTipsScreen,
        details,
        '',
        WithdrawalAnalytics.TxType,
        `[${wallet?.walletId ?? ''}] ${wallet?.walletName ?? ''}`,
        '',
        record?.['commerceName'] as string | undefined,
        record?.amount === undefined || record?.amount === null ? '' : String(record.amount),
      ),
    );
  }

  private async setEndWithdrawalFlag(value: boolean): Promise<void> {
    await this.safely(async () => {
      await this.pushNotificationService.setOnboardingDataProperty(
        OnboardingTags.EndWithDrawal,
        value,
      );
      await this.pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
    });
  }

  private popup(
    title: string,
    text: string,
    button: string,
    link?: string,
    id?: string,
    color?: string,
  ): Promise<void> {
    return this.safely(() => this.commonService.openMessage(title, text, button, link, id, color));
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log(
        'Withdrawal instructions step not completed',
        error instanceof Error ? error.message : '',
      );
    }
  }
}
