import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { billReceipt } from '../../bill-rules';
import { ReceiptTexts } from '../../products.constants';

/** The bill receipt on the receipt base: the payment's code and date, entity, number, value. */
@Component({
  selector: 'app-bill-of-pay-services',
  standalone: false,
  template: `
    <ion-content>
      <app-bill-of-pay
        [title]="title"
        [subTitle]="receipt?.subTitle"
        [inputs]="receipt?.rows"
      ></app-bill-of-pay>
    </ion-content>
  `,
})
export class BillOfPayServicesPage {
  private readonly _productsService = inject(ProductsService);

  readonly title = ReceiptTexts.Title;
  readonly receipt = billReceipt(
    this._productsService.billData,
    this._productsService.amountToPayService,
  );
}
