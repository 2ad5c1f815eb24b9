/*
 * SignUpFlowService runs the steps that both sign-up flows on the enrollment service share: the
 * basic data that create the enrollment, the one-time code, and the PIN with the first login.
 * The screens of the enrollment and register modules hold their view state (forms, the shown
 * block) and call one method per user action, naming their variant:
 *
 *   await signUp.createEnrollment(SignUpVariants.Register, { phone, email, numberId, documentType }, device);
 *   await signUp.validateCode(SignUpVariants.Enrollment);     // on the code entry's validate event
 *   await signUp.assignPin(SignUpVariants.Register, pin, customer);
 *
 * Each method shows and hides the loading overlay, sends the variant's analytics events, shows a
 * failure in its popup, stores what later steps need and navigates; a rejected enrollment fills
 * the error block of `CommonService` (`arrayErrorDetails`, `errorValidation`) instead.
 *
 * The PIN and the code pass through here only on their way into the request bodies: they are
 * never stored, logged or sent to analytics (the register PIN's length is, as the flow asks).
 */

import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import { GeneralMessages, SupportLinkIndex } from '../../constants/messages';
import { EnrollmentRoutes, RegisterRoutes, WelcomeRoutes } from '../../constants/route-paths';
import type { DeviceInfo } from '../../models/device';
import type { DocumentType } from '../../models/document-type';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import type { WorkplaceBank } from '../../models/workplace-bank';
import { asText, isRecord } from '../../utils/values';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { NavigationService } from '../navigation/navigation.service';
import { PushTagGroups, EnrollmentTags, RegisterTags } from '../push-notification/push-tags';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { SessionStartFlows, loginData } from '../session-start/session-records';
import { SessionStartService } from '../session-start/session-start.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import {
  PinRequestIpAddress,
  buildTermsLabels,
  enrollmentErrorData,
  enrollmentHeaders,
  failurePopup,
  isUserNotFound,
  onboardingAfterEnrollment,
  refusalPopupTexts,
  rejectionBlock,
  userDataAfterEnrollment,
  type BasicDataInput,
  type PopupTexts,
  type TermsLabels,
} from './enrollment-rules';
import { SignUpVariants, codeNextStep, pinNextStep, type SignUpVariant } from './enrollment-status';
import { EnrollmentAnalytics as EA, RegisterAnalytics as RA } from './sign-up-analytics';
import { EnrollmentStatus } from '../../constants/app-constants';
import { ServiceUnavailableMessages } from '../../constants/messages';
import { readFailure } from '../http/api-failure';
import { readEnrollmentUuid, readServerId } from '../storage/stored-records';
import { illShapedRefusal } from '../http/answer-decoders';
import { NoEnrollmentRoutes, leaveWithoutEnrollment } from './enrollment-id';
import { signUpUserBase } from './sign-up-progress';

/** Where each variant's steps lead. */
const VariantRoutes = {
  [SignUpVariants.Enrollment]: {
    otp: EnrollmentRoutes.OtpConfirmation,
    frontPhoto: EnrollmentRoutes.UploadFrontId,
  },
  [SignUpVariants.Register]: {
    otp: RegisterRoutes.OtpConfirmation,
    frontPhoto: RegisterRoutes.UploadFrontId,
  },
} as const;

/**
 * What a code or PIN step ended in, for the screen and its tests; 'left' when the stored
 * enrollment had no id: nothing was sent and the user was led out of the step.
 */
export type StepOutcome = 'next' | 'rejected' | 'failed' | 'stopped' | 'left';

