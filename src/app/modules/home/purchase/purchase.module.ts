import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ComponentsModule } from '../../../shared/components/components.module';
import { PocketSelectionComponent } from '../../../shared/components/pocket-selection/pocket-selection.component';
import { InstallmentsComponent } from './components/installments/installments.component';
import { OtherBusinessesPage } from './pages/other-businesses/other-businesses.page';
import { PurchaseInfoPage } from './pages/purchase-info/purchase-info.page';
import { PurchaseInstallmentsPage } from './pages/purchase-installments/purchase-installments.page';
import { PurchasePage } from './pages/purchase/purchase.page';
import { PurchaseRoutingModule } from './purchase-routing.module';

/** The purchases at merchants: with a transaction code, with the payment plugin, and in instalments. */
@NgModule({
  declarations: [PurchasePage, OtherBusinessesPage, PurchaseInfoPage, PurchaseInstallmentsPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    PurchaseRoutingModule,
    SharedModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    PocketSelectionComponent,
    InstallmentsComponent,
  ],
})
export class PurchaseModule {}
