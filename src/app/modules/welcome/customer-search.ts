import type { WorkplaceBank } from '../../core/models/workplace-bank';
import { ToggleTreatments } from '../../core/services/toggles/toggle-names';

/**
 * Whether the multi-customer build offers a customer: always when the visibility toggle answers
 * "on" for its code, otherwise only when the customer list marks it to be shown.
 */
export function isCustomerVisible(
  treatment: string | null | undefined,
  customer: Pick<WorkplaceBank, 'showInOmnara'>,
): boolean {
  return treatment === ToggleTreatments.On || customer.showInOmnara === true;
}

/** The customers whose name holds the text, in any letter case, anywhere; in list order. */
export function searchCustomers<T extends Pick<WorkplaceBank, 'name'>>(
  customers: readonly T[],
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  return customers.filter((customer) =>
    (typeof customer.name === 'string' ? customer.name : '').toLowerCase().includes(wanted),
  );
}
