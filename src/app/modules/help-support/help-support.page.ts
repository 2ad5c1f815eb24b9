import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  callOutline,
  chevronForward,
  logoWhatsapp,
  mailOutline,
  paperPlaneOutline,
} from 'ionicons/icons';
import { BrandColors, OnboardingStatus } from '../../core/constants/app-constants';
import {
  GeneralMessages,
  ServiceUnavailableMessages,
  SupportLinkIndex,
} from '../../core/constants/messages';
import { HomeRoutes, OnboardingRoutes, WelcomeRoutes } from '../../core/constants/route-paths';
import type { HelpdeskEmailRequest } from '../../core/models/api-requests';
import type { HelpFile, HelpTopic, SupportPath } from '../../core/models/app-parameters';
import { openableUrl } from '../../core/platform/system-browser';
import { CommonService } from '../../core/services/common/common.service';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../core/services/http/http.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  CommonAnalyticsParams,
  HelpSupportAnalyticsParams,
  TagManagerService,
} from '../../core/services/tag-manager/tag-manager.service';
import { readHelpFile } from './help-file';
import {
  HelpdeskEmitterId,
  HelpSupportLabels,
  HelpSupportOptions,
  HelpSupportSteps,
  type HelpSupportOption,
  type HelpSupportStep,
} from './help-support.constants';
import { isRecord } from '../../core/utils/values';
import { readFailure } from '../../core/services/http/api-failure';

/** Where leaving the first step goes, by the stored sign-up status; other statuses have their own rule. */
export const HelpExitRoutes: Readonly<Record<string, string>> = {
  [OnboardingStatus.BarcodeFail]: OnboardingRoutes.BarcodeFail,
  [OnboardingStatus.ManualData]: OnboardingRoutes.DataId,
  [OnboardingStatus.ValidationFail]: OnboardingRoutes.ValidationFail,
  [OnboardingStatus.Seven]: OnboardingRoutes.Validation,
  [OnboardingStatus.Six]: OnboardingRoutes.CaptureSelfie,
  [OnboardingStatus.Fifth]: OnboardingRoutes.GenerateOtp,
  [OnboardingStatus.Four]: OnboardingRoutes.ScanBarcode,
  [OnboardingStatus.Three]: OnboardingRoutes.CaptureBackId,
  [OnboardingStatus.Two]: OnboardingRoutes.CaptureFrontId,
  [OnboardingStatus.One]: OnboardingRoutes.BasicData,
  '': OnboardingRoutes.BasicData,
};

/**
 * Help and support: the frequently-asked-questions file by section, topic and question, the
 * answer, and the ways to reach support. Reads only what the start-up stored; the one request is
 * the help-desk e-mail. Reached before and after login.
 */
