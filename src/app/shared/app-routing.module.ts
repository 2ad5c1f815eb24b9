import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { pendingTermsFirst } from '../core/guards/pending-terms.guard';
import { requiresSession } from '../core/guards/session.guard';
import { closeTopPopupFirst } from '../core/services/common/back-gesture';
import { startAtLaunchView } from '../core/services/startup/cold-start';
import { IdlePreloading } from '../core/startup/idle-preloading';

/**
 * Each first path segment is served by one lazily loaded feature module. The modules are preloaded
 * in this order once the first screen has settled, so the login path comes first.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'welcome/launch-view', pathMatch: 'full' },
  {
    path: '',
    // A full load at any address runs the start-up first; the browser's back closes an open
    // popup before it moves the page under it. The logged-in areas open only with a live
    // session, and while terms wait for acceptance only the terms screen opens there.
    canActivateChild: [startAtLaunchView, closeTopPopupFirst, requiresSession, pendingTermsFirst],
    children: [
      {
        path: 'welcome',
        loadChildren: () =>
          import('../modules/welcome/welcome.module').then((m) => m.WelcomeModule),
      },
      {
        path: 'login',
        loadChildren: () => import('../modules/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'home',
        loadChildren: () => import('../modules/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'user-validation',
        loadChildren: () =>
          import('../modules/user-validation/user-validation.module').then(
            (m) => m.UserValidationPageModule,
          ),
      },
      {
        path: 'help-support',
        loadChildren: () =>
          import('../modules/help-support/help-support.module').then(
            (m) => m.HelpSupportPageModule,
          ),
      },
      {
        path: 'data-update',
        loadChildren: () =>
          import('../modules/data-update/data-update.module').then((m) => m.DataUpdatePageModule),
      },
      {
        path: 'velto-points',
        loadChildren: () =>
          import('../modules/velto-points/velto-points.module').then(
            (m) => m.VeltoPointsPageModule,
          ),
      },
      {
        path: 'wallet',
        loadChildren: () =>
          import('../modules/wallet/wallet.module').then((m) => m.WalletPageModule),
      },
      {
        path: 'onboarding',
        loadChildren: () =>
          import('../modules/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
      },
      {
        path: 'fondix',
        loadChildren: () =>
          import('../modules/fondix/fondix.module').then((m) => m.FondixPageModule),
      },
      {
        path: 'products',
        loadChildren: () =>
          import('../modules/products/products.module').then((m) => m.ProductsPageModule),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../modules/notifications/notifications.module').then(
            (m) => m.NotificationsModule,
          ),
      },
      {
        path: 'enrollment',
        loadChildren: () =>
          import('../modules/enrollment/enrollment.module').then((m) => m.EnrollmentPageModule),
      },
      {
        path: 'register',
        loadChildren: () =>
          import('../modules/register/register.module').then((m) => m.RegisterPageModule),
      },
      {
        path: 'utilities',
        loadChildren: () =>
          import('../modules/utilities/utilities.module').then((m) => m.UtilitiesModule),
      },
    ],
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      preloadingStrategy: IdlePreloading,
      onSameUrlNavigation: 'reload',
      // A back refused (to close a popup first) puts the browser's history back where it was.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
