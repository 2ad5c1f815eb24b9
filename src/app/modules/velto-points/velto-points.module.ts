import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared/shared.module';
import { VeltoPointsPageRoutingModule } from './velto-points-routing.module';
import { VeltoPointsPage } from './velto-points.page';

/** The points balance and the invite code, under "velto-points". */
@NgModule({
  declarations: [VeltoPointsPage],
  imports: [SharedModule, VeltoPointsPageRoutingModule, IonContent, IonHeader, IonIcon],
})
export class VeltoPointsPageModule {}
