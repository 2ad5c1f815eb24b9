import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { VeltoPointsPageRoutingModule } from './velto-points-routing.module';
import { VeltoPointsPage } from './velto-points.page';

/** The points balance and the invite code, under "velto-points". */
@NgModule({
  declarations: [VeltoPointsPage],
  imports: [SharedModule, VeltoPointsPageRoutingModule, IonContent, IonHeader, IonIcon],
})
export class VeltoPointsPageModule {}
