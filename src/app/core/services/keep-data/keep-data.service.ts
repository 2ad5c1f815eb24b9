import { Injectable, signal } from '@angular/core';
import type { Commerce, CommerceDetail, PagoQrInfo, QrInfo } from '../../models/home';
import type { UserWallet } from '../../models/wallet';

/** In-memory hand-over between the screens of the home operations; never persisted or reset. */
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
}
