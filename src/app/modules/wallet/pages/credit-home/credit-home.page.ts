import { Component, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { PayrollAdvanceService } from '../../payroll-advance.service';
import { WalletPages } from '../../wallet.constants';

/** The payroll-advance home: the advance offers come as banners; a tapped one sets the kind. */
@Component({
  selector: 'app-credit-home',
  standalone: false,
  template: `
    <app-main-header></app-main-header>
    <ion-content class="wallet-content">
      <div class="wallet-heading">
        <h1 id="credit-home-title" class="wallet-title">
          {{ customerData?.shortName ?? 'Avance' }}
        </h1>
        <p class="wallet-customer-bar">Avance</p>
      </div>
      <app-banner [page]="currentPage" (submitAction)="chooseKind($event)"></app-banner>
    </ion-content>
    <app-footer-menu></app-footer-menu>
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditHomePage implements OnInit {
  private readonly _advance = inject(PayrollAdvanceService);
  private readonly _storageService = inject(StorageService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly currentPage = WalletPages.Credit;
  private readonly _customerData = signal<WorkplaceBank | null>(null);

  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  async open(): Promise<void> {
    this._customerData.set(parseCustomer(await this._storageService.getCustomerId()));
    await this._advance.openHome();
  }

  chooseKind(description: string): void {
    this._advance.chooseKind(description);
  }
}
