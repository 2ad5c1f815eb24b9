import { Component, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { FondixRoutes } from '../../../../core/constants/route-paths';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { FondixFlowService } from '../../fondix-flow.service';
import { cycleTone } from '../../fondix-rules';

/** The approved amount and the chosen cycle, before the personal data. */
@Component({
  selector: 'app-data-credit',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="fondix-data-credit-back"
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
        <h1 id="fondix-data-credit-title" class="fondix-title">Datos de tu Fondix</h1>
        <p id="fondix-data-credit-amount" class="fondix-text">
          Cupo aprobado: <b>{{ amount | money }}</b>
        </p>
        <div
          id="fondix-data-credit-cycle"
          class="fondix-cycle-box"
          [class.fondix-cycle-first]="tone === 'first'"
          [class.fondix-cycle-second]="tone === 'second'"
        >
          <div>
            <p class="fondix-text">Fecha de pago elegida:</p>
            <p id="fondix-data-credit-cycle-text" class="fondix-text">
              <b>{{ text }}</b>
            </p>
          </div>
          <button
            type="button"
            id="fondix-data-credit-edit"
            class="fondix-icon-button"
            aria-label="Cambiar fecha de pago"
            (click)="goBack()"
          >
            <ion-icon name="create-outline" aria-hidden="true"></ion-icon>
          </button>
        </div>
        <p class="fondix-info">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <span
            >Para finalizar tu solicitud necesitamos <b>confirmar tus datos personales.</b> Esta
            información será confidencial y la verificaremos con {{ customerName() }}.</span
          >
        </p>
        <ion-button
          id="fondix-data-credit-continue"
          expand="block"
          shape="round"
          class="fondix-submit"
          (click)="continue()"
          >Continuar</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .fondix-cycle-box {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 12px 16px;
      border-radius: 12px;
      border: 1px solid #dadce0;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixDataCreditPage implements OnInit {
  private readonly _flow = inject(FondixFlowService);
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly customerName = signal('');
  cyclo = '';
  text = '';
  amount = 0;

  constructor() {
    const { transferData, creditData } = this._dataFondixService;
    if (transferData && creditData) {
      this.cyclo = transferData.cyclo;
      this.text = transferData.text;
      this.amount = creditData.preApprovalAmount ?? 0;
    }
  }

  get tone(): 'first' | 'second' | null {
    return cycleTone(this.cyclo);
  }

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  async open(): Promise<void> {
    const customer = parseCustomer(await this._storageService.getCustomerId());
    this.customerName.set(customer?.name ?? '');
  }

  continue(): void {
    this._flow.checkCreditData();
  }

  goBack(): void {
    this._navigationService.navigateTo(FondixRoutes.Date);
  }
}
