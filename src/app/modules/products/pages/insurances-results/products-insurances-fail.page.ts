import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ResultWrapperTexts } from '../../products.constants';

/** The insurance was not bought: the shared fail body, whose retry opens the catalogue. */
@Component({
  selector: 'app-products-insurances-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-insurances-fail"
          class="products-exit-link"
          (click)="backHeader()"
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
export class ProductsInsurancesFailPage {
  private readonly _navigationService = inject(NavigationService);
  readonly labels = ResultWrapperTexts;

  backHeader(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
