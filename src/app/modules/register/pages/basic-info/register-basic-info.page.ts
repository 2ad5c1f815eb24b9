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
import { CustomerTypeOptions } from '../../../../core/constants/app-constants';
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
import {
  DocumentLengths,
  signUpLink,
  termsLine,
} from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../../../core/services/enrollment/sign-up-flow.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { logger } from '../../../../core/utils/logger';
import { isRecord } from '../../../../core/utils/values';
import { BasicInfoLabels, RegisterA11yLabels } from '../../register.constants';

const Variant = SignUpVariants.Register;

/**
 * First step of the register flow: document type and number, e-mail, phone and the terms;
 * `submit` creates the enrollment and opens the code step. Without a stored customer the screen
 * offers the customer-type switch instead, and cannot be sent.
 */
@Component({
  selector: 'app-basic-info',
  standalone: false,
  templateUrl: './register-basic-info.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class RegisterBasicInfoPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly basicInfoLabels = BasicInfoLabels;
  readonly a11y = RegisterA11yLabels;
  readonly customerTypes = CustomerTypeOptions;
  readonly basicInfoForm = createBasicInfoForm(this._formsValidationsService, Variant);

  readonly customerData = signal<WorkplaceBank | null>(null);
  readonly arrayDocumentTypes = signal<DocumentType[]>([]);
  readonly selectName = signal('');
  readonly typeIdLength = signal(Number(DocumentLengths.MaxLength));
  readonly typeIdMinLength = Number(DocumentLengths.MinLength);
  readonly labelTC = signal('');
  readonly entreprise = signal(false);
  readonly userTypeCodeSelection = signal<string>(CustomerTypeOptions.CompensationFundsOption);
  readonly workplaceBanksArray = signal<WorkplaceBank[]>([]);
  readonly sending = signal(false);

  deviceData: DeviceInfo | null = null;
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
    this.customerData.set(parseCustomer(await this.storageService.getCustomerId()));
    const device = await this.storageService.getDeviceInfo();
    this.deviceData = isRecord(device) ? device : null;
    this.typeIdLength.set(Number(DocumentLengths.MaxLength));
    this.labelTC.set(termsLine(this.customerData(), Variant, this.signUpFlowService.makerSite));
    const user = await this.storageService.getUserBasicData();
    prefillBasicInfo(this.basicInfoForm, isRecord(user) ? user : null);
    if (this.deviceData) await this.getDocumentsTypes();
    await this.loadWorkplaceBanks();
  }

  async getDocumentsTypes(): Promise<void> {
    const list = await this.signUpFlowService.loadDocumentTypes(this.deviceData);
    if (!list) return;
    this.arrayDocumentTypes.set(list);
    if (list.length > 0) {
      this.basicInfoForm.controls.typeId.setValue(0);
      this.setDocumentValue();
    }
  }

  setDocumentValue(): void {
    const chosen = chosenDocumentType(
      this.arrayDocumentTypes(),
      this.basicInfoForm.controls.typeId.value,
    );
    this.selectName.set(chosen?.name ?? '');
    const limits = applyDocumentLimits(
      this.basicInfoForm,
      this.formsValidationsService,
      chosen?.name,
      Variant,
    );
    this.typeIdLength.set(limits.max);
  }

  /** Flips the customer-type switch and lists that type's customers. */
  async changeState(): Promise<void> {
    this.entreprise.update((on) => !on);
    const type = this.entreprise()
      ? CustomerTypeOptions.Companies
      : CustomerTypeOptions.CompensationFundsOption;
    this.basicInfoForm.controls.emisorType.setValue(type);
    this.userTypeCodeSelection.set(type);
    await this.loadWorkplaceBanks();
  }

  async loadWorkplaceBanks(): Promise<void> {
    const stored = await this.storageService.getWorkplaceBanksArray<WorkplaceBank>();
    const list = Array.isArray(stored) ? stored : [];
    this.workplaceBanksArray.set(
      list.filter(
        (bank) =>
          isRecord(bank) &&
          bank.typeCode === this.userTypeCodeSelection() &&
          bank.showInOmnara === true,
      ),
    );
  }

  async submit(): Promise<void> {
    const documentType = chosenDocumentType(
      this.arrayDocumentTypes(),
      this.basicInfoForm.controls.typeId.value,
    );
    if (!documentType || !this.deviceData || this.basicInfoForm.invalid || this.sending()) return;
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
}
