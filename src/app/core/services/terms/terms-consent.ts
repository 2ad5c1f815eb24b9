import type { TermsConditionsEntry } from '../../models/home';
import { openableUrl } from '../../platform/system-browser';
import { isFilled, isRecord } from '../../utils/values';

/**
 * One pending document the user can consent to: an id to send back with the acceptance, the
 * name of the party whose terms they are (named in the acceptance text) and a document the user
 * can open. An entry short of any of them asks for a consent to something never shown.
 */
export function isConsentableEntry(entry: unknown): entry is TermsConditionsEntry {
  return (
    isRecord(entry) &&
    isFilled(entry['id']) &&
    typeof entry['entity'] === 'string' &&
    entry['entity'].trim() !== '' &&
    openableUrl(entry['termsAndConditions']) !== null
  );
}

/**
 * The pending terms as a consent can be given to them: the list when every entry names its party
 * and its document, else null (nothing of a list with a broken entry is offered).
 */
export function consentableTerms(entries: unknown): TermsConditionsEntry[] | null {
  return Array.isArray(entries) && entries.every(isConsentableEntry) ? entries : null;
}
