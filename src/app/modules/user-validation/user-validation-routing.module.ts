import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { GenerateOtpPage } from './pages/generate-otp/generate-otp.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'forgot-password', component: ForgotPasswordPage },
      { path: 'generate-otp', component: GenerateOtpPage },
      { path: 'reset-password', component: ResetPasswordPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserValidationPageRoutingModule {}
