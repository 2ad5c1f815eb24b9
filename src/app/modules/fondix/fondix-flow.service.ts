import { Injectable, inject } from '@angular/core';
import { DefaultPopupId } from '../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../core/constants/messages';
import { FondixRoutes, WalletRoutes } from '../../core/constants/route-paths';
import type { FondixAddress } from '../../core/models/api-requests';
import { UncertainOutcomeService } from '../../core/services/action-guard/uncertain-outcome.service';
import { CommonService } from '../../core/services/common/common.service';
import {
  DataFondixService,
  type FondixDocument,
} from '../../core/services/data-fondix/data-fondix.service';
import { isUncertain } from '../../core/services/http/api-failure';
import { HttpService } from '../../core/services/http/http.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { CommonAnalyticsParams } from '../../core/services/tag-manager/analytics-params';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../core/utils/logger';
import {
  FondixAnalytics as A,
  FondixMissingDataTexts,
  FondixSuccessPauseMs,
  type BillingCycle,
} from './fondix.constants';
import { clientDataUpdate, cycleChoice, orderDocuments } from './fondix-rules';
import { readFailure } from '../../core/services/http/api-failure';

/**
 * How a step of the loan request ended. `uncertain`: the acceptance got no answer, so the loan
 * may have been granted; the home screen opens with the uncertain-outcome popup.
 */
export type FondixOutcome = 'done' | 'failed' | 'missing' | 'busy' | 'uncertain';

/** The three client-data screens, in their order. */
export type ClientDataStep = 'personal' | 'residential' | 'correspondence';

type Operation = ClientDataStep;

const Steps: Record<
  ClientDataStep,
  { screen: string; submit: string; error: string; next: string; eventFirst: boolean }
> = {
  // The personal data screen reports before its request, the address screens after success.
  personal: {
    screen: A.Step4,
    submit: A.SubmitPersonalData,
    error: A.ErrorSubmitPersonalData,
    next: FondixRoutes.ResidentialData,
    eventFirst: true,
  },
  residential: {
    screen: A.Step5,
    submit: A.SubmitResidentialData,
    error: A.ErrorSubmitResidentialData,
    next: FondixRoutes.CorrespondenceData,
    eventFirst: false,
  },
  correspondence: {
    screen: A.Step6,
    submit: A.SubmitCorrespondenceData,
    error: A.ErrorSubmitCorrespondenceData,
    next: FondixRoutes.DocumentsList,
    eventFirst: false,
  },
};

/**
 * The loan request after the offer: the cycle choice, the three client-data updates, the
 * documents, the signing code and the acceptance, on the state of `DataFondixService`. Each
 * client-data update runs once at a time; the code requests and the acceptance run under the
 * document list's own guards, which hold until that screen has left.
 */