@Component({
  selector: 'app-help-support',
  standalone: false,
  templateUrl: './help-support.page.html',
  styleUrl: './help-support.page.scss',
})
export class HelpSupportPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _formsValidationsService = inject(FormsValidationsService);

  readonly labels = HelpSupportLabels;
  readonly options = HelpSupportOptions;
  readonly steps = HelpSupportSteps;

  readonly helpSupportForm = new FormGroup({
    fullname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this._formsValidationsService.emailFormatValidation()],
    }),
    comment: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private readonly _step = signal<HelpSupportStep>(HelpSupportSteps.Sections);
  private readonly _section = signal(0);
  private readonly _topic = signal(0);
  private readonly _index = signal(0);
  private readonly _arrayFAQ = signal<HelpFile>({ data: [] });
  private readonly _supportPath = signal<SupportPath | undefined>(undefined);
  private readonly _showFooter = signal(false);

  /** The chat links of the contact and thank-you steps, when stored and safe to open. */
  readonly contactLink = computed(() => this.chatLink(SupportLinkIndex.HelpContactChat));
  readonly urgentLink = computed(() => this.chatLink(SupportLinkIndex.HelpUrgentProblem));

  constructor() {
    addIcons({
      arrowBackOutline,
      callOutline,
      chevronForward,
      logoWhatsapp,
      mailOutline,
      paperPlaneOutline,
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
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  get step(): HelpSupportStep {
    return this._step();
  }

  // One flag per step: false for the step shown, true for the others.
  get firstStep(): boolean {
    return this.step !== HelpSupportSteps.Sections;
  }
  get secondStep(): boolean {
    return this.step !== HelpSupportSteps.Topics;
  }
  get thirdStep(): boolean {
    return this.step !== HelpSupportSteps.Answer;
  }
  get fourthStep(): boolean {
    return this.step !== HelpSupportSteps.Contact;
  }
  get fifthStep(): boolean {
    return this.step !== HelpSupportSteps.EmailForm;
  }
  get sixthStep(): boolean {
    return this.step !== HelpSupportSteps.Thanks;
  }

  get section(): number {
    return this._section();
  }
  get topic(): number {
    return this._topic();
  }
  get index(): number {
    return this._index();
  }

  get arrayFAQ(): HelpFile {
    return this._arrayFAQ();
  }
  get supportPath(): SupportPath | undefined {
    return this._supportPath();
  }
  get showFooter(): boolean {
    return this._showFooter();
  }

  /** The topics of the chosen section. */
  get topics(): HelpTopic[] {
    return this.arrayFAQ.data[this.section]?.subtemas ?? [];
  }
  get sectionName(): string {
    return this.arrayFAQ.data[this.section]?.nombre ?? '';
  }
  get question(): string {
    return this.topics[this.topic]?.preguntas[this.index] ?? '';
  }
  /** The chosen answer's HTML; the template binds it through the framework's sanitizer. */
  get answer(): string {
    return this.topics[this.topic]?.respuestas[this.index] ?? '';
  }

  ngOnInit(): Promise<void> {
    return this.configPage();
  }

  async configPage(): Promise<void> {
    this._step.set(HelpSupportSteps.Sections);
    this._section.set(0);
    this._topic.set(0);
    const support = await this.storageService.getSupportPath();
    if (isRecord(support)) this._supportPath.set(support as SupportPath);
    const file = await this.storageService.getHelpFile();
    if (file) this._arrayFAQ.set(readHelpFile(file));
    const login = await this.storageService.getLoginInfo();
    this._showFooter.set(isRecord(login) && login['isLogin'] === 'true');
  }

  async submit(
    action: HelpSupportOption,
    question?: number,
    section?: number,
    topic?: number,
  ): Promise<void> {
    switch (action) {
      case HelpSupportOptions.Option: {
        this._section.set(section ?? 0);
        this._step.set(HelpSupportSteps.Topics);
        await this.sendSelection(this.sectionName);
        break;
      }
      case HelpSupportOptions.Response: {
        this._section.set(section ?? 0);
        this._topic.set(topic ?? 0);
        this._index.set(question ?? 0);
        this._step.set(HelpSupportSteps.Answer);
        await this.sendSelection(`${this.topics[this.topic]?.tema ?? ''} ${this.question}`);
        break;
      }
      case HelpSupportOptions.Support:
        this._step.set(HelpSupportSteps.Contact);
        await this.tagManagerService.getParams(
          HelpSupportAnalyticsParams.GetSelectFAQContactEvent,
          CommonAnalyticsParams.SelectOption,
          HelpSupportAnalyticsParams.HelpSupportCategory,
          HelpSupportAnalyticsParams.HelpSupportStep1FAQScreen,
        );
        break;
      case HelpSupportOptions.WriteEmail:
        this._step.set(HelpSupportSteps.EmailForm);
        break;
      case HelpSupportOptions.SendEmail:
        await this.sendEmail();
        break;
      case HelpSupportOptions.GoHome:
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
        break;
    }
  }

  /** The header's back arrow and the form's "Salir". */
  async back(): Promise<void> {
    switch (this.step) {
      case HelpSupportSteps.Sections:
        await this.leave();
        break;
      case HelpSupportSteps.Topics:
        this._section.set(0);
        this._step.set(HelpSupportSteps.Sections);
        break;
      case HelpSupportSteps.Answer:
      case HelpSupportSteps.Contact:
        // Also from a contact step opened from an answer: back to the topics of that section.
        this._step.set(HelpSupportSteps.Topics);
        break;
      case HelpSupportSteps.EmailForm:
        this._step.set(HelpSupportSteps.Contact);
        break;
    }
  }

  /** Leaves from the first step for where the stored sign-up progress says the user came from. */
  private async leave(): Promise<void> {
    const onboarding = await this.storageService.getOnboardingData();
    const status = isRecord(onboarding) ? onboarding['status'] : undefined;
    if (status === OnboardingStatus.Done || status === OnboardingStatus.Register) {
      const page = await this.storageService.getCurrentPage();
      // After a logout the status survives but the current page does not.
      if (typeof page === 'string' && page.trim() !== '') {
        this.navigationService.navigateTo(page);
        return;
      }
    } else if (typeof status === 'string' && Object.hasOwn(HelpExitRoutes, status)) {
      this.navigationService.navigateTo(HelpExitRoutes[status]);
      return;
    }
    this.commonService.primaryColor = BrandColors.PrimaryColor;
    this.commonService.secondaryColor = BrandColors.SecondaryColor;
    this.commonService.gradientColor = BrandColors.GradientColor;
    this.commonService.getCustomerStyles();
    this.navigationService.navigateTo(WelcomeRoutes.LaunchView, { isFromHelp: true });
  }

  async sendEmail(): Promise<void> {
    const stored = await this.storageService.getUserBasicData();
    if (this.helpSupportForm.invalid) return;
    const user: Record<string, unknown> = isRecord(stored) ? stored : {};
    const form = this.helpSupportForm.getRawValue();
    const body: HelpdeskEmailRequest = {
      idEmisor: HelpdeskEmitterId,
      nombreContacto: form.fullname,
      numeroContacto: text(user['phone']),
      correoContacto: form.email,
      mensajeSolicitud: form.comment,
      tipoDocumento: text(user['typeId']),
      numeroDocumento: text(user['numberId']),
    };
    await this.commonService.presentLoading();
    try {
      await this.httpService.setEmail(body);
      this._step.set(HelpSupportSteps.Thanks);
      await this.tagManagerService.getParams(
        HelpSupportAnalyticsParams.GetSendEmailFAQEvent,
        CommonAnalyticsParams.Submit,
        HelpSupportAnalyticsParams.HelpSupportCategory,
        HelpSupportAnalyticsParams.HelpSupportStep1FAQScreen,
      );
    } catch (failure) {
      const message = readFailure(failure).serverMessage;
      if (message) {
        await this.commonService.openMessage(GeneralMessages.Ups, message, GeneralMessages.Confirm);
      } else {
        await this.commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      }
      await this.tagManagerService.getParams(
        HelpSupportAnalyticsParams.GetErrorSendEmailFAQEvent,
        CommonAnalyticsParams.Submit,
        HelpSupportAnalyticsParams.HelpSupportCategory,
        HelpSupportAnalyticsParams.HelpSupportStep1FAQScreen,
        CommonAnalyticsParams.ErrorMessage + (message ?? ''),
      );
    } finally {
      await this.commonService.dismissLoading();
    }
  }

  isInvalid(control: 'fullname' | 'email' | 'comment'): boolean {
    return this.formsValidationsService.isInvalidInput(this.helpSupportForm.controls[control]);
  }

  /** Opens a chat link in the system browser instead of inside the app's page. */
  async openLink(event: Event, link: string | null): Promise<void> {
    event.preventDefault();
    if (link) await this.commonService.startSupportConnection(link);
  }

  private chatLink(index: number): string | null {
    const links = this.supportPath?.whatsapp;
    return Array.isArray(links) ? openableUrl(links[index]) : null;
  }

  private sendSelection(detail: string): Promise<void> {
    return this.tagManagerService.getParams(
      HelpSupportAnalyticsParams.GetSelectFAQSectionEvent,
      CommonAnalyticsParams.SelectOption,
      HelpSupportAnalyticsParams.HelpSupportCategory,
      HelpSupportAnalyticsParams.HelpSupportStep1FAQScreen,
      HelpSupportAnalyticsParams.SectionSelectedDetail + detail,
    );
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
