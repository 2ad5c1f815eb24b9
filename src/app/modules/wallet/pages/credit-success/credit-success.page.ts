import { Component, inject } from '@angular/core';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';

/** The end of the advance: when the money arrives, and the way home. */
@Component({
  selector: 'app-credit-success',
  standalone: false,
  template: `
    <ion-content class="wallet-content">
      <div class="wallet-page credit-success">
        <h1 id="credit-success-title" class="wallet-title">
          ¡Tu solicitud de avance ha sido exitosa!
        </h1>
        <p class="wallet-text">
          Recuerda que el dinero te llegará entre el primer y segundo día hábil a partir de este
          momento
        </p>
        <img
          class="icon-payroll-advance-success"
          src="assets/icon/wallet/payroll-advance-success.svg"
          alt=""
        />
        <ion-button
          id="submit-action-credit-successs"
          expand="block"
          shape="round"
          class="wallet-submit"
          (click)="exit()"
          >Terminar</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .credit-success {
      text-align: center;
      padding-top: 48px;
    }
    .icon-payroll-advance-success {
      width: 60%;
      margin: 24px auto;
    }
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditSuccessPage {
  private readonly _navigationService = inject(NavigationService);

  exit(): void {
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }
}
