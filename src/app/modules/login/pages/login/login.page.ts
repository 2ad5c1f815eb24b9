import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { CustomerCodes, CustomerTypes, Platforms } from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import {
  DefaultSupportLinks,
  GeneralMessages,
  LoginMessages,
  ServiceUnavailableMessages,
  accountNotFoundText,
} from '../../../../core/constants/messages';
import { UserValidationRoutes } from '../../../../core/constants/route-paths';
import type { LoginRequest } from '../../../../core/models/api-requests';
import type { AppParameters, SupportPath } from '../../../../core/models/app-parameters';
import type { DeviceInfo } from '../../../../core/models/device';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { LaunchValidationService } from '../../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SessionPinService } from '../../../../core/services/session-pin/session-pin.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  CommonAnalyticsParams,
  LoginAnalyticsParams,
} from '../../../../core/services/tag-manager/analytics-params';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import {
  AccountNumberMaxLength,
  KeyboardScrollMs,
  LoginConfigurationAnalytics,
  LoginErrorIds,
  LoginLabels,
  LoginSubmitOptions,
  PinLength,
  loginLayout,
  type LoginSubmitOption,
} from '../../login.constants';
import {
  SessionStartFlows,
  isAnswerWithoutResult,
  refusalMessage,
} from '../../../../core/services/session-start/session-records';
import { SessionStartService } from '../../../../core/services/session-start/session-start.service';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/** The event Ionic raises on the window when the on-screen keyboard has closed. */
export const KeyboardDidHideEvent = 'ionKeyboardDidHide';

