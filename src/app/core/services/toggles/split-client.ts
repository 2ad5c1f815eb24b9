import { InjectionToken } from '@angular/core';

/** Targeting attributes as the feature-flag client takes them. */
export type ToggleAttributes = Record<string, string | number | boolean | Array<string | number>>;

/** The part of the feature-flag client that the app uses. */
export interface ToggleClient {
  getTreatment(name: string, attributes?: ToggleAttributes): string;
  getTreatmentWithConfig(
    name: string,
    attributes?: ToggleAttributes,
  ): { treatment: string; config: string | null };
  /** Resolves once ready; rejects when the client's own start-up time runs out. */
  ready(): Promise<void>;
  once(event: string, listener: () => void): unknown;
  on(event: string, listener: () => void): unknown;
  destroy(): Promise<void>;
  getStatus?(): { isReady: boolean };
  Event: { SDK_READY: string; SDK_READY_TIMED_OUT: string };
}

/** A factory of clients, as the feature-flag library builds it from its settings. */
export interface ToggleFactory {
  client(): ToggleClient;
}

/** Settings handed to the factory. */
export interface ToggleFactorySettings {
  core: { authorizationKey: string; key: string };
  /** Localhost mode only: the treatments and configurations to answer with. */
  features?: LocalhostFeatures;
  startup?: { readyTimeout?: number };
}

/** A localhost features map: `name: 'on'` or `name: { treatment, config }`. */
export type LocalhostFeatures = Record<
  string,
  string | { treatment: string; config?: string | null }
>;

/** Creates the feature-flag factory; the library is loaded when the first client starts. */
export type ToggleFactoryLoader = (settings: ToggleFactorySettings) => Promise<ToggleFactory>;

export const TOGGLE_FACTORY_LOADER = new InjectionToken<ToggleFactoryLoader>(
  'ToggleFactoryLoader',
  {
    providedIn: 'root',
    factory: () => splitFactoryLoader,
  },
);

/** The real loader: Split's browser SDK. */
export const splitFactoryLoader: ToggleFactoryLoader = async (settings) => {
  const { SplitFactory } = await import('@splitsoftware/splitio-browserjs');
  return SplitFactory(settings as SplitIO.IClientSideSettings) as unknown as ToggleFactory;
};
