/*
 * Collects the identity data that starts an enrollment and keeps the lists its form chooses from.
 * `configPage` loads the customer, the device, the document types and the customers from storage
 * and services, and puts most of it in signals. `changeState` switches between the two customer
 * types and filters the stored customers again. `submit` passes the chosen document type and the
 * device to the inherited `send`.
 */
import { Component, signal } from '@angular/core';
import { CustomerTypeOptions } from '../../../../core/constants/app-constants';
import type { DeviceInfo } from '../../../../core/models/device';
import type { DocumentType } from '../../../../core/models/document-type';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { DocumentLengths } from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { isRecord } from '../../../../core/utils/values';
import { SignUpBasicInfo } from '../../../../shared/sign-up/sign-up-basic-info';
import { BasicInfoLabels, RegisterA11yLabels } from '../../register.constants';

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
export class RegisterBasicInfoPage extends SignUpBasicInfo {
  readonly basicInfoLabels = BasicInfoLabels;
  readonly a11y = RegisterA11yLabels;
  readonly customerTypes = CustomerTypeOptions;

  readonly customerData = signal<WorkplaceBank | null>(null);
  readonly arrayDocumentTypes = signal<DocumentType[]>([]);
  readonly typeIdMinLength = Number(DocumentLengths.MinLength);
  /**
   * Off stands for compensation funds and on for companies. It has to start in agreement with
   * `userTypeCodeSelection`, because `changeState` derives the type from this flag.
   */
  readonly entreprise = signal(false);
  readonly userTypeCodeSelection = signal<string>(CustomerTypeOptions.CompensationFundsOption);
  readonly workplaceBanksArray = signal<WorkplaceBank[]>([]);

  deviceData: DeviceInfo | null = null;

  constructor() {
    super(SignUpVariants.Register);
  }

  protected documentTypeList(): DocumentType[] {
    return this.arrayDocumentTypes();
  }
  protected keepDocumentTypes(list: DocumentType[]): void {
    this.arrayDocumentTypes.set(list);
  }

  async configPage(): Promise<void> {
    this.customerData.set(parseCustomer(await this.storageService.getCustomerId()));
    const device = await this.storageService.getDeviceInfo();
    // Anything but a record becomes null. That skips the request for document types below and
    // later makes `submit` return without sending.
    this.deviceData = isRecord(device) ? device : null;
    this.typeIdLength.set(Number(DocumentLengths.MaxLength));
    this.getTermsandCond();
    await this.updateDataFromStorage();
    if (this.deviceData) await this.getDocumentsTypes();
    await this.loadWorkplaceBanks();
  }

  /** Flips the customer-type switch and lists that type's customers. */
  async changeState(): Promise<void> {
    this.entreprise.update((on) => !on);
    const type = this.entreprise()
      ? CustomerTypeOptions.Companies
      : CustomerTypeOptions.CompensationFundsOption;
    // The form control and the signal must carry the same type, and the signal has to be set
    // before the reload, which filters by it. From the initial state, the first flip selects
    // `Companies` and the second returns to `CompensationFundsOption`.
    this.basicInfoForm.controls.emisorType.setValue(type);
    this.userTypeCodeSelection.set(type);
    await this.loadWorkplaceBanks();
  }

  async loadWorkplaceBanks(): Promise<void> {
    const stored = await this.storageService.getWorkplaceBanksArray<WorkplaceBank>();
    // A missing or malformed stored value counts as an empty list, so the filter below can rely on
    // an array.
    const list = Array.isArray(stored) ? stored : [];
    // The comparison with true is strict: a customer without the flag, or with the text "true", is
    // left out.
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
    const documentType = this.chosenDocumentType();
    // Without a chosen document type or a device record this ends silently, with no message from
    // here.
    if (!documentType || !this.deviceData) return;
    await this.send(documentType, this.deviceData);
  }
}
