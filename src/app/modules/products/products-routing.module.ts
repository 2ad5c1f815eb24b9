import { NgModule, inject } from '@angular/core';
import { RouterModule, type CanActivateFn, type Routes } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';
import { BillOfPayRechargesPage } from './pages/bill-of-pay-recharges/bill-of-pay-recharges.page';
import { ProductsHomePage } from './pages/home/products-home.page';
import { ProductsOptionsRechargePage } from './pages/recharge-options/products-options-recharge.page';
import { ProductsRechargeFailPage } from './pages/recharge-fail/products-recharge-fail.page';
import { ProductsRechargeSuccessPage } from './pages/recharge-success/products-recharge-success.page';
import { ProductsRechargesPage } from './pages/recharges/products-recharges.page';

/** Users not yet validated are kept out of the marketplace while sign-up runs as "mvp". */
export const productsEnrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();

export const productsRoutes: Routes = [
  { path: 'home', component: ProductsHomePage, canActivate: [productsEnrollmentGuard] },
  { path: 'recharge/options', component: ProductsOptionsRechargePage },
  { path: 'recharge', component: ProductsRechargesPage },
  { path: 'recharge/success', component: ProductsRechargeSuccessPage },
  { path: 'recharge/fail', component: ProductsRechargeFailPage },
  { path: 'recharge/bill-of-pay-recharges', component: BillOfPayRechargesPage },
  // Any other path under "products" (the banners' "products-home" among them) opens the home.
  { path: '**', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(productsRoutes)],
  exports: [RouterModule],
})
export class ProductsPageRoutingModule {}
