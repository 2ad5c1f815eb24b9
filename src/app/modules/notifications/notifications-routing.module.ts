import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { NotificationsHomePage } from './pages/home/notifications-home.page';
import { NotificationsMessagePage } from './pages/message/notifications-message.page';

const routes: Routes = [
  { path: 'home', component: NotificationsHomePage },
  { path: 'message', component: NotificationsMessagePage },
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
