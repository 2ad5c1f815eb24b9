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
import { DocumentTypeNames, Platforms } from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { GeneralMessages, LoginMessages } from '../../../../core/constants/messages';
import { LoginRoutes, UserValidationRoutes } from '../../../../core/constants/route-paths';
import type {
  AccountValidationRequest,
  DeviceValidationRequest,
} from '../../../../core/models/api-requests';
import type { DeviceInfo } from '../../../../core/models/device';
import type { DocumentType } from '../../../../core/models/document-type';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { LaunchValidationService } from '../../../../core/services/launch-validation/launch-validation.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SessionPinService } from '../../../../core/services/session-pin/session-pin.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { loginData, refusalMessage } from '../../../../core/services/session-start/session-records';
import { dateDigits, knownDeviceFields, localDateText, pickedDate } from '../../recovery-records';
import {
  DeviceCheckCodes,
  DevicePinNotActivatedText,
  DocumentNumberLengths,
  ForgotPasswordAnalyticsParams as Analytics,
  ForgotPasswordLabels,
  PhoneLength,
  RecoveryFromLink,
  deviceAccountNotFoundText,
} from '../../user-validation.constants';
import { asText, isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/** The longest document number for a document type's short name. */
export function documentNumberLength(name: string | null | undefined): string {
  return name === DocumentTypeNames.PEP ? DocumentNumberLengths.Pep : DocumentNumberLengths.Default;
}

/**
 * The position of the stored document type in the server's list: the entry whose `id` equals the
 * stored `typeId` read as a number; the first entry when nothing is stored; -1 when the stored
 * type is not in the list.
 */
export function documentTypePosition(list: readonly DocumentType[], storedTypeId: unknown): number {
  if (list.length === 0) return -1;
  if (storedTypeId === undefined || storedTypeId === null || storedTypeId === '') return 0;
  const wanted = Number(storedTypeId);
  return Number.isNaN(wanted) ? -1 : list.findIndex((entry) => entry.id === wanted);
}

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
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _sessionPinService = inject(SessionPinService);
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

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get launchValidationService(): LaunchValidationService {
    return this._launchValidationService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }
  get sessionPinService(): SessionPinService {
    return this._sessionPinService;
  }

  ngOnInit(): void {
    this.initValues().catch((error: unknown) =>
      logger.log('PIN recovery screen not ready', error instanceof Error ? error.message : error),
    );
  }

  async initValues(): Promise<void> {
    this.customerData = parseCustomer(await this.storageService.getCustomerId());
    this.typeIdLength.set(DocumentNumberLengths.Default);
    const user = await this.storageService.getUserBasicData();
    this.arrayUserBasicData = isRecord(user) ? user : {};
    const onboarding = await this.storageService.getOnboardingData();
    this.onboardingData = isRecord(onboarding) ? onboarding : {};
    const device = await this.storageService.getDeviceInfo();
    this.deviceInfo = isRecord(device) ? device : null;
    await this.getDocumentsTypes();
    this.getStorageData();
    this.platform = asText(this.deviceInfo?.platform);
    this.uuid = asText(this.deviceInfo?.uuid);
    await this.storageService.setCurrentPage(UserValidationRoutes.ForgotPassword);
    await this.validateDevice();
    this.getEvents();
  }

  // Document types

  async getDocumentsTypes(): Promise<void> {
    const device = this.deviceInfo;
    if (!device) return;
    try {
      const answer = await this.httpService.getDocumentTypes({
        'X-OmnaraPlatform': asText(device.platform),
        'X-IpAddress': asText(device.ipAddress),
      });
      if (!Array.isArray(answer?.data)) return;
      const list = answer.data as unknown as DocumentType[];
      this.arrayDocumentTypes.set(list);
      const position = documentTypePosition(list, this.arrayUserBasicData.typeId);
      if (position >= 0) this.chooseDocumentType(position);
    } catch (failure) {
      await this.commonService
        .openMessage(GeneralMessages.Ups, documentTypesFailureText(failure), GeneralMessages.Close)
        .catch(() => undefined);
    }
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
      await this.tagManagerService.getParams(
        Analytics.GetValidateAccountStatusEvent,
        Analytics.ServiceCallAction,
        Analytics.ForgotPasswordCategory,
        Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
        '',
        DeviceCheckCodes.Id001,
      );
      await this.sendOTPCode(true);
    }
  }

  private async checkDevice(): Promise<void> {
    await this.commonService.presentLoading().catch(() => undefined);
    const request: DeviceValidationRequest = {
      numeroCuenta: asText(this.arrayUserBasicData.numberId),
      uuid: this.uuid,
      plataforma: this.platform,
      idEmisor: this.customerData?.id ?? '',
    };
    let answer: unknown;
    try {
      answer = await this.httpService.forgotValidateDevice(request);
    } catch (failure) {
      await this.deviceCheckRefused(failure, request.numeroCuenta);
      return;
    }
    const reply = loginData(answer);
    await this.commonService.dismissLoading().catch(() => undefined);
    if (reply.data !== DeviceCheckCodes.KnowDevice) return;
    this.arrayUserBasicData = {
      ...this.arrayUserBasicData,
      expDate: asText(reply.fechaExpedicion),
    };
    await this.storageService.setUserBasicData(this.arrayUserBasicData as UserBasicData);
    const controls = this.forgotPasswordForm.controls;
    const fields = knownDeviceFields(
      {
        phone: controls.phone.value,
        numberId: controls.numberId.value,
        expeditionDate: controls.expeditionDate.value,
      },
      reply,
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

  private async deviceCheckRefused(failure: unknown, accountSent: string): Promise<void> {
    const state = asText(loginData(failure).estado);
    await this.tagManagerService.getParams(
      Analytics.GetErrorValidateAccountStatusEvent,
      Analytics.ServiceCallAction,
      Analytics.ForgotPasswordCategory,
      Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
      Analytics.ErrorStatusDetail + state,
    );
    await this.commonService.dismissLoading().catch(() => undefined);
    const popup =
      state === DeviceCheckCodes.State2
        ? this.commonService.openMessage(
            GeneralMessages.Oh,
            deviceAccountNotFoundText(accountSent),
            LoginMessages.GoRegister,
            GeneralMessages.Close,
            LoginMessages.ModalGoToEnrollment,
          )
        : state === DeviceCheckCodes.State3
          ? this.commonService.openMessage(
              GeneralMessages.Hey,
              DevicePinNotActivatedText,
              GeneralMessages.Close,
              '',
              LoginMessages.ModalGoToEnrollment,
            )
          : this.commonService.openMessage(
              GeneralMessages.Ups,
              refusalMessage(failure),
              GeneralMessages.Close,
            );
    await popup.catch(() => undefined);
  }

  /** The new-device code request, with the PIN typed at login when `useLoginPin` is set. */
  async sendOTPCode(useLoginPin: boolean): Promise<void> {
    await this.commonService.presentLoading().catch(() => undefined);
    const device = await this.storageService.getDeviceInfo();
    const request: DeviceValidationRequest = {
      numeroCuenta: asText(this.arrayUserBasicData.numberId),
      uuid: asText(device?.uuid),
      plataforma: asText(device?.platform),
      idEmisor: this.customerData?.id ?? '',
      pin1: useLoginPin ? this.sessionPinService.pin : '',
    };
    let answer: unknown;
    try {
      answer = await this.httpService.forgotSendOtpUUID(request);
    } catch (failure) {
      await this.tagManagerService.getParams(
        Analytics.GetErrorGenerateOTPNewUIIDEvent,
        Analytics.SubmitAction,
        Analytics.ForgotPasswordCategory,
        Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
        '',
        Analytics.ErrorMessageDetail + refusalMessage(failure),
      );
      await this.commonService
        .openMessage(GeneralMessages.Ups, refusalMessage(failure), GeneralMessages.Confirm)
        .catch(() => undefined);
      await this.commonService.dismissLoading().catch(() => undefined);
      return;
    }
    const reply = loginData(answer);
    this.arrayUserBasicData = {
      ...this.arrayUserBasicData,
      typeId: asText(reply.tipoDocumento),
      numberId: asText(reply.documento),
      expDate: asText(reply.data),
    };
    await this.storageService.setUserBasicData(this.arrayUserBasicData as UserBasicData);
    this.onboardingData = { ...this.onboardingData, 'id-enrollment': asText(reply.id) };
    await this.storageService.setOnboardingData(this.onboardingData);
    await this.commonService.dismissLoading().catch(() => undefined);
    await this.tagManagerService.getParams(
      Analytics.GetGenerateOTPNewUUIDEvent,
      Analytics.SubmitAction,
      Analytics.ForgotPasswordCategory,
      Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
      '',
      asText(reply.id),
    );
    this.navigationService.navigateTo(UserValidationRoutes.GenerateOTP);
  }

  // Account check

  async submit(): Promise<void> {
    const form = this.forgotPasswordForm.getRawValue();
    const position = form.typeId;
    const type = position === '' ? undefined : this.arrayDocumentTypes()[position];
    const picked = form.expeditionDate;
    let issueDate: string;
    if (picked === null || picked === undefined) {
      issueDate = asText(this.arrayUserBasicData.expDate);
    } else {
      this.arrayUserBasicData = { ...this.arrayUserBasicData, expDateValue: picked };
      issueDate = dateDigits(picked);
    }
    const request: AccountValidationRequest = {
      numeroCuenta: form.phone,
      numeroDocumento: form.numberId,
      tipoDocumento: type ? String(type.id) : '',
      fechaExpedicion: issueDate,
      plataforma: asText(this.deviceInfo?.platform) || Platforms.FrameworkPlatform,
      uuid: this.uuid,
      idEmisor: this.customerData?.id ?? '',
    };
    await this.commonService.presentLoading().catch(() => undefined);
    let answer: unknown;
    try {
      answer = await this.httpService.forgotSendOtp(request);
    } catch (failure) {
      await this.commonService.dismissLoading().catch(() => undefined);
      await this.tagManagerService.getParams(
        Analytics.GetErrorGenerateOTPForgotPswdEvent,
        Analytics.SubmitAction,
        Analytics.ForgotPasswordCategory,
        Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
        '',
        Analytics.ErrorMessageDetail + refusalMessage(failure),
      );
      await this.commonService
        .openMessage(GeneralMessages.Ups, refusalMessage(failure), GeneralMessages.Close)
        .catch(() => undefined);
      return;
    }
    const recoveryId = isRecord(answer) ? asText(answer['id']) : '';
    this.arrayUserBasicData = {
      ...this.arrayUserBasicData,
      phone: request.numeroCuenta,
      typeId: request.tipoDocumento,
      numberId: request.numeroDocumento,
      expDate: String(request.fechaExpedicion),
    };
    await this.storageService.setUserBasicData(this.arrayUserBasicData as UserBasicData);
    this.onboardingData = { ...this.onboardingData, 'id-enrollment': recoveryId };
    await this.storageService.setOnboardingData(this.onboardingData);
    await this.commonService.dismissLoading().catch(() => undefined);
    await this.tagManagerService.getParams(
      Analytics.GetGenerateOTPForgotPswdEvent,
      Analytics.SubmitAction,
      Analytics.ForgotPasswordCategory,
      Analytics.ForgotPasswordStep1VerifyBasicDataScreen,
      '',
      recoveryId,
    );
    this.navigationService.navigateTo(UserValidationRoutes.GenerateOTP);
  }

  // Events and back

  getEvents(): void {
    if (this.destroyed) return;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this.eventsService.getObservable().subscribe((event) => {
      if (event?.type !== ModalLabelEvents.ModalGoToEnrollmentEvent) return;
      this.eventWork = this.launchValidationService
        .openSignUp(this.customerData?.code ?? null)
        .then(
          () => undefined,
          (error: unknown) =>
            logger.log('Sign-up not opened', error instanceof Error ? error.message : error),
        );
    });
  }

  back(): void {
    this.navigationService.navigateTo(LoginRoutes.Login);
  }

  // Template helpers

  isInvalid(control: keyof ForgotPasswordPage['forgotPasswordForm']['controls']): boolean {
    return this.formsValidationsService.isInvalidInput(this.forgotPasswordForm.controls[control]);
  }

  isValid(control: keyof ForgotPasswordPage['forgotPasswordForm']['controls']): boolean {
    return this.formsValidationsService.isValid(this.forgotPasswordForm.controls[control]);
  }
}

/** The message inside a failed document-type request's body; empty for other failures. */
function documentTypesFailureText(failure: unknown): string {
  const body = isRecord(failure) ? failure['error'] : undefined;
  const data = isRecord(body) ? body['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  return typeof message === 'string' ? message : '';
}
