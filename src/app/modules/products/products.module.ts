import { NgModule, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { logger } from '../../core/utils/logger';
import { IconPreparation } from '../../shared/icons/icon-preparation';
import { SharedModule } from '../../shared/shared.module';
import { BillOfPayComponent } from './components/bill-of-pay/bill-of-pay.component';
import { ProductsCheckoutPageComponent } from './components/checkout-page/products-checkout-page.component';
import { ProductsFailPageComponent } from './components/fail-page/products-fail-page.component';
import { ProductsPaymentMethodComponent } from './components/payment-method/products-payment-method.component';
import { ProductsSuccessPageComponent } from './components/success-page/products-success-page.component';
import { BillOfPayRechargesPage } from './pages/bill-of-pay-recharges/bill-of-pay-recharges.page';
import { ProductsHomeIcons, ProductsHomePage } from './pages/home/products-home.page';
import { ProductsOptionsRechargePage } from './pages/recharge-options/products-options-recharge.page';
import { ProductsResultExitComponent } from './pages/result-wrapper';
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
import { ServicesSliceComponent } from './pages/services-search/services-slice.component';
import { ProductsServicesCommercePage } from './pages/services-commerce/products-services-commerce.page';
import { ProductsServicesPayBillPage } from './pages/services-pay-bill/products-services-pay-bill.page';
import { ProductsServicesSuccessPage } from './pages/services-results/products-services-success.page';
import { ProductsServicesFailPage } from './pages/services-results/products-services-fail.page';
import { BillOfPayServicesPage } from './pages/services-results/bill-of-pay-services.page';
import { ProductsPageRoutingModule } from './products-routing.module';
import { BillsService } from './services/bills.service';
import { InsurancePurchaseService } from './services/insurance-purchase.service';
import { PinPurchaseService } from './services/pin-purchase.service';
import { ProductsService } from './services/products.service';

/**
 * The products marketplace under "products": its home, the shared payment, checkout, result and
 * receipt components, and the recharge, entertainment PIN, bill payment and insurance flows.
 * It provides the flow state `ProductsService` and the purchase services that write it; the
 * marketplace's injector lives as long as the app once the marketplace is loaded, so each is one
 * instance shared by every marketplace screen.
 */
@NgModule({
  declarations: [
    ProductsHomePage,
    ProductsOptionsRechargePage,
    ProductsRechargesPage,
    ProductsRechargeSuccessPage,
    ProductsRechargeFailPage,
    BillOfPayRechargesPage,
    ProductsPaymentMethodComponent,
    ProductsCheckoutPageComponent,
    ProductsSuccessPageComponent,
    ProductsFailPageComponent,
    BillOfPayComponent,
    ProductsOptionsEntertainmentPage,
    ProductsEntertainmentBuyPinPage,
    ProductsEntertainmentSuccessPage,
    ProductsEntertainmentFailPage,
    BillOfPayEntertainmentPage,
    ProductsInsurancesOptionsPage,
    ProductsInsurancesPage,
    ProductsInsurancesBuyPage,
    ProductsInsurancesSuccessPage,
    ProductsInsurancesFailPage,
    BillOfPayInsurancePage,
    ProductsServicesSearchPage,
    ServicesSliceComponent,
    ProductsServicesCommercePage,
    ProductsServicesPayBillPage,
    ProductsServicesSuccessPage,
    ProductsServicesFailPage,
    BillOfPayServicesPage,
  ],
  imports: [
    SharedModule,
    ProductsPageRoutingModule,
    ProductsResultExitComponent,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonSelect,
    IonSelectOption,
  ],
  providers: [ProductsService, BillsService, InsurancePurchaseService, PinPurchaseService],
})
export class ProductsPageModule {
  constructor() {
    // The flow state is created with the module (on its preload or first visit), so that its
    // clearing at a session's end is registered from then on, whichever screen comes first.
    inject(ProductsService);
    // The module is usually created by its preload, in idle time after the first screen: the
    // product menu's icons get ready then, so the marketplace's first drawing does not parse them.
    inject(IconPreparation)
      .prepare(Object.values(ProductsHomeIcons))
      .catch((error: unknown) =>
        logger.log('Icons not prepared', error instanceof Error ? error.message : ''),
      );
  }
}
