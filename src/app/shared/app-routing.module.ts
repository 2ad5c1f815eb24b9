import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, type Routes } from '@angular/router';

/** Each first path segment is served by one lazily loaded feature module. */
export const routes: Routes = [
  { path: '', redirectTo: 'welcome/launch-view', pathMatch: 'full' },
  {
    path: '',
    children: [
      {
        path: 'velto-points',
        loadChildren: () =>
          import('../modules/velto-points/velto-points.module').then(
            (m) => m.VeltoPointsPageModule,
          ),
      },
      {
        path: 'data-update',
        loadChildren: () =>
          import('../modules/data-update/data-update.module').then((m) => m.DataUpdatePageModule),
      },
      {
        path: 'help-support',
        loadChildren: () =>
          import('../modules/help-support/help-support.module').then(
            (m) => m.HelpSupportPageModule,
          ),
      },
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
        path: 'user-validation',
        loadChildren: () =>
          import('../modules/user-validation/user-validation.module').then(
            (m) => m.UserValidationPageModule,
          ),
      },
      {
        path: 'onboarding',
        loadChildren: () =>
          import('../modules/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
      },
      {
        path: 'home',
        loadChildren: () => import('../modules/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'wallet',
        loadChildren: () =>
          import('../modules/wallet/wallet.module').then((m) => m.WalletPageModule),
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
      preloadingStrategy: PreloadAllModules,
      onSameUrlNavigation: 'reload',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
