/*
 * Holds the form for the new PIN and hands a valid one to the base class. `configPage` reads the
 * customer from storage and opens the PIN step; `submit` later passes that same customer on with
 * the PIN, so it relies on `configPage` having run. Until then the customer is an empty object.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { PinLength } from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpPinStep } from '../../../../shared/sign-up/sign-up-pin-step';
import { EnrollmentAssignPasswordLabels } from '../../enrollment.constants';

/** Last step of the enrollment flow: the 4-digit PIN, typed twice, then the first login. */
@Component({
  selector: 'app-assign-password',
  standalone: false,
  templateUrl: './enrollment-assign-password.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentAssignPasswordPage extends SignUpPinStep {
  protected readonly variant = SignUpVariants.Enrollment;

  readonly labels = EnrollmentAssignPasswordLabels;
  readonly pinLength = PinLength;

  /**
   * Each control checks its own digits and length; the comparison sits on the group because it
   * needs both values.
   */
  readonly confirmationForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
    },
    {
      validators: this.formsValidationsService.mustMatch(
        { controlName: 'password', label: EnrollmentAssignPasswordLabels.matchLabel },
        'confirmPassword',
      ),
    },
  );

  customerData: Partial<WorkplaceBank> = {};

  constructor() {
    super();
    // Form events also cover touched changes, not just values, so the view is marked for checking
    // when a field is left too.
    this.confirmationForm.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * A method, not an arrow function field, because the form's initializer above already calls it.
   */
  private pinValidators() {
    return [
      Validators.required,
      this.formsValidationsService.numeric(),
      Validators.minLength(PinLength),
      Validators.maxLength(PinLength),
    ];
  }

  async configPage(): Promise<void> {
    // A customer that is absent or cannot be parsed becomes an empty object, so `submit` has no
    // null to handle.
    this.customerData = parseCustomer(await this.storageService.getCustomerId()) ?? {};
    this.errorDetails.set(null);
    await this.signUpFlowService.openPinStep(this.variant);
  }

  async submit(): Promise<void> {
    if (this.confirmationForm.invalid) return;
    // Sending one control is enough: the group is invalid while the two differ.
    await this.assign(this.confirmationForm.controls.password.value, this.customerData);
  }

  isInvalid(control: 'password' | 'confirmPassword'): boolean {
    return this.formsValidationsService.isInvalidInput(this.confirmationForm.controls[control]);
  }
}
