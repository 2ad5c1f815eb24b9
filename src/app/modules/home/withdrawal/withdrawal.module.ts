import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ComponentsModule } from '../../../shared/components/components.module';
import { PocketSelectionComponent } from '../../../shared/components/pocket-selection/pocket-selection.component';
import { RatingFeaturesComponent } from './components/rating-features/rating-features.component';
import { WithdrawalRatingPage } from './pages/withdrawal-rating/withdrawal-rating.page';
import { WithdrawalTipsPage } from './pages/withdrawal-tips/withdrawal-tips.page';
import { WithdrawalPage } from './pages/withdrawal/withdrawal.page';
import { SeparatorPipe } from './pipes/separator.pipe';
import { WithdrawalRoutingModule } from './withdrawal-routing.module';

/** The cash withdrawal: the request, the instructions for the cashier and the rating. */
@NgModule({
  declarations: [
    WithdrawalPage,
    WithdrawalTipsPage,
    WithdrawalRatingPage,
    RatingFeaturesComponent,
    SeparatorPipe,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    WithdrawalRoutingModule,
    SharedModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    PocketSelectionComponent,
  ],
})
export class WithdrawalModule {}
