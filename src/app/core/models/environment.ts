import type { EndpointTable } from '../config/endpoints';

/** Build-time configuration of one build; provided under the ENVIRONMENT token and never changed. */
export interface Environment {
  /** Analytics records reach the tag-manager data layer only when true. */
  analyticsEnabled: boolean;
  /** Kept for the server contract; nothing reads it. */
  withdrawalPartial: boolean;
  /** Photo size limit in megabytes used when the remote PHOTO_LIMIT_SIZE is absent. */
  compressImageBytes: string;
  /** Answer requests from the built-in fixtures instead of the server. */
  mockService: boolean;
  production: boolean;
  DeployDRQX: boolean;
  DeployDRQY: boolean;
  DeployZR: boolean;
  liveUpdateChannel: string;
  /** Sent as the "App-Code" header. */
  veltoAppCode: string;
  /** Mixed into the hourly banner digest; never sent, shown or logged by itself. */
  veltoAppSecret: string;
  analyticsKey: string;
  splitApiKey: string;
  oneSignal: {
    /** Push application id; an empty id switches push off. */
    signalAppId: string;
    firebaseId: string;
  };
  http: EndpointTable;
  /** Address of the maker's help site, used for every default support link. */
  helpSiteUrl: string;
  /** The insurer's web address, named in the insurance purchase's data-processing authorisation. */
  insurerSiteUrl?: string;
  /** Origin of the static-files host (logos, icons, affiliate card images). */
  staticFilesHost: string;
  /** Browser test builds only: lets a test seed remote switches before the app starts. */
  allowTestOverrides: boolean;
  /** Browser monitoring agent settings of this edition; empty ids leave the agent off. */
  newRelic: NewRelicSettings;
  /** The Google Play page of each edition (empty when unset), chosen by the customer's code. */
  googlePlayPages: GooglePlayPages;
}

/** Store pages by edition. */
export interface GooglePlayPages {
  main: string;
  drqx: string;
  drqy: string;
  zr: string;
}

export interface NewRelicSettings {
  accountID: string;
  trustKey: string;
  agentID: string;
  licenseKey: string;
  applicationID: string;
  beacon: string;
  errorBeacon: string;
}
