import { Injectable, inject } from '@angular/core';
import { OnboardingStatus } from '../../../core/constants/app-constants';
import {
  LoginRoutes,
  OnboardingRoutes,
  UserValidationRoutes,
} from '../../../core/constants/route-paths';
import type { DeviceInfo } from '../../../core/models/device';
import type { OnboardingData } from '../../../core/models/onboarding';
import type { UserBasicData } from '../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { dateDigits } from '../../../core/utils/calendar-date';
import { CommonService } from '../../../core/services/common/common.service';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
  type OnboardingTag,
} from '../../../core/services/push-notification/push-tags';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { PHOTO_CAMERA } from '../../../core/platform/camera';
import { logger } from '../../../core/utils/logger';
import { asText, isRecord } from '../../../core/utils/values';
import { OnboardingPhotosService } from '../../../core/services/onboarding/onboarding-photos.service';
import {
  photoOwnerOf,
  withPhotoOwner,
  withoutCodeHash,
} from '../../../core/services/user-scope/personal-marks';
import {
  OnboardingAnalytics as A,
  backPhotoNext,
  birthDateDigits,
  photoDataUrl,
  photoPayload,
  registrationBranch,
  registrationRequest,
  restartRejectedRecord,
  splitCodeNotice,
  userStatusRequest,
  type OnboardingPhotoKind,
} from '../../../core/services/onboarding/onboarding-records';
import { OnboardingTexts } from './onboarding-texts';
import { signUpUnderWay, signUpUserBase } from '../../../core/services/enrollment/sign-up-progress';
import { readFailure, userMessage } from '../../../core/services/http/api-failure';

/** The user record as the sign-up writes it (with the server's birth date and blood group). */
export type OnboardingUser = Partial<UserBasicData>;

/** What the basic-data form hands over. */
export interface BasicDataForm {
  phone: string;
  email: string;
  typeId: string;
  numberId: string;
  /** "YYYY-MM-DD", the calendar date picked. */
  expeditionDate: string;
}

/** The fifteen fields of the blank user record that the basic-data page stores first. */
export function blankOnboardingUser(): OnboardingUser {
  return {
    numberId: '',
    typeId: '',
    email: '',
    phone: '',
    expDate: '',
    expDateValue: '',
    firstName: '',
    secondName: '',
    firstLastname: '',
    secondLastname: '',
    birthDate: '',
    address: '',
    workplace: '',
    inviteCode: '',
    RHGroup: '',
  };
}

/**
 * How each photo screen differs: the camera's orientation correction (the selfie only), upload,
 * analytics and the status it leads to.
 */
const PhotoSteps = {
  frontIdPic: {
    correctOrientation: false,
    upload: 'uploadIdFront',
    flag: OnboardingTags.IsTakingPhotoIDCardFront,
    success: A.UploadFrontIdPhoto,
    failure: A.ErrorUploadFrontIdPhoto,
    screen: A.OnboardingStep2ScreenName,
  },
  backIdPic: {
    correctOrientation: false,
    upload: 'uploadIdBack',
    flag: OnboardingTags.IsTakingPhotoIDCardBack,
    success: A.UploadBackIDPhotoEvent,
    failure: A.ErrorUploadBackIDPhotoEvent,
    screen: A.OnboardingStep3ScreenName,
  },
  selfiePic: {
    correctOrientation: true,
    upload: 'uploadSelfie',
    flag: OnboardingTags.IsCapturingSelfie,
    success: A.ValidateSelfieOnboardingEvent,
    failure: A.ErrorValidateSelfieOnboardingEvent,
    screen: A.OnboardingStep7ScreenName,
  },
} as const satisfies Record<OnboardingPhotoKind, object>;

/** The outcome of a code check, for the code page's view state. */
export type CodeCheck = 'accepted' | 'wrong-code' | 'refused';

/** The server's text that marks a wrong code. */
export const WrongCodeMessage = 'El número OTP ingresado no corresponde';

