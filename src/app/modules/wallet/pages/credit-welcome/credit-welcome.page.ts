/*
 * Shows the conditions of the advance kind held in the area's credit state and moves the user on
 * or back. The kind is read once when the page is created, to pick the rows, and again on
 * "Solicitar", to pick the next route. It therefore has to be set before the page is created:
 * without one the list stays empty and "Solicitar" leads back to the advance home.
 */
import { Component, inject } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PayrollAdvanceService } from '../../payroll-advance.service';
import { WalletAnalytics as A, type AdvanceTerm } from '../../wallet.constants';
import { advanceTermsFor, welcomeNext } from '../../wallet-rules';

/** The conditions of the chosen advance kind. */
@Component({
  selector: 'app-credit-welcome',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="back-credit-welcome"
          class="wallet-icon-button"
          aria-label="Atrás"
          (click)="back()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content">
      <div class="wallet-page">
        <h1 id="credit-welcome-title" class="wallet-title">Bienvenido a tu avance de nómina</h1>
        <p class="wallet-text">
          Ya no tienes que esperar las quincenas para recibir tu dinero en la billetera. ¡Solicita
          ahora un avance de tu nómina!
        </p>
        <p class="wallet-text"><b>Condiciones:</b></p>
        <ul class="advance-terms">
          @for (term of terms; track $index) {
            <li class="advance-term">
              <ion-icon [name]="term.icon" aria-hidden="true"></ion-icon>
              <span [innerHTML]="term.text"></span>
            </li>
          }
        </ul>
        <ion-button
          id="submit-credit-welcome"
          expand="block"
          shape="round"
          class="wallet-submit"
          (click)="submit()"
          >Solicitar</ion-button
        >
      </div>
    </ion-content>
  `,
  styleUrls: ['../../wallet-shared.scss', '../credit-legal/advance-terms.scss'],
})
export class CreditWelcomePage {
  private readonly _advance = inject(PayrollAdvanceService);
  private readonly _navigationService = inject(NavigationService);

  /** The rows of the kind kept in the flow state; none when no advance banner was tapped. */
  readonly terms: AdvanceTerm[] = advanceTermsFor(this._advance.creditService.typeCredit);

  /**
   * Reports the step, then navigates. The report is sent without being awaited, so a slow or
   * failed analytics call does not hold the next screen back.
   */
  submit(): void {
    this._advance.step(A.GetAcceptAdvanceConditionsEvent, A.PayrollAdvanceStep2conditionsScreen);
    // The kind is read again here rather than derived from the rows, so the route follows the
    // state at the moment of the tap.
    this._navigationService.navigateTo(welcomeNext(this._advance.creditService.typeCredit));
  }

  /**
   * Leaves the chosen kind in the state; the advance home clears only the amount when it opens.
   */
  back(): void {
    this._navigationService.navigateTo(WalletRoutes.WalletCredit);
  }
}
