import { NgModule, inject, type Type } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import { HomeRoutes } from '../../core/constants/route-paths';
import { withFlowState } from '../../core/guards/flow-state.guard';
import { DataFondixService } from '../../core/services/data-fondix/data-fondix.service';
import { fondixStepGap } from './fondix-rules';
import { FondixDataCreditPage } from './pages/data-credit/data-credit.page';
import { FondixDatePage } from './pages/date/date.page';
import { FondixDocumentListPage } from './pages/document-list/document-list.page';
import { FondixDocumentPage } from './pages/document/document.page';
import {
  FondixCorrespondenceDataPage,
  FondixResidentialDataPage,
} from './pages/address-data/address-data.page';
import { FondixPersonalDataPage } from './pages/personal-data/personal-data.page';
import { FondixSuccessPage } from './pages/success/success.page';
import { FondixTutorialPage } from './pages/tutorial/tutorial.page';

/**
 * A loan screen that opens only with what the home screen and the earlier screens left; home, which
 * offers the loan, when that cannot be read.
 */
function loanStep(path: string, component: Type<unknown>): Route {
  return withFlowState(
    { path, component },
    () => fondixStepGap(`/fondix/${path}`, inject(DataFondixService)),
    HomeRoutes.HomeMain,
  );
}

/** The loan request's screens under "fondix": no redirect, no screen at "/fondix". */
export const fondixRoutes: Routes = [
  loanStep('tutorial', FondixTutorialPage),
  loanStep('date', FondixDatePage),
  loanStep('data-credit', FondixDataCreditPage),
  loanStep('personal-data', FondixPersonalDataPage),
  loanStep('residential-data', FondixResidentialDataPage),
  loanStep('correspondence-data', FondixCorrespondenceDataPage),
  loanStep('document-list', FondixDocumentListPage),
  loanStep('document', FondixDocumentPage),
  loanStep('success', FondixSuccessPage),
];

@NgModule({
  imports: [RouterModule.forChild(fondixRoutes)],
  exports: [RouterModule],
})
export class FondixRoutingModule {}
