import { Component } from '@angular/core';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { guardedStep, type AdvanceOutcome } from '../../payroll-advance.service';
import { authorizationBack } from '../../wallet-rules';
import * as texts from './legal-texts';
import { LegalScreen } from './legal-screen';

@Component({
  selector: 'app-credit-authorization',
  standalone: false,
  template: `
    <app-legal-frame
      name="credit-authorization"
      backId="go-back-credit-authorization"
      [fanEnable]="fanEnable()"
      [acceptable]="noteShown"
      (back)="back()"
      (accept)="submit()"
      (scrolled)="scrolling()"
      (toBottom)="ScrollToBottom()"
    >
      <h1 class="wallet-title">Autorización</h1>
      <p id="credit-authorization-amount">Valor del crédito: ________</p>
      <p id="credit-authorization-note">Pagare No. {{ promissoryNoteNumber }}</p>
      @for (paragraph of texts.AuthorizationParagraphs; track $index) {
        <p>{{ paragraph }}</p>
      }
      <p>
        <b>{{ texts.AuthorizationClosing }}</b>
      </p>
    </app-legal-frame>
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditAuthorizationPage extends LegalScreen {
  readonly texts = texts;
  private readonly acceptGuard = injectActionGuard();

  /** "Acepto": accepts the loan request, which sends the signing code; once per visit. */
  submit(): Promise<AdvanceOutcome> {
    return guardedStep(this.acceptGuard, () => this.advance.acceptLoan());
  }

  back(): void {
    this.go(authorizationBack(this.typeCredit));
  }
}
