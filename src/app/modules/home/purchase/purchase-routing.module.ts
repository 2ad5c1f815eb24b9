/*
 * Maps the purchase paths to their four pages. The entry page is wrapped in loadsItself and names
 * its enrollment guard and wallet operation directly, while the three later screens go through
 * homeFlowRoute, since they continue a purchase already begun.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../../core/guards/flow-state.guard';
import {
  pocketOperationData,
  PocketOperations,
} from '../../../shared/components/pocket-selection/pocket-operation';
import { enrollmentGuard } from '../enrollment-guard';
import { homeFlowRoute } from '../flow-state.guard';
import { PurchasePaths } from '../home-paths';
import { OtherBusinessesPage } from './pages/other-businesses/other-businesses.page';
import { PurchaseInfoPage } from './pages/purchase-info/purchase-info.page';
import { PurchaseInstallmentsPage } from './pages/purchase-installments/purchase-installments.page';
import { PurchasePage } from './pages/purchase/purchase.page';

const routes: Routes = [
  // The pocket choice that starts the purchase reads the stored pockets.
  loadsItself({
    path: PurchasePaths.Purchase,
    component: PurchasePage,
    canActivate: [enrollmentGuard],
    data: pocketOperationData(PocketOperations.Purchase),
  }),
  homeFlowRoute(PurchasePaths.OtherBusinesses, OtherBusinessesPage),
  homeFlowRoute(PurchasePaths.PurchaseInfo, PurchaseInfoPage),
  homeFlowRoute(PurchasePaths.PurchaseInstallments, PurchaseInstallmentsPage),
];

/**
 * Registers the routes with forChild, which adds them to the application's existing router;
 * forRoot belongs to the root module alone.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchaseRoutingModule {}
