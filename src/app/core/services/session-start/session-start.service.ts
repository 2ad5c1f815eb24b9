/*
 * SessionStartService opens a session after a successful login answer: the one place that
 * writes what a login leaves behind, whichever screen ran the login (the login screen, the
 * logins that end PIN recovery and the new-device registration, the first login of sign-up).
 *
 *   const result = await sessionStart.start(loginAnswer, {
 *     flow: SessionStartFlows.Login,          // or PinRecovery, NewDevice, SignUp
 *     customerCode, device,                   // the current customer's `code`, the DeviceInfo
 *     account,                                // the account as typed (login screen only)
 *     loginInfo, onboardingData, userBasicData, // the screen's working copies; stored ones if left out
 *     analytics: { event, action, category, screen },
 *   });
 *   if (result.started) navigate(result.next); else show the failure, stay on the screen.
 *
 * A login answer without a session token opens no session: `start` writes nothing and ends with
 * `started: false`, as for a token that could not be stored.
 *
 * `start` writes, in order: the session record with its token (sealed by the token vault through
 * `StorageService`, and read back: a token that could not be stored ends the start with
 * `started: false` before anything else is written); the finished sign-up progress; the user's
 * data from the reply (names split and capitalised, invite code "0000-0000" when none, the
 * document type id as text); `UserAttributes` in `CommonService`; the push tags; the screen's
 * analytics event; for the login screen, the pending terms. What differs between the kinds of
 * login is the table `SessionStartPolicies`; a new kind of login is a new row there.
 *
 * Push tags and analytics never stop a session: their failures are logged and the start goes on.
 * The PIN held for a device registration is dropped once a session has started. A login of
 * someone other than the phone's last user first clears the user scope, and nothing of the last
 * user's records goes into the new ones. The service
 * shows no loading overlay and does not navigate; the screen does both.
 *
 * Beside `start`: `holdNewDevice` (the login's new-device answer, which starts no session yet),
 * `markLoggedOut` (the push flag of a refused login) and `queryPendingTerms`.
 */

