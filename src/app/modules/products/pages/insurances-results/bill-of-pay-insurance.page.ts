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
  subTitle!: ReceiptRow;
  inputs: ReceiptRow[] | undefined;

  constructor() {
    this.validateService();
  }

  /** The authorisation numbers, and the rows once a validity was chosen; dated on opening. */
  validateService(): void {
    const products = this._productsService;
    this.subTitle = {
      label: InsuranceReceiptLabels.SubTitleLabel,
      value: receiptId(products.insurancePurchaseId, products.insurancePointsId),
    };
    this.inputs = insuranceReceiptRows(
      products.validityPlanSelected,
      products.insuranceEmail,
      new Date(),
    );
  }
}
