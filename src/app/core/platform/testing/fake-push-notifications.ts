import type { PushNotifications, PushTagValue } from '../push-notifications';

/** Test fake of the push service: records every call; `failSend` makes sending tags reject. */
export class FakePushNotifications implements PushNotifications {
  readonly initialized: string[] = [];
  readonly sentTags: Record<string, PushTagValue>[] = [];
  openedHandler?: (event: unknown) => void;
  permissionRequests = 0;
  permissionAnswer = true;
  failSend = false;

  async initialize(appId: string): Promise<void> {
    this.initialized.push(appId);
  }
  async setNotificationOpenedHandler(handler: (event: unknown) => void): Promise<void> {
    this.openedHandler = handler;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }
  async sendTags(tags: Record<string, PushTagValue>): Promise<void> {
    if (this.failSend) throw new Error('send failed');
    this.sentTags.push({ ...tags });
  }
}
