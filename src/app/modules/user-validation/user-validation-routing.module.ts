import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { UserValidationRoutes } from '../../core/constants/route-paths';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { GenerateOtpPage } from './pages/generate-otp/generate-otp.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';
import { pinRecoveryCheck } from './pin-recovery/pin-recovery-flow-state';

// The document entry starts the PIN recovery; the code and the new PIN need what it stored.
const routes: Routes = [
  {
    path: '',
    children: [
      loadsItself({ path: 'forgot-password', component: ForgotPasswordPage }),
      withFlowState(
        { path: 'generate-otp', component: GenerateOtpPage },
        pinRecoveryCheck('code'),
        UserValidationRoutes.ForgotPassword,
      ),
      withFlowState(
        { path: 'reset-password', component: ResetPasswordPage },
        pinRecoveryCheck('pin'),
        UserValidationRoutes.ForgotPassword,
      ),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserValidationPageRoutingModule {}
