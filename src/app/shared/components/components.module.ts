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

/** The shared components that feature screens place in their pages. */
@NgModule({
  declarations: [RootAccessComponent],
  imports: [CommonModule, IonButton, IonButtons, IonHeader, IonIcon, IonRouterOutlet, IonToolbar],
  exports: [RootAccessComponent],
})
export class ComponentsModule {}
