import { vi } from 'vitest';
import type { TagManagerService } from './tag-manager.service';

/**
 * A stand-in for `TagManagerService` in other units' tests: every event call is a spy that
 * resolves at once; read the sent events from `getParams.mock.calls`.
 */
export function createTagManagerServiceMock(
  overrides: Partial<TagManagerService> = {},
): TagManagerService {
  const mock = {
    getStorage: undefined,
    getParams: vi.fn(async () => undefined),
    setEventParamsTag: vi.fn(async () => undefined),
    getCurrentDayTimestamp: vi.fn(async () => '2023-03-01T14:05:09.000Z'),
    ...overrides,
  };
  return mock as unknown as TagManagerService;
}
