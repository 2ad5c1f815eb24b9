import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../../../core/services/products/products.service';
import { currentSplit } from '../../components/payment-method/products-payment-method.component';
import { pinSuccessSummary } from '../../pin-rules';
import { ResultWrapperTexts } from '../../products.constants';
import type { PinSuccessSummary } from '../../purchase-summaries';

/** The PIN was bought: the shared success body with the PIN's summary. */
@Component({
  selector: 'app-products-entertainment-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="go-back-products-entertainment-success"
          class="products-exit-link"
          (click)="goHome()"
        >
          {{ labels.Exit }}
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <app-products-success-page [pinData]="pinData"></app-products-success-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsEntertainmentSuccessPage {
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);

  readonly labels = ResultWrapperTexts;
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
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
