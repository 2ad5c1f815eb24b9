/*
 * Turns what the insurance wizard stored in the shared product state into one purchase request and
 * follows it to its end. The order is fixed: check the state, read user and customer, build the
 * body, raise the overlay, send, lower the overlay, record the event, then leave the screen. On
 * success the authorization numbers go back into the same shared state before the next page opens.
 * The payment split is read once, so the request and the analytics event describe the same
 * payment.
 */
import { Injectable, inject } from '@angular/core';
import { ProductsRoutes } from '../../../core/constants/route-paths';
import type { InsuranceValidity } from '../../../core/models/products';
import { parseCustomer } from '../../../core/models/workplace-bank';
import { CommonService } from '../../../core/services/common/common.service';
import { UncertainOutcomeService } from '../../../core/services/action-guard/uncertain-outcome.service';
import { isUncertain, readFailure } from '../../../core/services/http/api-failure';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ProductsService } from './products.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { currentSplit } from '../components/payment-method/products-payment-method.component';
import { insuranceRequest } from '../insurance-rules';
import { paymentMethodDetail } from '../payment-rules';
import { InsuranceAnalytics, MarketplaceAnalytics as A } from '../products.constants';
import { sendEvent } from '../purchase-analytics';
import { loadingOverlay } from '../purchase-overlay';

/**
 * A union of the whole name sets, such as Buy and ErrorBuy. Passing a set as one value keeps an
 * event's id, action, category and screen name from being mixed between outcomes.
 */
type Names = (typeof InsuranceAnalytics)[keyof typeof InsuranceAnalytics];

/**
 * Sends the insurance purchase from what the wizard left in the flow state and opens the
 * insurance success or fail page. A failure is shown by the fail page only, its message goes to
 * analytics. A purchase left without an answer may have gone through: it opens no fail page (whose
 * "Reintentar" leads to buying again) but the uncertain-outcome popup and the home screen. The
 * screen's guard keeps a second tap out.
 */
@Injectable()
export class InsurancePurchaseService {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  /**
   * The flow state is both the input and the place for the result; this service keeps no purchase
   * data of its own.
   */
  private readonly _productsService = inject(ProductsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  /** False when nothing was sent (no plan, product or validity). */
  async buy(fullCover: boolean): Promise<boolean> {
    const products = this._productsService;
    const product = products.insuranceData;
    const plan = products.insurancePlan;
    const validity = products.validityPlanSelected;
    // This runs before the overlay is raised and before anything is read from storage, so a false
    // return leaves nothing to undo.
    if (!product || !plan || !validity) return false;
    const user = await this._storageService.getUserBasicData();
    // A customer that can't be parsed doesn't stop the purchase; its code is sent as an empty
    // string.
    const customer = parseCustomer(await this._storageService.getCustomerId());
    const split = currentSplit(products);
    // Missing insured details become empty strings here and are not checked, so the wizard's
    // screens have to validate them earlier.
    const body = insuranceRequest({
      fullCover,
      insured: {
        email: products.insuranceEmail ?? '',
        address: products.insuranceAddress ?? '',
        city: products.insuranceLocation ?? '',
        gender: products.insuranceGender ?? '',
        startDate: products.insuranceStartDate ?? '',
      },
      user,
      customerCode: customer?.code ?? '',
      product,
      plan,
      validity,
      amount: products.insuranceValue,
      split,
    });
    // Raised after the storage reads, so a failure in those can't leave the overlay on screen.
    await loadingOverlay(this._commonService, true);
    try {
      const answer = await this._httpService.buyInsurance(body);
      await loadingOverlay(this._commonService, false);
      // A reply without data becomes an empty object: both ids end up undefined and the success
      // page still opens.
      const data = (answer?.data ?? {}) as Record<string, unknown>;
      // Accepts the number as text or as a numeric value: 4501 becomes '4501' and 0 becomes '0',
      // while null or an object gives undefined.
      const text = (value: unknown) =>
        typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
      // Both ids are assigned even when undefined, which also clears those of an earlier purchase.
      products.insurancePurchaseId = text(data['workplaceBankAuthorizationNumber']);
      products.insurancePointsId = text(data['veltoAuthorizationNumber']);
      await this.event(
        InsuranceAnalytics.Buy,
        `Insurance: ${product.name_large ?? ''}`,
        split,
        validity,
      );
      this._navigationService.navigateTo(ProductsRoutes.InsuranceBuySuccess);
    } catch (failure) {
      // A rejected request never reaches the dismissal in the try block, so the overlay is closed
      // here before any popup or page appears.
      await loadingOverlay(this._commonService, false);
      // The error event is sent for uncertain outcomes too. With no server message, the details
      // hold the prefix alone.
      await this.event(
        InsuranceAnalytics.ErrorBuy,
        A.ErrorDetail + (readFailure(failure).serverMessage ?? ''),
        split,
        validity,
      );
      if (isUncertain(failure)) await this._uncertainOutcomeService.tell();
      else this._navigationService.navigateTo(ProductsRoutes.InsuranceBuyFail);
    }
    // True means that the request was sent, not that it was accepted; the caller learns nothing
    // here about how it ended.
    return true;
  }

  /**
   * Shared by the success and error paths, which differ in the name set and the details text.
   */
  private event(
    names: Names,
    details: string,
    split: ReturnType<typeof currentSplit>,
    validity: InsuranceValidity,
  ): Promise<void> {
    // The last value is the chosen validity's, not the insuranceValue sent as the request's
    // amount. The position before it, where the bill and PIN services put a partner name, takes a
    // fixed entry of the name set.
    return sendEvent(
      this._tagManagerService,
      names.EventID,
      names.EventAction,
      names.EventCategory,
      names.ScreenName,
      details,
      '',
      names.TxType,
      paymentMethodDetail(split.paymentMethod1, split.paymentMethod2),
      '',
      names.ValueSura,
      validity.value,
    );
  }
}
