import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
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

/** The loan request's screens under "fondix": no guard, no redirect, no screen at "/fondix". */
export const fondixRoutes: Routes = [
  { path: 'tutorial', component: FondixTutorialPage },
  { path: 'date', component: FondixDatePage },
  { path: 'data-credit', component: FondixDataCreditPage },
  { path: 'personal-data', component: FondixPersonalDataPage },
  { path: 'residential-data', component: FondixResidentialDataPage },
  { path: 'correspondence-data', component: FondixCorrespondenceDataPage },
  { path: 'document-list', component: FondixDocumentListPage },
  { path: 'document', component: FondixDocumentPage },
  { path: 'success', component: FondixSuccessPage },
];

@NgModule({
  imports: [RouterModule.forChild(fondixRoutes)],
  exports: [RouterModule],
})
export class FondixRoutingModule {}
