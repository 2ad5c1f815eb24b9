import { Injectable, inject } from '@angular/core';
import { GeneralMessages, LoginMessages } from '../../../core/constants/messages';
import { UserValidationRoutes } from '../../../core/constants/route-paths';
import { CustomerCodes, Platforms } from '../../../core/constants/app-constants';
import type {
  AccountValidationRequest,
  DeviceValidationRequest,
  LoginRequest,
  SetPinRequest,
} from '../../../core/models/api-requests';
import type { DeviceInfo } from '../../../core/models/device';
import type { DocumentType } from '../../../core/models/document-type';
import type { OnboardingData } from '../../../core/models/onboarding';
import type { LoginData, LoginInfo, UserBasicData } from '../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { asText, isRecord } from '../../../core/utils/values';
import { CommonService } from '../../../core/services/common/common.service';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { SessionPinService } from '../../../core/services/session-pin/session-pin.service';
import {
  loginData,
  type SessionStartFlows,
} from '../../../core/services/session-start/session-records';
import {
  SessionStartService,
  type SessionAnalytics,
} from '../../../core/services/session-start/session-start.service';
import { readPersonRecords } from '../../../core/services/storage/person-records';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import {
  DeviceCheckCodes,
  DevicePinNotActivatedText,
  ForgotPasswordAnalyticsParams as Analytics,
  deviceAccountNotFoundText,
} from './recovery-codes';
import { dateDigits, showRefusal } from './recovery-records';
import { readFailure, userMessage } from '../../../core/services/http/api-failure';

/** The records a PIN recovery works on: the user's data and the sign-up record. */
export interface RecoveryRecords {
  user: Partial<UserBasicData>;
  onboarding: OnboardingData;
}

/** What the recovery screen reads on entry; empty records (and no device) when none is stored. */
export interface RecoveryVisit extends RecoveryRecords {
  customer: WorkplaceBank | null;
  device: DeviceInfo | null;
}

/** The account check as the form gives it. */
export interface AccountCheck {
  phone: string;
  numberId: string;
  /** `id` of the chosen document type; empty when none is chosen. */
  typeId: string;
  /** The picked issue date "YYYY-MM-DD"; null when the form was filled from a record without one. */
  pickedDate: string | null;
  device: DeviceInfo | null;
  customer: WorkplaceBank | null;
}

/** How the device check ended. */
export type DeviceCheckOutcome =
  /** The phone is the account's device: the reply to fill the form from, and the updated user. */
  | { kind: 'known'; reply: LoginData; user: Partial<UserBasicData> }
  /** The server answered, but not that the device is known: the user fills in the form. */
  | { kind: 'unknown' }
  /** The check was refused; the user was told. */
  | { kind: 'refused' };

/** The records of the recovery's last step, as the code or new-PIN screen holds them. */
export interface RecoveryEnd {
  /** The new device's registration or the PIN recovery proper. */
  flow: typeof SessionStartFlows.NewDevice | typeof SessionStartFlows.PinRecovery;
  customer: Partial<WorkplaceBank>;
  device: Partial<DeviceInfo>;
  loginInfo: LoginInfo;
  onboarding: OnboardingData;
  user: Partial<UserBasicData>;
  pin: string;
  /** The PIN typed again; the new-device step sends the PIN twice. */
  pinAgain: string;
  /** The session start's event for a successful login. */
  analytics: SessionAnalytics;
  /** The screen's events: the PIN setting (when the screen reports it) and the refused login. */
  events: { pinRefused?: string; pinSet?: string; loginRefused: string };
  /** Sends one of `events` with the screen's category and step. */
  report: (event: string, action: string, detail?: string) => Promise<void>;
}

/** The records of an opened session and where the app goes now. */
export interface RecoveryLogin {
  loginInfo: LoginInfo;
  onboardingData: OnboardingData;
  userBasicData: UserBasicData;
  next: string;
}

/**
 * The first step of PIN recovery: the device check on the account's own phone, the code request
 * of a new device (with the PIN held from the login) and the account check that sends a code.
 * Each request shows the loading overlay, sends its analytics, stores what the next step reads
 * and opens the code screen; a refusal is shown here and leaves the records as they were. Its
 * last step, `finishRecovery`, sets the new PIN and logs in, for both screens that end a recovery.
 */
