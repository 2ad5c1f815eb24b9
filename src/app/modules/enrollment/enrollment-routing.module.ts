import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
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
      { path: 'otp-confirmation', component: EnrollmentOtpConfirmationPage },
      { path: 'upload-front-id', component: EnrollmentUploadFrontIdPage },
      { path: 'upload-back-id', component: EnrollmentUploadBackIdPage },
      { path: 'upload-selfie', component: EnrollmentUploadSelfiePage },
      { path: 'assign-password', component: EnrollmentAssignPasswordPage },
      { path: 'validation-process', component: EnrollmentValidationProcessPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnrollmentPageRoutingModule {}
