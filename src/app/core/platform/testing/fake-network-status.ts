import type { NetworkStatus, NetworkStatusReader } from '../network-status';

/** Test fake of the network status: the answer is set by the test; `fail` makes it reject. */
export class FakeNetworkStatus implements NetworkStatusReader {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  fail = false;

  async getStatus(): Promise<NetworkStatus> {
    if (this.fail) throw new Error('network status failed');
    return { ...this.status };
  }
}
