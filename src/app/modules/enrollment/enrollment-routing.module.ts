import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';
import { EnrollmentUploadFrontIdPage } from './pages/upload-front-id/enrollment-upload-front-id.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'basic-info', component: EnrollmentBasicInfoPage },
      { path: 'otp-confirmation', component: EnrollmentOtpConfirmationPage },
      { path: 'upload-front-id', component: EnrollmentUploadFrontIdPage },
      { path: 'assign-password', component: EnrollmentAssignPasswordPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnrollmentPageRoutingModule {}
