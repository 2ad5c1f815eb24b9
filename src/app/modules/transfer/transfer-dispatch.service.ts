import { Injectable, inject } from '@angular/core';
import type { TransferDepositResult } from '../../core/models/transfer';
import { GeneralMessages, ServiceUnavailableMessages } from '../../core/constants/messages';
import { CommonService } from '../../core/services/common/common.service';
import { UncertainOutcomeService } from '../../core/services/action-guard/uncertain-outcome.service';
import { isUncertain, readFailure, userMessage } from '../../core/services/http/api-failure';
import { HttpService } from '../../core/services/http/http.service';
import { KeepDataService } from '../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../core/utils/logger';
import type { TransferContext } from './transfer-generation';
import { TransferenceAnalytics } from './transfer.constants';
import { depositRequest, favoriteErrorOf, favoriteRequest, walletLabel } from './transfer-rules';

/**
 * How a confirmation ended. `uncertain`: the deposit got no answer, so the money may have gone;
 * the flow has left for the home screen with the uncertain-outcome popup.
 */
export type DispatchOutcome = 'sent' | 'refused' | 'uncertain' | 'favoriteRefused' | 'nothingSent';

/**
 * Sends a confirmed transfer: the favourite first when the user asked to keep the account, then
 * the deposit, under one loading overlay shown before the first request and hidden after the
 * last; then opens the receipt, the fail screen or the beneficiary screen of the generation.
 * A deposit left without an answer (a time-out, a lost connection, a server fault) may have
 * been made: it opens no fail screen, whose "Reintentar" leads back to sending the same money,
 * but tells the user to check the movements and ends the transfer on the home screen.
 */
@Injectable({ providedIn: 'root' })
export class TransferDispatchService {
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _storageService = inject(StorageService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  async confirm(context: TransferContext): Promise<DispatchOutcome> {
    await this.safely(() => this._commonService.presentLoading());
    try {
      if (context.state.favoriteState?.create === true) {
        const saved = await this.createFavorite(context);
        if (!saved) return 'favoriteRefused';
        const outcome = await this.sendTransfer(context);
        // The account is saved whatever the deposit's outcome: a retry must not save it again.
        context.state.favoriteState = undefined;
        context.state.errorFavorite = undefined;
        return outcome;
      }
      return await this.sendTransfer(context);
    } finally {
      await this.safely(() => this._commonService.dismissLoading());
    }
  }

  /** True when the favourite was created; otherwise back to the beneficiary screen. */
  private async createFavorite(context: TransferContext): Promise<boolean> {
    const { state, routes } = context;
    const user = await this._storageService.getUserBasicData();
    const data = state.transferData;
    const favorite = state.favoriteState;
    try {
      if (!user || !data || !favorite) throw new Error('Nothing to save as a favourite');
      await this._httpService.createFavorite(favoriteRequest(user, data, favorite));
      return true;
    } catch (failure) {
      const error = favoriteErrorOf(failure);
      this._navigationService.navigateTo(routes.lastInfo);
      if (error) {
        // The beneficiary screen shows this refusal under the nickname.
        state.errorFavorite = error;
      } else if (user && data && favorite) {
        // Any other failure (a 5xx, an answer without its result) is told here, or the user
        // would find the beneficiary screen again without a word.
        await this.safely(() => this._commonService.dismissLoading());
        await this.safely(() => this.favoriteFailurePopup(failure));
      }
      return false;
    }
  }

  /**
   * A refusal's own message as "¡Ups!"; anything else (a failed exchange, a 5xx whose body is
   * the server's error page) gets the generic service-unavailable popup.
   */
  private favoriteFailurePopup(failure: unknown): Promise<unknown> {
    const message = readFailure(failure).kind === 'refused' ? userMessage(failure, '') : '';
    return message
      ? this._commonService.openMessage(GeneralMessages.Ups, message, GeneralMessages.Close)
      : this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
  }

  private async sendTransfer(context: TransferContext): Promise<DispatchOutcome> {
    const { state, routes } = context;
    const user = await this._storageService.getUserBasicData();
    const data = state.transferData;
    if (!data || !user) return 'nothingSent';
    const wallet = this._keepDataService.walletSelected;
    try {
      const answer = await this._httpService.transferDeposit(
        depositRequest(state.transferAmount, data, user, wallet),
      );
      const result = (answer?.data ?? {}) as TransferDepositResult;
      state.transferNumberAuthorization = result.numberAuthorization;
      // A transfer cancelled while the request ran opens no receipt.
      if (!state.transferData) return 'sent';
      await this.sendEvent(
        TransferenceAnalytics.SendTransference,
        TransferenceAnalytics.AuthNumber + (result.numberAuthorization ?? ''),
        context,
      );
      this._navigationService.navigateTo(routes.success);
      return 'sent';
    } catch (failure) {
      await this.sendEvent(
        TransferenceAnalytics.ErrorSendTransference,
        TransferenceAnalytics.ErrorMessage + (readFailure(failure).serverMessage ?? ''),
        context,
      );
      if (isUncertain(failure)) {
        // The destination and the amount go, as when the fail screen is left for home.
        state.clearData();
        await this._uncertainOutcomeService.tell();
        return 'uncertain';
      }
      this._navigationService.navigateTo(routes.fail);
      return 'refused';
    }
  }

  private sendEvent(event: string, details: string, context: TransferContext): Promise<void> {
    const { state } = context;
    return this.safely(() =>
      this._tagManagerService.getParams(
        event,
        TransferenceAnalytics.Submit,
        TransferenceAnalytics.Transference,
        TransferenceAnalytics.TransferenceStep5,
        details,
        '',
        TransferenceAnalytics.Transference,
        walletLabel(this._keepDataService.walletSelected),
        state.transferData?.nameBank ?? '',
        '',
        state.transferAmount ?? '',
      ),
    );
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Transfer step not completed', error instanceof Error ? error.message : '');
    }
  }
}
