import { Injectable, inject, signal } from '@angular/core';
import { CommerceTransactionTypes } from '../../constants/app-constants';
import { GeneralMessages, ServiceUnavailableMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import type { PurchaseDetails, WithdrawalDetails } from '../../models/home';
import { isRecord } from '../../utils/values';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { KeepDataService } from '../keep-data/keep-data.service';
import { LogoutService } from '../logout/logout.service';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import {
  CommonAnalyticsParams,
  HomeAnalyticsParams,
  TagManagerService,
} from '../tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../toggles/toggle-names';
import { TogglesService } from '../toggles/toggles.service';
import {
  PendingCodeStates,
  dropForeignPendingCodes,
  holdsCode,
  pendingCodeState,
  recordForAnalytics,
} from '../transactional-otp/pending-codes';
import {
  ActiveAccountStatus,
  TransactionalOtpService,
} from '../transactional-otp/transactional-otp.service';
import {
  CancelOutcomes,
  reportCancel,
  runCancel,
  type BackEndCancelReport,
  type CancelOutcome,
  type CancelReport,
} from '../transactional-otp/code-cancel';

export { CancelOutcomes, type CancelOutcome, type CancelReport };
import { readFailure, userMessage } from '../http/api-failure';

/** The two kinds of pending code: a withdrawal ("RE") and a purchase ("CO"). */
export type PendingCodeType =
  typeof CommerceTransactionTypes.Withdrawal | typeof CommerceTransactionTypes.Purchase;

type PendingCode = WithdrawalDetails | PurchaseDetails;

/** A pending code whose home card was set up, and when. */
export interface PendingCard<T extends PendingCode> {
  record: T;
  setUpAt: Date;
}

/** How a status check ended. */
export const StatusCheckOutcomes = {
  /** No code is stored. */
  None: 'none',
  /** The stored record could not be named on its back end and was removed. */
  Broken: 'broken',
  /** The server answered; the flags and records follow its answer. */
  Checked: 'checked',
  /** The exchange failed: the code and the session stay, the user was told. */
  Unavailable: 'unavailable',
  /** The server said the code is gone: it was removed and the session ended. */
  SessionClosed: 'session-closed',
} as const;
export type StatusCheckOutcome = (typeof StatusCheckOutcomes)[keyof typeof StatusCheckOutcomes];

/** Which treatments of the code-service switch cancel on the legacy interface. */
export const LegacyCancelWhen = {
  /** Every treatment but "on", none included (the home screen and the purchase code screen). */
  NotOn: 'not-on',
  /** Only "off" and "control"; any other treatment cancels nothing (withdrawal instructions). */
  OffOrControl: 'off-or-control',
} as const;
export type LegacyCancelWhen = (typeof LegacyCancelWhen)[keyof typeof LegacyCancelWhen];

export interface CancelOptions {
  legacyWhen?: LegacyCancelWhen;
  /**
   * How the screen tells of a legacy cancel, once the cancel is over (the lock released). A
   * task API cancel is told of as that service tells it, whichever screen asked for it.
   */
  report?: CancelReport;
  /** The record whose task-API uuid is cancelled; the stored one when left out. */
  record?: PendingCode | null;
  /** A legacy cancel also forgets the chosen wallet. */
  clearWallet?: boolean;
}

/** A failure that carries the server's own answer (an envelope), not a failed exchange. */
export function isServerAnswer(failure: unknown): boolean {
  return isRecord(failure) && typeof failure['estado'] === 'string';
}

/**
 * The pending withdrawal and purchase codes of the user on this phone: the stored records and
 * their owner, the home cards, their status checks and their cancels on both back ends (the task
 * API when `VELTO_TOGGLE_OTP_SERVICE` is "on", else the legacy "operacion" calls). The pending
 * flags the action bar reads stay in `KeepDataService`; this service keeps them in step with the
 * records. One cancel runs at a time, whichever screen asked for it.
 */
@Injectable({ providedIn: 'root' })
export class PendingCodesService {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _transactionalOtpService = inject(TransactionalOtpService);
  private readonly _logoutService = inject(LogoutService);
  private readonly _navigationService = inject(NavigationService);

  private readonly _ownerId = signal<string | undefined>(undefined);
  private readonly _withdrawal = signal<WithdrawalDetails | null>(null);
  private readonly _purchase = signal<PurchaseDetails | null>(null);
  private readonly _withdrawalCard = signal<PendingCard<WithdrawalDetails> | null>(null);
  private readonly _purchaseCard = signal<PendingCard<PurchaseDetails> | null>(null);
  private readonly _cancelling = signal(false);

  /** Document number of the user the codes are checked for. */
  readonly ownerId = this._ownerId.asReadonly();
  /** The stored pending withdrawal as last read or written here. */
  readonly withdrawal = this._withdrawal.asReadonly();
  /** The stored pending purchase as last read or written here. */
  readonly purchase = this._purchase.asReadonly();
  /** The withdrawal whose home card is set up; cleared once the code is no longer pending. */
  readonly withdrawalCard = this._withdrawalCard.asReadonly();
  readonly purchaseCard = this._purchaseCard.asReadonly();
  /** A cancel is on its way. */
  readonly cancelling = this._cancelling.asReadonly();

  /**
   * Reads both records for the user `ownerId`; the codes another user of this phone left behind
   * are removed first. The cards of a previous visit are forgotten.
   */
  async load(ownerId: string | null | undefined): Promise<void> {
    this._ownerId.set(typeof ownerId === 'string' && ownerId !== '' ? ownerId : undefined);
    this._withdrawalCard.set(null);
    this._purchaseCard.set(null);
    const dropped = await dropForeignPendingCodes(this._storageService, ownerId);
    await this.readWithdrawal();
    await this.readPurchase();
    if (dropped) await this.refreshFlags();
  }

  async readWithdrawal(): Promise<WithdrawalDetails | null> {
    const record = (await this._storageService.getWithdrawalDetails()) ?? null;
    this._withdrawal.set(isRecord(record) ? record : null);
    return this._withdrawal();
  }

  async readPurchase(): Promise<PurchaseDetails | null> {
    const record = (await this._storageService.getPurchaseDetails()) ?? null;
    this._purchase.set(isRecord(record) ? record : null);
    return this._purchase();
  }

  /**
   * A new purchase choice (a merchant, or "Otros puntos de venta"): the instalment placeholder an earlier
   * choice left, a record without a code, goes, so that its instalments never reach another
   * pocket's code request. A stored code stays as it is. True when a placeholder went.
   */
  async dropPurchasePlaceholder(): Promise<boolean> {
    const record: unknown = await this._storageService.getPurchaseDetails();
    if (!isRecord(record) || holdsCode(record)) return false;
    await this._storageService.removePurchaseDetails();
    this._purchase.set(null);
    return true;
  }

  async storePurchase(record: PurchaseDetails): Promise<void> {
    await this._storageService.setPurchaseDetails(record);
    this._purchase.set(record);
  }

  async storeWithdrawal(record: WithdrawalDetails): Promise<void> {
    await this._storageService.setWithdrawalDetails(record);
    this._withdrawal.set(record);
  }

  /** Both pending flags from the stored records: any record, of any form, counts. */
  async refreshFlags(): Promise<void> {
    this._keepDataService.activePurchase = !!(await this.readPurchase());
    this._keepDataService.activeWithdrawal = !!(await this.readWithdrawal());
  }

  /** The code service's switch, read anew on each call: true for "on". */
  async taskApiOn(): Promise<boolean> {
    return (await this.treatment()) === ToggleTreatments.On;
  }

  /** Sets up the withdrawal card of the record read by `load` and asks the server about it. */
  async checkWithdrawal(): Promise<StatusCheckOutcome> {
    const record = this._withdrawal();
    await this.homeEvent(
      HomeAnalyticsParams.GetWithdrawalDetailsEvent,
      HomeAnalyticsParams.GetInfoAction,
      HomeAnalyticsParams.WithdrawalDetails + recordForAnalytics(record),
      HomeAnalyticsParams.Withdrawal,
    );
    const step = await this.checkStatus(CommerceTransactionTypes.Withdrawal, record, {
      card: (card) => this._withdrawalCard.set(card),
      errorEvent: HomeAnalyticsParams.GetErrorValidateWithdrawalStatusEvent,
      statusEvent: HomeAnalyticsParams.GetValidateWithdrawalStatusEvent,
      category: HomeAnalyticsParams.Withdrawal,
    });
    if (!('estado' in step)) return step.outcome;
    if (!record) return StatusCheckOutcomes.None;
    if (step.estado === ActiveAccountStatus) {
      this._keepDataService.activeWithdrawal = true;
      return StatusCheckOutcomes.Checked;
    }
    // Finished on the server: the record stays for the rating screen, which opens next.
    this._keepDataService.activeWithdrawal = false;
    this._keepDataService.walletSelected = null;
    this._withdrawalCard.set(null);
    if (record['withdrawalCancelled'] !== true) {
      const stored = (await this.readWithdrawal()) ?? record;
      await this.storeWithdrawal({ ...stored, withdrawalCancelled: false });
    }
    this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
    return StatusCheckOutcomes.Checked;
  }

  /** As the withdrawal check; a finished purchase code is removed. */
  async checkPurchase(): Promise<StatusCheckOutcome> {
    const step = await this.checkStatus(CommerceTransactionTypes.Purchase, this._purchase(), {
      card: (card) => this._purchaseCard.set(card),
      errorEvent: HomeAnalyticsParams.GetErrorValidatePurchaseStatusEvent,
      statusEvent: HomeAnalyticsParams.GetValidatePurchaseStatusEvent,
      category: HomeAnalyticsParams.Purchase,
    });
    if (!('estado' in step)) return step.outcome;
    if (step.estado === ActiveAccountStatus) {
      this._keepDataService.activePurchase = true;
      return StatusCheckOutcomes.Checked;
    }
    this._keepDataService.activePurchase = false;
    this._keepDataService.walletSelected = null;
    await this.forget(CommerceTransactionTypes.Purchase);
    return StatusCheckOutcomes.Checked;
  }

  /**
   * The part both status checks share: a missing or broken record, the card set up, the task
   * API's own check, or the legacy status with its analytics. Ends with the outcome, or with the
   * legacy `estado` for the caller to act on.
   */
  private async checkStatus<T extends PendingCode>(
    type: PendingCodeType,
    record: T | null,
    how: {
      card: (card: PendingCard<T>) => void;
      errorEvent: string;
      statusEvent: string;
      category: string;
    },
  ): Promise<{ outcome: StatusCheckOutcome } | { estado: unknown }> {
    const taskApi = await this.taskApiOn();
    const state = pendingCodeState(record, taskApi);
    if (!record || state === PendingCodeStates.None) return { outcome: StatusCheckOutcomes.None };
    if (state === PendingCodeStates.Broken) {
      await this.forget(type);
      await this.refreshFlags();
      return { outcome: StatusCheckOutcomes.Broken };
    }
    how.card({ record, setUpAt: new Date() });
    if (taskApi) {
      await this._transactionalOtpService.getTransactionalOTPInfo(type, String(record.uuid));
      await this.afterTaskApi(type);
      return { outcome: StatusCheckOutcomes.Checked };
    }
    let estado: unknown;
    try {
      estado = await this.legacyStatus(record);
    } catch (failure) {
      await this.homeEvent(
        how.errorEvent,
        HomeAnalyticsParams.ServiceCallAction,
        CommonAnalyticsParams.ErrorMessage + (readFailure(failure).serverMessage ?? ''),
        how.category,
      );
      return { outcome: await this.failedStatusCheck(type, failure) };
    }
    await this.homeEvent(
      how.statusEvent,
      HomeAnalyticsParams.ServiceCallAction,
      HomeAnalyticsParams.StatusDetail + String(estado),
      how.category,
    );
    return { estado };
  }

  /**
   * Cancels the pending code on the back end the switch names now: the task API under "on",
   * otherwise the legacy interface (or none, by `legacyWhen`). Both end in one outcome, which is
   * then told of by the back end's report: the task API's own, or the screen's for a legacy
   * cancel. A cancel asked for while another runs does nothing.
   */
  cancel(type: PendingCodeType, options: CancelOptions = {}): Promise<CancelOutcome> {
    return this.cancelAndReport(type, options, false);
  }

  /** The legacy cancel alone, whatever the switch says; ignored while another cancel runs. */
  cancelLegacy(
    type: PendingCodeType,
    clearWallet = false,
    report?: CancelReport,
  ): Promise<CancelOutcome> {
    return this.cancelAndReport(type, { clearWallet, report }, true);
  }

  private async cancelAndReport(
    type: PendingCodeType,
    options: CancelOptions,
    legacyOnly: boolean,
  ): Promise<CancelOutcome> {
    const { outcome, report } = await this.cancelOnce(type, options, legacyOnly);
    if (report) await reportCancel(outcome, report);
    return outcome;
  }

  /**
   * Runs one cancel under the lock, on the legacy interface alone or on the back end the switch
   * names. Resolves with its outcome and the report that tells of it.
   */
  private async cancelOnce(
    type: PendingCodeType,
    options: CancelOptions,
    legacyOnly: boolean,
  ): Promise<{ outcome: CancelOutcome; report?: BackEndCancelReport }> {
    if (this._cancelling()) return { outcome: { kind: CancelOutcomes.Ignored } };
    this._cancelling.set(true);
    try {
      if (!legacyOnly) {
        const treatment = await this.treatment();
        if (treatment === ToggleTreatments.On) {
          const record = options.record !== undefined ? options.record : await this.read(type);
          if (!record) return { outcome: { kind: CancelOutcomes.NoCode } };
          const outcome = await this._transactionalOtpService.cancelCode(
            type,
            String(record.uuid ?? ''),
          );
          await this.afterTaskApi(type);
          return { outcome, report: this._transactionalOtpService.cancelReport(type) };
        }
        const legacyOn =
          options.legacyWhen !== LegacyCancelWhen.OffOrControl ||
          treatment === ToggleTreatments.Off ||
          treatment === ToggleTreatments.Control;
        if (!legacyOn) return { outcome: { kind: CancelOutcomes.Skipped } };
      }
      return {
        outcome: await this.legacyCancel(type, options.clearWallet === true),
        report: options.report && this.legacyReport(options.report),
      };
    } finally {
      this._cancelling.set(false);
    }
  }

  /** A screen's report of a legacy cancel, with the legacy failure popup. */
  private legacyReport(report: CancelReport): BackEndCancelReport {
    return { ...report, popup: ({ mensaje }) => this.showCancelFailure(mensaje) };
  }

  /**
   * The home cards' cancel events. A cancelled withdrawal opens its rating; the purchase card
   * only goes. The purchase card's failure popup goes up before its event, the withdrawal's after.
   */
  homeCardReport(type: PendingCodeType): CancelReport {
    const withdrawal = type === CommerceTransactionTypes.Withdrawal;
    const txType = withdrawal ? HomeAnalyticsParams.Withdrawal : HomeAnalyticsParams.Purchase;
    return {
      popupFirst: !withdrawal,
      failed: (mensaje) =>
        this.homeEvent(
          withdrawal
            ? HomeAnalyticsParams.GetErrorCancelWithdrawalEvent
            : HomeAnalyticsParams.GetErrorCancelPurchaseEvent,
          CommonAnalyticsParams.Cancel,
          CommonAnalyticsParams.ErrorMessage + mensaje,
          txType,
        ),
      cancelled: () =>
        this.homeEvent(
          withdrawal
            ? HomeAnalyticsParams.GetCancelWithdrawalEvent
            : HomeAnalyticsParams.GetCancelPurchaseEvent,
          CommonAnalyticsParams.Cancel,
          '',
          txType,
        ),
      next: withdrawal
        ? () => this._navigationService.navigateTo(HomeRoutes.WithdrawalRating)
        : undefined,
    };
  }

  /** The popup of a failed legacy cancel: the server's message, else the generic one. */
  async showCancelFailure(mensaje: string): Promise<void> {
    if (mensaje !== '') await this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close);
    else
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
  }

  private async legacyCancel(type: PendingCodeType, clearWallet: boolean): Promise<CancelOutcome> {
    const record = await this.read(type);
    if (!record) return { kind: CancelOutcomes.NoCode };
    return runCancel(
      () => this._httpService.cancelOtpTransaction({ hash_otp: String(record.hash ?? '') }),
      async () => {
        let left: PendingCode = record;
        if (type === CommerceTransactionTypes.Withdrawal) {
          this._keepDataService.activeWithdrawal = false;
          this._withdrawalCard.set(null);
          // The rating screen reads the mark to ask why the withdrawal was cancelled.
          left = { ...record, withdrawalCancelled: true };
          await this.storeWithdrawal(left);
        } else {
          this._keepDataService.activePurchase = false;
          await this.forget(CommerceTransactionTypes.Purchase);
        }
        if (clearWallet) this._keepDataService.walletSelected = null;
        return left;
      },
    );
  }

  private async legacyStatus(record: PendingCode): Promise<unknown> {
    const reply = await this._httpService.getOtpTransactionInfo({
      numeroCuenta: this._ownerId(),
      hash_otp: String(record.hash),
    });
    return isRecord(reply?.data) ? reply.data['estado'] : undefined;
  }

  /**
   * Only the server's own refusal means the code is gone: then the record goes and the session
   * ends. A failed exchange says nothing about the code, so the record stays and the user is
   * told the service is unavailable.
   */
  private async failedStatusCheck(
    type: PendingCodeType,
    failure: unknown,
  ): Promise<StatusCheckOutcome> {
    if (!isServerAnswer(failure)) {
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
      return StatusCheckOutcomes.Unavailable;
    }
    await this.forget(type);
    await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close);
    await this._logoutService.closeSession();
    return StatusCheckOutcomes.SessionClosed;
  }

  /** The task API changed the store and the flags: the records and cards follow. */
  private async afterTaskApi(type: PendingCodeType): Promise<void> {
    if (type === CommerceTransactionTypes.Withdrawal) {
      await this.readWithdrawal();
      if (this._keepDataService.activeWithdrawal === false) this._withdrawalCard.set(null);
    } else {
      await this.readPurchase();
      if (this._keepDataService.activePurchase === false || !this._purchase())
        this._purchaseCard.set(null);
    }
  }

  private read(type: PendingCodeType): Promise<PendingCode | null> {
    return type === CommerceTransactionTypes.Withdrawal
      ? this.readWithdrawal()
      : this.readPurchase();
  }

  private async forget(type: PendingCodeType): Promise<void> {
    if (type === CommerceTransactionTypes.Withdrawal) {
      await this._storageService.removeWithdrawalDetails();
      this._withdrawal.set(null);
      this._withdrawalCard.set(null);
    } else {
      await this._storageService.removePurchaseDetails();
      this._purchase.set(null);
      this._purchaseCard.set(null);
    }
  }

  private treatment(): Promise<string | undefined> {
    return this._togglesService.getTreatment(
      ToggleNames.OTPServiceToggle,
      this._commonService.userAttributes,
    );
  }

  private homeEvent(name: string, action: string, details: string, txType: string): Promise<void> {
    return this._tagManagerService
      .getParams(
        name,
        action,
        HomeAnalyticsParams.HomeCategory,
        HomeAnalyticsParams.HomeStep1MainScreen,
        details,
        '',
        txType,
      )
      .catch(() => undefined);
  }

  private async popup(title: string, desc: string, button: string): Promise<void> {
    try {
      await this._commonService.openMessage(title, desc, button);
    } catch (error) {
      logger.log('Pending code popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
