import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { WelcomeLaunchViewPage } from './pages/launch-view/welcome-launch-view.page';
import { WelcomeSearchViewPage } from './pages/search-view/welcome-search-view.page';
import { WelcomeTypeSelectionPage } from './pages/type-selection/welcome-type-selection.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'type-selection', component: WelcomeTypeSelectionPage },
      { path: 'search-view', component: WelcomeSearchViewPage },
      { path: 'launch-view', component: WelcomeLaunchViewPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelcomeRoutingModule {}
