/*
 * Registers the affiliate card page under the child path 'card', after passing the route through
 * loadsItself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { AffiliateCardPage } from './pages/card/affiliate-card.page';

const routes: Routes = [loadsItself({ path: 'card', component: AffiliateCardPage })];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UtilitiesRoutingModule {}
