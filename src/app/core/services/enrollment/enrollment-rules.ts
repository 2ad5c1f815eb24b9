import type { EnrollmentErrorData } from '../../models/api-records';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  DocumentTypeIdByDescription,
  DocumentTypeNames,
  OnboardingStatus,
} from '../../constants/app-constants';
import { GeneralMessages, ServiceUnavailableMessages } from '../../constants/messages';
import type { RequestHeaders } from '../../models/api';
import type { DeviceInfo } from '../../models/device';
import type { DocumentType } from '../../models/document-type';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import type { ErrorDetails } from '../../models/ui';
import { parseCustomerTerms, type WorkplaceBank } from '../../models/workplace-bank';
import { asText, isRecord } from '../../utils/values';
import { splitWords } from '../common/text';
import { openableUrl } from '../../platform/system-browser';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';

/** The rules of the sign-up screens on the enrollment service, as plain functions. */

/** Length limits of the document number, as the register flow's table gives them. */
export const DocumentLengths = {
  PEP: '15',
  Other: '10',
  MinLength: '5',
  MaxLength: '10',
} as const;

/** Length of the mobile number. */
export const PhoneLength = 10;

/** Server error codes of the enrollment service that the screens react to. */
export const EnrollmentErrorCodes = {
  InvalidaDocument: '3401',
  UserNotFound: '504',
} as const;

/** The text of the server's "document not registered with the customer" message. */
export const UserNotFoundText = 'No encontramos un usuario registrado con';

/** The rejection block of a refused enrollment. */
export const RejectionTexts = {
  title: 'Registro fallido',
  descSentence:
    ', lo sentimos, tu solicitud para crear una cuenta ha sido rechazada por el siguiente motivo: ',
  lblButton: 'Reintentar',
  lblLink: 'Contactar a soporte',
} as const;

/** Path of the maker's terms page on the maker's site. */
export const MakerTermsPath = '/velto-b2b';

/** The X-IpAddress that the PIN request always carries, whatever the device's address. */
export const PinRequestIpAddress = '0.0.0.0';

/** The number's length limits for the chosen document type; the register flow also has a minimum. */
export function documentNumberLimits(
  typeName: string | null | undefined,
  variant: SignUpVariant,
): { max: number; min: number | null } {
  const max = Number(
    typeName === DocumentTypeNames.PEP ? DocumentLengths.PEP : DocumentLengths.Other,
  );
  return {
    max,
    min: variant === SignUpVariants.Register ? Number(DocumentLengths.MinLength) : null,
  };
}

/** The two device headers of the enrollment calls. */
export function enrollmentHeaders(device: Partial<DeviceInfo> | null | undefined): RequestHeaders {
  return {
    'X-OmnaraPlatform': asText(device?.platform),
    'X-IpAddress': asText(device?.ipAddress),
  };
}

/** `errorCode` and `message` of a failed enrollment call; empty texts where the failure has none. */
export function enrollmentErrorData(
  failure: unknown,
): Required<Pick<EnrollmentErrorData, 'errorCode' | 'message'>> {
  const body = isRecord(failure) ? failure['error'] : undefined;
  const data = isRecord(body) ? body['data'] : undefined;
  return {
    errorCode: isRecord(data) ? asText(data['errorCode']) : '',
    message: isRecord(data) ? asText(data['message']) : '',
  };
}

/** The server does not know the document for this customer. */
export function isUserNotFound(failure: unknown): boolean {
  const { errorCode, message } = enrollmentErrorData(failure);
  return errorCode === EnrollmentErrorCodes.UserNotFound && message.includes(UserNotFoundText);
}

export interface PopupTexts {
  title: string;
  text: string;
  button: string;
}

/**
 * The popup of a failed call: "coded" puts the server's code in brackets before its message,
 * "plain" shows the message alone; without a message, the service-unavailable popup.
 */
export function failurePopup(failure: unknown, form: 'coded' | 'plain'): PopupTexts {
  const { errorCode, message } = enrollmentErrorData(failure);
  if (!message.trim()) {
    return {
      title: ServiceUnavailableMessages.title,
      text: ServiceUnavailableMessages.message,
      button: ServiceUnavailableMessages.labelButton,
    };
  }
  return {
    title: GeneralMessages.Ups,
    text: form === 'coded' ? `[${errorCode}] ${message}` : message,
    button: GeneralMessages.Close,
  };
}

/** The popup of a refused login: its `mensaje` under `title`, else the service-unavailable popup. */
export function refusalPopupTexts(failure: unknown, title: string): PopupTexts {
  const mensaje =
    isRecord(failure) && typeof failure['mensaje'] === 'string' ? failure['mensaje'] : '';
  if (!mensaje.trim()) return failurePopup(null, 'plain');
  return { title, text: mensaje, button: GeneralMessages.Close };
}

/** The rejection block; with a support link that may not be opened, it offers no support link. */
export function rejectionBlock(
  firstName: string | null | undefined,
  rejectMessage: unknown,
  path: string,
  supportUrl: unknown,
): ErrorDetails {
  const block: ErrorDetails = {
    title: RejectionTexts.title,
    desc: asText(firstName) + RejectionTexts.descSentence + asText(rejectMessage),
    lblButton: RejectionTexts.lblButton,
    path,
  };
  const link = openableUrl(supportUrl);
  if (link) {
    block.lblLink = RejectionTexts.lblLink;
    block.supportUrl = link;
  }
  return block;
}

// Basic data

export interface BasicDataInput {
  phone: string;
  email: string;
  numberId: string;
  documentType: DocumentType;
}

