import { Component } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { WalletAnalytics as A } from '../../wallet.constants';
import { rulesNext } from '../../wallet-rules';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-rules',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="go-back-credit-rules"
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
        <h1 class="wallet-title">Reglamento del avance</h1>
        <h2>{{ texts.RegulationHeading }}</h2>
        <p>{{ texts.RegulationOpening }}</p>
        <h2>{{ texts.RegulationConditionsHeading }}</h2>
        <ol class="legal-clauses">
          @for (clause of texts.RegulationClauses; track $index) {
            <li>
              @for (paragraph of clause; track $index) {
                <p>{{ paragraph }}</p>
              }
            </li>
          }
        </ol>
        <ion-button
          id="submit-action-credit-rules"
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
        id="scroll-to-bottom-credit-rules"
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
export class CreditRulesPage extends LegalScreen {
  readonly texts = texts;

  /** "Acepto": the one-payment advance goes straight to the authorization. */
  submit(): void {
    this.advance.acceptDocument(
      A.GetAcceptAdvanceRulesEvent,
      A.PayrollAdvanceStep5creditRulesScreen,
    );
    this.go(rulesNext(this.typeCredit));
  }

  backHeader(): void {
    this.go(WalletRoutes.CrediReception);
  }
}
