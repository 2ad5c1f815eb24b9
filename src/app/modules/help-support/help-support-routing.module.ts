import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { HelpSupportPage } from './help-support.page';

const routes: Routes = [loadsItself({ path: '', component: HelpSupportPage })];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HelpSupportPageRoutingModule {}
