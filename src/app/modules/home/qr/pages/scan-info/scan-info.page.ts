import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, qrCodeOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PopupEventPrefixes, eventName } from '../../../../../core/constants/event-names';
import {
  GeneralMessages,
  ServiceUnavailableMessages,
} from '../../../../../core/constants/messages';
import { injectActionGuard } from '../../../../../core/services/action-guard/action-guard';
import { UncertainOutcomeService } from '../../../../../core/services/action-guard/uncertain-outcome.service';
import { isUncertain } from '../../../../../core/services/http/api-failure';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { QrInfo } from '../../../../../core/models/home';
import type { UserBasicData } from '../../../../../core/models/session';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { PaymentRetryWarning, QRPurchaseAnalytics, ScanLabels } from '../../qr-payment.constants';
import { moneyValue } from '../../../../../core/utils/money';
import { isApprovedQrState, qrAuthorizationRequest, walletMethod } from '../../qr-payment';
import { logger } from '../../../../../core/utils/logger';
import { readFailure } from '../../../../../core/services/http/api-failure';

/** Confirmation and payment of a camera QR purchase. */
@Component({
  selector: 'app-scan-info',
  standalone: false,
  templateUrl: './scan-info.page.html',
  styleUrls: ['../../../home-shared.scss', './scan-shared.scss'],
})
export class ScanInfoPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  readonly labels = ScanLabels;
  readonly money = moneyValue;

  arrayUserBasicData: Partial<UserBasicData> = {};
  /** One payment at a time; after an approval or a fail state " Pagar " stays off until left. */
  private readonly payGuard = injectActionGuard();
  /** The last payment got no answer: the next one is sent only after a warning. */
  private uncertain = false;
  private subscription?: Subscription;

  constructor() {
    addIcons({ arrowBack, qrCodeOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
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

  get qrInfo(): QrInfo {
    return this.keepDataService.arrayQRInfo ?? {};
  }
  /** A payment is on its way: " Pagar " waits for its answer. */
  get paying(): boolean {
    return this.payGuard.closed();
  }

  ngOnInit(): void {
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (event.type === eventName(PopupEventPrefixes.Label, PaymentRetryWarning.ScanEventId))
        void this.sendPayment();
    });
    void this.getPageConfig();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    this.arrayUserBasicData = (await this.storageService.getUserBasicData()) ?? {};
  }

  goBack(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeScanOTP);
  }

  cancel(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  /** " Pagar ": once per answer; after a transport failure only once the user confirms. */
  async pay(): Promise<void> {
    if (this.paying) return;
    if (this.uncertain) {
      await this.safely(() =>
        this.commonService.openMessage(
          PaymentRetryWarning.title,
          PaymentRetryWarning.text,
          PaymentRetryWarning.button,
          PaymentRetryWarning.link,
          PaymentRetryWarning.ScanEventId,
        ),
      );
      return;
    }
    await this.sendPayment();
  }

  private async sendPayment(): Promise<void> {
    await this.payGuard.run(
      () => this.authorize(),
      (answered) => (answered ? 'hold' : 'reopen'),
    );
  }

  /**
   * True when the server answered the payment (the outcome screen opens next); false when it
   * refused or no answer came, and the user stays here. A payment left without an answer may
   * have gone through: the uncertain-outcome popup says so, and a new " Pagar " warns first.
   */
  private async authorize(): Promise<boolean> {
    await this.safely(() => this.commonService.presentLoading());
    const qr = this.qrInfo;
    let reply: { data?: unknown };
    try {
      reply = await this.httpService.validateQRTransaction(
        qrAuthorizationRequest(qr, this.arrayUserBasicData.numberId),
      );
    } catch (failure) {
      this.uncertain = isUncertain(failure);
      const mensaje = readFailure(failure).serverMessage;
      await this.sendEvent(
        QRPurchaseAnalytics.ErrorValidationQR,
        QRPurchaseAnalytics.ErrorMessage + (mensaje ?? ''),
      );
      if (this.uncertain) {
        await this.safely(() => this.commonService.dismissLoading());
        await this._uncertainOutcomeService.tell(null);
        return false;
      }
      await this.safely(() =>
        mensaje
          ? this.commonService.openMessage(GeneralMessages.Ups, mensaje, GeneralMessages.Confirm)
          : this.commonService.openMessage(
              ServiceUnavailableMessages.title,
              ServiceUnavailableMessages.message,
              ServiceUnavailableMessages.labelButton,
            ),
      );
      await this.safely(() => this.commonService.dismissLoading());
      return false;
    }
    this.uncertain = false;
    const data = reply?.data;
    const state =
      data && typeof data === 'object'
        ? (data as { estadoTransaccion?: unknown }).estadoTransaccion
        : undefined;
    await this.sendEvent(
      QRPurchaseAnalytics.ValidateQR,
      QRPurchaseAnalytics.Status + (state === undefined || state === null ? '' : String(state)),
    );
    this.navigationService.navigateTo(
      isApprovedQrState(state) ? HomeRoutes.HomeScanSucess : HomeRoutes.HomeScanFail,
    );
    await this.safely(() => this.commonService.dismissLoading());
    // The screen is left next; " Pagar " stays off so the same code is not paid twice meanwhile.
    return true;
  }

  private async sendEvent(event: string, details: string): Promise<void> {
    const qr = this.qrInfo;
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
        qr.nameCommerce,
        qr.valueToBuyQr === undefined || qr.valueToBuyQr === null ? '' : String(qr.valueToBuyQr),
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
