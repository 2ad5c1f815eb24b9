import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../../../core/services/products/products.service';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { ResultWrapperTexts } from '../../products.constants';
import type { RechargeSuccessSummary } from '../../purchase-summaries';

/** The recharge went through: the shared success body with the recharge's summary. */
@Component({
  selector: 'app-products-recharge-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-recharge"
          class="products-exit-link"
          (click)="goExit()"
        >
          {{ labels.Exit }}
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [rechargeData]="rechargeData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsRechargeSuccessPage {
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);

  readonly labels = ResultWrapperTexts;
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
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
