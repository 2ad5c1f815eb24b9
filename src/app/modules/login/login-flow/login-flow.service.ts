import { Injectable, inject } from '@angular/core';
import { Platforms } from '../../../core/constants/app-constants';
import {
  DefaultSupportLinks,
  GeneralMessages,
  LoginMessages,
  ServiceUnavailableMessages,
  accountNotFoundText,
} from '../../../core/constants/messages';
import { UserValidationRoutes } from '../../../core/constants/route-paths';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { LoginRequest } from '../../../core/models/api-requests';
import type { AppParameters, SupportPath } from '../../../core/models/app-parameters';
import type { DeviceInfo } from '../../../core/models/device';
import type { OnboardingData } from '../../../core/models/onboarding';
import type { LoginInfo, UserBasicData } from '../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { isRecord } from '../../../core/utils/values';
import { logger } from '../../../core/utils/logger';
import { CommonService } from '../../../core/services/common/common.service';
import { HttpService } from '../../../core/services/http/http.service';
import { LaunchValidationService } from '../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { SessionPinService } from '../../../core/services/session-pin/session-pin.service';
import {
  SessionStartFlows,
  isAnswerWithoutResult,
} from '../../../core/services/session-start/session-records';
import { SessionStartService } from '../../../core/services/session-start/session-start.service';
import { readPersonRecords } from '../../../core/services/storage/person-records';
import { StorageService } from '../../../core/services/storage/storage.service';
import { LoginAnalyticsParams } from '../../../core/services/tag-manager/analytics-params';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  SessionEndReasons,
  UserScopeService,
} from '../../../core/services/user-scope/user-scope.service';
import { withoutPersonalMarks } from '../../../core/services/user-scope/personal-marks';
import { LoginConfigurationAnalytics, LoginErrorIds } from './login-codes';
import { errorIdOf, parseParameters, storeVersionCheck, type VersionCheck } from './login-rules';
import { userMessage } from '../../../core/services/http/api-failure';

