import { Component, type OnInit, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { OnboardingCompletionService } from '../../services/onboarding-completion.service';
import { OnboardingTags } from '../../../../core/services/push-notification/push-tags';
import { OnboardingService } from '../../onboarding.service';
import { PinLength, SuccessValidationLabels } from '../../onboarding.constants';

/**
 * The registration is accepted: the user creates the 4-digit PIN. Once the server has it for
 * this sign-up, the page remembers so: a new " Ingresar " with the same PIN after a failed state
 * query asks only the query again; another PIN is sent.
 */
@Component({
  selector: 'app-onboarding-success-validation',
  standalone: false,
  templateUrl: './onboarding-success-validation.page.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingSuccessValidationPage implements OnInit {
  private readonly _completion = inject(OnboardingCompletionService);
  private readonly _onboardingService = inject(OnboardingService);
  private readonly validations = inject(FormsValidationsService);

  readonly labels = SuccessValidationLabels;
  readonly pinLength = PinLength;

  private readonly pinValidators = [
    Validators.required,
    this.validations.numeric(),
    Validators.minLength(PinLength),
    Validators.maxLength(PinLength),
  ];
  readonly confirmationForm = inject(FormBuilder).nonNullable.group(
    {
      password: ['', this.pinValidators],
      confirmPassword: ['', this.pinValidators],
    },
    {
      validators: this.validations.mustMatch(
        { controlName: 'password', label: SuccessValidationLabels.matchLabel },
        'confirmPassword',
      ),
    },
  );

  readonly firstName = signal('');
  private readonly submitGuard = injectActionGuard();
  /** The PIN or the login is on its way, or done and the next screen opening. */
  readonly busy = this.submitGuard.closed;

  get completion(): OnboardingCompletionService {
    return this._completion;
  }
  get onboardingService(): OnboardingService {
    return this._onboardingService;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    const view = await this.completion.view();
    if (!view.customer) return;
    this.firstName.set(view.firstName);
    await this.completion.markStep(OnboardingTags.HasSuccessValidation);
  }

  isInvalid(name: 'password' | 'confirmPassword'): boolean {
    return this.validations.isInvalidInput(this.confirmationForm.controls[name]);
  }

  /**
   * " Ingresar " ("createKeycode"), or the first login ("login") with the PIN set. Once per
   * visit: from the tap until the next screen has opened a tap sends nothing; a failure told in
   * a popup lets the user try again.
   */
  async submit(action: 'createKeycode' | 'login'): Promise<void> {
    await this.submitGuard.run(
      () => this.send(action),
      (leaving) => (leaving ? 'hold' : 'reopen'),
    );
  }

  /** True when the next screen opens. */
  private async send(action: 'createKeycode' | 'login'): Promise<boolean> {
    if (action === 'login') return this.completion.firstLogin(this.onboardingService.pin, 'pin');
    if (this.confirmationForm.invalid) return false;
    const { password, confirmPassword } = this.confirmationForm.getRawValue();
    const signUp = await this.completion.signUpKey();
    const held = this.onboardingService;
    // The PIN the server already has for this sign-up is not sent again: only the state query
    // is retried. A PIN of an earlier sign-up, or another PIN typed, is sent.
    const alreadySet = signUp !== '' && held.pinSignUp === signUp && held.pin === password;
    if (!alreadySet) {
      if (!(await this.completion.createPin(password, confirmPassword))) return false;
      held.pin = password;
      held.pinSignUp = signUp;
      held.firstLogin = false;
    }
    return this.getInviteCodeStatus();
  }

  /** True when the next screen opens: the invite page, or home after the first login. */
  async getInviteCodeStatus(): Promise<boolean> {
    const pin = this.onboardingService.pin;
    if (!pin) return false;
    const next = await this.completion.afterPin(pin);
    if (next === 'login') this.onboardingService.firstLogin = true;
    return next !== 'failed';
  }
}
