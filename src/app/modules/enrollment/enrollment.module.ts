import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { EnrollmentPageRoutingModule } from './enrollment-routing.module';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';
import { EnrollmentUploadFrontIdPage } from './pages/upload-front-id/enrollment-upload-front-id.page';

/** The enrollment sign-up flow, under "enrollment": photos before the PIN. */
@NgModule({
  declarations: [
    EnrollmentBasicInfoPage,
    EnrollmentOtpConfirmationPage,
    EnrollmentUploadFrontIdPage,
    EnrollmentAssignPasswordPage,
  ],
  imports: [SharedModule, EnrollmentPageRoutingModule, IonContent, IonIcon],
})
export class EnrollmentPageModule {
  constructor() {
    addIcons({ arrowBackOutline });
  }
}
