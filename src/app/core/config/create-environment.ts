import type { EditionSettings } from '../../../environments/build-settings.model';
import type { Environment } from '../models/environment';
import { buildEndpoints } from './endpoints';

export type EnvironmentSwitches = Pick<
  Environment,
  'production' | 'mockService' | 'DeployDRQX' | 'DeployDRQY' | 'DeployZR'
> &
  Partial<Pick<Environment, 'allowTestOverrides'>>;

/** Assembles one build's record from its switches and the build settings of its edition. */
export function createEnvironment(
  switches: EnvironmentSwitches,
  settings: EditionSettings,
  origins: { apiBase?: string; staticHost?: string } = {},
): Environment {
  const apiBase = trimSlash(origins.apiBase ?? settings.API_BASE);
  const staticHost = trimSlash(origins.staticHost ?? settings.STATIC_HOST);
  return {
    analyticsEnabled: true,
    withdrawalPartial: true,
    compressImageBytes: '4',
    mockService: switches.mockService,
    production: switches.production,
    DeployDRQX: switches.DeployDRQX,
    DeployDRQY: switches.DeployDRQY,
    DeployZR: switches.DeployZR,
    liveUpdateChannel: 'Production',
    veltoAppCode: settings.APP_CODE,
    veltoAppSecret: settings.APP_SECRET,
    analyticsKey: settings.ANALYTICS_KEY,
    splitApiKey: settings.SPLIT_API_KEY,
    oneSignal: { signalAppId: settings.ONESIGNAL_APP_ID, firebaseId: settings.FIREBASE_ID },
    http: buildEndpoints(apiBase, staticHost),
    helpSiteUrl: settings.HELP_SITE_URL,
    insurerSiteUrl: (settings.INSURER_SITE_URL ?? '').trim(),
    staticFilesHost: staticHost,
    allowTestOverrides: switches.allowTestOverrides ?? false,
    newRelic: {
      accountID: settings.NEW_RELIC_ACCOUNT_ID,
      trustKey: settings.NEW_RELIC_TRUST_KEY,
      agentID: settings.NEW_RELIC_AGENT_ID,
      licenseKey: settings.NEW_RELIC_LICENSE_KEY,
      applicationID: settings.NEW_RELIC_APPLICATION_ID,
      beacon: settings.NEW_RELIC_BEACON,
      errorBeacon: settings.NEW_RELIC_ERROR_BEACON,
    },
    googlePlayPages: {
      main: storePage(settings.GOOGLE_PLAY_PAGE_MAIN),
      drqx: storePage(settings.GOOGLE_PLAY_PAGE_DRQX),
      drqy: storePage(settings.GOOGLE_PLAY_PAGE_DRQY),
      zr: storePage(settings.GOOGLE_PLAY_PAGE_ZR),
    },
  };
}

/** A store page setting as given, or empty when it is missing or not an https address. */
function storePage(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname ? url.href : '';
  } catch {
    return '';
  }
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
