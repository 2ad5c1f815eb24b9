import { Component } from '@angular/core';
import type { AdvanceOutcome } from '../../payroll-advance.service';
import { authorizationBack } from '../../wallet-rules';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-authorization',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="go-back-credit-authorization"
          class="wallet-icon-button"
          aria-label="Atrás"
          (click)="back()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content" [scrollEvents]="true" (ionScroll)="scrolling()">
      <article class="wallet-legal">
        <h1 class="wallet-title">Autorización</h1>
        <p id="credit-authorization-amount">Valor del crédito: ________</p>
        <p id="credit-authorization-note">Pagare No. {{ promissoryNoteNumber }}</p>
        @for (paragraph of texts.AuthorizationParagraphs; track $index) {
          <p>{{ paragraph }}</p>
        }
        <p>
          <b>{{ texts.AuthorizationClosing }}</b>
        </p>
        <ion-button
          id="submit-action-credit-authorization"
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
        id="scroll-to-bottom-credit-authorization"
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
export class CreditAuthorizationPage extends LegalScreen {
  readonly texts = texts;

  /** "Acepto": accepts the loan request, which sends the signing code; once per tap. */
  submit(): Promise<AdvanceOutcome> {
    return this.advance.acceptLoan();
  }

  back(): void {
    this.go(authorizationBack(this.typeCredit));
  }
}
