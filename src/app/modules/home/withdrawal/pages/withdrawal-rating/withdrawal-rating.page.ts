import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Subscription } from 'rxjs';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  ModalLinkEvents,
} from '../../../../../core/constants/event-names';
import {
  GeneralMessages,
  ServiceUnavailableMessages,
  SupportLinkIndex,
  WithdrawalMessages,
} from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { ENVIRONMENT } from '../../../../../core/config/environment.token';
import { injectActionGuard } from '../../../../../core/services/action-guard/action-guard';
import { openableUrl } from '../../../../../core/platform/system-browser';
import type { WithdrawalDetails } from '../../../../../core/models/home';
import { parseCustomer, type WorkplaceBank } from '../../../../../core/models/workplace-bank';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import {
  LowRatingLimit,
  RatingFormKeys,
  WithdrawalAnalytics,
  WithdrawalRatingLabels,
  type RatingFormKey,
} from '../../withdrawal.constants';
import { buildUserReview, storePage } from './withdrawal-review';
import { logger } from '../../../../../core/utils/logger';
import { readFailure } from '../../../../../core/services/http/api-failure';

type RatingForm = FormGroup<{
  ratingScore: FormControl<number | null>;
  commerceLocation: FormControl<string>;
  comments: FormControl<string>;
}>;

type CancelForm = FormGroup<{
  reason: FormControl<string>;
  commerceLocation: FormControl<string>;
  comments: FormControl<string>;
}>;

/**
 * The review of a finished withdrawal: a star rating with the place, or the reason of a
 * cancellation. Sending a review, or leaving, ends the stored withdrawal.
 */
