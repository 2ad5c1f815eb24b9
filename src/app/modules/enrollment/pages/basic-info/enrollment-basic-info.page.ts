import { Component, signal } from '@angular/core';
import { WelcomeRoutes } from '../../../../core/constants/route-paths';
import type { DeviceInfo } from '../../../../core/models/device';
import type { DocumentType } from '../../../../core/models/document-type';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { isRecord } from '../../../../core/utils/values';
import { SignUpBasicInfo } from '../../../../shared/sign-up/sign-up-basic-info';
import { EnrollmentBasicInfoLabels } from '../../enrollment.constants';

/** Device facts when none are stored: empty texts. */
const NoDevice: DeviceInfo = { appVersion: '', ipAddress: '', platform: '', uuid: '' };

/**
 * First step of the enrollment flow: contact data, document type and number, and the terms;
 * `submit` creates the enrollment and opens the code step. Without document types there is
 * nothing to enrol with: the select and the button lead back to the launch view.
 */
@Component({
  selector: 'app-basic-info',
  standalone: false,
  templateUrl: './enrollment-basic-info.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentBasicInfoPage extends SignUpBasicInfo {
  readonly labels = EnrollmentBasicInfoLabels;

  readonly customerData = signal<Partial<WorkplaceBank> | null>(null);
  readonly documentTypes = signal<DocumentType[]>([]);

  deviceData: DeviceInfo = NoDevice;

  constructor() {
    super(SignUpVariants.Enrollment);
  }

  protected documentTypeList(): DocumentType[] {
    return this.documentTypes();
  }
  protected keepDocumentTypes(list: DocumentType[]): void {
    this.documentTypes.set(list);
  }

  async configPage(): Promise<void> {
    this.customerData.set(parseCustomer(await this.storageService.getCustomerId()) ?? {});
    const device = await this.storageService.getDeviceInfo();
    this.deviceData = isRecord(device) ? { ...NoDevice, ...device } : NoDevice;
    this.typeIdLength.set(10);
    this.getTermsandCond();
    await this.updateDataFromStorage();
    await this.getDocumentsTypes();
  }

  /** Applies the document type chosen in the select. */
  override setDocumentValue(): void {
    if (this.documentTypes().length === 0) {
      this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
      return;
    }
    super.setDocumentValue();
  }

  async submit(): Promise<void> {
    const documentType = this.chosenDocumentType();
    if (!documentType) {
      this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
      return;
    }
    await this.send(documentType, this.deviceData);
  }
}
