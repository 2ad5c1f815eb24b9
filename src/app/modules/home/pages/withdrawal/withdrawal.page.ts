import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  CommerceTransactionTypes,
  isNotValidatedUser,
} from '../../../../core/constants/app-constants';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  PocketEvents,
} from '../../../../core/constants/event-names';
import {
  AmountMessages,
  GeneralMessages,
  ServiceUnavailableMessages,
  WithdrawalMessages,
} from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { OtpTransactionRequest } from '../../../../core/models/api-requests';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { CommercesService } from '../../../../core/services/commerces/commerces.service';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { withOwner } from '../../../../core/services/transactional-otp/pending-codes';
import { TransactionalOtpService } from '../../../../core/services/transactional-otp/transactional-otp.service';
import { moneyValue } from '../../../../core/utils/money';
import {
  LegacyWithdrawalOtp,
  WithdrawalAnalytics,
  WithdrawalLabels,
} from '../../withdrawal.constants';
import {
  legacyWithdrawalRecord,
  offeredPlaces,
  placeCost,
  placeLimits,
  placeParagraph,
  withdrawalAllowed,
  withdrawalTotal,
  withdrawalVerdict,
  type WithdrawalPlace,
} from './withdrawal-rules';
import { logger } from '../../../../core/utils/logger';

type WithdrawalForm = FormGroup<{
  withdrawalPlaces: FormControl<number | null>;
  withdrawalAmount: FormControl<string | number | null>;
}>;

function failureMensaje(failure: unknown): string | undefined {
  const mensaje =
    failure && typeof failure === 'object' ? (failure as { mensaje?: unknown }).mensaje : undefined;
  return typeof mensaje === 'string' && mensaje !== '' ? mensaje : undefined;
}

/**
 * The withdrawal request: the pocket, then a place and an amount under the place's rules, then a
 * code from the task API or the legacy operation request; the code is stored as the pending
 * withdrawal and the instructions open.
 */
