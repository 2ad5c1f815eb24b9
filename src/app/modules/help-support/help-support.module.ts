import { NgModule } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { HelpSupportPageRoutingModule } from './help-support-routing.module';
import { HelpSupportPage } from './help-support.page';

/** Help and support: the frequently asked questions and the ways to reach support. */
@NgModule({
  declarations: [HelpSupportPage],
  imports: [SharedModule, HelpSupportPageRoutingModule, IonContent, IonFooter, IonHeader, IonIcon],
})
export class HelpSupportPageModule {}