/**
 * The stored user after the enrollment was created: the first two words of the reply's names
 * and family names (the enrollment flow leaves a missing word out, the register flow stores ""),
 * the form's values, the chosen document type and the masked contact data for the code screen,
 * over `current`: what this sign-up stored before, or nothing for a new sign-up.
 */
export function userDataAfterEnrollment(
  current: Partial<UserBasicData> | null | undefined,
  input: BasicDataInput,
  reply: unknown,
  variant: SignUpVariant,
): UserBasicData {
  const data = isRecord(reply) ? reply : {};
  const names = splitWords(asText(data['names']));
  const lastNames = splitWords(asText(data['lastNames']));
  const user: UserBasicData = {
    ...(current ?? {}),
    firstName: '',
    firstLastname: '',
    phone: input.phone,
    email: input.email,
    numberId: input.numberId,
    typeId: input.documentType.stringId,
    typeIdName: input.documentType.name,
    phoneOtp: asText(data['cellphone']),
    emailOtp: asText(data['email']),
  };
  const put = (field: keyof UserBasicData, word: string | undefined) => {
    if (word !== undefined) (user as unknown as Record<string, unknown>)[field] = word;
    else if (variant === SignUpVariants.Register)
      (user as unknown as Record<string, unknown>)[field] = '';
    else delete (user as unknown as Record<string, unknown>)[field];
  };
  put('firstName', names[0]);
  put('secondName', names[1]);
  put('firstLastname', lastNames[0]);
  put('secondLastname', lastNames[1]);
  return user;
}

/**
 * The enrollment flow adds the uuid to what is stored; the register flow starts a new record.
 * A "DONE" left by a login or a finished sign-up on this device does not outlive the new
 * enrollment: the record says again that a sign-up is under way.
 */
export function onboardingAfterEnrollment(
  current: OnboardingData | null | undefined,
  enrollmentUuid: string,
  variant: SignUpVariant,
): OnboardingData {
  if (variant === SignUpVariants.Register) {
    return { 'uuid-enrollment': enrollmentUuid, status: OnboardingStatus.Register };
  }
  const record: OnboardingData = { ...(current ?? {}), 'uuid-enrollment': enrollmentUuid };
  if (record.status === OnboardingStatus.Done) delete record.status;
  return record;
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The terms labels of both sign-up flows. */
export interface TermsLabels {
  /** The default terms line, linking the maker's terms page on its site. */
  readonly labelTC: string;
}

/** The terms labels, from the address of the maker's site (a build setting). */
export function buildTermsLabels(makerSite: string): TermsLabels {
  const link = openableUrl(makerSite.replace(/\/+$/, '') + MakerTermsPath);
  const anchor = link
    ? `<a href="${escapeHtml(link)}">términos y condiciones</a>`
    : 'términos y condiciones';
  return { labelTC: `Acepto los ${anchor} de Velto App.` };
}

/**
 * The terms line beside the check box, as markup (rendered through the sanitizer): the
 * enrollment flow takes the customer's own sentence, the register flow builds one around the
 * customer's terms address; a customer without terms gets the default line of `TermsLabels`.
 */
export function termsLine(
  customer: Partial<WorkplaceBank> | null | undefined,
  variant: SignUpVariant,
  labels: TermsLabels,
): string {
  if (!customer?.termsConditionsUrl) return labels.labelTC;
  const terms = parseCustomerTerms({ termsConditionsUrl: customer.termsConditionsUrl });
  if (variant === SignUpVariants.Enrollment) {
    return typeof terms.register === 'string' && terms.register ? terms.register : labels.labelTC;
  }
  const link = openableUrl(terms.menu);
  const anchor = link
    ? `<a href="${escapeHtml(link)}">términos y condiciones</a>`
    : 'términos y condiciones';
  return `Acepto los ${anchor} de ${escapeHtml(asText(customer.name))}.`;
}

// PIN

/** The document type the register flow stores from the login reply's text; others as they come. */
export function registerTypeId(tipoDocumento: unknown): string {
  const text = asText(tipoDocumento);
  return Object.prototype.hasOwnProperty.call(DocumentTypeIdByDescription, text)
    ? DocumentTypeIdByDescription[text]
    : text;
}

/** The four boxes of a PIN group, in order. */
export const PinDigitControls = ['firstDigit', 'secondDigit', 'thirdDigit', 'fourthDigit'] as const;
export const PinLength = 4;

/** The PIN a group of boxes keeps: its boxes joined in order; "" unless each holds one digit. */
export function keepPassword(group: AbstractControl | null | undefined): string {
  if (!group) return '';
  const digits = PinDigitControls.map((name) => asText(group.get(name)?.value));
  return digits.every((digit) => /^\d$/.test(digit)) ? digits.join('') : '';
}

/**
 * The group check over both PIN groups of the register screen: both complete and equal, else
 * `pinMismatch` (both complete but different) or `pinIncomplete`. It runs on every change of
 * either group, whichever is filled first.
 */
export function comparePasswords(firstName: string, confirmName: string): ValidatorFn {
  return (parent): ValidationErrors | null => {
    const first = keepPassword(parent.get(firstName));
    const confirm = keepPassword(parent.get(confirmName));
    if (!first || !confirm) return { pinIncomplete: true };
    return first === confirm ? null : { pinMismatch: true };
  };
}

/**
 * The box the focus moves to in the chain of `count` boxes after a key release in box `index`:
 * "Backspace" goes back one, any other key forward one; the ends stay put.
 */
export function nextBoxIndex(index: number, key: string, count: number): number {
  if (key === 'Backspace') return Math.max(0, index - 1);
  return Math.min(count - 1, index + 1);
}
