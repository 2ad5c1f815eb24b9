import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchbarComponent } from '../../components/searchbar/searchbar.component';
import { WelcomeSearchViewPage } from './welcome-search-view.page';
import { loadsItself } from '../../../../core/guards/flow-state.guard';

/**
 * The customer search in its own chunk, so that the launch view does not carry the search field
 * and its screen. The welcome module's providers (the welcome sheets) reach it as its parent.
 */
@NgModule({
  declarations: [WelcomeSearchViewPage],
  imports: [
    CommonModule,
    RouterModule.forChild([loadsItself({ path: '', component: WelcomeSearchViewPage })]),
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SearchbarComponent,
  ],
})
export class WelcomeSearchViewModule {}
