/*
 * IdentityCheckService runs the screens around the identity check of both sign-up flows: the
 * register checklist that starts the photos, the two waiting screens that ask the enrollment
 * service for its verdict, and the register introductions offered by the home banners.
 * Screens hold what they show and await one method per user action.
 */

import { Injectable, inject } from '@angular/core';
import { UserState } from '../../constants/app-constants';
import { SupportLinkIndex } from '../../constants/messages';
import {
  EnrollmentRoutes,
  HomeRoutes,
  LoginRoutes,
  RegisterRoutes,
} from '../../constants/route-paths';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import type { ErrorDetails } from '../../models/ui';
import { parseCustomer } from '../../models/workplace-bank';
import { openableUrl } from '../../platform/system-browser';
import { asText, isRecord } from '../../utils/values';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { NavigationService } from '../navigation/navigation.service';
import { EnrollmentTags, PushTagGroups, RegisterTags } from '../push-notification/push-tags';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { enrollmentErrorData, failurePopup, rejectionBlock } from './enrollment-rules';
import { EnrollmentAnalytics as EA, RegisterAnalytics as RA } from './sign-up-analytics';
import {
  validatePicsState,
  statusReply,
  validationOutcome,
  withoutBalance,
  withoutPhotos,
  type ChecklistState,
  type ValidationOutcome,
} from './sign-up-photo-rules';
import { SignUpPhotoFlowService } from './sign-up-photo-flow.service';
import { SignUpPhotosService } from './sign-up-photos.service';
import { readEnrollmentUuid } from '../storage/stored-records';
import { NoEnrollmentRoutes, leaveWithoutEnrollment } from './enrollment-id';

/**
 * What "Verificar estado" ended in; 'failed' when the status could not be read, 'left' when the
 * stored enrollment has no id to ask about (nothing was sent; the user was led out).
 */
export type CheckOutcome = ValidationOutcome | 'failed' | 'left';

