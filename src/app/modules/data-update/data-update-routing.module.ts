import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { DataUpdatePage } from './data-update.page';

const routes: Routes = [loadsItself({ path: '', component: DataUpdatePage })];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DataUpdatePageRoutingModule {}
