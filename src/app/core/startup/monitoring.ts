import type { Environment } from '../models/environment';
import { logger } from '../utils/logger';

/** Loads function for the monitoring agent; replaced in tests. */
export type AgentLoader = () => Promise<{
  BrowserAgent: new (options: never) => unknown;
}>;

const loadAgent: AgentLoader = () => import('@newrelic/browser-agent/loaders/browser-agent');

type AgentOptions = Record<string, unknown>;

/**
 * Starts the browser monitoring agent of this build's edition. Production builds only, and only
 * when the edition's settings are supplied; a failure leaves the app running without monitoring.
 * Returns whether the agent was started.
 */
export async function startMonitoring(
  environment: Pick<Environment, 'production' | 'newRelic'>,
  loader: AgentLoader = loadAgent,
): Promise<boolean> {
  const settings = environment.newRelic;
  if (!environment.production || !settings.licenseKey || !settings.applicationID) return false;
  try {
    const { BrowserAgent } = await loader();
    const Agent = BrowserAgent as unknown as new (options: AgentOptions) => unknown;
    new Agent({
      init: { distributed_tracing: { enabled: true }, privacy: { cookies_enabled: true } },
      info: {
        beacon: settings.beacon,
        errorBeacon: settings.errorBeacon,
        licenseKey: settings.licenseKey,
        applicationID: settings.applicationID,
        sa: 1,
      },
      loader_config: {
        accountID: settings.accountID,
        trustKey: settings.trustKey,
        agentID: settings.agentID,
        licenseKey: settings.licenseKey,
        applicationID: settings.applicationID,
      },
    });
    return true;
  } catch (error) {
    logger.log('Monitoring agent not started', error);
    return false;
  }
}
