import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { OnboardingStatus } from '../../../core/constants/app-constants';
import { OnboardingRoutes } from '../../../core/constants/route-paths';
import type { OnboardingData } from '../../../core/models/onboarding';
import type { UserBasicData } from '../../../core/models/session';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { openableUrl } from '../../../core/platform/system-browser';
import { dateDigits } from '../../../core/utils/calendar-date';
import { logger } from '../../../core/utils/logger';
import { asText, isRecord } from '../../../core/utils/values';
import { CommonService } from '../../../core/services/common/common.service';
import { HttpService } from '../../../core/services/http/http.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { OnboardingTags, PushTagGroups } from '../../../core/services/push-notification/push-tags';
import { ScanCameraService } from '../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { lowerCaseNames, parseIdCardBarcode } from './id-card-barcode';
import { OnboardingFlowService, type OnboardingUser } from './onboarding-flow.service';
import {
  OnboardingAnalytics as A,
  registrationRequest,
  splitCodeNotice,
} from '../../../core/services/onboarding/onboarding-records';
import { OnboardingTexts } from './onboarding-texts';
import { readFailure, userMessage } from '../../../core/services/http/api-failure';

/** The names and birth date typed on the manual entry. */
export interface ManualIdForm {
  firstName: string;
  secondName: string;
  firstLastName: string;
  secondLastName: string;
  /** "YYYY-MM-DD", the calendar date picked. */
  birthDate: string;
}

/** Where the destinations of the code went, for the module's in-memory holder. */
export interface CodeDestinations {
  otpPhone: string;
  otpEmail?: string;
}

export type RegistrationOutcome =
  | { outcome: 'sent'; destinations: CodeDestinations }
  /** Refused: the popup was shown, the screen stays. */
  | { outcome: 'refused' }
  /** The server does not know the mobile number: the wrong-data page opened. */
  | { outcome: 'wrong-data' };

export type ScanOutcome =
  | RegistrationOutcome
  /** The text was read but names no one: the popup was shown, the user may scan again. */
  | { outcome: 'unreadable' }
  /** The scan failed: the fail page opened. */
  | { outcome: 'failed' };

type ScanType = 'AUTO' | 'MANUAL';

/** What differs between the registration from the card and the one from typed data. */
const RegistrationSteps = {
  AUTO: {
    screen: A.OnboardingStep4ScreenName,
    success: A.ValidateBarcodeInfoEvent,
    failure: A.ErrorValidateBarcodeInfoEvent,
    refusalButton: OnboardingTexts.close,
  },
  MANUAL: {
    screen: A.OnboardingStep5ScreenName,
    success: A.GenerateOTPManualEvent,
    failure: A.ErrorGenerateOTPManualEvent,
    refusalButton: OnboardingTexts.understood,
  },
} as const satisfies Record<ScanType, object>;

