import { NgModule, inject } from '@angular/core';
import { RouterModule, type CanActivateFn, type Routes } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';
import { transferRoutes } from '../../shared/transfer-routes';
import { HomeMainPage } from './pages/main/home-main.page';
import { OtherBusinessesPage } from './pages/other-businesses/other-businesses.page';
import { PurchaseInfoPage } from './pages/purchase-info/purchase-info.page';
import { PurchaseInstallmentsPage } from './pages/purchase-installments/purchase-installments.page';
import { PurchasePage } from './pages/purchase/purchase.page';
import { TermsConditionsPage } from './pages/terms-conditions/terms-conditions.page';
import { withdrawalQrRoutes } from './withdrawal-qr.parts';

/** Users not yet validated are kept out of the money operations while sign-up runs as "mvp". */
export const enrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'purchase', component: PurchasePage, canActivate: [enrollmentGuard] },
      { path: 'other-businesses', component: OtherBusinessesPage },
      { path: 'purchase-info', component: PurchaseInfoPage },
      { path: 'purchase-installments', component: PurchaseInstallmentsPage },
      { path: 'main', component: HomeMainPage },
      { path: 'terms-conditions', component: TermsConditionsPage },
      ...withdrawalQrRoutes(enrollmentGuard),
      // The transfer screens of both generations, from their own lazily loaded module.
      ...transferRoutes,
      // Any other path under "home" opens the home screen.
      { path: '**', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
