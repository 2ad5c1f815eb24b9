/*
 * Assembles the wallet feature for Angular: the declared pages can use in their templates only
 * what the imports list brings in, namely the shared module, the Ionic elements and the legal
 * frame. LegalFrameComponent stands among the imports, not the declarations, because it is a
 * standalone component, as the Ionic elements are. Registering CreditService and
 * PayrollAdvanceService here gives this module's injector its own instances, so what they hold is
 * shared by whatever resolves them through it. Creating the module also registers the icons its
 * pages draw by name.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  calendarOutline,
  cashOutline,
  chevronDownOutline,
  pricetagOutline,
  timeOutline,
} from 'ionicons/icons';
import { CreditService } from '../../core/services/credit/credit.service';
import { SharedModule } from '../../shared/shared.module';
import { BalanceDetailsPage } from './pages/balance-details/balance-details.page';
import { BenefitPage } from './pages/benefit/benefit.page';
import { CreditAmountPage } from './pages/credit-amount/credit-amount.page';
import { CreditHomePage } from './pages/credit-home/credit-home.page';
import { CreditAuthorizationPage } from './pages/credit-legal/credit-authorization.page';
import { CreditInstructionsPage } from './pages/credit-legal/credit-instructions.page';
import { CreditPayPage } from './pages/credit-legal/credit-pay.page';
import { CreditRulesPage } from './pages/credit-legal/credit-rules.page';
import { LegalFrameComponent } from './pages/credit-legal/legal-frame.component';
import { CreditOptConfirmationPage } from './pages/credit-opt-confirmation/credit-opt-confirmation.page';
import { CreditReceptionPage } from './pages/credit-reception/credit-reception.page';
import { CreditSuccessPage } from './pages/credit-success/credit-success.page';
import { CreditWelcomePage } from './pages/credit-welcome/credit-welcome.page';
import { MovementsBlockComponent } from './pages/transactions/movements-block.component';
import { TransactionsPage } from './pages/transactions/transactions.page';
import { PayrollAdvanceService } from './payroll-advance.service';
import { WalletRoutingModule } from './wallet-routing.module';

/**
 * The wallet area: pocket cards, movements, balance details and the payroll advance. It holds
 * its own advance state, apart from the app-wide one that the home screen clears.
 */
@NgModule({
  declarations: [
    BenefitPage,
    TransactionsPage,
    MovementsBlockComponent,
    BalanceDetailsPage,
    CreditHomePage,
    CreditWelcomePage,
    CreditAmountPage,
    CreditReceptionPage,
    CreditRulesPage,
    CreditPayPage,
    CreditInstructionsPage,
    CreditAuthorizationPage,
    CreditOptConfirmationPage,
    CreditSuccessPage,
  ],
  imports: [
    SharedModule,
    WalletRoutingModule,
    LegalFrameComponent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonToolbar,
  ],
  providers: [{ provide: CreditService, useClass: CreditService }, PayrollAdvanceService],
})
export class WalletPageModule {
  /**
   * Runs once per module instance, before Angular creates a page through it, so the icon names are
   * known by the time a template asks for them. An Ionic element or icon used by a new page must
   * be added to this module as well.
   */
  constructor() {
    // The quoted keys must equal the icon strings in AdvanceTerms, since ion-icon finds a
    // registered drawing by name. For example, the row with 'icon-payroll-advance-money2' draws
    // pricetagOutline; renaming either side alone leaves that row without its icon.
    addIcons({
      arrowBackOutline,
      chevronDownOutline,
      'icon-payroll-advance-money': cashOutline,
      'icon-payroll-advance-calendar': calendarOutline,
      'icon-payroll-advance-money2': pricetagOutline,
      'icon-payroll-advance-currency': timeOutline,
    });
  }
}
