import { Component, inject } from '@angular/core';
import { ProductsService } from '../../services/products.service';
import { formatMoney } from '../../../../core/utils/money';
import { RechargeTexts, ReceiptTexts } from '../../products.constants';
import type { ReceiptRow } from '../../purchase-summaries';
import { spanishReceiptDate } from '../../calendar-dates';

/** The recharge receipt on the receipt base: its number, the date, operator, phone and value. */
@Component({
  selector: 'app-bill-of-pay-recharges',
  standalone: false,
  template: `
    <ion-content>
      <app-bill-of-pay [title]="title" [subTitle]="subTitle" [inputs]="inputs"></app-bill-of-pay>
    </ion-content>
  `,
})
export class BillOfPayRechargesPage {
  private readonly _productsService = inject(ProductsService);
  readonly title = ReceiptTexts.Title;
  readonly subTitle: ReceiptRow = {
    label: RechargeTexts.ReceiptNumber,
    value: this._productsService.codeRecharge ?? '',
  };
  /** The rows only once an operator was chosen in this run of the app. */
  readonly inputs: ReceiptRow[] | undefined = this.buildRows();

  private buildRows(): ReceiptRow[] | undefined {
    const products = this._productsService;
    if (!products.operatorSelect) return undefined;
    return [
      { label: RechargeTexts.ReceiptDate, value: spanishReceiptDate(new Date()) },
      { label: RechargeTexts.ReceiptOperator, value: products.operatorSelect.name },
      { label: RechargeTexts.ReceiptPhone, value: products.phoneNumberToRecharge ?? '' },
      { label: RechargeTexts.ReceiptValue, value: formatMoney(products.valueRechargeMobile) },
    ];
  }
}
