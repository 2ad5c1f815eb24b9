import { CustomerCodes, Platforms } from '../../../core/constants/app-constants';
import { CommonsLabels, ServiceUnavailableMessages } from '../../../core/constants/messages';
import type { Environment } from '../../../core/models/environment';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { isRecord } from '../../../core/utils/values';

/** The edition switches and their customers; when several are on, the last one decides. */
export const EditionCustomers = [
  ['DeployDRQX', CustomerCodes.DRQXCode],
  ['DeployDRQY', CustomerCodes.TamsorOrvena],
  ['DeployZR', CustomerCodes.ZRCode],
] as const;

/** A message popup of the start-up: title, text and button. */
export interface StartupPopup {
  title: string;
  text: string;
  button: string;
}

export const StartupPopups = {
  badConnection: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.badConnectionLabel,
    button: CommonsLabels.okLabel,
  },
  wrongOption: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.wrongSelectedOptionLabel,
    button: CommonsLabels.okLabel,
  },
  configuration: {
    title: CommonsLabels.uspLabel,
    text: CommonsLabels.informationAccessErrorLabel,
    button: CommonsLabels.closeLabel,
  },
  serviceUnavailable: {
    title: ServiceUnavailableMessages.title,
    text: ServiceUnavailableMessages.message,
    button: ServiceUnavailableMessages.labelButton,
  },
} as const satisfies Record<string, StartupPopup>;

export const StartupAnalyticsParams = {
  GetSelectEnrollmentEvent: 'getSelectEnrollment',
  GetSelectLoginEvent: 'getSelectLogin',
  SelectOptionAction: 'selectOption',
  WelcomeCategory: 'welcome',
  WelcomeStep1LaunchScreen: 'welcome-step1-launch',
  GetCallParamsServiceEvent: 'getCallParamsService',
  ServiceCallAction: 'serviceCall',
  Success: 'success',
  GetErrorCallParamsServiceEvent: 'getErrorCallParamsService',
  GetSelectCustomerEvent: 'getSelectCustomer',
  WelcomeStep3SelectCustomerScreen: 'welcome-step3-selectCustomer',
} as const;

/** How the screen was entered: back from the customer type or sign-up, or back from help. */
export interface EntryFlags {
  isGoBack: boolean;
  isFromHelp: boolean;
}

export const PlainEntry: EntryFlags = { isGoBack: false, isFromHelp: false };

export function isEditionBuild(environment: Partial<Environment>): boolean {
  return EditionCustomers.some(([flag]) => environment[flag] === true);
}

/** The edition's customer code; none in a multi-customer build. */
export function editionCustomerCode(environment: Partial<Environment>): string | undefined {
  let code: string | undefined;
  for (const [flag, customer] of EditionCustomers) if (environment[flag] === true) code = customer;
  return code;
}

/** The first customer of the list with the edition's code that the customer choice does not list. */
export function pickEditionCustomer(
  list: readonly unknown[],
  code: string | undefined,
): WorkplaceBank | undefined {
  if (!code) return undefined;
  return list.find(
    (bank): bank is WorkplaceBank =>
      isRecord(bank) && !bank['showInOmnara'] && bank['code'] === code,
  );
}

/**
 * Whether a sponsored-data session may be started: only a production build on Android, and not
 * when the screen was entered again by a back arrow or from help.
 */
export function maySponsorData(
  environment: Partial<Environment>,
  platform: string | null | undefined,
  entry: EntryFlags,
): boolean {
  return (
    environment.production === true &&
    platform === Platforms.ANDROID &&
    !entry.isGoBack &&
    !entry.isFromHelp
  );
}

/** What the automatic redirect does: which sign-up treatment it records and where it resumes. */
export interface RedirectPlan {
  /** The treatment the sign-up button of edition builds uses afterwards; null keeps the old one. */
  record: string | null;
  resume: 'enrollment' | 'onboarding' | 'none';
}

/**
 * The automatic redirect by the sign-up treatment: "mvp" resumes unless coming back; the others
 * unless coming back without help; "off" never asks for the enrollment status, and neither does
 * any other treatment for the customer "CCF91".
 */
export function automaticRedirect(
  treatment: string | null | undefined,
  entry: EntryFlags,
  customerCode: string | null | undefined,
  hasEnrollmentUuid: boolean,
): RedirectPlan {
  const redirects = !entry.isGoBack || entry.isFromHelp;
  const resume = (enrollment: boolean): RedirectPlan['resume'] =>
    enrollment ? 'enrollment' : 'onboarding';
  switch (treatment) {
    case ToggleTreatments.Mvp:
      return { record: treatment, resume: entry.isGoBack ? 'none' : resume(hasEnrollmentUuid) };
    case ToggleTreatments.On:
      return { record: treatment, resume: redirects ? resume(hasEnrollmentUuid) : 'none' };
    case ToggleTreatments.Off:
      return { record: treatment, resume: redirects ? 'onboarding' : 'none' };
    default:
      return {
        record: null,
        resume: redirects
          ? resume(customerCode !== CustomerCodes.DRQXCode && hasEnrollmentUuid)
          : 'none',
      };
  }
}
