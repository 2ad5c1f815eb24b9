import { vi } from 'vitest';
import type { PushNotificationService } from './push-notification.service';

/** A stand-in for `PushNotificationService` in other units' tests: spies that resolve at once. */
export function createPushNotificationServiceMock(
  overrides: Partial<PushNotificationService> = {},
): PushNotificationService {
  const mock = {
    connect: vi.fn(async () => undefined),
    updateTags: vi.fn(async () => undefined),
    setOnboardingDataProperty: vi.fn(async () => undefined),
    setEnrollmentDataProperty: vi.fn(async () => undefined),
    setRegisterDataProperty: vi.fn(async () => undefined),
    getPredefinedData: vi.fn(async () => ({
      termsAndConditions: true,
      stateUserRegister: null,
      customerId: undefined,
    })),
    getDataFromSource: vi.fn(async () => null),
    ...overrides,
  };
  return mock as unknown as PushNotificationService;
}
