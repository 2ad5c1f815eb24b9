/*
 * The path is empty, so the points page opens directly at whatever address its module is mounted
 * on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { VeltoPointsPage } from './velto-points.page';

const routes: Routes = [loadsItself({ path: '', component: VeltoPointsPage })];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VeltoPointsPageRoutingModule {}
