import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import { parseCustomer, type WorkplaceBank } from '../../models/workplace-bank';
import type { DeviceInfo } from '../../models/device';
import type { UserBasicData } from '../../models/session';
import { StorageService } from '../storage/storage.service';
import { maskPrivateData } from './secret-mask';
import { logger } from '../../utils/logger';
import { registerInUserScope } from '../user-scope/user-scope.service';

export * from './analytics-params';

/** A value handed to an analytics event: a text in most calls, a number or a record in some. */
export type AnalyticsValue = unknown;

/** What the caller handed over, field by field, in this order. */
export interface AnalyticsParams {
  eventAction?: AnalyticsValue;
  eventCategory?: AnalyticsValue;
  screenName?: AnalyticsValue;
  details?: AnalyticsValue;
  enrollmentId?: AnalyticsValue;
  txType?: AnalyticsValue;
  paymentMethod?: AnalyticsValue;
  bankName?: AnalyticsValue;
  commercialPartner?: AnalyticsValue;
  txValue?: AnalyticsValue;
  errorCode?: AnalyticsValue;
  errorMessage?: AnalyticsValue;
  httpRequest?: AnalyticsValue;
}

/** The record pushed to the data layer right before the event name. */
export interface AnalyticsEvent {
  eventAction?: AnalyticsValue;
  eventCategory?: AnalyticsValue;
  screenName?: AnalyticsValue;
  platform?: string;
  deviceUUID?: string;
  appVersion?: string;
  customerCode?: string;
  details?: AnalyticsValue;
  userMobileNumber?: string;
  userID?: string;
  userEmail?: string;
  userDocumentType?: string;
  userExpDate?: string;
  enrollmentId?: AnalyticsValue;
  txType?: AnalyticsValue;
  paymentMethod?: AnalyticsValue;
  bankName?: AnalyticsValue;
  commercialPartner?: AnalyticsValue;
  txValue?: AnalyticsValue;
  errorCode?: AnalyticsValue;
  errorMessage?: AnalyticsValue;
  eventDateTime: string;
  httpRequest?: AnalyticsValue;
  relativeRoute: AnalyticsParams;
}

export interface AnalyticsEventName {
  event: string;
}

type DataLayerEntry = AnalyticsEvent | AnalyticsEventName | unknown[];

declare global {
  interface Window {
    dataLayer?: DataLayerEntry[];
    gtag?: (...args: unknown[]) => void;
  }
}

/**
 * Longest time a caller waits for its event: callers await events right before they navigate or
 * log out, so a slow store must never hold them up. The push still happens when it is late.
 */
export const ANALYTICS_WAIT_LIMIT_MS = 500;

const MEASUREMENT_ID = /^G-[A-Z0-9]{10}$/;

/**
 * Analytics events: each report becomes two entries of the tag-manager data layer, the event
 * record (the caller's values with the device, customer and user facts) and the event name.
 * Sending an event never fails and never holds the caller up; secrets and personal data are
 * masked on the way (the records keep their fields, the values are masked). A session's events
 * leave the data layer when the session ends (see `forgetEvents`).
 */
@Injectable({ providedIn: 'root' })
export class TagManagerService {
  private readonly _storageService = inject(StorageService);
  private readonly environment = inject(ENVIRONMENT);
  /** The entries this service put in the data layer: the only ones it ever takes out. */
  private readonly pushed = new WeakSet<object>();
  /** A tag library is to read the data layer: its script was added here, or the page has its own. */
  private libraryExpected = false;

  constructor() {
    if (this.enabled) this.installDataLayer();
    registerInUserScope('analytics events', () => this.forgetEvents());
  }

  /**
   * Takes this service's event entries (records and names) out of the data layer. Runs at every
   * session end: each record carries the user's facts, and in an app that is never reloaded the
   * layer would otherwise hold every event of every session. A tag library reads each entry as it
   * arrives once it runs (it takes the layer's `push` over after reading what was there), so the
   * entries stay only while a library that is to read them has not started. The gtag commands and
   * whatever else is in the layer stay; the layer stays the same array.
   */
  forgetEvents(): void {
    const layer = (globalThis as unknown as Window).dataLayer;
    if (!Array.isArray(layer)) return;
    if (this.libraryExpected && layer.push === Array.prototype.push) return;
    let kept = 0;
    for (const entry of layer) {
      if (typeof entry === 'object' && entry !== null && this.pushed.has(entry)) continue;
      layer[kept++] = entry;
    }
    layer.length = kept;
  }

  get getStorage(): StorageService {
    return this._storageService;
  }

  private get enabled(): boolean {
    return this.environment.analyticsEnabled === true;
  }

