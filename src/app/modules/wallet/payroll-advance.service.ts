import { Injectable, inject } from '@angular/core';
import { DefaultPopupId } from '../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../core/constants/messages';
import { WalletRoutes } from '../../core/constants/route-paths';
import type { LoanSignRequest } from '../../core/models/api-requests';
import type { AdvanceBankData, LoanRequest } from '../../core/models/wallet';
import { parseCustomer } from '../../core/models/workplace-bank';
import type { ActionGuard } from '../../core/services/action-guard/action-guard';
import { UncertainOutcomeService } from '../../core/services/action-guard/uncertain-outcome.service';
import { CommonService } from '../../core/services/common/common.service';
import { CreditService } from '../../core/services/credit/credit.service';
import { isUncertain } from '../../core/services/http/api-failure';
import { HttpService } from '../../core/services/http/http.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { OPTIONS } from '../../core/services/storage/storage-keys';
import { readLoanRequestId } from '../../core/services/storage/stored-records';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../core/utils/logger';
import { isRecord } from '../../core/utils/values';
import { WalletAnalytics as A, QuotaTypes } from './wallet.constants';
import {
  advanceGap,
  amountDetail,
  loanCreateRequest,
  loanFailureMessage,
  loanFailureMessageFromText,
  quotaTypeFor,
  transactionIdHeader,
} from './wallet-rules';

/**
 * How a step of the advance ended: `done` (the next screen opens), `failed` (a popup, the user
 * stays and may try again), `restart` (an earlier step opens), `uncertain` (no answer came: it
 * may have gone through; the home screen opens with the uncertain-outcome popup), `busy` (the
 * screen's guard refused a tap while its step was under way or done).
 */
export type AdvanceOutcome = 'done' | 'failed' | 'busy' | 'restart' | 'uncertain';

/**
 * Runs a step of the advance under the screen's guard: one request per tap, held until the
 * screen has left; only a failure that keeps the user on the screen lets them try again.
 */
export async function guardedStep(
  guard: ActionGuard,
  step: () => Promise<AdvanceOutcome>,
): Promise<AdvanceOutcome> {
  const outcome = await guard.run(step, (end) => (end === 'failed' ? 'reopen' : 'hold'));
  return outcome ?? 'busy';
}

/**
 * The payroll-advance flow: the kind chosen on its home, the loan request created on the
 * reception screen, accepted on the authorization screen (which sends the signing code) and
 * signed with the code. The screens run each step under their own guard (`guardedStep`), so a
 * tap while one is on its way, or before the next screen opens, is ignored. Provided by the
 * wallet module, beside the area's own `CreditService`.
 */
@Injectable()
export class PayrollAdvanceService {
  private readonly _creditService = inject(CreditService);
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  get creditService(): CreditService {
    return this._creditService;
  }

  /** The advance home: with a stored customer the amount is forgotten and the page stored. */
  async openHome(): Promise<boolean> {
    const customer = parseCustomer(await this._storageService.getCustomerId());
    if (!customer) return false;
    this._creditService.creditAmount = undefined;
    await this._storageService.setCurrentPage(WalletRoutes.WalletCredit);
    return true;
  }

  /** A tapped advance banner's description chooses the kind, before its route opens. */
  chooseKind(description: unknown): void {
    this._creditService.typeCredit = quotaTypeFor(description);
    this.event(
      A.GetSelectQuotaTypeEvent,
      A.SelectOptionAction,
      A.PayrollAdvanceStep1selectCQuotaTypeScreen,
      A.QuotaTypeDetail + this._creditService.typeCredit,
    );
  }

  /** The state is not enough for a loan request: the screen to open instead, or null. */
  missingStep(): string | null {
    const gap = advanceGap(this._creditService.typeCredit, this._creditService.creditAmount);
    if (gap === 'no-kind') return WalletRoutes.WalletCredit;
    if (gap === 'no-amount') return WalletRoutes.CreditAmout;
    return null;
  }

