import {
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { IdlePreloading } from '../startup/idle-preloading';
import { logger } from '../utils/logger';
import type { WalletTestRegistry } from './wallet-test-registry';

declare global {
  interface Window {
    walletTest?: WalletTestRegistry;
  }
}

/**
 * Registers the services that browser tests drive; does nothing in a production build. The
 * services are loaded once the first screen is on view, so that it never waits for them, and
 * `window.walletTest` appears only once every one of them is registered. A feature's own services
 * join the same registry through `registerForBrowserTests` when the feature creates them, before
 * or after it is shown.
 */
export function provideTestHarness(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(ENVIRONMENT).production) return;
    const injector = inject(EnvironmentInjector);
    void inject(IdlePreloading)
      .afterFirstScreen()
      .then(() => import('./test-harness-services'))
      .then(({ startHarness }) => startHarness(injector))
      .catch((error: unknown) => logger.error('Test harness not started', error));
  });
}