  /**
   * Sends one event. Every argument after the event name may be left out. Resolves once both
   * entries are in the data layer, or at the latest after `ANALYTICS_WAIT_LIMIT_MS`; never rejects.
   */
  async getParams(
    event: string,
    eventAction?: AnalyticsValue,
    eventCategory?: AnalyticsValue,
    screenName?: AnalyticsValue,
    details?: AnalyticsValue,
    enrollmentId?: AnalyticsValue,
    txType?: AnalyticsValue,
    paymentMethod?: AnalyticsValue,
    bankName?: AnalyticsValue,
    commercialPartner?: AnalyticsValue,
    txValue?: AnalyticsValue,
    errorCode?: AnalyticsValue,
    errorMessage?: AnalyticsValue,
    httpRequest?: AnalyticsValue,
  ): Promise<void> {
    if (!this.enabled) return;
    try {
      const params: AnalyticsParams = maskPrivateData({
        eventAction,
        eventCategory,
        screenName,
        details,
        enrollmentId,
        txType,
        paymentMethod,
        bankName,
        commercialPartner,
        txValue,
        errorCode,
        errorMessage,
        httpRequest,
      });
      logger.log('PARAMS GTM EVENT:', params);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ANALYTICS_WAIT_LIMIT_MS);
      });
      await Promise.race([this.setEventParamsTag(event, params), limit]);
      clearTimeout(timer);
    } catch (error) {
      logger.log('Analytics event not sent:', event, error instanceof Error ? error.message : '');
    }
  }

  /** Builds and pushes the two entries of one event; never rejects. */
  async setEventParamsTag(event: string, params: AnalyticsParams): Promise<void> {
    try {
      const user = asRecord<UserBasicData>(
        await this.readSafely(() => this.getStorage.getUserBasicData()),
      );
      const device = asRecord<DeviceInfo>(
        await this.readSafely(() => this.getStorage.getDeviceInfo()),
      );
      const customer = await this.readCustomer();
      if (!this.enabled) return;
      const relativeRoute = maskPrivateData({ ...params });
      const record: AnalyticsEvent = {
        eventAction: relativeRoute.eventAction,
        eventCategory: relativeRoute.eventCategory,
        screenName: relativeRoute.screenName,
        platform: device?.platform,
        deviceUUID: device?.uuid,
        appVersion: device?.appVersion,
        customerCode: customer?.code,
        details: relativeRoute.details,
        userMobileNumber: user?.phone,
        userID: user?.numberId,
        userEmail: user?.email,
        userDocumentType: user?.typeIdName,
        userExpDate: user?.expDate,
        enrollmentId: relativeRoute.enrollmentId,
        txType: relativeRoute.txType,
        paymentMethod: relativeRoute.paymentMethod,
        bankName: relativeRoute.bankName,
        commercialPartner: relativeRoute.commercialPartner,
        txValue: relativeRoute.txValue,
        errorCode: relativeRoute.errorCode,
        errorMessage: relativeRoute.errorMessage,
        eventDateTime: await this.getCurrentDayTimestamp(),
        httpRequest: relativeRoute.httpRequest,
        relativeRoute,
      };
      const name: AnalyticsEventName = { event };
      this.pushed.add(record);
      this.pushed.add(name);
      this.dataLayer().push(record, name);
    } catch (error) {
      logger.log('Analytics event not sent:', event, error instanceof Error ? error.message : '');
    }
  }

  /**
   * The phone's local date and time to the second, written as if it were UTC: the digits are the
   * wall-clock time and the milliseconds are always "000".
   */
  async getCurrentDayTimestamp(): Promise<string> {
    const now = new Date();
    const wallClock = new Date(0);
    wallClock.setUTCFullYear(now.getFullYear(), now.getMonth(), now.getDate());
    wallClock.setUTCHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
    return wallClock.toISOString();
  }

  private async readSafely<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch {
      return undefined;
    }
  }

  private async readCustomer(): Promise<WorkplaceBank | null> {
    const text = await this.readSafely(() => this.getStorage.getCustomerId());
    try {
      return parseCustomer(text);
    } catch {
      return null;
    }
  }

  private dataLayer(): DataLayerEntry[] {
    const host = globalThis as unknown as Window;
    if (!Array.isArray(host.dataLayer)) host.dataLayer = [];
    return host.dataLayer;
  }

  /**
   * The page part of the tag manager: the data layer and its `gtag` function, configured with
   * this build's measurement id. The tag manager's own script is added only to production builds
   * that have a real measurement id; the mock and test builds load nothing from outside.
   */
  private installDataLayer(): void {
    const host = globalThis as unknown as Window;
    if (typeof host.document === 'undefined') return;
    const layer = this.dataLayer();
    if (typeof host.gtag === 'function') {
      // The page set up the tag manager itself, its library with it.
      this.libraryExpected = true;
      return;
    }
    // The tag library reads each entry as the arguments object of one call.
    host.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      layer.push(arguments as unknown as unknown[]);
    };
    const id = this.environment.analyticsKey;
    host.gtag('js', new Date());
    host.gtag('config', id);
    host.gtag('set', { checkProtocolTask: () => undefined });
    if (this.environment.production && !this.environment.mockService && MEASUREMENT_ID.test(id)) {
      const script = host.document.createElement('script');
      script.async = true;
      script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(id)}`;
      host.document.head.appendChild(script);
      this.libraryExpected = true;
    }
  }
}

function asRecord<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null;
}
