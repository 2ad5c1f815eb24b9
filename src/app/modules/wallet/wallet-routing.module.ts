import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BalanceDetailsPage } from './pages/balance-details/balance-details.page';
import { BenefitPage } from './pages/benefit/benefit.page';
import { CreditAmountPage } from './pages/credit-amount/credit-amount.page';
import { CreditHomePage } from './pages/credit-home/credit-home.page';
import { CreditAuthorizationPage } from './pages/credit-legal/credit-authorization.page';
import { CreditInstructionsPage } from './pages/credit-legal/credit-instructions.page';
import { CreditPayPage } from './pages/credit-legal/credit-pay.page';
import { CreditRulesPage } from './pages/credit-legal/credit-rules.page';
import { CreditOptConfirmationPage } from './pages/credit-opt-confirmation/credit-opt-confirmation.page';
import { CreditReceptionPage } from './pages/credit-reception/credit-reception.page';
import { CreditSuccessPage } from './pages/credit-success/credit-success.page';
import { CreditWelcomePage } from './pages/credit-welcome/credit-welcome.page';
import { TransactionsPage } from './pages/transactions/transactions.page';

/**
 * The wallet screens under "wallet". No screen is bound to "/wallet" itself: it opens the wallet
 * home, and any other unknown path of the area is sent there.
 */
export const walletRoutes: Routes = [
  { path: '', redirectTo: 'benefit', pathMatch: 'full' },
  { path: 'benefit', component: BenefitPage },
  { path: 'transactions', component: TransactionsPage },
  { path: 'balance-details', component: BalanceDetailsPage },
  { path: 'credit', component: CreditHomePage },
  { path: 'credit/credit-welcome', component: CreditWelcomePage },
  { path: 'credit/credit-amount', component: CreditAmountPage },
  { path: 'credit/credit-reception', component: CreditReceptionPage },
  { path: 'credit/credit-rules', component: CreditRulesPage },
  { path: 'credit/credit-pay', component: CreditPayPage },
  { path: 'credit/credit-instructions', component: CreditInstructionsPage },
  { path: 'credit/credit-authorization', component: CreditAuthorizationPage },
  { path: 'credit/credit-opt-confirmation', component: CreditOptConfirmationPage },
  { path: 'credit/credit-success', component: CreditSuccessPage },
  { path: '**', redirectTo: '/wallet', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(walletRoutes)],
  exports: [RouterModule],
})
export class WalletRoutingModule {}
