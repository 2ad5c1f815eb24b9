import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { insuranceReceiptRows, receiptId } from '../../insurance-rules';
import { InsuranceReceiptLabels, ReceiptTexts } from '../../products.constants';
import type { ReceiptRow } from '../../purchase-summaries';

/** The insurance receipt on the receipt base: the authorisation numbers, date, SURA, e-mail, price. */
@Component({
  selector: 'app-bill-of-pay-insurance',
  standalone: false,
  template: `
    <ion-content>
      <app-bill-of-pay [title]="title" [subTitle]="subTitle" [inputs]="inputs"></app-bill-of-pay>
    </ion-content>
  `,
})
export class BillOfPayInsurancePage {
  private readonly _productsService = inject(ProductsService);

  readonly title = ReceiptTexts.Title;
  readonly subTitle: ReceiptRow = {
    label: InsuranceReceiptLabels.SubTitleLabel,
    value: receiptId(
      this._productsService.insurancePurchaseId,
      this._productsService.insurancePointsId,
    ),
  };
  readonly inputs: ReceiptRow[] | undefined = insuranceReceiptRows(
    this._productsService.validityPlanSelected,
    this._productsService.insuranceEmail,
    new Date(),
  );
}
