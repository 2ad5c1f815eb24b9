import { signal } from '@angular/core';
import { vi } from 'vitest';
import type { CommonService } from './common.service';
import { openPopup, type PopupAnswer, type PopupOpening } from './popup-presenter';
import { capitalizeText, splitWords } from './text';
import { isNewerVersion } from './version';

/**
 * A stand-in for `CommonService` in other units' tests: every asynchronous operation is a spy that
 * resolves at once; the text operations and the version comparison behave as the real ones.
 * Popups answer `popupAnswer` at once ("close" unless given). Pass `overrides` to set fields or
 * replace operations.
 */
export function createCommonServiceMock(
  overrides: Partial<CommonService> = {},
  popupAnswer: PopupAnswer = 'close',
): CommonService {
  const shown = (): PopupOpening =>
    openPopup(async (answerWith) => answerWith(Promise.resolve(popupAnswer)));
  const mock = {
    modalController: {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(async () => ({ data: undefined, role: undefined })),
      })),
      dismiss: vi.fn(async () => true),
      getTop: vi.fn(async () => undefined),
    },
    enrollmentAttributes: undefined,
    userAttributes: undefined,
    oneTimePassword: undefined,
    ratingScore: undefined,
    walletIndex: undefined,
    isPurchase: undefined,
    isWithdrawal: undefined,
    isQRPurchase: undefined,
    isTransference: undefined,
    primaryColor: undefined,
    secondaryColor: undefined,
    gradientColor: undefined,
    loading: undefined,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    openMessage: vi.fn(shown),
    presentModal: vi.fn(shown),
    generateUpgradeMessage: vi.fn(shown),
    disableMenu: vi.fn(async () => undefined),
    enableMenu: vi.fn(async () => undefined),
    getCustomerStyles: vi.fn(),
    getDeviceInfo: vi.fn(async () => ({
      uuid: 'device-uuid-1',
      appVersion: '2.0.4',
      platform: 'web',
      ipAddress: '0.0.0.0',
    })),
    startSupportConnection: vi.fn(async () => undefined),
    shouldUpdate: vi.fn((latest: string | null | undefined, installed: string | null | undefined) =>
      isNewerVersion(latest, installed),
    ),
    capitalize: vi.fn((text: string) => capitalizeText(text)),
    capitalizeMain: vi.fn((text: string) => capitalizeText(text)),
    getWordsFromAString: vi.fn((text: string | null | undefined) => splitWords(text)),
  };
  // The error block is read through signals, as on the real service, so screens see every write.
  const errorDetails = signal<CommonService['arrayErrorDetails']>(undefined);
  const errorValidation = signal<CommonService['errorValidation']>(undefined);
  Object.defineProperties(mock, {
    arrayErrorDetails: {
      get: () => errorDetails(),
      set: (value: CommonService['arrayErrorDetails']) => errorDetails.set(value),
      enumerable: true,
    },
    errorValidation: {
      get: () => errorValidation(),
      set: (value: CommonService['errorValidation']) => errorValidation.set(value),
      enumerable: true,
    },
  });
  Object.assign(mock, overrides);
  return mock as unknown as CommonService;
}
