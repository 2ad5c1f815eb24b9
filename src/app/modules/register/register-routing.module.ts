import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { RegisterAssignPasswordPage } from './pages/assign-password/register-assign-password.page';
import { RegisterBasicInfoPage } from './pages/basic-info/register-basic-info.page';
import { RegisterOtpConfirmationPage } from './pages/otp-confirmation/register-otp-confirmation.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'basic-info', component: RegisterBasicInfoPage },
      { path: 'otp-confirmation', component: RegisterOtpConfirmationPage },
      { path: 'assign-password', component: RegisterAssignPasswordPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterPageRoutingModule {}
