import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OtpEntryIds, OtpEvents } from '../../../../../core/constants/event-names';
import {
  GeneralMessages,
  ServiceUnavailableMessages,
} from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { OtpTransactionRequest } from '../../../../../core/models/api-requests';
import type { UserBasicData } from '../../../../../core/models/session';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { LegacyQrOtp, QRPurchaseAnalytics } from '../../qr-payment.constants';
import { walletMethod } from '../../qr-payment';
import { logger } from '../../../../../core/utils/logger';
import { readFailure } from '../../../../../core/services/http/api-failure';

/** The transaction code of a camera QR purchase: typed here, checked by the server with the payment. */
@Component({
  selector: 'app-scan-otp',
  standalone: false,
  templateUrl: './scan-otp.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class ScanOtpPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);

  readonly otpEntryId = OtpEntryIds.ScanQr;

  arrayUserBasicData: Partial<UserBasicData> = {};
  /** The code as typed; text keeps a leading zero. */
  otpCode?: string;
  private subscription?: Subscription;
  private resending = false;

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

  ngOnInit(): void {
    void this.getPageConfig();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    this.arrayUserBasicData = (await this.storageService.getUserBasicData()) ?? {};
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (event.type === OtpEvents.ValidateOtpScanQrEvent) void this.validateCode();
      else if (event.type === OtpEvents.ResendOtpScanQrEvent) void this.resendCode();
    });
  }

  /** The six digits are in: they go with the payment, which the next screen sends. */
  async validateCode(): Promise<void> {
    this.otpCode = this.commonService.oneTimePassword ?? '';
    const qr = (this.keepDataService.arrayQRInfo ??= {});
    qr.otpCode = this.otpCode;
    await this.safely(() =>
      this.tagManagerService.getParams(
        QRPurchaseAnalytics.SubmitQR,
        QRPurchaseAnalytics.Submit,
        QRPurchaseAnalytics.QRPurchase,
        QRPurchaseAnalytics.QRPurchaseStep2,
        '',
        '',
        QRPurchaseAnalytics.QRPurchase,
        walletMethod(this.keepDataService.walletSelected),
        '',
        qr.nameCommerce,
        qr.valueToBuyQr === undefined || qr.valueToBuyQr === null ? '' : String(qr.valueToBuyQr),
      ),
    );
    this.navigationService.navigateTo(HomeRoutes.HomeScanInfo);
  }

  /** A new code through the legacy request, for the wallet chosen for this purchase. */
  async resendCode(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    await this.safely(() => this.commonService.presentLoading());
    try {
      const login = await this.storageService.getLoginInfo();
      const qr = this.keepDataService.arrayQRInfo ?? {};
      const request: OtpTransactionRequest = {
        numeroCuenta: this.arrayUserBasicData.numberId ?? '',
        idbolsillo: this.keepDataService.walletSelected?.walletId ?? '',
        idEmisor: LegacyQrOtp.IssuerId,
        valor: qr.valueToBuyQr ?? '',
        tipoTransaccion: LegacyQrOtp.QrPurchaseType,
        token: login?.tokenSession ?? '',
        idComercio: qr.idCommerceQr ?? '',
      };
      await this.httpService.getOtpTransaction(request);
      await this.safely(() => this.commonService.dismissLoading());
    } catch (failure) {
      const mensaje = readFailure(failure).serverMessage;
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
    } finally {
      this.resending = false;
    }
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('QR code step not completed', error instanceof Error ? error.message : '');
    }
  }
}
