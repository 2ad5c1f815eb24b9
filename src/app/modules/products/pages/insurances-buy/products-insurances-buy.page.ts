import { productPictureUrl } from '../../product-pictures';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PaymentEvents } from '../../../../core/constants/event-names';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type {
  CoveragePlan,
  InsuranceCoverage,
  InsurancePlan,
  InsuranceValidity,
} from '../../../../core/models/products';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { addMonths, dayMonthYear, isBeforeDay, localYmd, mediumDate } from '../../calendar-dates';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import {
  AddressMinLength,
  amountOptions,
  chooseAmount,
  defaultValidity,
  insuranceCheckoutSummary,
  pickerPosition,
  planKind,
  validityForPrice,
} from '../../insurance-rules';
import { MunicipalityList } from '../../municipalities';
import { InsuranceTexts, InsuranceWizardSteps, RechargeTexts } from '../../products.constants';
import type { InsuranceCheckoutSummary } from '../../purchase-summaries';
import { InsurancePurchaseService } from '../../services/insurance-purchase.service';

const Steps = [
  'firstStep',
  'secondStep',
  'thirdStep',
  'fourthStep',
  'fifthStep',
  'sixthStep',
] as const;
type Step = (typeof Steps)[number];

type SubmitAction =
  | typeof InsuranceWizardSteps.SubmitInfoContinue
  | typeof InsuranceWizardSteps.SubmitValidityContinue
  | typeof InsuranceWizardSteps.SubmitPurchaseContinue
  | typeof InsuranceWizardSteps.SubmitPaymentMethod
  | typeof InsuranceWizardSteps.SubmitContinue;

/**
 * The insurance purchase in six steps on one page: what the plan covers, amount and validity,
 * the insured person's data, the insurer's authorisation, the payment-method chooser and the
 * checkout, whose pay event sends the purchase.
 */
