import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { WithdrawalPaths } from '../home-paths';
import { WithdrawalRatingPage } from './pages/withdrawal-rating/withdrawal-rating.page';
import { WithdrawalTipsPage } from './pages/withdrawal-tips/withdrawal-tips.page';
import { WithdrawalPage } from './pages/withdrawal/withdrawal.page';

const routes: Routes = [
  { path: WithdrawalPaths.Withdrawal, component: WithdrawalPage },
  { path: WithdrawalPaths.WithdrawalTips, component: WithdrawalTipsPage },
  { path: WithdrawalPaths.WithdrawalRating, component: WithdrawalRatingPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawalRoutingModule {}
