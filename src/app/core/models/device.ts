import type { Platform } from '../constants/app-constants';

/** Device facts read at launch and stored under "storage_device_info". */
export interface DeviceInfo {
  uuid: string;
  /** Installed version on phones; "2.0.4" elsewhere. */
  appVersion: string;
  platform: Platform | string;
  /** Wi-Fi address, else carrier address, else "0.0.0.0". */
  ipAddress: string;
}
