import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HomeRoutes } from '../../core/constants/route-paths';
import {
  TRANSFERENCE_V2,
  TransferenceService,
} from '../../core/services/transference/transference.service';

/** The two transfer generations, side by side; "v2" routes end in "-v2". */
export type TransferGeneration = 'v1' | 'v2';

/** The steps of the chain, each a route of its generation. */
export interface TransferSteps {
  start: string;
  amount: string;
  info: string;
  lastInfo: string;
  confirm: string;
  success: string;
  fail: string;
}

export const TransferStepRoutes: Record<TransferGeneration, TransferSteps> = {
  v1: {
    start: HomeRoutes.Transference,
    amount: HomeRoutes.TransferenceAmount,
    info: HomeRoutes.TransferenceInfo,
    lastInfo: HomeRoutes.TransferenceLastInfo,
    confirm: HomeRoutes.TransferenceConfirm,
    success: HomeRoutes.TransferenceSuccess,
    fail: HomeRoutes.TransferenceFail,
  },
  v2: {
    start: HomeRoutes.TransferenceV2,
    amount: HomeRoutes.TransferenceAmountV2,
    info: HomeRoutes.TransferenceInfoV2,
    lastInfo: HomeRoutes.TransferenceLastInfoV2,
    confirm: HomeRoutes.TransferenceConfirmV2,
    success: HomeRoutes.TransferenceSuccessV2,
    fail: HomeRoutes.TransferenceFailV2,
  },
};

/** Route data key that tells a transfer screen its generation. */
export const GenerationKey = 'transferGeneration';

/** What a transfer screen needs of its generation: which state object, which routes. */
export interface TransferContext {
  generation: TransferGeneration;
  v2: boolean;
  state: TransferenceService;
  routes: TransferSteps;
}

/** The generation of the screen being created, from its route's data (first generation if none). */
export function injectTransferContext(): TransferContext {
  const route = inject(ActivatedRoute, { optional: true });
  const generation: TransferGeneration =
    route?.snapshot?.data?.[GenerationKey] === 'v2' ? 'v2' : 'v1';
  const state = generation === 'v2' ? inject(TRANSFERENCE_V2) : inject(TransferenceService);
  return { generation, v2: generation === 'v2', state, routes: TransferStepRoutes[generation] };
}
