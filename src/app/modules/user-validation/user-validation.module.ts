import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { ChoiceSheetComponent } from './components/choice-sheet/choice-sheet.component';
import { DatePickerComponent } from '../../shared/components/date-picker/date-picker.component';
import { ForgotPasswordPage } from './pages/forgot-password/forgot-password.page';
import { GenerateOtpPage } from './pages/generate-otp/generate-otp.page';
import { ResetPasswordPage } from './pages/reset-password/reset-password.page';
import { UserValidationPageRoutingModule } from './user-validation-routing.module';

/** PIN recovery and new-device registration, under "user-validation". */
@NgModule({
  declarations: [ForgotPasswordPage, GenerateOtpPage, ResetPasswordPage],
  imports: [
    SharedModule,
    UserValidationPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    ChoiceSheetComponent,
    DatePickerComponent,
  ],
})
export class UserValidationPageModule {}
