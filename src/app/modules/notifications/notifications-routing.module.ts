import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { NotificationsRoutes } from '../../core/constants/route-paths';
import { loadsItself, withFlowState } from '../../core/guards/flow-state.guard';
import { StorageService } from '../../core/services/storage/storage.service';
import { messageGap } from './notification-list';
import { NotificationsHomePage } from './pages/home/notifications-home.page';
import { NotificationsMessagePage } from './pages/message/notifications-message.page';

const routes: Routes = [
  // The inbox reads the stored list; a message opens only for an entry of it.
  loadsItself({ path: 'home', component: NotificationsHomePage }),
  withFlowState(
    { path: 'message', component: NotificationsMessagePage },
    async (route) =>
      messageGap(
        await inject(StorageService).getNotifications(),
        route.queryParamMap.get('notificationId'),
      ),
    NotificationsRoutes.Home,
  ),
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
