import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../../core/guards/flow-state.guard';
import {
  PocketOperations,
  pocketOperationData,
} from '../../../shared/components/pocket-selection/pocket-operation';
import { homeFlowRoute } from '../flow-state.guard';
import { WithdrawalPaths } from '../home-paths';
import { WithdrawalRatingPage } from './pages/withdrawal-rating/withdrawal-rating.page';
import { WithdrawalTipsPage } from './pages/withdrawal-tips/withdrawal-tips.page';
import { WithdrawalPage } from './pages/withdrawal/withdrawal.page';

const routes: Routes = [
  // The pocket choice that starts the withdrawal reads the stored pockets.
  loadsItself({
    path: WithdrawalPaths.Withdrawal,
    component: WithdrawalPage,
    data: pocketOperationData(PocketOperations.Withdrawal),
  }),
  // Both need the stored withdrawal code.
  homeFlowRoute(WithdrawalPaths.WithdrawalTips, WithdrawalTipsPage),
  homeFlowRoute(WithdrawalPaths.WithdrawalRating, WithdrawalRatingPage),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawalRoutingModule {}
