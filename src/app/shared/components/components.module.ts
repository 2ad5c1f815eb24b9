import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonRouterOutlet,
  IonToolbar,
} from '@ionic/angular';
import { RootAccessComponent } from '../root-access/root-access.component';
import { ModalPopupComponent } from './modal-popup/modal-popup.component';
import { ModalTutorialComponent } from './tutorial/modal-tutorial.component';
import { OtpEntryComponents } from './otp';
import { PageChromeComponents } from './page-chrome';
import { AccountWidgetComponents } from './account-widgets';

/** The shared components that feature screens place in their pages. */
@NgModule({
  declarations: [RootAccessComponent],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonRouterOutlet,
    IonToolbar,
    ModalPopupComponent,
    ModalTutorialComponent,
    ...OtpEntryComponents,
    ...PageChromeComponents,
    ...AccountWidgetComponents,
  ],
  exports: [
    RootAccessComponent,
    ModalPopupComponent,
    ModalTutorialComponent,
    ...OtpEntryComponents,
    ...PageChromeComponents,
    ...AccountWidgetComponents,
  ],
})
export class ComponentsModule {}
