import { Injectable, inject } from '@angular/core';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../core/constants/messages';
import { ProductsRoutes } from '../../../core/constants/route-paths';
import type { ApiResponse } from '../../../core/models/api';
import type { BillPaymentResult } from '../../../core/models/api-records';
import type { BillQuery, ProductItem } from '../../../core/models/products';
import { CommonService } from '../../../core/services/common/common.service';
import { UncertainOutcomeService } from '../../../core/services/action-guard/uncertain-outcome.service';
import { isUncertain, readFailure } from '../../../core/services/http/api-failure';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ProductsService } from './products.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../../core/utils/logger';
import { isRecord } from '../../../core/utils/values';
import {
  billPaymentRequest,
  billQueryRequest,
  billerList,
  featuredPick,
  lookupFailureText,
} from '../bill-rules';
import { currentSplit } from '../components/payment-method/products-payment-method.component';
import { paymentMethodDetail } from '../payment-rules';
import { MarketplaceAnalytics as A, PurchaseErrorTexts } from '../products.constants';
import { sendEvent } from '../purchase-analytics';
import { loadingOverlay, shown } from '../purchase-overlay';
import { purchaseOutcome } from '../recharge-rules';

/**
 * How a bill payment ended for the screen: a result page, the screen stays, or no answer came and
 * the home screen opened with the uncertain-outcome popup.
 */
export type BillPaymentEnd = 'success' | 'fail' | 'stay' | 'uncertain';

const CommercePrefix = 'commerceSelected: ';

/**
 * The bill flow's server work: the biller search, the featured pick, the bill lookup and the
 * payment. It writes the chosen biller, the bill and the payment's code into the flow state and
 * opens the next page; the screens keep only what they show.
 */
@Injectable()
export class BillsService {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  private event(
    event: string,
    action: string,
    screenName: string,
    details: string,
    partner?: string,
  ) {
    return sendEvent(
      this._tagManagerService,
      event,
      action,
      A.ServicesCategory,
      screenName,
      details,
      '',
      A.MarketplacePurchase,
      undefined,
      undefined,
      partner,
    );
  }

  /**
   * The search button: the billers the server finds for the text as typed (`list` undefined
   * when the reply holds none), or null when the search failed, after the service-unavailable
   * popup; the screen then keeps its earlier list.
   */
  async search(text: string): Promise<{ list: ProductItem[] | undefined } | null> {
    try {
      const answer = await this._httpService.searchCommerce(text);
      const list = billerList(answer);
      await this.event(
        A.SearchCommercialPartnerEvent,
        A.SubmitAction,
        A.selectCommercialPartnerStep1Screen,
        `Search text: ${text}`,
      );
      return { list };
    } catch (failure) {
      await this.event(
        A.ErrorSearchCommercialPartnerEvent,
        A.SubmitAction,
        A.selectCommercialPartnerStep1Screen,
        A.ErrorDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await shown(
        this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        ),
        'Search failure',
      );
      return null;
    }
  }

  /** A result row tapped: that biller, then the lookup. */
  async chooseBiller(biller: ProductItem): Promise<void> {
    this._productsService.commerceData = biller;
    await this.event(
      A.SelectCommercialPartnerEvent,
      A.SelectOptionAction,
      A.selectCommercialPartnerStep1Screen,
      '',
      CommercePrefix + biller.name,
    );
    this._navigationService.navigateTo(ProductsRoutes.ServicesCommerce);
  }

