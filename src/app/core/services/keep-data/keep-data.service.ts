import { Injectable, signal } from '@angular/core';
import type { Commerce, CommerceDetail, PagoQrInfo, QrInfo } from '../../models/home';
import type { UserWallet } from '../../models/wallet';
import { registerInUserScope } from '../user-scope/user-scope.service';

/**
 * In-memory hand-over between the screens of the home operations; never persisted. The user
 * scope resets it when a session ends.
 */
@Injectable({ providedIn: 'root' })
export class KeepDataService {
  walletSelected?: UserWallet | null;

  // The action bar's buttons read the two pending-code flags, so a change refreshes them.
  private readonly _activePurchase = signal<boolean | undefined>(undefined);
  private readonly _activeWithdrawal = signal<boolean | undefined>(undefined);

  /** A purchase code is pending. */
  get activePurchase(): boolean | undefined {
    return this._activePurchase();
  }
  set activePurchase(value: boolean | undefined) {
    this._activePurchase.set(value);
  }

  /** A withdrawal code is pending. */
  get activeWithdrawal(): boolean | undefined {
    return this._activeWithdrawal();
  }
  set activeWithdrawal(value: boolean | undefined) {
    this._activeWithdrawal.set(value);
  }

  /**
   * The user's sign-up state as the home screen last read or wrote it; unset until then. The
   * action bar and the banner strip follow it, so a sign-up finished on the server during a visit
   * reaches them without the home screen reaching into them.
   */
  readonly userState = signal<string | undefined>(undefined);

  purchaseCommerceSelected?: Commerce | CommerceDetail | null;
  withdrawalCommerceSelected?: Commerce | CommerceDetail | null;
  installments?: number;
  arrayQRInfo?: QrInfo;
  pagoQRInfo?: PagoQrInfo;
  pagoQRError?: string;
  constructor() {
    registerInUserScope('home operations', () => this.clear());
  }

  /** Every field back to unset, as at app start. */
  clear(): void {
    this.walletSelected = undefined;
    this.activePurchase = undefined;
    this.activeWithdrawal = undefined;
    this.userState.set(undefined);
    this.purchaseCommerceSelected = undefined;
    this.withdrawalCommerceSelected = undefined;
    this.installments = undefined;
    this.arrayQRInfo = undefined;
    this.pagoQRInfo = undefined;
    this.pagoQRError = undefined;
  }
}
