import { Injectable, inject } from '@angular/core';
import { OnboardingStatus } from '../../../core/constants/app-constants';
import { ServiceUnavailableMessages } from '../../../core/constants/messages';
import { LoginRoutes, OnboardingRoutes } from '../../../core/constants/route-paths';
import type { OnboardingData } from '../../../core/models/onboarding';
import type { LoginInfo } from '../../../core/models/session';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { logger } from '../../../core/utils/logger';
import { asText, isRecord } from '../../../core/utils/values';
import { CommonService } from '../../../core/services/common/common.service';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
  type OnboardingTag,
  type PushTagGroup,
} from '../../../core/services/push-notification/push-tags';
import { SessionStartFlows, loginData } from '../../../core/services/session-start/session-records';
import { SessionStartService } from '../../../core/services/session-start/session-start.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { OnboardingFlowService, type OnboardingUser } from './onboarding-flow.service';
import {
  OnboardingAnalytics as A,
  firstLoginRequest,
  pinNextStep,
  rejectionSupportLink,
  setPinRequest,
  signUpAccount,
  validationOutcome,
} from '../../../core/services/onboarding/onboarding-records';
import { OnboardingTexts } from './onboarding-texts';
import { readFailure, userMessage } from '../../../core/services/http/api-failure';
import { withoutCodeHash } from '../../../core/services/user-scope/personal-marks';
import { onboardingSignUpKey } from '../onboarding-flow-state';

/** What the validation and outcome pages show of the stored records. */
export interface ValidationView {
  customer: WorkplaceBank | null;
  /** The first name, capital first. */
  firstName: string;
  /** The account number the page names: the phone for "CCF91", else the document number. */
  account: string;
  /** The server's reason for a rejection. */
  rejectionMessage: string;
}

/** The page that runs the first login: its analytics names differ. */
export type FirstLoginPage = 'pin' | 'invite-code';

const FirstLoginEvents = {
  pin: {
    success: A.LoginOnboardingEvent,
    failure: A.ErrorLoginOnboardingEvent,
    screen: A.OnboardingStep9ScreenName,
  },
  'invite-code': {
    success: A.LoginInviteCodeEvent,
    failure: A.ErrorLoginInviteCodeEvent,
    screen: A.OnboardingStep10ScreenName,
  },
} as const satisfies Record<FirstLoginPage, object>;

