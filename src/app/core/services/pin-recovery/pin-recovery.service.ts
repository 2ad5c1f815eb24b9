import { Injectable, inject } from '@angular/core';
import { Platforms } from '../../constants/app-constants';
import { GeneralMessages, LoginMessages } from '../../constants/messages';
import { UserValidationRoutes } from '../../constants/route-paths';
import type { AccountValidationRequest, DeviceValidationRequest } from '../../models/api-requests';
import type { DeviceInfo } from '../../models/device';
import type { DocumentType } from '../../models/document-type';
import type { OnboardingData } from '../../models/onboarding';
import type { LoginData, UserBasicData } from '../../models/session';
import { parseCustomer, type WorkplaceBank } from '../../models/workplace-bank';
import { asText, isRecord } from '../../utils/values';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { NavigationService } from '../navigation/navigation.service';
import { SessionPinService } from '../session-pin/session-pin.service';
import { loginData } from '../session-start/session-records';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import {
  DeviceCheckCodes,
  DevicePinNotActivatedText,
  ForgotPasswordAnalyticsParams as Analytics,
  deviceAccountNotFoundText,
} from './recovery-codes';
import { dateDigits } from './recovery-records';
import { readFailure, userMessage } from '../http/api-failure';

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

/**
 * The first step of PIN recovery: the device check on the account's own phone, the code request
 * of a new device (with the PIN held from the login) and the account check that sends a code.
 * Each request shows the loading overlay, sends its analytics, stores what the next step reads
 * and opens the code screen; a refusal is shown here and leaves the records as they were.
 */
@Injectable({ providedIn: 'root' })
export class PinRecoveryService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly tags = inject(TagManagerService);
  private readonly navigation = inject(NavigationService);
  private readonly sessionPin = inject(SessionPinService);

  async readVisit(): Promise<RecoveryVisit> {
    const customer = parseCustomer(await this.storage.getCustomerId());
    const user = await this.storage.getUserBasicData();
    const onboarding = await this.storage.getOnboardingData();
    const device = await this.storage.getDeviceInfo();
    return {
      customer,
      user: isRecord(user) ? user : {},
      onboarding: isRecord(onboarding) ? onboarding : {},
      device: isRecord(device) ? device : null,
    };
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
