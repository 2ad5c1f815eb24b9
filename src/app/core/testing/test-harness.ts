import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { CommonService } from '../services/common/common.service';
import { EventsService } from '../services/events/events.service';
import { HttpService } from '../services/http/http.service';
import { KeepDataService } from '../services/keep-data/keep-data.service';
import { SocialSharingService } from '../services/social-sharing/social-sharing.service';
import { StorageService } from '../services/storage/storage.service';
import { TagManagerService } from '../services/tag-manager/tag-manager.service';
import { TogglesService } from '../services/toggles/toggles.service';
import { VeltoCamService } from '../services/velto-cam/velto-cam.service';

/**
 * Browser tests reach root services through `window.walletTest`, a small registry of services by
 * name. It exists only in builds that are not for production.
 */
export class WalletTestRegistry {
  private readonly services = new Map<string, unknown>();

  register(name: string, service: unknown): void {
    this.services.set(name, service);
  }

  get<T = unknown>(name: string): T {
    if (!this.services.has(name)) throw new Error(`No service registered as "${name}"`);
    return this.services.get(name) as T;
  }

  names(): string[] {
    return [...this.services.keys()];
  }
}

declare global {
  interface Window {
    walletTest?: WalletTestRegistry;
  }
}

/** Registers the services that browser tests drive; does nothing in a production build. */
export function provideTestHarness(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(ENVIRONMENT).production) return;
    const registry = (window.walletTest ??= new WalletTestRegistry());
    registry.register('common', inject(CommonService));
    registry.register('events', inject(EventsService));
    registry.register('socialSharing', inject(SocialSharingService));
    registry.register('http', inject(HttpService));
    registry.register('toggles', inject(TogglesService));
    registry.register('tagManager', inject(TagManagerService));
    registry.register('veltoCam', inject(VeltoCamService));
    registry.register('keepData', inject(KeepDataService));
    registry.register('storage', inject(StorageService));
  });
}
