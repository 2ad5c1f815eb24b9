import { Component, inject } from '@angular/core';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ResultWrapperTexts } from '../../products.constants';

/** The recharge did not go through: the shared fail body, whose retry reopens the form. */
@Component({
  selector: 'app-products-recharge-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-recharge-fail"
          class="products-exit-link"
          (click)="goExit()"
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
export class ProductsRechargeFailPage {
  private readonly _navigationService = inject(NavigationService);
  readonly labels = ResultWrapperTexts;

  goExit(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
