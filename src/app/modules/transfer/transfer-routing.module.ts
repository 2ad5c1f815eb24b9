import { NgModule, inject, type Type } from '@angular/core';
import { RouterModule, type CanActivateFn, type Routes } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';
import { LastInfoPage } from './pages/last-info/last-info.page';
import { TransferenceAmountPage } from './pages/transference-amount/transference-amount.page';
import { TransferenceConfirmPage } from './pages/transference-confirm/transference-confirm.page';
import { TransferenceFailPage } from './pages/transference-fail/transference-fail.page';
import { TransferenceInfoPage } from './pages/transference-info/transference-info.page';
import { TransferenceSuccessPage } from './pages/transference-success/transference-success.page';
import { TransferencePage } from './pages/transference/transference.page';
import { GenerationKey, type TransferGeneration } from './transfer-generation';

/** Users not yet validated are kept out of transfers while sign-up runs as "mvp". */
const enrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();

const steps: Array<[path: string, page: Type<unknown>, guarded?: boolean]> = [
  ['transference', TransferencePage, true],
  ['transference-amount', TransferenceAmountPage],
  ['transference-info', TransferenceInfoPage],
  ['last-info', LastInfoPage],
  ['transference-confirm', TransferenceConfirmPage],
  ['transference-success', TransferenceSuccessPage],
  ['transference-fail', TransferenceFailPage],
];

function generationRoutes(generation: TransferGeneration): Routes {
  const suffix = generation === 'v2' ? '-v2' : '';
  return steps.map(([path, component, guarded]) => ({
    path: path + suffix,
    component,
    data: { [GenerationKey]: generation },
    ...(guarded ? { canActivate: [enrollmentGuard] } : {}),
  }));
}

/** The transfer screens of both generations, under "home" ("-v2" for the second). */
export const transferScreenRoutes: Routes = [...generationRoutes('v1'), ...generationRoutes('v2')];

@NgModule({
  imports: [RouterModule.forChild(transferScreenRoutes)],
  exports: [RouterModule],
})
export class TransferRoutingModule {}
