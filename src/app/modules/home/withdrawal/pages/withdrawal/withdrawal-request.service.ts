import { Injectable, inject } from '@angular/core';
import { CommerceTransactionTypes } from '../../../../../core/constants/app-constants';
import {
  AmountMessages,
  GeneralMessages,
  ServiceUnavailableMessages,
  WithdrawalMessages,
} from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { OtpTransactionRequest } from '../../../../../core/models/api-requests';
import type { LoginInfo, UserBasicData } from '../../../../../core/models/session';
import type { UserWallet } from '../../../../../core/models/wallet';
import { CommonService } from '../../../../../core/services/common/common.service';
import { HttpService } from '../../../../../core/services/http/http.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../../core/services/push-notification/push-tags';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../../core/services/toggles/toggles.service';
import { withOwner } from '../../../../../core/services/transactional-otp/pending-codes';
import { TransactionalOtpService } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import { logger } from '../../../../../core/utils/logger';
import { LegacyWithdrawalOtp, WithdrawalAnalytics } from '../../withdrawal.constants';
import {
  legacyWithdrawalRecord,
  type WithdrawalPlace,
  type WithdrawalVerdict,
} from './withdrawal-rules';
import { readFailure } from '../../../../../core/services/http/api-failure';

/** What a code request is made of: the choices on the screen and the user's records. */
export interface WithdrawalOrder {
  place: WithdrawalPlace | null | undefined;
  wallet: UserWallet | null | undefined;
  /** The amount field's value: the text typed, or the balance. */
  amount: string | number | null;
  cost: number;
  total: number;
  user: UserBasicData | null | undefined;
  /** The session record read at entry, used when the store has none any more. */
  login: Partial<LoginInfo>;
}

