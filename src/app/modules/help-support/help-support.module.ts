import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared/shared.module';
import { HelpSupportPageRoutingModule } from './help-support-routing.module';
import { HelpSupportPage } from './help-support.page';

/** Help and support: the frequently asked questions and the ways to reach support. */
@NgModule({
  declarations: [HelpSupportPage],
  imports: [SharedModule, HelpSupportPageRoutingModule, IonContent, IonFooter, IonHeader, IonIcon],
})
export class HelpSupportPageModule {}