/**
 * The sign-up flow on the registration service: the status check and registration, the ID
 * photos and selfie, and the registration code. Screens hold their view state and call these
 * steps, which read and write the progress record, talk to the server and move the flow on.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingFlowService {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly camera = inject(PHOTO_CAMERA);
  private readonly photos = inject(OnboardingPhotosService);

  // Records

  /** The stored progress record; an empty one when none can be read. */
  async record(): Promise<OnboardingData> {
    const stored = await this.storage.getOnboardingData();
    return isRecord(stored) ? (stored as OnboardingData) : {};
  }

  async customer(): Promise<WorkplaceBank | null> {
    return parseCustomer(await this.storage.getCustomerId());
  }

  async user(): Promise<OnboardingUser> {
    const stored = await this.storage.getUserBasicData();
    return isRecord(stored) ? (stored as OnboardingUser) : {};
  }

  async device(): Promise<Partial<DeviceInfo>> {
    const stored = await this.storage.getDeviceInfo();
    return isRecord(stored) ? stored : {};
  }

  private saveRecord(record: OnboardingData): Promise<void> {
    return this.storage.setOnboardingData(record);
  }

  private saveUser(user: OnboardingUser): Promise<void> {
    return this.storage.setUserBasicData(user as UserBasicData);
  }

  /** A page's push flag goes on as it opens. */
  async markStep(tag: OnboardingTag): Promise<void> {
    await this.push.setOnboardingDataProperty(tag, true);
    await this.push.updateTags([
      PushTagGroups.OnBoarding,
      PushTagGroups.UserBasicData,
      PushTagGroups.Predefined,
    ]);
  }

  private async endStep(tag: OnboardingTag): Promise<void> {
    await this.push.setOnboardingDataProperty(tag, false);
    await this.push.updateTags([PushTagGroups.OnBoarding]);
  }

  // Basic data and the status check

  /**
   * "Continuar": keeps the data, asks the server for the registration and follows its state.
   * Resolves with whether the next screen opens (false while the user stays on the form).
   */
  async submitBasicData(form: BasicDataForm): Promise<boolean> {
    await this.loading();
    // A new sign-up starts from the blank record: what the stored one holds belongs to whoever
    // logged in or signed up last, and stays there only for the login screen's account field.
    const base =
      signUpUserBase(await this.user(), await this.storage.getOnboardingData(), form.numberId) ??
      blankOnboardingUser();
    const user: OnboardingUser = {
      ...base,
      numberId: String(form.numberId),
      phone: String(form.phone),
      typeId: form.typeId,
      email: form.email,
      expDateValue: form.expeditionDate,
      expDate: dateDigits(form.expeditionDate),
    };
    await this.saveUser(user);
    // The tags go out with the new data, before the status check writes anything.
    const check = this.checkStatus(user, form);
    await this.push.updateTags();
    return check;
  }

  private async checkStatus(user: OnboardingUser, form: BasicDataForm): Promise<boolean> {
    const customer = (await this.customer()) ?? {};
    const device = await this.device();
    const request = userStatusRequest({ ...form, expDate: asText(user.expDate) }, device, customer);
    let answer: unknown;
    try {
      answer = await this.http.getUserStatus(request);
    } catch (failure) {
      await this.basicDataEvent(
        A.ErrorValidateOnboardingEvent,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.done();
      await this.refusal(failure, OnboardingTexts.close);
      return false;
    }
    const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : null;
    const letter = data ? asText(data['estado_registro']) : '';
    await this.basicDataEvent(A.ValidateOnboardingEvent, A.OnboardingStatus + letter);
    let record = await this.record();
    if (!data) {
      await this.saveRecord({ ...record, status: OnboardingStatus.Two });
      this.navigation.navigateTo(OnboardingRoutes.CaptureFrontId);
      await this.done();
      return true;
    }
    const registration = isRecord(data['data']) ? data['data'] : {};
    await this.storage.setStateUserRegister(letter);
    record = { ...record, id: asText(registration['id']) };
    await this.saveRecord(record);
    const named: OnboardingUser = {
      ...user,
      firstName: asText(registration['nombre1']),
      secondName: asText(registration['nombre2']),
      firstLastname: asText(registration['apellido1']),
      secondLastname: asText(registration['apellido2']),
      birthDate: birthDateDigits(registration['fechaNacimiento']),
    };
    switch (registrationBranch(letter, record, data['numeroOtp'])) {
      case 'validation':
        if (letter.toUpperCase() === 'R') {
          await this.saveUser({ ...user, firstName: asText(registration['nombre1']) });
          // The status stays as the sign-up under way left it; a "DONE" of an earlier login or
          // sign-up does not, since the validation page belongs to the sign-up begun here.
          if (!signUpUnderWay(record)) {
            record = { ...record, status: OnboardingStatus.One };
            await this.saveRecord(record);
          }
        } else {
          await this.saveUser(named);
          const hash = asText(data['numeroOtp']);
          record = {
            ...record,
            status: OnboardingStatus.Seven,
            ...(hash ? { hashOtp: hash } : {}),
          };
          await this.saveRecord(record);
        }
        this.navigation.navigateTo(OnboardingRoutes.Validation);
        break;
      case 'code': {
        await this.saveUser(named);
        // Status "7" and the code page are stored only once the server has sent the code: a
        // refused registration or an unknown number must leave the user on the basic data.
        const registering = this.createRegistration(
          named,
          device,
          customer,
          OnboardingStatus.Seven,
        );
        await this.done();
        return registering;
      }
      case 'existing-account':
        await this.saveUser(named);
        // The sign-up ends here: its code hash has no use left and does not stay on the device.
        await this.saveRecord(withoutCodeHash({ ...record, status: OnboardingStatus.Done }));
        await this.done();
        await this.common
          .openMessage(
            OnboardingTexts.existingTitle,
            OnboardingTexts.existingText,
            OnboardingTexts.existingButton,
            OnboardingTexts.existingLink,
            OnboardingTexts.existingEventId,
          )
          .catch(() => undefined);
        return false;
      case 'restart':
        await this.saveUser({ ...user, firstName: asText(registration['nombre1']) });
        await this.saveRecord(restartRejectedRecord(record));
        await this.photos.dropAll();
        this.navigation.navigateTo(OnboardingRoutes.CaptureFrontId);
        break;
      case 'photos':
        await this.saveRecord({ ...record, status: OnboardingStatus.Two });
        this.navigation.navigateTo(OnboardingRoutes.CaptureFrontId);
        break;
    }
    await this.done();
    return true;
  }

  /**
   * A registration under way without a code hash: the server sends a code for it. Once its code
   * notice has come, the record takes `status` together with the code page's fields.
   */
  private async createRegistration(
    user: OnboardingUser,
    device: Partial<DeviceInfo>,
    customer: Partial<WorkplaceBank>,
    status: string,
  ): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.http.createRegistration(
        registrationRequest(user, device, customer, 'string'),
      );
    } catch (failure) {
      await this.done();
      await this.basicDataEvent(
        A.ErrorGenerateOnboardingOTPEvent,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.refusal(failure, OnboardingTexts.close);
      await this.push.updateTags();
      return false;
    }
    await this.push.updateTags();
    const reply = isRecord(answer) ? answer : {};
    if (reply['data'] === OnboardingTexts.phoneNotFound) {
      // The number does not match the customer's records: an error, shown on its own page.
      await this.done();
      await this.basicDataEvent(
        A.ErrorGenerateOnboardingOTPEvent,
        A.ErrorMessageDetail + (asText(reply['mensaje']) || OnboardingTexts.phoneNotFound),
      );
      this.navigation.navigateTo(OnboardingRoutes.WrongData);
      return true;
    }
    const notice = splitCodeNotice(reply['mensaje']);
    await this.saveRecord({
      ...(await this.record()),
      status,
      id: asText(reply['id']),
      otpPage: 'true',
      otpPhone: notice.otpPhone,
      ...(notice.otpEmail === undefined ? {} : { otpEmail: notice.otpEmail }),
    });
    await this.done();
    this.navigation.navigateTo(OnboardingRoutes.GenerateOtp);
    await this.basicDataEvent(A.GenerateOnboardingOTPEvent);
    return true;
  }

  /** The existing-account popup's link: PIN recovery starts with the id "NONE". */
  async leaveForPinRecovery(): Promise<void> {
    await this.saveRecord({ ...(await this.record()), id: 'NONE' });
    this.navigation.navigateTo(UserValidationRoutes.ForgotPassword);
  }

  /** The existing-account popup's button, or the popup closed. */
  goToLogin(): void {
    this.navigation.navigateTo(LoginRoutes.Login);
  }

  // Instructions

  /** "Comenzar": the identity steps start at the front photo, with any restart mark cleared. */
  async startIdentitySteps(): Promise<void> {
    const stored = await this.storage.getOnboardingData();
    if (!isRecord(stored)) return;
    await this.saveRecord({ ...stored, status: OnboardingStatus.Two, bypass: 'false' });
    this.navigation.navigateTo(OnboardingRoutes.CaptureFrontId);
  }

  // Photos

  /** The photo a screen opens with: the one kept, when its upload is still to be accepted. */
  async keptPhoto(kind: OnboardingPhotoKind): Promise<string | null> {
    return this.photos.find(kind, await this.record());
  }

  /**
   * One photo from the camera, kept on the device for a resumed flow; undefined when the camera
   * was cancelled or failed. A photo the device could not keep is still returned for the upload,
   * and the user is told that it would be lost on leaving the app.
   */
  async takePhoto(kind: OnboardingPhotoKind): Promise<string | undefined> {
    let base64: string | undefined;
    try {
      // The platform camera, one photo as it is taken: no preview of the in-house plugin, no
      // size, direction or retry of its own; a failed or closed camera shows nothing.
      base64 = await this.camera.takePhoto({
        quality: 75,
        allowEditing: false,
        source: 'camera',
        saveToGallery: false,
        resultType: 'base64',
        correctOrientation: PhotoSteps[kind].correctOrientation,
      });
    } catch (error) {
      logger.log('Camera gave no photo', error instanceof Error ? error.message : '');
      return undefined;
    }
    if (!base64) return undefined;
    const dataUrl = photoDataUrl(base64);
    // The photo belongs to this record: a record started afresh later finds none of it.
    const stored = await this.record();
    const owned = withPhotoOwner(stored);
    if (owned !== stored) await this.saveRecord(owned);
    try {
      await this.photos.keep(kind, dataUrl, photoOwnerOf(owned));
    } catch (error) {
      logger.log('Photo not kept', kind, error instanceof Error ? error.name : '');
      await this.common
        .openMessage(OnboardingTexts.ups, OnboardingTexts.photoNotKept, OnboardingTexts.understood)
        .catch(() => undefined);
    }
    const record = await this.record();
    // A photo an older version left inside the record goes: the record stays small.
    if (typeof record[kind] === 'string' && record[kind] !== '') {
      await this.saveRecord({ ...record, [kind]: '' });
    }
    await this.push.updateTags();
    return dataUrl;
  }

  /**
   * Sends a photo as the camera gave it. True when the flow moved on (the photo is then dropped
   * from the device); false when the screen stays.
   */
  async uploadPhoto(kind: OnboardingPhotoKind, dataUrl: string): Promise<boolean> {
    const step = PhotoSteps[kind];
    await this.loading();
    const customer = await this.customer();
    const user = await this.user();
    const body = {
      tipoDocumento: asText(user.typeId),
      documento: asText(user.numberId),
      foto: photoPayload(dataUrl),
      idEmisor: customer?.id ?? '',
    };
    let answer: unknown;
    try {
      answer = await this.http[step.upload](body);
    } catch (failure) {
      await this.done();
      await this.photoEvent(
        step.failure,
        step.screen,
        A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
      );
      await this.refusal(failure, OnboardingTexts.understood);
      return false;
    }
    await this.photoEvent(step.success, step.screen);
    await this.endStep(step.flag);
    const estado = isRecord(answer) ? answer['estado'] : undefined;
    if (kind !== 'selfiePic' && estado !== '1') {
      await this.done();
      return false;
    }
    await this.photos.drop(kind);
    const record = await this.record();
    if (kind === 'frontIdPic') {
      await this.saveRecord({ ...record, status: OnboardingStatus.Three });
      await this.done();
      this.navigation.navigateTo(OnboardingRoutes.CaptureBackId);
    } else if (kind === 'backIdPic') {
      await this.saveRecord({ ...record, status: OnboardingStatus.Four });
      await this.done();
      if (backPhotoNext(customer) === 'barcode') {
        this.navigation.navigateTo(OnboardingRoutes.ScanBarcode);
      } else {
        await this.saveRecord({ ...record, status: OnboardingStatus.ManualData });
        this.navigation.navigateTo(OnboardingRoutes.DataId);
      }
    } else {
      await this.saveRecord({ ...record, status: OnboardingStatus.Seven });
      await this.done();
      this.navigation.navigateTo(OnboardingRoutes.Validation);
    }
    return true;
  }

  // Registration code

  /** Checks the six digits; an accepted code's hash is kept for the PIN step. */
  async checkCode(code: string): Promise<CodeCheck> {
    await this.loading();
    const request = registrationRequest(
      await this.user(),
      await this.device(),
      (await this.customer()) ?? {},
      code,
    );
    let answer: unknown;
    try {
      answer = await this.http.validateRegistrationOTP(request);
    } catch (failure) {
      await this.done();
      const message = readFailure(failure).serverMessage ?? '';
      await this.codeEvent(A.ErrorValidateOTPOnboardingEvent, A.ErrorMessageDetail + message);
      if (message === WrongCodeMessage) return 'wrong-code';
      await this.refusal(failure, OnboardingTexts.understood);
      return 'refused';
    }
    await this.done();
    let record: OnboardingData = {
      ...(await this.record()),
      otpPage: 'false',
      hashOtp: isRecord(answer) ? asText(answer['notificacion']) : '',
    };
    await this.saveRecord(record);
    await this.push.updateTags();
    await this.codeEvent(A.ValidateOTPOnboardingEvent);
    await this.endStep(OnboardingTags.IsGeneratingOtp);
    if (record.status === OnboardingStatus.Seven) {
      this.navigation.navigateTo(OnboardingRoutes.Validation);
    } else if (record.status === OnboardingStatus.Fifth) {
      record = { ...record, status: OnboardingStatus.Six };
      await this.saveRecord(record);
      this.navigation.navigateTo(OnboardingRoutes.CaptureSelfie);
    }
    return 'accepted';
  }

  /**
   * Asks for a new code; on success the new hash and destinations are stored and returned. A
   * refusal shows its popup and changes nothing.
   */
  async resendCode(): Promise<{ otpPhone: string; otpEmail?: string } | undefined> {
    await this.loading();
    const request = registrationRequest(
      await this.user(),
      await this.device(),
      (await this.customer()) ?? {},
      null,
    );
    let answer: unknown;
    try {
      answer = await this.http.sendOTP(request);
    } catch (failure) {
      await this.refusal(failure, OnboardingTexts.understood);
      await this.done();
      return undefined;
    }
    await this.done();
    const reply = isRecord(answer) ? answer : {};
    const notice = splitCodeNotice(reply['mensaje']);
    await this.saveRecord({
      ...(await this.record()),
      hashOtp: asText(reply['notificacion']),
      otpPhone: notice.otpPhone,
      otpEmail: notice.otpEmail ?? '',
    });
    return notice;
  }

  /** "¿No eres tú?": the help's way back returns to the code page. */
  async markCodeStep(): Promise<void> {
    await this.saveRecord({ ...(await this.record()), status: OnboardingStatus.Fifth });
  }

  // Shared steps

  private loading(): Promise<void> {
    return this.common.presentLoading().catch(() => undefined);
  }

  private done(): Promise<void> {
    return this.common.dismissLoading().catch(() => undefined);
  }

  /** The "¡Ups!" popup with the server's message (empty after a transport failure). */
  private async refusal(failure: unknown, button: string): Promise<void> {
    await this.common
      .openMessage(OnboardingTexts.ups, userMessage(failure), button)
      .catch(() => undefined);
  }

  private basicDataEvent(event: string, details?: string): Promise<void> {
    return this.event(event, A.OnboardingStep1ScreenName, details);
  }

  private photoEvent(event: string, screen: string, details?: string): Promise<void> {
    return this.event(event, screen, details);
  }

  private codeEvent(event: string, details?: string): Promise<void> {
    return this.event(event, A.OnboardingStep6ScreenName, details);
  }

  private async event(event: string, screen: string, details?: string): Promise<void> {
    try {
      await this.tagManager.getParams(event, A.SubmitAction, A.OnboardingCategory, screen, details);
    } catch (error) {
      logger.log('Analytics event not sent', event, error instanceof Error ? error.message : '');
    }
  }
}
