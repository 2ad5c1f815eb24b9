/*
 * Bundles the pages of the enrollment flow with what their templates use. The pages are declared
 * here because they are not standalone, so the components and directives they can use are those
 * this module declares or imports. The routing module supplies the paths, and creating the module
 * also registers the icons.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { arrowBackOutline, checkmarkCircle } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { PinIllustrationComponent } from '../../shared/sign-up/pin-illustration.component';
import { EnrollmentPageRoutingModule } from './enrollment-routing.module';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';
import { EnrollmentUploadBackIdPage } from './pages/upload-back-id/enrollment-upload-back-id.page';
import { EnrollmentUploadFrontIdPage } from './pages/upload-front-id/enrollment-upload-front-id.page';
import { EnrollmentUploadSelfiePage } from './pages/upload-selfie/enrollment-upload-selfie.page';
import { EnrollmentValidationProcessPage } from './pages/validation-process/enrollment-validation-process.page';

/** The enrollment sign-up flow, under "enrollment": photos before the PIN. */
@NgModule({
  declarations: [
    EnrollmentBasicInfoPage,
    EnrollmentOtpConfirmationPage,
    EnrollmentUploadFrontIdPage,
    EnrollmentUploadBackIdPage,
    EnrollmentUploadSelfiePage,
    EnrollmentAssignPasswordPage,
    EnrollmentValidationProcessPage,
  ],
  imports: [
    SharedModule,
    EnrollmentPageRoutingModule,
    PinIllustrationComponent,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class EnrollmentPageModule {
  constructor() {
    // Registered when the module is created, before its pages render, so ion-icon can find both by
    // name. An icon newly used in a template has to be registered as well.
    addIcons({ arrowBackOutline, checkmarkCircle });
  }
}
