import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { enrollmentGuard } from '../enrollment-guard';
import { PurchasePaths } from '../home-paths';
import { OtherBusinessesPage } from './pages/other-businesses/other-businesses.page';
import { PurchaseInfoPage } from './pages/purchase-info/purchase-info.page';
import { PurchaseInstallmentsPage } from './pages/purchase-installments/purchase-installments.page';
import { PurchasePage } from './pages/purchase/purchase.page';

const routes: Routes = [
  { path: PurchasePaths.Purchase, component: PurchasePage, canActivate: [enrollmentGuard] },
  { path: PurchasePaths.OtherBusinesses, component: OtherBusinessesPage },
  { path: PurchasePaths.PurchaseInfo, component: PurchaseInfoPage },
  { path: PurchasePaths.PurchaseInstallments, component: PurchaseInstallmentsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PurchaseRoutingModule {}