  /**
   * A featured tile: searches its text and opens the lookup with the picked biller. A reply
   * without any biller, or a failure, keeps the user on the search with no biller chosen, so
   * that the lookup never runs for an earlier biller. Returns the reply's list.
   */
  async chooseFeatured(text: string): Promise<ProductItem[] | undefined> {
    try {
      const list = billerList(await this._httpService.searchCommerce(text)) ?? [];
      const pick = featuredPick(list, text);
      if (!pick) {
        this.forgetBiller();
        logger.log('Featured search found no biller', text);
        return list;
      }
      this._productsService.commerceData = pick;
      await this.event(
        A.SelectFeaturedCommercialPartnerEvent,
        A.SelectOptionAction,
        A.selectCommercialPartnerStep1Screen,
        '',
        CommercePrefix + pick.name,
      );
      this._navigationService.navigateTo(ProductsRoutes.ServicesCommerce);
      return list;
    } catch (error) {
      this.forgetBiller();
      logger.log('Featured search failed', error instanceof Error ? error.message : '');
      // The user tapped a tile: a search that failed (or answered without its list) is told.
      await shown(
        this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        ),
        'Featured search failure',
      );
      return undefined;
    }
  }

  private forgetBiller(): void {
    const products = this._productsService;
    products.commerceData = undefined;
    products.productId = undefined;
    products.billData = undefined;
  }

  /** The lookup of a reference at the chosen biller; true when it found the bill. */
  async lookup(reference: string): Promise<boolean> {
    const products = this._productsService;
    const biller = products.commerceData;
    if (!biller) return false;
    const user = await this._storageService.getUserBasicData();
    const body = billQueryRequest(
      products.productId ?? biller.providerCodeId,
      reference,
      user?.numberId ?? '',
    );
    await loadingOverlay(this._commonService, true);
    try {
      const answer = await this._httpService.searchBill(body);
      await loadingOverlay(this._commonService, false);
      products.billData = answer?.data as unknown as BillQuery;
      await this.event(
        A.SearchBillEvent,
        A.SubmitAction,
        A.ServiceStep2Screen,
        A.BillDetail + reference,
        biller.name,
      );
      this._navigationService.navigateTo(ProductsRoutes.ServicesPayBill);
      return true;
    } catch (failure) {
      await loadingOverlay(this._commonService, false);
      await this.event(
        A.ErrorSearchBillEvent,
        A.SubmitAction,
        A.ServiceStep2Screen,
        A.ErrorDetail + (readFailure(failure).serverMessage ?? ''),
        biller.name,
      );
      await shown(
        this._commonService.openMessage(
          GeneralMessages.Ups,
          lookupFailureText(failure),
          GeneralMessages.Close,
        ),
        'Lookup failure',
      );
      return false;
    }
  }

  /**
   * Pays the bill held in the flow state with `amountToPayService` and the payment split. A
   * payment left without an answer may have gone through: no fail page, the uncertain-outcome
   * popup instead. The screen's guard keeps a second tap out.
   */
  async pay(): Promise<BillPaymentEnd> {
    const products = this._productsService;
    const bill = products.billData;
    if (!bill) return 'stay';
    const user = await this._storageService.getUserBasicData();
    const split = currentSplit(products);
    const amount = Number(products.amountToPayService ?? bill.amount);
    const body = billPaymentRequest(
      products.productId ?? '',
      bill,
      amount,
      user?.numberId ?? '',
      split,
    );
    await loadingOverlay(this._commonService, true);
    let answer: ApiResponse<BillPaymentResult> | undefined;
    let failure: unknown;
    try {
      answer = await this._httpService.payBill(body);
    } catch (error) {
      failure = error;
    }
    await loadingOverlay(this._commonService, false);
    const outcome =
      failure === undefined
        ? purchaseOutcome(answer, 'id')
        : { kind: 'fail' as const, message: readFailure(failure).serverMessage };
    const analytics = (event: string, details: string) =>
      sendEvent(
        this._tagManagerService,
        event,
        A.SubmitAction,
        A.ServicesCategory,
        A.ServiceStep3Screen,
        details,
        '',
        A.MarketplacePurchase,
        paymentMethodDetail(split.paymentMethod1, split.paymentMethod2),
        '',
        products.commerceData?.name,
        amount,
      );
    if (outcome.kind === 'success') {
      // An answer without `estado` may come without a body: the bill is paid all the same.
      const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
      const createdAt = data['createdAt'];
      products.billData = {
        ...bill,
        date: typeof createdAt === 'string' ? createdAt : undefined,
        code: outcome.code,
      };
      await analytics(A.PayBillEvent, A.BillDetail + bill.reference);
      this._navigationService.navigateTo(ProductsRoutes.ServicesBillPaySuccess);
      return 'success';
    }
    await analytics(A.ErrorPayBillEvent, A.ErrorDetail + (outcome.message ?? ''));
    if (failure !== undefined && isUncertain(failure)) {
      await this._uncertainOutcomeService.tell();
      return 'uncertain';
    }
    if (outcome.message === PurchaseErrorTexts.InvalidOTPLength) {
      await shown(
        this._commonService.presentModal(
          GeneralMessages.Ups,
          GeneralMessages.InternalError,
          GeneralMessages.Close,
        ),
        'Internal error',
      );
      return 'stay';
    }
    this._navigationService.navigateTo(ProductsRoutes.ServicesBillPayFail);
    return 'fail';
  }
}
