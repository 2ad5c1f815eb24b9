import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ResultWrapperTexts } from '../../products.constants';

/** The PIN was not bought: the shared fail body, whose retry reopens the purchase. */
@Component({
  selector: 'app-products-entertainment-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="go-back-products-entertainment-fail"
          class="products-exit-link"
          (click)="goHome()"
        >
          {{ labels.Exit }}
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <app-products-fail-page></app-products-fail-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsEntertainmentFailPage {
  private readonly _navigationService = inject(NavigationService);
  readonly labels = ResultWrapperTexts;

  goHome(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
