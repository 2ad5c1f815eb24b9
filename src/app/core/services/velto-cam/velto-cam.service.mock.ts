import { vi } from 'vitest';
import type { VeltoCamService } from './velto-cam.service';

/**
 * A stand-in for `VeltoCamService` in the photo screens' tests: `captureCam` answers with
 * `photo` (set it to undefined for a denied permission), `compressImg` gives its input back.
 */
export function createVeltoCamServiceMock(
  photo: string | undefined = 'photo-base64',
  overrides: Partial<VeltoCamService> = {},
): VeltoCamService {
  const mock = {
    intents: 1,
    intentsError: 1,
    configuratioState: false,
    captureCam: vi.fn(async () => photo),
    compressImg: vi.fn(async (dataUrl: string) => dataUrl),
    veltoCam: vi.fn(async () => photo),
    verifyPermission: vi.fn(async () => undefined),
    requestPermission: vi.fn(async () => ({ code: '3', method: 'request', state: true })),
    accessCameraModal: vi.fn(async () => undefined),
    modalSettings: vi.fn(async () => undefined),
    ...overrides,
  };
  return mock as unknown as VeltoCamService;
}
