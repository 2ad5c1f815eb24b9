import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, type Routes } from '@angular/router';

/** Each first path segment is served by one lazily loaded feature module. */
export const routes: Routes = [
  { path: '', redirectTo: 'welcome/launch-view', pathMatch: 'full' },
  {
    path: '',
    children: [
      {
        path: 'welcome',
        loadChildren: () => import('../modules/welcome/welcome.module').then((m) => m.WelcomeModule),
      },
      {
        path: 'home',
        loadChildren: () => import('../modules/home/home.module').then((m) => m.HomePageModule),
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
