import { Injectable } from '@angular/core';
import type { Commerce, CommerceDetail, PagoQrInfo, QrInfo } from '../../models/home';
import type { UserWallet } from '../../models/wallet';

/** In-memory hand-over between the screens of the home operations; never persisted or reset. */
@Injectable({ providedIn: 'root' })
export class KeepDataService {
  walletSelected?: UserWallet | null;
  activePurchase?: boolean;
  activeWithdrawal?: boolean;
  purchaseCommerceSelected?: Commerce | CommerceDetail | null;
  withdrawalCommerceSelected?: Commerce | CommerceDetail | null;
  installments?: number;
  arrayQRInfo?: QrInfo;
  pagoQRInfo?: PagoQrInfo;
  pagoQRError?: string;
}
