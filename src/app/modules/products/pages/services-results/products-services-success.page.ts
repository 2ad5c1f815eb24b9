import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../../../core/services/products/products.service';
import { billSuccessSummary } from '../../bill-rules';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { ResultWrapperTexts } from '../../products.constants';
import type { BillSuccessSummary } from '../../purchase-summaries';

/** The bill was paid: the shared success body with the bill's summary. */
@Component({
  selector: 'app-products-services-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-services-success"
          class="products-exit-link"
          (click)="goHome()"
        >
          {{ labels.Exit }}
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [billData]="billData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsServicesSuccessPage {
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);

  readonly labels = ResultWrapperTexts;
  readonly billData: BillSuccessSummary | undefined = billSuccessSummary(
    this._productsService.billData,
    this._productsService.amountToPayService,
    currentSplit(this._productsService),
  );

  goHome(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
