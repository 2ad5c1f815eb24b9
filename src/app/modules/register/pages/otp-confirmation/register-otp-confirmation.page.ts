import { Component } from '@angular/core';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpCodeStep } from '../../../../shared/sign-up/sign-up-code-step';

/**
 * Second step of the register flow: the six-digit code sent when the enrollment was created.
 * The host attribute tells its component definition apart from the enrollment flow's page, which
 * shares selector, template and styles.
 */
@Component({
  selector: 'app-otp-confirmation',
  standalone: false,
  host: { 'data-sign-up-flow': 'register' },
  templateUrl: '../../../../shared/sign-up/sign-up-code-step.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class RegisterOtpConfirmationPage extends SignUpCodeStep {
  protected readonly variant = SignUpVariants.Register;
}
