import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PaymentEvents } from '../../../../core/constants/event-names';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { ProductItem } from '../../../../core/models/products';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { UncertainOutcomeService } from '../../../../core/services/action-guard/uncertain-outcome.service';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { isUncertain, readFailure } from '../../../../core/services/http/api-failure';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../../../core/utils/logger';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { paymentMethodDetail } from '../../payment-rules';
import { MarketplaceAnalytics as A, RechargeTexts } from '../../products.constants';
import type { RechargeCheckoutSummary } from '../../purchase-summaries';
import { sendEvent } from '../../purchase-analytics';
import {
  RechargeLimits,
  buildRechargeForm,
  preselectedOperator,
  purchaseOutcome,
  rechargeRequest,
  type PurchaseOutcome,
} from '../../recharge-rules';

type Step = 'firstStep' | 'secondStep' | 'thirdStep';

/**
 * The mobile recharge in three steps on one screen: the form, the payment-method chooser and the
 * checkout; it sends the recharge on the checkout's pay event and opens the success or fail page.
 */
@Component({
  selector: 'app-products-recharges',
  standalone: false,
  templateUrl: './products-recharges.page.html',
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsRechargesPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  readonly labels = RechargeTexts;
  readonly limits = RechargeLimits;
  readonly mobileRechargeForm = buildRechargeForm(this._formsValidationsService);

  private readonly _step = signal<Step>('firstStep');
  private readonly _operators = signal<ProductItem[]>([]);
  private readonly _total = signal<string>('');
  private readonly _rechargeData = signal<RechargeCheckoutSummary | null>(null);
  /** One recharge per visit: further pay events are ignored until the screen has left. */
  readonly rechargeGuard = injectActionGuard();
  private subscription?: Subscription;
  /** The opening of the screen. */
  ready?: Promise<void>;
  /** The last recharge sent from this screen. */
  sending?: Promise<void>;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  get productsService(): ProductsService {
    return this._productsService;
  }
  get firstStep(): boolean {
    return this._step() === 'firstStep';
  }
  get secondStep(): boolean {
    return this._step() === 'secondStep';
  }
  get thirdStep(): boolean {
    return this._step() === 'thirdStep';
  }
  get operators(): ProductItem[] {
    return this._operators();
  }
  get total(): string {
    return this._total();
  }
  get rechargeData(): RechargeCheckoutSummary | null {
    return this._rechargeData();
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    // Taken before anything is awaited: the products home empties it once it is destroyed.
    const favorite = this.productsService.defaultOperatorMobile;
    this._step.set('firstStep');
    const category = await this._storageService.getRechargesProduct();
    const operators = Array.isArray(category?.servicios) ? category.servicios : [];
    this._operators.set(operators);
    this.productsService.operatorsMobileList = operators;
    const preselected = preselectedOperator(operators, favorite);
    if (preselected) this.mobileRechargeForm.controls.operatorMobile.setValue(preselected);
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PaymentEvents.SetPaymentMethodEvent:
          this.submit('secondStep');
          break;
        case PaymentEvents.UnsetPaymentMethodEvent:
          this._step.set('firstStep');
          break;
        case PaymentEvents.PayRechargeEvent:
          this.sending = this.recharge();
          break;
        case PaymentEvents.CancelRechargeEvent:
          this.cancelRecharge();
          break;
      }
    });
  }

  isInvalid(control: 'phoneNumber' | 'valueToRecharge' | 'operatorMobile'): boolean {
    return this._formsValidationsService.isInvalidInput(this.mobileRechargeForm.controls[control]);
  }

  submit(step: 'firstStep' | 'secondStep'): void {
    if (step === 'firstStep') {
      if (this.mobileRechargeForm.invalid) return;
      const { operatorMobile, phoneNumber, valueToRecharge } =
        this.mobileRechargeForm.getRawValue();
      this._step.set('secondStep');
      this.productsService.operatorSelect = operatorMobile ?? undefined;
      this.productsService.phoneNumberToRecharge = phoneNumber;
      this.productsService.valueRechargeMobile = valueToRecharge;
      this._total.set(valueToRecharge);
      void sendEvent(
        this._tagManagerService,
        A.SetRechargeInfoEvent,
        A.SubmitAction,
        A.MarketplaceCategory,
        A.MobileRechargesStep1Screen,
        '',
        '',
        A.MarketplacePurchase,
        '',
        '',
        operatorMobile?.name,
        valueToRecharge,
      );
      return;
    }
    if (!this.secondStep) return;
    const split = currentSplit(this.productsService);
    this._rechargeData.set({
      customer: this.productsService.operatorSelect?.name ?? '',
      numberRecharge: this.productsService.phoneNumberToRecharge ?? '',
      totalRecharge: this.productsService.valueRechargeMobile ?? '',
      cost: 0,
      points: split.points,
      paymentMethod1: split.paymentMethod1,
      paymentMethod2: split.paymentMethod2 ?? null,
    });
    this._step.set('thirdStep');
  }

  goBack(): void {
    if (this.firstStep) {
      this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
    } else if (this.thirdStep) {
      this._rechargeData.set(null);
      this._step.set('secondStep');
    }
  }

  cancelRecharge(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }

  /**
   * Sends the recharge once; a pay event while one is under way, or after it, is ignored. A
   * recharge left without an answer may have gone through: no fail page (whose "Reintentar"
   * leads to paying again) but the uncertain-outcome popup and the home screen.
   */
  async recharge(): Promise<void> {
    await this.rechargeGuard.run(
      () => this.sendRecharge(),
      (sent) => (sent ? 'hold' : 'reopen'),
    );
  }

  /** False when nothing was sent. */
  private async sendRecharge(): Promise<boolean> {
    const user = await this._storageService.getUserBasicData();
    const { operatorMobile, phoneNumber, valueToRecharge } = this.mobileRechargeForm.getRawValue();
    if (this.mobileRechargeForm.invalid || !operatorMobile) return false;
    const split = currentSplit(this.productsService);
    const body = rechargeRequest(
      { operator: operatorMobile, phoneNumber, amount: valueToRecharge },
      user?.numberId ?? '',
      split,
    );
    await this.overlay(true);
    let outcome: PurchaseOutcome;
    let uncertain = false;
    try {
      outcome = purchaseOutcome(await this._httpService.rechargeMobile(body), 'txPTM');
    } catch (failure) {
      outcome = { kind: 'fail', message: readFailure(failure).serverMessage };
      uncertain = isUncertain(failure);
    }
    await this.overlay(false);
    const analytics = (details: string) =>
      sendEvent(
        this._tagManagerService,
        A.BuyRechargeEvent,
        A.SubmitAction,
        A.MarketplaceCategory,
        A.MobileRechargesStep1Screen,
        details,
        '',
        A.MarketplacePurchase,
        paymentMethodDetail(split.paymentMethod1, split.paymentMethod2),
        '',
        operatorMobile.name,
        valueToRecharge,
      );
    if (outcome.kind === 'success') {
      this.productsService.codeRecharge = outcome.code ?? '';
      await analytics('');
      this._navigationService.navigateTo(ProductsRoutes.RechargesSuccess);
    } else {
      await analytics(A.ErrorDetail + (outcome.message ?? ''));
      if (uncertain) await this._uncertainOutcomeService.tell();
      else this._navigationService.navigateTo(ProductsRoutes.RechargesFail);
    }
    return true;
  }

  private async overlay(show: boolean): Promise<void> {
    try {
      await (show ? this._commonService.presentLoading() : this._commonService.dismissLoading());
    } catch (error) {
      logger.log(
        'Loading overlay',
        show ? 'not shown' : 'not dismissed',
        error instanceof Error ? error.message : '',
      );
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
