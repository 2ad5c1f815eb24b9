import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, informationCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PaymentEvents } from '../../../../core/constants/event-names';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { PinPlan, ProductItem } from '../../../../core/models/products';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { CommonService } from '../../../../core/services/common/common.service';
import { POPUP_PRESENTER } from '../../../../core/services/common/popup-presenter';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import {
  PinPhoneMaxLength,
  buildPinForm,
  pinInfoText,
  pinPlanLabel,
  pinPlans,
} from '../../pin-rules';
import { MarketplaceAnalytics as A, PinTexts } from '../../products.constants';
import { sendEvent } from '../../purchase-analytics';
import { shown } from '../../purchase-overlay';
import { PinPurchaseService } from '../../services/pin-purchase.service';

type Step = 'firstStep' | 'secondStep' | 'thirdStep';

/**
 * The PIN purchase on one screen: the e-mail, phone and plan form, the payment-method chooser
 * and this flow's own confirmation, whose "Confirmar" sends the purchase.
 */
@Component({
  selector: 'app-products-entertainment-buy-pin',
  standalone: false,
  templateUrl: './products-entertainment-buy-pin.page.html',
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsEntertainmentBuyPinPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly popups = inject(POPUP_PRESENTER);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _pinPurchaseService = inject(PinPurchaseService);
  /** "Confirmar" sends one purchase per visit, unless the screen stays for another try. */
  readonly purchaseGuard = injectActionGuard();

  readonly labels = PinTexts;
  readonly phoneMaxLength = PinPhoneMaxLength;
  readonly planLabel = pinPlanLabel;
  readonly entertainmentPINForm = buildPinForm(this._formsValidationsService);

  private readonly _step = signal<Step>('firstStep');
  private readonly _total = signal<string>('');
  private readonly _provider = signal<ProductItem | undefined>(undefined);
  private subscription?: Subscription;
  /** The last purchase sent from this screen. */
  buying?: Promise<unknown>;

  constructor() {
    addIcons({ arrowBackOutline, informationCircleOutline });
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
  get total(): string {
    return this._total();
  }
  get provider(): ProductItem | undefined {
    return this._provider();
  }
  get nameLarge(): string {
    return this.provider?.name_large ?? '';
  }
  get plansList(): PinPlan[] {
    return pinPlans(this.provider);
  }
  get mainImage(): string | null | undefined {
    return this.provider?.main_image;
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this._step.set('firstStep');
    const provider = this.productsService.pinData;
    if (provider) {
      this._provider.set(provider);
      this.productsService.providerId = provider.providerCodeId;
    }
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PaymentEvents.SetPaymentMethodEvent:
          this.submit('secondStep');
          break;
        case PaymentEvents.UnsetPaymentMethodEvent:
          if (this.secondStep) this._step.set('firstStep');
          break;
        case PaymentEvents.CancelPinEvent:
          this.cancel();
          break;
      }
    });
  }

  isInvalid(control: 'email' | 'phone'): boolean {
    return this._formsValidationsService.isInvalidInput(
      this.entertainmentPINForm.controls[control],
    );
  }

  submit(step: 'firstStep' | 'secondStep'): void {
    const { email, phone, typePlan } = this.entertainmentPINForm.getRawValue();
    if (step === 'firstStep') {
      if (this.entertainmentPINForm.invalid || !typePlan) return;
      this._total.set(typePlan.value);
      this._step.set('secondStep');
      return;
    }
    if (!this.secondStep || !typePlan) return;
    this._step.set('thirdStep');
    this.productsService.emailPin = email;
    this.productsService.planSelect = typePlan;
    this.productsService.phone = phone;
    void sendEvent(
      this._tagManagerService,
      A.SetPINPlanEvent,
      A.SubmitAction,
      A.MarketplaceCategory,
      A.EntertaimentStep2Screen,
      A.PlanDetail + typePlan.idPlan,
      '',
      A.MarketplacePurchase,
      '',
      '',
      this.provider?.name,
    );
  }

  goBack(): void {
    if (this.firstStep) this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
    else if (this.thirdStep) this._step.set('secondStep');
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }

  /**
   * The "Detalles del PIN" popup for the e-mail or the phone field, opened by the screen itself
   * without an event id: it publishes the bare popup event names, which nobody listens to.
   */
  showInfoModal(kind: 'email' | 'celular'): Promise<void> {
    return shown(
      this.popups.presentPopup({
        title: PinTexts.InfoTitle,
        desc: pinInfoText(kind, this.provider?.name),
        labelButton: PinTexts.InfoButton,
        labelButtonColor: PinTexts.InfoColor,
      }),
      'PIN details',
    );
  }

  /** The "Info del plan" popup: the plan's description, drawn through the sanitizer. */
  showPlanInfo(): Promise<void> {
    return shown(
      this._commonService.presentModal(
        PinTexts.PlanInfoTitle,
        this.productsService.planSelect?.description ?? '',
        PinTexts.PlanInfoButton,
      ),
      'Plan details',
    );
  }

  buyPin(): Promise<unknown> {
    this.buying = this.purchaseGuard.run(
      () => this._pinPurchaseService.buy(),
      (end) => (end === 'stay' ? 'reopen' : 'hold'),
    );
    return this.buying;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
