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
import { SharedModule } from '../../shared/shared.module';
import { ComponentsModule } from '../../shared/components/components.module';
import { InstallmentsComponent } from './components/installments/installments.component';
import { PocketSelectionComponent } from '../../shared/components/pocket-selection/pocket-selection.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomeMainPage } from './pages/main/home-main.page';
import { OtherBusinessesPage } from './pages/other-businesses/other-businesses.page';
import { PurchaseInfoPage } from './pages/purchase-info/purchase-info.page';
import { PurchaseInstallmentsPage } from './pages/purchase-installments/purchase-installments.page';
import { PurchasePage } from './pages/purchase/purchase.page';
import { TermsConditionsPage } from './pages/terms-conditions/terms-conditions.page';
import { WithdrawalQrDeclarations, WithdrawalQrImports } from './withdrawal-qr.parts';

/** Everything under "home": the home screen, purchases, QR payments, withdrawals, terms and transfers. */
@NgModule({
  declarations: [
    HomeMainPage,
    PurchasePage,
    OtherBusinessesPage,
    PurchaseInfoPage,
    PurchaseInstallmentsPage,
    TermsConditionsPage,
    ...WithdrawalQrDeclarations,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    HomeRoutingModule,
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
    InstallmentsComponent,
    ...WithdrawalQrImports,
  ],
})
export class HomePageModule {}
