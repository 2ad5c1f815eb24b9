import { Component } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { WalletAnalytics as A } from '../../wallet.constants';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-instructions',
  standalone: false,
  template: `
    <app-legal-frame
      name="credit-instructions"
      backId="go-to-credit-pay-credit-instructions"
      [fanEnable]="fanEnable()"
      [acceptable]="noteShown"
      (back)="backHeader()"
      (accept)="submit()"
      (scrolled)="scrolling()"
      (toBottom)="ScrollToBottom()"
    >
      <h1 class="wallet-title">Carta de instrucciones</h1>
      <p id="credit-instructions-note">PAGARÉ No. {{ promissoryNoteNumber }}</p>
      <p>{{ texts.instructionsParagraph(promissoryNoteNumber) }}</p>
      <p>{{ texts.InstructionsLeadIn }}</p>
      @for (instruction of texts.Instructions; track $index) {
        <p>{{ instruction }}</p>
      }
      <p>{{ texts.InstructionsAttached }}</p>
      <p>{{ texts.InstructionsClosing }}</p>
    </app-legal-frame>
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditInstructionsPage extends LegalScreen {
  readonly texts = texts;

  submit(): void {
    this.advance.acceptDocument(
      A.GetAcceptAdvanceInstructionsEvent,
      A.PayrollAdvanceStep7instructionsScreen,
    );
    this.go(WalletRoutes.CreditAutho);
  }

  backHeader(): void {
    this.go(WalletRoutes.CreditPay);
  }
}
