import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WelcomeTypeSelectionPage } from './welcome-type-selection.page';
import { loadsItself } from '../../../../core/guards/flow-state.guard';

/** The choice of customer type in its own chunk, fetched after the launch view is on view. */
@NgModule({
  declarations: [WelcomeTypeSelectionPage],
  imports: [
    CommonModule,
    RouterModule.forChild([loadsItself({ path: '', component: WelcomeTypeSelectionPage })]),
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
})
export class WelcomeTypeSelectionModule {}
