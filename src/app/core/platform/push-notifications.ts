import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A tag value as the push service keeps it; null or absent removes the tag. */
export type PushTagValue = string | number | boolean | null | undefined;

/** The push-notification service of this device. */
export interface PushNotifications {
  /** Registers the device under the application id. */
  initialize(appId: string): Promise<void>;
  /** Called with the event each time the user opens one of the app's notifications. */
  setNotificationOpenedHandler(handler: (event: unknown) => void): Promise<void>;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Describes this device to the push service: tag name to value. */
  sendTags(tags: Record<string, PushTagValue>): Promise<void>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PushNotifications', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new OneSignalPushNotifications() : new WebPushNotifications(),
});

type OneSignalSdk = (typeof import('onesignal-cordova-plugin'))['default'];

/**
 * Phones: OneSignal's plugin, loaded the first time it is used (it only works inside the native
 * shell). Tags with a value are sent as texts; tags without one are removed.
 */
export class OneSignalPushNotifications implements PushNotifications {
  private sdkPromise?: Promise<OneSignalSdk>;

  private sdk(): Promise<OneSignalSdk> {
    this.sdkPromise ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.sdkPromise;
  }

  async initialize(appId: string): Promise<void> {
    (await this.sdk()).initialize(appId);
  }

  async setNotificationOpenedHandler(handler: (event: unknown) => void): Promise<void> {
    (await this.sdk()).Notifications.addEventListener('click', (event) => handler(event));
  }

  async requestPermission(): Promise<boolean> {
    return (await this.sdk()).Notifications.requestPermission(true);
  }

  async sendTags(tags: Record<string, PushTagValue>): Promise<void> {
    const sdk = await this.sdk();
    const present: Record<string, string> = {};
    const absent: string[] = [];
    for (const [name, value] of Object.entries(tags)) {
      if (value === null || value === undefined) absent.push(name);
      else present[name] = String(value);
    }
    if (Object.keys(present).length) sdk.User.addTags(present);
    if (absent.length) sdk.User.removeTags(absent);
  }
}

/** Browser build: there is no push service; every call is accepted and does nothing. */
export class WebPushNotifications implements PushNotifications {
  async initialize(): Promise<void> {}
  async setNotificationOpenedHandler(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async sendTags(): Promise<void> {}
}
