/** Values supplied per build through scripts/build-settings.mjs (placeholders when none). */
export interface EditionSettings {
  API_BASE: string;
  STATIC_HOST: string;
  APP_CODE: string;
  APP_SECRET: string;
  ANALYTICS_KEY: string;
  SPLIT_API_KEY: string;
  ONESIGNAL_APP_ID: string;
  FIREBASE_ID: string;
  HELP_SITE_URL: string;
  /** The insurer's web address, shown in the insurance purchase's authorisation text. */
  INSURER_SITE_URL: string;
  NEW_RELIC_ACCOUNT_ID: string;
  NEW_RELIC_TRUST_KEY: string;
  NEW_RELIC_AGENT_ID: string;
  NEW_RELIC_LICENSE_KEY: string;
  NEW_RELIC_APPLICATION_ID: string;
  NEW_RELIC_BEACON: string;
  NEW_RELIC_ERROR_BEACON: string;
  /** This edition's Google Play page; empty when unset. */
  GOOGLE_PLAY_PAGE: string;
  /** The Google Play page of every edition, copied into each edition's record. */
  GOOGLE_PLAY_PAGE_MAIN: string;
  GOOGLE_PLAY_PAGE_DRQX: string;
  GOOGLE_PLAY_PAGE_DRQY: string;
  GOOGLE_PLAY_PAGE_ZR: string;
}

export interface BuildSettings {
  main: EditionSettings;
  drqx: EditionSettings;
  drqy: EditionSettings;
  zr: EditionSettings;
}
