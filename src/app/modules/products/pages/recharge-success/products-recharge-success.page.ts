import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { ProductsResultWrapper } from '../result-wrapper';
import type { RechargeSuccessSummary } from '../../purchase-summaries';

/** The recharge went through: the shared success body with the recharge's summary. */
@Component({
  selector: 'app-products-recharge-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-recharge"
        (exit)="goExit()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [rechargeData]="rechargeData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsRechargeSuccessPage extends ProductsResultWrapper {
  private readonly _productsService = inject(ProductsService);

  /** Built once, when the page opens, from the last recharge chosen; none without one. */
  readonly rechargeData: RechargeSuccessSummary | undefined = this.buildSummary();

  private buildSummary(): RechargeSuccessSummary | undefined {
    const products = this._productsService;
    if (!products.operatorSelect) return undefined;
    const split = currentSplit(products);
    return {
      operator: products.operatorSelect.name,
      phoneNumber: products.phoneNumberToRecharge ?? '',
      rechargeValue: products.valueRechargeMobile ?? '',
      cost: 0,
      points: split.points,
      totalValueRecharge: split.amountTotal,
      paymentMethod1: split.paymentMethod1,
      paymentMethod2: split.paymentMethod2,
    };
  }

  goExit(): void {
    this.exitToHome();
  }
}
