/*
 * SignUpPhotoFlowService takes, keeps and sends the ID card photos and the selfie of both
 * sign-up flows on the enrollment service. The photo screens hold what they show (the photo in
 * review, the shown block) and call one method per user action:
 *
 *   const photo = await photoFlow.capture(SignUpVariants.Enrollment, 'frontIdPic');
 *   await photoFlow.uploadEnrollmentPhoto('frontIdPic', photo);
 *
 * Every capture is compressed (when over the size limit) before it is kept or sent. The whole
 * photo goes to the photo store; the progress record keeps only its first 40 characters, which
 * the checklist and the back navigation read. The register photos stay until the identity
 * check's result clears them.
 */

import { Injectable, inject } from '@angular/core';
import { DocumentTypeNames, UserState } from '../../constants/app-constants';
import { EnrollmentRoutes, HomeRoutes, RegisterRoutes } from '../../constants/route-paths';
import { ServiceUnavailableMessages, WelcomeMessages } from '../../constants/messages';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import type { EnrollmentTag, PushTagGroup } from '../push-notification/push-tags';
import { EnrollmentTags, PushTagGroups } from '../push-notification/push-tags';
import { asText, isRecord } from '../../utils/values';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { VeltoCamConfigs, VeltoCamService } from '../velto-cam/velto-cam.service';
import { enrollmentErrorData, enrollmentHeaders, type PopupTexts } from './enrollment-rules';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';
import { EnrollmentAnalytics as EA, RegisterAnalytics as RA } from './sign-up-analytics';
import {
  PhotoSides,
  enrollmentNextRoute,
  frontAccepted,
  hasPhoto,
  idPhotosAccepted,
  isCameraPhoto,
  manualStatusToKeep,
  needsManualReview,
  photoDataUrl,
  photoFailureView,
  photoMarker,
  photoToSend,
  registerNextPhoto,
  SignUpPhotoKinds,
  statusReply,
  type SignUpPhotoKind,
} from './sign-up-photo-rules';
import { SignUpPhotosService } from './sign-up-photos.service';
import { PhotoOwnerField, photoOwnerOf, withPhotoOwner } from '../user-scope/personal-marks';
import { readEnrollmentUuid } from '../storage/stored-records';
import { NoEnrollmentRoutes, leaveWithoutEnrollment } from './enrollment-id';

const EnrollmentSteps = {
  frontIdPic: {
    flag: EnrollmentTags.IsTakingPhotoIDCardFrontEnrollment,
    screen: EA.EnrollmentStep3SetFrontIDPhotoScreen,
    success: EA.GetValidateFrontIDPhotoEvent,
    failure: EA.GetErrorValidateFrontIDPhotoEvent,
  },
  backIdPic: {
    flag: EnrollmentTags.IsTakingPhotoIDCardBackEnrollment,
    screen: EA.Step4,
    success: EA.ValidateBackIDPhoto,
    failure: EA.ErrorValidateBackIDPhoto,
  },
  selfiePic: {
    flag: EnrollmentTags.IsUploadingSelfieEnrollment,
    screen: EA.EnrollmentStep5SetSelfiePhotoScreen,
    success: EA.GetValidateSelfiePhotoEvent,
    failure: EA.GetErrorValidateSelfiePhotoEvent,
  },
} as const satisfies Record<SignUpPhotoKind, object>;

const RegisterSteps = {
  frontIdPic: {
    flag: EnrollmentTags.IsTakingPhotoIDCardFrontRegister,
    route: RegisterRoutes.UploadFrontId,
    screen: RA.BiometricValidationStep2FrontIDPhoto,
    retake: RA.GetRetakeFrontIDPhotoEvent,
    success: RA.GetSubmitFrontIDPhotoEvent,
    failure: RA.GetErrorSubmitFrontIDPhotoEvent,
  },
  backIdPic: {
    flag: EnrollmentTags.IsTakingPhotoIDCardBackRegister,
    route: RegisterRoutes.UploadBackId,
    screen: RA.biometricValidationStep3BackIDPhotoScreen,
    retake: RA.getRetakeBackIDPhotoEvent,
    success: RA.GetSubmitBackIDPhotoEvent,
    failure: RA.GetErrorSubmitBackIDPhotoEvent,
  },
  selfiePic: {
    flag: EnrollmentTags.IsUploadingSelfieRegister,
    route: RegisterRoutes.UploadSelfie,
    screen: RA.BiometricValidationStep4SelfiePhotoScreen,
    retake: RA.getRetakeSelfiePhotoEvent,
    success: RA.GetSubmitSelfiePhotoEvent,
    failure: RA.GetErrorSubmitSelfiePhotoEvent,
  },
} as const satisfies Record<SignUpPhotoKind, object>;

