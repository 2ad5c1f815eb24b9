import { NgModule, inject } from '@angular/core';
import { RouterModule, type CanActivateFn, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { CommonService } from '../../core/services/common/common.service';
import { LaunchValidationService } from '../../core/services/launch-validation/launch-validation.service';
import { WelcomeLaunchViewPage } from './pages/launch-view/welcome-launch-view.page';
import { StartupService } from './startup/startup.service';

/**
 * Lets the navigation go on in a later task of the main thread. The first load's navigation
 * matches the address and checks its guards as soon as this module's code has arrived, then builds
 * the launch view: split there, the two never block the page as one long task.
 */
export const inALaterTask: CanActivateFn = () =>
  new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0));

/**
 * Creates the services the launch view asks for, in the order it asks for them, in the task that
 * matched its address: the task that builds the view then only draws it, and the first load's two
 * tasks share the work rather than the second carrying almost all of it.
 */
export const prepareLaunchServices: CanActivateFn = () => {
  inject(CommonService);
  inject(LaunchValidationService);
  inject(StartupService);
  return true;
};

/**
 * The launch view is part of this module's chunk; the customer type and the customer search come
 * in chunks of their own, preloaded once the launch view is on view and the main thread is idle.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'type-selection',
        loadChildren: () =>
          import('./pages/type-selection/welcome-type-selection.module').then(
            (m) => m.WelcomeTypeSelectionModule,
          ),
      },
      {
        path: 'search-view',
        loadChildren: () =>
          import('./pages/search-view/welcome-search-view.module').then(
            (m) => m.WelcomeSearchViewModule,
          ),
      },
      loadsItself({
        path: 'launch-view',
        component: WelcomeLaunchViewPage,
        canActivate: [prepareLaunchServices, inALaterTask],
      }),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelcomeRoutingModule {}
