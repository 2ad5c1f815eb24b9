import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  HostListener,
  type OnInit,
  type Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { WelcomeRoutes } from '../../core/constants/route-paths';
import type { DeviceInfo } from '../../core/models/device';
import type { DocumentType } from '../../core/models/document-type';
import { CommonService } from '../../core/services/common/common.service';
import {
  type BasicInfoForm,
  applyDocumentLimits,
  chosenDocumentType,
  createBasicInfoForm,
  prefillBasicInfo,
} from '../../core/services/enrollment/basic-info-form';
import type { WorkplaceBank } from '../../core/models/workplace-bank';
import { DocumentLengths, termsLine } from '../../core/services/enrollment/enrollment-rules';
import type { SignUpVariant } from '../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../core/services/enrollment/sign-up-flow.service';
import { signUpUnderWay } from '../../core/services/enrollment/sign-up-progress';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { openableUrl } from '../../core/platform/system-browser';
import { logger } from '../../core/utils/logger';
import { isRecord } from '../../core/utils/values';

/** The buttons of the screen's pickers. */
export const SignUpChoiceLabels = { ok: 'Ok', cancel: 'Cancelar' } as const;

/**
 * The first step of both sign-up flows: the basic-data form, the document types, the terms
 * line and its links, and the request that creates the enrollment. What the screen reads from
 * the store on opening, and when it may be sent, is the flow's own.
 */
@Directive()
export abstract class SignUpBasicInfo implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly basicInfoForm: BasicInfoForm;

  readonly selectName = signal('');
  readonly typeIdLength = signal(Number(DocumentLengths.MaxLength));
  readonly labelTC = signal('');
  readonly sending = signal(false);
  readonly choiceLabels = SignUpChoiceLabels;

  abstract deviceData: DeviceInfo | null;
  /** The stored customer, whose terms the check box offers. */
  abstract readonly customerData: Signal<Partial<WorkplaceBank> | null>;
  /** Settles once the screen has read the store and loaded the document types. */
  ready: Promise<void> = Promise.resolve();

  constructor(protected readonly variant: SignUpVariant) {
    this.basicInfoForm = createBasicInfoForm(this._formsValidationsService, variant);
    this.basicInfoForm.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }
  get signUpFlowService(): SignUpFlowService {
    return this._signUpFlowService;
  }

  /** The document types the screen holds, in the order of the select. */
  protected abstract documentTypeList(): DocumentType[];
  protected abstract keepDocumentTypes(list: DocumentType[]): void;
  abstract configPage(): Promise<void>;

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('Basic data screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  /**
   * Prefills phone, e-mail and number from the stored basic data, only while the stored progress
   * says a sign-up is under way: they are then what this sign-up typed before. Otherwise they are
   * the data of whoever logged in last (they outlive a logout for the login screen), and the form
   * opens empty.
   */
  async updateDataFromStorage(): Promise<void> {
    const progress = await this.storageService.getOnboardingData();
    if (!signUpUnderWay(progress)) return;
    const user = await this.storageService.getUserBasicData();
    prefillBasicInfo(this.basicInfoForm, isRecord(user) ? user : null);
  }

  /** The terms line beside the check box: the customer's own, else the default one. */
  getTermsandCond(): void {
    this.labelTC.set(
      termsLine(this.customerData(), this.variant, this.signUpFlowService.termsLabels),
    );
  }

  async getDocumentsTypes(): Promise<void> {
    const list = await this.signUpFlowService.loadDocumentTypes(this.deviceData);
    if (!list) return;
    this.keepDocumentTypes(list);
    if (list.length > 0) {
      this.basicInfoForm.controls.typeId.setValue(0);
      this.setDocumentValue();
    }
  }

  /** Applies the document type chosen in the select: its name and the number's limits. */
  setDocumentValue(): void {
    const chosen = this.chosenDocumentType();
    this.selectName.set(chosen?.name ?? '');
    const limits = applyDocumentLimits(
      this.basicInfoForm,
      this.formsValidationsService,
      chosen?.name,
      this.variant,
    );
    this.typeIdLength.set(limits.max);
  }

  protected chosenDocumentType(): DocumentType | undefined {
    return chosenDocumentType(this.documentTypeList(), this.basicInfoForm.controls.typeId.value);
  }

  /** Creates the enrollment with the form's data; nothing while the form is invalid or going. */
  protected async send(documentType: DocumentType, device: DeviceInfo): Promise<void> {
    if (this.basicInfoForm.invalid || this.sending()) return;
    const { phone, email, numberId } = this.basicInfoForm.getRawValue();
    this.sending.set(true);
    try {
      await this.signUpFlowService.createEnrollment(
        this.variant,
        { phone, email, numberId, documentType },
        device,
      );
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * A link inside the terms line (a click, or Enter on the focused link) opens in the system
   * browser, and only an allowed one; the web view itself never follows it.
   */
  @HostListener('click', ['$event'])
  openTermsLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('#terms-label-basic-info a');
    if (!anchor) return;
    event.preventDefault();
    const link = openableUrl(anchor.getAttribute('href'));
    if (!link) {
      logger.log('Terms link not opened: not an allowed address');
      return;
    }
    this.commonService.startSupportConnection(link).catch((error: unknown) => {
      logger.log('Terms link not opened', error instanceof Error ? error.message : '');
    });
  }

  goBack(): void {
    const edition =
      this.environment.DeployDRQX || this.environment.DeployDRQY || this.environment.DeployZR;
    if (edition) this.navigationService.navigateTo(WelcomeRoutes.LaunchView, { isGoBack: true });
    else this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
  }

  isInvalid(control: keyof typeof this.basicInfoForm.controls): boolean {
    return this.formsValidationsService.isInvalidInput(this.basicInfoForm.controls[control]);
  }

  /** The field's end icon turns on while its value passes every check. */
  isValid(control: keyof typeof this.basicInfoForm.controls): boolean {
    return this.basicInfoForm.controls[control].valid;
  }
}
