import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { loadsItself } from '../../core/guards/flow-state.guard';
import { LoginPage } from './pages/login/login.page';

const routes: Routes = [loadsItself({ path: '', component: LoginPage })];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
