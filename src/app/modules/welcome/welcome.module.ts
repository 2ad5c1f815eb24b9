import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ErrorMessageComponent } from '../../shared/components/error-message/error-message.component';
import { HelpShortcutComponent } from '../../shared/components/help-shortcut/help-shortcut.component';
import { WELCOME_SHEETS } from '../../core/services/startup/welcome-sheets';
import { SearchbarComponent } from './components/searchbar/searchbar.component';
import { WelcomeLaunchViewPage } from './pages/launch-view/welcome-launch-view.page';
import { WelcomeSearchViewPage } from './pages/search-view/welcome-search-view.page';
import { WelcomeTypeSelectionPage } from './pages/type-selection/welcome-type-selection.page';
import { WelcomeRoutingModule } from './welcome-routing.module';
import { WelcomeSheetsService } from './welcome-sheets.service';

/**
 * The way into the app: the launch view, the customer type and the customer search. It imports
 * only the few shared pieces its screens place, not the shared module, so the first screen does
 * not wait for the forms and the components of the later screens.
 */
@NgModule({
  declarations: [WelcomeLaunchViewPage, WelcomeTypeSelectionPage, WelcomeSearchViewPage],
  imports: [
    CommonModule,
    WelcomeRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    ErrorMessageComponent,
    HelpShortcutComponent,
    SearchbarComponent,
  ],
  providers: [{ provide: WELCOME_SHEETS, useClass: WelcomeSheetsService }],
})
export class WelcomeModule {}