/** The session record written on entering the login screen: logged out, no token, no PIN. */
export function loggedOutSession(): LoginInfo {
  return { isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' };
}

/** The records a login works on; each step hands back the copies it wrote. */
export interface LoginRecords {
  loginInfo: LoginInfo;
  userBasicData: Partial<UserBasicData>;
  onboardingData: OnboardingData;
}

/** The customer configuration read on entry. */
export interface LoginConfiguration {
  /** Null when it could not be read (or no feature-flag client was started). */
  parameters: AppParameters | null;
  /** The screen listens to its popups' answers: false after a configuration that failed. */
  listen: boolean;
}

/** What the version check at submit allows. */
export type VersionGate =
  /** No check could be made, or the installed version is current: log in. */
  | { kind: 'login'; check: null }
  /** A newer version exists: log in unless the update is forced. */
  | { kind: 'login' | 'forced'; check: VersionCheck };

/**
 * The login screen's flows: ending the previous session on entry, the customer configuration
 * and support links, the forced-update gate, the login request with its routing by error id, and
 * the two links. The session a successful login opens is written by `SessionStartService`. The
 * screen holds the form and the view state and hands its working records in and out.
 */
@Injectable({ providedIn: 'root' })
export class LoginFlowService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly toggles = inject(TogglesService);
  private readonly tags = inject(TagManagerService);
  private readonly navigation = inject(NavigationService);
  private readonly launchValidation = inject(LaunchValidationService);
  private readonly sessionPin = inject(SessionPinService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly userScope = inject(UserScopeService);
  private readonly environment = inject(ENVIRONMENT);

  /** The overlay of the latest submit, settled once it is on screen (or failed to show). */
  private overlayShown: Promise<void> = Promise.resolve();

  /** The built-in support links. */
  readonly defaultSupportLinks: SupportPath = DefaultSupportLinks(this.environment.helpSiteUrl);

  /** Ends any previous session and reads the current customer (null when none is stored). */
  async endPreviousSession(): Promise<WorkplaceBank | null> {
    // A PIN held for an unfinished device registration ends with the path.
    this.sessionPin.clear();
    await this.storage.removeAllStorageData();
    this.common.disableMenu().catch(() => undefined);
    return parseCustomer(await this.storage.getCustomerId());
  }

  /** Writes the reset session record and reads the stored user, sign-up record and device. */
  async readStoredRecords(): Promise<LoginRecords & { deviceInfo: DeviceInfo | null }> {
    const loginInfo = loggedOutSession();
    await this.storage.setLoginInfo(loginInfo);
    const { user, onboarding, device } = await readPersonRecords(this.storage);
    return { loginInfo, userBasicData: user, onboardingData: onboarding, deviceInfo: device };
  }

  /** Reads and stores the customer configuration and the support links. */
  async readConfiguration(): Promise<LoginConfiguration> {
    const result = await this.toggles.getTreatmentWithConfig(
      ToggleNames.CustomerConfigurations,
      this.common.enrollmentAttributes,
    );
    if (!result) {
      // No feature-flag client was started (the app was opened past the launch view): there is
      // no configuration to read and no answer to report; the version check is skipped.
      await this.storage.setSupportPath(await this.readSupportLinks());
      return { parameters: null, listen: true };
    }
    if (result.treatment === ToggleTreatments.Control) {
      await this.configurationEvent(LoginConfigurationAnalytics.GetErrorCallParamsServiceEvent);
      await this.popup(
        GeneralMessages.Ups,
        LoginMessages.NoinformationTryAgain,
        GeneralMessages.Close,
      );
      return { parameters: null, listen: false };
    }
    await this.configurationEvent(LoginConfigurationAnalytics.GetCallParamsServiceEvent);
    const parameters = parseParameters(result.config);
    if (parameters) await this.storage.setAppParameters(parameters);
    else logger.log('Customer configuration is not a record');
    await this.storage.setSupportPath(await this.readSupportLinks());
    return { parameters, listen: true };
  }

  /** The support links of the customer-type configuration, or the built-in ones. */
  private async readSupportLinks(): Promise<SupportPath> {
    try {
      const configuration = await this.launchValidation.getConfigSupportLink();
      const links = isRecord(configuration) ? configuration['SUPPORT_LINK'] : undefined;
      if (isRecord(links) && Array.isArray(links['whatsapp']))
        return links as unknown as SupportPath;
    } catch (error) {
      logger.log('Support links not read', errorText(error));
    }
    return this.defaultSupportLinks;
  }

  /** Whether the login may run: a newer store version under a forced update stops it. */
  async versionGate(
    parameters: AppParameters | null,
    device: Partial<DeviceInfo> | null,
  ): Promise<VersionGate> {
    const check = storeVersionCheck(parameters, device);
    if (!check || !this.common.shouldUpdate(check.storeVersion, check.installed))
      return { kind: 'login', check: null };
    const allowed = await this.launchValidation.validateVersion(parameters);
    return { kind: allowed ? 'login' : 'forced', check };
  }

  /** The update popup of a forced update. */
  showForcedUpdate(): void {
    this.launchValidation.showUpdateMessage();
  }

  /** The event of a newer store version, sent once the check's outcome has run. */
  async reportNewerVersion(check: VersionCheck): Promise<void> {
    await this.tags.getParams(
      LoginAnalyticsParams.GetLaunchAppUpdateEvent,
      LoginAnalyticsParams.ServiceCallAction,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
      LoginAnalyticsParams.LastestVersionDetail + check.storeVersion,
    );
  }

  /**
   * The login request. A session opened goes to its next screen; a new device goes to the
   * registration with the PIN held in memory; a refusal is shown by its error id. The overlay
   * the screen put up is hidden at the end in every case. Resolves with the working records.
   */
  async login(
    account: string,
    pin: string,
    context: LoginRecords & { customer: WorkplaceBank | null; deviceInfo: DeviceInfo | null },
  ): Promise<LoginRecords> {
    const records: LoginRecords = {
      loginInfo: context.loginInfo,
      userBasicData: context.userBasicData,
      onboardingData: context.onboardingData,
    };
    const request: LoginRequest = {
      pin,
      numeroCuenta: account,
      uuidDispositivo: context.deviceInfo?.uuid ?? '',
    };
    try {
      let answer: unknown;
      try {
        answer = await this.http.login(request);
      } catch (failure) {
        return await this.loginRefused(failure, account, pin, records);
      }
      const result = await this.sessionStart.start(answer, {
        flow: SessionStartFlows.Login,
        customerCode: context.customer?.code,
        device: context.deviceInfo,
        account,
        ...records,
        analytics: {
          event: LoginAnalyticsParams.GetLoginEvent,
          action: LoginAnalyticsParams.LoginAction,
          category: LoginAnalyticsParams.LoginCategory,
          screen: LoginAnalyticsParams.LoginStep1LoginInfoScreen,
        },
      });
      if (!result.started) {
        await this.serviceUnavailable();
        return records;
      }
      this.navigation.navigateTo(result.next);
      return {
        loginInfo: result.loginInfo,
        onboardingData: result.onboardingData,
        userBasicData: result.userBasicData,
      };
    } finally {
      await this.hideOverlay();
    }
  }

  private async loginRefused(
    failure: unknown,
    account: string,
    pin: string,
    records: LoginRecords,
  ): Promise<LoginRecords> {
    if (isAnswerWithoutResult(failure)) {
      // An answer that says nothing opens no session, like one without a token.
      this.sessionPin.clear();
      await this.serviceUnavailable();
      return records;
    }
    const errorId = errorIdOf(failure);
    await this.tags.getParams(
      LoginAnalyticsParams.GetErrorLoginEvent,
      LoginAnalyticsParams.LoginAction,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
      errorId === null ? undefined : LoginAnalyticsParams.ErrorIdDetail + errorId,
    );
    if (errorId === LoginErrorIds.exception001) return this.newDevice(failure, pin, records);
    this.sessionPin.clear();
    if (errorId === LoginErrorIds.exception002 || errorId === LoginErrorIds.exception003) {
      // No session for this account: a sign-up may follow, and it starts with nobody's values.
      await this.userScope.clear(SessionEndReasons.LoginRefused);
      records.onboardingData = withoutPersonalMarks(records.onboardingData);
    }
    if (errorId === LoginErrorIds.exception002) {
      await this.popup(
        GeneralMessages.Oh,
        accountNotFoundText(account),
        LoginMessages.GoRegister,
        GeneralMessages.Close,
        LoginMessages.ModalGoToEnrollment,
      );
      await this.sessionStart.markLoggedOut();
    } else if (errorId === LoginErrorIds.exception003) {
      await this.popup(
        GeneralMessages.Hey,
        LoginMessages.Activatedkey,
        GeneralMessages.Close,
        '',
        LoginMessages.ModalGoToEnrollment,
      );
      await this.sessionStart.markLoggedOut();
    } else {
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Confirm);
    }
    return records;
  }

  /**
   * The account exists but this phone is not its device: the user's data comes from the refusal,
   * the PIN stays in memory for the registration, and the session stays logged out until the
   * registration's own login succeeds. The registration opens while the terms query runs.
   */
  private async newDevice(
    failure: unknown,
    pin: string,
    records: LoginRecords,
  ): Promise<LoginRecords> {
    const held = await this.sessionStart.holdNewDevice(
      failure,
      pin,
      { onboardingData: records.onboardingData, userBasicData: records.userBasicData },
      LoginErrorIds.exception001,
    );
    this.navigation.navigateTo(UserValidationRoutes.GenerateOTP);
    await this.sessionStart.queryPendingTerms(held.userBasicData);
    return { ...records, onboardingData: held.onboardingData, userBasicData: held.userBasicData };
  }

  /** The popup of a link pressed while a forced update is due. */
  async showUpdatePopup(): Promise<void> {
    await this.popup(
      LoginMessages.UpdateApp,
      LoginMessages.OutdatedVersion,
      LoginMessages.UpdateNow,
      '',
      LoginMessages.NavigateStore,
    );
  }

  /** The popup of "Olvidé mi clave " with an empty account field. */
  async showEmptyAccount(phoneAccount: boolean): Promise<void> {
    await this.popup(
      LoginMessages.AccountNumber,
      phoneAccount ? LoginMessages.AccountOrPhoneEmpty : LoginMessages.DocumentNumberEmpty,
      GeneralMessages.Confirm,
    );
  }

  /** An option event of the login screen's links. */
  async linkEvent(event: string, action: string): Promise<void> {
    await this.tags.getParams(
      event,
      action,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
    );
  }

  /** The store page of the platform; nothing on the web. */
  async openStore(
    device: Partial<DeviceInfo> | null,
    parameters: AppParameters | null,
  ): Promise<void> {
    const platform = device?.platform;
    const url =
      platform === Platforms.IOS
        ? parameters?.URL_APP_STORE
        : platform === Platforms.ANDROID
          ? parameters?.URL_GOOGLE_PLAY
          : undefined;
    if (typeof url === 'string' && url) await this.common.startSupportConnection(url);
  }

  /** The loading overlay over a submit; its failures are not the flow's. */
  showOverlay(): Promise<void> {
    this.overlayShown = this.common.presentLoading().catch(() => undefined);
    return this.overlayShown;
  }

  /** Hides the overlay once it is up: one still on its way would otherwise land after this. */
  async hideOverlay(): Promise<void> {
    await this.overlayShown;
    await this.common.dismissLoading().catch(() => undefined);
  }

  private async serviceUnavailable(): Promise<void> {
    await this.popup(
      ServiceUnavailableMessages.title,
      ServiceUnavailableMessages.message,
      ServiceUnavailableMessages.labelButton,
    );
  }

  private configurationEvent(event: string): Promise<void> {
    return this.tags.getParams(
      event,
      LoginConfigurationAnalytics.ServiceCallAction,
      LoginConfigurationAnalytics.LoginCategory,
      LoginConfigurationAnalytics.LoginStep1LoginScreen,
    );
  }

  /** A popup whose failure to open is not the flow's; `rest` is the link text and popup id. */
  private async popup(
    title: string,
    text: string,
    button: string,
    ...rest: string[]
  ): Promise<void> {
    await this.common.openMessage(title, text, button, ...rest).catch(() => undefined);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
