import { inject } from '@angular/core';
import { HomeRoutes } from '../../core/constants/route-paths';
import type { FlowStateCheck } from '../../core/guards/flow-state.guard';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import {
  TRANSFERENCE_V2,
  TransferenceService,
} from '../../core/services/transference/transference.service';
import { isRecord } from '../../core/utils/values';
import {
  TransferStepRoutes,
  type TransferGeneration,
  type TransferSteps,
} from './transfer-generation';

/** A step of the transfer chain, by its name in `TransferSteps`. */
export type TransferStep = keyof TransferSteps;

/** What the transfer screens hand each other, as a check finds it. */
export interface TransferFlowState {
  /** `walletSelected` of keep-data: the pocket the money leaves. */
  wallet: unknown;
  /** The amount to send. */
  amount: unknown;
  /** The destination account and its owner. */
  destination: unknown;
}

const hasAmount = (amount: unknown) =>
  typeof amount === 'number' && Number.isFinite(amount) && amount > 0;

/**
 * Where a transfer step goes instead of opening with the state given, or null when it opens:
 * each step needs what the steps before it chose; the receipt, whose transfer has gone, opens home
 * when it has nothing to show. The pocket step and the fail screen need nothing.
 */
export function transferGap(
  step: TransferStep,
  state: TransferFlowState,
  routes: TransferSteps,
): string | null {
  const wallet = isRecord(state.wallet);
  const amount = hasAmount(state.amount);
  const destination = isRecord(state.destination);
  switch (step) {
    case 'amount':
      return wallet ? null : routes.start;
    case 'info':
      return wallet && amount ? null : routes.start;
    case 'lastInfo':
    case 'confirm':
      return wallet && amount && destination ? null : routes.start;
    case 'success':
      return amount && destination ? null : HomeRoutes.HomeMain;
    default:
      return null;
  }
}

/** What a transfer step needs of what its generation's earlier steps left for it. */
export function transferFlowCheck(
  step: TransferStep,
  generation: TransferGeneration,
): FlowStateCheck {
  return () => {
    const transfer = generation === 'v2' ? inject(TRANSFERENCE_V2) : inject(TransferenceService);
    return transferGap(
      step,
      {
        wallet: inject(KeepDataService).walletSelected,
        amount: transfer.transferAmount,
        destination: transfer.transferData,
      },
      TransferStepRoutes[generation],
    );
  };
}

/**
 * The screen a transfer step opens when its check cannot read the state: the receipt, whose
 * transfer has gone, home; any other step its generation's pocket step.
 */
export function transferFlowStart(step: TransferStep, generation: TransferGeneration): string {
  return step === 'success' ? HomeRoutes.HomeMain : TransferStepRoutes[generation].start;
}

/** The steps that need nothing of the earlier ones: the pocket step and the fail screen. */
export const TransferOpenSteps: ReadonlySet<TransferStep> = new Set(['start', 'fail']);
