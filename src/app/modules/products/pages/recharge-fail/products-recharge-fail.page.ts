import { Component } from '@angular/core';
import { ProductsResultWrapper } from '../result-wrapper';

/** The recharge did not go through: the shared fail body, whose retry reopens the form. */
@Component({
  selector: 'app-products-recharge-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="back-products-recharge-fail"
        (exit)="goExit()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-fail-page></app-products-fail-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsRechargeFailPage extends ProductsResultWrapper {
  goExit(): void {
    this.exitToHome();
  }
}
