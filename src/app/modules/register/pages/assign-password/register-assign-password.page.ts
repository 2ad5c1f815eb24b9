import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import {
  PinDigitControls,
  comparePasswords,
  keepPassword,
  nextBoxIndex,
} from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpPinStep } from '../../../../shared/sign-up/sign-up-pin-step';
import { AssignPasswordLabels, RegisterA11yLabels } from '../../register.constants';

type PinGroup = FormGroup<Record<(typeof PinDigitControls)[number], FormControl<string>>>;

/**
 * The PIN step of the register flow, right after the code: four boxes for the PIN and four to
 * confirm it, one chain of focus; "Ingresar" registers the PIN and logs the new user in.
 */
@Component({
  selector: 'app-assign-password',
  standalone: false,
  templateUrl: './register-assign-password.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class RegisterAssignPasswordPage extends SignUpPinStep {
  protected readonly variant = SignUpVariants.Register;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly assignPasswordLabels = AssignPasswordLabels;
  readonly a11y = RegisterA11yLabels;
  readonly digits = PinDigitControls;

  readonly passwordForm = this.pinGroup();
  readonly confirmPasswordForm = this.pinGroup();
  /** Both groups under one check: the button needs two complete, equal PINs. */
  readonly pinForms = new FormGroup(
    { passwordForm: this.passwordForm, confirmPasswordForm: this.confirmPasswordForm },
    { validators: comparePasswords('passwordForm', 'confirmPasswordForm') },
  );

  /** False while both groups are complete and differ: the confirmation boxes turn red. */
  readonly match = signal(true);

  customerData: WorkplaceBank | null = null;

  constructor() {
    super();
    this.pinForms.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      this.match.set(!this.pinForms.hasError('pinMismatch'));
      this.changeDetector.markForCheck();
    });
  }

  /** The four digits of the first group, once complete. */
  get firstPassword(): string {
    return keepPassword(this.passwordForm);
  }
  /** The four digits of the confirmation, once complete. */
  get confirmedPassword(): string {
    return keepPassword(this.confirmPasswordForm);
  }
  /** The PIN both groups agree on; "" while they do not. */
  get matchPassword(): string {
    return this.pinForms.valid ? this.confirmedPassword : '';
  }

  private pinGroup(): PinGroup {
    const numeric = this.formsValidationsService.numeric();
    return new FormGroup(
      Object.fromEntries(
        PinDigitControls.map((name) => [
          name,
          new FormControl('', { nonNullable: true, validators: [Validators.required, numeric] }),
        ]),
      ) as PinGroup['controls'],
    );
  }

  async configPage(): Promise<void> {
    this.customerData = parseCustomer(await this.storageService.getCustomerId());
    this.errorDetails.set(null);
    await this.signUpFlowService.openPinStep(this.variant);
  }

  /** On a key release in box `index` of the chain of eight: focus moves on or back. */
  moveFocus(index: number, event: KeyboardEvent): void {
    const next = nextBoxIndex(index, event.key, PinDigitControls.length * 2);
    if (next === index) return;
    this.host.nativeElement.querySelector<HTMLInputElement>(`#pin-box-${next}`)?.focus();
  }

  async submit(): Promise<void> {
    const pin = this.matchPassword;
    if (!pin) return;
    await this.assign(pin, this.customerData);
  }
}
