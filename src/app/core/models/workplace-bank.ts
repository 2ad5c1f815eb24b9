import type { CustomerType } from '../constants/app-constants';
import { logger } from '../utils/logger';

/** One customer (fund or company) of the customer list. */
export interface WorkplaceBank {
  id: number;
  workplacebankId: number;
  styleGuideId: number;
  tenantCode: string;
  code: string;
  name: string;
  shortName: string;
  typeCode: CustomerType | string;
  logo: string;
  showInOmnara: boolean;
  /** JSON text of `CustomerStyles`. */
  styles: string;
  /** JSON text of `CustomerTermsLinks`. */
  termsConditionsUrl: string;
}

export interface CustomerStyles {
  primary?: string;
  secondary?: string;
  card?: { 'card-background'?: string; 'card-gradient'?: string };
}

export interface CustomerTermsLinks {
  /** HTML sentence beside the terms checkbox of the sign-up flows. */
  register?: string;
  /** Address of the customer's terms document. */
  menu?: string;
  /** Address of the customer's help file. */
  FAQ?: string;
}

interface Parsed<T> {
  value: T | null;
  /** A value was present but was not JSON text of an object. */
  malformed: boolean;
}

function parseObject<T extends object>(text: unknown, what: string): Parsed<T> {
  if (text === null || text === undefined || text === '') return { value: null, malformed: false };
  if (typeof text === 'object' && !Array.isArray(text))
    return { value: text as T, malformed: false };
  if (typeof text === 'string') {
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        return { value: value as T, malformed: false };
      }
    } catch {
      // reported below
    }
  }
  logger.log(`Invalid ${what}`);
  return { value: null, malformed: true };
}

/**
 * The current customer from the text that `getCustomerId` gives (the record's JSON text).
 * Null when nothing is stored or the value is not a customer record with its code (a store
 * written by hand or by a broken version may hold any JSON value there).
 */
export function parseCustomer(text: unknown): WorkplaceBank | null {
  const customer = parseObject<WorkplaceBank>(text, 'stored customer').value;
  return customer &&
    typeof customer.code === 'string' &&
    customer.code.trim() !== '' &&
    customerFieldsHold(customer)
    ? customer
    : null;
}

const isText = (value: unknown) => typeof value === 'string';

/**
 * The fields that requests and screens use, each of its type when given (null counts as not
 * given, as the screens already treat it): `id` goes into the sign-up bodies as `idEmisor`, the
 * texts into sentences and image addresses.
 */
const CustomerFieldChecks: Readonly<Record<string, (value: unknown) => boolean>> = {
  id: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== ''),
  typeCode: isText,
  name: isText,
  shortName: isText,
  logo: isText,
  showInOmnara: (value) => typeof value === 'boolean',
  styles: (value) => isText(value) || isPlainRecord(value),
  termsConditionsUrl: (value) => isText(value) || isPlainRecord(value),
};

function isPlainRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function customerFieldsHold(customer: object): boolean {
  const record = customer as Record<string, unknown>;
  return Object.entries(CustomerFieldChecks).every(
    ([name, check]) =>
      !Object.prototype.hasOwnProperty.call(record, name) ||
      record[name] === undefined ||
      record[name] === null ||
      check(record[name]),
  );
}

/** The customer's colours: null when the record has none; `malformed` when they are not JSON. */
export function parseCustomerStyles(customer: Pick<WorkplaceBank, 'styles'> | null): {
  styles: CustomerStyles | null;
  malformed: boolean;
} {
  const parsed = parseObject<CustomerStyles>(customer?.styles, 'customer styles');
  return { styles: parsed.value, malformed: parsed.malformed };
}

/** The customer's terms and help links; an empty record when missing or not JSON. */
export function parseCustomerTerms(
  customer: Pick<WorkplaceBank, 'termsConditionsUrl'> | null,
): CustomerTermsLinks {
  return (
    parseObject<CustomerTermsLinks>(customer?.termsConditionsUrl, 'customer terms').value ?? {}
  );
}
