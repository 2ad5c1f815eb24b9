import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBack,
  barcodeOutline,
  calendar,
  cardOutline,
  checkmarkCircle,
  closeCircleOutline,
  giftOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CountdownComponent } from '../../shared/components/countdown/countdown.component';
import { DatePickerComponent } from '../../shared/components/date-picker/date-picker.component';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingService } from './onboarding.service';
import { OnboardingBasicDataPage } from './pages/basic-data/onboarding-basic-data.page';
import {
  OnboardingCaptureBackIdPage,
  OnboardingCaptureFrontIdPage,
  OnboardingCaptureSelfiePage,
} from './pages/capture-photo/onboarding-capture-photo';
import { OnboardingGenerateOtpPage } from './pages/generate-otp/onboarding-generate-otp.page';
import { OnboardingInstructionsPage } from './pages/instructions/onboarding-instructions.page';
import { OnboardingWrongDataPage } from './pages/wrong-data/onboarding-wrong-data.page';
import { OnboardingDataIdPage } from './pages/data-id/onboarding-data-id.page';
import { OnboardingInviteCodePage } from './pages/invite-code/onboarding-invite-code.page';
import {
  OnboardingScanBarcodeFailPage,
  OnboardingScanBarcodePage,
} from './pages/scan-barcode/onboarding-scan-barcode.page';
import { OnboardingSuccessValidationPage } from './pages/success-validation/onboarding-success-validation.page';
import {
  OnboardingFailValidationPage,
  OnboardingValidationPage,
} from './pages/validation/onboarding-validation.page';

/** The sign-up on the registration service, under "onboarding". */
@NgModule({
  declarations: [
    OnboardingBasicDataPage,
    OnboardingInstructionsPage,
    OnboardingCaptureFrontIdPage,
    OnboardingCaptureBackIdPage,
    OnboardingCaptureSelfiePage,
    OnboardingGenerateOtpPage,
    OnboardingWrongDataPage,
    OnboardingScanBarcodePage,
    OnboardingScanBarcodeFailPage,
    OnboardingDataIdPage,
    OnboardingValidationPage,
    OnboardingFailValidationPage,
    OnboardingSuccessValidationPage,
    OnboardingInviteCodePage,
  ],
  imports: [
    SharedModule,
    OnboardingPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    CountdownComponent,
    DatePickerComponent,
  ],
  providers: [OnboardingService],
})
export class OnboardingPageModule {
  constructor() {
    addIcons({
      alertCircleOutline,
      arrowBack,
      barcodeOutline,
      calendar,
      cardOutline,
      checkmarkCircle,
      closeCircleOutline,
      giftOutline,
      personCircleOutline,
    });
  }
}
