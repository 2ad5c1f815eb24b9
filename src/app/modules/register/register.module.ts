import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { RegisterAssignPasswordPage } from './pages/assign-password/register-assign-password.page';
import { RegisterBasicInfoPage } from './pages/basic-info/register-basic-info.page';
import { RegisterOtpConfirmationPage } from './pages/otp-confirmation/register-otp-confirmation.page';
import { RegisterPageRoutingModule } from './register-routing.module';

/** The register sign-up flow, under "register": PIN and login right after the code. */
@NgModule({
  declarations: [RegisterBasicInfoPage, RegisterOtpConfirmationPage, RegisterAssignPasswordPage],
  imports: [SharedModule, RegisterPageRoutingModule, IonContent, IonIcon],
})
export class RegisterPageModule {
  constructor() {
    addIcons({ arrowBackOutline });
  }
}
