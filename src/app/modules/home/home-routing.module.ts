import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { HomeMainPage } from './pages/main/home-main.page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'main', component: HomeMainPage },
      { path: '**', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
