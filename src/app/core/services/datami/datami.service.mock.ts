import { vi } from 'vitest';
import type { DatamiService, SponsoredDataWatch } from './datami.service';

/** A stand-in for `DatamiService`: spies that resolve at once; `watchState` hands back a removable watch. */
export function createDatamiServiceMock(overrides: Partial<DatamiService> = {}): DatamiService {
  const mock = {
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    updateUserId: vi.fn(async () => undefined),
    updateTags: vi.fn(async () => undefined),
    getAnalytics: vi.fn(async () => null),
    watchState: vi.fn(
      async () =>
        ({ active: true, remove: vi.fn(async () => undefined) }) as unknown as SponsoredDataWatch,
    ),
    ...overrides,
  };
  return mock as unknown as DatamiService;
}