  /** "Continuar" on the reception screen: creates the loan request for the bank account. */
  createLoan(form: AdvanceBankData): Promise<AdvanceOutcome> {
    return (async (): Promise<AdvanceOutcome> => {
      const missing = this.missingStep();
      const type = this._creditService.typeCredit;
      if (missing || (type !== QuotaTypes.Quota1 && type !== QuotaTypes.Quota3)) {
        this._navigationService.navigateTo(missing ?? WalletRoutes.WalletCredit);
        return 'restart';
      }
      const amount = this._creditService.creditAmount;
      const txValue = amount === undefined ? '' : String(amount);
      await this.loading(true);
      try {
        const customer = parseCustomer(await this._storageService.getCustomerId());
        const user = await this._storageService.getUserBasicData();
        const body = loanCreateRequest(customer, user, form, type, amount);
        const reply = await this._httpService.createLoan(body, transactionIdHeader());
        const loan = (isRecord(reply) ? reply.data : undefined) as LoanRequest | undefined;
        const loanId = isRecord(loan) ? readLoanRequestId(loan.loanRequestUUID) : null;
        if (!loan || !loanId) {
          // Without a usable id the request can be neither accepted nor signed: nothing is kept.
          logger.log('Loan request answer without its id');
          await this.unavailable();
          return 'failed';
        }
        this._creditService.creditData = { ...form };
        void this._storageService.setLoanRequestUUID(loanId);
        this.event(
          A.GetSetBankForAdvanceEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep4bankInfoScreen,
          A.QuotaTypeDetail + type,
          form.nameBank,
          txValue,
        );
        this._navigationService.navigateTo(WalletRoutes.CreditRules);
        this._creditService.promissoryNoteNumber = loan.promissoryNoteNumber;
        return 'done';
      } catch (failure) {
        const message = loanFailureMessage(failure);
        this.event(
          A.GetSetBankForAdvanceEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep4bankInfoScreen,
          A.ErrormessageDetail + message,
          form.nameBank,
          txValue,
        );
        await (message ? this.ups(message) : this.unavailable());
        return 'failed';
      } finally {
        await this.loading(false);
      }
    })();
  }

  /** "Acepto" on the authorization screen: accepts the request, the server sends the code. */
  acceptLoan(): Promise<AdvanceOutcome> {
    return (async (): Promise<AdvanceOutcome> => {
      const note = this._creditService.promissoryNoteNumber;
      if (note === undefined || note === null || String(note).trim() === '') {
        // The documents name the promissory note: without it they were never whole on screen.
        logger.log('Advance acceptance without its promissory note');
        await this.unavailable();
        return 'failed';
      }
      const id = await this.loanRequestId();
      if (!id) return this.requestAgain();
      await this.loading(true);
      try {
        await this._httpService.acceptLoan(id, transactionIdHeader());
        this.event(
          A.GetSendAdvanceRequestEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep8authorizationScreen,
          A.LoanIdDetail + id,
        );
        this._navigationService.navigateTo(WalletRoutes.CreditOpt);
        return 'done';
      } catch (failure) {
        const message = loanFailureMessage(failure);
        this.event(
          A.GetErrorSendAdvanceRequestEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep8authorizationScreen,
          A.ErrormessageDetail + message,
          '',
          amountDetail(this._creditService.creditAmount, A.AmountDetail),
        );
        // This screen always answers with its own popup, even without a message.
        await this.ups(message);
        return 'failed';
      } finally {
        await this.loading(false);
      }
    })();
  }

  /** The six digits typed on the signing screen sign the request. */
  signLoan(code: string | undefined): Promise<AdvanceOutcome> {
    return (async (): Promise<AdvanceOutcome> => {
      const id = await this.loanRequestId();
      if (!id) return this.requestAgain();
      await this.loading(true);
      const txValue = amountDetail(this._creditService.creditAmount, A.AmountDetail);
      try {
        const body: LoanSignRequest = { otp: code ?? '' };
        const headers = transactionIdHeader();
        await this._httpService.signLoan(body, id, headers);
        await this._storageService.removeStorageData(OPTIONS.loanRequestUUID);
        this._creditService.creditData = false;
        this.event(
          A.GetValidateAdvanceOTPEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep9OTPConfirmationScreen,
          A.QuotaTypeDetail + (this._creditService.typeCredit ?? ''),
          '',
          txValue,
        );
        this._navigationService.navigateTo(WalletRoutes.CreditSuccess);
        return 'done';
      } catch (failure) {
        const message = loanFailureMessage(failure);
        this.event(
          A.GetErrorValidateAdvanceOTPEvent,
          A.SubmitAction,
          A.PayrollAdvanceStep9OTPConfirmationScreen,
          A.ErrormessageDetail + message,
          '',
          txValue,
        );
        if (isUncertain(failure)) {
          // The advance may have been paid out: no new code is to be typed for it here.
          await this._uncertainOutcomeService.tell();
          return 'uncertain';
        }
        await (message ? this.ups(message) : this.unavailable());
        return 'failed';
      } finally {
        await this.loading(false);
      }
    })();
  }

