import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { CommerceTransactionTypes } from '../../../../../core/constants/app-constants';
import { ServiceUnavailableMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { OtpTransactionRequest } from '../../../../../core/models/api-requests';
import type { QrInfo } from '../../../../../core/models/home';
import { CommonService } from '../../../../../core/services/common/common.service';
import { FormsValidationsService } from '../../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../../core/services/toggles/toggles.service';
import { TransactionalOtpService } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import {
  LegacyQrOtp,
  QRPurchaseAnalytics,
  QrAmountLimits,
  ScanLabels,
} from '../../qr-payment.constants';
import { walletMethod } from '../../qr-payment';
import { moneyValue } from '../../../../../core/utils/money';
import { logger } from '../../../../../core/utils/logger';
import { readFailure } from '../../../../../core/services/http/api-failure';

type QrForm = FormGroup<{ valueToBuy: FormControl<string | number | null> }>;

/** The amount of a camera QR purchase, and the request for its transaction code. */
@Component({
  selector: 'app-scan',
  standalone: false,
  templateUrl: './scan.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class ScanPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _transactionalOtpService = inject(TransactionalOtpService);
  private readonly _httpService = inject(HttpService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);

  readonly labels = ScanLabels;
  readonly limits = QrAmountLimits;
  readonly money = moneyValue;

  readonly qrForm: QrForm = new FormGroup({
    valueToBuy: new FormControl<string | number | null>('', [
      Validators.required,
      this._formsValidationsService.numeric(),
      Validators.min(QrAmountLimits.Min),
      Validators.max(QrAmountLimits.Max),
    ]),
  });

  private readonly _qrPurchasePartialToggle = signal<boolean | undefined>(undefined);
  private readonly _walletBalance = signal<number | undefined>(undefined);
  private readonly _total = signal<string | number | undefined>(undefined);
  private readonly _requesting = signal(false);

  constructor() {
    addIcons({ qrCodeOutline });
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
  get transactionalOtpService(): TransactionalOtpService {
    return this._transactionalOtpService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  /** True: the amount is typed; false: it is the whole balance; unset: no amount mode. */
  get qrPurchasePartialToggle(): boolean | undefined {
    return this._qrPurchasePartialToggle();
  }
  get walletBalance(): number | undefined {
    return this._walletBalance();
  }
  /** The amount shown and requested. */
  get total(): string | number | undefined {
    return this._total();
  }
  set total(value: string | number | undefined) {
    this._total.set(value);
  }
  /** A code request is under way: a second press is ignored. */
  get requesting(): boolean {
    return this._requesting();
  }
  get qrInfo(): QrInfo {
    return this.keepDataService.arrayQRInfo ?? {};
  }

  ngOnInit(): void {
    void this.getPageConfig();
  }

  async getPageConfig(): Promise<void> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.QRPurchasePartialToggle,
      this.commonService.userAttributes,
    );
    if (treatment === ToggleTreatments.On) {
      this._qrPurchasePartialToggle.set(true);
    } else if (treatment === ToggleTreatments.Off) {
      this._qrPurchasePartialToggle.set(false);
      const balance = this.keepDataService.walletSelected?.balance;
      this._walletBalance.set(balance);
      this.total = balance;
      this.qrForm.controls.valueToBuy.setValue(balance ?? null);
    }
  }

  /** Every change of the amount field. */
  onAmountInput(): void {
    this.total = this.qrForm.controls.valueToBuy.value ?? undefined;
  }

  cancel(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  /** " Solicitar código ": the task API or the legacy request, by the code-service toggle. */
  async requestCode(): Promise<void> {
    if (this.requesting || this.qrForm.invalid) return;
    this._requesting.set(true);
    try {
      const treatment = await this.togglesService.getTreatment(
        ToggleNames.OTPServiceToggle,
        this.commonService.userAttributes,
      );
      if (treatment === ToggleTreatments.On) {
        await this.transactionalOtpService.generateOTP(
          CommerceTransactionTypes.QRPurchase,
          this.qrInfo,
          this.keepDataService.walletSelected,
          this.total,
        );
      } else if (treatment === ToggleTreatments.Off || treatment === ToggleTreatments.Control) {
        await this.legacyCodeRequest();
      }
    } finally {
      this._requesting.set(false);
    }
  }

  private async legacyCodeRequest(): Promise<void> {
    await this.safely(() => this.commonService.presentLoading());
    const login = await this.storageService.getLoginInfo();
    const user = await this.storageService.getUserBasicData();
    const qr = this.qrInfo;
    const request: OtpTransactionRequest = {
      numeroCuenta: user?.numberId ?? '',
      idbolsillo: this.keepDataService.walletSelected?.walletId ?? '',
      idEmisor: LegacyQrOtp.IssuerId,
      valor: this.total ?? '',
      tipoTransaccion: LegacyQrOtp.QrPurchaseType,
      token: login?.tokenSession ?? '',
      idComercio: qr.idCommerceQr ?? '',
    };
    try {
      await this.httpService.getOtpTransaction(request);
    } catch (failure) {
      await this.sendEvent(
        QRPurchaseAnalytics.ErrorOtpQRPurchase,
        QRPurchaseAnalytics.ErrorMessage + (readFailure(failure).serverMessage ?? ''),
      );
      await this.safely(() => this.commonService.dismissLoading());
      await this.safely(() =>
        this.commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        ),
      );
      return;
    }
    qr.valueToBuyQr = this.total;
    this.keepDataService.arrayQRInfo = qr;
    await this.sendEvent(QRPurchaseAnalytics.OTPPurchase, '');
    await this.safely(() => this.commonService.dismissLoading());
    this.navigationService.navigateTo(HomeRoutes.HomeScanOTP);
  }

  private async sendEvent(event: string, details: string): Promise<void> {
    await this.safely(() =>
      this.tagManagerService.getParams(
        event,
        QRPurchaseAnalytics.Submit,
        QRPurchaseAnalytics.QRPurchase,
        QRPurchaseAnalytics.QRPurchaseStep1,
        details,
        '',
        QRPurchaseAnalytics.QRPurchase,
        walletMethod(this.keepDataService.walletSelected),
        '',
        this.qrInfo.nameCommerce,
        this.total === undefined || this.total === null ? '' : String(this.total),
      ),
    );
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('QR amount step not completed', error instanceof Error ? error.message : '');
    }
  }
}
