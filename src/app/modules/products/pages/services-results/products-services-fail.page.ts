import { Component } from '@angular/core';
import { ProductsResultWrapper } from '../result-wrapper';

/** The bill was not paid: the shared fail body, whose retry opens the biller search. */
@Component({
  selector: 'app-products-services-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-services-fail"
        (exit)="goHome()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-fail-page></app-products-fail-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsServicesFailPage extends ProductsResultWrapper {
  goHome(): void {
    this.exitToHome();
  }
}
