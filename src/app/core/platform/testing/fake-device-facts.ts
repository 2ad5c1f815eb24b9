import type { DeviceFacts } from '../device-facts';

/** Test fake of the device facts: fixed answers, each lookup can be made to fail. */
export class FakeDeviceFacts implements DeviceFacts {
  platformName = 'android';
  deviceUuid = 'device-uuid-1';
  version = '3.1.7';
  /** null: the lookup fails. */
  wifiIp: string | null = null;
  carrierIp: string | null = null;
  failPlatform = false;
  failUuid = false;
  failVersion = false;
  readonly calls: string[] = [];

  async platform(): Promise<string> {
    this.calls.push('platform');
    if (this.failPlatform) throw new Error('platform failed');
    return this.platformName;
  }
  async uuid(): Promise<string> {
    this.calls.push('uuid');
    if (this.failUuid) throw new Error('uuid failed');
    return this.deviceUuid;
  }
  async appVersion(): Promise<string> {
    this.calls.push('appVersion');
    if (this.failVersion) throw new Error('version failed');
    return this.version;
  }
  async wifiIpAddress(): Promise<string> {
    this.calls.push('wifiIpAddress');
    if (this.wifiIp === null) throw new Error('no wifi address');
    return this.wifiIp;
  }
  async carrierIpAddress(): Promise<string> {
    this.calls.push('carrierIpAddress');
    if (this.carrierIp === null) throw new Error('no carrier address');
    return this.carrierIp;
  }
}
