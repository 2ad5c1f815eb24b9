import { NgModule, inject } from '@angular/core';
import { RouterModule, type CanActivateFn, type Route, type Routes } from '@angular/router';
import { EnrollmentGuard } from '../../core/guards/enrollment.guard';
import { ProductsRoutes } from '../../core/constants/route-paths';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { needsProductsFlowState, productsFlowGap } from './products-flow-state';
import { ProductsService } from './services/products.service';
import { BillOfPayRechargesPage } from './pages/bill-of-pay-recharges/bill-of-pay-recharges.page';
import { ProductsHomePage } from './pages/home/products-home.page';
import { ProductsOptionsRechargePage } from './pages/recharge-options/products-options-recharge.page';
import { ProductsRechargeFailPage } from './pages/recharge-fail/products-recharge-fail.page';
import { ProductsRechargeSuccessPage } from './pages/recharge-success/products-recharge-success.page';
import { ProductsRechargesPage } from './pages/recharges/products-recharges.page';
import { ProductsOptionsEntertainmentPage } from './pages/entertainment-options/products-options-entertainment.page';
import { ProductsEntertainmentBuyPinPage } from './pages/entertainment-buy-pin/products-entertainment-buy-pin.page';
import { ProductsEntertainmentSuccessPage } from './pages/entertainment-results/products-entertainment-success.page';
import { ProductsEntertainmentFailPage } from './pages/entertainment-results/products-entertainment-fail.page';
import { BillOfPayEntertainmentPage } from './pages/entertainment-results/bill-of-pay-entertainment.page';
import { ProductsInsurancesOptionsPage } from './pages/insurances-options/products-insurances-options.page';
import { ProductsInsurancesPage } from './pages/insurances-plans/products-insurances.page';
import { ProductsInsurancesBuyPage } from './pages/insurances-buy/products-insurances-buy.page';
import { ProductsInsurancesSuccessPage } from './pages/insurances-results/products-insurances-success.page';
import { ProductsInsurancesFailPage } from './pages/insurances-results/products-insurances-fail.page';
import { BillOfPayInsurancePage } from './pages/insurances-results/bill-of-pay-insurance.page';
import { ProductsServicesSearchPage } from './pages/services-search/products-services-search.page';
import { ProductsServicesCommercePage } from './pages/services-commerce/products-services-commerce.page';
import { ProductsServicesPayBillPage } from './pages/services-pay-bill/products-services-pay-bill.page';
import { ProductsServicesSuccessPage } from './pages/services-results/products-services-success.page';
import { ProductsServicesFailPage } from './pages/services-results/products-services-fail.page';
import { BillOfPayServicesPage } from './pages/services-results/bill-of-pay-services.page';

/** Users not yet validated are kept out of the marketplace while sign-up runs as "mvp". */
export const productsEnrollmentGuard: CanActivateFn = () => inject(EnrollmentGuard).canActivate();

/**
 * A screen that shows what an earlier one chose checks the flow state (the module's
 * `ProductsService`) before it opens, the products home when it cannot be read; the lists, the
 * recharge form and the fail screens load what they show themselves.
 */
function screen(route: Route): Route {
  const path = route.path ?? '';
  if (!needsProductsFlowState(path)) return loadsItself(route);
  return withFlowState(
    route,
    () => productsFlowGap(path, inject(ProductsService)),
    ProductsRoutes.ProductsHome,
  );
}

const screens: Routes = [
  { path: 'home', component: ProductsHomePage, canActivate: [productsEnrollmentGuard] },
  { path: 'recharge/options', component: ProductsOptionsRechargePage },
  { path: 'recharge', component: ProductsRechargesPage },
  { path: 'recharge/success', component: ProductsRechargeSuccessPage },
  { path: 'recharge/fail', component: ProductsRechargeFailPage },
  { path: 'recharge/bill-of-pay-recharges', component: BillOfPayRechargesPage },
  { path: 'entertainment/options', component: ProductsOptionsEntertainmentPage },
  { path: 'entertainment/buy-pin', component: ProductsEntertainmentBuyPinPage },
  { path: 'entertainment/buy-pin/success', component: ProductsEntertainmentSuccessPage },
  { path: 'entertainment/buy-pin/fail', component: ProductsEntertainmentFailPage },
  {
    path: 'entertainment/buy-pin/bill-of-pay-entertainment',
    component: BillOfPayEntertainmentPage,
  },
  { path: 'insurances/options', component: ProductsInsurancesOptionsPage },
  { path: 'insurances', component: ProductsInsurancesPage },
  { path: 'insurances/buy', component: ProductsInsurancesBuyPage },
  { path: 'insurances/buy/success', component: ProductsInsurancesSuccessPage },
  { path: 'insurances/buy/fail', component: ProductsInsurancesFailPage },
  { path: 'insurances/buy/bill-of-pay-insurance', component: BillOfPayInsurancePage },
  { path: 'services/search', component: ProductsServicesSearchPage },
  { path: 'services/commerce', component: ProductsServicesCommercePage },
  { path: 'services/commerce/pay-bill', component: ProductsServicesPayBillPage },
  { path: 'services/commerce/pay-bill/success', component: ProductsServicesSuccessPage },
  { path: 'services/commerce/pay-bill/fail', component: ProductsServicesFailPage },
  { path: 'services/commerce/pay-bill/bill-of-pay-services', component: BillOfPayServicesPage },
];

export const productsRoutes: Routes = [
  ...screens.map(screen),
  // Any other path under "products" (the banners' "products-home" among them) opens the home.
  { path: '**', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(productsRoutes)],
  exports: [RouterModule],
})
export class ProductsPageRoutingModule {}
