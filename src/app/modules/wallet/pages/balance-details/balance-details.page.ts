import { Component, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import type { UserWallet } from '../../../../core/models/wallet';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { chosenPocket } from '../../wallet-rules';

/**
 * The accumulated balance of the chosen pocket, with the action bar and a note. No record of
 * the system carries the last payment's balance, which shows as 0.
 */
@Component({
  selector: 'app-balance-details',
  standalone: false,
  templateUrl: './balance-details.page.html',
  styleUrls: ['../../wallet-shared.scss', './balance-details.page.scss'],
})
export class BalanceDetailsPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);

  private readonly _wallet = signal<UserWallet | null>(null);
  private readonly _walletIndex = signal<number | undefined>(undefined);
  private readonly _isReady = signal(false);

  readonly lastPaymentBalance = 0;

  get wallet(): UserWallet | null {
    return this._wallet();
  }
  get balance(): number | undefined {
    return this._wallet()?.balance;
  }
  /** The pocket's position in the full stored list, which the action bar reads. */
  get walletIndex(): number | undefined {
    return this._walletIndex();
  }
  get isReady(): boolean {
    return this._isReady();
  }

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  async open(): Promise<void> {
    const stored = await this._storageService.getUserWallets();
    const list = Array.isArray(stored) ? stored : [];
    const wallet = chosenPocket(list, this._keepDataService.walletSelected);
    this._wallet.set(wallet);
    const index = wallet ? list.indexOf(wallet) : -1;
    this._walletIndex.set(index >= 0 ? index : undefined);
    await this._storageService.setCurrentPage(WalletRoutes.BalanceDetails);
    this._isReady.set(true);
  }

  back(): void {
    this._navigationService.navigateTo(WalletRoutes.WalletBenefit);
  }
}
