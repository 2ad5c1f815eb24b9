import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PaymentEvents } from '../../../../core/constants/event-names';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { BillQuery, ProductItem } from '../../../../core/models/products';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import {
  amountToPay,
  billCheckoutSummary,
  buildPayBillForm,
  isAmountEditable,
} from '../../bill-rules';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { ServicesTexts } from '../../products.constants';
import type { BillCheckoutSummary } from '../../purchase-summaries';
import { BillsService } from '../../services/bills.service';

type Step = 'firstStep' | 'secondStep' | 'thirdStep';

/**
 * The bill payment in three steps on one screen: the bill (with the amount to pay typed when
 * the bill allows it), the payment-method chooser and the checkout, whose pay event sends it.
 */
@Component({
  selector: 'app-products-services-pay-bill',
  standalone: false,
  templateUrl: './products-services-pay-bill.page.html',
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsServicesPayBillPage implements OnInit, OnDestroy {
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _billsService = inject(BillsService);
  /** The payment goes once per visit, unless the screen stays for another try. */
  readonly paymentGuard = injectActionGuard();

  readonly labels = ServicesTexts;
  readonly payForm = buildPayBillForm(this._formsValidationsService);

  private readonly _step = signal<Step>('firstStep');
  private readonly _total = signal<number | string>('');
  private readonly _serviceData = signal<BillCheckoutSummary | undefined>(undefined);
  private readonly _biller = signal<ProductItem | undefined>(undefined);
  private readonly _bill = signal<BillQuery | undefined>(undefined);
  private billSubscription?: Subscription;
  /** The last payment sent from this screen. */
  paying?: Promise<unknown>;

  constructor() {
    addIcons({ arrowBackOutline });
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
  get total(): number | string {
    return this._total();
  }
  get serviceData(): BillCheckoutSummary | undefined {
    return this._serviceData();
  }
  get biller(): ProductItem | undefined {
    return this._biller();
  }
  get bill(): BillQuery | undefined {
    return this._bill();
  }
  get amountEditable(): boolean {
    return isAmountEditable(this.bill?.amountEditable);
  }
  /** " Continuar " waits for a bill, and for valid digits when the amount is typed. */
  get canContinue(): boolean {
    return !!this.bill && (!this.amountEditable || this.payForm.valid);
  }
  get amountInvalid(): boolean {
    return this._formsValidationsService.isInvalidInput(this.payForm.controls.amountToPay);
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this._step.set('firstStep');
    const products = this._productsService;
    this._biller.set(products.commerceData);
    const bill = products.billData;
    if (!bill) return;
    this._bill.set(bill);
    products.payWithPoints = false;
    products.points = 0;
    this._total.set(bill.amount);
    products.amountToPayService = bill.amount;
    this.billSubscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case PaymentEvents.SetPaymentMethodEvent:
          this.submit('secondStep');
          break;
        case PaymentEvents.UnsetPaymentMethodEvent:
          if (this.secondStep) this._step.set('firstStep');
          break;
        case PaymentEvents.PayBillServicesEvent:
          void this.payBill();
          break;
        case PaymentEvents.CancelServicesEvent:
          this.cancelBill();
          break;
      }
    });
  }

  submit(step: 'firstStep' | 'secondStep'): void {
    const bill = this.bill;
    if (!bill) return;
    if (step === 'firstStep') {
      if (!this.canContinue) return;
      const amount = amountToPay(bill, this.payForm.controls.amountToPay.value);
      this._total.set(amount);
      this._productsService.amountToPayService = amount;
      this._step.set('secondStep');
      return;
    }
    if (!this.secondStep) return;
    this._serviceData.set(
      billCheckoutSummary(
        bill,
        Number(this._productsService.amountToPayService ?? bill.amount),
        currentSplit(this._productsService),
      ),
    );
    this._step.set('thirdStep');
  }

  payBill(): Promise<unknown> {
    this.paying = this.paymentGuard.run(
      () => this._billsService.pay(),
      (end) => (end === 'stay' ? 'reopen' : 'hold'),
    );
    return this.paying;
  }

  goBack(): void {
    if (this.firstStep) {
      this._navigationService.navigateTo(ProductsRoutes.ServicesSearch);
    } else if (this.thirdStep) {
      this._serviceData.set(undefined);
      this._step.set('secondStep');
    }
  }

  cancelBill(): void {
    this.billSubscription?.unsubscribe();
    this.billSubscription = undefined;
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }

  ngOnDestroy(): void {
    this.billSubscription?.unsubscribe();
  }
}
