import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { SharedModule } from '../../shared/shared.module';
import { NotificationsRoutingModule } from './notifications-routing.module';
import { NotificationsSliceComponent } from './pages/home/notifications-slice.component';
import { NotificationsHomePage } from './pages/home/notifications-home.page';
import { NotificationsMessagePage } from './pages/message/notifications-message.page';

/** The notifications inbox: the stored messages and one message in full. */
@NgModule({
  declarations: [NotificationsHomePage, NotificationsSliceComponent, NotificationsMessagePage],
  imports: [
    SharedModule,
    NotificationsRoutingModule,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
  ],
})
export class NotificationsModule {}
