import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, chevronDown } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { LoginRoutes, UserValidationRoutes } from '../../../../core/constants/route-paths';
import type { DeviceInfo } from '../../../../core/models/device';
import type { DocumentType } from '../../../../core/models/document-type';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { UserBasicData } from '../../../../core/models/session';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { LaunchValidationService } from '../../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PinRecoveryService, type RecoveryRecords } from '../../pin-recovery/pin-recovery.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  documentNumberLength,
  documentTypePosition,
  knownDeviceFields,
  localDateText,
  pickedDate,
} from '../../pin-recovery/recovery-records';
import {
  DeviceCheckCodes,
  DocumentNumberLengths,
  ForgotPasswordLabels,
  PhoneLength,
  RecoveryFromLink,
} from '../../user-validation.constants';
import { asText } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/**
 * First step of PIN recovery: the user identifies the account by phone, document and issue date,
 * and the server sends a code. On the account's own phone the screen checks the device first and
 * sends the known data by itself.
 */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _recovery = inject(PinRecoveryService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly labels = ForgotPasswordLabels;
  readonly phoneLength = PhoneLength;

  readonly forgotPasswordForm = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this.formsValidationsService.numeric(),
        this.formsValidationsService.uniqueLength(PhoneLength),
      ],
    }),
    /** Position of the chosen entry in the document type list. */
    typeId: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    numberId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this.formsValidationsService.numeric()],
    }),
    /** "YYYY-MM-DD"; null when prefilled from a record that has no picked date. */
    expeditionDate: new FormControl<string | null>('', { validators: [Validators.required] }),
  });

  customerData: WorkplaceBank | null = null;
  arrayUserBasicData: Partial<UserBasicData> = {};
  onboardingData: OnboardingData = {};
  deviceInfo: DeviceInfo | null = null;
  platform = '';
  uuid = '';

  readonly arrayDocumentTypes = signal<DocumentType[]>([]);
  readonly selectName = signal('');
  readonly typeIdLength = signal<string>(DocumentNumberLengths.Default);
  readonly showPicker = signal(false);
  /** The document type selector is open. */
  readonly showTypes = signal(false);
  readonly documentTypeChoices = computed(() =>
    this.arrayDocumentTypes().map((entry, position) => ({
      label: entry.description,
      value: position,
    })),
  );
  /** The picker's own value; it starts on the phone's date of today. */
  readonly pickerValue = signal(localDateText());

  /** The work started by the latest popup answer on the event bus; it never rejects. */
  eventWork: Promise<void> = Promise.resolve();

  private eventsSubscription?: Subscription;
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, chevronDown });
    this.forgotPasswordForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.eventsSubscription?.unsubscribe();
    });
  }

  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  ngOnInit(): void {
    this.initValues().catch((error: unknown) =>
      logger.log('PIN recovery screen not ready', error instanceof Error ? error.message : error),
    );
  }

  async initValues(): Promise<void> {
    const visit = await this._recovery.readVisit();
    this.customerData = visit.customer;
    this.typeIdLength.set(DocumentNumberLengths.Default);
    this.arrayUserBasicData = visit.user;
    this.onboardingData = visit.onboarding;
    this.deviceInfo = visit.device;
    await this.getDocumentsTypes();
    this.getStorageData();
    this.platform = asText(this.deviceInfo?.platform);
    this.uuid = asText(this.deviceInfo?.uuid);
    await this._storageService.setCurrentPage(UserValidationRoutes.ForgotPassword);
    await this.validateDevice();
    this.getEvents();
  }

  // Document types

  async getDocumentsTypes(): Promise<void> {
    const list = await this._recovery.documentTypes(this.deviceInfo);
    if (!list) return;
    this.arrayDocumentTypes.set(list);
    const position = documentTypePosition(list, this.arrayUserBasicData.typeId);
    if (position >= 0) this.chooseDocumentType(position);
  }

  /** Opens the document type selector: each type's description, with "Ok" and "Cancelar". */
  openDocumentTypes(): void {
    this.showTypes.set(true);
  }

  closeDocumentTypes(): void {
    this.showTypes.set(false);
    this.forgotPasswordForm.controls.typeId.markAsTouched();
  }

  /** The selector's change: the chosen entry's name and the number's length limit follow it. */
  setDocumentValue(value: unknown): void {
    const position = typeof value === 'number' ? value : Number(value);
    if (!Number.isInteger(position) || !this.arrayDocumentTypes()[position]) return;
    this.chooseDocumentType(position);
    this.forgotPasswordForm.controls.typeId.markAsDirty();
    this.closeDocumentTypes();
  }

  private chooseDocumentType(position: number): void {
    const entry = this.arrayDocumentTypes()[position];
    this.forgotPasswordForm.controls.typeId.setValue(position);
    this.selectName.set(entry.name);
    this.typeIdLength.set(documentNumberLength(entry.name));
  }

  /** A returning user's data fills the form; the date only when one was picked here before. */
  getStorageData(): void {
    const user = this.arrayUserBasicData;
    if (!user.typeId) return;
    const form = this.forgotPasswordForm.controls;
    form.phone.setValue(asText(user.phone));
    form.numberId.setValue(asText(user.numberId));
    const picked = typeof user.expDateValue === 'string' ? user.expDateValue : null;
    form.expeditionDate.setValue(picked);
    if (picked) this.pickerValue.set(picked);
  }

  // Date picker

  togglePicker(): void {
    this.showPicker.update((open) => !open);
  }

  /** The picker's confirmed value: its calendar date goes into the field and the picker. */
  dateChanged(value: unknown): void {
    const date = pickedDate(value);
    if (date) {
      const control = this.forgotPasswordForm.controls.expeditionDate;
      control.setValue(date);
      control.markAsDirty();
      control.markAsTouched();
      this.pickerValue.set(date);
    }
    this.showPicker.set(false);
  }

  cancelPicker(): void {
    this.showPicker.set(false);
  }

  // Device check

  async validateDevice(): Promise<void> {
    const id = this.onboardingData.id;
    if (id === RecoveryFromLink && this.deviceInfo) {
      await this.checkDevice();
    } else if (id === DeviceCheckCodes.Id001) {
      await this._recovery.newDeviceEntryEvent();
      await this.sendOTPCode(true);
    }
  }

  /** On the account's own phone the known data fill the form, and a complete form goes out. */
  private async checkDevice(): Promise<void> {
    const outcome = await this._recovery.checkDevice(
      this.arrayUserBasicData,
      this.customerData,
      this.deviceInfo,
    );
    if (outcome.kind !== 'known') return;
    this.arrayUserBasicData = outcome.user;
    const controls = this.forgotPasswordForm.controls;
    const fields = knownDeviceFields(
      {
        phone: controls.phone.value,
        numberId: controls.numberId.value,
        expeditionDate: controls.expeditionDate.value,
      },
      outcome.reply,
      this.arrayUserBasicData.numberId,
    );
    if (fields.phone !== controls.phone.value) controls.phone.setValue(fields.phone);
    if (fields.numberId !== controls.numberId.value) controls.numberId.setValue(fields.numberId);
    if (fields.expeditionDate && fields.expeditionDate !== controls.expeditionDate.value) {
      controls.expeditionDate.setValue(fields.expeditionDate);
      this.pickerValue.set(fields.expeditionDate);
    }
    // Only a complete form goes out by itself; otherwise the user finishes it.
    if (!this.forgotPasswordForm.valid) return;
    await this.submit();
  }

  /** The new-device code request, with the PIN typed at login when `useLoginPin` is set. */
  async sendOTPCode(useLoginPin: boolean): Promise<void> {
    this.keep(
      await this._recovery.sendNewDeviceCode(this.records(), this.customerData, useLoginPin),
    );
  }

  // Account check

  async submit(): Promise<void> {
    const form = this.forgotPasswordForm.getRawValue();
    const type = form.typeId === '' ? undefined : this.arrayDocumentTypes()[form.typeId];
    this.keep(
      await this._recovery.sendAccountCode(this.records(), {
        phone: form.phone,
        numberId: form.numberId,
        typeId: type ? String(type.id) : '',
        pickedDate: form.expeditionDate,
        device: this.deviceInfo,
        customer: this.customerData,
      }),
    );
  }

  private records(): RecoveryRecords {
    return { user: this.arrayUserBasicData, onboarding: this.onboardingData };
  }

  /** The records a successful request stored become the screen's working copies. */
  private keep(stored: RecoveryRecords | null): void {
    if (!stored) return;
    this.arrayUserBasicData = stored.user;
    this.onboardingData = stored.onboarding;
  }

  // Events and back

  getEvents(): void {
    if (this.destroyed) return;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this._eventsService.getObservable().subscribe((event) => {
      if (event?.type !== ModalLabelEvents.ModalGoToEnrollmentEvent) return;
      this.eventWork = this._launchValidationService
        .openSignUp(this.customerData?.code ?? null)
        .then(
          () => undefined,
          (error: unknown) =>
            logger.log('Sign-up not opened', error instanceof Error ? error.message : error),
        );
    });
  }

  back(): void {
    this._navigationService.navigateTo(LoginRoutes.Login);
  }

  // Template helpers

  isInvalid(control: keyof ForgotPasswordPage['forgotPasswordForm']['controls']): boolean {
    return this.formsValidationsService.isInvalidInput(this.forgotPasswordForm.controls[control]);
  }

  isValid(control: keyof ForgotPasswordPage['forgotPasswordForm']['controls']): boolean {
    return this.formsValidationsService.isValid(this.forgotPasswordForm.controls[control]);
  }
}
