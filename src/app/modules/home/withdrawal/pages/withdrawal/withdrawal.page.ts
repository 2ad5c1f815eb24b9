import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  CommerceTransactionTypes,
  isNotValidatedUser,
} from '../../../../../core/constants/app-constants';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  PocketEvents,
} from '../../../../../core/constants/event-names';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { LoginInfo, UserBasicData } from '../../../../../core/models/session';
import { injectActionGuard } from '../../../../../core/services/action-guard/action-guard';
import { CommercesService } from '../../../../../core/services/commerces/commerces.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../../core/services/forms-validations/forms-validations.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { moneyValue } from '../../../../../core/utils/money';
import { WithdrawalLabels } from '../../withdrawal.constants';
import { WithdrawalRequestService, type WithdrawalOrder } from './withdrawal-request.service';
import {
  offeredPlaces,
  placeCost,
  placeLimits,
  placeParagraph,
  withdrawalAllowed,
  withdrawalTotal,
  withdrawalVerdict,
  type WithdrawalPlace,
} from './withdrawal-rules';

type WithdrawalForm = FormGroup<{
  withdrawalPlaces: FormControl<number | null>;
  withdrawalAmount: FormControl<string | number | null>;
}>;

/**
 * The withdrawal request: the pocket, then a place and an amount under the place's rules, then a
 * code from the task API or the legacy operation request; the code is stored as the pending
 * withdrawal and the instructions open.
 */