/**
 * The withdrawal request flow: the two switches the screen reads, the code request on the task
 * API or on the legacy operation interface, the refusal popups and the push flag of an open
 * withdrawal. The screen holds the steps and the form; this service does what goes out.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawalRequestService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly toggles = inject(TogglesService);
  private readonly tags = inject(TagManagerService);
  private readonly navigation = inject(NavigationService);
  private readonly push = inject(PushNotificationService);
  private readonly transactionalOtp = inject(TransactionalOtpService);

  private treatment(name: string): Promise<string | undefined> {
    return this.toggles.getTreatment(name, this.common.userAttributes);
  }

  /** True unless the partial-withdrawal switch answers "off". */
  async partialWithdrawal(): Promise<boolean> {
    return (await this.treatment(ToggleNames.WithdrawalPartialToggle)) !== ToggleTreatments.Off;
  }

  /** True when the codes come from the task API. */
  async codesFromTaskApi(): Promise<boolean> {
    return (await this.treatment(ToggleNames.OTPServiceToggle)) === ToggleTreatments.On;
  }

  /** The user's records of this visit; an empty session record when none is stored. */
  async readVisit(): Promise<{
    user: UserBasicData | null | undefined;
    login: Partial<LoginInfo>;
  }> {
    const user = await this.storage.getUserBasicData();
    const login = (await this.storage.getLoginInfo()) ?? {};
    return { user, login };
  }

  /** The popup of an amount that may not be withdrawn; it leads nowhere. */
  async explainRefusal(verdict: Exclude<WithdrawalVerdict, 'request'>): Promise<void> {
    if (verdict === 'notClosed') {
      await this.popup(
        AmountMessages.ValueError,
        AmountMessages.ClosedValue,
        GeneralMessages.Confirm,
      );
    } else {
      await this.popup(
        GeneralMessages.Ups,
        WithdrawalMessages.ExceededWithdrawalLimit,
        GeneralMessages.Confirm,
      );
    }
  }

  /**
   * The code request on the back end the switch names: the task API under "on", the legacy
   * request under "off" and "control", nothing for any other answer or none. Resolves with
   * whether the screen is being left (the instructions open, or the task API's failure leads
   * back); false while the user stays and may ask again.
   */
  async requestCode(order: WithdrawalOrder): Promise<boolean> {
    const treatment = await this.treatment(ToggleNames.OTPServiceToggle);
    if (treatment === ToggleTreatments.On) {
      await this.safely(() => this.common.presentLoading());
      try {
        return await this.transactionalOtp.generateOTP(
          CommerceTransactionTypes.Withdrawal,
          order.place,
          order.wallet,
          order.amount,
        );
      } finally {
        await this.safely(() => this.common.dismissLoading());
      }
    } else if (treatment === ToggleTreatments.Off || treatment === ToggleTreatments.Control) {
      return this.legacyRequest(order);
    }
    return false;
  }

  /**
   * The legacy code request of the operation interface. On success the code is stored as the
   * pending withdrawal and the instructions open; a reply whose notification cannot be read is a
   * failure, so nothing half-read is stored. Resolves with whether a code was stored.
   */
  async legacyRequest(order: WithdrawalOrder): Promise<boolean> {
    const { place, wallet } = order;
    if (!place) return false;
    const login = (await this.storage.getLoginInfo()) ?? order.login;
    const request: OtpTransactionRequest = {
      numeroCuenta: order.user?.numberId ?? '',
      idbolsillo: wallet?.walletId ?? '',
      idEmisor: LegacyWithdrawalOtp.IssuerId,
      valor: order.amount ?? '',
      tipoTransaccion: LegacyWithdrawalOtp.WithdrawalType,
      token: login?.tokenSession ?? '',
      idComercio: place.id ?? '',
      idTerminal: place.terminalId ?? '',
    };
    await this.safely(() => this.common.presentLoading());
    let failure: unknown;
    try {
      const reply = await this.http.getOtpTransaction(request);
      const record = legacyWithdrawalRecord(reply, place, order.cost, order.total);
      if (!record) throw { mensaje: undefined, reason: 'notification not readable' };
      await this.safely(() => this.common.dismissLoading());
      await this.storage.setWithdrawalDetails(withOwner(record, order.user?.numberId));
      await this.sendEvent(
        order,
        WithdrawalAnalytics.CostDetail + order.cost,
        WithdrawalAnalytics.TxType,
      );
      this.navigation.navigateTo(HomeRoutes.WithdrawalTips);
      return true;
    } catch (error) {
      failure = error;
    }
    await this.safely(() => this.common.dismissLoading());
    const mensaje = readFailure(failure).serverMessage;
    await this.sendEvent(
      order,
      WithdrawalAnalytics.ErrorMessage + (mensaje ?? ''),
      WithdrawalAnalytics.SubmitAction,
    );
    if (mensaje) await this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close);
    else
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
    return false;
  }

  /** The push flag of a withdrawal under way; its failures never stop the screen. */
  async setEndWithdrawalFlag(value: boolean): Promise<void> {
    await this.safely(async () => {
      await this.push.setOnboardingDataProperty(OnboardingTags.EndWithDrawal, value);
      await this.push.updateTags([PushTagGroups.OnBoarding]);
    });
  }

  /** The stored current page as it is, and where leaving goes: that page or the home screen. */
  async currentPage(): Promise<{ page: unknown; target: string }> {
    const page = await this.storage.getCurrentPage();
    return { page, target: typeof page === 'string' && page !== '' ? page : HomeRoutes.HomeMain };
  }

  private async sendEvent(order: WithdrawalOrder, details: string, txType: string): Promise<void> {
    const { wallet, amount } = order;
    await this.safely(() =>
      this.tags.getParams(
        WithdrawalAnalytics.GenerateOtpEvent,
        WithdrawalAnalytics.SubmitAction,
        WithdrawalAnalytics.WithdrawalCategory,
        WithdrawalAnalytics.whithdrawalScreenName,
        details,
        '',
        txType,
        `[${wallet?.walletId ?? ''}] ${wallet?.walletName ?? ''}`,
        '',
        order.place?.name,
        amount === null || amount === undefined ? '' : String(amount),
      ),
    );
  }

  private popup(title: string, text: string, button: string): Promise<void> {
    return this.safely(() => this.common.openMessage(title, text, button));
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Withdrawal step not completed', error instanceof Error ? error.message : '');
    }
  }
}
