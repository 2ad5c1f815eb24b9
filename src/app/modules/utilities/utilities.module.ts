import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared/shared.module';
import { AffiliateCardPage } from './pages/card/affiliate-card.page';
import { UtilitiesRoutingModule } from './utilities-routing.module';

/** The affiliate card, under "utilities". */
@NgModule({
  declarations: [AffiliateCardPage],
  imports: [SharedModule, UtilitiesRoutingModule, IonContent, IonHeader, IonIcon],
})
export class UtilitiesModule {}
