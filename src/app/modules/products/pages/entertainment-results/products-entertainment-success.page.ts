import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { pinSuccessSummary } from '../../pin-rules';
import { ProductsResultWrapper } from '../result-wrapper';
import type { PinSuccessSummary } from '../../purchase-summaries';

/** The PIN was bought: the shared success body with the PIN's summary. */
@Component({
  selector: 'app-products-entertainment-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="go-back-products-entertainment-success"
        (exit)="goHome()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [pinData]="pinData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsEntertainmentSuccessPage extends ProductsResultWrapper {
  private readonly _productsService = inject(ProductsService);

  /** Built once, when the page opens; none without a chosen plan. */
  readonly pinData: PinSuccessSummary | undefined = pinSuccessSummary(
    {
      email: this._productsService.emailPin,
      phone: this._productsService.phone,
      plan: this._productsService.planSelect,
    },
    currentSplit(this._productsService),
  );

  goHome(): void {
    this.exitToHome();
  }
}