@Injectable({ providedIn: 'root' })
export class IdentityCheckService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly photoFlow = inject(SignUpPhotoFlowService);
  private readonly photos = inject(SignUpPhotosService);

  // Register checklist

  /**
   * Entering the checklist: its state by the marked photos that are still there; with every
   * photo uploaded the user is set "Pending" and the waiting screen opens (it hides the loading
   * overlay shown here).
   */
  async openChecklist(): Promise<ChecklistState> {
    const user = await this.user();
    const record = await this.storage.getOnboardingData();
    await this.storage.setCurrentPage(RegisterRoutes.ValidationProcess);
    if (!isRecord(record)) return validatePicsState(null, user.typeId);
    const state = validatePicsState(record as OnboardingData, user.typeId);
    if ('pending' in state) {
      await this.common.presentLoading().catch(() => undefined);
      await this.setUserState(UserState.PendigValidation);
      this.navigation.navigateTo(RegisterRoutes.ValidateInfo);
      return state;
    }
    // Before the upload, a step counts as done only while its photo is still there.
    return validatePicsState(await this.photoFlow.dropStaleMarkers(), user.typeId);
  }

  /** "Tomar ambas fotos": the front photo unless one is kept, then its review. */
  async startIdPhotos(): Promise<void> {
    await this.tagManager.getParams(
      RA.GetStartBiometricValidationEvent,
      RA.SubmitAction,
      RA.biometricValidationCategory,
      RA.BiometricValidationStep1StartProcessScreen,
    );
    if (!(await this.photoFlow.hasKeptPhoto('frontIdPic'))) {
      await this.photoFlow.capture('register', 'frontIdPic');
    }
    this.navigation.navigateTo(RegisterRoutes.UploadFrontId);
  }

  /** "Tomar foto": the selfie unless one is kept, then its review. */
  async startSelfie(): Promise<void> {
    await this.tagManager.getParams(
      RA.GetContinueBiometricValidationEvent,
      RA.SubmitAction,
      RA.biometricValidationCategory,
      RA.BiometricValidationStep1StartProcessScreen,
    );
    if (!(await this.photoFlow.hasKeptPhoto('selfiePic'))) {
      await this.photoFlow.capture('register', 'selfiePic');
    }
    this.navigation.navigateTo(RegisterRoutes.UploadSelfie);
  }

  // Register waiting screen

  async openValidateInfo(): Promise<void> {
    const user = await this.storage.getUserBasicData();
    await this.storage.setCurrentPage(RegisterRoutes.ValidateInfo);
    this.common.errorValidation = false;
    if (user) await this.common.dismissLoading().catch(() => undefined);
  }

  /**
   * "Verificar estado" of a register user under review: accepted, the user is "Signed up" and
   * goes home; rejected, the photos are cleared, the user is "Standard" and the block shows;
   * otherwise back home, still "Pending".
   */
  async checkReview(): Promise<{ outcome: CheckOutcome; block?: ErrorDetails }> {
    const record = await this.record();
    const uuid = readEnrollmentUuid(record);
    if (uuid === null) {
      // The user stays "Pending": only the server's verdict changes that.
      await leaveWithoutEnrollment(this.common, this.navigation, NoEnrollmentRoutes.identityCheck);
      return { outcome: 'left' };
    }
    let answer: unknown;
    try {
      answer = await this.http.getEnrollmentStatus(uuid);
    } catch (failure) {
      await this.tagManager.getParams(
        RA.GetErrorBiometricValidationEvent,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        RA.biometricValidationStep5ValidationStatusScreen,
        'Error message ' + enrollmentErrorData(failure).message,
      );
      await this.popup(failure);
      return { outcome: 'failed' };
    }
    const reply = statusReply(answer);
    const outcome = validationOutcome(reply.enrollmentStatus);
    if (outcome === 'active') {
      await this.tagManager.getParams(
        RA.GetBiometricValidationSuccessEvent,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        RA.biometricValidationStep5ValidationStatusScreen,
      );
      await this.setUserState(UserState.SignedUp);
      await this.photoFlow.welcome();
      await this.photos.dropAll();
      await this.storage.setCurrentPage(HomeRoutes.HomeMain);
      await this.registerFlag(RegisterTags.HasSuccessBiometricValidation);
      this.navigation.navigateTo(HomeRoutes.HomeMain);
      return { outcome };
    }
    if (outcome === 'rejected') {
      await this.tagManager.getParams(
        RA.GetBiometricValidationDeniedEvent,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        RA.biometricValidationStep5ValidationStatusScreen,
        'Reason: ' + reply.rejectMessage,
      );
      await this.clearPhotos();
      await this.setUserState(UserState.Standard);
      await this.storage.setCurrentPage(RegisterRoutes.ValidationProcess);
      const user = await this.user();
      const block = rejectionBlock(
        user.firstName,
        reply.rejectMessage,
        RegisterRoutes.ValidationProcess,
        null,
      );
      delete block.lblLink;
      this.common.arrayErrorDetails = block;
      this.common.errorValidation = true;
      await this.registerFlag(RegisterTags.HasDeniedBiometricValidation);
      return { outcome, block };
    }
    await this.storage.setCurrentPage(HomeRoutes.HomeMain);
    this.navigation.navigateTo(HomeRoutes.HomeMain);
    return { outcome };
  }

  /** Removes the photos, their markers and the review statuses; the enrollment itself stays. */
  async clearPhotos(): Promise<void> {
    await this.storage.setOnboardingData(withoutPhotos(await this.record()));
    await this.photos.dropAll();
  }

  // Enrollment waiting screen

  async openEnrollmentValidation(): Promise<Partial<UserBasicData> | null> {
    const user = await this.storage.getUserBasicData();
    this.common.errorValidation = false;
    await this.enrollmentFlag(true);
    void this.push
      .updateTags([PushTagGroups.Enrollment, PushTagGroups.UserBasicData])
      .catch(() => undefined);
    return isRecord(user) ? user : null;
  }

  /** "Verificar estado" of an enrollment under review: active opens the login, rejected the block. */
  async checkEnrollment(): Promise<{ outcome: CheckOutcome; block?: ErrorDetails }> {
    const record = await this.record();
    const uuid = readEnrollmentUuid(record);
    if (uuid === null) {
      await leaveWithoutEnrollment(
        this.common,
        this.navigation,
        NoEnrollmentRoutes.enrollmentReview,
      );
      return { outcome: 'left' };
    }
    let answer: unknown;
    try {
      answer = await this.http.getEnrollmentStatus(uuid);
    } catch (failure) {
      const mensaje =
        isRecord(failure) && typeof failure['mensaje'] === 'string' ? failure['mensaje'] : '';
      await this.tagManager.getParams(
        EA.GetErrorValidationStatusEvent,
        EA.SubmitAction,
        EA.Enrollment,
        EA.EnrollmentStep6ValidationProcessScreen,
        EA.ErrorMessageDetail + mensaje,
        asText(record.id),
      );
      await this.popup(failure);
      return { outcome: 'failed' };
    }
    const reply = statusReply(answer);
    await this.tagManager.getParams(
      EA.GetValidationStatusEvent,
      EA.SubmitAction,
      EA.Enrollment,
      EA.EnrollmentStep6ValidationProcessScreen,
      EA.EnrollmentStatusDetail + reply.enrollmentStatus,
      asText(record.id),
    );
    await this.enrollmentFlag(false);
    void this.push.updateTags([PushTagGroups.Enrollment]).catch(() => undefined);
    const outcome = validationOutcome(reply.enrollmentStatus);
    if (outcome === 'active') {
      this.navigation.navigateTo(LoginRoutes.Login);
      return { outcome };
    }
    if (outcome === 'rejected') {
      const user = await this.user();
      const support = await this.storage.getSupportPath();
      const block = rejectionBlock(
        user.firstName,
        reply.rejectMessage,
        EnrollmentRoutes.UploadFrontId,
        support?.whatsapp?.[SupportLinkIndex.ValidationProcess],
      );
      this.common.arrayErrorDetails = block;
      this.common.errorValidation = true;
      return { outcome, block };
    }
    return { outcome };
  }

  /** The support link of both waiting screens, or null when the stored one may not be opened. */
  async supportLink(): Promise<string | null> {
    const support = await this.storage.getSupportPath();
    return openableUrl(support?.whatsapp?.[SupportLinkIndex.ValidationProcess]);
  }

  /** "Contactar a soporte" of both waiting screens. */
  async openSupport(): Promise<void> {
    const url = await this.supportLink();
    if (url) await this.common.startSupportConnection(url);
  }

  // Register introductions

  /** The withdrawal introduction offers the check in the app when the first pocket is empty. */
  async needsBalancePopup(): Promise<boolean> {
    return withoutBalance(await this.storage.getUserWallets());
  }

  /** The current customer's name, for the user-not-found notice. */
  async customerName(): Promise<string> {
    return asText(parseCustomer(await this.storage.getCustomerId())?.name);
  }

  // Helpers

  private async setUserState(userState: string): Promise<void> {
    const login = await this.storage.getLoginInfo();
    if (isRecord(login)) await this.storage.setLoginInfo({ ...login, userState });
  }

  private async record(): Promise<OnboardingData> {
    const stored = await this.storage.getOnboardingData();
    return isRecord(stored) ? (stored as OnboardingData) : {};
  }

  private async user(): Promise<Partial<UserBasicData>> {
    const stored = await this.storage.getUserBasicData();
    return isRecord(stored) ? stored : {};
  }

  private async popup(failure: unknown): Promise<void> {
    const texts = failurePopup(failure, 'plain');
    await this.common.openMessage(texts.title, texts.text, texts.button).catch((error: unknown) => {
      logger.log('Sign-up popup not shown', error instanceof Error ? error.message : '');
    });
  }

  private async registerFlag(tag: (typeof RegisterTags)[keyof typeof RegisterTags]) {
    try {
      await this.push.setRegisterDataProperty(tag, true);
      await this.push.updateTags([PushTagGroups.Register, PushTagGroups.LoginInfoArray]);
    } catch (error) {
      logger.log('Push flag not set', error instanceof Error ? error.message : '');
    }
  }

  private async enrollmentFlag(value: boolean): Promise<void> {
    try {
      await this.push.setEnrollmentDataProperty(
        EnrollmentTags.IsOnValidationProcessEnrollment,
        value,
      );
    } catch (error) {
      logger.log('Push flag not set', error instanceof Error ? error.message : '');
    }
  }
}