@Component({
  selector: 'app-withdrawal-rating',
  standalone: false,
  templateUrl: './withdrawal-rating.page.html',
  styleUrls: ['../../../home-shared.scss', './withdrawal-rating.page.scss'],
})
export class WithdrawalRatingPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly environment = inject(ENVIRONMENT);

  readonly labels = WithdrawalRatingLabels;
  readonly formKeys = RatingFormKeys;

  readonly ratingForm: RatingForm = new FormGroup({
    ratingScore: new FormControl<number | null>(null, Validators.required),
    commerceLocation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comments: new FormControl('', { nonNullable: true }),
  });
  readonly cancelForm: CancelForm = new FormGroup({
    reason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    commerceLocation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comments: new FormControl('', { nonNullable: true }),
  });

  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _commerce = signal('');
  private readonly _label = signal('');
  private readonly _pageToggle = signal(false);
  /** One review per withdrawal: closed while it is on its way, and for good once it was sent. */
  private readonly sendGuard = injectActionGuard();
  private destroyed = false;

  workplaceBankCode = '';
  withdrawalInfo: WithdrawalDetails | null = null;
  total: unknown;
  feature: string = WithdrawalRatingLabels.feature;
  rating?: number;
  private subscription?: Subscription;

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get httpService(): HttpService {
    return this._httpService;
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
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get commerce(): string {
    return this._commerce();
  }
  get label(): string {
    return this._label();
  }
  /** True shows the cancellation form, anything else the rating form. */
  get pageToggle(): boolean {
    return this._pageToggle();
  }
  /**
   * The review's button is off: a review is on its way, or was sent. Only a failed one may be
   * sent again.
   */
  get sendClosed(): boolean {
    return this.sendGuard.closed();
  }

  constructor() {
    void this.commonService.disableMenu().catch(() => undefined);
  }

  ngOnInit(): void {
    void this.getPageConfig();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    const customer = parseCustomer(await this.storageService.getCustomerId());
    this._customerData.set(customer);
    const first = await this.storageService.getWithdrawalDetails();
    if (first) this.total = first.amount;
    if (!customer) return;
    this.workplaceBankCode = customer.code;
    this.withdrawalInfo = (await this.storageService.getWithdrawalDetails()) ?? null;
    this.feature = WithdrawalRatingLabels.feature;
    if (this.withdrawalInfo) {
      const name = this.withdrawalInfo['commerceName'];
      this._commerce.set(typeof name === 'string' ? name : '');
      this._label.set(WithdrawalRatingLabels.labelStart + this.commerce);
      this._pageToggle.set(this.withdrawalInfo['withdrawalCancelled'] === true);
    }
    this.subscription = this.eventsService
      .getObservable()
      .subscribe((event) => void this.onEvent(event.type));
  }

  isInvalid(control: FormControl<unknown>): boolean {
    return this.formsValidationsService.isInvalidInput(control);
  }

  /** A press on the star widget: the score it handed over, if any, goes into the form. */
  updateRating(): void {
    const score = this.commonService.ratingScore;
    this.ratingForm.controls.ratingScore.setValue(score ?? null);
    this.rating = score;
  }

  async submit(formKey: RatingFormKey): Promise<void> {
    await this.sendGuard.run(
      () => this.send(formKey),
      (sent) => (sent ? 'hold' : 'reopen'),
    );
  }

  /** Sends the review of the form and tells its outcome; resolves with whether it was sent. */
  private async send(formKey: RatingFormKey): Promise<boolean> {
    const cancelled = formKey === RatingFormKeys.Cancel;
    const user = await this.storageService.getUserBasicData();
    const device = await this.storageService.getDeviceInfo();
    await this.safely(() => this.commonService.presentLoading());
    const values = cancelled ? this.cancelForm.getRawValue() : this.ratingForm.getRawValue();
    const request = buildUserReview(formKey, values, {
      workplaceBankCode: this.workplaceBankCode,
      clientDocument: user?.numberId ?? '',
      appVersion: device?.appVersion ?? '',
      correlationId: String(this.withdrawalInfo?.hash ?? ''),
    });
    // The answer is handled once it comes; the stored withdrawal goes at once.
    const answer = this.httpService
      .sendUserReview(request as Parameters<HttpService['sendUserReview']>[0])
      .then(
        () => ({ ok: true as const }),
        (failure: unknown) => ({ ok: false as const, failure }),
      );
    await this.storageService.removeWithdrawalDetails();
    const outcome = await answer;
    const score = this.ratingForm.controls.ratingScore.value;
    await this.sendEvent(
      cancelled,
      outcome.ok,
      outcome.ok ? '' : (readFailure(outcome.failure).serverMessage ?? ''),
      score,
    );
    await this.safely(() => this.commonService.dismissLoading());
    if (!outcome.ok) {
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
      return false;
    }
    if (cancelled) {
      this.navigationService.navigateTo(HomeRoutes.HomeMain);
    } else if (Number(score) <= LowRatingLimit) {
      // "Ayuda" opens the support chat: without a chat link that may be opened it is not offered.
      const help = (await this.badRatingSupportLink()) ? GeneralMessages.help : '';
      await this.ratingPopup(
        GeneralMessages.Sorry,
        WithdrawalMessages.ImprovingWithdrawal,
        GeneralMessages.Confirm,
        help,
        WithdrawalMessages.BadRating,
      );
    } else {
      await this.ratingPopup(
        WithdrawalMessages.RateExperience,
        WithdrawalMessages.HelpImprove,
        WithdrawalMessages.Qualify,
        WithdrawalMessages.Skip,
        WithdrawalMessages.GoodRating,
      );
    }
    return true;
  }

  /**
   * The popup after a sent rating. Its controls answer on the bus; a sheet swiped away answers
   * nothing there, so it leads where closing the popup leads: home (only while the screen
   * listens to the answers, as for the bus).
   */
  private async ratingPopup(
    title: string,
    text: string,
    button: string,
    link: string,
    id: string,
  ): Promise<void> {
    const opening = this.commonService.openMessage(title, text, button, link, id);
    try {
      await opening;
    } catch (error) {
      logger.log('Rating popup not shown', error instanceof Error ? error.message : '');
      return;
    }
    void opening.answer.then(
      (answer) => {
        if (answer === 'none' && this.subscription && !this.destroyed) {
          this.navigationService.navigateTo(HomeRoutes.HomeMain);
        }
      },
      () => undefined,
    );
  }

  async exit(): Promise<void> {
    if (await this.storageService.getWithdrawalDetails())
      await this.storageService.removeWithdrawalDetails();
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  private async onEvent(type: string): Promise<void> {
    switch (type) {
      case ModalLinkEvents.BadRatingEvent: {
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
        const link = await this.badRatingSupportLink();
        if (link) await this.safely(() => this.commonService.startSupportConnection(link));
        break;
      }
      case ModalLabelEvents.BadRatingEvent:
      case ModalClosedEvents.BadRatingEvent:
      case ModalLinkEvents.GoodRatingEvent:
      case ModalClosedEvents.GoodRatingEvent:
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
        break;
      case ModalLabelEvents.GoodRatingEvent: {
        const device = await this.storageService.getDeviceInfo();
        const parameters = await this.storageService.getAppParameters();
        const page = storePage(
          this.customerData?.code,
          device?.platform,
          parameters,
          this.environment.googlePlayPages,
        );
        if (page) await this.safely(() => this.commonService.startSupportConnection(page));
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
        break;
      }
    }
  }

  private async sendEvent(
    cancelled: boolean,
    ok: boolean,
    mensaje: string,
    score: number | null,
  ): Promise<void> {
    const event = cancelled
      ? ok
        ? WithdrawalAnalytics.SendCancelFormEvent
        : WithdrawalAnalytics.ErrorSendCancelFormEvent
      : ok
        ? WithdrawalAnalytics.SendRatingEvent
        : WithdrawalAnalytics.ErrorSendRaitingEvent;
    const details = ok
      ? WithdrawalAnalytics.RatingDetail + (cancelled ? '' : String(score ?? ''))
      : WithdrawalAnalytics.ErrorMessage + mensaje;
    const wallet = this.keepDataService.walletSelected;
    await this.safely(() =>
      this.tagManagerService.getParams(
        event,
        WithdrawalAnalytics.SubmitAction,
        WithdrawalAnalytics.WithdrawalCategory,
        WithdrawalAnalytics.RatingScreenName,
        details,
        '',
        WithdrawalAnalytics.TxType,
        `[${wallet ? wallet.walletId : 'null'}] ${wallet ? wallet.walletName : 'null'}`,
        '',
        this.withdrawalInfo?.['commerceName'] as string | undefined,
        this.total === undefined || this.total === null ? '' : String(this.total),
      ),
    );
  }

  private async badRatingSupportLink(): Promise<string | null> {
    try {
      const support = await this.storageService.getSupportPath();
      return openableUrl(support?.whatsapp?.[SupportLinkIndex.BadRating]);
    } catch {
      return null;
    }
  }

  private popup(
    title: string,
    text: string,
    button: string,
    link?: string,
    id?: string,
  ): Promise<void> {
    return this.safely(() => this.commonService.openMessage(title, text, button, link, id));
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Rating step not completed', error instanceof Error ? error.message : '');
    }
  }
}
