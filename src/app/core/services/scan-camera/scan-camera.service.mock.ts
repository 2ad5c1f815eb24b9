import { vi } from 'vitest';
import type { ScanCameraService } from './scan-camera.service';

/**
 * A stand-in for `ScanCameraService`: not scanning, and every operation a spy that resolves (a
 * capture as closed without a code).
 */
export function createScanCameraServiceMock(
  overrides: Partial<ScanCameraService> = {},
): ScanCameraService {
  const mock = {
    isScanning: false,
    captureQRCode: vi.fn(async () => 'closed' as const),
    scanIdCard: vi.fn(async () => ({ hasContent: false })),
    validateQRData: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    ...overrides,
  };
  return mock as unknown as ScanCameraService;
}
