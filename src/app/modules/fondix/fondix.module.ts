/*
 * Brings the loan screens together with what their templates use: the shared module, the routes
 * and the individual Ionic components. The routing module registers the screens' child routes and
 * re-exports the router's directives for the templates declared here. The three tutorial slides
 * and the loading component are declared too but have no route of their own, so no URL opens them
 * directly.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  checkmarkCircleOutline,
  chevronForwardOutline,
  closeOutline,
  createOutline,
  hourglassOutline,
  informationCircleOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { FondixRoutingModule } from './fondix-routing.module';
import {
  FondixCorrespondenceDataPage,
  FondixResidentialDataPage,
} from './pages/address-data/address-data.page';
import { FondixDataCreditPage } from './pages/data-credit/data-credit.page';
import { FondixDatePage } from './pages/date/date.page';
import { FondixDocumentListPage } from './pages/document-list/document-list.page';
import { FondixDocumentPage } from './pages/document/document.page';
import { FondixLoadingComponent } from './pages/loading/loading.component';
import { FondixPersonalDataPage } from './pages/personal-data/personal-data.page';
import { FondixSuccessPage } from './pages/success/success.page';
import {
  FondixFirstSlideComponent,
  FondixSecondSlideComponent,
  FondixThirdSlideComponent,
  FondixTutorialPage,
} from './pages/tutorial/tutorial.page';

/** The pre-approved loan request, from the tutorial to the success screen. */
@NgModule({
  declarations: [
    FondixTutorialPage,
    FondixFirstSlideComponent,
    FondixSecondSlideComponent,
    FondixThirdSlideComponent,
    FondixDatePage,
    FondixDataCreditPage,
    FondixPersonalDataPage,
    FondixResidentialDataPage,
    FondixCorrespondenceDataPage,
    FondixDocumentListPage,
    FondixDocumentPage,
    FondixLoadingComponent,
    FondixSuccessPage,
  ],
  imports: [
    SharedModule,
    FondixRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
})
export class FondixPageModule {
  constructor() {
    // Ionicons keeps one registry for the whole app, and the constructor fills it when Angular
    // creates the module, before a routed loan screen is rendered. The shorthand keys become the
    // icon names, so renaming an import changes the name a template must use. An icon newly used
    // in these templates has to be registered too, here or elsewhere in the app.
    addIcons({
      arrowBackOutline,
      checkmarkCircleOutline,
      chevronForwardOutline,
      closeOutline,
      createOutline,
      hourglassOutline,
      informationCircleOutline,
    });
  }
}
