import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { SignUpVariants } from '../../core/services/enrollment/enrollment-status';
import { signUpStep } from '../../core/services/enrollment/sign-up-flow-state';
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

// The code and PIN steps check the basic data they show or send; the other screens read the
// stored sign-up record (and leave for the flow's start without it) or show fixed texts.
const routes: Routes = [
  {
    path: '',
    children: [
      loadsItself({ path: 'basic-info', component: RegisterBasicInfoPage }),
      loadsItself({ path: 'user-not-found', component: UserNotFoundPage }),
      signUpStep(
        { path: 'otp-confirmation', component: RegisterOtpConfirmationPage },
        SignUpVariants.Register,
        'code',
      ),
      signUpStep(
        { path: 'assign-password', component: RegisterAssignPasswordPage },
        SignUpVariants.Register,
        'pin',
      ),
      loadsItself({ path: 'validation-process', component: RegisterValidationProcessPage }),
      loadsItself({ path: 'upload-front-id', component: RegisterUploadFrontIdPage }),
      loadsItself({ path: 'upload-back-id', component: RegisterUploadBackIdPage }),
      loadsItself({ path: 'upload-selfie', component: RegisterUploadSelfiePage }),
      loadsItself({ path: 'validate-info', component: ValidateInfoPage }),
      loadsItself({ path: 'info-biometric', component: InfoBiometricPage }),
      loadsItself({ path: 'info-withdrawal/:commerce', component: InfoWithdrawalPage }),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterPageRoutingModule {}
