import { Component } from '@angular/core';
import { ProductsResultWrapper } from '../result-wrapper';

/** The PIN was not bought: the shared fail body, whose retry reopens the purchase. */
@Component({
  selector: 'app-products-entertainment-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <app-products-result-exit
        exitId="go-back-products-entertainment-fail"
        (exit)="goHome()"
      ></app-products-result-exit>
    </ion-header>
    <ion-content class="products-content">
      <app-products-fail-page></app-products-fail-page>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsEntertainmentFailPage extends ProductsResultWrapper {
  goHome(): void {
    this.exitToHome();
  }
}
