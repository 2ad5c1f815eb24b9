import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { HomeMainPage } from './pages/main/home-main.page';
import { TermsConditionsPage } from './pages/terms-conditions/terms-conditions.page';
import { PurchasePaths, QrPaymentPaths, WithdrawalPaths, opensOneOf } from './home-paths';

const routes: Routes = [
  {
    path: '',
    children: [
      // The home screen loads the session's data itself; the terms screen its terms.
      loadsItself({ path: 'main', component: HomeMainPage }),
      loadsItself({ path: 'terms-conditions', component: TermsConditionsPage }),
      // The purchases, the withdrawals and the QR payments each load their own module, and only
      // for their own paths, so the home screen carries none of their code.
      {
        path: '',
        canMatch: [opensOneOf(PurchasePaths)],
        loadChildren: () => import('./purchase/purchase.module').then((m) => m.PurchaseModule),
      },
      {
        path: '',
        canMatch: [opensOneOf(WithdrawalPaths)],
        loadChildren: () =>
          import('./withdrawal/withdrawal.module').then((m) => m.WithdrawalModule),
      },
      {
        path: '',
        canMatch: [opensOneOf(QrPaymentPaths)],
        loadChildren: () => import('./qr/qr-payment.module').then((m) => m.QrPaymentModule),
      },
      // The transfer screens of both generations, from their own lazily loaded module.
      {
        path: '',
        loadChildren: () => import('../transfer/transfer.module').then((m) => m.TransferModule),
      },
      // Any other path under "home" opens the home screen.
      { path: '**', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
