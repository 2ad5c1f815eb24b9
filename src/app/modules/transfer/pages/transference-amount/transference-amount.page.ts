import { formatNumber } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AmountMessages, GeneralMessages } from '../../../../core/constants/messages';
import { CommonService } from '../../../../core/services/common/common.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { injectTransferContext } from '../../transfer-generation';
import {
  QuickAmountKeys,
  QuickAmountValues,
  TransferenceAnalytics,
  type QuickAmountKey,
} from '../../transfer.constants';
import { quietly, sendTransferEvent } from '../../transfer-events';
import { amountValidators, amountVerdict, quickAmountFor, walletLabel } from '../../transfer-rules';

type AmountForm = FormGroup<{ amount: FormControl<string | number | null> }>;

/** The amount of the transfer, checked against the limits, the balance and whole hundreds. */
@Component({
  selector: 'app-transference-amount',
  standalone: false,
  templateUrl: './transference-amount.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferenceAmountPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _togglesService = inject(TogglesService);
  readonly context = injectTransferContext();

  readonly transferDataForm: AmountForm = new FormGroup({
    amount: new FormControl<string | number | null>(
      '',
      amountValidators(this._formsValidationsService),
    ),
  });

  readonly quickKeys = QuickAmountKeys;
  readonly quickValues = QuickAmountValues;

  private readonly _amountState = signal(false);
  private readonly _balance = signal(0);
  private readonly _amountSelected = signal<QuickAmountKey | ''>('');
  private amountValue = '';
  private buttonSelected = false;
  private subscription?: Subscription;

  entry?: Promise<void>;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline });
  }

  get transferenceService() {
    return this.context.state;
  }
  /** The whole balance is sent: the field cannot be changed. */
  get amountState(): boolean {
    return this._amountState();
  }
  get balance(): number {
    return this._balance();
  }
  get amountSelected(): QuickAmountKey | '' {
    return this._amountSelected();
  }
  /** The balance button's text: the digits grouped by commas, no symbol. */
  get balanceText(): string {
    return formatNumber(this.balance, 'en-US', '1.0-0');
  }

  ngOnInit(): void {
    if (this.context.v2) {
      this.subscription = this.transferDataForm.controls.amount.valueChanges.subscribe((value) =>
        this.selectValue(value),
      );
    }
    this.entry = this.initValidate();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async initValidate(): Promise<void> {
    await this.setAmount();
    const kept = this.transferenceService.transferAmount;
    if (kept !== undefined && kept !== null) {
      if (this.context.v2) this.selectValue(kept);
      this.transferDataForm.controls.amount.setValue(kept, { emitEvent: false });
    }
    const wallet = this._keepDataService.walletSelected;
    if (wallet) this._balance.set(Number(wallet.balance) || 0);
  }

  async setAmount(): Promise<void> {
    let treatment: string | undefined;
    try {
      treatment = await this._togglesService.getTreatment(
        ToggleNames.PartialTransferenceAmount,
        this._commonService.userAttributes,
      );
    } catch {
      treatment = undefined;
    }
    if (treatment === ToggleTreatments.On) {
      const balance = Number(this._keepDataService.walletSelected?.balance) || 0;
      this.transferDataForm.controls.amount.setValue(
        this.context.v2 ? balance : Math.trunc(balance),
        { emitEvent: false },
      );
      this._amountState.set(true);
    } else {
      this._amountState.set(false);
    }
  }

  /** A quick amount tapped, or a typed value that may match one. */
  selectValue(value: unknown): void {
    const choice = quickAmountFor(value, this.balance);
    this._amountSelected.set(choice.key);
    this.buttonSelected = choice.selected;
    if (choice.selected && choice.amountValue !== undefined) {
      this.amountValue = choice.amountValue;
      const control = this.transferDataForm.controls.amount;
      if (String(control.value) !== choice.amountValue)
        control.setValue(Number(choice.amountValue), { emitEvent: false });
      control.markAsDirty();
      control.markAsTouched();
    }
  }

  async submit(): Promise<void> {
    const field = this.transferDataForm.controls.amount.value;
    const amount = this.context.v2 && this.buttonSelected ? this.amountValue : String(field ?? '');
    await sendTransferEvent(this._tagManagerService, {
      event: TransferenceAnalytics.TransferAmount,
      action: TransferenceAnalytics.Submit,
      screen: TransferenceAnalytics.TransferenceStep2,
      paymentMethod: walletLabel(this._keepDataService.walletSelected),
      value: amount,
    });
    const verdict = amountVerdict(amount, this.balance, this.amountState);
    if (verdict === 'notClosed') {
      await this.popup(AmountMessages.ValueError, AmountMessages.ClosedValue);
      return;
    }
    if (verdict === 'insufficient') {
      await this.popup(GeneralMessages.OhNo, AmountMessages.InsufficientBalance);
      return;
    }
    this.transferenceService.transferAmount = Number(amount);
    this.routeEdit();
  }

  routeEdit(): void {
    const state = this.transferenceService;
    const toConfirm = (!!state.transferData && state.edit) || state.initFavorite;
    this._navigationService.navigateTo(
      toConfirm ? this.context.routes.confirm : this.context.routes.info,
    );
  }

  exit(): void {
    const state = this.transferenceService;
    if (state.transferData && state.edit) {
      this._navigationService.navigateTo(this.context.routes.confirm);
      return;
    }
    state.transferData = undefined;
    state.transferAmount = undefined;
    state.transferAmountTotal = undefined;
    state.initFavorite = false;
    this._navigationService.navigateTo(this.context.routes.start);
  }

  private popup(title: string, text: string): Promise<void> {
    return quietly(() => this._commonService.openMessage(title, text, GeneralMessages.Confirm));
  }
}
