import { Injectable, inject } from '@angular/core';
import { WelcomeRoutes } from '../../constants/route-paths';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { isRecord } from '../../utils/values';
import { CommonService } from '../common/common.service';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { PushTagGroups, RegisterTags } from '../push-notification/push-tags';
import { StorageService } from '../storage/storage.service';
import { SessionEndReasons, UserScopeService } from '../user-scope/user-scope.service';
import { logger } from '../../utils/logger';

/** The plain-store entry of a finished registration, which a logout forgets. */
export const RegistrationOkKey = 'registroOK';

/** Ends the session on this phone (side menu and home screen); no server call is made. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly keyValueStore = inject(KEY_VALUE_STORE);
  private readonly commonService = inject(CommonService);
  private readonly storageService = inject(StorageService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly navigationService = inject(NavigationService);
  private readonly userScope = inject(UserScopeService);

  /**
   * Each step finished before the next: the session record keeps its state but loses its token,
   * the push tags go out before the store is cleared, and the launch view opens last. A failed
   * step is logged and the logout goes on.
   */
  async closeSession(): Promise<void> {
    await step('registration entry', () => this.keyValueStore.remove(RegistrationOkKey));
    await step('menu switch', () => this.commonService.disableMenu());
    await step('session record', async () => {
      const login = await this.storageService.getLoginInfo();
      if (!isRecord(login)) return;
      // A token left behind would still go out as "Authorization" on the next requests.
      await this.storageService.setLoginInfo({ ...login, isLogin: 'false', tokenSession: '' });
    });
    await step('push flag', () =>
      this.pushNotificationService.setRegisterDataProperty(RegisterTags.IsLogin, false),
    );
    await step('push tags', () =>
      this.pushNotificationService.updateTags([
        PushTagGroups.Register,
        PushTagGroups.UserBasicData,
      ]),
    );
    await step('store', () => this.storageService.removeAllStorageData());
    // Everything of this user's in memory, the sign-up photos and the record's marks go too.
    await step('user scope', () => this.userScope.clear(SessionEndReasons.Logout));
    this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
  }
}

async function step(name: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.log(`Logout step failed: ${name}`, error instanceof Error ? error.message : '');
  }
}