import { Injectable, inject } from '@angular/core';
import { DocumentTypeCodes } from '../../constants/app-constants';
import { GeneralMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import type { DeviceInfo } from '../../models/device';
import type { OnboardingData } from '../../models/onboarding';
import type { LoginData, LoginInfo, UserAttributes, UserBasicData } from '../../models/session';
import { isRecord } from '../../utils/values';
import { registerTypeId } from '../enrollment/enrollment-rules';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { PushTagGroups, RegisterTags, type PushTagGroup } from '../push-notification/push-tags';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { SessionPinService } from '../session-pin/session-pin.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { TermsService } from '../terms/terms.service';
import { ToggleNames, ToggleTreatments } from '../toggles/toggle-names';
import { TogglesService } from '../toggles/toggles.service';
import { withoutPersonalMarks } from '../user-scope/personal-marks';
import { UserScopeService } from '../user-scope/user-scope.service';
import {
  SessionStartPolicies,
  hasSessionToken,
  isPhoneAccount,
  loginData,
  onboardingAfterFirstLogin,
  onboardingAfterLogin,
  onboardingTypeId,
  parseTermsList,
  sessionAfterLogin,
  userAttributesAfterLogin,
  userDataAfterLogin,
  userDataForNewDevice,
  type SessionPushStep,
  type SessionStartFlow,
} from './session-records';
import { userMessage } from '../http/api-failure';
import { SessionNotKeptMessages } from './session-messages';

export interface SessionStartContext {
  flow: SessionStartFlow;
  /** `code` of the current customer. */
  customerCode: string | null | undefined;
  device: Partial<DeviceInfo> | null | undefined;
  /** The account number as typed on the login screen; it becomes `numberId` of the attributes there. */
  account?: string;
  loginInfo?: LoginInfo | null;
  onboardingData?: OnboardingData | null;
  userBasicData?: Partial<UserBasicData> | null;
  /** The screen's event for a successful login. */
  analytics: SessionAnalytics;
}

export interface SessionAnalytics {
  event: string;
  action: string;
  category: string;
  screen: string;
  detail?: string;
}

export type SessionStartResult =
  | {
      started: true;
      /** Where the app goes now; pending terms open first, in place of any logged-in screen. */
      next: string;
      loginInfo: LoginInfo;
      onboardingData: OnboardingData;
      userBasicData: UserBasicData;
      userAttributes: UserAttributes;
    }
  | {
      started: false;
      /**
       * `session-not-stored`: the session record with its token could not be stored.
       * `no-session-token`: the answer carried no session token (an empty body, no `data`, an
       * empty `tokenSession`), so it opens no session. Either way nothing was written.
       */
      reason: 'session-not-stored' | 'no-session-token';
    };

/** Opens the session after a successful login answer; see the notes at the top of this file. */
@Injectable({ providedIn: 'root' })
export class SessionStartService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly push = inject(PushNotificationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly toggles = inject(TogglesService);
  private readonly terms = inject(TermsService);
  private readonly sessionPin = inject(SessionPinService);
  private readonly userScope = inject(UserScopeService);

  async start(answer: unknown, context: SessionStartContext): Promise<SessionStartResult> {
    const policy = SessionStartPolicies[context.flow];
    const reply = loginData(answer);
    if (!hasSessionToken(reply)) {
      logger.log('Login answer without a session token: no session is opened');
      return { started: false, reason: 'no-session-token' };
    }
    const working = await this.othersForgotten(reply, await this.workingCopies(context));

    const loginInfo = sessionAfterLogin(working.loginInfo, reply, policy.firstLogin);
    if (policy.keepUserState) {
      if (working.loginInfo && 'userState' in working.loginInfo)
        loginInfo.userState = working.loginInfo.userState;
      else delete loginInfo.userState;
    }
    // Every later request carries this token, the terms query first among them.
    if (!(await this.storeSession(loginInfo)))
      return { started: false, reason: 'session-not-stored' };
    this.sessionPin.clear();

    const onboardingData = policy.statusOnlyProgress
      ? onboardingAfterFirstLogin(working.onboardingData)
      : onboardingAfterLogin(working.onboardingData, reply, policy.keepOnboardingId);
    await this.storage.setOnboardingData(onboardingData);
    const userBasicData = userDataAfterLogin(
      working.userBasicData,
      reply,
      policy.phoneFromReply && isPhoneAccount(context.customerCode),
    );
    if (policy.typeId === 'register-codes')
      userBasicData.typeId = registerTypeId(reply.tipoDocumento);
    else if (policy.typeId === 'onboarding-codes')
      userBasicData.typeId = onboardingTypeId(reply.tipoDocumento);
    await this.storage.setUserBasicData(userBasicData);

    const userAttributes = userAttributesAfterLogin(
      context.device,
      policy.attributesNumberId === 'typed-account'
        ? (context.account ?? '')
        : userBasicData.numberId,
      userBasicData,
      context.customerCode,
    );
    this.common.userAttributes = userAttributes;

    for (const step of policy.push) await this.pushStep(step);
    await this.sendEvent(context.analytics);
    if (policy.pendingTerms) await this.queryPendingTerms(userBasicData);

    return {
      started: true,
      next: HomeRoutes.HomeMain,
      loginInfo,
      onboardingData,
      userBasicData,
      userAttributes,
    };
  }

  /**
   * The login's answer for a phone that is not the account's device: the user's data from the
   * refusal, the sign-up progress marked for the device registration, the PIN held in memory
   * only. The session stays logged out until the registration's own login starts it.
   */
  async holdNewDevice(
    refusal: unknown,
    pin: string,
    working: { onboardingData: OnboardingData; userBasicData: Partial<UserBasicData> },
    newDeviceId: string,
  ): Promise<{ onboardingData: OnboardingData; userBasicData: UserBasicData }> {
    const reply = loginData(refusal);
    const own = await this.othersForgotten(reply, working);
    const onboardingData: OnboardingData = { ...own.onboardingData, id: newDeviceId };
    await this.storage.setOnboardingData(onboardingData);
    const userBasicData = userDataForNewDevice(own.userBasicData, reply);
    await this.storage.setUserBasicData(userBasicData);
    this.sessionPin.hold(pin);
    this.refreshTags([PushTagGroups.Register, PushTagGroups.UserBasicData]);
    this.refreshTags();
    return { onboardingData, userBasicData };
  }

  /** A refused login: the push register flag says logged out. */
  async markLoggedOut(): Promise<void> {
    await this.setLoginFlag(false);
    this.refreshTags([PushTagGroups.Register, PushTagGroups.UserBasicData]);
  }

  /**
   * Fills the pending terms of `TermsService` for the user just logged in (or for the terms
   * screen, opened by its address in a run that has not asked yet). A refused query (or one whose
   * document is no list of documents to consent to) counts as nothing pending and shows the
   * "Error" popup.
   */
  async queryPendingTerms(user: Partial<UserBasicData>): Promise<void> {
    // A client still starting answers "control", which would skip the pending terms after a
    // quick start: wait for it, as the start-up does, within the same limit.
    await this.toggles.whenReady();
    const treatment = await this.toggles.getTreatment(ToggleNames.TermsConditions);
    if (treatment !== ToggleTreatments.On) {
      this.terms.stateTermsCondition = false;
      return;
    }
    // On a first login on this device no two-digit code was ever stored: the card's code is sent.
    const typeIdNew = user.typeIdNew || DocumentTypeCodes.IdentificationCard;
    try {
      const answer = await this.http.getTermsConditions(typeIdNew, user.numberId ?? '');
      // No document at all means nothing is pending, whichever success code came with it.
      if (answer?.data === null || answer?.data === undefined) {
        this.terms.stateTermsCondition = false;
        return;
      }
      const list = parseTermsList(answer.data);
      if (!list) throw new Error('Pending terms are not a list of documents to consent to');
      // An empty list holds nothing to accept.
      this.terms.stateTermsCondition = list.length > 0;
      this.terms.termsCondition = list;
    } catch (failure) {
      this.terms.stateTermsCondition = false;
      await this.common
        .openMessage(GeneralMessages.Error, userMessage(failure), GeneralMessages.Confirm)
        .catch(() => undefined);
    }
  }

  /**
   * A login of someone other than the phone's last user (the stored user's document number): the
   * user scope forgets the last user's values, and the working copies keep nothing of theirs.
   */
  private async othersForgotten<
    T extends {
      onboardingData: OnboardingData | null;
      userBasicData: Partial<UserBasicData> | null;
    },
  >(reply: LoginData, working: T): Promise<T> {
    if (!(await this.userScope.enter(reply.documento, working.userBasicData?.numberId)))
      return working;
    return {
      ...working,
      onboardingData: working.onboardingData ? withoutPersonalMarks(working.onboardingData) : null,
      userBasicData: {},
    } as T;
  }

  private async workingCopies(context: SessionStartContext) {
    const stored = async <T>(given: T | null | undefined, read: () => Promise<unknown>) => {
      if (given !== undefined) return given;
      const value = await read();
      return isRecord(value) ? (value as T) : null;
    };
    return {
      loginInfo: await stored<LoginInfo>(context.loginInfo, () => this.storage.getLoginInfo()),
      onboardingData: await stored<OnboardingData>(context.onboardingData, () =>
        this.storage.getOnboardingData(),
      ),
      userBasicData: await stored<Partial<UserBasicData>>(context.userBasicData, () =>
        this.storage.getUserBasicData(),
      ),
    };
  }

  /** Writes the session record and checks that the token the store gives back is the new one. */
  private async storeSession(loginInfo: LoginInfo): Promise<boolean> {
    await this.storage.setLoginInfo(loginInfo);
    const stored = await this.storage.getLoginInfo();
    const ok =
      isRecord(stored) &&
      stored.isLogin === loginInfo.isLogin &&
      stored.tokenSession === loginInfo.tokenSession;
    if (!ok) {
      logger.log('Session not stored: the login is not kept');
      await this.tellSessionNotKept();
    }
    return ok;
  }

  /** Resolves once the popup is on screen (or could not be shown), not when it is closed. */
  private async tellSessionNotKept(): Promise<void> {
    try {
      const { title, message, labelButton } = SessionNotKeptMessages;
      await this.common.openMessage(title, message, labelButton);
    } catch (error) {
      logger.log('Session popup could not be shown', error);
    }
  }

  private async pushStep(step: SessionPushStep): Promise<void> {
    if (step === 'refresh-all') this.refreshTags();
    else if (step === 'refresh-register')
      this.refreshTags([PushTagGroups.Register, PushTagGroups.UserBasicData]);
    else await this.setLoginFlag(true);
  }

  private async setLoginFlag(value: boolean): Promise<void> {
    try {
      await this.push.setRegisterDataProperty(RegisterTags.IsLogin, value);
    } catch (error) {
      logger.log('Push login flag not set', errorText(error));
    }
  }

  private refreshTags(groups?: PushTagGroup[]): void {
    let refresh: Promise<void>;
    try {
      refresh = groups ? this.push.updateTags(groups) : this.push.updateTags();
    } catch (error) {
      logger.log('Push tags not refreshed', errorText(error));
      return;
    }
    refresh.catch((error: unknown) => logger.log('Push tags not refreshed', errorText(error)));
  }

  private async sendEvent(analytics: SessionAnalytics): Promise<void> {
    try {
      const fields = [analytics.action, analytics.category, analytics.screen] as const;
      if (analytics.detail === undefined)
        await this.tagManager.getParams(analytics.event, ...fields);
      else await this.tagManager.getParams(analytics.event, ...fields, analytics.detail);
    } catch (error) {
      logger.log('Login event not sent', errorText(error));
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
