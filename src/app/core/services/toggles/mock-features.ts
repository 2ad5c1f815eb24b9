import { DefaultSupportLinks } from '../../constants/messages';
import type { AppParameters } from '../../models/app-parameters';
import type { Environment } from '../../models/environment';
import type { LocalhostFeatures } from './split-client';
import { ToggleNames, ToggleTreatments } from './toggle-names';
import { mockSignUpChoice } from '../../startup/mock-sign-up-choice';

/** The version that web builds report as installed; the mock configuration publishes the same. */
export const MOCK_PUBLISHED_VERSION = '2.0.4';

const { On, Off } = ToggleTreatments;

/** The sign-up toggle's treatment for the demo's sign-up choice, kept when the mock build started. */
const MockSignUpTreatments: Record<string, string> = {
  onboarding: Off,
  register: ToggleTreatments.Mvp,
  enrollment: On,
};

export function mockSignUpTreatment(choice: string | null = mockSignUpChoice()): string {
  return (choice && MockSignUpTreatments[choice.toLowerCase()]) || On;
}

/**
 * Treatments and configurations of the mock and browser-test builds, answered by the feature-flag
 * client in its localhost mode. Chosen so that every area of the app can be walked with the
 * built-in fixtures: features on, the installed version up to date, the support links set, and
 * off only what needs a real device or outside service (native camera, sponsored data, live
 * update) or would lock the screens (the whole-balance transfer).
 */
export function mockFeatures(environment: Pick<Environment, 'helpSiteUrl'>): LocalhostFeatures {
  const appParameters: AppParameters = {
    VERSION_ANDROID: MOCK_PUBLISHED_VERSION,
    VERSION_IOS: MOCK_PUBLISHED_VERSION,
    URL_APP_STORE: 'https://apps.apple.com/',
    URL_GOOGLE_PLAY: 'https://play.google.com/store/apps',
    PHOTO_LIMIT_SIZE: '4',
  };
  const supportConfiguration = { SUPPORT_LINK: DefaultSupportLinks(environment.helpSiteUrl) };
  return {
    [ToggleNames.BannersToggle]: On,
    [ToggleNames.VeltoCamToggle]: Off,
    [ToggleNames.DatamiToggle]: Off,
    [ToggleNames.EnrollmentToggle]: mockSignUpTreatment(),
    [ToggleNames.ForceUpdateToggle]: On,
    [ToggleNames.HomeBalanceToggle]: On,
    [ToggleNames.InsurancesToggle]: On,
    [ToggleNames.LiveUpdateToggle]: Off,
    [ToggleNames.LoansToggle]: On,
    [ToggleNames.MarkeplaceToggle]: On,
    [ToggleNames.OnboardingManualToggle]: On,
    [ToggleNames.PinsToggle]: On,
    [ToggleNames.PurchaseToggle]: On,
    [ToggleNames.QRPurchaseToggle]: On,
    [ToggleNames.RechargesToggle]: On,
    [ToggleNames.ServicesToggle]: On,
    [ToggleNames.ShareButtonToggle]: On,
    [ToggleNames.TransferenceToggle]: On,
    [ToggleNames.WithdrawalToggle]: On,
    [ToggleNames.WithdrawalPartialToggle]: On,
    [ToggleNames.QRPurchasePartialToggle]: On,
    [ToggleNames.WithdrawalCommercesToggle]: On,
    [ToggleNames.CustomerVisibleToggle]: On,
    [ToggleNames.OTPServiceToggle]: On,
    [ToggleNames.TransferenceButtonVisible]: On,
    [ToggleNames.FondixToggle]: On,
    [ToggleNames.CommerceList]: Off,
    [ToggleNames.CustomerConfigurations]: { treatment: On, config: JSON.stringify(appParameters) },
    [ToggleNames.TransfrenceV2]: On,
    [ToggleNames.TermsConditions]: On,
    [ToggleNames.SupportLinkType]: { treatment: On, config: JSON.stringify(supportConfiguration) },
    [ToggleNames.PartialTransferenceAmount]: Off,
  };
}

/**
 * Browser-test builds only: a features map that a test put in place before the app started,
 * either as `window.__walletToggleFeatures` or as JSON text under this local-storage key.
 */
export const TEST_FEATURES_STORAGE_KEY = 'wallet_test_toggle_features';

declare global {
  interface Window {
    __walletToggleFeatures?: unknown;
  }
}

export function readTestFeatureOverrides(): LocalhostFeatures {
  const host = globalThis as unknown as Window;
  let source: unknown = host.__walletToggleFeatures;
  if (source === undefined) {
    try {
      const text = host.localStorage?.getItem(TEST_FEATURES_STORAGE_KEY);
      source = text ? JSON.parse(text) : undefined;
    } catch {
      source = undefined;
    }
  }
  const overrides: LocalhostFeatures = {};
  if (!source || typeof source !== 'object') return overrides;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'string') {
      overrides[name] = value;
    } else if (
      value &&
      typeof value === 'object' &&
      typeof (value as { treatment?: unknown }).treatment === 'string'
    ) {
      const { treatment, config } = value as { treatment: string; config?: unknown };
      overrides[name] = {
        treatment,
        config:
          typeof config === 'string' ? config : config == null ? null : JSON.stringify(config),
      };
    }
  }
  return overrides;
}
