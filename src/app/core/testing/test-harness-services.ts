import type { Injector } from '@angular/core';
import { CommonService } from '../services/common/common.service';
import { DataFondixService } from '../services/data-fondix/data-fondix.service';
import { EventsService } from '../services/events/events.service';
import { HttpService } from '../services/http/http.service';
import { KeepDataService } from '../services/keep-data/keep-data.service';
import { SignUpPhotosService } from '../services/enrollment/sign-up-photos.service';
import { UserScopeService } from '../services/user-scope/user-scope.service';
import { SocialSharingService } from '../services/social-sharing/social-sharing.service';
import { StorageService } from '../services/storage/storage.service';
import { TagManagerService } from '../services/tag-manager/tag-manager.service';
import { TogglesService } from '../services/toggles/toggles.service';
import { VeltoCamService } from '../services/velto-cam/velto-cam.service';
import { browserTestRegistry } from './browser-test-registration';
import type { WalletTestRegistry } from './wallet-test-registry';

/** Registers the root services and shows the registry as `window.walletTest`. */
export function startHarness(injector: Injector): void {
  registerHarnessServices(browserTestRegistry, injector);
  window.walletTest = browserTestRegistry;
}

/** The root services that browser tests drive, by the names they ask for. */
function registerHarnessServices(registry: WalletTestRegistry, injector: Injector): void {
  registry.register('common', injector.get(CommonService));
  registry.register('events', injector.get(EventsService));
  registry.register('socialSharing', injector.get(SocialSharingService));
  registry.register('http', injector.get(HttpService));
  registry.register('toggles', injector.get(TogglesService));
  registry.register('tagManager', injector.get(TagManagerService));
  registry.register('veltoCam', injector.get(VeltoCamService));
  registry.register('keepData', injector.get(KeepDataService));
  registry.register('storage', injector.get(StorageService));
  registry.register('dataFondix', injector.get(DataFondixService));
  registry.register('signUpPhotos', injector.get(SignUpPhotosService));
  registry.register('userScope', injector.get(UserScopeService));
}
