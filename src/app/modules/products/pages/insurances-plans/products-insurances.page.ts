import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { InsurancePlan, ProductItem } from '../../../../core/models/products';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { insurancePlans } from '../../insurance-rules';
import { InsuranceAnalytics } from '../../products.constants';
import { sendEvent } from '../../purchase-analytics';

/** The plans of the insurance product chosen in the catalogue; a row opens the purchase. */
@Component({
  selector: 'app-products-insurances',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-insurances"
          class="products-icon-button"
          aria-label="Volver"
          (click)="backHeader()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <h1 class="products-title">{{ product?.name_large ?? '' }}</h1>
      <p class="products-text">{{ product?.description_large ?? '' }}</p>
      <ul class="products-list">
        @for (plan of plans; track $index; let i = $index) {
          <li>
            <button
              type="button"
              class="products-list-row"
              [id]="'plan-products-insurances-' + i"
              (click)="goToPlan(i)"
            >
              @if (plan.icon) {
                <img class="products-list-icon" [src]="plan.icon" alt="" />
              }
              <span class="products-list-text">
                <strong>{{ plan.name }} </strong>
                <span>{{ plan.description1 }}</span>
              </span>
              <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsInsurancesPage {
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);

  /** The chosen product, only when it has a long name (as the catalogue shows it). */
  product: ProductItem | undefined;
  plans: InsurancePlan[] = [];

  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline });
    this.assignInsuranceData();
  }

  /** The product tapped last in the catalogue, and its plans. */
  assignInsuranceData(): void {
    const chosen = this._productsService.insuranceData;
    this.product = chosen?.name_large ? chosen : undefined;
    this.plans = insurancePlans(this.product);
  }

  async goToPlan(index: number): Promise<void> {
    const plan = this.plans[index];
    if (!plan) return;
    this._productsService.insurancePlan = plan;
    const names = InsuranceAnalytics.SelectPlan;
    await sendEvent(
      this._tagManagerService,
      names.EventID,
      names.EventAction,
      names.EventCategory,
      names.ScreenName,
      `Insurance: ${this.product?.name_large ?? ''}`,
      '',
      names.TxType,
      '',
      '',
      names.ValueSura,
    );
    this._navigationService.navigateTo(ProductsRoutes.InsurancesBuy);
  }

  backHeader(): void {
    this._navigationService.navigateTo(ProductsRoutes.InsurancesOptions);
  }
}
