import { Injectable, inject } from '@angular/core';
import { GeneralMessages } from '../../../core/constants/messages';
import { ProductsRoutes } from '../../../core/constants/route-paths';
import { CommonService } from '../../../core/services/common/common.service';
import { UncertainOutcomeService } from '../../../core/services/action-guard/uncertain-outcome.service';
import { isUncertain, readFailure } from '../../../core/services/http/api-failure';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ProductsService } from './products.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { currentSplit } from '../components/payment-method/products-payment-method.component';
import { paymentMethodDetail } from '../payment-rules';
import { pinRequest } from '../pin-rules';
import { MarketplaceAnalytics as A, PurchaseErrorTexts } from '../products.constants';
import { sendEvent } from '../purchase-analytics';
import { loadingOverlay, shown } from '../purchase-overlay';
import { purchaseOutcome, type PurchaseOutcome } from '../recharge-rules';

/**
 * How a PIN purchase ended for the screen: it left for a result page, it stays, or no answer
 * came and it left for the home screen with the uncertain-outcome popup.
 */
export type PinPurchaseEnd = 'success' | 'fail' | 'stay' | 'uncertain';

/**
 * Sends the PIN purchase held in the flow state: the e-mail, phone and plan that the purchase
 * screen stored, the provider and the payment split. Opens the success or fail page, or keeps
 * the user on the confirmation with the internal-error popup. A purchase left without an answer
 * may have gone through: it opens neither page. The screen's guard keeps a second tap out.
 */
@Injectable()
export class PinPurchaseService {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  async buy(): Promise<PinPurchaseEnd> {
    const products = this._productsService;
    const plan = products.planSelect;
    const provider = products.pinData;
    if (!plan || !provider) return 'stay';
    const user = await this._storageService.getUserBasicData();
    const split = currentSplit(products);
    const body = pinRequest(
      {
        providerId: products.providerId ?? provider.providerCodeId,
        phone: products.phone ?? '',
        email: products.emailPin ?? '',
        plan,
      },
      user?.numberId ?? '',
      split,
    );
    await loadingOverlay(this._commonService, true);
    let outcome: PurchaseOutcome;
    let uncertain = false;
    try {
      outcome = purchaseOutcome(await this._httpService.buyPIN(body), 'txPTM');
    } catch (failure) {
      outcome = { kind: 'fail', message: readFailure(failure).serverMessage };
      uncertain = isUncertain(failure);
    }
    await loadingOverlay(this._commonService, false);
    const analytics = (event: string, details: string) =>
      sendEvent(
        this._tagManagerService,
        event,
        A.SubmitAction,
        A.MarketplaceCategory,
        A.EntertaimentStep2Screen,
        details,
        '',
        A.MarketplacePurchase,
        paymentMethodDetail(split.paymentMethod1, split.paymentMethod2),
        '',
        provider.name,
        plan.value,
      );
    if (outcome.kind === 'success') {
      await analytics(A.BuyPINEvent, A.PlanDetail + plan.idPlan);
      products.codePin = outcome.code ?? '';
      this._navigationService.navigateTo(ProductsRoutes.BuyPinSuccess);
      return 'success';
    }
    await analytics(A.ErrorBuyPINEvent, A.ErrorDetail + (outcome.message ?? ''));
    if (uncertain) {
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
    this._navigationService.navigateTo(ProductsRoutes.BuyPinFail);
    return 'fail';
  }
}
