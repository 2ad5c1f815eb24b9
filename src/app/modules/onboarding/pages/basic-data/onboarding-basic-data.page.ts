import { Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { CustomerCodes } from '../../../../core/constants/app-constants';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  ModalLinkEvents,
} from '../../../../core/constants/event-names';
import { WelcomeRoutes } from '../../../../core/constants/route-paths';
import { parseCustomerTerms, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { openableUrl } from '../../../../core/platform/system-browser';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { OnboardingFlowService, blankOnboardingUser } from '../../services/onboarding-flow.service';
import { createOnboardingRecord } from '../../../../core/services/onboarding/onboarding-records';
import { signUpUnderWay } from '../../../../core/services/enrollment/sign-up-progress';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { localDateText, pickedDate } from '../../../../core/utils/calendar-date';
import { logger } from '../../../../core/utils/logger';
import {
  BasicDataLabels,
  OnboardingDocumentTypes,
  OnboardingPickerYears,
} from '../../onboarding.constants';

const PhoneLength = 10;
const DocumentMaxLength = 10;

/**
 * The first sign-up screen: contact and document data, then the server's registration check,
 * which `OnboardingFlowService` runs and follows.
 */
@Component({
  selector: 'app-onboarding-basic-data',
  standalone: false,
  templateUrl: './onboarding-basic-data.page.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingBasicDataPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _flow = inject(OnboardingFlowService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly validations = inject(FormsValidationsService);
  private readonly statusGuard = injectActionGuard();

  readonly labels = BasicDataLabels;
  readonly pickerYears = OnboardingPickerYears;
  readonly phoneLength = PhoneLength;
  readonly documentMaxLength = DocumentMaxLength;

  readonly basicDataForm = inject(FormBuilder).nonNullable.group({
    phone: [
      '',
      [
        Validators.required,
        this.validations.numeric(),
        Validators.minLength(PhoneLength),
        Validators.maxLength(PhoneLength),
      ],
    ],
    email: ['', [Validators.required, this.validations.emailFormatValidation()]],
    typeId: ['', Validators.required],
    numberId: [
      '',
      [Validators.required, this.validations.numeric(), Validators.maxLength(DocumentMaxLength)],
    ],
    expeditionDate: ['', Validators.required],
    termConditions: [false, Validators.requiredTrue],
  });

  readonly customerData = signal<WorkplaceBank | null>(null);
  /** The terms sentence as HTML; the template's binding passes it through Angular's sanitizer. */
  readonly labelTC = signal('');
  readonly showPicker = signal(false);
  /** The picker's starting day: today on the phone's own calendar. */
  readonly ionDateTimeValue = signal(localDateText());

  private eventsSubscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.eventsSubscription?.unsubscribe());
    this.commonService.disableMenu().catch((error: unknown) => logger.log('Menu not off', error));
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get flow(): OnboardingFlowService {
    return this._flow;
  }

  /** The document types offered to the stored customer. */
  get documentTypes() {
    return this.customerData()?.code === CustomerCodes.TamsorQuivel
      ? OnboardingDocumentTypes.slice(0, 1)
      : OnboardingDocumentTypes;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    await this.fillFromStoredUser();
    if ((await this.storageService.getOnboardingData()) === null) {
      await this.storageService.setOnboardingData(createOnboardingRecord());
    }
    const customer = await this.flow.customer();
    this.customerData.set(customer);
    this.labelTC.set(this.termsLabel(customer));
    this.basicDataForm.controls.typeId.setValue('0');
    this.subscribeToPopup();
  }

  /**
   * A stored user with a document type fills the form, but only while the stored progress says a
   * sign-up is under way: after a logout the record is that of whoever logged in last, kept for
   * the login screen, and the form opens empty.
   */
  private async fillFromStoredUser(): Promise<void> {
    const user = await this.flow.user();
    if (user.typeId) {
      if (!signUpUnderWay(await this.storageService.getOnboardingData())) return;
      this.basicDataForm.patchValue({
        phone: user.phone ?? '',
        email: (user.email ?? '').toLowerCase(),
        typeId: user.typeId,
        numberId: user.numberId ?? '',
      });
    } else {
      await this.storageService.setUserBasicData(blankOnboardingUser() as never);
    }
  }

  /** The customer's own terms sentence, else the default one with a link to the terms. */
  private termsLabel(customer: WorkplaceBank | null): string {
    const own = parseCustomerTerms(customer).register;
    if (typeof own === 'string' && own !== '') return own;
    // The product's terms live on the maker's site; its link opens through the system browser
    // (see `appOutsideLinks` on the label), and an address that may not be opened gives no link.
    const link = openableUrl(this.environment.helpSiteUrl);
    const terms = link ? `<a href="${link}">${this.labels.termsLink}</a>` : this.labels.termsLink;
    return `${this.labels.termsPrefix}${terms}${this.labels.termsSuffix}`;
  }

  private subscribeToPopup(): void {
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this.eventsService.getObservable().subscribe((event) => {
      if (
        event?.type === ModalLabelEvents.UserExistEvent ||
        event?.type === ModalClosedEvents.UserExistEvent
      ) {
        this.flow.goToLogin();
      } else if (event?.type === ModalLinkEvents.UserExistEvent) {
        this.flow
          .leaveForPinRecovery()
          .catch((error: unknown) => logger.log('PIN recovery not opened', error));
      }
    });
  }

  isInvalid(name: keyof typeof this.basicDataForm.controls): boolean {
    const control = this.basicDataForm.controls[name];
    return control.invalid && control.touched && control.dirty;
  }

  isValid(name: keyof typeof this.basicDataForm.controls): boolean {
    return this.basicDataForm.controls[name].valid;
  }

  togglePicker(): void {
    this.showPicker.update((open) => !open);
  }

  /** The picked calendar date, kept as written: no time zone moves it. */
  dateChanged(value: unknown): void {
    const date = pickedDate(value);
    if (date) {
      this.basicDataForm.controls.expeditionDate.setValue(date);
      this.basicDataForm.controls.expeditionDate.markAsTouched();
      this.ionDateTimeValue.set(date);
    }
    this.showPicker.set(false);
  }

  cancelPicker(): void {
    this.showPicker.set(false);
  }

  /**
   * "Continuar": one status check per visit. A double or triple tap, or one before the next
   * screen has opened, sends nothing; an answer that keeps the user on the form (a refusal, the
   * existing-account popup) lets them send again.
   */
  async submit(): Promise<void> {
    if (this.basicDataForm.invalid) return;
    const value = this.basicDataForm.getRawValue();
    await this.statusGuard.run(
      () =>
        this.flow.submitBasicData({
          phone: value.phone,
          email: value.email,
          typeId: value.typeId,
          numberId: value.numberId,
          expeditionDate: value.expeditionDate,
        }),
      (leaving) => (leaving ? 'hold' : 'reopen'),
    );
  }

  back(): void {
    const env = this.environment;
    if (env.DeployDRQX || env.DeployDRQY || env.DeployZR) {
      this.navigationService.navigateTo(WelcomeRoutes.LaunchView, { isGoBack: true });
    } else {
      this.navigationService.navigateTo(WelcomeRoutes.SearchView);
    }
  }
}
