import { Component, type OnInit, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { CustomerCodes, CustomerTypes } from '../../../../core/constants/app-constants';
import { OnboardingRoutes } from '../../../../core/constants/route-paths';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  OnboardingIdentityService,
  type RegistrationOutcome,
} from '../../services/onboarding-identity.service';
import { localDateText, pickedDate } from '../../../../core/utils/calendar-date';
import { OnboardingService } from '../../onboarding.service';
import { DataIdLabels, NameMaxLength, OnboardingPickerYears } from '../../onboarding.constants';

/** The four name fields, in the order shown. */
export const NameFields = ['firstName', 'secondName', 'firstLastName', 'secondLastName'] as const;
type NameField = (typeof NameFields)[number];

/**
 * The ID data typed by hand when the card's barcode is not read: four names and the birth date,
 * then the registration with the scan type "MANUAL".
 */
@Component({
  selector: 'app-onboarding-data-id',
  standalone: false,
  templateUrl: './onboarding-data-id.page.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingDataIdPage implements OnInit {
  private readonly _identity = inject(OnboardingIdentityService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _onboardingService = inject(OnboardingService);
  private readonly validations = inject(FormsValidationsService);

  readonly labels = DataIdLabels;
  readonly pickerYears = OnboardingPickerYears;
  readonly nameFields = NameFields;
  readonly nameMaxLength = NameMaxLength;

  readonly validateDataIdForm = inject(FormBuilder).nonNullable.group({
    firstName: ['', [Validators.required, this.validations.onlyLetters()]],
    secondName: ['', [this.validations.onlyLetters()]],
    firstLastName: ['', [Validators.required, this.validations.onlyLetters()]],
    secondLastName: ['', [this.validations.onlyLetters()]],
    birthDate: ['', Validators.required],
  });

  readonly showPicker = signal(false);
  /** The picker's starting day: today on the phone's own calendar. */
  readonly ionDateTimeValue = signal(localDateText());
  readonly sending = signal(false);
  private customer: WorkplaceBank | null = null;

  get identity(): OnboardingIdentityService {
    return this._identity;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get onboardingService(): OnboardingService {
    return this._onboardingService;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    this.customer = await this.identity.customer();
    await this.identity.openManualEntry();
  }

  label(name: NameField): string {
    return this.labels[name];
  }

  isInvalid(name: keyof typeof this.validateDataIdForm.controls): boolean {
    return this.validations.isInvalidInput(this.validateDataIdForm.controls[name]);
  }

  isValid(name: keyof typeof this.validateDataIdForm.controls): boolean {
    return this.validations.isValid(this.validateDataIdForm.controls[name]);
  }

  togglePicker(): void {
    this.showPicker.update((open) => !open);
  }

  /** The picked calendar date, kept as written: no time zone moves it to the next day. */
  dateChanged(value: unknown): void {
    const date = pickedDate(value);
    if (date) {
      const control = this.validateDataIdForm.controls.birthDate;
      control.setValue(date);
      control.markAsTouched();
      control.markAsDirty();
      this.ionDateTimeValue.set(date);
    }
    this.showPicker.set(false);
  }

  cancelPicker(): void {
    this.showPicker.set(false);
  }

  async submit(): Promise<RegistrationOutcome | undefined> {
    if (this.validateDataIdForm.invalid || this.sending()) return undefined;
    this.sending.set(true);
    try {
      const outcome = await this.identity.submitManualData(this.validateDataIdForm.getRawValue());
      if (outcome.outcome === 'sent') {
        this.onboardingService.otpPhone = outcome.destinations.otpPhone;
        this.onboardingService.otpEmail = outcome.destinations.otpEmail;
      }
      return outcome;
    } finally {
      this.sending.set(false);
    }
  }

  /** Back to where the data-id page came from: the scan's fail page, or the back photo. */
  goBack(): void {
    const customer = this.customer;
    const scansCard =
      customer?.typeCode === CustomerTypes.FamilyCompensationFund &&
      customer.code !== CustomerCodes.DRQXCode;
    this.navigationService.navigateTo(
      scansCard ? OnboardingRoutes.BarcodeFail : OnboardingRoutes.CaptureBackId,
    );
  }
}