/**
 * The identity data of the sign-up: the ID card's barcode read and registered, the fail page's
 * choices, and the names typed by hand. Each registration makes the server send the code, and
 * the flow goes on to the code page.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingIdentityService {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly navigation = inject(NavigationService);
  private readonly tagManager = inject(TagManagerService);
  private readonly push = inject(PushNotificationService);
  private readonly toggles = inject(TogglesService);
  private readonly scanCamera = inject(ScanCameraService);
  private readonly flow = inject(OnboardingFlowService);
  private readonly environment = inject(ENVIRONMENT);

  // Barcode

  /**
   * One scan of the card. Every scan reads into a fresh record: a text that fits no layout never
   * sends what an earlier scan of the visit read.
   */
  async scanBarcode(): Promise<ScanOutcome> {
    let content: string;
    try {
      const answer = await this.scanCamera.scanIdCard();
      if (!answer.hasContent || typeof answer.content !== 'string' || answer.content === '') {
        return await this.scanFailed('The scan ended without a reading');
      }
      content = answer.content;
    } catch (error) {
      return this.scanFailed(error instanceof Error ? error.message : String(error));
    }
    await this.saveRecord({ ...(await this.flow.record()), barcodeRead: 'true' });
    const reading = parseIdCardBarcode(content);
    if (reading.outcome === 'failed') return this.scanFailed(reading.reason);
    if (reading.outcome === 'unreadable' || reading.data.firstLastname === '') {
      // An unreadable card is an error, not a validated one; its text stays out of analytics.
      await this.event(
        A.ErrorValidateBarcodeInfoEvent,
        A.OnboardingStep4ScreenName,
        A.ErrorDetail +
          JSON.stringify(reading.outcome === 'unreadable' ? 'No layout fits' : 'No first surname'),
      );
      await this.common
        .openMessage(OnboardingTexts.ups, OnboardingTexts.unreadableCard, OnboardingTexts.close)
        .catch(() => undefined);
      return { outcome: 'unreadable' };
    }
    const card = lowerCaseNames(reading.data);
    await this.saveUser({
      ...(await this.flow.user()),
      numberId: card.numberId,
      firstLastname: card.firstLastname,
      secondLastname: card.secondLastname,
      firstName: card.firstName,
      secondName: card.secondName,
      birthDate: card.birthDate,
      RHGroup: card.RHGroup,
    });
    await this.pushAll();
    await this.event(A.ValidateBarcodeInfoEvent, A.OnboardingStep4ScreenName);
    return this.sendOtp('AUTO');
  }

  /** A scan that failed: the error event, the fail status and the fail page. */
  private async scanFailed(reason: string): Promise<ScanOutcome> {
    logger.log('ID card scan failed', reason);
    await this.event(
      A.ErrorValidateBarcodeInfoEvent,
      A.OnboardingStep4ScreenName,
      A.ErrorDetail + JSON.stringify(reason),
    );
    await this.pushAll();
    await this.saveRecord({ ...(await this.flow.record()), status: OnboardingStatus.BarcodeFail });
    this.navigation.navigateTo(OnboardingRoutes.BarcodeFail);
    return { outcome: 'failed' };
  }

  // Fail page

  /** The current customer, for the fail page's texts. */
  customer(): Promise<WorkplaceBank | null> {
    return this.flow.customer();
  }

  /** The fail page opens: a stored record keeps the fail status. */
  async markBarcodeFail(): Promise<void> {
    const stored = await this.storage.getOnboardingData();
    if (isRecord(stored))
      await this.saveRecord({ ...stored, status: OnboardingStatus.BarcodeFail });
  }

  /** Manual entry is offered unless the toggle says "off"; an unavailable client counts as on. */
  async manualEntryOffered(): Promise<boolean> {
    try {
      const treatment = await this.toggles.getTreatment(
        ToggleNames.OnboardingManualToggle,
        this.common.enrollmentAttributes,
      );
      return treatment !== ToggleTreatments.Off;
    } catch (error) {
      logger.log('Manual entry toggle not read', error instanceof Error ? error.message : '');
      return true;
    }
  }

  /** "Escanear de nuevo": with a stored record, back to the scan. */
  async scanAgain(): Promise<void> {
    await this.moveFromFailPage(OnboardingStatus.Four, OnboardingRoutes.ScanBarcode);
  }

  /** "Ingresar manualmente": with a stored record, to the manual entry. */
  async enterManually(): Promise<void> {
    await this.moveFromFailPage(OnboardingStatus.ManualData, OnboardingRoutes.DataId);
  }

  /** The build's support address, or null when it may not be opened (no link is offered). */
  supportLink(): string | null {
    return openableUrl(this.environment.helpSiteUrl);
  }

  /** "Contactar a soporte": the build's support address in the system browser. */
  async contactSupport(): Promise<void> {
    const link = this.supportLink();
    if (link) await this.common.startSupportConnection(link);
  }

  private async moveFromFailPage(status: string, route: string): Promise<void> {
    const stored = await this.storage.getOnboardingData();
    if (!isRecord(stored)) return;
    await this.saveRecord({ ...stored, status });
    this.navigation.navigateTo(route);
  }

  // Manual entry

  /** The manual entry opens: its push flag goes on. */
  async openManualEntry(): Promise<void> {
    await this.push.setOnboardingDataProperty(OnboardingTags.IsCapturingDataId, true);
    await this.push.updateTags([
      PushTagGroups.OnBoarding,
      PushTagGroups.UserBasicData,
      PushTagGroups.Predefined,
    ]);
  }

  /**
   * "Continuar": the names as typed and the picked day as eight digits (the calendar date itself,
   * never moved by a time zone), then the registration.
   */
  async submitManualData(form: ManualIdForm): Promise<RegistrationOutcome> {
    await this.saveUser({
      ...(await this.flow.user()),
      firstName: form.firstName,
      secondName: form.secondName,
      firstLastname: form.firstLastName,
      secondLastname: form.secondLastName,
      birthDate: dateDigits(form.birthDate),
    });
    return this.sendOtp('MANUAL');
  }

  // Registration

  /** The registration with the card's data, scanned or typed: the server sends the code. */
  private async sendOtp(scanType: ScanType): Promise<RegistrationOutcome> {
    const step = RegistrationSteps[scanType];
    await this.common.presentLoading().catch(() => undefined);
    const device = await this.flow.device();
    const built = registrationRequest(
      await this.flow.user(),
      device,
      (await this.flow.customer()) ?? {},
      'string',
    );
    const request = { ...built, scanType };
    // The card's registration sends the app version only when the device record has one.
    if (scanType === 'AUTO' && asText(device.appVersion) === '') {
      delete (request as Partial<typeof request>).appCodeVersion;
    }
    let answer: unknown;
    try {
      answer = await this.http.createRegistration(request);
    } catch (failure) {
      await this.done();
      if (scanType === 'MANUAL') {
        await this.event(
          step.failure,
          step.screen,
          A.ErrorMessageDetail + (readFailure(failure).serverMessage ?? ''),
        );
      }
      await this.common
        .openMessage(OnboardingTexts.ups, userMessage(failure), step.refusalButton)
        .catch(() => undefined);
      await this.pushAll();
      return { outcome: 'refused' };
    }
    if (scanType === 'MANUAL') {
      await this.push.setOnboardingDataProperty(OnboardingTags.IsCapturingDataId, false);
      await this.push.updateTags([PushTagGroups.OnBoarding]);
    }
    const reply = isRecord(answer) ? answer : {};
    if (reply['data'] === OnboardingTexts.phoneNotFound) {
      // The number does not match the customer's records: an error, shown on its own page.
      await this.done();
      await this.event(
        step.failure,
        step.screen,
        A.ErrorMessageDetail + (asText(reply['mensaje']) || OnboardingTexts.phoneNotFound),
      );
      this.navigation.navigateTo(OnboardingRoutes.WrongData);
      return { outcome: 'wrong-data' };
    }
    const notice = splitCodeNotice(reply['mensaje']);
    await this.saveRecord({
      ...(await this.flow.record()),
      id: asText(reply['id']),
      status: OnboardingStatus.Fifth,
      otpPage: 'true',
      otpPhone: notice.otpPhone,
      ...(notice.otpEmail === undefined ? {} : { otpEmail: notice.otpEmail }),
    });
    await this.pushAll();
    await this.done();
    if (scanType === 'MANUAL') await this.event(step.success, step.screen);
    this.navigation.navigateTo(OnboardingRoutes.GenerateOtp);
    return { outcome: 'sent', destinations: notice };
  }

  // Shared steps

  private saveRecord(record: OnboardingData): Promise<void> {
    return this.storage.setOnboardingData(record);
  }

  private saveUser(user: OnboardingUser): Promise<void> {
    return this.storage.setUserBasicData(user as UserBasicData);
  }

  private done(): Promise<void> {
    return this.common.dismissLoading().catch(() => undefined);
  }

  private async pushAll(): Promise<void> {
    try {
      await this.push.updateTags();
    } catch (error) {
      logger.log('Push tags not refreshed', error instanceof Error ? error.message : '');
    }
  }

  private async event(event: string, screen: string, details?: string): Promise<void> {
    try {
      await this.tagManager.getParams(event, A.SubmitAction, A.OnboardingCategory, screen, details);
    } catch (error) {
      logger.log('Analytics event not sent', event, error instanceof Error ? error.message : '');
    }
  }
}
