import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { pinReceiptRows } from '../../pin-rules';
import { PinTexts, ReceiptTexts } from '../../products.constants';
import type { ReceiptRow } from '../../purchase-summaries';

/** The PIN receipt on the receipt base: the provider's code, date, product, e-mail, phone, value. */
@Component({
  selector: 'app-bill-of-pay-entertainment',
  standalone: false,
  template: `
    <ion-content>
      <app-bill-of-pay [title]="title" [subTitle]="subTitle" [inputs]="inputs"></app-bill-of-pay>
    </ion-content>
  `,
})
export class BillOfPayEntertainmentPage {
  private readonly _productsService = inject(ProductsService);

  readonly title = ReceiptTexts.Title;
  readonly inputs: ReceiptRow[] | undefined = pinReceiptRows(
    {
      provider: this._productsService.pinData,
      email: this._productsService.emailPin,
      phone: this._productsService.phone,
      plan: this._productsService.planSelect,
    },
    new Date(),
  );
  readonly subTitle: ReceiptRow | undefined = this.inputs
    ? { label: PinTexts.ReceiptId, value: this._productsService.codePin ?? '' }
    : undefined;
}
