import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SignUpVariants } from '../../core/services/enrollment/enrollment-status';
import { signUpStepGuard } from '../../core/services/enrollment/sign-up-flow-state';
import { RegisterAssignPasswordPage } from './pages/assign-password/register-assign-password.page';
import { RegisterBasicInfoPage } from './pages/basic-info/register-basic-info.page';
import { InfoBiometricPage } from './pages/info-biometric/info-biometric.page';
import { InfoWithdrawalPage } from './pages/info-withdrawal/info-withdrawal.page';
import { RegisterOtpConfirmationPage } from './pages/otp-confirmation/register-otp-confirmation.page';
import { RegisterUploadBackIdPage } from './pages/upload-back-id/register-upload-back-id.page';
import { RegisterUploadFrontIdPage } from './pages/upload-front-id/register-upload-front-id.page';
import { RegisterUploadSelfiePage } from './pages/upload-selfie/register-upload-selfie.page';
import { UserNotFoundPage } from './pages/user-not-found/user-not-found.page';
import { ValidateInfoPage } from './pages/validate-info/validate-info.page';
import { RegisterValidationProcessPage } from './pages/validation-process/register-validation-process.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'basic-info', component: RegisterBasicInfoPage },
      { path: 'user-not-found', component: UserNotFoundPage },
      {
        path: 'otp-confirmation',
        component: RegisterOtpConfirmationPage,
        canActivate: [signUpStepGuard(SignUpVariants.Register, 'code')],
      },
      {
        path: 'assign-password',
        component: RegisterAssignPasswordPage,
        canActivate: [signUpStepGuard(SignUpVariants.Register, 'pin')],
      },
      { path: 'validation-process', component: RegisterValidationProcessPage },
      { path: 'upload-front-id', component: RegisterUploadFrontIdPage },
      { path: 'upload-back-id', component: RegisterUploadBackIdPage },
      { path: 'upload-selfie', component: RegisterUploadSelfiePage },
      { path: 'validate-info', component: ValidateInfoPage },
      { path: 'info-biometric', component: InfoBiometricPage },
      { path: 'info-withdrawal/:commerce', component: InfoWithdrawalPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterPageRoutingModule {}
