import { FondixRoutes, HomeRoutes } from '../../core/constants/route-paths';
import type { FondixAddress, FondixClientDataUpdate } from '../../core/models/api-requests';
import type {
  DataFondixService,
  FondixCycleChoice,
  FondixDocument,
} from '../../core/services/data-fondix/data-fondix.service';
import { isRecord } from '../../core/utils/values';
import { BillingCycles, type BillingCycle } from './fondix.constants';

/** The choice a cycle button writes. */
export function cycleChoice(cycle: BillingCycle): FondixCycleChoice {
  return cycle === BillingCycles.Cyclo2
    ? { cyclo: BillingCycles.Cyclo2, text: BillingCycles.Cyclo2Label }
    : { cyclo: BillingCycles.Cyclo1, text: BillingCycles.Cyclo1Label };
}

/** The colour of a chosen cycle's box: that of its card on the date screen, none for others. */
export function cycleTone(cyclo: unknown): 'first' | 'second' | null {
  if (cyclo === BillingCycles.Cyclo1) return 'first';
  if (cyclo === BillingCycles.Cyclo2) return 'second';
  return null;
}

/** The payment days of the success screen: "1 - 5 " for "02", "15 - 20 " otherwise, none unchosen. */
export function paymentDays(choice: FondixCycleChoice | undefined | null): string {
  if (!choice) return '';
  return choice.cyclo === BillingCycles.Cyclo2
    ? BillingCycles.Cyclo2Text
    : BillingCycles.Cyclo1Text;
}

/**
 * The documents of the reply in ascending `order`, the promissory note (order 0) first; rows of
 * equal order keep the server's order. Entries that are not documents are left out.
 */
export function orderDocuments(list: unknown): FondixDocument[] {
  if (!Array.isArray(list)) return [];
  const documents = list.filter(
    (entry): entry is FondixDocument =>
      isRecord(entry) && typeof entry['name'] === 'string' && typeof entry['order'] === 'number',
  );
  return documents
    .map((document, index) => ({ document, index }))
    .sort((a, b) => a.document.order - b.document.order || a.index - b.index)
    .map(({ document }) => ({ ...document, text: String(document.text ?? '') }));
}

/** The part of the loan state that a client-data update lacks, first missing first. */
export type FondixStatePart =
  'creditData' | 'transferData' | 'correpondenceData' | 'residentialData' | 'personalData';

export type ClientDataUpdate =
  | { ready: true; preApprovalId: string; body: FondixClientDataUpdate }
  | { ready: false; missing: FondixStatePart };

function isAddress(value: unknown): value is FondixAddress {
  return isRecord(value);
}

/**
 * The update all three client-data screens send, built from the state; without any of its five
 * parts (a null address of the pre-approval included) there is nothing to send.
 */
export function clientDataUpdate(
  state: Pick<
    DataFondixService,
    'creditData' | 'transferData' | 'correpondenceData' | 'residentialData' | 'personalData'
  >,
): ClientDataUpdate {
  const { creditData, transferData, correpondenceData, residentialData, personalData } = state;
  const id = creditData?.preApprovalId;
  if (!creditData || typeof id !== 'string' || id === '')
    return { ready: false, missing: 'creditData' };
  if (!transferData) return { ready: false, missing: 'transferData' };
  if (!isAddress(correpondenceData)) return { ready: false, missing: 'correpondenceData' };
  if (!isAddress(residentialData)) return { ready: false, missing: 'residentialData' };
  if (!personalData) return { ready: false, missing: 'personalData' };
  return {
    ready: true,
    preApprovalId: id,
    body: {
      billingCycle: transferData.cyclo,
      correspondenceData: { ...correpondenceData },
      residenceData: { ...residentialData },
      email: personalData.email ?? null,
    },
  };
}

const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/;
const DASHED = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The stored issue date of the document ("YYYYMMDD", or "YYYY-MM-DD" with or without a time) as
 * "dd/MM/yyyy", read as a calendar date; anything else as written.
 */
export function expeditionDateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const match = EIGHT_DIGITS.exec(text) ?? DASHED.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

/** The address the address screens write: "0" for each select, the typed address. */
export function addressFromForm(form: {
  country: string;
  department: string;
  city: string;
  address: string;
}): FondixAddress {
  return {
    country: form.country,
    department: form.department,
    city: form.city,
    address: form.address,
  };
}

/** What the loan screens hand each other, as `DataFondixService` holds it. */
export type FondixFlowState = Pick<
  DataFondixService,
  'creditData' | 'transferData' | 'documentsData'
>;

/** The screens that show the chosen billing cycle or send it with the client data. */
const OnCycle: ReadonlySet<string> = new Set([
  FondixRoutes.DataCredit,
  FondixRoutes.PersonalData,
  FondixRoutes.ResidentialData,
  FondixRoutes.CorrespondenceData,
  FondixRoutes.Success,
]);

/**
 * Where a loan screen goes instead of opening with the state given, or null when it opens. Every
 * screen needs the pre-approval the home screen seeded, without which home opens (it asks for the
 * offer again); the screens that show or send the chosen cycle also need it (else the flow's first
 * screen), and the document screen the document opened on the list (else the list). The document
 * list asks for the documents and the signing code by the pre-approval alone.
 */
export function fondixStepGap(path: string, state: FondixFlowState): string | null {
  const id = state.creditData?.preApprovalId;
  if (typeof id !== 'string' || id === '') return HomeRoutes.HomeMain;
  if (OnCycle.has(path) && !isRecord(state.transferData)) return FondixRoutes.Tutorial;
  if (path === FondixRoutes.Document && !isRecord(state.documentsData?.document)) {
    return FondixRoutes.DocumentsList;
  }
  return null;
}
