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
    <app-legal-frame
      name="credit-rules"
      backId="go-back-credit-rules"
      [fanEnable]="fanEnable()"
      (back)="backHeader()"
      (accept)="submit()"
      (scrolled)="scrolling()"
      (toBottom)="ScrollToBottom()"
    >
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
    </app-legal-frame>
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
