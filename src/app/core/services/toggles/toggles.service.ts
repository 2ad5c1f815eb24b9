import { Injectable, inject } from '@angular/core';
import { NoCustomerCode } from '../../constants/app-constants';
import { ENVIRONMENT } from '../../config/environment.token';
import type { DeviceInfo } from '../../models/device';
import type { UserBasicData } from '../../models/session';
import { parseCustomer } from '../../models/workplace-bank';
import { CommonService } from '../common/common.service';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import {
  TOGGLE_FACTORY_LOADER,
  type ToggleAttributes,
  type ToggleClient,
  type ToggleFactory,
  type ToggleFactorySettings,
} from './split-client';
import { TogglesAnalyticsParams, ToggleTreatments } from './toggle-names';
import {
  readConfiguration,
  readOnlyOn,
  readThreeWay,
  readUnlessOff,
  type TreatmentWithConfig,
} from './toggle-readings';

export * from './toggle-names';
export * from './toggle-readings';

/** Attributes as callers hold them; absent values are left out before the client sees them. */
export type TargetingAttributes = object;

/** How long the start-up waits for the client to be ready before it goes on without it. */
export const TOGGLES_READY_LIMIT_MS = 6000;

/**
 * The remote switches: starts the feature-flag client (one at a time) and answers the treatment
 * of a toggle for a set of targeting attributes. A treatment that cannot be evaluated comes back
 * as "control" and is reported as an analytics event. Nothing is cached: each question asks.
 */
