import { NgModule, inject, type Type } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import { WalletRoutes } from '../../core/constants/route-paths';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { CreditService } from '../../core/services/credit/credit.service';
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
import { advanceStepGap } from './wallet-rules';

/**
 * A payroll-advance screen that opens only with what the earlier screens left in the area's own
 * advance state (the guard runs in the area's injector), else the advance home.
 */
function advanceStep(path: string, component: Type<unknown>): Route {
  const full = `${WalletRoutes.WalletCredit}/${path}`;
  return withFlowState(
    { path: `credit/${path}`, component },
    () => advanceStepGap(full, inject(CreditService)),
    WalletRoutes.WalletCredit,
  );
}

/**
 * The wallet screens under "wallet". No screen is bound to "/wallet" itself: it opens the wallet
 * home, and any other unknown path of the area is sent there.
 */
export const walletRoutes: Routes = [
  { path: '', redirectTo: 'benefit', pathMatch: 'full' },
  // The wallet home, the movements (of the chosen pocket, else the home's first card) and the
  // balance details read the stored pockets and load the rest themselves.
  loadsItself({ path: 'benefit', component: BenefitPage }),
  loadsItself({ path: 'transactions', component: TransactionsPage }),
  loadsItself({ path: 'balance-details', component: BalanceDetailsPage }),
  loadsItself({ path: 'credit', component: CreditHomePage }),
  advanceStep('credit-welcome', CreditWelcomePage),
  advanceStep('credit-amount', CreditAmountPage),
  advanceStep('credit-reception', CreditReceptionPage),
  advanceStep('credit-rules', CreditRulesPage),
  advanceStep('credit-pay', CreditPayPage),
  advanceStep('credit-instructions', CreditInstructionsPage),
  advanceStep('credit-authorization', CreditAuthorizationPage),
  advanceStep('credit-opt-confirmation', CreditOptConfirmationPage),
  loadsItself({ path: 'credit/credit-success', component: CreditSuccessPage }),
  { path: '**', redirectTo: '/wallet', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(walletRoutes)],
  exports: [RouterModule],
})
export class WalletRoutingModule {}
