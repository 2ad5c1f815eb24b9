import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { DataUpdatePageRoutingModule } from './data-update-routing.module';
import { DataUpdatePage } from './data-update.page';

/** The account data page, under "data-update". */
@NgModule({
  declarations: [DataUpdatePage],
  imports: [SharedModule, DataUpdatePageRoutingModule, IonContent, IonHeader, IonIcon],
})
export class DataUpdatePageModule {}
