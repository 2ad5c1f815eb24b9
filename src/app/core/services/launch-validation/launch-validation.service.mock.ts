import { vi } from 'vitest';
import { DefaultSupportLinks } from '../../constants/messages';
import type { LaunchValidationService } from './launch-validation.service';

/**
 * A stand-in for `LaunchValidationService` in other units' tests: every operation is a spy that
 * resolves at once (`validateVersion` with true, `openSignUp` with the enrollment route).
 */
export function createLaunchValidationServiceMock(
  overrides: Partial<LaunchValidationService> = {},
): LaunchValidationService {
  const mock = {
    commonsLabels: {},
    supportConfig: DefaultSupportLinks('https://help.example.test'),
    faqPath: 'https://static.example.test/help-support/help-support-file-enterprise.json',
    configureUserHelp: vi.fn(async () => undefined),
    getConfigSupportLink: vi.fn(async () => DefaultSupportLinks('https://help.example.test')),
    userHelpConfiguration: vi.fn(async () => undefined),
    validateVersion: vi.fn(async () => true),
    showUpdateMessage: vi.fn(),
    validateLoginRedirect: vi.fn(),
    sendToPageInOnboarding: vi.fn(async () => undefined),
    getEnrollmentStatus: vi.fn(async () => undefined),
    validateEnrollment: vi.fn(async () => undefined),
    generateEnrollmentError: vi.fn(async () => undefined),
    openSignUp: vi.fn(async () => '/enrollment/basic-info'),
    setCustomerVariables: vi.fn(async () => undefined),
    validateVersionUpdate: vi.fn(async () => undefined),
    ...overrides,
  };
  return mock as unknown as LaunchValidationService;
}