type StatusReply = ReturnType<typeof statusReply>;

const SelfieTagGroups: readonly PushTagGroup[] = [
  PushTagGroups.Enrollment,
  PushTagGroups.UserBasicData,
  PushTagGroups.Predefined,
];
const PhotoTagGroups: readonly PushTagGroup[] = [
  PushTagGroups.Enrollment,
  PushTagGroups.UserBasicData,
];

/** The popup shown when the device could not keep a photo. */
export const PhotoNotKeptTexts = {
  title: '¡Ups!',
  text: 'No pudimos guardar la foto en tu celular. Puedes continuar, pero si sales de la aplicación tendrás que tomarla de nuevo',
  button: 'Entendido',
} as const;

const ServiceUnavailable: PopupTexts = {
  title: ServiceUnavailableMessages.title,
  text: ServiceUnavailableMessages.message,
  button: ServiceUnavailableMessages.labelButton,
};

/** A capture: the photo (compressed data URL), no photo, or a camera that failed outright. */
export type CaptureResult = { photo: string } | { none: true } | { rejected: true };

/**
 * What an upload ended in: the flow moved on, the inline block is shown, the screen stays, or
 * (the stored enrollment has no id) nothing was sent and the user was led out of the flow.
 */
export type UploadOutcome = 'next' | 'block' | 'failed' | 'left';

/** What a register review screen opens with: the photo in review, or null when it has left. */
export interface ReviewEntry {
  photo: string | null;
}

/** The selfie review opens with the service's enrollment type; null when it could not be read. */
export interface SelfieEntry extends ReviewEntry {
  enrollmentType: string | null;
}

