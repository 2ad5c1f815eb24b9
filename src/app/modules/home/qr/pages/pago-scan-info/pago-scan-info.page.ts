import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, qrCodeOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalLabelEvents } from '../../../../../core/constants/event-names';
import { CancelPurchaseMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { injectActionGuard } from '../../../../../core/services/action-guard/action-guard';
import { UncertainOutcomeService } from '../../../../../core/services/action-guard/uncertain-outcome.service';
import { CommonService } from '../../../../../core/services/common/common.service';
import { isUncertain } from '../../../../../core/services/http/api-failure';
import { EventsService } from '../../../../../core/services/events/events.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import {
  PagoScanFailLabels,
  PagoScanInfoLabels,
  QRPurchaseAnalytics,
} from '../../qr-payment.constants';
import {
  isPagoApproved,
  pagoFailure,
  pagoQrRequest,
  pagoReadingParts,
  walletMethod,
} from '../../qr-payment';
import { moneyValue } from '../../../../../core/utils/money';
import { logger } from '../../../../../core/utils/logger';

/** What a rejection of the plugin payment says: its `data.message`, if it carries one. */
function rejectionMessage(failure: unknown): string | undefined {
  const data =
    failure && typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const message =
    data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function textForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The payment of a merchant QR code read by the payment plugin: the reading's merchant and total,
 * then the whole reading to the QR authorisation with the chosen wallet. Approved only when the
 * answer carries an authorization number. A payment left without an answer may have gone
 * through: it opens no fail screen (whose " Reintentar " pays again) but the uncertain-outcome
 * popup and the home screen.
 */
@Component({
  selector: 'app-pago-scan-info',
  standalone: false,
  templateUrl: './pago-scan-info.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class PagoScanInfoPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  readonly pagoScanInfoLabels = PagoScanInfoLabels;
  readonly money = moneyValue;

  /** One payment per visit: the screen is left whatever the answer. */
  private readonly payGuard = injectActionGuard();
  private subscription?: Subscription;

  constructor() {
    addIcons({ arrowBack, qrCodeOutline });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }

  /** A payment is on its way: " Pagar " waits for its answer. */
  get paying(): boolean {
    return this.payGuard.closed();
  }
  get commerceName(): string {
    return pagoReadingParts(this.keepDataService.pagoQRInfo).name;
  }
  get totalAmount(): string | number {
    return pagoReadingParts(this.keepDataService.pagoQRInfo).total;
  }
  get balance(): number {
    return this.keepDataService.walletSelected?.balance ?? 0;
  }

  ngOnInit(): void {
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (event.type === ModalLabelEvents.CancelPurchaseEvent)
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  goBack(): void {
    this.navigationService.navigateTo(HomeRoutes.Purchase);
  }

  async cancel(): Promise<void> {
    await this.safely(() =>
      this.commonService.openMessage(
        CancelPurchaseMessages.att1,
        CancelPurchaseMessages.att2,
        CancelPurchaseMessages.att3,
        CancelPurchaseMessages.att4,
        CancelPurchaseMessages.att5,
      ),
    );
  }

  /** " Pagar ": one payment per visit; the server decides on the balance. */
  async pay(): Promise<void> {
    await this.payGuard.run(() => this.sendPayment());
  }

  private async sendPayment(): Promise<void> {
    await this.safely(() => this.commonService.presentLoading());
    const request = pagoQrRequest(
      this.keepDataService.pagoQRInfo,
      this.keepDataService.walletSelected,
    );
    let reply: unknown;
    try {
      reply = await this.httpService.validatePagoQRTransaction(request);
    } catch (failure) {
      const message = rejectionMessage(failure);
      if (isUncertain(failure)) {
        await this.sendEvent(
          QRPurchaseAnalytics.ErrorValidationQR,
          QRPurchaseAnalytics.ErrorMessage + textForm(failure),
        );
        await this.safely(() => this.commonService.dismissLoading());
        await this._uncertainOutcomeService.tell();
        return;
      }
      this.keepDataService.pagoQRError = message ?? PagoScanFailLabels.noIdentifiedError;
      await this.fail(message ?? textForm(failure));
      return;
    }
    if (!isPagoApproved(reply)) {
      // An answer without its authorization number is no approval.
      const { shown, details } = pagoFailure(reply);
      this.keepDataService.pagoQRError = shown;
      await this.fail(details);
      return;
    }
    const number = (reply as { authorizationNumber?: unknown }).authorizationNumber;
    await this.sendEvent(
      QRPurchaseAnalytics.ValidateQR,
      QRPurchaseAnalytics.Status + String(number),
    );
    await this.safely(() => this.commonService.dismissLoading());
    this.navigationService.navigateTo(HomeRoutes.HomePagoScanSuccess);
  }

  private async fail(errorText: string): Promise<void> {
    await this.sendEvent(
      QRPurchaseAnalytics.ErrorValidationQR,
      QRPurchaseAnalytics.ErrorMessage + errorText,
    );
    await this.safely(() => this.commonService.dismissLoading());
    this.navigationService.navigateTo(HomeRoutes.HomePagoScanFail);
  }

  private async sendEvent(event: string, details: string): Promise<void> {
    const total = this.totalAmount;
    await this.safely(() =>
      this.tagManagerService.getParams(
        event,
        QRPurchaseAnalytics.Submit,
        QRPurchaseAnalytics.QRPurchase,
        QRPurchaseAnalytics.QRPurchaseStep3,
        details,
        '',
        QRPurchaseAnalytics.QRPurchase,
        walletMethod(this.keepDataService.walletSelected),
        '',
        this.commerceName,
        String(total),
      ),
    );
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('QR payment step not completed', error instanceof Error ? error.message : '');
    }
  }
}
