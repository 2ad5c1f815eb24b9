import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { WelcomeRoutes } from '../../../../core/constants/route-paths';
import type { DeviceInfo } from '../../../../core/models/device';
import type { DocumentType } from '../../../../core/models/document-type';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import {
  applyDocumentLimits,
  chosenDocumentType,
  createBasicInfoForm,
  prefillBasicInfo,
} from '../../../../core/services/enrollment/basic-info-form';
import { signUpLink, termsLine } from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../../../core/services/enrollment/sign-up-flow.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { logger } from '../../../../core/utils/logger';
import { isRecord } from '../../../../core/utils/values';
import { EnrollmentBasicInfoLabels } from '../../enrollment.constants';

const Variant = SignUpVariants.Enrollment;

/** Device facts when none are stored: empty texts. */
const NoDevice: DeviceInfo = { appVersion: '', ipAddress: '', platform: '', uuid: '' };

/**
 * First step of the enrollment flow: contact data, document type and number, and the terms;
 * `submit` creates the enrollment and opens the code step.
 */
@Component({
  selector: 'app-basic-info',
  standalone: false,
  templateUrl: './enrollment-basic-info.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentBasicInfoPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly labels = EnrollmentBasicInfoLabels;
  readonly basicInfoForm = createBasicInfoForm(this._formsValidationsService, Variant);

  readonly customerData = signal<Partial<WorkplaceBank> | null>(null);
  readonly documentTypes = signal<DocumentType[]>([]);
  readonly selectName = signal('');
  readonly typeIdLength = signal(10);
  readonly labelTC = signal('');
  readonly sending = signal(false);

  deviceData: DeviceInfo = NoDevice;
  /** Settles once the screen has read the store and loaded the document types. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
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

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('Basic data screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.customerData.set(parseCustomer(await this.storageService.getCustomerId()) ?? {});
    const device = await this.storageService.getDeviceInfo();
    this.deviceData = isRecord(device) ? { ...NoDevice, ...device } : NoDevice;
    this.typeIdLength.set(10);
    this.labelTC.set(termsLine(this.customerData(), Variant, this.signUpFlowService.makerSite));
    const user = await this.storageService.getUserBasicData();
    prefillBasicInfo(this.basicInfoForm, isRecord(user) ? user : null);
    await this.getDocumentsTypes();
  }

  async getDocumentsTypes(): Promise<void> {
    const list = await this.signUpFlowService.loadDocumentTypes(this.deviceData);
    if (!list) return;
    this.documentTypes.set(list);
    if (list.length > 0) {
      this.basicInfoForm.controls.typeId.setValue(0);
      this.setDocumentValue();
    }
  }

  /** Applies the document type chosen in the select. */
  setDocumentValue(): void {
    const list = this.documentTypes();
    if (list.length === 0) {
      this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
      return;
    }
    const chosen = chosenDocumentType(list, this.basicInfoForm.controls.typeId.value);
    this.selectName.set(chosen?.name ?? '');
    const limits = applyDocumentLimits(
      this.basicInfoForm,
      this.formsValidationsService,
      chosen?.name,
      Variant,
    );
    this.typeIdLength.set(limits.max);
  }

  async submit(): Promise<void> {
    const list = this.documentTypes();
    const documentType = chosenDocumentType(list, this.basicInfoForm.controls.typeId.value);
    if (!documentType) {
      this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
      return;
    }
    if (this.basicInfoForm.invalid || this.sending()) return;
    const { phone, email, numberId } = this.basicInfoForm.getRawValue();
    this.sending.set(true);
    try {
      await this.signUpFlowService.createEnrollment(
        Variant,
        { phone, email, numberId, documentType },
        this.deviceData,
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
    const link = signUpLink(anchor.getAttribute('href'));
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

  isValid(control: keyof typeof this.basicInfoForm.controls): boolean {
    return this.basicInfoForm.controls[control].valid;
  }
}
