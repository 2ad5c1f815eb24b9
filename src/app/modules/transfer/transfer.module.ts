import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PocketSelectionComponent } from '../../shared/components/pocket-selection/pocket-selection.component';
import { SharedModule } from '../../shared/shared.module';
import { AccountSeparatorPipe } from './account-separator.pipe';
import { LastInfoPage } from './pages/last-info/last-info.page';
import { TransferenceAmountPage } from './pages/transference-amount/transference-amount.page';
import { TransferenceConfirmPage } from './pages/transference-confirm/transference-confirm.page';
import { TransferenceFailPage } from './pages/transference-fail/transference-fail.page';
import { TransferenceInfoPage } from './pages/transference-info/transference-info.page';
import { TransferenceSuccessPage } from './pages/transference-success/transference-success.page';
import { TransferencePage } from './pages/transference/transference.page';
import { TransferRoutingModule } from './transfer-routing.module';

/** Bank transfers, both generations: start, amount, account, beneficiary, confirmation, outcome. */
@NgModule({
  declarations: [
    TransferencePage,
    TransferenceAmountPage,
    TransferenceInfoPage,
    LastInfoPage,
    TransferenceConfirmPage,
    TransferenceSuccessPage,
    TransferenceFailPage,
  ],
  imports: [
    SharedModule,
    TransferRoutingModule,
    AccountSeparatorPipe,
    PocketSelectionComponent,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonToolbar,
  ],
})
export class TransferModule {}
