import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OnboardingStatus } from '../../../../core/constants/app-constants';
import { OtpEntryIds, OtpEvents } from '../../../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../../core/constants/messages';
import { UserValidationRoutes } from '../../../../core/constants/route-paths';
import type {
  AccountValidationRequest,
  DeviceValidationRequest,
  ForgotOtpRequest,
} from '../../../../core/models/api-requests';
import type { DeviceInfo } from '../../../../core/models/device';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SessionPinService } from '../../../../core/services/session-pin/session-pin.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import {
  SessionStartFlows,
  loginData,
} from '../../../../core/services/session-start/session-records';
import { PinRecoveryService } from '../../pin-recovery/pin-recovery.service';
import { dateDigits, showRefusal } from '../../pin-recovery/recovery-records';
import {
  DeviceCheckCodes,
  ForgotPasswordAnalyticsParams as Analytics,
  NewDeviceRegisteredMessages,
} from '../../user-validation.constants';
import { asText, isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';
import { readFailure, userMessage } from '../../../../core/services/http/api-failure';

/** The session record used while none is stored. */
function emptySession(): LoginInfo {
  return { isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' };
}

/**
 * The code step of PIN recovery and of the new-device registration. In PIN recovery an accepted
 * code leads to the new PIN; for a new device the screen asks for the code itself, and an
 * accepted code sets the PIN typed at login again, logs the user in and opens the home screen.
 */
@Component({
  selector: 'app-generate-otp',
  standalone: false,
  templateUrl: './generate-otp.page.html',
  styleUrl: './generate-otp.page.scss',
})
export class GenerateOtpPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _sessionPinService = inject(SessionPinService);
  private readonly _pinRecoveryService = inject(PinRecoveryService);

  readonly otpEntryId = OtpEntryIds.ForgotPassword;

  newDevice = false;
  customerData: Partial<WorkplaceBank> = {};
  onboardingData: OnboardingData = {};
  deviceData: DeviceInfo = { appVersion: '', ipAddress: '', platform: '', uuid: '' };
  userBasicData: Partial<UserBasicData> = {};
  loginInfo: LoginInfo = emptySession();
  expeditionDate = '';

  /** The work started by the latest code entry event (check or resend); it never rejects. */
  eventWork: Promise<void> = Promise.resolve();

  private eventsSubscription?: Subscription;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.eventsSubscription?.unsubscribe();
      // Leaving the code step ends the device registration: the PIN typed at login goes.
      this.sessionPinService.clear();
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
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get sessionPinService(): SessionPinService {
    return this._sessionPinService;
  }
  get pinRecoveryService(): PinRecoveryService {
    return this._pinRecoveryService;
  }

  ngOnInit(): void {
    this.configPage().catch((error: unknown) =>
      logger.log('Code screen not ready', error instanceof Error ? error.message : error),
    );
  }

  async configPage(): Promise<void> {
    this.customerData = parseCustomer(await this.storageService.getCustomerId()) ?? {};
    await this.storageService.setCurrentPage(UserValidationRoutes.GenerateOTP);
    this.newDevice = false;
    const onboarding = await this.storageService.getOnboardingData();
    this.onboardingData = {
      ...(isRecord(onboarding) ? onboarding : {}),
      status: OnboardingStatus.Done,
    };
    await this.storageService.setOnboardingData(this.onboardingData);
    const device = await this.storageService.getDeviceInfo();
    if (isRecord(device)) this.deviceData = device;
    const user = await this.storageService.getUserBasicData();
    this.userBasicData = isRecord(user) ? { ...user } : {};
    if (typeof this.userBasicData.email === 'string') {
      this.userBasicData.email = this.userBasicData.email.toLowerCase();
    }
    const session = await this.storageService.getLoginInfo();
    this.loginInfo = isRecord(session) ? session : emptySession();
    if (this.onboardingData.id === DeviceCheckCodes.Id001) {
      this.newDevice = true;
      await this.sendOTPCodeNewUUID();
    }
    this.getEvents();
  }

  getEvents(): void {
    if (this.destroyed) return;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this.eventsService.getObservable().subscribe((event) => {
      const run = (work: () => Promise<void>) =>
        work().catch((error: unknown) =>
          logger.log('Code step failed', error instanceof Error ? error.message : ''),
        );
      if (event?.type === OtpEvents.ValidateOtpForgotPasswordEvent)
        this.eventWork = run(() => this.submit());
      else if (event?.type === OtpEvents.ResendOtpForgotPasswordEvent)
        this.eventWork = run(() => this.resentCode());
    });
  }

  // Sending the code

  async resentCode(): Promise<void> {
    if (this.newDevice) await this.sendOTPCodeNewUUID();
    else await this.sendOTPCode();
  }

  /** Asks the server to send the code for a new device, with the PIN typed at login. */
  async sendOTPCodeNewUUID(): Promise<void> {
    await this.commonService.presentLoading().catch(() => undefined);
    const request: DeviceValidationRequest = {
      numeroCuenta: asText(this.userBasicData.numberId),
      uuid: this.deviceData.uuid,
      plataforma: this.deviceData.platform,
      idEmisor: this.customerData.id ?? '',
      pin1: this.newDevice ? this.sessionPinService.pin : '',
    };
    let answer: unknown;
    try {
      answer = await this.httpService.forgotSendOtpUUID(request);
    } catch (failure) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await showRefusal(this.commonService, failure, GeneralMessages.Ups, GeneralMessages.Confirm);
      return;
    }
    const reply = loginData(answer);
    this.userBasicData = {
      ...this.userBasicData,
      typeId: asText(reply.tipoDocumento),
      numberId: asText(reply.documento),
      expDate: asText(reply.data),
    };
    this.onboardingData = { ...this.onboardingData, 'id-enrollment': asText(reply.id) };
    await this.storageService.setOnboardingData(this.onboardingData);
    await this.commonService.dismissLoading().catch(() => undefined);
  }

  /** PIN recovery: the account check again, with the stored data. */
  async sendOTPCode(): Promise<void> {
    const user = this.userBasicData;
    this.expeditionDate = user.expDateValue ? dateDigits(user.expDateValue) : asText(user.expDate);
    const request: AccountValidationRequest = {
      numeroCuenta: asText(user.phone),
      numeroDocumento: asText(user.numberId),
      tipoDocumento: asText(user.typeId),
      fechaExpedicion: this.expeditionDate,
      plataforma: this.deviceData.platform,
      uuid: this.deviceData.uuid,
      idEmisor: this.customerData.id ?? '',
    };
    await this.commonService.presentLoading().catch(() => undefined);
    let answer: unknown;
    try {
      answer = await this.httpService.forgotSendOtp(request);
    } catch (failure) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await showRefusal(this.commonService, failure, GeneralMessages.Ups, GeneralMessages.Close);
      return;
    }
    await this.commonService.dismissLoading().catch(() => undefined);
    this.userBasicData = {
      ...this.userBasicData,
      phone: String(request.numeroCuenta),
      numberId: String(request.numeroDocumento),
      typeId: request.tipoDocumento,
      expDate: request.fechaExpedicion,
    };
    await this.storageService.setUserBasicData(this.userBasicData as UserBasicData);
    this.onboardingData = {
      ...this.onboardingData,
      'id-enrollment': isRecord(answer) ? asText(answer['id']) : '',
    };
    await this.storageService.setOnboardingData(this.onboardingData);
    this.navigationService.navigateTo(UserValidationRoutes.GenerateOTP);
  }

  // Checking the code

  async submit(): Promise<void> {
    const code = this.commonService.oneTimePassword ?? '';
    // The digits are needed for this one request only.
    this.commonService.oneTimePassword = '';
    const user = this.userBasicData;
    const request: ForgotOtpRequest = {
      numeroCuenta: asText(user.phone),
      numeroDocumento: asText(user.numberId),
      tipoDocumento: asText(user.typeId),
      id_enrolamiento: asText(this.onboardingData['id-enrollment']),
      otp: code,
      idEmisor: this.customerData.id ?? '',
    };
    await this.commonService.presentLoading().catch(() => undefined);
    let answer: unknown;
    try {
      answer = await this.httpService.forgotValidateOtp(request);
    } catch (failure) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await this.stepEvent(
        Analytics.GetErrorValidateOTPForgotPswdEvent,
        Analytics.SubmitAction,
        Analytics.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.commonService
        .openMessage(GeneralMessages.OhNo, userMessage(failure), GeneralMessages.Close)
        .catch(() => undefined);
      return;
    }
    this.onboardingData = {
      ...this.onboardingData,
      hashOtp: isRecord(answer) ? asText(answer['notificacion']) : '',
    };
    await this.storageService.setOnboardingData(this.onboardingData);
    await this.stepEvent(Analytics.GetValidateOTPForgotPswdEvent, Analytics.SubmitAction);
    if (!this.newDevice) {
      await this.commonService.dismissLoading().catch(() => undefined);
      this.navigationService.navigateTo(UserValidationRoutes.ResetPassword);
      return;
    }
    const pin = this.sessionPinService.pin;
    if (pin) {
      await this.setNewPassword(pin);
      return;
    }
    // No PIN from the login screen (the screen was opened some other way): nothing to register.
    await this.commonService.dismissLoading().catch(() => undefined);
    await this.commonService
      .openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      )
      .catch(() => undefined);
  }

  // Registering the device

  /** Sets the login PIN again with the accepted code's hash, then logs in with it. */
  async setNewPassword(pin: string): Promise<void> {
    // The device is verified only once the session opens: only then does it say logged in. A
    // refusal leaves the PIN held, so that a new code retries the registration.
    const result = await this.pinRecoveryService.finishRecovery({
      flow: SessionStartFlows.NewDevice,
      customer: this.customerData,
      device: this.deviceData,
      loginInfo: this.loginInfo,
      onboarding: this.onboardingData,
      user: this.userBasicData,
      pin,
      pinAgain: pin,
      analytics: {
        event: Analytics.GetLoginUUIDEvent,
        action: Analytics.LoginAction,
        category: Analytics.ForgotPasswordCategory,
        screen: Analytics.ForgotPasswordStep2ValidateOTPScreen,
      },
      events: { loginRefused: Analytics.GetErrorLoginUUIDEvent },
      report: (event, action, detail) => this.stepEvent(event, action, detail),
    });
    if (!result) return;
    this.loginInfo = result.loginInfo;
    this.onboardingData = result.onboardingData;
    this.userBasicData = result.userBasicData;
    this.navigationService.navigateTo(result.next);
    await this.commonService
      .openMessage(
        NewDeviceRegisteredMessages.title,
        NewDeviceRegisteredMessages.text,
        NewDeviceRegisteredMessages.button,
      )
      .catch(() => undefined);
  }

  private stepEvent(event: string, action: string, details?: string): Promise<void> {
    return this.tagManagerService.getParams(
      event,
      action,
      Analytics.ForgotPasswordCategory,
      Analytics.ForgotPasswordStep2ValidateOTPScreen,
      details,
    );
  }
}
