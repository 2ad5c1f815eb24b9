import { Component } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { WalletAnalytics as A } from '../../wallet.constants';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-pay',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="go-to-credit-rules-credit-pay"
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
        <h1 class="wallet-title">Pagaré del avance</h1>
        <p id="credit-pay-note">Pagaré No. {{ promissoryNoteNumber }}</p>
        <h2>{{ texts.PromissoryNoteHeading }}</h2>
        <p>{{ texts.PromissoryNoteBody }}</p>
        <p>{{ texts.PromissoryNoteBureau }}</p>
        <p>{{ texts.PromissoryNoteClosing }}</p>
        <ion-button
          id="submit-action-credit-pay"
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
        id="scroll-to-bottom-credit-pay"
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
