import { vi } from 'vitest';
import type { NetworkService } from './network.service';

/** A stand-in for `NetworkService`: online over Wi-Fi unless told otherwise. */
export function createNetworkServiceMock(
  status: { connected: boolean; connectionType: string } = {
    connected: true,
    connectionType: 'wifi',
  },
): NetworkService {
  return { getNetworkStatus: vi.fn(async () => ({ ...status })) } as unknown as NetworkService;
}
