import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  cardOutline,
  checkmarkCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { PinIllustrationComponent } from '../../shared/sign-up/pin-illustration.component';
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
import { RegisterPageRoutingModule } from './register-routing.module';

/**
 * The register sign-up flow, under "register": PIN and login right after the code, then the
 * identity check (photos and selfie) started from the home screen's banners.
 */
@NgModule({
  declarations: [
    RegisterBasicInfoPage,
    RegisterOtpConfirmationPage,
    RegisterAssignPasswordPage,
    UserNotFoundPage,
    RegisterValidationProcessPage,
    RegisterUploadFrontIdPage,
    RegisterUploadBackIdPage,
    RegisterUploadSelfiePage,
    ValidateInfoPage,
    InfoBiometricPage,
    InfoWithdrawalPage,
  ],
  imports: [
    SharedModule,
    RegisterPageRoutingModule,
    PinIllustrationComponent,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class RegisterPageModule {
  constructor() {
    addIcons({ arrowBackOutline, cardOutline, checkmarkCircle, personCircleOutline });
  }
}
