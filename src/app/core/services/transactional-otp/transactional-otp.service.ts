import { Injectable, inject } from '@angular/core';
import { CommerceTransactionTypes } from '../../constants/app-constants';
import { GeneralMessages, ServiceUnavailableMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import type { TransactionalOtpRequest } from '../../models/api-requests';
import type { Commerce, PurchaseDetails, QrInfo, WithdrawalDetails } from '../../models/home';
import type { UserWallet } from '../../models/wallet';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { KeepDataService } from '../keep-data/keep-data.service';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { issuedCode, withOwner } from './pending-codes';
import {
  reportCancel,
  runCancel,
  type BackEndCancelReport,
  type CancelOutcome,
} from './code-cancel';
import { logger } from '../../utils/logger';
import { readFailure, userMessage } from '../http/api-failure';

/** Status of a code on the task API; every value but "PENDING" counts as a finished code. */
export const TransactionalOtpStatus = {
  Pending: 'PENDING',
  Validated: 'VALIDATED',
  Cancelled: 'CANCELLED',
} as const;

/** An active account. */
export const ActiveAccountStatus = 'A';

/** Texts of the checks before a code request. */
export const OtpErrorLabels = {
  ohNo: '¡Oh no!',
  accountBlocked: 'Tu cuenta ha sido bloqueada por lo cuál no podrás hacer ninguna transacción',
  ok: 'Entendido',
  error: '¡Error!',
  withoutBalance: 'No cuentas con saldo suficiente para realizar esta transacción',
  exit: 'Salir',
} as const;

/** Popup id of the checks; the screen that asked for the code answers its events. */
export const GenerateOtpErrorPopupId = 'error-generate-otp';

/** Analytics names; an event name is the member's text followed by the transaction type. */
export const TransactionalOtpAnalytics = {
  GenerateOtp: 'getGenerateOTP',
  ErrorGenerateOtp: 'getErrorGenerateOTP',
  ValidateInfo: 'getValidateOTPInfo',
  ErrorValidateInfo: 'getErrorValidateOTPInfo',
  CancleOtp: 'getCancelOTP',
  ErrorCancelOtp: 'getErrorCancelOTP',
  Submit: 'submit',
  ServiceCall: 'serviceCall',
  TransactionalOtp: 'transactionalOTP',
  TransactionalOtpService: 'transactional-otp-service',
  ErrorMessage: 'Error message:',
  Status: 'Status:',
} as const;

/** The reply of the code request and of the status query; no envelope. */
export interface TransactionalOtp {
  amount?: number | string;
  status?: string;
  transactionType?: string;
  uuid?: string;
  validityTime?: string;
  /** The six-digit code; only in the reply of the code request. */
  value?: string | number;
}

/** The merchant of a code request: a merchant of the merchant lists, or the scanned QR data. */
export type OtpMerchant = Commerce | QrInfo;

export type OtpAmount = number | string | null | undefined;

/** The payment method of the analytics events: "[walletId] walletName". */
export function walletPaymentMethod(wallet: UserWallet | null | undefined): string {
  return wallet ? `[${wallet.walletId}] ${wallet.walletName}` : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The technical text of a failed exchange (a rejected envelope has none). */
function failureMessage(failure: unknown): string {
  const message =
    failure && typeof failure === 'object'
      ? (failure as Record<string, unknown>)['message']
      : undefined;
  return typeof message === 'string' ? message : '';
}

/** The code request was answered, but with no code in the reply. */
class EmptyCodeReply extends Error {
  constructor() {
    super('Code reply without a code');
  }
}

/**
 * Obtains, queries and cancels the one-time codes of withdrawals, purchases and QR purchases on
 * the server's task interface. It keeps no state: a withdrawal or purchase code goes to the
 * device store, a QR purchase code to the QR flow's in-memory record.
 */
@Injectable({ providedIn: 'root' })
export class TransactionalOtpService {
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _tagManagerService = inject(TagManagerService);

  /** True when a code may be requested; false after showing why not. */
  async checkValidators(
    amount: OtpAmount,
    wallet: UserWallet | null | undefined,
  ): Promise<boolean> {
    if (wallet?.accountStatus !== ActiveAccountStatus) {
      await this.popup(OtpErrorLabels.ohNo, OtpErrorLabels.accountBlocked, OtpErrorLabels.ok);
      return false;
    }
    const balance = Number(wallet.balance);
    const below = amount !== undefined && balance < Number(amount ?? 0);
    if (below || balance === 0) {
      await this.popup(OtpErrorLabels.error, OtpErrorLabels.withoutBalance, OtpErrorLabels.exit);
      return false;
    }
    return true;
  }

  /**
   * Requests a code for the operation. Resolves with false when the checks refused it (the user
   * stays and may try again) and with true once a request went out, whatever its outcome: the
   * code is handed on, or the failure leads back to the current page.
   */
  async generateOTP(
    transactionType: string,
    merchant: OtpMerchant | null | undefined,
    wallet: UserWallet | null | undefined,
    amount?: OtpAmount,
    installments?: number | null,
  ): Promise<boolean> {
    if (!(await this.checkValidators(amount, wallet))) return false;
    const name = text(merchant?.['name']);
    try {
      const user = await this._storageService.getUserBasicData();
      const request: TransactionalOtpRequest = {
        accountNumber: Number(user?.numberId),
        amount: amount as number | string,
        commerceTerminalUuid: text(merchant?.['terminalUuid'] ?? merchant?.['defaultTerminalUuid']),
        commerceUuid: text(merchant?.['uuid']),
        installments: installments ? installments : null,
        transactionType,
        walletCode: wallet?.walletCode ?? '',
      };
      if (amount === undefined) delete (request as Partial<TransactionalOtpRequest>).amount;
      const reply = (await this._httpService.generateTransactionalOTP(request)) as TransactionalOtp;
      const issued = issuedCode(reply);
      // A reply without a code is a failed request: nothing is stored, the user may try again.
      if (!issued) throw new EmptyCodeReply();
      await this._tagManagerService.getParams(
        TransactionalOtpAnalytics.GenerateOtp + transactionType,
        TransactionalOtpAnalytics.Submit,
        TransactionalOtpAnalytics.TransactionalOtp,
        TransactionalOtpAnalytics.TransactionalOtpService,
        installments === undefined || installments === null ? '' : String(installments),
        '',
        transactionType,
        walletPaymentMethod(wallet),
        '',
        name,
        amount === undefined || amount === null ? '' : String(amount),
      );
      await this.handOn(
        transactionType,
        reply,
        issued,
        merchant,
        amount,
        installments,
        user?.numberId,
      );
    } catch (failure) {
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close, true);
      const currentPage = await this._storageService.getCurrentPage();
      if (transactionType === CommerceTransactionTypes.Purchase) {
        await this._storageService.removePurchaseDetails();
      }
      await this._tagManagerService.getParams(
        TransactionalOtpAnalytics.ErrorGenerateOtp + transactionType,
        TransactionalOtpAnalytics.Submit,
        TransactionalOtpAnalytics.TransactionalOtp,
        TransactionalOtpAnalytics.TransactionalOtpService,
        `${TransactionalOtpAnalytics.ErrorMessage} ${readFailure(failure).serverMessage ?? ''}`,
        '',
        transactionType,
        walletPaymentMethod(wallet),
        '',
        name,
      );
      this._navigationService.navigateTo(currentPage || HomeRoutes.HomeMain);
    }
    return true;
  }

  private async handOn(
    transactionType: string,
    reply: TransactionalOtp,
    { uuid, otp }: { uuid: string; otp: string },
    merchant: OtpMerchant | null | undefined,
    amount: OtpAmount,
    installments: number | null | undefined,
    ownerId: string | undefined,
  ): Promise<void> {
    switch (transactionType) {
      case CommerceTransactionTypes.Withdrawal: {
        const record: WithdrawalDetails = {
          amount: reply?.amount === undefined || reply?.amount === null ? '' : String(reply.amount),
          hash: uuid,
          uuid,
          validityTime: text(reply?.validityTime),
          otp,
          commerceName: text(merchant?.['name']),
          otpGenerationField: merchant?.['otpGenerationField'],
          agreementCode: merchant?.['agreementCode'],
          withdrawalCancelled: false,
        };
        await this._storageService.setWithdrawalDetails(withOwner(record, ownerId));
        this._navigationService.navigateTo(HomeRoutes.WithdrawalTips);
        break;
      }
      case CommerceTransactionTypes.Purchase: {
        const record: PurchaseDetails = {
          hash: uuid,
          uuid,
          validityTime: text(reply?.validityTime),
          otp,
          commerceName: text(merchant?.['name']),
          installments: installments ? installments : null,
        };
        await this._storageService.setPurchaseDetails(withOwner(record, ownerId));
        break;
      }
      case CommerceTransactionTypes.QRPurchase: {
        const qr = (this._keepDataService.arrayQRInfo ??= {});
        qr.valueToBuyQr = amount ?? undefined;
        // Kept as text: a code may begin with zeros.
        Object.assign(qr, { otpCode: otp });
        this._navigationService.navigateTo(HomeRoutes.HomeScanOTP);
        break;
      }
    }
  }

  /** Asks for the status of a pending withdrawal ("RE") or purchase ("CO") code. */
  async getTransactionalOTPInfo(transactionType: string, uuid: string): Promise<void> {
    let reply: TransactionalOtp;
    try {
      reply = (await this._httpService.getTransactionalOTPInfo(uuid)) as TransactionalOtp;
    } catch (failure) {
      // The transport's text (with the API address in it) is for the error event only; the
      // user reads the server's own message, or the service-unavailable one.
      const message = failureMessage(failure);
      const mensaje = readFailure(failure).serverMessage ?? '';
      if (mensaje) await this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close, true);
      else
        await this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
          true,
        );
      await this._tagManagerService.getParams(
        TransactionalOtpAnalytics.ErrorValidateInfo + transactionType,
        TransactionalOtpAnalytics.ServiceCall,
        TransactionalOtpAnalytics.TransactionalOtp,
        TransactionalOtpAnalytics.TransactionalOtpService,
        `${TransactionalOtpAnalytics.ErrorMessage} ${message || mensaje}`,
        '',
        transactionType,
      );
      return;
    }
    await this._tagManagerService.getParams(
      TransactionalOtpAnalytics.ValidateInfo + transactionType,
      TransactionalOtpAnalytics.ServiceCall,
      TransactionalOtpAnalytics.TransactionalOtp,
      TransactionalOtpAnalytics.TransactionalOtpService,
      `${TransactionalOtpAnalytics.Status} ${text(reply?.status)}`,
      '',
      transactionType,
    );
    const pending = reply?.status === TransactionalOtpStatus.Pending;
    if (transactionType === CommerceTransactionTypes.Withdrawal) {
      this._keepDataService.activeWithdrawal = pending;
      if (pending) return;
      this._keepDataService.walletSelected = null;
      const record = await this._storageService.getWithdrawalDetails();
      const cancelled = record?.['withdrawalCancelled'];
      if (record && cancelled && cancelled !== true) {
        await this._storageService.setWithdrawalDetails({ ...record, withdrawalCancelled: false });
      }
      this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
    } else if (transactionType === CommerceTransactionTypes.Purchase) {
      this._keepDataService.activePurchase = pending;
      if (pending) return;
      this._keepDataService.walletSelected = null;
      await this._storageService.removePurchaseDetails();
    }
  }

  /**
   * Cancels a pending withdrawal ("RE") or purchase ("CO") code and leaves the flow: the outcome
   * is reported (events, failure popup) and a done cancel opens the next screen.
   */
  async cancelOTP(transactionType: string, uuid: string): Promise<void> {
    const outcome = await this.cancelCode(transactionType, uuid);
    await reportCancel(outcome, this.cancelReport(transactionType));
  }

  /**
   * The cancel itself, without telling of it: once the server took it, the pending flag goes down
   * and the stored record is marked cancelled (withdrawal, for the rating screen) or removed
   * (purchase). A failure changes nothing. `cancelReport` tells of the outcome.
   */
  cancelCode(transactionType: string, uuid: string): Promise<CancelOutcome> {
    return runCancel(
      () => this._httpService.cancelTransactionalOTP(uuid),
      () => this.applyCancel(transactionType, uuid),
    );
  }

  /** How a cancel on the task API is told of, whichever screen asked for it. */
  cancelReport(transactionType: string): BackEndCancelReport {
    const event = (name: string, details: string) =>
      this._tagManagerService.getParams(
        name + transactionType,
        TransactionalOtpAnalytics.Submit,
        TransactionalOtpAnalytics.TransactionalOtp,
        TransactionalOtpAnalytics.TransactionalOtpService,
        details,
        '',
        transactionType,
      );
    return {
      failed: (mensaje) =>
        event(
          TransactionalOtpAnalytics.ErrorCancelOtp,
          `${TransactionalOtpAnalytics.ErrorMessage} ${mensaje}`,
        ),
      popup: ({ failure }) =>
        this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close, true),
      cancelled: () => event(TransactionalOtpAnalytics.CancleOtp, ''),
      next: () => {
        if (transactionType === CommerceTransactionTypes.Withdrawal)
          this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
        else if (transactionType === CommerceTransactionTypes.Purchase)
          this._navigationService.navigateTo(HomeRoutes.HomeMain);
      },
    };
  }

  /**
   * What a done cancel changes here; resolves with the record as it left it (only its uuid when
   * none was stored).
   */
  private async applyCancel(
    transactionType: string,
    uuid: string,
  ): Promise<WithdrawalDetails | PurchaseDetails> {
    if (transactionType === CommerceTransactionTypes.Withdrawal) {
      this._keepDataService.activeWithdrawal = false;
      const record = await this._storageService.getWithdrawalDetails();
      if (!record) return { uuid };
      // The rating screen reads the mark to ask why the withdrawal was cancelled.
      const cancelled = { ...record, withdrawalCancelled: true };
      await this._storageService.setWithdrawalDetails(cancelled);
      return cancelled;
    }
    if (transactionType === CommerceTransactionTypes.Purchase) {
      this._keepDataService.activePurchase = false;
      const record = await this._storageService.getPurchaseDetails();
      await this._storageService.removePurchaseDetails();
      return record ?? { uuid };
    }
    return { uuid };
  }

  /** A popup that never breaks the flow it reports on. */
  private async popup(
    title: string,
    desc: string,
    button: string,
    defaultId = false,
  ): Promise<void> {
    try {
      await this._commonService.openMessage(
        title,
        desc,
        button,
        '',
        defaultId ? undefined : GenerateOtpErrorPopupId,
      );
    } catch (error) {
      logger.log('Code popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
