import { inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import type { Environment } from '../models/environment';
import { WalletTestRegistry, type WalletTestServiceName } from './wallet-test-registry';

/**
 * The registry that `window.walletTest` shows once the test harness has registered the root
 * services. A feature's service created earlier is already in it then.
 */
export const browserTestRegistry = new WalletTestRegistry();

/**
 * Puts a feature's own service in the browser tests' registry under `name`, without core knowing
 * the feature. Call it in an injection context (a constructor); it does nothing in a production
 * build, nor outside an injection context or where no environment is given (a service built by
 * hand in a unit test).
 */
export function registerForBrowserTests(name: WalletTestServiceName, service: unknown): void {
  let environment: Environment | null;
  try {
    environment = inject(ENVIRONMENT, { optional: true });
  } catch {
    return;
  }
  if (!environment || environment.production) return;
  browserTestRegistry.register(name, service);
}
