import { vi } from 'vitest';
import type { PointsBalanceService } from './points-balance.service';

/** A stand-in for `PointsBalanceService` in other units' tests. */
export function createPointsBalanceServiceMock(
  overrides: Partial<PointsBalanceService> = {},
): PointsBalanceService {
  const mock = {
    updatePointsBalance: vi.fn(async () => undefined),
    ...overrides,
  };
  return mock as unknown as PointsBalanceService;
}