/** The session record written on entering the screen: logged out, no token, no PIN. */
export function loggedOutSession(): LoginInfo {
  return { isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' };
}

/**
 * The login screen: ends any previous session on entry, then logs a registered user of the
 * current customer in with the account number (the phone for the customer whose account is the
 * phone, else the document number) and the 4-digit PIN. It also leads to PIN recovery and to
 * sign-up, and sends a phone the server does not know to the new-device registration.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _sessionPinService = inject(SessionPinService);
  private readonly _sessionStartService = inject(SessionStartService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly labels = LoginLabels;
  readonly options = LoginSubmitOptions;
  readonly accountMaxLength = AccountNumberMaxLength;
  readonly pinLength = PinLength;

  readonly loginForm = new FormGroup({
    accountNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this.formsValidationsService.numeric()],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this.formsValidationsService.uniqueLength(PinLength),
        this.formsValidationsService.numeric(),
      ],
    }),
  });

  /** The current customer; the screen shows nothing while it is null. */
  readonly customerData = signal<WorkplaceBank | null>(null);
  /** Keyboard offset of the content. */
  readonly enableScroll = signal(false);

  readonly isPhoneAccount = computed(() => this.customerData()?.code === CustomerCodes.DRQXCode);
  readonly layout = computed(() => loginLayout(this.customerData()?.code));
  /** The link colour by customer type; null hides both links. */
  readonly linkTone = computed<'tertiary' | 'primary' | null>(() => {
    const type = this.customerData()?.typeCode;
    if (type === CustomerTypes.Enterprise) return 'tertiary';
    if (type === CustomerTypes.FamilyCompensationFund) return 'primary';
    return null;
  });

  /** False after a version check that found a forced update. */
  loginAccess = true;
  /** The customer configuration read on entry; null when it could not be read. */
  parametersInfo: AppParameters | null = null;
  loginInfo: LoginInfo = loggedOutSession();
  userBasicData: Partial<UserBasicData> = {};
  onboardingData: OnboardingData = {};
  deviceInfo: DeviceInfo | null = null;
  readonly supportConfig: SupportPath = DefaultSupportLinks(this.environment.helpSiteUrl);

  /** The work started by the latest popup answer on the event bus; it never rejects. */
  eventWork: Promise<void> = Promise.resolve();

  private eventsSubscription?: Subscription;
  private destroyed = false;
  private readonly onKeyboardHidden = () => this.keyboardHidden();

  constructor() {
    this.loginForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    globalThis.addEventListener?.(KeyboardDidHideEvent, this.onKeyboardHidden);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.eventsSubscription?.unsubscribe();
      globalThis.removeEventListener?.(KeyboardDidHideEvent, this.onKeyboardHidden);
    });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get launchValidationService(): LaunchValidationService {
    return this._launchValidationService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }
  get sessionPinService(): SessionPinService {
    return this._sessionPinService;
  }
  get sessionStartService(): SessionStartService {
    return this._sessionStartService;
  }

  ngOnInit(): void {
    this.initPage().catch((error: unknown) =>
      logger.log('Login screen not ready', errorText(error)),
    );
  }

  /** Entry: ends the previous session, reads the customer and its configuration. */
  async initPage(): Promise<void> {
    // A PIN held for an unfinished device registration ends with the path.
    this.sessionPinService.clear();
    await this.storageService.removeAllStorageData();
    this.commonService.disableMenu().catch(() => undefined);
    this.customerData.set(parseCustomer(await this.storageService.getCustomerId()));
    this.loginAccess = true;
    if (this.customerData()) await this.getDataFromStorage();
    await this.getParameters();
    this.changeDetector.markForCheck();
  }

  /** Resets the session record and fills the form from the stored user. */
  async getDataFromStorage(): Promise<void> {
    this.loginInfo = loggedOutSession();
    await this.storageService.setLoginInfo(this.loginInfo);
    const user = await this.storageService.getUserBasicData();
    this.userBasicData = isRecord(user) ? user : {};
    const account = this.isPhoneAccount() ? this.userBasicData.phone : this.userBasicData.numberId;
    this.loginForm.setValue({
      accountNumber: typeof account === 'string' ? account : '',
      password: '',
    });
    const onboarding = await this.storageService.getOnboardingData();
    this.onboardingData = isRecord(onboarding) ? onboarding : {};
    const device = await this.storageService.getDeviceInfo();
    this.deviceInfo = isRecord(device) ? device : null;
  }

  /** Reads and stores the customer configuration and the support links. */
  async getParameters(): Promise<void> {
    const result = await this.togglesService.getTreatmentWithConfig(
      ToggleNames.CustomerConfigurations,
      this.commonService.enrollmentAttributes,
    );
    if (!result) {
      // No feature-flag client was started (the app was opened past the launch view): there is
      // no configuration to read and no answer to report; the version check is skipped.
      this.parametersInfo = null;
      await this.storageService.setSupportPath(await this.readSupportLinks());
      this.getEvents();
      return;
    }
    if (result.treatment === ToggleTreatments.Control) {
      this.parametersInfo = null;
      await this.configurationEvent(LoginConfigurationAnalytics.GetErrorCallParamsServiceEvent);
      await this.commonService
        .openMessage(
          GeneralMessages.Ups,
          LoginMessages.NoinformationTryAgain,
          GeneralMessages.Close,
        )
        .catch(() => undefined);
      return;
    }
    await this.configurationEvent(LoginConfigurationAnalytics.GetCallParamsServiceEvent);
    this.parametersInfo = parseRecord(result.config);
    if (this.parametersInfo) await this.storageService.setAppParameters(this.parametersInfo);
    else logger.log('Customer configuration is not a record');
    await this.storageService.setSupportPath(await this.readSupportLinks());
    this.getEvents();
  }

  /** The support links of the customer-type configuration, or the built-in ones. */
  private async readSupportLinks(): Promise<SupportPath> {
    try {
      const configuration = await this.getConfigSupportLink();
      const links = isRecord(configuration) ? configuration['SUPPORT_LINK'] : undefined;
      if (isRecord(links) && Array.isArray(links['whatsapp']))
        return links as unknown as SupportPath;
    } catch (error) {
      logger.log('Support links not read', errorText(error));
    }
    return this.supportConfig;
  }

  getConfigSupportLink(): Promise<unknown> {
    return this.launchValidationService.getConfigSupportLink();
  }

  /** Listens to the answers of this screen's popups until the screen goes. */
  getEvents(): void {
    if (this.destroyed) return;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this.eventsService.getObservable().subscribe((event) => {
      if (event?.type === ModalLabelEvents.ModalGoToEnrollmentEvent) {
        this.eventWork = this.openSignUp().catch((error: unknown) =>
          logger.log('Sign-up not opened', errorText(error)),
        );
      } else if (event?.type === ModalLabelEvents.NavigateStoreEvent) {
        this.eventWork = this.openStore().catch((error: unknown) =>
          logger.log('Store page not opened', errorText(error)),
        );
      }
    });
  }

  // Keyboard

  focusInput(): void {
    this.enableScroll.set(true);
    void this.content?.scrollToBottom(KeyboardScrollMs);
  }

  keyboardHidden(): void {
    this.enableScroll.set(false);
    void this.content?.scrollToTop(KeyboardScrollMs);
  }

  // Form submit: version check, then login

  async validateVersion(): Promise<void> {
    const check = this.versionCheck();
    if (!check) {
      this.loginAccess = true;
      await this.submit(LoginSubmitOptions.login);
      return;
    }
    if (!this.commonService.shouldUpdate(check.storeVersion, check.installed)) {
      this.loginAccess = true;
      await this.submit(LoginSubmitOptions.login);
      return;
    }
    if (await this.launchValidationService.validateVersion(this.parametersInfo)) {
      this.loginAccess = true;
      await this.submit(LoginSubmitOptions.login);
    } else {
      this.loginAccess = false;
      this.clearPin();
      this.launchValidationService.showUpdateMessage();
    }
    await this.tagManagerService.getParams(
      LoginAnalyticsParams.GetLaunchAppUpdateEvent,
      LoginAnalyticsParams.ServiceCallAction,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
      LoginAnalyticsParams.LastestVersionDetail + check.storeVersion,
    );
  }

  /** The store and installed versions, or null when the check cannot be made. */
  private versionCheck(): { storeVersion: string; installed: string } | null {
    const parameters = this.parametersInfo;
    if (!parameters) return null;
    const platform = this.deviceInfo?.platform;
    const storeVersion =
      platform === Platforms.IOS ? parameters.VERSION_IOS : parameters.VERSION_ANDROID;
    const installed = this.deviceInfo?.appVersion;
    if (
      typeof storeVersion !== 'string' ||
      !storeVersion ||
      typeof installed !== 'string' ||
      !installed
    ) {
      return null;
    }
    return { storeVersion, installed };
  }

  async submit(option: LoginSubmitOption | string): Promise<void> {
    await this.commonService.presentLoading().catch(() => undefined);
    if (option === LoginSubmitOptions.login) await this.loginProcess();
    else if (option === LoginSubmitOptions.forgotPassword) await this.forgotPasswordProcess();
    else await this.signupActionProcess();
  }

  // Login

  async loginProcess(): Promise<void> {
    const account = this.loginForm.controls.accountNumber.value;
    const pin = this.loginForm.controls.password.value;
    this.clearPin();
    const request: LoginRequest = {
      pin,
      numeroCuenta: account,
      uuidDispositivo: this.deviceInfo?.uuid ?? '',
    };
    try {
      let answer: unknown;
      try {
        answer = await this.httpService.login(request);
      } catch (failure) {
        await this.loginRefused(failure, account, pin);
        return;
      }
      await this.loginSucceeded(answer, account);
    } finally {
      await this.commonService.dismissLoading().catch(() => undefined);
    }
  }

  private async loginSucceeded(answer: unknown, account: string): Promise<void> {
    const result = await this.sessionStartService.start(answer, {
      flow: SessionStartFlows.Login,
      customerCode: this.customerData()?.code,
      device: this.deviceInfo,
      account,
      loginInfo: this.loginInfo,
      onboardingData: this.onboardingData,
      userBasicData: this.userBasicData,
      analytics: {
        event: LoginAnalyticsParams.GetLoginEvent,
        action: LoginAnalyticsParams.LoginAction,
        category: LoginAnalyticsParams.LoginCategory,
        screen: LoginAnalyticsParams.LoginStep1LoginInfoScreen,
      },
    });
    if (!result.started) {
      await this.serviceUnavailable();
      return;
    }
    this.loginInfo = result.loginInfo;
    this.onboardingData = result.onboardingData;
    this.userBasicData = result.userBasicData;
    this.navigationService.navigateTo(result.next);
  }

  private async loginRefused(failure: unknown, account: string, pin: string): Promise<void> {
    if (isAnswerWithoutResult(failure)) {
      // An answer that says nothing opens no session, like one without a token.
      this.sessionPinService.clear();
      await this.serviceUnavailable();
      return;
    }
    const data = isRecord(failure) && isRecord(failure['data']) ? failure['data'] : null;
    const errorId =
      data && (typeof data['id'] === 'string' || typeof data['id'] === 'number')
        ? String(data['id'])
        : '';
    await this.tagManagerService.getParams(
      LoginAnalyticsParams.GetErrorLoginEvent,
      LoginAnalyticsParams.LoginAction,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
      data ? LoginAnalyticsParams.ErrorIdDetail + errorId : undefined,
    );
    if (errorId === LoginErrorIds.exception001) {
      await this.newDeviceAnswer(failure, pin);
      return;
    }
    this.sessionPinService.clear();
    if (errorId === LoginErrorIds.exception002) {
      await this.commonService
        .openMessage(
          GeneralMessages.Oh,
          accountNotFoundText(account),
          LoginMessages.GoRegister,
          GeneralMessages.Close,
          LoginMessages.ModalGoToEnrollment,
        )
        .catch(() => undefined);
      await this.sessionStartService.markLoggedOut();
    } else if (errorId === LoginErrorIds.exception003) {
      await this.commonService
        .openMessage(
          GeneralMessages.Hey,
          LoginMessages.Activatedkey,
          GeneralMessages.Close,
          '',
          LoginMessages.ModalGoToEnrollment,
        )
        .catch(() => undefined);
      await this.sessionStartService.markLoggedOut();
    } else {
      await this.commonService
        .openMessage(GeneralMessages.Ups, refusalMessage(failure), GeneralMessages.Confirm)
        .catch(() => undefined);
    }
  }

  /**
   * The account exists but this phone is not its device: the user's data comes from the refusal,
   * the PIN stays in memory for the registration, and the session stays logged out until the
   * registration's own login succeeds.
   */
  private async newDeviceAnswer(failure: unknown, pin: string): Promise<void> {
    const held = await this.sessionStartService.holdNewDevice(
      failure,
      pin,
      { onboardingData: this.onboardingData, userBasicData: this.userBasicData },
      LoginErrorIds.exception001,
    );
    this.onboardingData = held.onboardingData;
    this.userBasicData = held.userBasicData;
    this.navigationService.navigateTo(UserValidationRoutes.GenerateOTP);
    await this.getTermsConditions();
  }

  private async serviceUnavailable(): Promise<void> {
    await this.commonService
      .openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      )
      .catch(() => undefined);
  }

  private clearPin(): void {
    this.loginForm.controls.password.reset('');
  }

  // Pending terms

  /** Fills the pending terms for the user in the working copy; the home screen honours them. */
  async getTermsConditions(): Promise<void> {
    await this.sessionStartService.queryPendingTerms(this.userBasicData);
  }

  // Links

  async forgotPasswordProcess(): Promise<void> {
    await this.tagManagerService.getParams(
      LoginAnalyticsParams.GetSelectForgotPswdLoginEvent,
      CommonAnalyticsParams.SelectOption,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
    );
    if (!this.loginAccess) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await this.showUpdatePopup();
      return;
    }
    const account = this.loginForm.controls.accountNumber.value;
    if (!account) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await this.commonService
        .openMessage(
          LoginMessages.AccountNumber,
          this.isPhoneAccount()
            ? LoginMessages.AccountOrPhoneEmpty
            : LoginMessages.DocumentNumberEmpty,
          GeneralMessages.Confirm,
        )
        .catch(() => undefined);
      return;
    }
    this.userBasicData = {
      ...this.userBasicData,
      ...(this.isPhoneAccount() ? { phone: account } : { numberId: account }),
    };
    await this.storageService.setUserBasicData(this.userBasicData as UserBasicData);
    this.onboardingData = { ...this.onboardingData, id: 'NONE' };
    await this.storageService.setOnboardingData(this.onboardingData);
    await this.commonService.dismissLoading().catch(() => undefined);
    this.navigationService.navigateTo(UserValidationRoutes.ForgotPassword);
  }

  async signupActionProcess(): Promise<void> {
    await this.commonService.dismissLoading().catch(() => undefined);
    await this.tagManagerService.getParams(
      LoginAnalyticsParams.GetSelectEnrollmentLoginEvent,
      CommonAnalyticsParams.SelectOption,
      LoginAnalyticsParams.LoginCategory,
      LoginAnalyticsParams.LoginStep1LoginInfoScreen,
    );
    if (!this.loginAccess) {
      await this.showUpdatePopup();
      return;
    }
    await this.openSignUp();
  }

  private showUpdatePopup(): Promise<void> {
    return this.commonService
      .openMessage(
        LoginMessages.UpdateApp,
        LoginMessages.OutdatedVersion,
        LoginMessages.UpdateNow,
        '',
        LoginMessages.NavigateStore,
      )
      .catch(() => undefined);
  }

  /** The first screen of sign-up for the current customer. */
  async openSignUp(): Promise<void> {
    await this.launchValidationService.openSignUp(this.customerData()?.code ?? null);
  }

  /** The store page of the platform; nothing on the web. */
  async openStore(): Promise<void> {
    const platform = this.deviceInfo?.platform;
    const url =
      platform === Platforms.IOS
        ? this.parametersInfo?.URL_APP_STORE
        : platform === Platforms.ANDROID
          ? this.parametersInfo?.URL_GOOGLE_PLAY
          : undefined;
    if (typeof url === 'string' && url) await this.commonService.startSupportConnection(url);
  }

  // Template helpers

  isInvalid(control: 'accountNumber' | 'password'): boolean {
    return this.formsValidationsService.isInvalidInput(this.loginForm.controls[control]);
  }

  private configurationEvent(event: string): Promise<void> {
    return this.tagManagerService.getParams(
      event,
      LoginConfigurationAnalytics.ServiceCallAction,
      LoginConfigurationAnalytics.LoginCategory,
      LoginConfigurationAnalytics.LoginStep1LoginScreen,
    );
  }
}

/** A configuration text (or record) as a record; null when it is not one. */
function parseRecord(config: unknown): AppParameters | null {
  if (isRecord(config)) return config as AppParameters;
  if (typeof config !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(config);
    return isRecord(parsed) ? (parsed as AppParameters) : null;
  } catch {
    return null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
