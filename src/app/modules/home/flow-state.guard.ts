import { inject, type Type } from '@angular/core';
import type { Route } from '@angular/router';
import { withFlowState, type FlowStateCheck } from '../../core/guards/flow-state.guard';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { isRecord } from '../../core/utils/values';
import { homeFlowGap, homeFlowStart } from './flow-state-rules';

/**
 * Opens the screen at `path` under "home" only with what its flow left for it (the chosen pocket,
 * the merchant, the QR read, the stored pending code); else its flow's first screen or home.
 */
function homeFlowCheck(path: string): FlowStateCheck {
  return async () => {
    const keep = inject(KeepDataService);
    const storage = inject(StorageService);
    return homeFlowGap(path, {
      wallet: keep.walletSelected,
      purchaseMerchant: keep.purchaseCommerceSelected,
      qr: keep.arrayQRInfo,
      pagoQr: keep.pagoQRInfo,
      storedPurchase: (await storage.getPurchaseDetails()) ?? null,
      storedWithdrawal: isRecord(await storage.getWithdrawalDetails()),
    });
  };
}

/** The route of a screen under "home" that needs its flow's state. */
export function homeFlowRoute(path: string, component: Type<unknown>): Route {
  return withFlowState({ path, component }, homeFlowCheck(path), homeFlowStart(path));
}
