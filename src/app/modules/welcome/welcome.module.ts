import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { WelcomeLaunchViewPage } from './pages/launch-view/welcome-launch-view.page';
import { WelcomeRoutingModule } from './welcome-routing.module';
import { WelcomeSheetsService } from './welcome-sheets.service';

/**
 * The way into the app: the launch view here, the customer type and the customer search as lazy
 * child routes. It imports only the few shared pieces the launch view places, not the shared
 * module, so the first screen does not wait for the forms and the components of later screens;
 * its error block comes in a chunk of its own, when a start-up step raises one.
 */
@NgModule({
  declarations: [WelcomeLaunchViewPage],
  imports: [CommonModule, WelcomeRoutingModule, IonContent],
  providers: [WelcomeSheetsService],
})
export class WelcomeModule {}
