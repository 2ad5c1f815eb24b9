import { Injectable, Injector, PendingTasks, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import {
  BrandColors,
  OnboardingStatus,
  Platforms,
  WelcomeSelections,
} from '../../constants/app-constants';
import { CommonsLabels, DefaultSupportLinks, SupportLinkIndex } from '../../constants/messages';
import { EnrollmentRoutes, LoginRoutes } from '../../constants/route-paths';
import type { AppParameters, HelpFile, SupportPath } from '../../models/app-parameters';
import type { UserBasicData } from '../../models/session';
import type { ErrorDetails } from '../../models/ui';
import { openableUrl } from '../../platform/system-browser';
import {
  parseCustomer,
  type CustomerStyles,
  type WorkplaceBank,
} from '../../models/workplace-bank';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { LIVE_UPDATE_PAGE } from '../live-update/live-update-page';
import { LiveUpdateService } from '../live-update/live-update.service';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { ToggleNames, ToggleTreatments } from '../toggles/toggle-names';
import { TogglesService } from '../toggles/toggles.service';
import { signUpFirstScreen, type SignUpPlace } from './sign-up-route-rule';
import { OnboardingResumeRoutes } from '../onboarding/onboarding-records';
import { isFetchableHelpFile } from './help-file-address';
import { pageOrigin } from '../../platform/page-origin';
import { enrollmentResume } from '../enrollment/enrollment-status';
import { isRecord } from '../../utils/values';
import { logger } from '../../utils/logger';
import { userMessage } from '../http/api-failure';

export * from './sign-up-route-rule';

/**
 * The default help file, for a customer that names none of its own: this file on the static-files
 * host, whose address each build sets.
 */
export const FAQ_PATH = '/help-support/help-support-file-enterprise.json';

/** Texts of the rejected-enrollment block. */
export const EnrollmentRejectedTexts = {
  title: 'Registro fallido',
  descSentence:
    ', lo sentimos, tu solicitud para crear una cuenta ha sido rechazada por el siguiente motivo: ',
  lblButton: 'Reintentar',
  lblLink: 'Contactar a soporte',
} as const;

/** Text shown when the enrollment status request fails without a message of its own. */
export const EnrollmentStatusFallbackText =
  'No pudimos cargar la información, inténtalo de nuevo más tarde';

/** The stored sign-up step of the onboarding flow and the screen it resumes at. */
// The resume table lives with the sign-up records.
export { OnboardingResumeRoutes };

/** The resume table lives with the sign-up's other status rules. */
export { enrollmentResume };

/**
 * The start-up decisions that no single screen owns: support links and help file, where an
 * unfinished sign-up resumes, whether the installed version is still acceptable, the update
 * popup, the current customer's colours and the check for new web assets. Results go to the
 * device store, to the common UI service, to navigation or to a popup.
 */
@Injectable({ providedIn: 'root' })
export class LaunchValidationService {
  private readonly _navigationService = inject(NavigationService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _liveUpdateService = inject(LiveUpdateService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pendingTasks = inject(PendingTasks);

  readonly commonsLabels = CommonsLabels;
  /** The built-in support links. */
  readonly supportConfig: SupportPath = DefaultSupportLinks(this.environment.helpSiteUrl);

  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get liveUpdateService(): LiveUpdateService {
    return this._liveUpdateService;
  }

  /** Address of the default help file. */
  get faqPath(): string {
    return `${this.environment.staticFilesHost.replace(/\/+$/, '')}${FAQ_PATH}`;
  }

  // Support links and help file

  /**
   * Stores the support links, then downloads and stores the current customer's help file.
   * Callers start it without waiting; a configuration that is not JSON rejects before anything
   * is stored.
   */
  async configureUserHelp(): Promise<void> {
    const configuration = await this.getConfigSupportLink();
    const links = isRecord(configuration) ? configuration['SUPPORT_LINK'] : undefined;
    const supportPath =
      isRecord(links) && Array.isArray(links['whatsapp'])
        ? (links as unknown as SupportPath)
        : this.supportConfig;
    await this.storageService.setSupportPath(supportPath);

    const customer = parseCustomer(await this.storageService.getCustomerId());
    const terms = this.readTerms(customer);
    if (!terms) return;
    const faq =
      typeof terms['FAQ'] === 'string' && terms['FAQ'].trim() ? terms['FAQ'].trim() : this.faqPath;
    await this.userHelpConfiguration(faq);
  }

  /** The customer-type configuration, or the built-in links when the toggle answers "control". */
  async getConfigSupportLink(): Promise<unknown> {
    const result = await this.togglesService.getTreatmentWithConfig(
      ToggleNames.SupportLinkType,
      this.commonService.enrollmentAttributes,
    );
    if (!result || result.treatment === ToggleTreatments.Control) return this.supportConfig;
    return JSON.parse(result.config as string);
  }

  /**
   * Downloads the help file and stores it whole; only secure addresses are fetched, and in the
   * mock build the app's own origin. Never rejects.
   */
  async userHelpConfiguration(url: string): Promise<void> {
    try {
      const ownOrigin = this.environment.mockService ? (pageOrigin() ?? null) : null;
      if (!isFetchableHelpFile(url, ownOrigin)) {
        logger.log('Help file not fetched: not a secure address');
        return;
      }
      const file = await this.httpService.getHelpConfiguration<HelpFile>(url);
      await this.storageService.setHelpFile(file);
    } catch (error) {
      logger.log('Help file not updated', error instanceof Error ? error.message : error);
    }
  }

  /** The customer's terms links; null when it has none or they are not JSON. */
  private readTerms(customer: WorkplaceBank | null): Record<string, unknown> | null {
    const text: unknown = customer?.termsConditionsUrl;
    if (isRecord(text)) return text;
    if (typeof text !== 'string' || !text.trim()) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  // Version check and update popup

  /** True when the installed version is acceptable; false when the user must update first. */
  async validateVersion(parameters: AppParameters | null | undefined): Promise<boolean> {
    try {
      const device = await this.storageService.getDeviceInfo();
      if (!device || !isRecord(parameters)) return true;
      const storeVersion =
        device.platform === Platforms.IOS ? parameters.VERSION_IOS : parameters.VERSION_ANDROID;
      const treatment = await this.togglesService.getTreatment(
        ToggleNames.ForceUpdateToggle,
        this.commonService.enrollmentAttributes,
      );
      const forcing = treatment !== ToggleTreatments.Off;
      const newer = this.commonService.shouldUpdate(storeVersion, device.appVersion);
      return !(newer && forcing);
    } catch (error) {
      logger.log('Version check failed', error);
      return true;
    }
  }

  /** Opens the update popup (id "navigate-store") without waiting for it. */
  showUpdateMessage(): void {
    this.commonService.generateUpgradeMessage().catch((error: unknown) => {
      logger.log('Update popup not shown', error);
    });
  }

  validateLoginRedirect(hadCorrectVersion: boolean): void {
    if (hadCorrectVersion === true) this.navigationService.navigateTo(LoginRoutes.Login);
    else this.showUpdateMessage();
  }

  // Sign-up resume

  /** Resumes the onboarding flow at the stored step. */
  async sendToPageInOnboarding(hadCorrectVersion: boolean): Promise<void> {
    const data = await this.storageService.getOnboardingData();
    if (!isRecord(data)) {
      await this.storageService.setOnboardingData({});
      return;
    }
    const status = typeof data.status === 'string' ? data.status : '';
    if (status === OnboardingStatus.Done) {
      this.validateLoginRedirect(hadCorrectVersion);
      return;
    }
    const route = Object.prototype.hasOwnProperty.call(OnboardingResumeRoutes, status)
      ? OnboardingResumeRoutes[status]
      : undefined;
    if (route) this.navigationService.navigateTo(route);
    else await this.signUpDefault('onboardingResume');
  }

  /** Asks the server for the enrollment's status and resumes from it. */
  async getEnrollmentStatus(enrollmentUuid: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.httpService.getEnrollmentStatus(enrollmentUuid);
    } catch (error) {
      await this.commonService
        .openMessage(
          this.commonsLabels.uspLabel,
          userMessage(error, EnrollmentStatusFallbackText),
          this.commonsLabels.closeLabel,
        )
        .catch(() => undefined);
      return;
    }
    const data = isRecord(answer) && isRecord(answer['data']) ? answer['data'] : {};
    const status =
      typeof data['enrollmentStatus'] === 'string' ? data['enrollmentStatus'] : undefined;
    const reason = typeof data['rejectMessage'] === 'string' ? data['rejectMessage'] : '';
    // Not awaited: a failure of the routing is no failure of the request.
    const done = this.pendingTasks.add();
    this.validateEnrollment(status, reason)
      .catch((error: unknown) => logger.log('Enrollment resume failed', error))
      .finally(done);
  }

  /** Opens the step where the enrollment or register flow resumes, or fills the rejection block. */
  async validateEnrollment(status: string | undefined, reason: string): Promise<void> {
    logger.log('Enrollment status: ' + status);
    const user = await this.storageService.getUserBasicData();
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this.commonService.enrollmentAttributes,
    );
    const resume = enrollmentResume(status, treatment === ToggleTreatments.Mvp, user?.typeId);
    if ('route' in resume) this.navigationService.navigateTo(resume.route);
    else if ('reject' in resume) await this.generateEnrollmentError(user ?? null, reason);
    else await this.signUpDefault('rule', treatment);
  }

  /**
   * Fills the rejected-enrollment block and raises it. Its support link is offered only when the
   * stored address may be opened.
   */
  async generateEnrollmentError(user: UserBasicData | null, reason: string): Promise<void> {
    const support = await this.storageService.getSupportPath();
    const supportUrl = openableUrl(support?.whatsapp?.[SupportLinkIndex.EnrollmentRejected]);
    const details: ErrorDetails = {
      title: EnrollmentRejectedTexts.title,
      desc: (user?.firstName ?? '') + EnrollmentRejectedTexts.descSentence + (reason ?? ''),
      lblButton: EnrollmentRejectedTexts.lblButton,
      path: EnrollmentRoutes.UploadFrontId,
    };
    if (supportUrl) {
      details.lblLink = EnrollmentRejectedTexts.lblLink;
      details.supportUrl = supportUrl;
    }
    this.commonService.arrayErrorDetails = details;
    this.commonService.errorValidation = true;
    await this.setCustomerVariables(parseCustomer(await this.storageService.getCustomerId()));
  }

  /**
   * The sign-up default of both resumes: with the stored choice to sign up, the first screen of
   * sign-up; otherwise the login screen.
   */
  private async signUpDefault(place: SignUpPlace, knownTreatment?: string): Promise<void> {
    const choice = await this.storageService.getUserSelectionWelcomeSignUpLogin();
    if (choice !== WelcomeSelections.SignUpSelection) {
      this.navigationService.navigateTo(LoginRoutes.Login);
      return;
    }
    const customer = parseCustomer(await this.storageService.getCustomerId());
    const treatment =
      knownTreatment ??
      (await this.togglesService.getTreatment(
        ToggleNames.EnrollmentToggle,
        this.commonService.enrollmentAttributes,
      ));
    this.navigationService.navigateTo(signUpFirstScreen(treatment, customer?.code, place));
  }

  /**
   * Sends a user into sign-up by the sign-up rule: reads the sign-up toggle once with the
   * current attributes and opens the flow's first screen for the given (or stored) customer.
   */
  async openSignUp(customerCode?: string | null): Promise<string> {
    const treatment = await this.togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this.commonService.enrollmentAttributes,
    );
    const code =
      customerCode !== undefined
        ? customerCode
        : parseCustomer(await this.storageService.getCustomerId())?.code;
    const route = signUpFirstScreen(treatment, code);
    this.navigationService.navigateTo(route);
    return route;
  }

  // Customer colours

  /** Stores the customer as the current customer and applies its colours. */
  async setCustomerVariables(customer: WorkplaceBank | null | undefined): Promise<void> {
    const common = this.commonService;
    try {
      if (!isRecord(customer)) throw new Error('No customer');
      await this.storageService.setCustomerId(JSON.stringify(customer));
      const styles = customer.styles as unknown;
      if (styles === undefined || styles === null || styles === '') {
        common.primaryColor = BrandColors.PrimaryColor;
      } else {
        const parsed = (typeof styles === 'string' ? JSON.parse(styles) : styles) as CustomerStyles;
        common.primaryColor = parsed.primary;
        common.secondaryColor = parsed.secondary;
        common.gradientColor = parsed.card!['card-gradient'];
      }
      common.getCustomerStyles();
    } catch (error) {
      logger.log('Customer colours not applied', error instanceof Error ? error.message : error);
      common.primaryColor = BrandColors.PrimaryColor;
      common.getCustomerStyles();
      await common
        .openMessage(
          this.commonsLabels.uspLabel,
          this.commonsLabels.wrongSelectedOptionLabel,
          this.commonsLabels.okLabel,
        )
        .catch(() => undefined);
    }
  }

  // New web assets

  /**
   * Checks for new web assets and, when there are some, opens the live-update page, without
   * waiting for it to close.
   */
  async validateVersionUpdate(): Promise<void> {
    logger.log('Start validate version update');
    try {
      const result = await this.liveUpdateService.checkForUpdate();
      logger.log('Update check result', JSON.stringify(result));
      if (result?.available === true)
        await this.injector.get(LIVE_UPDATE_PAGE).presentLiveUpdatePage();
    } catch (error) {
      logger.log('Live update check failed', error);
      await this.commonService
        .openMessage(
          this.commonsLabels.uspLabel,
          this.commonsLabels.wrongSelectedOptionLabel,
          this.commonsLabels.okLabel,
        )
        .catch(() => undefined);
    }
  }
}

/** The enrollment service's own message of a failed status request, or the fallback text. */