/**
 * The end of the sign-up: the server's validation of the registration and its outcome pages,
 * the new PIN, the optional invite code and the first login, which opens the session through
 * `SessionStartService`. The PIN itself is handed in by the screens (the module keeps it in
 * memory); it is never stored, logged or sent to analytics.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingCompletionService {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly flow = inject(OnboardingFlowService);
  private readonly sessionStart = inject(SessionStartService);

  /** The invite check under way; a second tap starts none. */
  private inviteCheck?: Promise<boolean>;

  /** The stored records as the outcome pages show them. */
  async view(): Promise<ValidationView> {
    const customer = await this.flow.customer();
    const user = await this.flow.user();
    const record = await this.flow.record();
    const first = asText(user.firstName);
    return {
      customer,
      firstName: first === '' ? '' : this.common.capitalizeMain(first),
      account: signUpAccount(customer?.code, user),
      rejectionMessage: asText(record.rejectionMessage),
    };
  }

  /** A page's push flag goes on as it opens. */
  async markStep(
    tag: OnboardingTag,
    groups: readonly PushTagGroup[] = AllOpeningGroups,
  ): Promise<void> {
    try {
      await this.push.setOnboardingDataProperty(tag, true);
      await this.push.updateTags(groups);
    } catch (error) {
      logger.log('Push flag not set', tag, errorText(error));
    }
  }

  // Validation

  /**
   * " Verificar estado ": asks for the registration's state; "I" opens the PIN page, "R" keeps
   * the reason and opens the rejection page, anything else stays.
   */
  async checkValidation(): Promise<'accepted' | 'rejected' | 'pending' | 'failed'> {
    await this.loading();
    const record = await this.flow.record();
    let answer: unknown;
    try {
      answer = await this.http.getRegistrationStatus({ id: asText(record.id) });
    } catch (failure) {
      await this.done();
      await this.event(
        A.ErrorCheckValidationStatusEvent,
        A.OnboardingStep8ScreenName,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.popup(OnboardingTexts.ups, userMessage(failure), OnboardingTexts.understood);
      return 'failed';
    }
    await this.done();
    const reply = isRecord(answer) ? answer : {};
    const letter = asText(reply['data']);
    await this.storage.setStateUserRegister(letter);
    await this.pushAll();
    await this.event(
      A.CheckValidationStatusEvent,
      A.OnboardingStep8ScreenName,
      A.UserStatusDetail + letter,
    );
    await this.endStep(OnboardingTags.IsOnValidationProcess);
    const outcome = validationOutcome(letter);
    if (outcome === 'accepted') {
      this.navigation.navigateTo(OnboardingRoutes.ValidationSuccess);
    } else if (outcome === 'rejected') {
      await this.saveRecord({
        ...(await this.flow.record()),
        rejectionMessage: asText(reply['mensaje']),
        status: OnboardingStatus.ValidationFail,
      });
      this.navigation.navigateTo(OnboardingRoutes.ValidationFail);
    }
    return outcome;
  }

  /** " Reintentar ": the next status check starts the registration again from the photos. */
  async retryRejected(): Promise<void> {
    await this.saveRecord({ ...(await this.flow.record()), bypass: 'true' });
    this.navigation.navigateTo(OnboardingRoutes.BasicData);
  }

  /** The customer's support chat of the rejection page, when one that may be opened is stored. */
  async supportLink(customerCode: string | undefined): Promise<string | undefined> {
    const support = await this.storage.getSupportPath();
    return rejectionSupportLink(customerCode, isRecord(support) ? support.whatsapp : null);
  }

  /** " Contactar a soporte ": the customer's support chat, when the links are stored. */
  async contactSupport(customerCode: string | undefined): Promise<void> {
    const link = await this.supportLink(customerCode);
    if (link) await this.common.startSupportConnection(link);
  }

  // PIN

  /**
   * Names the sign-up under way (its registration id and the document number), so that a PIN
   * set for one sign-up is never taken as set for another; empty when neither is known.
   */
  async signUpKey(): Promise<string> {
    return onboardingSignUpKey(await this.flow.record(), await this.flow.user());
  }

  /** Sends the new PIN; true once the server has it. A refusal shows its popup. */
  async createPin(pin1: string, pin2: string): Promise<boolean> {
    await this.loading();
    const user = await this.flow.user();
    const record = await this.flow.record();
    const device = await this.flow.device();
    const customer = (await this.flow.customer()) ?? {};
    const loginInfo = await this.loginInfo();
    try {
      await this.http.setPIN(setPinRequest(user, record, device, customer, pin1, pin2));
    } catch (failure) {
      await this.done();
      await this.event(
        A.ErrorSetPinEvent,
        A.OnboardingStep9ScreenName,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.popup(OnboardingTexts.ups, userMessage(failure), OnboardingTexts.understood);
      return false;
    }
    await this.done();
    await this.event(A.SetPinEvent, A.OnboardingStep9ScreenName);
    await this.storage.setStateUserRegister(null);
    await this.storage.setLoginInfo({ ...loginInfo, isLogin: 'false' });
    await this.pushAll();
    return true;
  }

  /**
   * After the PIN: the registration's state once more. A `notificacion` logs in at once; none
   * opens the invite page. A failed query shows its popup; the PIN stays created on the server.
   */
  async afterPin(pin: string): Promise<'login' | 'invite-code' | 'failed'> {
    await this.loading();
    const record = await this.flow.record();
    let answer: unknown;
    try {
      answer = await this.http.getRegistrationStatus({ id: asText(record.id) });
    } catch (failure) {
      await this.done();
      await this.popup(OnboardingTexts.ups, userMessage(failure), OnboardingTexts.understood);
      return 'failed';
    }
    await this.done();
    await this.pushAll();
    // The PIN is set: the code hash that went with it has no use left on the device.
    await this.saveRecord(
      withoutCodeHash({ ...(await this.flow.record()), status: OnboardingStatus.Done }),
    );
    const next = pinNextStep(isRecord(answer) ? answer['notificacion'] : undefined);
    if (next === 'login') await this.firstLogin(pin, 'pin');
    else this.navigation.navigateTo(OnboardingRoutes.InviteCode);
    return next;
  }

  // Invite code

  /**
   * "Continuar": checks the code, without the overlay; a tap while a check runs starts none.
   * A known code (or any answer but "CODE_NOT_FOUND") goes on to the first login. Resolves with
   * whether the login opened the next screen.
   */
  checkInviteCode(code: string, pin: string | undefined): Promise<boolean> {
    this.inviteCheck ??= this.runInviteCheck(code, pin).finally(
      () => (this.inviteCheck = undefined),
    );
    return this.inviteCheck;
  }

  /** True while an invite check runs. */
  get checkingInvite(): boolean {
    return this.inviteCheck !== undefined;
  }

  private async runInviteCheck(code: string, pin: string | undefined): Promise<boolean> {
    const record = await this.flow.record();
    let answer: unknown;
    try {
      answer = await this.http.getRegistrationStatus({ id: asText(record.id), nroReferente: code });
    } catch (failure) {
      await this.event(
        A.ErrorValidateInviteCodeEvent,
        A.OnboardingStep10ScreenName,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      return false;
    }
    await this.event(A.ValidateInviteCodeEvent, A.OnboardingStep10ScreenName);
    await this.endStep(OnboardingTags.IsFillingInviteCode);
    if (isRecord(answer) && answer['notificacion'] === OnboardingTexts.codeNotFound) {
      await this.popup(
        OnboardingTexts.ups,
        OnboardingTexts.inviteNotFound,
        OnboardingTexts.understood,
      );
      return false;
    }
    return this.firstLogin(pin, 'invite-code');
  }

  // First login

  /**
   * The first login with the new PIN; the session opens through `SessionStartService` and the
   * home screen follows. Without the PIN in memory (the app was restarted after it was set) the
   * sign-up is done all the same: the login screen asks for it.
   */
  async firstLogin(pin: string | undefined, page: FirstLoginPage): Promise<boolean> {
    const names = FirstLoginEvents[page];
    if (!pin) {
      logger.log('First login without the new PIN in memory: the login screen opens');
      this.navigation.navigateTo(LoginRoutes.Login);
      return false;
    }
    await this.loading();
    const customer = await this.flow.customer();
    const user: OnboardingUser = await this.flow.user();
    const device = await this.flow.device();
    let answer: unknown;
    try {
      answer = await this.http.login(firstLoginRequest(customer?.code, user, device, pin));
    } catch (failure) {
      await this.done();
      await this.event(
        names.failure,
        names.screen,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.popup(OnboardingTexts.ohOh, userMessage(failure), OnboardingTexts.close);
      return false;
    }
    await this.storage.setStateUserRegister(null);
    const comercios = loginData(answer)['comercios'];
    await this.storage.setCommerceListW(JSON.stringify(comercios ?? null));
    const result = await this.sessionStart.start(answer, {
      flow: SessionStartFlows.OnboardingSignUp,
      customerCode: customer?.code,
      device,
      analytics: {
        event: names.success,
        action: A.SubmitAction,
        category: A.OnboardingCategory,
        screen: names.screen,
      },
    });
    await this.done();
    if (!result.started) {
      // The token could not be kept: no session exists, and saying so beats an empty home screen.
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
      return false;
    }
    this.navigation.navigateTo(result.next);
    return true;
  }

  // Shared steps

  private async loginInfo(): Promise<LoginInfo> {
    const stored = await this.storage.getLoginInfo();
    return isRecord(stored)
      ? stored
      : { isLogin: '', tokenSession: '', userState: '', firstLogin: '', pin: '' };
  }

  private saveRecord(record: OnboardingData): Promise<void> {
    return this.storage.setOnboardingData(record);
  }

  private async endStep(tag: OnboardingTag): Promise<void> {
    try {
      await this.push.setOnboardingDataProperty(tag, false);
      await this.push.updateTags([PushTagGroups.OnBoarding]);
    } catch (error) {
      logger.log('Push flag not cleared', tag, errorText(error));
    }
  }

  private loading(): Promise<void> {
    return this.common.presentLoading().catch(() => undefined);
  }

  private done(): Promise<void> {
    return this.common.dismissLoading().catch(() => undefined);
  }

  private async popup(title: string, text: string, button: string): Promise<void> {
    await this.common.openMessage(title, text, button).catch((error: unknown) => {
      logger.log('Sign-up popup not shown', errorText(error));
    });
  }

  private async pushAll(): Promise<void> {
    try {
      await this.push.updateTags();
    } catch (error) {
      logger.log('Push tags not refreshed', errorText(error));
    }
  }

  private async event(event: string, screen: string, details?: string): Promise<void> {
    try {
      await this.tagManager.getParams(event, A.SubmitAction, A.OnboardingCategory, screen, details);
    } catch (error) {
      logger.log('Analytics event not sent', event, errorText(error));
    }
  }
}

const AllOpeningGroups: readonly PushTagGroup[] = [
  PushTagGroups.OnBoarding,
  PushTagGroups.UserBasicData,
  PushTagGroups.Predefined,
];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