@Injectable({ providedIn: 'root' })
export class PinRecoveryService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly tags = inject(TagManagerService);
  private readonly navigation = inject(NavigationService);
  private readonly sessionPin = inject(SessionPinService);
  private readonly sessionStart = inject(SessionStartService);

  async readVisit(): Promise<RecoveryVisit> {
    const customer = parseCustomer(await this.storage.getCustomerId());
    return { customer, ...(await readPersonRecords(this.storage)) };
  }

  /** The server's document types; null without device facts or when the list is not one. */
  async documentTypes(device: DeviceInfo | null): Promise<DocumentType[] | null> {
    if (!device) return null;
    try {
      const answer = await this.http.getDocumentTypes({
        'X-OmnaraPlatform': asText(device.platform),
        'X-IpAddress': asText(device.ipAddress),
      });
      return Array.isArray(answer?.data) ? (answer.data as unknown as DocumentType[]) : null;
    } catch (failure) {
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close);
      return null;
    }
  }

  /** Whether the account's phone is this one; a known device stores the reply's issue date. */
  async checkDevice(
    user: Partial<UserBasicData>,
    customer: WorkplaceBank | null,
    device: DeviceInfo | null,
  ): Promise<DeviceCheckOutcome> {
    await this.loading(true);
    const request: DeviceValidationRequest = {
      numeroCuenta: asText(user.numberId),
      uuid: asText(device?.uuid),
      plataforma: asText(device?.platform),
      idEmisor: customer?.id ?? '',
    };
    let answer: unknown;
    try {
      answer = await this.http.forgotValidateDevice(request);
    } catch (failure) {
      await this.deviceCheckRefused(failure, request.numeroCuenta);
      return { kind: 'refused' };
    }
    const reply = loginData(answer);
    await this.loading(false);
    if (reply.data !== DeviceCheckCodes.KnowDevice) return { kind: 'unknown' };
    const known = { ...user, expDate: asText(reply.fechaExpedicion) };
    await this.storage.setUserBasicData(known as UserBasicData);
    return { kind: 'known', reply, user: known };
  }

  private async deviceCheckRefused(failure: unknown, accountSent: string): Promise<void> {
    const state = asText(loginData(failure).estado);
    await this.event(
      Analytics.GetErrorValidateAccountStatusEvent,
      Analytics.ServiceCallAction,
      Analytics.ErrorStatusDetail + state,
    );
    await this.loading(false);
    if (state === DeviceCheckCodes.State2) {
      await this.popup(
        GeneralMessages.Oh,
        deviceAccountNotFoundText(accountSent),
        LoginMessages.GoRegister,
        GeneralMessages.Close,
        LoginMessages.ModalGoToEnrollment,
      );
    } else if (state === DeviceCheckCodes.State3) {
      await this.popup(
        GeneralMessages.Hey,
        DevicePinNotActivatedText,
        GeneralMessages.Close,
        '',
        LoginMessages.ModalGoToEnrollment,
      );
    } else {
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close);
    }
  }

  /** The analytics event of a recovery that a login's new-device answer opened. */
  newDeviceEntryEvent(): Promise<void> {
    return this.event(
      Analytics.GetValidateAccountStatusEvent,
      Analytics.ServiceCallAction,
      '',
      DeviceCheckCodes.Id001,
    );
  }

  /**
   * The new-device code request, with the PIN typed at login when `useLoginPin` is set. Resolves
   * with the records stored for the code screen, or null after a refusal (shown here).
   */
  async sendNewDeviceCode(
    records: RecoveryRecords,
    customer: WorkplaceBank | null,
    useLoginPin: boolean,
  ): Promise<RecoveryRecords | null> {
    await this.loading(true);
    const device = await this.storage.getDeviceInfo();
    const request: DeviceValidationRequest = {
      numeroCuenta: asText(records.user.numberId),
      uuid: asText(device?.uuid),
      plataforma: asText(device?.platform),
      idEmisor: customer?.id ?? '',
      pin1: useLoginPin ? this.sessionPin.pin : '',
    };
    let answer: unknown;
    try {
      answer = await this.http.forgotSendOtpUUID(request);
    } catch (failure) {
      await this.event(
        Analytics.GetErrorGenerateOTPNewUIIDEvent,
        Analytics.SubmitAction,
        '',
        Analytics.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Confirm);
      await this.loading(false);
      return null;
    }
    const reply = loginData(answer);
    const stored = await this.store(records, {
      user: {
        typeId: asText(reply.tipoDocumento),
        numberId: asText(reply.documento),
        expDate: asText(reply.data),
      },
      recoveryId: asText(reply.id),
    });
    await this.loading(false);
    await this.event(
      Analytics.GetGenerateOTPNewUUIDEvent,
      Analytics.SubmitAction,
      '',
      asText(reply.id),
    );
    this.navigation.navigateTo(UserValidationRoutes.GenerateOTP);
    return stored;
  }

  /**
   * The account check: phone, document and issue date; the server sends a code. A picked date
   * is kept in the user's record as `expDateValue`; without one the stored issue date is sent.
   * Resolves with the records stored for the code screen, or null after a refusal (shown here).
   */
  async sendAccountCode(
    records: RecoveryRecords,
    check: AccountCheck,
  ): Promise<RecoveryRecords | null> {
    let user = records.user;
    let issueDate: string;
    if (check.pickedDate === null || check.pickedDate === undefined) {
      issueDate = asText(user.expDate);
    } else {
      user = { ...user, expDateValue: check.pickedDate };
      issueDate = dateDigits(check.pickedDate);
    }
    const request: AccountValidationRequest = {
      numeroCuenta: check.phone,
      numeroDocumento: check.numberId,
      tipoDocumento: check.typeId,
      fechaExpedicion: issueDate,
      plataforma: asText(check.device?.platform) || Platforms.FrameworkPlatform,
      uuid: asText(check.device?.uuid),
      idEmisor: check.customer?.id ?? '',
    };
    await this.loading(true);
    let answer: unknown;
    try {
      answer = await this.http.forgotSendOtp(request);
    } catch (failure) {
      await this.loading(false);
      await this.event(
        Analytics.GetErrorGenerateOTPForgotPswdEvent,
        Analytics.SubmitAction,
        '',
        Analytics.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.popup(GeneralMessages.Ups, userMessage(failure), GeneralMessages.Close);
      return null;
    }
    const recoveryId = isRecord(answer) ? asText(answer['id']) : '';
    const stored = await this.store(
      { ...records, user },
      {
        user: {
          phone: request.numeroCuenta,
          typeId: request.tipoDocumento,
          numberId: request.numeroDocumento,
          expDate: String(request.fechaExpedicion),
        },
        recoveryId,
      },
    );
    await this.loading(false);
    await this.event(
      Analytics.GetGenerateOTPForgotPswdEvent,
      Analytics.SubmitAction,
      '',
      recoveryId,
    );
    this.navigation.navigateTo(UserValidationRoutes.GenerateOTP);
    return stored;
  }

  /**
   * The end of a recovery, on the code screen of a new device and on the new-PIN screen: sets the
   * PIN with the accepted code's hash, logs in with it and opens the session. Every refusal
   * dismisses the loading overlay and is shown here; it then gives undefined and nothing is
   * stored. The caller shows the loading overlay and moves on with what comes back.
   */
  async finishRecovery(end: RecoveryEnd): Promise<RecoveryLogin | undefined> {
    const { user, device, customer } = end;
    const pinRequest: SetPinRequest = {
      numeroCuenta: asText(user.phone),
      tipoDocumento: asText(user.typeId),
      numeroDocumento: asText(user.numberId),
      fechaExpedicion: asText(user.expDate),
      otp: asText(end.onboarding.hashOtp),
      pin1: end.pin,
      pin2: end.pinAgain,
      plataforma: asText(device.platform),
      uuid: asText(device.uuid),
      idEmisor: customer.id ?? '',
    };
    try {
      await this.http.setPIN(pinRequest);
    } catch (failure) {
      await this.loading(false);
      if (end.events.pinRefused !== undefined) {
        await end.report(
          end.events.pinRefused,
          Analytics.SubmitAction,
          Analytics.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
        );
      }
      await showRefusal(this.common, failure, GeneralMessages.Ups, GeneralMessages.Confirm);
      return undefined;
    }
    if (end.events.pinSet !== undefined)
      await end.report(end.events.pinSet, Analytics.SubmitAction);
    const answer = await this.loginWithNewPin(end);
    if (!answer) return undefined;
    const result = await this.sessionStart.start(answer.value, {
      flow: end.flow,
      customerCode: customer.code,
      device,
      loginInfo: end.loginInfo,
      onboardingData: end.onboarding,
      userBasicData: user,
      analytics: end.analytics,
    });
    await this.loading(false);
    if (!result.started) {
      await showRefusal(this.common, null, GeneralMessages.Ups, GeneralMessages.Confirm);
      return undefined;
    }
    return {
      loginInfo: result.loginInfo,
      onboardingData: result.onboardingData,
      userBasicData: result.userBasicData,
      next: result.next,
    };
  }

  /**
   * Logs in with the new PIN. A refusal dismisses the overlay, is reported with the server's
   * message and shown; it then gives undefined.
   */
  private async loginWithNewPin(end: RecoveryEnd): Promise<{ value: unknown } | undefined> {
    const request: LoginRequest = {
      numeroCuenta:
        end.customer.code === CustomerCodes.DRQXCode
          ? asText(end.user.phone)
          : asText(end.user.numberId),
      pin: end.pin,
      uuidDispositivo: asText(end.device.uuid),
    };
    try {
      return { value: await this.http.login(request) };
    } catch (failure) {
      await this.loading(false);
      await end.report(
        end.events.loginRefused,
        Analytics.LoginAction,
        Analytics.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await showRefusal(this.common, failure, GeneralMessages.OhNo, GeneralMessages.Close);
      return undefined;
    }
  }

  /** Stores the user's data and the recovery id the code screen sends back. */
  private async store(
    records: RecoveryRecords,
    changes: { user: Partial<UserBasicData>; recoveryId: string },
  ): Promise<RecoveryRecords> {
    const user = { ...records.user, ...changes.user };
    await this.storage.setUserBasicData(user as UserBasicData);
    const onboarding = { ...records.onboarding, 'id-enrollment': changes.recoveryId };
    await this.storage.setOnboardingData(onboarding);
    return { user, onboarding };
  }

  /** An event of the first recovery screen; `rest` goes on from the details (enrollment id). */
  private event(name: string, action: string, ...rest: string[]): Promise<void> {
    return this.tags.getParams(
      name,
      action,
      Analytics.ForgotPasswordCategory,
      Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
      ...rest,
    );
  }

  private async loading(shown: boolean): Promise<void> {
    await (shown ? this.common.presentLoading() : this.common.dismissLoading()).catch(
      () => undefined,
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
