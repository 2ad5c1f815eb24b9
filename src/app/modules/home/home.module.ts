import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { ComponentsModule } from '../../shared/components/components.module';
import { registerHomeLocales } from './home-formats';
import { HomeRoutingModule } from './home-routing.module';
import { HomeMainPage } from './pages/main/home-main.page';
import { TermsConditionsPage } from './pages/terms-conditions/terms-conditions.page';

/**
 * Everything under "home": the home screen and the terms acceptance here, and, each from its own
 * lazily loaded module, the purchases, the withdrawals, the QR payments and the transfers. Loading
 * it registers the Spanish and English locale data of the formatters.
 */
@NgModule({
  declarations: [HomeMainPage, TermsConditionsPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    HomeRoutingModule,
    SharedModule,
    ComponentsModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
})
export class HomePageModule {
  constructor() {
    registerHomeLocales();
  }
}
