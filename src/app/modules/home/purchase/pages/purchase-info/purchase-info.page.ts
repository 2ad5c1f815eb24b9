import { Component, OnDestroy, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { CommerceTransactionTypes } from '../../../../../core/constants/app-constants';
import { ModalClosedEvents, ModalLabelEvents } from '../../../../../core/constants/event-names';
import { CancelPurchaseMessages, GeneralMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { OtpTransactionRequest } from '../../../../../core/models/api-requests';
import type { Commerce, CommerceDetail, PurchaseDetails } from '../../../../../core/models/home';
import type { UserWallet } from '../../../../../core/models/wallet';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import {
  PendingCodesService,
  type CancelReport,
} from '../../../../../core/services/pending-codes/pending-codes.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../../core/services/toggles/toggles.service';
import {
  codeText,
  holdsCode,
  withOwner,
} from '../../../../../core/services/transactional-otp/pending-codes';
import {
  TransactionalOtpService,
  walletPaymentMethod,
} from '../../../../../core/services/transactional-otp/transactional-otp.service';
import { formatCode, isAfternoon, parseDateTime, timeOfDay } from '../../../home-formats';
import {
  LegacyPurchaseOtp,
  PurchaseActions,
  PurchaseAnalytics,
  PurchaseLabels,
  type PurchaseAction,
} from '../../../home.constants';
import { logger } from '../../../../../core/utils/logger';
import { readFailure, userMessage } from '../../../../../core/services/http/api-failure';

/** The notification of the legacy code reply, parsed from its JSON text. */
interface LegacyNotification {
  vigencia?: string;
  tarifa?: number;
  valor?: number;
  otp?: string | number;
  commerceName?: string;
}

/** The reply's notification; one that cannot be read or holds no code issued nothing. */
function parseNotification(text: unknown): LegacyNotification {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (!value || typeof value !== 'object' || !holdsCode(value)) {
    throw new Error('No code in the reply');
  }
  return value as LegacyNotification;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The purchase code: requested on entry (or shown when one is already pending), with its expiry,
 * for the user to tell the cashier; it can be cancelled here.
 */
@Component({
  selector: 'app-purchase-info',
  standalone: false,
  templateUrl: './purchase-info.page.html',
  styleUrls: ['../../../home-shared.scss', './purchase-info.page.scss'],
})
export class PurchaseInfoPage implements OnInit, OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _storageService = inject(StorageService);
  private readonly _eventsService = inject(EventsService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _transactionalOtpService = inject(TransactionalOtpService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly labels = PurchaseLabels;
  readonly purchaseActionsEnum = PurchaseActions;

  private readonly _purchaseDetails = signal<PurchaseDetails | undefined>(undefined);
  private readonly _otpLifeTime = signal('');
  responseData?: PurchaseDetails | null;
  commerceData?: Commerce | CommerceDetail | null;
  toggleResponse?: string;
  private subscription?: Subscription;

  constructor() {
    addIcons({ arrowBack });
  }

  /** The record whose code is shown. */
  get purchaseDetails(): PurchaseDetails | undefined {
    return this._purchaseDetails();
  }
  /** The expiry's local time of day, HH:MM:SS; empty while unknown. */
  get otpLifeTime(): string {
    return this._otpLifeTime();
  }
  get code(): string {
    return formatCode(this.purchaseDetails?.otp);
  }
  get meridiem(): string {
    return isAfternoon(this.otpLifeTime) ? PurchaseLabels.pm : PurchaseLabels.am;
  }
  get commerceName(): string {
    return asText(this.purchaseDetails?.['commerceName']);
  }
  get showPinpad(): boolean {
    return this.commerceName.toUpperCase() === PurchaseLabels.pinpadCommerce;
  }

  /** The entry; the app counts as busy until it ends. */
  ngOnInit(): Promise<void> {
    const entry = this.getPageConfig().then(() => this.getEvents());
    this._pendingTasks.run(() => entry);
    return entry;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    const stored = await this._pendingCodes.readPurchase();
    if (stored?.otp) this.validatePurchaseOTP(stored);
    this.commerceData = this._keepDataService.purchaseCommerceSelected;
    if (stored) {
      this.responseData = stored;
      if (!stored.otp) await this.getOTPToggle(stored);
    } else {
      await this.getOTPToggle(null);
    }
  }

  /** Shows the record's code and works out its expiry. */
  private validatePurchaseOTP(record: PurchaseDetails): void {
    this._purchaseDetails.set(record);
    const expiry = parseDateTime(record.vigencia || record.validityTime);
    this._otpLifeTime.set(timeOfDay(expiry));
  }

  async getOTPToggle(placeholder: PurchaseDetails | null): Promise<void> {
    this.toggleResponse = await this._togglesService.getTreatment(
      ToggleNames.OTPServiceToggle,
      this._commonService.userAttributes,
    );
    const wallet = this._keepDataService.walletSelected;
    if (this.toggleResponse === ToggleTreatments.On) {
      // A code is for the pocket and merchant chosen before; without them nothing is asked for
      // (the checks would read a missing pocket as a blocked account).
      if (!wallet || !this.commerceData) return;
      if (placeholder) {
        const installments = placeholder['installments'];
        await this._transactionalOtpService.generateOTP(
          CommerceTransactionTypes.Purchase,
          this.commerceData,
          wallet,
          null,
          typeof installments === 'number' ? installments : null,
        );
      } else {
        await this._transactionalOtpService.generateOTP(
          CommerceTransactionTypes.Purchase,
          this.commerceData,
          wallet,
        );
      }
      const record = await this._pendingCodes.readPurchase();
      if (record?.otp) this.validatePurchaseOTP(record);
    } else if (
      this.toggleResponse === ToggleTreatments.Off ||
      this.toggleResponse === ToggleTreatments.Control
    ) {
      await this.generateCode();
    }
  }

  /** The legacy code request on the "operacion" service. */
  async generateCode(): Promise<void> {
    const wallet = this._keepDataService.walletSelected;
    if (!wallet) return;
    const login = await this._storageService.getLoginInfo();
    const user = await this._storageService.getUserBasicData();
    const merchant = this.commerceData;
    const request: OtpTransactionRequest = {
      numeroCuenta: user?.numberId ?? '',
      idbolsillo: wallet.walletId,
      idEmisor: LegacyPurchaseOtp.IssuerId,
      valor: '',
      tipoTransaccion: LegacyPurchaseOtp.PurchaseType,
      token: login?.tokenSession ?? '',
      idComercio: merchant?.['id'] as number,
      idTerminal: merchant?.['terminalId'] as number,
    };
    let record: PurchaseDetails;
    let notification: LegacyNotification;
    try {
      const reply = await this._httpService.getOtpTransaction(request);
      notification = parseNotification(reply['notificacion']);
      record = {
        ...notification,
        otp: codeText(notification.otp),
        hash: asText(reply['id']),
        detail: false,
        commerceName: asText(merchant?.name),
      };
    } catch (failure) {
      await this.showRequestFailure(failure, wallet);
      return;
    }
    this.validatePurchaseOTP(record);
    await this._tagManagerService.getParams(
      PurchaseAnalytics.OTPPucharse,
      PurchaseAnalytics.Submit,
      PurchaseAnalytics.Purchase,
      PurchaseAnalytics.PurchaseStep2,
      PurchaseAnalytics.CostDetail + asText(notification.tarifa),
      '',
      PurchaseAnalytics.Purchase,
      walletPaymentMethod(wallet),
      '',
      asText(merchant?.name),
      asText(notification.valor),
    );
    await this._pendingCodes.storePurchase(withOwner(record, user?.numberId));
  }

  private async showRequestFailure(failure: unknown, wallet: UserWallet): Promise<void> {
    const mensaje = readFailure(failure).serverMessage;
    const noBalance = mensaje === GeneralMessages.InsufficientBalance;
    await this.safely(() =>
      this._commonService.openMessage(
        GeneralMessages.Ups,
        userMessage(failure),
        GeneralMessages.Close,
        '',
        noBalance ? PurchaseAnalytics.PurchaseError : undefined,
      ),
    );
    await this._tagManagerService.getParams(
      PurchaseAnalytics.ErrorOTPPucharse,
      PurchaseAnalytics.Submit,
      PurchaseAnalytics.Purchase,
      PurchaseAnalytics.PurchaseStep2,
      PurchaseAnalytics.MessageError + mensaje,
      '',
      PurchaseAnalytics.Purchase,
      walletPaymentMethod(wallet),
    );
  }

  getEvents(): void {
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case ModalLabelEvents.CancelPurchaseEvent:
          this._pendingTasks.run(() => this.confirmCancel());
          break;
        case ModalLabelEvents.PurchaseErrorEvent:
        case ModalClosedEvents.PurchaseErrorEvent:
        case ModalLabelEvents.ErrorGenerateOtp:
        case ModalClosedEvents.ErrorGenerateOtp:
          void this.returnToCurrentPage();
          break;
      }
    });
  }

  /** A confirmed cancel, on the back end the switch names now; a second one meanwhile is ignored. */
  private async confirmCancel(): Promise<void> {
    await this._pendingCodes.cancel(CommerceTransactionTypes.Purchase, {
      report: this.cancelReport,
    });
  }

  /** The legacy cancel. */
  async cancel(): Promise<void> {
    await this._pendingCodes.cancelLegacy(
      CommerceTransactionTypes.Purchase,
      false,
      this.cancelReport,
    );
  }

  /** A legacy cancel's events, with the wallet chosen; once done, the home screen. */
  private readonly cancelReport: CancelReport = {
    failed: (mensaje) =>
      this._tagManagerService.getParams(
        PurchaseAnalytics.ErrorCancelPucharse,
        PurchaseAnalytics.Submit,
        PurchaseAnalytics.Purchase,
        PurchaseAnalytics.PurchaseStep2,
        PurchaseAnalytics.MessageError + mensaje,
        '',
        PurchaseAnalytics.Purchase,
        walletPaymentMethod(this._keepDataService.walletSelected),
      ),
    cancelled: (record) =>
      this._tagManagerService.getParams(
        PurchaseAnalytics.CancelPucharse,
        PurchaseAnalytics.Submit,
        PurchaseAnalytics.Purchase,
        PurchaseAnalytics.PurchaseStep2,
        '',
        '',
        PurchaseAnalytics.Purchase,
        walletPaymentMethod(this._keepDataService.walletSelected),
        '',
        asText(record['commerceName']),
      ),
    next: () => this._navigationService.navigateTo(HomeRoutes.HomeMain),
  };

  async back(): Promise<void> {
    const stored = await this._pendingCodes.readPurchase();
    if (stored?.otp) this._navigationService.navigateTo(HomeRoutes.HomeMain);
    else if (stored) this._navigationService.navigateTo(HomeRoutes.PurchaseInstallments);
    else this._navigationService.navigateTo(HomeRoutes.Purchase);
  }

  async submit(action: PurchaseAction): Promise<void> {
    if (action === PurchaseActions.Purchase) {
      this._navigationService.navigateTo(HomeRoutes.HomeMain);
    } else if (action === PurchaseActions.Cancel) {
      await this.safely(() =>
        this._commonService.openMessage(
          CancelPurchaseMessages.att1,
          CancelPurchaseMessages.att2,
          CancelPurchaseMessages.att3,
          CancelPurchaseMessages.att4,
          CancelPurchaseMessages.att5,
        ),
      );
    }
  }

  private async returnToCurrentPage(): Promise<void> {
    const page = await this._storageService.getCurrentPage();
    this._navigationService.navigateTo(page || HomeRoutes.HomeMain);
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Purchase code popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
