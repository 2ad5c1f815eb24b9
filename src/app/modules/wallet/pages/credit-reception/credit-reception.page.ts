import {
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ServiceUnavailableMessages } from '../../../../core/constants/messages';
import type { AdvanceBankData } from '../../../../core/models/wallet';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { KEYBOARD, KeyboardLift } from '../../../../core/platform/keyboard';
import { CommonService } from '../../../../core/services/common/common.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';
import { isRecord } from '../../../../core/utils/values';
import { PayrollAdvanceService, guardedStep } from '../../payroll-advance.service';
import { AdvanceIdTypes } from '../../wallet.constants';
import { receptionBack } from '../../wallet-rules';

/** A bank or account-type entry: only its id and name are used here. */
interface Choice {
  id: string;
  name: string;
}

function choices(reply: unknown): Choice[] {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((entry) => ({ id: String(entry['id'] ?? ''), name: String(entry['name'] ?? '') }))
    .filter((entry) => entry.id !== '');
}

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/**
 * The bank account that receives the advance; "Continuar" creates the loan request. Without an
 * advance kind in this run the flow starts again at its home.
 */
@Component({
  selector: 'app-credit-reception',
  standalone: false,
  templateUrl: './credit-reception.page.html',
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditReceptionPage implements OnInit, OnDestroy {
  private readonly _advance = inject(PayrollAdvanceService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly v = inject(FormsValidationsService);

  @ViewChild(IonContent) content?: IonContent;

  /** Keeps the holder's name and ID number above the keyboard. */
  private readonly keyboardLift = new KeyboardLift(inject(KEYBOARD), () => this.content);
  readonly lifted = this.keyboardLift.lifted;

  readonly idTypes = AdvanceIdTypes;
  readonly accountTypes = signal<Choice[]>([]);
  readonly banks = signal<Choice[]>([]);
  private readonly createGuard = injectActionGuard();
  /** The loan request is on its way, or done and the next screen opening. */
  readonly sending = this.createGuard.closed;

  readonly basicDataForm = new FormGroup({
    accountNumber: text(
      Validators.required,
      this.v.numeric(),
      Validators.minLength(8),
      Validators.maxLength(15),
    ),
    bankAccountTypeId: text(Validators.required),
    bankId: text(Validators.required),
    name: text(Validators.required, this.v.onlyLetters()),
    nameBank: text(Validators.required),
    nameBankAccountType: text(Validators.required),
    numberId: text(Validators.required, this.v.numeric(), Validators.maxLength(10)),
    typeId: text(Validators.required),
  });

  get backTarget(): string | null {
    return receptionBack(this._advance.creditService.typeCredit);
  }

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  async open(): Promise<void> {
    const missing = this._advance.missingStep();
    if (missing) {
      // No loan request can be built from this state: nothing is loaded here.
      this._navigationService.navigateTo(missing);
      return;
    }
    const kept = this._advance.creditService.creditData;
    this.accountTypes.set(await this.load(() => this._httpService.accountTypes()));
    if (kept) this.basicDataForm.controls.bankAccountTypeId.setValue(kept.bankAccountTypeId);
    this.banks.set(await this.load(() => this._httpService.listBank()));
    if (kept) {
      this.basicDataForm.patchValue({
        bankId: kept.bankId,
        accountNumber: kept.accountNumber,
        nameBankAccountType: kept.nameBankAccountType,
        nameBank: kept.nameBank,
        numberId: kept.numberId,
        typeId: kept.typeId,
        name: kept.name,
      });
    }
  }

  private async load(request: () => Promise<unknown>): Promise<Choice[]> {
    await this.safely(() => this._commonService.presentLoading());
    try {
      return choices(await request());
    } catch (failure) {
      logger.log('Advance list not loaded', isRecord(failure) ? failure['status'] : '');
      await this.safely(() =>
        this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        ),
      );
      return [];
    } finally {
      await this.safely(() => this._commonService.dismissLoading());
    }
  }

  /** A bank choice copies its name. */
  chooseBank(): void {
    const id = this.basicDataForm.controls.bankId.value;
    const bank = this.banks().find((entry) => entry.id === id);
    this.basicDataForm.controls.nameBank.setValue(bank?.name ?? '');
  }

  chooseAccountType(): void {
    const id = this.basicDataForm.controls.bankAccountTypeId.value;
    const type = this.accountTypes().find((entry) => entry.id === id);
    this.basicDataForm.controls.nameBankAccountType.setValue(type?.name ?? '');
  }

  /** The lower fields are lifted above the keyboard; they return when it hides. */
  liftField(): Promise<void> {
    return this.keyboardLift.lift();
  }

  ngOnDestroy(): void {
    this.keyboardLift.stop();
  }

  /**
   * "Continuar": one loan request per visit; the button stays off while it is on its way and
   * until the next screen opens. A refusal shown here lets the user try again.
   */
  async submit(): Promise<void> {
    if (this.basicDataForm.invalid) return;
    await guardedStep(this.createGuard, () =>
      this._advance.createLoan(this.basicDataForm.getRawValue() as AdvanceBankData),
    );
  }

  back(): void {
    const target = this.backTarget;
    if (target) this._navigationService.navigateTo(target);
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Reception step failed', error instanceof Error ? error.message : '');
    }
  }
}
