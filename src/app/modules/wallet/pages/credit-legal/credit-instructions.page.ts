import { Component } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { WalletAnalytics as A } from '../../wallet.constants';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-instructions',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="go-to-credit-pay-credit-instructions"
          class="wallet-icon-button"
          aria-label="Atrás"
          (click)="backHeader()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content" [scrollEvents]="true" (ionScroll)="scrolling()">
      <article class="wallet-legal">
        <h1 class="wallet-title">Carta de instrucciones</h1>
        <p id="credit-instructions-note">PAGARÉ No. {{ promissoryNoteNumber }}</p>
        <p>{{ texts.instructionsParagraph(promissoryNoteNumber) }}</p>
        <p>{{ texts.InstructionsLeadIn }}</p>
        @for (instruction of texts.Instructions; track $index) {
          <p>{{ instruction }}</p>
        }
        <p>{{ texts.InstructionsAttached }}</p>
        <p>{{ texts.InstructionsClosing }}</p>
        <ion-button
          id="submit-action-credit-instructions"
          expand="block"
          shape="round"
          class="wallet-submit"
          (click)="submit()"
          >Acepto</ion-button
        >
      </article>
    </ion-content>
    @if (fanEnable()) {
      <button
        type="button"
        id="scroll-to-bottom-credit-instructions"
        class="wallet-fab"
        aria-label="Ir al final"
        (click)="ScrollToBottom()"
      >
        <ion-icon name="chevron-down-outline" aria-hidden="true"></ion-icon>
      </button>
    }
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
