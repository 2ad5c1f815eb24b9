import { AfterViewInit, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { formatMoney } from '../../../../core/utils/money';
import { PayrollAdvanceService } from '../../payroll-advance.service';
import { WalletAnalytics as A, MinimumAdvanceAmount } from '../../wallet.constants';
import { amountDetail, amountEntry } from '../../wallet-rules';

/** The amount of a one-payment advance, shown as money while it is typed. */
@Component({
  selector: 'app-credit-amount',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="back-credit-amount"
          class="wallet-icon-button"
          aria-label="Atrás"
          (click)="back()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content">
      <form class="wallet-page" [formGroup]="amountCredit" (ngSubmit)="submit()">
        <h1 id="credit-amount-title" class="wallet-title">¿Cuánto quieres adelantar?</h1>
        <p class="wallet-text">
          Ingresa el valor que quieres solicitar. El monto máximo será el 50% del valor total tu
          nómina.
        </p>
        <label class="wallet-label" for="credit-amount-input">Valor del avance</label>
        <input
          id="credit-amount-input"
          class="wallet-input credit-amount-input"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          placeholder="$0"
          #amountInput
          (keyup)="onKeyUp($event)"
        />
        <app-form-errors [formFieldControl]="amountCredit.controls.amount"></app-form-errors>
        <ion-button
          id="submit-credit-amount"
          type="submit"
          expand="block"
          shape="round"
          class="wallet-submit"
          [disabled]="amountCredit.invalid"
          >Continuar</ion-button
        >
      </form>
    </ion-content>
  `,
  styles: `
    .credit-amount-input {
      text-align: center;
      font-size: 1.6rem;
    }
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditAmountPage implements AfterViewInit {
  private readonly _advance = inject(PayrollAdvanceService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _validations = inject(FormsValidationsService);

  readonly amountCredit = new FormGroup({
    amount: new FormControl<number | string>('', [
      Validators.required,
      this._validations.numeric(),
      Validators.min(MinimumAdvanceAmount),
    ]),
  });

  /** The shown text; a kept amount shows again while the control waits to be typed. */
  readonly amount = signal(this.keptAmount());

  /** The input is written by this screen alone, at once on every key, never by a later binding. */
  @ViewChild('amountInput') amountInput?: ElementRef<HTMLInputElement>;

  ngAfterViewInit(): void {
    if (this.amountInput) this.amountInput.nativeElement.value = this.amount();
  }

  private keptAmount(): string {
    const kept = this._advance.creditService.creditAmount;
    return kept === undefined ? '' : formatMoney(kept);
  }

  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.applyText(input.value);
    input.value = this.amount();
  }

  /** One key release's text: shown as money, the number to the control. */
  applyText(text: string): void {
    const entry = amountEntry(text, this.amount());
    this.amount.set(entry.shown);
    const control = this.amountCredit.controls.amount;
    control.setValue(entry.control);
    control.markAsDirty();
    control.markAsTouched();
  }

  submit(): void {
    if (this.amountCredit.invalid) return;
    const digits = this.amount().replace(/[^0-9]/g, '');
    const value = Number(digits);
    this._advance.creditService.creditAmount = value;
    this._advance.step(
      A.GetSetAdvanceAmountEvent,
      A.PayrollAdvanceStep3setAmountScreen,
      amountDetail(value, A.AmountDetail),
    );
    this._navigationService.navigateTo(WalletRoutes.CrediReception);
  }

  back(): void {
    this._navigationService.navigateTo(WalletRoutes.CreditWelcome);
  }
}
