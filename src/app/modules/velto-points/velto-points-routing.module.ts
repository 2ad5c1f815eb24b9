import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { VeltoPointsPage } from './velto-points.page';

const routes: Routes = [{ path: '', component: VeltoPointsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VeltoPointsPageRoutingModule {}