@Injectable({ providedIn: 'root' })
export class TogglesService {
  private readonly _storageService = inject(StorageService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _commonService = inject(CommonService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly loadFactory = inject(TOGGLE_FACTORY_LOADER);

  private _factory?: ToggleFactory;
  private _client?: ToggleClient;
  /** Readiness of the current client: true once ready, false once its time limit ran out. */
  private readiness = new WeakMap<ToggleClient, { ready: boolean; timedOut: boolean }>();

  get storageService(): StorageService {
    return this._storageService;
  }

  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }

  get commonService(): CommonService {
    return this._commonService;
  }

  /** The current client; the start-up screens wait on its readiness. */
  get client(): ToggleClient | undefined {
    return this._client;
  }
  set client(client: ToggleClient | undefined) {
    this._client = client;
    if (client) this.trackReadiness(client);
  }

  /** The factory that created the current client. */
  get factory(): ToggleFactory | undefined {
    return this._factory;
  }

  /**
   * Starts a new client for the stored customer (traffic key "XJW01" when none), replacing the
   * earlier one. Resolves when the client exists, not when it is ready (see `whenReady`).
   */
  async intializeSplit(): Promise<void> {
    const customer = parseCustomer(await this.storageService.getCustomerId());
    const key = customer?.code || NoCustomerCode;
    const factory = await this.loadFactory(await this.factorySettings(key));
    const previous = this._client;
    this._factory = factory;
    this.client = factory.client();
    if (previous && previous !== this._client) {
      previous.destroy().catch(() => undefined);
    }
    if (customer) {
      const device = asRecord<DeviceInfo>(await this.storageService.getDeviceInfo());
      const user = asRecord<UserBasicData>(await this.storageService.getUserBasicData());
      this.commonService.enrollmentAttributes = {
        uuid: device?.uuid,
        platform: device?.platform,
        customerCode: customer.code,
        numberId: user?.numberId,
      };
    }
  }

  /**
   * Waits until the current client is ready, at most `limitMs`. Resolves true when ready, false
   * when there is no client or the time ran out; from then on, until the client does get ready,
   * every treatment reads "control". Never rejects.
   */
  whenReady(limitMs: number = TOGGLES_READY_LIMIT_MS): Promise<boolean> {
    const client = this._client;
    if (!client) return Promise.resolve(false);
    const state = this.trackReadiness(client);
    if (state.ready) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (ready: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (!ready && !state.ready) state.timedOut = true;
        resolve(ready || state.ready);
      };
      const timer = setTimeout(() => finish(false), limitMs);
      client.once(client.Event.SDK_READY, () => finish(true));
      client.ready().then(
        () => finish(true),
        () => undefined, // the client's own time-out: our limit decides
      );
    });
  }

  /** The treatment of a toggle; no value while no client exists. */
  async getTreatment(name: string, attributes?: TargetingAttributes): Promise<string | undefined> {
    const client = this._client;
    if (!client) return undefined;
    const treatment = this.answersControl(client)
      ? ToggleTreatments.Control
      : client.getTreatment(name, cleanAttributes(attributes));
    if (treatment === ToggleTreatments.Control) await this.reportControl(name);
    return treatment;
  }

  /** The treatment of a toggle with its configuration text; no value while no client exists. */
  async getTreatmentWithConfig(
    name: string,
    attributes?: TargetingAttributes,
  ): Promise<TreatmentWithConfig | undefined> {
    const client = this._client;
    if (!client) return undefined;
    const result: TreatmentWithConfig = this.answersControl(client)
      ? { treatment: ToggleTreatments.Control, config: null }
      : client.getTreatmentWithConfig(name, cleanAttributes(attributes));
    if (result?.treatment === ToggleTreatments.Control) await this.reportControl(name);
    return result;
  }

  /** Reading "only on": true only for "on". */
  async isOn(name: string, attributes?: TargetingAttributes): Promise<boolean> {
    return readOnlyOn(await this.getTreatment(name, attributes));
  }

  /** Reading "unless off": true for every answer but "off". */
  async isOnUnlessOff(name: string, attributes?: TargetingAttributes): Promise<boolean> {
    return readUnlessOff(await this.getTreatment(name, attributes));
  }

  /** Reading "three-way": 'on', 'off', or null when the caller should change nothing. */
  async getThreeWay(name: string, attributes?: TargetingAttributes): Promise<'on' | 'off' | null> {
    return readThreeWay(await this.getTreatment(name, attributes));
  }

  /** Reading "with configuration": the parsed configuration, or the fallback. */
  async getConfiguration<T>(
    name: string,
    attributes: TargetingAttributes | undefined,
    fallback: T,
  ): Promise<T> {
    return readConfiguration(await this.getTreatmentWithConfig(name, attributes), fallback);
  }

  /** Destroys the kept factory's client once it is ready. */
  closeSplitSession(): void {
    const factory = this._factory;
    if (!factory) return;
    const client = factory.client();
    this.client = client;
    client.once(client.Event.SDK_READY, () => {
      client.destroy().catch(() => undefined);
    });
  }

  private async factorySettings(key: string): Promise<ToggleFactorySettings> {
    const startup = { readyTimeout: TOGGLES_READY_LIMIT_MS / 1000 };
    if (this.environment.mockService || this.environment.allowTestOverrides) {
      // Localhost mode: the SDK answers from a features map and sends nothing anywhere.
      const { mockFeatures, readTestFeatureOverrides } = await import('./mock-features');
      const features = mockFeatures(this.environment);
      if (this.environment.allowTestOverrides) Object.assign(features, readTestFeatureOverrides());
      return { core: { authorizationKey: 'localhost', key }, features, startup };
    }
    return { core: { authorizationKey: this.environment.splitApiKey, key }, startup };
  }

  private trackReadiness(client: ToggleClient): { ready: boolean; timedOut: boolean } {
    let state = this.readiness.get(client);
    if (!state) {
      const created = { ready: client.getStatus?.().isReady ?? false, timedOut: false };
      this.readiness.set(client, created);
      client.once(client.Event.SDK_READY, () => {
        created.ready = true;
      });
      state = created;
    }
    return state;
  }

  private answersControl(client: ToggleClient): boolean {
    const state = this.readiness.get(client);
    return !!state && state.timedOut && !state.ready;
  }

  private reportControl(name: string): Promise<void> {
    return this.tagManagerService.getParams(
      TogglesAnalyticsParams.ErrorSplit,
      TogglesAnalyticsParams.ServiceCall,
      TogglesAnalyticsParams.TogglesService,
      TogglesAnalyticsParams.ScreenName,
      TogglesAnalyticsParams.ToggleNameDetail + name,
    );
  }
}

/** Keeps the attributes the client can take: texts, numbers, booleans and lists of them. */
function cleanAttributes(
  attributes: TargetingAttributes | undefined,
): ToggleAttributes | undefined {
  if (!attributes) return undefined;
  const clean: ToggleAttributes = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      clean[name] = value;
    } else if (Array.isArray(value)) {
      clean[name] = value.filter((v) => typeof v === 'string' || typeof v === 'number');
    }
  }
  return clean;
}

function asRecord<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null;
}
