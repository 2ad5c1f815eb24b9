import { NgModule, inject, type Type } from '@angular/core';
import { RouterModule, type CanActivateFn, type Route, type Routes } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { LastInfoPage } from './pages/last-info/last-info.page';
import { TransferenceAmountPage } from './pages/transference-amount/transference-amount.page';
import { TransferenceConfirmPage } from './pages/transference-confirm/transference-confirm.page';
import { TransferenceFailPage } from './pages/transference-fail/transference-fail.page';
import { TransferenceInfoPage } from './pages/transference-info/transference-info.page';
import { TransferenceSuccessPage } from './pages/transference-success/transference-success.page';
import { TransferencePage } from './pages/transference/transference.page';
import {
  PocketOperations,
  pocketOperationData,
} from '../../shared/components/pocket-selection/pocket-operation';
import {
  TransferOpenSteps,
  transferFlowCheck,
  transferFlowStart,
  type TransferStep,
} from './transfer-flow-state';
import { GenerationKey, type TransferGeneration } from './transfer-generation';

/** Users not yet validated are kept out of transfers while sign-up runs as "mvp". */
const enrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();

const steps: Array<[path: string, page: Type<unknown>, step: TransferStep]> = [
  ['transference', TransferencePage, 'start'],
  ['transference-amount', TransferenceAmountPage, 'amount'],
  ['transference-info', TransferenceInfoPage, 'info'],
  ['last-info', LastInfoPage, 'lastInfo'],
  ['transference-confirm', TransferenceConfirmPage, 'confirm'],
  ['transference-success', TransferenceSuccessPage, 'success'],
  ['transference-fail', TransferenceFailPage, 'fail'],
];

/**
 * The pocket step passes the enrollment guard and tells its pocket choice the operation; it and
 * the fail screen need nothing held, every other step what the earlier ones left in its
 * generation's state.
 */
function generationRoutes(generation: TransferGeneration): Routes {
  const suffix = generation === 'v2' ? '-v2' : '';
  return steps.map(([path, component, step]): Route => {
    const route: Route = {
      path: path + suffix,
      component,
      data: {
        [GenerationKey]: generation,
        ...(step === 'start' ? pocketOperationData(PocketOperations.Transference) : {}),
      },
      ...(step === 'start' ? { canActivate: [enrollmentGuard] } : {}),
    };
    return TransferOpenSteps.has(step)
      ? loadsItself(route)
      : withFlowState(
          route,
          transferFlowCheck(step, generation),
          transferFlowStart(step, generation),
        );
  });
}

/** The transfer screens of both generations, under "home" ("-v2" for the second). */
export const transferScreenRoutes: Routes = [...generationRoutes('v1'), ...generationRoutes('v2')];

@NgModule({
  imports: [RouterModule.forChild(transferScreenRoutes)],
  exports: [RouterModule],
})
export class TransferRoutingModule {}
