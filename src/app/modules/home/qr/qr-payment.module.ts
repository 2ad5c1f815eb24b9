import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ComponentsModule } from '../../../shared/components/components.module';
import { PocketSelectionComponent } from '../../../shared/components/pocket-selection/pocket-selection.component';
import { PagoScanFailPage } from './pages/pago-scan-fail/pago-scan-fail.page';
import { PagoScanInfoPage } from './pages/pago-scan-info/pago-scan-info.page';
import { PagoScanSuccessPage } from './pages/pago-scan-success/pago-scan-success.page';
import { ScanFailPage } from './pages/scan-fail/scan-fail.page';
import { ScanInfoPage } from './pages/scan-info/scan-info.page';
import { ScanOtpPage } from './pages/scan-otp/scan-otp.page';
import { ScanSelectPocketPage } from './pages/scan-select-pocket/scan-select-pocket.page';
import { ScanSuccessPage } from './pages/scan-success/scan-success.page';
import { ScanPage } from './pages/scan/scan.page';
import { QrPaymentRoutingModule } from './qr-payment-routing.module';

/** The QR purchase with the camera and the QR payment read by the payment plugin. */
@NgModule({
  declarations: [
    ScanSelectPocketPage,
    ScanPage,
    ScanOtpPage,
    ScanInfoPage,
    ScanSuccessPage,
    ScanFailPage,
    PagoScanInfoPage,
    PagoScanSuccessPage,
    PagoScanFailPage,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    QrPaymentRoutingModule,
    SharedModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    PocketSelectionComponent,
  ],
})
export class QrPaymentModule {}
