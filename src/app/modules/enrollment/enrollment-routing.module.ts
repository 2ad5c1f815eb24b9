import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SignUpVariants } from '../../core/services/enrollment/enrollment-status';
import { signUpStepGuard } from '../../core/services/enrollment/sign-up-flow-state';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';
import { EnrollmentUploadBackIdPage } from './pages/upload-back-id/enrollment-upload-back-id.page';
import { EnrollmentUploadFrontIdPage } from './pages/upload-front-id/enrollment-upload-front-id.page';
import { EnrollmentUploadSelfiePage } from './pages/upload-selfie/enrollment-upload-selfie.page';
import { EnrollmentValidationProcessPage } from './pages/validation-process/enrollment-validation-process.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'basic-info', component: EnrollmentBasicInfoPage },
      {
        path: 'otp-confirmation',
        component: EnrollmentOtpConfirmationPage,
        canActivate: [signUpStepGuard(SignUpVariants.Enrollment, 'code')],
      },
      { path: 'upload-front-id', component: EnrollmentUploadFrontIdPage },
      { path: 'upload-back-id', component: EnrollmentUploadBackIdPage },
      { path: 'upload-selfie', component: EnrollmentUploadSelfiePage },
      {
        path: 'assign-password',
        component: EnrollmentAssignPasswordPage,
        canActivate: [signUpStepGuard(SignUpVariants.Enrollment, 'pin')],
      },
      { path: 'validation-process', component: EnrollmentValidationProcessPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnrollmentPageRoutingModule {}
