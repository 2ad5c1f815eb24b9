import { Component, inject } from '@angular/core';
import { FondixRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { FondixFlowService } from '../../fondix-flow.service';
import { BillingCycles } from '../../fondix.constants';

/** The choice of the billing cycle; neither card is preselected. */
@Component({
  selector: 'app-date',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="fondix-date-back"
          class="fondix-icon-button"
          aria-label="Atrás"
          (click)="goBack()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
        <ion-buttons slot="end">
          <app-help-shortcut></app-help-shortcut>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fondix-content">
      <div class="fondix-page">
        <h1 id="fondix-date-title" class="fondix-title">Elige tu fecha de pago</h1>
        <section class="fondix-cycle-card fondix-cycle-first" aria-labelledby="fondix-cycle-1">
          <h2 id="fondix-cycle-1" class="fondix-card-title">Fecha de pago:</h2>
          <p class="fondix-text">Entre el <b>15 y 20</b> de cada mes</p>
          <p class="fondix-small">Los dias de facturacion son entre los días 15 y 20 de cada mes</p>
          <ion-button id="fondix-cycle-1-choose" shape="round" (click)="firstPayment()"
            >Elegir Ciclo 1</ion-button
          >
        </section>
        <section class="fondix-cycle-card fondix-cycle-second" aria-labelledby="fondix-cycle-2">
          <h2 id="fondix-cycle-2" class="fondix-card-title">Fecha de pago:</h2>
          <p class="fondix-text">Entre los días <b>1 y 5</b> de cada mes</p>
          <p class="fondix-small">Los dias de facturacion son entre los días 15 y 17 de cada mes</p>
          <ion-button id="fondix-cycle-2-choose" shape="round" (click)="secondPayment()"
            >Elegir Ciclo 2</ion-button
          >
        </section>
      </div>
    </ion-content>
  `,
  styles: `
    .fondix-cycle-card {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px;
      border-radius: 12px;
    }
    .fondix-card-title {
      margin: 0;
      font-size: 1rem;
      color: var(--primaryColor);
    }
    .fondix-small {
      margin: 0;
      font-size: 0.85rem;
      color: #3c4043;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixDatePage {
  private readonly _flow = inject(FondixFlowService);
  private readonly _navigationService = inject(NavigationService);

  firstPayment(): void {
    this._flow.chooseCycle(BillingCycles.Cyclo1);
  }

  secondPayment(): void {
    this._flow.chooseCycle(BillingCycles.Cyclo2);
  }

  goBack(): void {
    this._navigationService.navigateTo(FondixRoutes.Tutorial);
  }
}