@Component({
  selector: 'app-products-insurances-buy',
  standalone: false,
  templateUrl: './products-insurances-buy.page.html',
  styleUrls: ['../../products-shared.scss', './products-insurances-buy.page.scss'],
})
export class ProductsInsurancesBuyPage implements OnInit, OnDestroy {
  private readonly environment = inject(ENVIRONMENT);
  private readonly _storageService = inject(StorageService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _insurancePurchaseService = inject(InsurancePurchaseService);
  /** The purchase goes once per visit, unless nothing could be sent. */
  readonly purchaseGuard = injectActionGuard();

  readonly labels = InsuranceTexts;
  readonly pickerLabels = RechargeTexts;
  /** The insurer's web address, a build setting. */
  readonly insurerAddress = this.environment.insurerSiteUrl ?? '';
  /** The insurer's logo, from the static-files host. */
  readonly insurerLogo = productPictureUrl(this.environment.staticFilesHost, 'insurer-logo.svg');
  readonly citiesArray = MunicipalityList;
  readonly showDate = dayMonthYear;

  readonly insuranceDataForm = new FormGroup({
    typePlan: new FormControl<number | null>(null),
    validity: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly userDataForm = new FormGroup({
    startDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this._formsValidationsService.emailFormatValidation()],
    }),
    location: new FormControl<number | null>(null, Validators.required),
    address: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(AddressMinLength)],
    }),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mailing: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    sms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  readonly payInsuranceForm = new FormGroup({
    suraAuth: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });

  private readonly _step = signal<Step>('firstStep');
  private readonly _planData = signal<InsurancePlan | undefined>(undefined);
  private readonly _fullCover = signal(false);
  private readonly _enableValidity = signal(false);
  private readonly _validityList = signal<InsuranceValidity[]>([]);
  private readonly _invalidDate = signal(false);
  private readonly _showPicker = signal(false);
  private readonly _showInputEmail = signal(false);
  private readonly _insuranceInfo = signal<InsuranceCheckoutSummary | null>(null);
  private readonly _total = signal(0);
  private readonly _planSelectedTitle = signal('');

  coveragesList: InsuranceCoverage[] = [];
  plansList: CoveragePlan[] = [];
  /** Full cover: the price list in force for the chosen amount. */
  validitySelected?: InsuranceValidity[];
  actualDate = '';
  dateSelected = '';
  userEmail = '';
  modalStartDate = '';
  modalEndDate = '';
  /** The amount position whose prices are shown. */
  private appliedAmount: number | null = null;
  private insuranceSubscription?: Subscription;
  ready?: Promise<void>;
  /** The last purchase sent from this page. */
  buying?: Promise<unknown>;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  get productsService(): ProductsService {
    return this._productsService;
  }
  get step(): Step {
    return this._step();
  }
  get planData(): InsurancePlan | undefined {
    return this._planData();
  }
  get fullCoverageInsurance(): boolean {
    return this._fullCover();
  }
  get enableValidity(): boolean {
    return this._enableValidity();
  }
  get validityList(): InsuranceValidity[] {
    return this._validityList();
  }
  get invalidDate(): boolean {
    return this._invalidDate();
  }
  get showPicker(): boolean {
    return this._showPicker();
  }
  get showInputEmail(): boolean {
    return this._showInputEmail();
  }
  get insuranceInfo(): InsuranceCheckoutSummary | null {
    return this._insuranceInfo();
  }
  get total(): number {
    return this._total();
  }
  get planSelectedTitle(): string {
    return this._planSelectedTitle();
  }
  get startDateText(): string {
    return dayMonthYear(this.userDataForm.controls.startDate.value);
  }

  ngOnInit(): void {
    this.ready = this.assignValuesOnInit();
  }

  async assignValuesOnInit(): Promise<void> {
    const plan = this.productsService.insurancePlan;
    this._planData.set(plan);
    this.actualDate = localYmd(new Date());
    this._invalidDate.set(false);
    if (plan?.validity) {
      this.coveragesList = Array.isArray(plan.coverages) ? plan.coverages : [];
      this.plansList = amountOptions(plan);
      this._validityList.set(defaultValidity(plan));
    }
    const kind = planKind(this.coveragesList);
    this._fullCover.set(kind.fullCoverageInsurance);
    this._enableValidity.set(kind.enableValidity);
    this._step.set('firstStep');
    this._planSelectedTitle.set('');
    this.insuranceSubscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PaymentEvents.SetPaymentMethodEvent:
          this.submit(InsuranceWizardSteps.SubmitContinue);
          break;
        case PaymentEvents.UnsetPaymentMethodEvent:
          if (this.step === 'fifthStep') this._step.set('fourthStep');
          break;
        case PaymentEvents.PayInsuranceEvent:
          void this.payInsurance();
          break;
        case PaymentEvents.CancelInsuranceEvent:
          this.cancel();
          break;
      }
    });
    this.productsService.points = 0;
    const dataUser = await this._storageService.getUserBasicData();
    this.userEmail = typeof dataUser?.email === 'string' ? dataUser.email : '';
  }

  is(step: Step): boolean {
    return this.step === step;
  }

  isInvalid(control: keyof typeof this.userDataForm.controls): boolean {
    return this._formsValidationsService.isInvalidInput(this.userDataForm.controls[control]);
  }

  submit(action: SubmitAction): void {
    switch (action) {
      case InsuranceWizardSteps.SubmitInfoContinue:
        if (this.is('firstStep')) this._step.set('secondStep');
        break;
      case InsuranceWizardSteps.SubmitValidityContinue:
        this.validityContinue();
        break;
      case InsuranceWizardSteps.SubmitPurchaseContinue:
        this.purchaseContinue();
        break;
      case InsuranceWizardSteps.SubmitPaymentMethod:
        if (this.is('fourthStep') && this.payInsuranceForm.valid) this._step.set('fifthStep');
        break;
      case InsuranceWizardSteps.SubmitContinue:
        this.checkoutContinue();
        break;
    }
  }

  /**
   * The amount picker changed (`changed`) or was cancelled. Only a real change of the amount
   * drops the validity chosen before: its price came from the other amount's list.
   */
  update(action: 'chooseAmount' | 'chooseValidity'): void {
    if (action === InsuranceWizardSteps.UpdateChooseAmount) {
      const position = pickerPosition(this.insuranceDataForm.controls.typePlan.value);
      const choice = chooseAmount(this.planData, this.appliedAmount, position);
      this.appliedAmount = position;
      this.productsService.insuranceValue =
        position === null ? null : (this.plansList[position] ?? null);
      this._enableValidity.set(choice.enableValidity);
      this.validitySelected = choice.validitySelected;
      if (choice.enableValidity) this._validityList.set(choice.shown);
      if (choice.resetValidity) {
        this.insuranceDataForm.controls.validity.setValue('');
        this.productsService.validityPlanSelected = undefined;
      }
      return;
    }
    const price = Number(this.insuranceDataForm.controls.validity.value);
    this.productsService.validityPlanSelected = validityForPrice(
      this.fullCoverageInsurance ? this.validitySelected : this.validityList,
      price,
    );
    if (this.productsService.insuranceValue === undefined)
      this.productsService.insuranceValue = null;
  }

  private validityContinue(): void {
    const validity = this.productsService.validityPlanSelected;
    if (!this.is('secondStep') || this.insuranceDataForm.invalid || !validity) return;
    this._step.set('thirdStep');
    if (this.fullCoverageInsurance) {
      const position = pickerPosition(this.insuranceDataForm.controls.typePlan.value);
      const amount = position === null ? undefined : this.plansList[position];
      this.productsService.insuranceAllPlanSelected = amount;
      this._planSelectedTitle.set(amount?.title ?? '');
    }
    this._total.set(validity.value);
    const email = this.userDataForm.controls.email;
    if (this.userEmail) {
      this._showInputEmail.set(false);
      email.setValue(this.userEmail);
    } else {
      this._showInputEmail.set(true);
    }
  }

  togglePicker(): void {
    this._showPicker.update((open) => !open);
  }

  /** A date picked: the field takes it, the picker closes, the date is checked against today. */
  dateChanged(value: string | null | undefined): void {
    this.userDataForm.controls.startDate.setValue(value ?? '');
    this.userDataForm.controls.startDate.markAsDirty();
    this._showPicker.set(false);
    this.checkDate();
  }

  checkDate(): void {
    this.dateSelected = this.userDataForm.controls.startDate.value.slice(0, 10);
    this._invalidDate.set(isBeforeDay(this.dateSelected, this.actualDate));
  }

  private purchaseContinue(): void {
    if (!this.is('thirdStep') || this.userDataForm.invalid || this.invalidDate) return;
    const form = this.userDataForm.getRawValue();
    const products = this.productsService;
    this._step.set('fourthStep');
    products.insuranceEmail = (this.userEmail || form.email).toLowerCase();
    products.insuranceStartDate = this.dateSelected;
    products.insuranceAddress = form.address;
    products.insuranceLocation =
      form.location === null ? '' : (this.citiesArray[form.location] ?? '');
    products.insuranceGender = form.gender;
    this.modalStartDate = mediumDate(this.dateSelected);
    const end = addMonths(this.dateSelected, products.validityPlanSelected?.months ?? 0);
    this.modalEndDate = end ? mediumDate(end) : '';
  }

  private checkoutContinue(): void {
    if (!this.is('fifthStep')) return;
    const products = this.productsService;
    products.insuranceName = this.fullCoverageInsurance
      ? `Plan ${this.planSelectedTitle}`
      : (this.planData?.name ?? '');
    this._insuranceInfo.set(
      insuranceCheckoutSummary({
        email: products.insuranceEmail ?? '',
        name: products.insuranceName,
        startDate: this.modalStartDate,
        endDate: this.modalEndDate,
        price: products.validityPlanSelected?.value ?? 0,
        split: currentSplit(products),
      }),
    );
    this._step.set('sixthStep');
  }

  goBack(): void {
    switch (this.step) {
      case 'firstStep':
        this._navigationService.navigateTo(ProductsRoutes.Insurance);
        break;
      case 'sixthStep':
        this._insuranceInfo.set(null);
        this._step.set('fifthStep');
        break;
      case 'fifthStep':
        break;
      default:
        this._step.set(Steps[Steps.indexOf(this.step) - 1]);
    }
  }

  payInsurance(): Promise<unknown> {
    this.buying = this.purchaseGuard.run(
      () => this._insurancePurchaseService.buy(this.fullCoverageInsurance),
      (sent) => (sent ? 'hold' : 'reopen'),
    );
    return this.buying;
  }

  cancel(): void {
    this.insuranceSubscription?.unsubscribe();
    this.insuranceSubscription = undefined;
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }

  ngOnDestroy(): void {
    this.insuranceSubscription?.unsubscribe();
  }
}