@Component({
  selector: 'app-withdrawal',
  standalone: false,
  templateUrl: './withdrawal.page.html',
  styleUrls: ['../../home-shared.scss', './withdrawal.page.scss'],
})
export class WithdrawalPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _commercesService = inject(CommercesService);
  private readonly _transactionalOtpService = inject(TransactionalOtpService);
  private readonly _httpService = inject(HttpService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);

  readonly labels = WithdrawalLabels;
  readonly money = moneyValue;

  private readonly _stepOne = signal(false);
  private readonly _stepTwo = signal(false);
  private readonly _firstStep = signal(true);
  private readonly _secondStep = signal(true);
  private readonly _cost = signal(0);
  private readonly _total = signal(0);
  private readonly _paragraph = signal<string | undefined>(undefined);
  private readonly _form = signal<WithdrawalForm>(this.buildForm());
  /** A code request is under way: a second "Retirar" is ignored. */
  private readonly _submitting = signal(false);

  partialWithdrawal = true;
  withdrawalAllowed = true;
  arrayUserBasicData?: UserBasicData | null;
  loginArrayInfo: Partial<LoginInfo> = {};

  private subscription?: Subscription;
  private amountSubscription?: Subscription;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline });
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
  get commercesService(): CommercesService {
    return this._commercesService;
  }
  get transactionalOtpService(): TransactionalOtpService {
    return this._transactionalOtpService;
  }
  get httpService(): HttpService {
    return this._httpService;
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
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  /** The pocket step is shown. */
  get stepOne(): boolean {
    return this._stepOne();
  }
  set stepOne(value: boolean) {
    this._stepOne.set(value);
  }
  /** The details step (place, amount) is shown. */
  get stepTwo(): boolean {
    return this._stepTwo();
  }
  set stepTwo(value: boolean) {
    this._stepTwo.set(value);
  }
  /** No place chosen yet: the amount rows stay hidden. */
  get firstStep(): boolean {
    return this._firstStep();
  }
  set firstStep(value: boolean) {
    this._firstStep.set(value);
  }
  /** No amount set yet: the cost and information rows stay hidden. */
  get secondStep(): boolean {
    return this._secondStep();
  }
  set secondStep(value: boolean) {
    this._secondStep.set(value);
  }
  get cost(): number {
    return this._cost();
  }
  set cost(value: number) {
    this._cost.set(value);
  }
  get total(): number {
    return this._total();
  }
  set total(value: number) {
    this._total.set(value);
  }
  get paragraph(): string | undefined {
    return this._paragraph();
  }
  set paragraph(value: string | undefined) {
    this._paragraph.set(value);
  }
  get withdrawalForm(): WithdrawalForm {
    return this._form();
  }
  get submitting(): boolean {
    return this._submitting();
  }

  /** The places offered for withdrawal, valued with their index in the merchant list. */
  get places(): Array<{ index: number; place: WithdrawalPlace }> {
    return offeredPlaces(this.commercesService.commerceList);
  }

  /** The amount as it is withdrawn: the typed text, or the balance. */
  get amountValue(): string | number | null {
    return this.withdrawalForm.controls.withdrawalAmount.value;
  }

  ngOnInit(): void {
    void this.getPageConfig();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.amountSubscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    this.setFormParams(undefined, undefined, null);
    this.partialWithdrawal = await this.getWithdrawalPartialToggle();
    this.arrayUserBasicData = await this.storageService.getUserBasicData();
    this.loginArrayInfo = (await this.storageService.getLoginInfo()) ?? {};
    this.firstStep = true;
    this.secondStep = true;
    if (isNotValidatedUser(this.loginArrayInfo.userState))
      this.keepDataService.walletSelected = null;
    const wallet = this.keepDataService.walletSelected;
    if (wallet) {
      this.stepOne = false;
      this.stepTwo = true;
      await this.commercesService.getCommerceDetails(wallet, CommerceTransactionTypes.Withdrawal);
    } else {
      this.stepOne = true;
      this.stepTwo = false;
    }
    this.cost = 0;
    this.total = 0;
    this.withdrawalAllowed = true;
    await this.setEndWithdrawalFlag(false);
    this.getEvents();
  }

  getEvents(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PocketEvents.SelectPocketEvent:
          this.stepOne = false;
          this.stepTwo = true;
          break;
        case ModalLabelEvents.ErrorGenerateOtp:
          void this.goToCurrentPage();
          break;
        case ModalClosedEvents.ErrorGenerateOtp:
          this.navigationService.navigateTo(HomeRoutes.HomeMain);
          break;
      }
    });
  }

  /** A place was chosen in the list. */
  async setWithdrawalPlaces(): Promise<void> {
    if (!this.stepTwo) return;
    const index = this.withdrawalForm.controls.withdrawalPlaces.value;
    const place =
      index === null || index === undefined
        ? undefined
        : (this.commercesService.commerceList[Number(index)] as WithdrawalPlace | undefined);
    if (!place) return;
    this.keepDataService.withdrawalCommerceSelected = place;
    this.firstStep = false;
    await this.setCommerceLimits(place, Number(index));
    if (!this.partialWithdrawal) {
      this.secondStep = false;
      this.setPartialAmount();
    }
  }

  async setCommerceLimits(place: WithdrawalPlace, index: number): Promise<void> {
    const { lower, upper } = placeLimits(place);
    this.setFormParams(lower, upper, index);
    this.cost = placeCost(place);
    this.withdrawalAllowed = withdrawalAllowed(place);
    if (place.configuration !== null && place.configuration !== undefined) {
      const paragraph = placeParagraph(place, await this.getToggleOTP());
      if (paragraph !== undefined) this.paragraph = paragraph;
    }
  }

  /** Builds the form anew: the place's limits, the chosen place and an empty amount. */
  setFormParams(lower: number | undefined, upper: number | undefined, index: number | null): void {
    this.amountSubscription?.unsubscribe();
    const form = this.buildForm(lower, upper, index);
    this.amountSubscription = form.controls.withdrawalAmount.valueChanges.subscribe(() =>
      this.setWithdrawalAmount(),
    );
    this._form.set(form);
  }

  private buildForm(lower?: number, upper?: number, index: number | null = null): WithdrawalForm {
    const amountRules: ValidatorFn[] = [
      Validators.required,
      this.formsValidationsService.numeric(),
    ];
    if (lower !== undefined) amountRules.push(Validators.min(lower));
    if (upper !== undefined) amountRules.push(Validators.max(upper));
    return new FormGroup({
      withdrawalPlaces: new FormControl<number | null>(index, Validators.required),
      withdrawalAmount: new FormControl<string | number | null>('', amountRules),
    });
  }

  setWithdrawalAmount(): void {
    this.secondStep = false;
    this.total = withdrawalTotal(this.amountValue, this.cost);
  }

  /** Without a typed amount the whole balance is withdrawn. */
  setPartialAmount(): void {
    this.withdrawalForm.controls.withdrawalAmount.setValue(
      this.keepDataService.walletSelected?.balance ?? null,
    );
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this._submitting.set(true);
    try {
      const verdict = withdrawalVerdict(
        this.partialWithdrawal,
        this.withdrawalAllowed,
        this.amountValue,
      );
      if (verdict === 'request') {
        await this.getOTPtoggle();
      } else if (verdict === 'notClosed') {
        await this.popup(
          AmountMessages.ValueError,
          AmountMessages.ClosedValue,
          GeneralMessages.Confirm,
        );
      } else {
        await this.popup(
          GeneralMessages.Ups,
          WithdrawalMessages.ExceededWithdrawalLimit,
          GeneralMessages.Confirm,
        );
      }
    } finally {
      this._submitting.set(false);
    }
  }

  async getOTPtoggle(): Promise<void> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.OTPServiceToggle,
      this.commonService.userAttributes,
    );
    if (treatment === ToggleTreatments.On) {
      await this.safely(() => this.commonService.presentLoading());
      try {
        await this.transactionalOtpService.generateOTP(
          CommerceTransactionTypes.Withdrawal,
          this.keepDataService.withdrawalCommerceSelected,
          this.keepDataService.walletSelected,
          this.amountValue,
        );
      } finally {
        await this.safely(() => this.commonService.dismissLoading());
      }
    } else if (treatment === ToggleTreatments.Off || treatment === ToggleTreatments.Control) {
      await this.setWithdrawal();
    }
  }

  /** The legacy code request of the operation interface. */
  async setWithdrawal(): Promise<void> {
    const place = this.keepDataService.withdrawalCommerceSelected as
      WithdrawalPlace | null | undefined;
    const wallet = this.keepDataService.walletSelected;
    if (!place) return;
    const login = (await this.storageService.getLoginInfo()) ?? this.loginArrayInfo;
    const request: OtpTransactionRequest = {
      numeroCuenta: this.arrayUserBasicData?.numberId ?? '',
      idbolsillo: wallet?.walletId ?? '',
      idEmisor: LegacyWithdrawalOtp.IssuerId,
      valor: this.amountValue ?? '',
      tipoTransaccion: LegacyWithdrawalOtp.WithdrawalType,
      token: login?.tokenSession ?? '',
      idComercio: place.id ?? '',
      idTerminal: place.terminalId ?? '',
    };
    await this.safely(() => this.commonService.presentLoading());
    let failure: unknown;
    try {
      const reply = await this.httpService.getOtpTransaction(request);
      const record = legacyWithdrawalRecord(reply, place, this.cost, this.total);
      if (!record) throw { mensaje: undefined, reason: 'notification not readable' };
      await this.safely(() => this.commonService.dismissLoading());
      await this.storageService.setWithdrawalDetails(
        withOwner(record, this.arrayUserBasicData?.numberId),
      );
      await this.sendEvent(
        WithdrawalAnalytics.CostDetail + this.cost,
        WithdrawalAnalytics.TxType,
        place,
      );
      this.navigationService.navigateTo(HomeRoutes.WithdrawalTips);
      return;
    } catch (error) {
      failure = error;
    }
    await this.safely(() => this.commonService.dismissLoading());
    const mensaje = failureMensaje(failure);
    await this.sendEvent(
      WithdrawalAnalytics.ErrorMessage + (mensaje ?? ''),
      WithdrawalAnalytics.SubmitAction,
      place,
    );
    if (mensaje) await this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close);
    else
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
  }

  async goBack(): Promise<void> {
    const page = await this.storageService.getCurrentPage();
    const target = typeof page === 'string' && page !== '' ? page : HomeRoutes.HomeMain;
    if (this.stepOne) {
      this.navigationService.navigateTo(target);
    } else if (page === HomeRoutes.HomeMain) {
      this.stepOne = true;
      this.firstStep = true;
      this.secondStep = true;
      this.stepTwo = false;
      this.withdrawalForm.controls.withdrawalPlaces.setValue(null);
    } else {
      this.navigationService.navigateTo(target);
    }
  }

  /** True unless the partial-withdrawal toggle answers "off". */
  async getWithdrawalPartialToggle(): Promise<boolean> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.WithdrawalPartialToggle,
      this.commonService.userAttributes,
    );
    return treatment !== ToggleTreatments.Off;
  }

  /** True when the codes come from the task API. */
  async getToggleOTP(): Promise<boolean> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.OTPServiceToggle,
      this.commonService.userAttributes,
    );
    return treatment === ToggleTreatments.On;
  }

  private async goToCurrentPage(): Promise<void> {
    const page = await this.storageService.getCurrentPage();
    this.navigationService.navigateTo(
      typeof page === 'string' && page !== '' ? page : HomeRoutes.HomeMain,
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

  private async sendEvent(details: string, txType: string, place: WithdrawalPlace): Promise<void> {
    const wallet = this.keepDataService.walletSelected;
    await this.safely(() =>
      this.tagManagerService.getParams(
        WithdrawalAnalytics.GenerateOtpEvent,
        WithdrawalAnalytics.SubmitAction,
        WithdrawalAnalytics.WithdrawalCategory,
        WithdrawalAnalytics.whithdrawalScreenName,
        details,
        '',
        txType,
        `[${wallet?.walletId ?? ''}] ${wallet?.walletName ?? ''}`,
        '',
        place.name,
        this.amountValue === null || this.amountValue === undefined ? '' : String(this.amountValue),
      ),
    );
  }

  private popup(title: string, text: string, button: string): Promise<void> {
    return this.safely(() => this.commonService.openMessage(title, text, button));
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Withdrawal step not completed', error instanceof Error ? error.message : '');
    }
  }
}
