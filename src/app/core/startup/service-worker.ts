import type { ApplicationRef } from '@angular/core';
import { logger } from '../utils/logger';

/** The worker the production build writes beside `index.html`. */
export const ServiceWorkerScript = 'ngsw-worker.js';

/** Latest moment to register when the app never becomes stable. */
export const ServiceWorkerCapMs = 30000;

type WorkerContainer = Pick<ServiceWorkerContainer, 'register'>;

/**
 * Registers the offline worker of production builds once the app is stable (at the latest after
 * `capMs`), so that neither its script nor its first fetches compete with the first screen. Only
 * the registration is needed at run time: nothing in the app talks to the worker. A failure leaves
 * the app running without it. Resolves whether the worker was registered.
 */
export async function registerServiceWorker(
  appRef: Pick<ApplicationRef, 'whenStable'>,
  production: boolean,
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  cap: () => Promise<void> = () =>
    new Promise((resolve) => setTimeout(() => resolve(), ServiceWorkerCapMs)),
): Promise<boolean> {
  if (!production || !container) return false;
  await Promise.race([appRef.whenStable(), cap()]);
  try {
    await container.register(ServiceWorkerScript);
    return true;
  } catch (error) {
    logger.log('Service worker not registered', error instanceof Error ? error.message : '');
    return false;
  }
}
