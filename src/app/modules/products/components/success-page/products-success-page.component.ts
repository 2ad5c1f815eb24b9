import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { UserWallet } from '../../../../core/models/wallet';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SuccessTexts } from '../../products.constants';
import type {
  BillSuccessSummary,
  PinSuccessSummary,
  RechargeSuccessSummary,
  SuccessSummary,
} from '../../purchase-summaries';
import { VoucherRoutes, dispatchByRoute } from '../../route-dispatch';

interface SuccessCopy {
  variant: 'recharge' | 'bill' | 'pin' | null;
  operator?: string;
  phoneNumber?: string;
  valueRecharge?: number | string;
  email?: string;
  phone?: string;
  planValue?: number | string;
  entity?: string;
  reference?: string;
  valueBill?: number | string;
  cost: number;
  points: number;
  valueTotal: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

const Empty: SuccessCopy = {
  variant: null,
  cost: 0,
  points: 0,
  valueTotal: 0,
  paymentMethod1: null,
  paymentMethod2: null,
};

/** The summary of a purchase the server accepted, with the way to its receipt. */
@Component({
  selector: 'app-products-success-page',
  standalone: false,
  templateUrl: './products-success-page.component.html',
  styleUrls: [
    '../../products-shared.scss',
    '../../products-embedded.scss',
    './products-result.scss',
  ],
})
export class ProductsSuccessPageComponent implements OnInit {
  private readonly _navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  readonly rechargeData = input<RechargeSuccessSummary | null | undefined>(undefined);
  readonly pinData = input<PinSuccessSummary | null | undefined>(undefined);
  readonly billData = input<BillSuccessSummary | null | undefined>(undefined);

  readonly labels = SuccessTexts;
  private readonly _copy = signal<SuccessCopy>(Empty);

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  get copy(): SuccessCopy {
    return this._copy();
  }

  ngOnInit(): void {
    const recharge = this.rechargeData();
    const bill = this.billData();
    const pin = this.pinData();
    const payment = (summary: SuccessSummary) => ({
      paymentMethod1: summary.paymentMethod1,
      paymentMethod2: summary.paymentMethod2,
    });
    if (recharge) {
      this._copy.set({
        variant: 'recharge',
        operator: recharge.operator,
        phoneNumber: recharge.phoneNumber,
        valueRecharge: recharge.rechargeValue,
        cost: recharge.cost,
        points: recharge.points,
        valueTotal: recharge.totalValueRecharge,
        ...payment(recharge),
      });
    } else if (bill) {
      this._copy.set({
        variant: 'bill',
        entity: bill.entity,
        reference: bill.reference,
        valueBill: bill.billValue,
        cost: bill.cost,
        points: bill.points,
        valueTotal: bill.totalValueBill,
        ...payment(bill),
      });
    } else if (pin) {
      this._copy.set({
        variant: 'pin',
        email: pin.email,
        phone: pin.phone,
        planValue: pin.valuePlan,
        cost: pin.cost,
        points: pin.points,
        valueTotal: pin.totalValuePin,
        ...payment(pin),
      });
    }
  }

  seeVoucher(): void {
    const route = dispatchByRoute(this.router.url, VoucherRoutes);
    if (route) this._navigationService.navigateTo(route);
  }
}
