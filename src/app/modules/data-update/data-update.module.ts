import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared/shared.module';
import { DataUpdatePageRoutingModule } from './data-update-routing.module';
import { DataUpdatePage } from './data-update.page';

/** The account data page, under "data-update". */
@NgModule({
  declarations: [DataUpdatePage],
  imports: [SharedModule, DataUpdatePageRoutingModule, IonContent, IonHeader, IonIcon],
})
export class DataUpdatePageModule {}