@Injectable({ providedIn: 'root' })
export class SignUpFlowService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly sessionStart = inject(SessionStartService);
  private readonly environment = inject(ENVIRONMENT);

  /** The terms labels, whose default line links the maker's site. */
  get termsLabels(): TermsLabels {
    return buildTermsLabels(this.environment.helpSiteUrl);
  }

  // Basic data

  /**
   * The document-type list; null after a failure, which shows the plain popup and returns to
   * the launch view.
   */
  async loadDocumentTypes(device: Partial<DeviceInfo> | null): Promise<DocumentType[] | null> {
    await this.showLoading();
    try {
      const answer = await this.http.getDocumentTypes(enrollmentHeaders(device));
      const list: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
      await this.hideLoading();
      return list.filter(isRecord) as unknown as DocumentType[];
    } catch (failure) {
      await this.hideLoading();
      await this.popup(failurePopup(failure, 'plain'));
      this.navigation.navigateTo(WelcomeRoutes.LaunchView);
      return null;
    }
  }

  /**
   * Creates the enrollment with the form's data: stores the user and the enrollment uuid and
   * opens the code step; a document the customer does not know opens the user-not-found screen.
   * An answer without an id that can name the enrollment is a failure like any other: the
   * service-unavailable popup, nothing stored, and the form stays to be sent again.
   */
  async createEnrollment(
    variant: SignUpVariant,
    input: BasicDataInput,
    device: Partial<DeviceInfo> | null,
  ): Promise<StepOutcome> {
    const register = variant === SignUpVariants.Register;
    await this.showLoading();
    const request = {
      documentType: input.documentType.stringId,
      document: input.numberId,
      cellphone: input.phone,
      email: input.email,
    };
    let reply: Record<string, unknown>;
    let uuid: string;
    try {
      const answer = await this.http.setEnrollment(request, enrollmentHeaders(device));
      reply = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
      const id = readServerId(reply['enrollmentUuid']);
      if (id === null) {
        // Every later step names the enrollment by this id: without it the sign-up cannot go on,
        // and the stored id, if any, stays as it was.
        logger.log('Enrollment answer without its id');
        throw illShapedRefusal(answer);
      }
      uuid = id;
    } catch (failure) {
      const error = enrollmentErrorData(failure);
      const errorEvent = register
        ? this.registerEvent(
            RA.GetErrorValidateUserBasicInfoEvent,
            RA.RegisterCategory,
            RA.RegisterStep1BasicInfoScreen,
            'Error message: ' + error.message,
          )
        : this.enrollmentEvent(
            EA.GetErrorGenerateOTPEnrollmentEvent,
            EA.enrollmentStep1SetBasicData,
            EA.ErrorCode + error.errorCode,
          );
      if (!register) await errorEvent();
      await this.hideLoading();
      if (isUserNotFound(failure)) this.navigation.navigateTo(RegisterRoutes.UserNotFound);
      else await this.popup(failurePopup(failure, 'coded'));
      if (register) await errorEvent();
      return 'failed';
    }
    const storedUser = await this.storage.getUserBasicData();
    const storedOnboarding = await this.storage.getOnboardingData();
    await this.storage.setUserBasicData(
      userDataAfterEnrollment(
        signUpUserBase(isRecord(storedUser) ? storedUser : null, storedOnboarding, input.numberId),
        input,
        reply,
        variant,
      ),
    );
    await this.storage.setOnboardingData(
      onboardingAfterEnrollment(
        isRecord(storedOnboarding) ? (storedOnboarding as OnboardingData) : null,
        uuid,
        variant,
      ),
    );
    this.common.enrollmentAttributes = {
      ...(this.common.enrollmentAttributes ?? {}),
      numberId: String(input.numberId),
    };
    if (register) {
      await this.registerEvent(
        RA.GetValidateUserBasicInfoEvent,
        RA.RegisterCategory,
        RA.RegisterStep1BasicInfoScreen,
      )();
    } else {
      await this.enrollmentEvent(
        EA.GetGenerateOTPEnrollmentEvent,
        EA.enrollmentStep1SetBasicData,
        EA.EnrollmentUuidDetail + uuid,
      )();
    }
    this.navigation.navigateTo(VariantRoutes[variant].otp);
    await this.hideLoading();
    return 'next';
  }

  // Code confirmation

  /** Entering the code step: the flow's push flag, and for the register flow the back target. */
  async openCodeStep(variant: SignUpVariant): Promise<void> {
    this.common.errorValidation = false;
    if (variant === SignUpVariants.Register) {
      await this.storage.setCurrentPage(RegisterRoutes.OtpConfirmation);
      await this.quietly(() =>
        this.push.setRegisterDataProperty(RegisterTags.IsConfirmatingOtp, true),
      );
      this.refreshTags([
        PushTagGroups.Register,
        PushTagGroups.UserBasicData,
        PushTagGroups.DeviceInfo,
        PushTagGroups.Predefined,
      ]);
    } else {
      await this.quietly(() =>
        this.push.setEnrollmentDataProperty(EnrollmentTags.IsConfirmatingOtpEnrollment, true),
      );
      this.refreshTags([
        PushTagGroups.Enrollment,
        PushTagGroups.UserBasicData,
        PushTagGroups.DeviceInfo,
      ]);
    }
  }

  /**
   * Sends the code that the code entry left in `CommonService` and goes on by the reply's status;
   * the code is dropped from there once sent.
   */
  async validateCode(variant: SignUpVariant): Promise<StepOutcome> {
    const register = variant === SignUpVariants.Register;
    const code = asText(this.common.oneTimePassword);
    this.common.oneTimePassword = undefined;
    await this.showLoading();
    const onboarding = await this.storedOnboarding();
    const uuid = readEnrollmentUuid(onboarding);
    if (uuid === null) {
      await this.hideLoading();
      await leaveWithoutEnrollment(this.common, this.navigation, NoEnrollmentRoutes[variant]);
      return 'left';
    }
    const device = await this.storage.getDeviceInfo();
    let answer: unknown;
    try {
      answer = await this.http.validateEnrollmentCode(
        { otp: code },
        uuid,
        enrollmentHeaders(isRecord(device) ? device : null),
      );
    } catch (failure) {
      await this.hideLoading();
      await this.popup(failurePopup(failure, 'coded'));
      const error = enrollmentErrorData(failure);
      if (register) {
        await this.registerEvent(
          RA.getErrorValidateOTPRegisterEvent,
          RA.RegisterAction,
          RA.registerStep2ValidateOTPScreen,
          'Error message: ' + error.errorCode + error.message,
        )();
      } else {
        await this.enrollmentEvent(
          EA.GetErrorValidateOTPEnrollmentEvent,
          EA.EnrollmentStep2ValidateOTPScreen,
          EA.ErrorCode + error.errorCode,
        )();
      }
      return 'failed';
    }
    await this.hideLoading();
    if (register) {
      await this.quietly(() =>
        this.push.setRegisterDataProperty(RegisterTags.IsConfirmatingOtp, false),
      );
      await this.quietly(() => this.push.updateTags([PushTagGroups.Register]));
    } else {
      await this.quietly(() =>
        this.push.setEnrollmentDataProperty(EnrollmentTags.IsConfirmatingOtpEnrollment, false),
      );
      this.refreshTags([PushTagGroups.Enrollment]);
    }
    const reply = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
    const status = asText(reply['enrollmentStatus']);
    const next = codeNextStep(status, variant);
    if ('reject' in next) {
      await this.raiseRejection(
        VariantRoutes[variant].frontPhoto,
        reply['rejectMessage'],
        SupportLinkIndex.CodeConfirmationRejected,
      );
    } else {
      this.navigation.navigateTo(next.route);
    }
    if (register) {
      await this.registerEvent(
        RA.getValidateOTPRegisterEvent,
        RA.RegisterAction,
        RA.registerStep2ValidateOTPScreen,
        'Enrollment status  ' + status,
      )();
    } else {
      await this.tagManager.getParams(
        EA.GetValidateOTPEnrollmentEvent,
        EA.SubmitAction,
        EA.Enrollment,
        EA.EnrollmentStep2ValidateOTPScreen,
        EA.EnrollmentStatusDetail + status,
        asText(onboarding.id),
      );
    }
    return 'reject' in next ? 'rejected' : 'next';
  }

  /** Asks for a new code with the data stored by the basic-data step; the stored uuid stays. */
  async resendCode(variant: SignUpVariant): Promise<boolean> {
    const register = variant === SignUpVariants.Register;
    await this.showLoading();
    const stored = await this.storage.getUserBasicData();
    const user: Partial<UserBasicData> = isRecord(stored) ? stored : {};
    const device = await this.storage.getDeviceInfo();
    try {
      await this.http.setEnrollment(
        {
          documentType: asText(user.typeId),
          document: asText(user.numberId),
          cellphone: asText(user.phone),
          email: asText(user.email),
        },
        enrollmentHeaders(isRecord(device) ? device : null),
      );
    } catch (failure) {
      await this.hideLoading();
      await this.popup(failurePopup(failure, 'coded'));
      if (register) {
        const error = enrollmentErrorData(failure);
        await this.registerEvent(
          RA.getErrorResendOTPRegisterEvent,
          RA.RegisterAction,
          RA.registerStep2ValidateOTPScreen,
          'Error message: ' + error.errorCode + error.message,
        )();
      }
      return false;
    }
    await this.hideLoading();
    if (register) {
      await this.registerEvent(
        RA.getResendOTPRegisterEvent,
        RA.RegisterAction,
        RA.registerStep2ValidateOTPScreen,
      )();
    }
    return true;
  }

  // PIN and session start

  /** Entering the PIN step of the register flow: its push flag. */
  async openPinStep(variant: SignUpVariant): Promise<void> {
    this.common.errorValidation = false;
    if (variant !== SignUpVariants.Register) return;
    await this.quietly(() =>
      this.push.setRegisterDataProperty(RegisterTags.IsAssigningPassword, true),
    );
    this.refreshTags([
      PushTagGroups.Register,
      PushTagGroups.UserBasicData,
      PushTagGroups.DeviceInfo,
      PushTagGroups.LoginInfoArray,
      PushTagGroups.Predefined,
    ]);
  }

  /**
   * Registers the PIN on the enrollment service, then, as the reply's status says, logs in with
   * the same PIN, opens the manual-review screen or shows the rejection block.
   */
  async assignPin(
    variant: SignUpVariant,
    pin: string,
    customer: Partial<WorkplaceBank> | null,
  ): Promise<StepOutcome> {
    const register = variant === SignUpVariants.Register;
    await this.showLoading();
    const stored = await this.storage.getUserBasicData();
    const onboardingStored = await this.storage.getOnboardingData();
    const device = await this.storage.getDeviceInfo();
    if (!isRecord(stored) || (register && !customer)) {
      // Nothing to send without the earlier steps' records.
      logger.log('PIN not sent: the sign-up records are missing');
      await this.hideLoading();
      return 'stopped';
    }
    const onboarding: OnboardingData = isRecord(onboardingStored) ? onboardingStored : {};
    const uuid = readEnrollmentUuid(onboarding);
    if (uuid === null) {
      // Without the enrollment's id the PIN cannot be registered, here or on a later try.
      await this.hideLoading();
      await leaveWithoutEnrollment(this.common, this.navigation, NoEnrollmentRoutes[variant]);
      return 'left';
    }
    const deviceInfo: Partial<DeviceInfo> = isRecord(device) ? device : {};
    let answer: unknown;
    try {
      answer = await this.http.setPassword({ pin }, uuid, {
        'X-OmnaraPlatform': asText(deviceInfo.platform),
        'X-IpAddress': PinRequestIpAddress,
      });
    } catch (failure) {
      const error = enrollmentErrorData(failure);
      if (register) {
        await this.registerEvent(
          RA.GetErrorAssignNumericPswdEvent,
          RA.RegisterCategory,
          RA.RegisterStep3NumericPswdScreen,
          `Error message: ${error.errorCode} ${error.message} / length password: ${pin.length}`,
        )();
      } else {
        await this.enrollmentEvent(
          EA.GetErrorAssignPasswordEvent,
          EA.EnrollmentStep7SetPasswordScreen,
          EA.ErrorMessageDetail + error.message,
        )();
      }
      await this.hideLoading();
      await this.popup(failurePopup(failure, 'coded'));
      return 'failed';
    }
    const reply = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
    const status = asText(reply['enrollmentStatus']);
    if (register) {
      await this.registerEvent(
        RA.GetAssignNumericPswdEvent,
        RA.RegisterCategory,
        RA.RegisterStep3NumericPswdScreen,
        'Length password: ' + pin.length,
      )();
      await this.quietly(() =>
        this.push.setRegisterDataProperty(RegisterTags.IsAssigningPassword, false),
      );
      this.refreshTags([PushTagGroups.Register]);
    } else {
      await this.enrollmentEvent(
        EA.GetAssignPasswordEvent,
        EA.EnrollmentStep7SetPasswordScreen,
        EA.EnrollmentStatusDetail + status,
      )();
    }
    const next = pinNextStep(status, variant, customer?.typeCode);
    let outcome: StepOutcome;
    if ('reject' in next) {
      await this.raiseRejection(
        VariantRoutes[variant].frontPhoto,
        reply['rejectMessage'],
        SupportLinkIndex.PinStepRejected,
      );
      outcome = 'rejected';
    } else if ('route' in next) {
      this.navigation.navigateTo(next.route);
      outcome = 'next';
    } else {
      if (next.rememberManualReview) {
        onboarding['enrollmentStatus'] = EnrollmentStatus.ManualValidation;
        await this.storage.setOnboardingData(onboarding);
      }
      outcome = await this.startSession(variant, pin, stored, deviceInfo, customer);
    }
    await this.hideLoading();
    return outcome;
  }

  /** The first login with the new PIN and the session it opens; the home screen follows. */
  private async startSession(
    variant: SignUpVariant,
    pin: string,
    user: Partial<UserBasicData>,
    device: Partial<DeviceInfo>,
    customer: Partial<WorkplaceBank> | null,
  ): Promise<StepOutcome> {
    const register = variant === SignUpVariants.Register;
    let answer: unknown;
    try {
      answer = await this.http.login({
        numeroCuenta: asText(user.numberId),
        pin,
        uuidDispositivo: asText(device.uuid),
      });
    } catch (failure) {
      await this.hideLoading();
      await this.popup(
        refusalPopupTexts(failure, register ? GeneralMessages.Ups : GeneralMessages.OhNo),
      );
      const error = enrollmentErrorData(failure);
      if (register) {
        const detail =
          error.errorCode || error.message
            ? `Error message: [${error.errorCode}] ${error.message}`
            : 'Error message: ' + (readFailure(failure).serverMessage ?? '');
        await this.registerEvent(
          RA.GetErrorLoginRegisterEvent,
          RA.RegisterCategory,
          RA.RegisterStep3NumericPswdScreen,
          detail,
        )();
      } else {
        await this.tagManager.getParams(
          EA.GetErrorLoginEnrollmentEvent,
          EA.LoginAction,
          EA.Enrollment,
          EA.EnrollmentStep7SetPasswordScreen,
          EA.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
        );
      }
      return 'failed';
    }
    await this.storage.setStateUserRegister(null);
    const result = await this.sessionStart.start(answer, {
      flow: register ? SessionStartFlows.RegisterSignUp : SessionStartFlows.EnrollmentSignUp,
      customerCode: customer?.code,
      device,
      analytics: register
        ? {
            event: RA.GetLoginRegisterEvent,
            action: RA.SubmitAction,
            category: RA.RegisterCategory,
            screen: RA.RegisterStep3NumericPswdScreen,
            detail: 'Status: ' + asText(loginData(answer).estadoUsuario),
          }
        : {
            event: EA.GetLoginEnrollmentEvent,
            action: EA.LoginAction,
            category: EA.Enrollment,
            screen: EA.EnrollmentStep7SetPasswordScreen,
          },
    });
    await this.hideLoading();
    if (!result.started) {
      // The token could not be kept: no session exists, and saying so beats an empty home screen.
      await this.popup({
        title: ServiceUnavailableMessages.title,
        text: ServiceUnavailableMessages.message,
        button: ServiceUnavailableMessages.labelButton,
      });
      return 'failed';
    }
    this.navigation.navigateTo(result.next);
    return 'next';
  }

  // Helpers

  private async raiseRejection(path: string, rejectMessage: unknown, linkIndex: number) {
    const user = await this.storage.getUserBasicData();
    const support = await this.storage.getSupportPath();
    this.common.arrayErrorDetails = rejectionBlock(
      isRecord(user) ? asText(user.firstName) : '',
      rejectMessage,
      path,
      support?.whatsapp?.[linkIndex],
    );
    this.common.errorValidation = true;
  }

  private async storedOnboarding(): Promise<OnboardingData> {
    const stored = await this.storage.getOnboardingData();
    return isRecord(stored) ? (stored as OnboardingData) : {};
  }

  private enrollmentEvent(event: string, screen: string, detail?: string) {
    return () => this.tagManager.getParams(event, EA.SubmitAction, EA.Enrollment, screen, detail);
  }

  private registerEvent(event: string, category: string, screen: string, detail?: string) {
    return () =>
      detail === undefined
        ? this.tagManager.getParams(event, RA.SubmitAction, category, screen)
        : this.tagManager.getParams(event, RA.SubmitAction, category, screen, detail);
  }

  private async popup(texts: PopupTexts): Promise<void> {
    await this.common.openMessage(texts.title, texts.text, texts.button).catch((error: unknown) => {
      logger.log('Sign-up popup not shown', error instanceof Error ? error.message : '');
    });
  }

  private async showLoading(): Promise<void> {
    await this.common.presentLoading().catch(() => undefined);
  }

  private async hideLoading(): Promise<void> {
    await this.common.dismissLoading().catch(() => undefined);
  }

  /** Push flags never stop a sign-up step. */
  private async quietly(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Push flag not set', error instanceof Error ? error.message : '');
    }
  }

  private refreshTags(groups: Parameters<PushNotificationService['updateTags']>[0]): void {
    void this.quietly(() => this.push.updateTags(groups));
  }
}
