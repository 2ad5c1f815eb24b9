import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { UserWallet } from '../../../../core/models/wallet';
import { EventsService } from '../../../../core/services/events/events.service';
import { ProductsService } from '../../services/products.service';
import { CheckoutTexts } from '../../products.constants';
import type {
  BillCheckoutSummary,
  CheckoutSummary,
  InsuranceCheckoutSummary,
  RechargeCheckoutSummary,
} from '../../purchase-summaries';
import { CheckoutCancelEvents, CheckoutPayEvents, dispatchByRoute } from '../../route-dispatch';

type Variant = 'recharge' | 'bill' | 'insurance' | null;

interface CheckoutCopy {
  variant: Variant;
  operator?: string;
  phoneNumber?: string;
  entity?: string;
  reference?: string;
  email?: string;
  insuranceType?: string;
  validity?: string;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
  cost: number;
  points: number;
  valueTotal: number | string;
}

const Empty: CheckoutCopy = {
  variant: null,
  paymentMethod1: null,
  paymentMethod2: null,
  cost: 0,
  points: 0,
  valueTotal: 0,
};

/**
 * The last look before a purchase is sent: the summary its host hands in and the payment split.
 * It changes nothing: "Continuar" and "Cancelar" publish the flow's event, chosen by the route.
 */
@Component({
  selector: 'app-products-checkout-page',
  standalone: false,
  templateUrl: './products-checkout-page.component.html',
  styleUrls: ['../../products-shared.scss', '../../products-embedded.scss'],
})
export class ProductsCheckoutPageComponent implements OnInit {
  private readonly _eventsService = inject(EventsService);
  private readonly _productsService = inject(ProductsService);
  private readonly router = inject(Router);

  readonly rechargeData = input<RechargeCheckoutSummary | null | undefined>(undefined);
  readonly billData = input<BillCheckoutSummary | null | undefined>(undefined);
  readonly insuranceData = input<InsuranceCheckoutSummary | null | undefined>(undefined);

  readonly labels = CheckoutTexts;
  private readonly _copy = signal<CheckoutCopy>(Empty);

  get productsService(): ProductsService {
    return this._productsService;
  }
  get copy(): CheckoutCopy {
    return this._copy();
  }

  ngOnInit(): void {
    this.init();
  }

  /** Takes the copies of the one summary that is set. */
  init(): void {
    const recharge = this.rechargeData();
    const bill = this.billData();
    const insurance = this.insuranceData();
    // What every kind of summary carries alike: the payment split.
    const payment = (summary: CheckoutSummary) => ({
      paymentMethod1: summary.paymentMethod1,
      paymentMethod2: summary.paymentMethod2,
      points: summary.points,
    });
    if (recharge) {
      this._copy.set({
        variant: 'recharge',
        operator: recharge.customer,
        phoneNumber: recharge.numberRecharge,
        ...payment(recharge),
        cost: recharge.cost,
        valueTotal: recharge.totalRecharge,
      });
    } else if (bill) {
      this._copy.set({
        variant: 'bill',
        entity: bill.entity,
        reference: bill.reference,
        ...payment(bill),
        cost: 0,
        valueTotal: bill.totalBill,
      });
    } else if (insurance) {
      this._copy.set({
        variant: 'insurance',
        email: insurance.email,
        insuranceType: insurance.insurance,
        validity: insurance.validity,
        ...payment(insurance),
        cost: insurance.cost,
        valueTotal: insurance.totalInsurance,
      });
    }
  }

  submit(): void {
    const type = dispatchByRoute(this.router.url, CheckoutPayEvents);
    if (type) this._eventsService.publish({ type });
  }

  cancel(): void {
    const type = dispatchByRoute(this.router.url, CheckoutCancelEvents);
    if (type) this._eventsService.publish({ type });
  }
}
