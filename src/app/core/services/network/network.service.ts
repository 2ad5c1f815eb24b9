import { Injectable, inject } from '@angular/core';
import { NETWORK_STATUS, type NetworkStatus } from '../../platform/network-status';

/** Whether the phone is online, and over which kind of connection ("wifi" for Wi-Fi). */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly networkStatus = inject(NETWORK_STATUS);

  /** The platform's answer as it is; a failure of the platform rejects. */
  getNetworkStatus(): Promise<NetworkStatus> {
    return this.networkStatus.getStatus();
  }
}