@Injectable({ providedIn: 'root' })
export class SignUpPhotoFlowService {
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly http = inject(HttpService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly veltoCam = inject(VeltoCamService);
  /** The camera preset of each photo. */
  private readonly veltoCamConfigs = {
    frontIdPic: VeltoCamConfigs.front,
    backIdPic: VeltoCamConfigs.back,
    selfiePic: VeltoCamConfigs.selfie,
  } as const;
  private readonly photos = inject(SignUpPhotosService);

  // Capture

  /**
   * One photo with the kind's preset: compressed, kept whole in the photo store (register) and
   * marked in the progress record. A photo the device cannot store is told to the user and held
   * for this run only; the photo is still given.
   */
  async capture(variant: SignUpVariant, kind: SignUpPhotoKind): Promise<CaptureResult> {
    let result: string | undefined;
    try {
      result = await this.veltoCam.captureCam(this.veltoCamConfigs[kind]);
    } catch (error) {
      logger.log('Camera gave no photo', error instanceof Error ? error.message : '');
      return { rejected: true };
    }
    if (!isCameraPhoto(result)) return { none: true };
    const photo = await this.compressed(photoDataUrl(result));
    // The photo belongs to this record: a record started afresh later finds none of it. A photo
    // the device cannot store is still held for this run, so the flow can go on; after a restart
    // its marker finds no photo and the camera is offered again.
    const owner = photoOwnerOf(withPhotoOwner(await this.record()));
    if (variant === SignUpVariants.Register && !(await this.photos.keep(kind, photo, owner))) {
      await this.popup(PhotoNotKeptTexts);
    }
    const record = await this.record();
    await this.storage.setOnboardingData({
      ...record,
      [PhotoOwnerField]: owner,
      [kind]: photoMarker(photo),
    });
    return { photo };
  }

  /** The kept register photo of a kind, when the record still marks it. */
  async keptPhoto(kind: SignUpPhotoKind): Promise<string | null> {
    const record = await this.record();
    if (!hasPhoto(record, kind)) return null;
    return this.photos.find(kind, record);
  }

  /** True when the record marks a photo of the kind and the photo itself is still there. */
  async hasKeptPhoto(kind: SignUpPhotoKind): Promise<boolean> {
    return (await this.keptPhoto(kind)) !== null;
  }

  /**
   * The progress record without the markers whose photo is gone (a photo the device could not
   * store, lost with the app's restart): such a photo counts as not taken, so its step offers
   * the camera again. The record is written back only when a marker was dropped.
   */
  async dropStaleMarkers(): Promise<OnboardingData> {
    const record = await this.record();
    const cleaned: OnboardingData = { ...record };
    let dropped = false;
    for (const kind of SignUpPhotoKinds) {
      if (hasPhoto(record, kind) && (await this.photos.find(kind, record)) === null) {
        delete cleaned[kind];
        dropped = true;
      }
    }
    if (dropped) await this.storage.setOnboardingData(cleaned);
    return dropped ? cleaned : record;
  }

  // Enrollment flow

  /** Entering a photo step of the enrollment flow: its push flag; the selfie needs a customer. */
  async openEnrollmentStep(kind: SignUpPhotoKind): Promise<boolean> {
    this.common.errorValidation = false;
    await this.common.disableMenu().catch(() => undefined);
    if (kind === 'selfiePic') {
      if (!(await this.storage.getCustomerId())) return false;
      await this.flag(EnrollmentSteps.selfiePic.flag, true);
      this.tags(SelfieTagGroups);
      return true;
    }
    await this.flag(EnrollmentSteps[kind].flag, true);
    this.tags(PhotoTagGroups);
    return true;
  }

  /** A capture on an enrollment step; a selfie refreshes every tag group. */
  async captureEnrollment(kind: SignUpPhotoKind): Promise<string | null> {
    const result = await this.capture(SignUpVariants.Enrollment, kind);
    if (!('photo' in result)) return null;
    if (kind === 'selfiePic') this.tags(null);
    return result.photo;
  }

  /** Sends an enrollment photo and opens the next step; a rejected ID photo fills the block. */
  async uploadEnrollmentPhoto(kind: SignUpPhotoKind, photo: string): Promise<UploadOutcome> {
    const step = EnrollmentSteps[kind];
    const record = await this.record();
    const uuid = readEnrollmentUuid(record);
    if (uuid === null) return this.leave(NoEnrollmentRoutes.enrollment);
    const sent = await this.send(kind, photo, uuid);
    if ('failure' in sent) {
      await this.tagManager.getParams(
        step.failure,
        EA.SubmitAction,
        EA.Enrollment,
        step.screen,
        EA.ErrorCode + enrollmentErrorData(sent.failure).errorCode,
        asText(record.id),
      );
      return this.showFailure(SignUpVariants.Enrollment, kind, sent.failure, '');
    }
    await this.tagManager.getParams(
      step.success,
      EA.SubmitAction,
      EA.Enrollment,
      step.screen,
      '',
      asText(record.id),
    );
    await this.flag(step.flag, false);
    this.tags([PushTagGroups.Enrollment]);
    const user = await this.user();
    this.navigation.navigateTo(enrollmentNextRoute(kind, user.typeId));
    return 'next';
  }

  // Register flow

  /**
   * Entering the register front review: the kept front photo becomes the one in review; without
   * one the checklist opens again.
   */
  async verifyFrontId(): Promise<ReviewEntry> {
    this.common.errorValidation = false;
    await this.common.disableMenu().catch(() => undefined);
    const customer = await this.storage.getCustomerId();
    await this.storage.setCurrentPage(RegisterRoutes.UploadFrontId);
    if (!customer) return { photo: null };
    const photo = await this.keptPhoto('frontIdPic');
    if (!photo) this.navigation.navigateTo(RegisterRoutes.ValidationProcess);
    return { photo };
  }

  /**
   * Entering the register back review: once the service is found to hold the front photo, the
   * kept back photo becomes the one in review; without one the front screen opens again.
   */
  async verifyBackId(): Promise<ReviewEntry> {
    this.common.errorValidation = false;
    await this.common.disableMenu().catch(() => undefined);
    if (!(await this.storage.getCustomerId())) return { photo: null };
    await this.storage.setCurrentPage(RegisterRoutes.UploadBackId);
    const uuid = readEnrollmentUuid(await this.record());
    if (uuid === null) {
      await this.leave(NoEnrollmentRoutes.identityCheck);
      return { photo: null };
    }
    const check = await this.validateUploadedPic('backIdPic', uuid);
    if (check === 'repeated') return { photo: null };
    const photo = await this.keptPhoto('backIdPic');
    if (!photo) this.navigation.navigateTo(RegisterRoutes.UploadFrontId);
    return { photo };
  }

  /**
   * Entering the register selfie review: once the service is found to hold the ID photos, the
   * kept selfie becomes the one in review; without one the back screen opens again. A status
   * that cannot be read is told to the user; the selfie then asks for it again before it is sent.
   */
  async verifySelfieId(): Promise<SelfieEntry> {
    await this.common.disableMenu().catch(() => undefined);
    const customer = await this.storage.getCustomerId();
    await this.flag(RegisterSteps.selfiePic.flag, false);
    this.tags(SelfieTagGroups);
    if (!customer) return { photo: null, enrollmentType: null };
    const uuid = readEnrollmentUuid(await this.record());
    if (uuid === null) {
      await this.leave(NoEnrollmentRoutes.identityCheck);
      return { photo: null, enrollmentType: null };
    }
    const check = await this.validateUploadedPic('selfiePic', uuid, (await this.user()).typeIdName);
    if (check === 'repeated') return { photo: null, enrollmentType: null };
    await this.storage.setCurrentPage(RegisterRoutes.UploadSelfie);
    const photo = await this.keptPhoto('selfiePic');
    if (!photo) this.navigation.navigateTo(RegisterRoutes.UploadBackId);
    return { photo, enrollmentType: check?.enrollmentType ?? null };
  }

  /**
   * The entry check of the back and selfie reviews: the service must hold the photos taken
   * before the one in review (the front; for the selfie the back, or the front of a document
   * without a back side). When it does not, the photo in review is dropped and the screen of the
   * earlier photo opens again ('repeated'). Gives the service's status, or null when it could
   * not be read, which is told to the user.
   */
  private async validateUploadedPic(
    kind: 'backIdPic' | 'selfiePic',
    uuid: string,
    typeIdName?: unknown,
  ): Promise<StatusReply | null | 'repeated'> {
    const status = await this.askStatus(uuid);
    if (status === null) {
      await this.popup(ServiceUnavailable);
      return null;
    }
    const accepted =
      kind === 'backIdPic'
        ? frontAccepted(status.enrollmentStatus)
        : idPhotosAccepted(status.enrollmentStatus, typeIdName);
    if (accepted) return status;
    const earlier =
      kind === 'backIdPic' || typeIdName === DocumentTypeNames.PEP
        ? RegisterRoutes.UploadFrontId
        : RegisterRoutes.UploadBackId;
    await this.clearBackPicAndRepeat(kind, earlier);
    return 'repeated';
  }

  /**
   * A capture from a register screen. `screenKind` is the photo the screen reviews: its push flag
   * goes false for the capture and true once a photo is in hand; retaking it is an event.
   */
  async captureRegister(
    kind: SignUpPhotoKind,
    screenKind: SignUpPhotoKind,
  ): Promise<CaptureResult> {
    const step = RegisterSteps[screenKind];
    const selfieScreen = screenKind === 'selfiePic';
    if (!selfieScreen) {
      await this.flag(step.flag, false);
      this.tags(PhotoTagGroups);
    }
    const result = await this.capture(SignUpVariants.Register, kind);
    if ('rejected' in result) return result;
    if (kind === screenKind && (selfieScreen || 'photo' in result)) {
      await this.tagManager.getParams(
        step.retake,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        step.screen,
      );
    }
    if (!('photo' in result)) return result;
    if (selfieScreen) {
      this.tags(null);
      await this.flag(step.flag, true);
      this.tags(SelfieTagGroups);
    } else {
      await this.flag(step.flag, true);
      this.tags(PhotoTagGroups);
    }
    return result;
  }

  /**
   * Sends a register ID photo; once accepted, takes the next photo unless it is already kept and
   * opens its review screen.
   */
  async uploadRegisterIdPhoto(
    kind: 'frontIdPic' | 'backIdPic',
    photo: string,
  ): Promise<UploadOutcome> {
    const step = RegisterSteps[kind];
    const uuid = readEnrollmentUuid(await this.record());
    if (uuid === null) return this.leave(NoEnrollmentRoutes.identityCheck);
    const sent = await this.send(kind, photo, uuid);
    const user = await this.user();
    if ('failure' in sent) {
      const { errorCode, message } = enrollmentErrorData(sent.failure);
      await this.tagManager.getParams(
        step.failure,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        step.screen,
        `Error message: ${errorCode} ${message}`,
      );
      return this.showFailure(SignUpVariants.Register, kind, sent.failure, asText(user.typeIdName));
    }
    await this.tagManager.getParams(
      step.success,
      RA.SubmitAction,
      RA.biometricValidationCategory,
      step.screen,
    );
    const keep = manualStatusToKeep(kind, statusReply(sent.answer).enrollmentStatus);
    if (keep)
      await this.storage.setOnboardingData({ ...(await this.record()), enrollmentStatus: keep });
    return this.validateNextPic(kind, user.typeIdName);
  }

  /**
   * After an accepted register ID photo: the next photo, unless it is already kept, then its
   * review screen (also when the capture gave no photo: that screen sends the user back).
   */
  private async validateNextPic(
    kind: 'frontIdPic' | 'backIdPic',
    typeIdName: unknown,
  ): Promise<UploadOutcome> {
    const next = registerNextPhoto(kind, typeIdName);
    if (!(await this.hasKeptPhoto(next.kind))) {
      const taken = await this.captureRegister(next.kind, kind);
      // A camera that failed outright ends the step here.
      if ('rejected' in taken) return 'failed';
    }
    this.navigation.navigateTo(next.route);
    return 'next';
  }

  /**
   * Sends the register selfie and, once accepted, ends the identity check: a manual review
   * ("Pending", the waiting screen) or at once ("Signed up", the home screen). Without the
   * service's enrollment type the status is asked first; when that fails nothing is sent and the
   * user's state stays as it is.
   */
  async uploadRegisterSelfie(photo: string, enrollmentType: string | null): Promise<UploadOutcome> {
    const step = RegisterSteps.selfiePic;
    const uuid = readEnrollmentUuid(await this.record());
    if (uuid === null) return this.leave(NoEnrollmentRoutes.identityCheck);
    let type = enrollmentType;
    if (type === null) {
      const status = await this.askStatus(uuid);
      if (status === null) {
        await this.popup(ServiceUnavailable);
        return 'failed';
      }
      type = status.enrollmentType;
    }
    const sent = await this.send('selfiePic', photo, uuid);
    if ('failure' in sent) {
      const { errorCode, message } = enrollmentErrorData(sent.failure);
      await this.tagManager.getParams(
        step.failure,
        RA.SubmitAction,
        RA.biometricValidationCategory,
        step.screen,
        `Error message: ${errorCode} ${message}`,
      );
      return this.showFailure(SignUpVariants.Register, 'selfiePic', sent.failure, '');
    }
    await this.tagManager.getParams(
      step.success,
      RA.SubmitAction,
      RA.biometricValidationCategory,
      step.screen,
    );
    const record: OnboardingData = { ...(await this.record()), picsUploaded: true };
    await this.storage.setOnboardingData(record);
    const user = await this.user();
    const login = await this.storage.getLoginInfo();
    if (needsManualReview(record['enrollmentStatus'], type, user.typeIdName)) {
      if (isRecord(login)) {
        await this.storage.setLoginInfo({ ...login, userState: UserState.PendigValidation });
      }
      this.navigation.navigateTo(RegisterRoutes.ValidateInfo);
      return 'next';
    }
    await this.tagManager.getParams(
      RA.GetBiometricValidationSuccessEvent,
      RA.SubmitAction,
      RA.biometricValidationCategory,
      RA.biometricValidationStep5ValidationStatusScreen,
    );
    if (isRecord(login))
      await this.storage.setLoginInfo({ ...login, userState: UserState.SignedUp });
    await this.welcome();
    await this.photos.dropAll();
    await this.storage.setCurrentPage(HomeRoutes.HomeMain);
    this.navigation.navigateTo(HomeRoutes.HomeMain);
    return 'next';
  }

  /** The welcome popup of a validated user; it is not waited for. */
  async welcome(): Promise<void> {
    await this.common
      .openMessage(WelcomeMessages.welcome, WelcomeMessages.manageYourWallet, WelcomeMessages.begin)
      .catch((error: unknown) =>
        logger.log('Welcome popup not shown', error instanceof Error ? error.message : ''),
      );
  }

  // Shared steps

  /** The service's status of the enrollment `uuid`, or null when it could not be read. */
  private async askStatus(uuid: string): Promise<StatusReply | null> {
    try {
      return statusReply(await this.http.getEnrollmentStatus(uuid));
    } catch (error) {
      logger.log('Enrollment status not read', error instanceof Error ? error.message : '');
      return null;
    }
  }

  /** Sends a photo of the enrollment `uuid` to the photo check. */
  private async send(
    kind: SignUpPhotoKind,
    photo: string,
    uuid: string,
  ): Promise<{ answer: unknown } | { failure: unknown }> {
    await this.common.presentLoading().catch(() => undefined);
    const device = await this.storage.getDeviceInfo();
    const base64Compress = photoToSend(photo);
    const typeFile = PhotoSides[kind];
    try {
      const answer = await this.http.validateImageBase64(
        { photograph: base64Compress },
        typeFile,
        uuid,
        enrollmentHeaders(isRecord(device) ? device : null),
      );
      return { answer };
    } catch (failure) {
      return { failure };
    } finally {
      await this.common.dismissLoading().catch(() => undefined);
    }
  }

  private async showFailure(
    variant: SignUpVariant,
    kind: SignUpPhotoKind,
    failure: unknown,
    typeIdName: string,
  ): Promise<UploadOutcome> {
    const ownRoute =
      variant === SignUpVariants.Register
        ? RegisterSteps[kind].route
        : kind === 'frontIdPic'
          ? EnrollmentRoutes.UploadFrontId
          : EnrollmentRoutes.UploadBackId;
    const view = photoFailureView(variant, kind, failure, ownRoute, typeIdName);
    if ('block' in view) {
      this.common.arrayErrorDetails = view.block;
      this.common.errorValidation = true;
      return 'block';
    }
    await this.popup(view.popup);
    return 'failed';
  }

  /** Nothing can be sent without the enrollment's id: the user is told and led to `route`. */
  private async leave(route: string): Promise<'left'> {
    await leaveWithoutEnrollment(this.common, this.navigation, route);
    return 'left';
  }

  /**
   * The service does not hold the photos a review needs first: the photo under review is dropped
   * with its marker, and the screen of the earlier photo opens again.
   */
  private async clearBackPicAndRepeat(kind: SignUpPhotoKind, route: string): Promise<void> {
    const record = { ...(await this.record()) };
    delete record[kind];
    await this.storage.setOnboardingData(record);
    await this.photos.drop(kind);
    this.navigation.navigateTo(route);
  }

  private async compressed(dataUrl: string): Promise<string> {
    try {
      return await this.veltoCam.compressImg(dataUrl);
    } catch (error) {
      // The photo as taken beats no photo; the server may still accept it.
      logger.log('Photo not compressed', error instanceof Error ? error.message : '');
      return dataUrl;
    }
  }

  private async record(): Promise<OnboardingData> {
    const stored = await this.storage.getOnboardingData();
    return isRecord(stored) ? (stored as OnboardingData) : {};
  }

  private async user(): Promise<Partial<UserBasicData>> {
    const stored = await this.storage.getUserBasicData();
    return isRecord(stored) ? stored : {};
  }

  private async popup(texts: PopupTexts): Promise<void> {
    await this.common.openMessage(texts.title, texts.text, texts.button).catch((error: unknown) => {
      logger.log('Sign-up popup not shown', error instanceof Error ? error.message : '');
    });
  }

  private async flag(tag: EnrollmentTag, value: boolean): Promise<void> {
    try {
      await this.push.setEnrollmentDataProperty(tag, value);
    } catch (error) {
      logger.log('Push flag not set', error instanceof Error ? error.message : '');
    }
  }

  private tags(groups: readonly PushTagGroup[] | null): void {
    void this.push.updateTags(groups).catch((error: unknown) => {
      logger.log('Push tags not updated', error instanceof Error ? error.message : '');
    });
  }
}