@Component({
  selector: 'app-withdrawal',
  standalone: false,
  templateUrl: './withdrawal.page.html',
  styleUrls: ['../../../home-shared.scss', './withdrawal.page.scss'],
})
export class WithdrawalPage implements OnInit, OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _commercesService = inject(CommercesService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _request = inject(WithdrawalRequestService);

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
  private readonly requestGuard = injectActionGuard();

  partialWithdrawal = true;
  withdrawalAllowed = true;
  arrayUserBasicData?: UserBasicData | null;
  loginArrayInfo: Partial<LoginInfo> = {};

  private subscription?: Subscription;
  private amountSubscription?: Subscription;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline });
  }

  /** The pocket step is shown. */
  get stepOne(): boolean {
    return this._stepOne();
  }
  /** The details step (place, amount) is shown. */
  get stepTwo(): boolean {
    return this._stepTwo();
  }
  /** No place chosen yet: the amount rows stay hidden. */
  get firstStep(): boolean {
    return this._firstStep();
  }
  /** No amount set yet: the cost and information rows stay hidden. */
  get secondStep(): boolean {
    return this._secondStep();
  }
  get cost(): number {
    return this._cost();
  }
  get total(): number {
    return this._total();
  }
  get paragraph(): string | undefined {
    return this._paragraph();
  }
  get withdrawalForm(): WithdrawalForm {
    return this._form();
  }
  get submitting(): boolean {
    return this.requestGuard.closed();
  }

  /** The places offered for withdrawal, valued with their index in the merchant list. */
  get places(): Array<{ index: number; place: WithdrawalPlace }> {
    return offeredPlaces(this._commercesService.commerceList);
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
    const visit = await this._request.readVisit();
    this.arrayUserBasicData = visit.user;
    this.loginArrayInfo = visit.login;
    this._firstStep.set(true);
    this._secondStep.set(true);
    if (isNotValidatedUser(this.loginArrayInfo.userState))
      this._keepDataService.walletSelected = null;
    const wallet = this._keepDataService.walletSelected;
    if (wallet) {
      this._stepOne.set(false);
      this._stepTwo.set(true);
      await this._commercesService.getCommerceDetails(wallet, CommerceTransactionTypes.Withdrawal);
    } else {
      this._stepOne.set(true);
      this._stepTwo.set(false);
    }
    this._cost.set(0);
    this._total.set(0);
    this.withdrawalAllowed = true;
    await this._request.setEndWithdrawalFlag(false);
    this.getEvents();
  }

  getEvents(): void {
    this.subscription?.unsubscribe();
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PocketEvents.SelectPocketEvent:
          this._stepOne.set(false);
          this._stepTwo.set(true);
          break;
        case ModalLabelEvents.ErrorGenerateOtp:
          void this.goToCurrentPage();
          break;
        case ModalClosedEvents.ErrorGenerateOtp:
          this._navigationService.navigateTo(HomeRoutes.HomeMain);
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
        : (this._commercesService.commerceList[Number(index)] as WithdrawalPlace | undefined);
    if (!place) return;
    this._keepDataService.withdrawalCommerceSelected = place;
    this._firstStep.set(false);
    await this.setCommerceLimits(place, Number(index));
    if (!this.partialWithdrawal) {
      this._secondStep.set(false);
      this.setPartialAmount();
    }
  }

  async setCommerceLimits(place: WithdrawalPlace, index: number): Promise<void> {
    const { lower, upper } = placeLimits(place);
    this.setFormParams(lower, upper, index);
    this._cost.set(placeCost(place));
    this.withdrawalAllowed = withdrawalAllowed(place);
    if (place.configuration !== null && place.configuration !== undefined) {
      const paragraph = placeParagraph(place, await this.getToggleOTP());
      if (paragraph !== undefined) this._paragraph.set(paragraph);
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
      this._formsValidationsService.numeric(),
    ];
    if (lower !== undefined) amountRules.push(Validators.min(lower));
    if (upper !== undefined) amountRules.push(Validators.max(upper));
    return new FormGroup({
      withdrawalPlaces: new FormControl<number | null>(index, Validators.required),
      withdrawalAmount: new FormControl<string | number | null>('', amountRules),
    });
  }

  setWithdrawalAmount(): void {
    this._secondStep.set(false);
    this._total.set(withdrawalTotal(this.amountValue, this.cost));
  }

  /** Without a typed amount the whole balance is withdrawn. */
  setPartialAmount(): void {
    this.withdrawalForm.controls.withdrawalAmount.setValue(
      this._keepDataService.walletSelected?.balance ?? null,
    );
  }

  /**
   * "Retirar": one code request per visit. Once a code is issued the screen leaves 150 ms later;
   * until then, and after, a tap sends nothing. A refusal that keeps the user here lets them
   * ask again.
   */
  async submit(): Promise<void> {
    await this.requestGuard.run(
      async () => {
        const verdict = withdrawalVerdict(
          this.partialWithdrawal,
          this.withdrawalAllowed,
          this.amountValue,
        );
        if (verdict === 'request') return this.getOTPtoggle();
        await this._request.explainRefusal(verdict);
        return false;
      },
      (leaving) => (leaving ? 'hold' : 'reopen'),
    );
  }

  /** The code request, on the back end the code-service switch names; true when leaving. */
  getOTPtoggle(): Promise<boolean> {
    return this._request.requestCode(this.order());
  }

  /** The legacy code request of the operation interface. */
  async setWithdrawal(): Promise<void> {
    await this._request.legacyRequest(this.order());
  }

  async goBack(): Promise<void> {
    const { page, target } = await this._request.currentPage();
    if (this.stepOne) {
      this._navigationService.navigateTo(target);
    } else if (page === HomeRoutes.HomeMain) {
      this._stepOne.set(true);
      this._firstStep.set(true);
      this._secondStep.set(true);
      this._stepTwo.set(false);
      this.withdrawalForm.controls.withdrawalPlaces.setValue(null);
    } else {
      this._navigationService.navigateTo(target);
    }
  }

  /** True unless the partial-withdrawal toggle answers "off". */
  getWithdrawalPartialToggle(): Promise<boolean> {
    return this._request.partialWithdrawal();
  }

  /** True when the codes come from the task API. */
  getToggleOTP(): Promise<boolean> {
    return this._request.codesFromTaskApi();
  }

  private async goToCurrentPage(): Promise<void> {
    this._navigationService.navigateTo((await this._request.currentPage()).target);
  }

  private order(): WithdrawalOrder {
    return {
      place: this._keepDataService.withdrawalCommerceSelected as WithdrawalPlace | null | undefined,
      wallet: this._keepDataService.walletSelected,
      amount: this.amountValue,
      cost: this.cost,
      total: this.total,
      user: this.arrayUserBasicData,
      login: this.loginArrayInfo,
    };
  }
}
