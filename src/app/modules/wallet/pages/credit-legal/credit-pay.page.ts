import { Component } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { WalletAnalytics as A } from '../../wallet.constants';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-pay',
  standalone: false,
  template: `
    <app-legal-frame
      name="credit-pay"
      backId="go-to-credit-rules-credit-pay"
      [fanEnable]="fanEnable()"
      [acceptable]="noteShown"
      (back)="backHeader()"
      (accept)="submit()"
      (scrolled)="scrolling()"
      (toBottom)="ScrollToBottom()"
    >
      <h1 class="wallet-title">Pagaré del avance</h1>
      <p id="credit-pay-note">Pagaré No. {{ promissoryNoteNumber }}</p>
      <h2>{{ texts.PromissoryNoteHeading }}</h2>
      <p>{{ texts.PromissoryNoteBody }}</p>
      <p>{{ texts.PromissoryNoteBureau }}</p>
      <p>{{ texts.PromissoryNoteClosing }}</p>
    </app-legal-frame>
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditPayPage extends LegalScreen {
  readonly texts = texts;

  submit(): void {
    this.advance.acceptDocument(
      A.GetSignPromissoryNoteEvent,
      A.PayrollAdvanceStep6promissoryNoteScreen,
    );
    this.go(WalletRoutes.CreditInstructions);
  }

  backHeader(): void {
    this.go(WalletRoutes.CreditRules);
  }
}
