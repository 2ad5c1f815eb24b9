import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { RechargeTexts } from '../../products.constants';

/** Airtime or packages; packages have no screen, so that choice ends on the products home. */
@Component({
  selector: 'app-products-options-recharge',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-header-back></app-header-back>
    </ion-header>
    <ion-content class="products-content">
      <h1 class="products-title">{{ labels.Title }}</h1>
      <button
        type="button"
        id="navigate-products-recharge"
        class="products-option"
        (click)="goRecharge()"
      >
        <span class="products-option-text">
          <strong>{{ labels.Minutes }}</strong>
          <span>{{ labels.MinutesText }}</span>
        </span>
        <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
      </button>
      <button
        type="button"
        id="navigate-packages-products-recharge"
        class="products-option"
        (click)="goPackages()"
      >
        <span class="products-option-text">
          <strong>{{ labels.Packages }}</strong>
          <span>{{ labels.PackagesText }}</span>
        </span>
        <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
      </button>
    </ion-content>
    <ion-footer class="ion-no-border">
      <app-footer-menu></app-footer-menu>
    </ion-footer>
  `,
  styleUrls: ['../../products-shared.scss'],
  styles: `
    .products-option {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: 72px;
      margin-top: 12px;
      padding: 12px;
      border: none;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      text-align: left;
      cursor: pointer;
    }
    .products-option-text {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class ProductsOptionsRechargePage {
  private readonly _navigationService = inject(NavigationService);
  readonly labels = RechargeTexts;

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  goRecharge(): void {
    this._navigationService.navigateTo(ProductsRoutes.RechargeOptions);
  }

  goPackages(): void {
    this._navigationService.navigateTo(ProductsRoutes.RechargesPackages);
  }
}
