import { Component } from '@angular/core';
import { ProductsResultWrapper } from '../result-wrapper';

/** The insurance was not bought: the shared fail body, whose retry opens the catalogue. */
@Component({
  selector: 'app-products-insurances-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-insurances-fail"
        (exit)="backHeader()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-fail-page></app-products-fail-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsInsurancesFailPage extends ProductsResultWrapper {
  backHeader(): void {
    this.exitToHome();
  }
}
