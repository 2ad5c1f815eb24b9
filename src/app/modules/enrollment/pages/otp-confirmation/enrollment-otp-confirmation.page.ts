import { Component } from '@angular/core';
import { EnrollmentRoutes } from '../../../../core/constants/route-paths';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpCodeStep } from '../../../../shared/sign-up/sign-up-code-step';

/**
 * Second step of the enrollment flow: the six-digit code sent when the enrollment was created.
 * The register flow's page shares selector, template and styles; the host attribute keeps the two
 * component definitions apart, so the framework does not derive one id for both.
 */
@Component({
  selector: 'app-otp-confirmation',
  standalone: false,
  host: { 'data-sign-up-flow': 'enrollment' },
  templateUrl: '../../../../shared/sign-up/sign-up-code-step.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentOtpConfirmationPage extends SignUpCodeStep {
  protected readonly variant = SignUpVariants.Enrollment;
  protected override readonly backPath: string = EnrollmentRoutes.BasicInfo;
}
