import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  BankRegexEvents,
  ModalClosedEvents,
  ModalLabelEvents,
} from '../../../../core/constants/event-names';
import {
  BankDataErrorText,
  CommonsLabels,
  ServiceUnavailableMessages,
} from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { PopupDismissal } from '../../../../core/models/ui';
import type { AccountType, Bank, TransferData } from '../../../../core/models/transfer';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { modalPopupOptions } from '../../../../shared/components/modal-popup/modal-popup.component';
import { injectTransferContext } from '../../transfer-generation';
import {
  AccountTypeIds,
  AccountTypeNames,
  AccountTypePopupLabels,
  TransferenceAnalytics,
} from '../../transfer.constants';
import { quietly, sendTransferEvent } from '../../transfer-events';
import { accountNumberValidatorsV1, bankRule, walletLabel } from '../../transfer-rules';

type Text = FormControl<string>;
type AccountForm = FormGroup<{
  accountNumber: Text;
  bankAccountTypeId: Text;
  bankId: Text;
  nameBank: Text;
  nameBankAccountType: Text;
  numberId: Text;
  typeId: Text;
  name: Text;
}>;

/** The destination of a transfer to a new account: bank, account number and account type. */
@Component({
  selector: 'app-transference-info',
  standalone: false,
  templateUrl: './transference-info.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferenceInfoPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _httpService = inject(HttpService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  readonly context = injectTransferContext();
  /** The texts of the popup that asks before a checking account is chosen. */
  readonly transferenceInfo = AccountTypePopupLabels;

  readonly basicDataForm: AccountForm = this.buildForm();

  private readonly _stateAcount = signal(true);
  private readonly _bankList = signal<Bank[]>([]);
  private readonly _selectedBank = signal(false);
  private readonly _readOnlyAccountType = signal(false);
  accountTypes: AccountType[] = [];
  private subscriptions: Subscription[] = [];

  entry?: Promise<void>;

  constructor() {
    addIcons({ arrowBack });
  }

  get transferenceService() {
    return this.context.state;
  }
  /** True savings, false checking. */
  get stateAcount(): boolean {
    return this._stateAcount();
  }
  get bankList(): Bank[] {
    return this._bankList();
  }
  /** v2: a bank was chosen, so the number and type rows show. */
  get selectedBank(): boolean {
    return !this.context.v2 || this._selectedBank();
  }
  /** v2: the bank allows one account type only. */
  get readOnlyAccountType(): boolean {
    return this.context.v2 && this._readOnlyAccountType();
  }

  ngOnInit(): void {
    this.entry = this.iniiValidate();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  async iniiValidate(): Promise<void> {
    if (this.context.v2) {
      this.subscriptions.push(
        this._eventsService.getObservable().subscribe((event) => {
          if (
            event.type === ModalLabelEvents.ErrorGettingBankRegex ||
            event.type === ModalClosedEvents.ErrorGettingBankRegex
          ) {
            this.basicDataForm.reset();
            this._selectedBank.set(false);
          }
        }),
      );
    }
    await quietly(() => this._commonService.presentLoading());
    this.setAccountType(true);
    const kept = this.transferenceService.transferData;
    await this.getAccountTypes(kept);
    await this.getListBank(kept);
    await quietly(() => this._commonService.dismissLoading());
    if (kept) {
      this._stateAcount.set(kept.bankAccountTypeId === AccountTypeIds.One);
      this.basicDataForm.patchValue({
        accountNumber: kept.accountNumber ?? '',
        nameBankAccountType: kept.nameBankAccountType ?? '',
        nameBank: kept.nameBank ?? '',
        name: kept.name ?? '',
        numberId: kept.numberId ?? '',
        typeId: kept.typeId ?? '',
        bankAccountTypeId: this.stateAcount ? AccountTypeIds.One : AccountTypeIds.Two,
      });
      this._selectedBank.set(true);
    }
    this.subscriptions.push(
      this._eventsService.getObservable().subscribe((event) => {
        if (event.type === ModalLabelEvents.TransferenceEvent) {
          this.transferenceService.clearData();
          this._navigationService.navigateTo(HomeRoutes.HomeMain);
        }
      }),
    );
  }

  async getAccountTypes(kept: TransferData | undefined): Promise<void> {
    try {
      const answer = await this._httpService.accountTypes();
      this.accountTypes = Array.isArray(answer?.data)
        ? (answer.data as unknown as AccountType[])
        : [];
      if (kept)
        this.basicDataForm.controls.bankAccountTypeId.setValue(kept.bankAccountTypeId ?? '');
    } catch {
      await this.unavailable();
    }
  }

  async getListBank(kept: TransferData | undefined): Promise<void> {
    try {
      const answer = this.context.v2
        ? await this._httpService.listBankV2()
        : await this._httpService.listBank();
      this._bankList.set(Array.isArray(answer?.data) ? (answer.data as unknown as Bank[]) : []);
      if (kept) this.basicDataForm.controls.bankId.setValue(kept.bankId ?? '');
    } catch {
      await this.unavailable();
    }
  }

  /** A bank was chosen in the list. */
  async setValue(): Promise<void> {
    const id = this.basicDataForm.controls.bankId.value;
    const bank = this.bankList.find((entry) => String(entry.id) === String(id));
    if (!bank) return;
    this.basicDataForm.controls.nameBank.setValue(bank.name);
    if (!this.context.v2) return;
    const number = this.basicDataForm.controls.accountNumber;
    number.setValue('');
    number.markAsUntouched();
    number.markAsPristine();
    const rule = bankRule(bank, this._formsValidationsService);
    if (rule.validators) {
      number.setValidators(rule.validators);
    } else {
      await quietly(() =>
        this._commonService.openMessage(
          CommonsLabels.withoutInfo,
          BankDataErrorText,
          CommonsLabels.tryAgain,
          '',
          BankRegexEvents.ErrorGettingBankRegex,
        ),
      );
    }
    number.updateValueAndValidity();
    this.setAccountType(rule.bankAccountTypeId === AccountTypeIds.One);
    this._readOnlyAccountType.set(rule.readOnlyAccountType);
    this._selectedBank.set(true);
  }

  changeStateAh(): void {
    this.setAccountType(true);
  }

  /** Checking asks first: only the popup's link confirms it. */
  async changeStateCor(): Promise<void> {
    let answer: PopupDismissal | undefined;
    try {
      const popup = await this._commonService.modalController.create(
        modalPopupOptions({
          title: this.transferenceInfo.Title,
          desc: this.transferenceInfo.Text,
          labelButton: this.transferenceInfo.Savings,
          labelButtonColor: this.transferenceInfo.ButtonColor,
          linkButton: this.transferenceInfo.Current,
        }),
      );
      await popup.present();
      answer = (await popup.onDidDismiss<PopupDismissal>()).data;
    } catch {
      answer = undefined;
    }
    if (answer?.labelButtonSubmit) this.setAccountType(true);
    else if (answer?.linkModal) this.setAccountType(false);
  }

  async submit(): Promise<void> {
    if (this.basicDataForm.invalid) return;
    const state = this.transferenceService;
    const data = this.basicDataForm.getRawValue() as TransferData;
    state.transferData = data;
    await sendTransferEvent(this._tagManagerService, {
      event: TransferenceAnalytics.SubmitDestinationAccountInfo,
      action: TransferenceAnalytics.Submit,
      screen: TransferenceAnalytics.TransferenceStep3,
      details: TransferenceAnalytics.Account + JSON.stringify(data),
      paymentMethod: walletLabel(this._keepDataService.walletSelected),
      bankName: data.nameBank,
      value: state.transferAmount,
    });
    if (state.errorFavorite) state.errorFavorite = { ...state.errorFavorite, error: false };
    this._navigationService.navigateTo(
      state.edit ? this.context.routes.confirm : this.context.routes.lastInfo,
    );
  }

  back(): void {
    this._navigationService.navigateTo(
      this.transferenceService.edit ? this.context.routes.confirm : this.context.routes.amount,
    );
  }

  exit(): Promise<void> {
    return quietly(() => this.transferenceService.showCancelModal());
  }

  private setAccountType(savings: boolean): void {
    this._stateAcount.set(savings);
    this.basicDataForm.patchValue({
      bankAccountTypeId: savings ? AccountTypeIds.One : AccountTypeIds.Two,
      nameBankAccountType: savings ? AccountTypeNames.Savings : AccountTypeNames.Current,
    });
  }

  private buildForm(): AccountForm {
    const text = (validators = [Validators.required]) =>
      new FormControl('', { nonNullable: true, validators });
    return new FormGroup({
      accountNumber: text(
        this.context.v2
          ? [Validators.required]
          : accountNumberValidatorsV1(this._formsValidationsService),
      ),
      bankAccountTypeId: text(),
      bankId: text(),
      nameBank: text(),
      nameBankAccountType: text(),
      numberId: text([]),
      typeId: text([]),
      name: text([]),
    });
  }

  private unavailable(): Promise<void> {
    return quietly(() =>
      this._commonService.openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      ),
    );
  }
}