  /** A new signing code: the request is accepted again. */
  resendCode(): Promise<AdvanceOutcome> {
    return (async (): Promise<AdvanceOutcome> => {
      const id = await this.loanRequestId();
      if (!id) return this.requestAgain();
      await this.loading(true);
      try {
        await this._httpService.acceptLoan(id, transactionIdHeader());
        return 'done';
      } catch (failure) {
        const message = loanFailureMessageFromText(failure);
        await (message ? this.ups(message) : this.unavailable());
        return 'failed';
      } finally {
        await this.loading(false);
      }
    })();
  }

  /** Analytics of the legal screens' "Acepto". */
  acceptDocument(event: string, screen: string): void {
    this.event(
      event,
      A.SubmitAction,
      screen,
      A.QuotaTypeDetail + (this._creditService.typeCredit ?? ''),
      '',
      amountDetail(this._creditService.creditAmount, A.AmountDetail),
    );
  }

  /** Analytics of a step of the advance with the kind as details. */
  step(event: string, screen: string, txValue = ''): void {
    this.event(
      event,
      A.SubmitAction,
      screen,
      A.QuotaTypeDetail + (this._creditService.typeCredit ?? ''),
      '',
      txValue,
    );
  }

  /** The stored loan request id, or null when none is stored or the stored one is unusable. */
  private async loanRequestId(): Promise<string | null> {
    return (await this._storageService.getLoanRequestUUID()) ?? null;
  }

  /**
   * No usable loan request is stored (it was lost or spoiled on the device): nothing is sent for
   * it. A popup tells the user that something went wrong and to try again, and the request is
   * made again on the bank-account screen, which the kept bank data fills in; an earlier screen
   * opens when the kind or the amount are no longer known.
   */
  private async requestAgain(): Promise<AdvanceOutcome> {
    logger.log('Advance step without a usable loan request');
    await this.popup(GeneralMessages.Ups, GeneralMessages.InternalError, GeneralMessages.Confirm);
    this._navigationService.navigateTo(this.missingStep() ?? WalletRoutes.CrediReception);
    return 'restart';
  }

  private event(
    name: string,
    action: string,
    screen: string,
    details: string,
    bankName = '',
    txValue = '',
  ): void {
    void this._tagManagerService
      .getParams(
        name,
        action,
        A.PayrollAdvanceCategory,
        screen,
        details,
        '',
        '',
        '',
        bankName,
        '',
        txValue,
      )
      .catch((error: unknown) => logger.log('Advance analytics not sent', error));
  }

  private async ups(message: string): Promise<void> {
    await this.popup(GeneralMessages.Ups, message, GeneralMessages.Close, 'tertiary');
  }

  private async unavailable(): Promise<void> {
    await this.popup(
      ServiceUnavailableMessages.title,
      ServiceUnavailableMessages.message,
      ServiceUnavailableMessages.labelButton,
    );
  }

  private async popup(title: string, text: string, button: string, colour?: string) {
    try {
      await this._commonService.openMessage(title, text, button, '', DefaultPopupId, colour);
    } catch (error) {
      logger.log('Advance popup not shown', error instanceof Error ? error.message : '');
    }
  }

  private async loading(show: boolean): Promise<void> {
    try {
      await (show ? this._commonService.presentLoading() : this._commonService.dismissLoading());
    } catch (error) {
      logger.log('Loading overlay not changed', error instanceof Error ? error.message : '');
    }
  }
}
