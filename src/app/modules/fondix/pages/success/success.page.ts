import { Component, inject } from '@angular/core';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { FondixFlowService } from '../../fondix-flow.service';
import { paymentDays } from '../../fondix-rules';

/** The granted loan: amount, payment days and the way to the wallet. No way back. */
@Component({
  selector: 'app-success',
  standalone: false,
  template: `
    <ion-content class="fondix-content">
      <div class="fondix-page fondix-success">
        <ion-icon
          class="fondix-success-icon"
          name="checkmark-circle-outline"
          aria-hidden="true"
        ></ion-icon>
        <h1 id="fondix-success-title" class="fondix-title">¡Felicidades!</h1>
        <p class="fondix-text">Ya puedes comenzar a usar tu Fondix</p>
        <p id="fondix-success-amount" class="fondix-text">
          Cupo aprobado: <b>{{ amount | money }}</b>
        </p>
        <p id="fondix-success-days" class="fondix-text">
          Fecha de pago: <b>{{ getCyclo() }} de cada mes</b>
        </p>
        <p class="fondix-info">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <span
            >Toda la información que nos brindaste y firmaste la podrás encontrar en tu
            correo.</span
          >
        </p>
        <ion-button
          id="fondix-success-wallet"
          expand="block"
          shape="round"
          class="fondix-submit"
          (click)="navigateToWallet()"
          >Ver Fondix</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .fondix-success {
      text-align: center;
      align-items: center;
      padding-top: 48px;
    }
    .fondix-success-icon {
      font-size: 96px;
      color: #1e7e34;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixSuccessPage {
  private readonly _flow = inject(FondixFlowService);
  private readonly _dataFondixService = inject(DataFondixService);

  readonly amount = this._dataFondixService.creditData?.preApprovalAmount ?? 0;

  getCyclo(): string {
    return paymentDays(this._dataFondixService.transferData);
  }

  navigateToWallet(): void {
    this._flow.showPocket();
  }
}
