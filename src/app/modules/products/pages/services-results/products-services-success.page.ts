import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { billSuccessSummary } from '../../bill-rules';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { ProductsResultWrapper } from '../result-wrapper';
import type { BillSuccessSummary } from '../../purchase-summaries';

/** The bill was paid: the shared success body with the bill's summary. */
@Component({
  selector: 'app-products-services-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-services-success"
        (exit)="goHome()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [billData]="billData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsServicesSuccessPage extends ProductsResultWrapper {
  private readonly _productsService = inject(ProductsService);

  readonly billData: BillSuccessSummary | undefined = billSuccessSummary(
    this._productsService.billData,
    this._productsService.amountToPayService,
    currentSplit(this._productsService),
  );

  goHome(): void {
    this.exitToHome();
  }
}