@Injectable({ providedIn: 'root' })
export class FondixFlowService {
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);

  private readonly running = new Set<Operation>();
  private readonly _uncertainOutcomeService = inject(UncertainOutcomeService);

  get dataFondixService(): DataFondixService {
    return this._dataFondixService;
  }

  /** "Solicitar mi Fondix" on the last tutorial slide. */
  startRequest(): void {
    this.event(A.InitPreapproval, CommonAnalyticsParams.Submit, A.Step1);
    this._navigationService.navigateTo(FondixRoutes.Date);
  }

  /** A cycle button: the choice replaces any earlier one. */
  chooseCycle(cycle: BillingCycle): void {
    this._dataFondixService.transferData = cycleChoice(cycle);
    this.event(A.SelectCycleDate, CommonAnalyticsParams.SelectOption, A.Step2, cycle);
    this._navigationService.navigateTo(FondixRoutes.DataCredit);
  }

  /** "Continuar" on the credit data screen. */
  checkCreditData(): void {
    this.event(A.CheckCreditData, CommonAnalyticsParams.Submit, A.Step3);
    this._navigationService.navigateTo(FondixRoutes.PersonalData);
  }

  /** The personal data screen's form, into the state when the state holds personal data. */
  setPersonalData(form: {
    dateExpedition: string;
    email: string;
    phone: string;
    noDocument: string;
  }): void {
    const current = this._dataFondixService.personalData;
    if (!current) return;
    this._dataFondixService.personalData = {
      ...current,
      dateExpedition: form.dateExpedition,
      email: form.email,
      phone: form.phone,
      numberID: form.noDocument,
    };
  }

  /** The residence screen's form, into the residence address when the pre-approval sent one. */
  setParamsResidential(address: FondixAddress): void {
    const state = this._dataFondixService;
    if (state.residentialData) state.residentialData = { ...address };
  }

  /** The correspondence screen's form, into that address when the pre-approval sent one. */
  setParamsCorrespondence(address: FondixAddress): void {
    const state = this._dataFondixService;
    if (state.correpondenceData) state.correpondenceData = { ...address };
  }

  /**
   * "Continuar" of a client-data screen, after it wrote its form into the state: sends the whole
   * client-data update and opens the next screen. A state without the pre-approval's parts sends
   * nothing and says so.
   */
  submitClientData(step: ClientDataStep): Promise<FondixOutcome> {
    return this.once(step, async () => {
      const update = clientDataUpdate(this._dataFondixService);
      const rules = Steps[step];
      if (!update.ready) {
        logger.log('Loan client data incomplete', update.missing);
        await this.popup(
          FondixMissingDataTexts.Title,
          FondixMissingDataTexts.Message,
          FondixMissingDataTexts.Button,
        );
        return 'missing';
      }
      if (rules.eventFirst) this.event(rules.submit, CommonAnalyticsParams.Submit, rules.screen);
      try {
        await this._httpService.updateClientDataFondix(update.body, update.preApprovalId);
      } catch (failure) {
        const message = readFailure(failure).serverMessage ?? '';
        this.event(
          rules.error,
          CommonAnalyticsParams.Submit,
          rules.screen,
          CommonAnalyticsParams.ErrorMessage + message,
        );
        await this.failurePopup(message);
        return 'failed';
      }
      if (!rules.eventFirst) this.event(rules.submit, CommonAnalyticsParams.Submit, rules.screen);
      this._navigationService.navigateTo(rules.next);
      return 'done';
    });
  }

  /** The documents of the pre-approval, promissory note first; none without one or on failure. */
  async loadDocuments(): Promise<FondixDocument[]> {
    const id = this.preApprovalId();
    if (!id) return [];
    try {
      const reply = await this._httpService.getDocCopysFondix({
        preApprovalId: id,
        prefilled: true,
      });
      return orderDocuments((reply as { data?: unknown } | null)?.data);
    } catch (failure) {
      await this.failurePopup(readFailure(failure).serverMessage ?? '');
      return [];
    }
  }

  /** A document row: kept for the document screen, which then opens. */
  openDocument(document: FondixDocument): void {
    this._dataFondixService.documentsData = { document };
    this._navigationService.navigateTo(FondixRoutes.Document);
  }

  /** "Acepto": the server sends the signing code. */
  requestCode(): Promise<FondixOutcome> {
    return (async (): Promise<FondixOutcome> => {
      const id = this.preApprovalId();
      if (!id) return 'missing';
      this.event(A.GenerateOTP, CommonAnalyticsParams.Submit, A.Step7);
      try {
        await this._httpService.getOtpFondix({ preApprovalId: id });
        return 'done';
      } catch (failure) {
        const message = readFailure(failure).serverMessage ?? '';
        this.event(
          A.ErrorGenerateOTP,
          CommonAnalyticsParams.Submit,
          A.Step7,
          CommonAnalyticsParams.ErrorMessage + message,
        );
        await this.failurePopup(message);
        return 'failed';
      }
    })();
  }

  /** "Reenviar" of the code entry: the same code request again; a failure is told, the entry stays. */
  resendCode(): Promise<FondixOutcome> {
    return (async (): Promise<FondixOutcome> => {
      const id = this.preApprovalId();
      if (!id) return 'missing';
      try {
        await this._httpService.getOtpFondix({ preApprovalId: id });
        return 'done';
      } catch (failure) {
        await this.failurePopup(readFailure(failure).serverMessage ?? '');
        return 'failed';
      }
    })();
  }

  /**
   * The six digits accept the loan. A granted loan is reported after the pause and then opens the
   * success screen, unless `stillThere` says the user has left the document list meanwhile: then
   * only the navigation is dropped.
   */
  accept(code: string | undefined, stillThere: () => boolean = () => true): Promise<FondixOutcome> {
    return (async (): Promise<FondixOutcome> => {
      const id = this.preApprovalId();
      if (!id || !code) return 'missing';
      try {
        await this._httpService.createLoanFondix({ preApprovalId: id, otp: code });
      } catch (failure) {
        const message = readFailure(failure).serverMessage ?? '';
        this.event(
          A.ErrorValidateFondixOTP,
          CommonAnalyticsParams.Submit,
          A.Step8,
          CommonAnalyticsParams.ErrorMessage + message,
        );
        if (isUncertain(failure)) {
          await this._uncertainOutcomeService.tell();
          return 'uncertain';
        }
        await this.failurePopup(message);
        return 'failed';
      }
      await new Promise<void>((resolve) => setTimeout(resolve, FondixSuccessPauseMs));
      this.event(A.ValidateFondixOTP, CommonAnalyticsParams.Submit, A.Step8);
      if (stillThere()) this._navigationService.navigateTo(FondixRoutes.Success);
      return 'done';
    })();
  }

  /** "Ver Fondix" on the success screen. */
  showPocket(): void {
    this.event(A.CreateFondix, CommonAnalyticsParams.Submit, A.Step9);
    this._navigationService.navigateTo(WalletRoutes.WalletBenefit);
  }

  private preApprovalId(): string {
    const id = this._dataFondixService.creditData?.preApprovalId;
    return typeof id === 'string' ? id : '';
  }

  private async once(operation: Operation, work: () => Promise<FondixOutcome>) {
    if (this.running.has(operation)) return 'busy' as const;
    this.running.add(operation);
    try {
      return await work();
    } finally {
      this.running.delete(operation);
    }
  }

  private event(name: string, action: string, screen: string, details = ''): void {
    void this._tagManagerService
      .getParams(name, action, A.Fondix, screen, details)
      .catch((error: unknown) => logger.log('Loan analytics not sent', error));
  }

  /** The server's message as "¡Ups!"; a failure without one gets the generic popup. */
  private failurePopup(message: string): Promise<void> {
    return message
      ? this.popup(GeneralMessages.Ups, message, GeneralMessages.Close)
      : this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
  }

  /** Waits until the popup is on screen, not for its answer. */
  private async popup(title: string, text: string, button: string): Promise<void> {
    try {
      await this._commonService.openMessage(title, text, button, '', DefaultPopupId);
    } catch (error) {
      logger.log('Loan popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
