import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { InsuranceTexts } from '../../products.constants';
import { ProductsResultWrapper } from '../result-wrapper';

/** The insurance was bought: the insurer's contact lines and the way to the receipt. */
@Component({
  selector: 'app-products-insurances-success',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-insurances-success"
        (exit)="backHeader()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <section class="products-result">
        <h1 class="products-title products-result-title">{{ labels.SuccessTitle }}</h1>
        <ion-icon
          class="products-result-icon products-result-icon-success"
          name="checkmark-circle-outline"
          aria-hidden="true"
        ></ion-icon>
        <p class="products-text">{{ labels.SuccessText1 }}</p>
        <p class="products-text">&nbsp;</p>
        <p class="products-text">{{ labels.SuccessText2 }}</p>
        <p class="products-text">
          <strong>{{ labels.SuccessLine1 }}</strong>
        </p>
        <p class="products-text">
          <strong>{{ labels.SuccessLine2 }}</strong>
        </p>
        <button
          type="button"
          id="see-voucher-products-insurances-success"
          class="products-primary-button"
          (click)="nextSteps()"
        >
          {{ labels.SeeVoucher }}
        </button>
      </section>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss', '../../components/success-page/products-result.scss'],
})
export class ProductsInsurancesSuccessPage extends ProductsResultWrapper {
  readonly labels = InsuranceTexts;

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline });
  }

  backHeader(): void {
    this.exitToHome();
  }

  nextSteps(): void {
    this.navigationService.navigateTo(ProductsRoutes.InsuranceBillPay);
  }
}
