import { DocumentTypeNames } from '../../../core/constants/app-constants';
import type { DocumentType } from '../../../core/models/document-type';
import { DocumentNumberLengths } from './recovery-codes';
import { ServiceUnavailableMessages } from '../../../core/constants/messages';
import type { CommonService } from '../../../core/services/common/common.service';
import { readFailure, userMessage } from '../../../core/services/http/api-failure';

// The calendar-date helpers live with the app's utilities; PIN recovery keeps its names.
export { dateDigits, localDateText, pickedDate } from '../../../core/utils/calendar-date';

/** Eight digits (year, month, day) as "YYYY-MM-DD"; null when the text is not such a date. */
export function dashedDate(digits: unknown): string | null {
  if (typeof digits !== 'string') return null;
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(digits.trim());
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day)
    ? `${year}-${month}-${day}`
    : null;
}

/**
 * The date field's value for the account check that the known device sends by itself: a date
 * picked on this screen before stays; an empty field takes the issue date the device check just
 * returned. Null when there is neither, so that the user fills the date.
 */
export function knownDeviceDate(
  field: string | null | undefined,
  returned: unknown,
): string | null {
  if (typeof field === 'string' && field !== '') return field;
  return dashedDate(returned);
}

/** The form values the known device's own account check goes out with. */
export interface KnownDeviceFields {
  phone: string;
  numberId: string;
  expeditionDate: string | null;
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/**
 * What the form holds for the known device's account check: each field the user or the prefill
 * already filled stays; an empty one takes what the device check just returned (`celular`,
 * `documento`, `fechaExpedicion`) or, for the number, the document of the stored user the check
 * was made for. A field still empty afterwards is left for the user.
 */
export function knownDeviceFields(
  form: KnownDeviceFields,
  reply: { celular?: unknown; documento?: unknown; fechaExpedicion?: unknown },
  storedNumberId: unknown,
): KnownDeviceFields {
  return {
    phone: form.phone.trim() !== '' ? form.phone : firstText(reply.celular),
    numberId:
      form.numberId.trim() !== '' ? form.numberId : firstText(reply.documento, storedNumberId),
    expeditionDate:
      knownDeviceDate(form.expeditionDate, reply.fechaExpedicion) ?? form.expeditionDate,
  };
}

/**
 * Shows a refusal: the server's message under `title`, or the service-unavailable popup when the
 * refusal has no message (a transport failure).
 */
export function showRefusal(
  common: Pick<CommonService, 'openMessage'>,
  failure: unknown,
  title: string,
  button: string,
): Promise<void> {
  const popup =
    readFailure(failure).serverMessage !== undefined
      ? common.openMessage(title, userMessage(failure), button)
      : common.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
  return popup.catch(() => undefined);
}

/** The longest document number for a document type's short name. */
export function documentNumberLength(name: string | null | undefined): string {
  return name === DocumentTypeNames.PEP ? DocumentNumberLengths.Pep : DocumentNumberLengths.Default;
}

/**
 * The position of the stored document type in the server's list: the entry whose `id` equals the
 * stored `typeId` read as a number; the first entry when nothing is stored; -1 when the stored
 * type is not in the list.
 */
export function documentTypePosition(list: readonly DocumentType[], storedTypeId: unknown): number {
  if (list.length === 0) return -1;
  if (storedTypeId === undefined || storedTypeId === null || storedTypeId === '') return 0;
  const wanted = Number(storedTypeId);
  return Number.isNaN(wanted) ? -1 : list.findIndex((entry) => entry.id === wanted);
}
