import type { InsurancePurchaseRequest } from '../../core/models/api-requests';
import type {
  CoveragePlan,
  InsuranceCoverage,
  InsurancePlan,
  InsuranceValidity,
  PaymentSplit,
  ProductItem,
} from '../../core/models/products';
import { NoPocketWalletId } from './services/products.service';
import { formatMoney } from '../../core/utils/money';
import { spanishReceiptDate } from './calendar-dates';
import { InsuranceReceiptLabels } from './products.constants';
import type { InsuranceCheckoutSummary, ReceiptRow } from './purchase-summaries';

/** The points wallet id of the insurance request. */
export const InsurancePointsWalletId = 1;

/** The shortest address the insured person may give. */
export const AddressMinLength = 6;

/** A catalogue row: the product and, when it has plans, its lowest-listed price label. */
export interface InsuranceProductRow {
  product: ProductItem;
  priceLabel: string | undefined;
}

/** A product's plans, as the catalogue lists them. */
function plansOf(product: ProductItem | null | undefined): InsurancePlan[] {
  return Array.isArray(product?.plans) ? (product.plans as InsurancePlan[]) : [];
}

/** Catalogue rows in the stored order: the price line uses the first plan's first entry. */
export function insuranceProductRows(
  list: readonly ProductItem[] | null | undefined,
): InsuranceProductRow[] {
  return (Array.isArray(list) ? list : []).map((product) => {
    const first = plansOf(product)[0];
    return {
      product,
      priceLabel: first ? (first.validity?.default?.[0]?.valueLabel ?? '') : undefined,
    };
  });
}

export function insurancePlans(product: ProductItem | null | undefined): InsurancePlan[] {
  return product?.name_large ? plansOf(product) : [];
}

/** The kind of a plan: full cover when a coverage's fixed value is exactly null. */
export interface PlanKind {
  fullCoverageInsurance: boolean;
  /** The validity choice shows from the start: fixed cover with at least one coverage. */
  enableValidity: boolean;
}

export function planKind(coverages: readonly InsuranceCoverage[] | null | undefined): PlanKind {
  const list = Array.isArray(coverages) ? coverages : [];
  const full = list.some((coverage) => coverage?.fixedValue === null);
  return { fullCoverageInsurance: full, enableValidity: !full && list.length > 0 };
}

/** The amount options of a full-cover plan: always those of its first coverage. */
export function amountOptions(plan: InsurancePlan | null | undefined): CoveragePlan[] {
  const plans = plan?.coverages?.[0]?.plans;
  return Array.isArray(plans) ? plans : [];
}

/** The validity entries shown: the plan's `default` list. */
export function defaultValidity(plan: InsurancePlan | null | undefined): InsuranceValidity[] {
  const list = plan?.validity?.default;
  return Array.isArray(list) ? list : [];
}

/** What choosing an amount option leaves: the list in force and the prices shown. */
export interface AmountPricing {
  enableValidity: boolean;
  /** `basic_all` for the first option, `classic_all` for the second; none for any other. */
  validitySelected: InsuranceValidity[] | undefined;
  /** The `default` entries with the prices of the list in force, position by position. */
  shown: InsuranceValidity[];
}

export function priceForAmount(
  plan: InsurancePlan | null | undefined,
  position: number | null | undefined,
): AmountPricing {
  const shown = defaultValidity(plan);
  const list =
    position === 0
      ? plan?.validity?.basic_all
      : position === 1
        ? plan?.validity?.classic_all
        : null;
  if (!Array.isArray(list)) return { enableValidity: false, validitySelected: undefined, shown };
  return {
    enableValidity: true,
    validitySelected: list,
    shown: shown.map((entry, i) => ({ ...entry, value: list[i]?.value ?? entry.value })),
  };
}

/** The validity entry of a price: the first of the list with exactly that value. */
export function validityForPrice(
  list: readonly InsuranceValidity[] | null | undefined,
  price: number,
): InsuranceValidity | undefined {
  return (Array.isArray(list) ? list : []).find((entry) => entry.value === price);
}

/** The authorisation text of the insurance receipt's ID line. */
export function receiptId(
  purchaseId: string | null | undefined,
  pointsId: string | null | undefined,
): string {
  const has = (value: string | null | undefined): value is string =>
    typeof value === 'string' && value !== '';
  if (has(purchaseId) && has(pointsId)) return `${purchaseId}-${pointsId}`;
  if (has(purchaseId)) return purchaseId;
  return has(pointsId) ? pointsId : '';
}

/** The insurance receipt's rows; none unless a validity was chosen. */
export function insuranceReceiptRows(
  validity: InsuranceValidity | undefined,
  email: string | undefined,
  today: Date,
): ReceiptRow[] | undefined {
  if (!validity) return undefined;
  return [
    { label: InsuranceReceiptLabels.InputsLabelDate, value: spanishReceiptDate(today) },
    {
      label: InsuranceReceiptLabels.InputsLabelProduct,
      value: InsuranceReceiptLabels.ValueInputSura,
    },
    { label: InsuranceReceiptLabels.InputsLabelEmail, value: email ?? '' },
    { label: InsuranceReceiptLabels.InputsLabelValue, value: formatMoney(validity.value) },
  ];
}

/** The insured person's data as the wizard collected it. */
export interface InsuredData {
  email: string;
  address: string;
  city: string;
  gender: string;
  startDate: string;
}

/**
 * The purchase body. A full-cover plan adds the insurer's plan name and the insured amount; a
 * fixed-cover plan sends neither. `clientAccountNumber` carries the document number until the
 * API service replaces it with the account number.
 */
export function insuranceRequest(input: {
  fullCover: boolean;
  insured: InsuredData;
  user: { numberId?: string; typeId?: string } | null | undefined;
  customerCode: string;
  product: ProductItem;
  plan: InsurancePlan;
  validity: InsuranceValidity;
  amount: CoveragePlan | null | undefined;
  split: Partial<PaymentSplit>;
}): InsurancePurchaseRequest {
  const { insured, split } = input;
  const documentNumber = input.user?.numberId ?? '';
  const body: InsurancePurchaseRequest = {
    clientEmail: insured.email,
    clientAccountNumber: documentNumber,
    clientDocumentNumber: documentNumber,
    clientDocumentType: input.user?.typeId ?? '',
    veltoWalletId: InsurancePointsWalletId,
    veltoPurchaseAmount: split.points ?? 0,
    insurancePaymentMode: input.validity.insurancePaymentMode,
    ...(input.fullCover ? { insurancePlan: input.validity.insurancePlan ?? '' } : {}),
    insuranceTypeId: input.plan.insuranceTypeId,
    ...(input.fullCover ? { insuranceValue: input.amount?.value ?? 0 } : {}),
    insuredAddress: insured.address,
    insuredCity: insured.city,
    insuredGender: insured.gender,
    startInsuranceDate: insured.startDate,
    isEmailAuthorization: true,
    isPayWithPoints: split.payWithPoints === true,
    isPersonalDataAuthorization: true,
    isSmsAuthorization: true,
    productId: input.product.providerCodeId,
    providerId: input.product.provider?.id ?? '',
    purchaseAmount: input.validity.value,
    walletPurchaseAmount: split.amountTotal ?? 0,
    workplaceBankCode: input.customerCode,
    workplaceBankWalletId: split.walletId ?? NoPocketWalletId,
  };
  return body;
}

/** The checkout's summary of the insurance. */
export function insuranceCheckoutSummary(input: {
  email: string;
  name: string;
  startDate: string;
  endDate: string;
  price: number;
  split: PaymentSplit;
}): InsuranceCheckoutSummary {
  return {
    email: input.email,
    insurance: input.name,
    validity: `${input.startDate} - ${input.endDate}`,
    cost: 0,
    points: input.split.points,
    totalInsurance: input.price,
    paymentMethod1: input.split.paymentMethod1,
    paymentMethod2: input.split.paymentMethod2 ?? null,
  };
}

/**
 * A choice in the amount picker: the prices of the option now chosen, and whether the validity
 * chosen so far must be dropped. Any real change of the amount drops it, as its price belonged
 * to the earlier list; cancelling the picker (the same position again) keeps it.
 */
export function chooseAmount(
  plan: InsurancePlan | null | undefined,
  previous: number | null,
  next: number | null,
): AmountPricing & { resetValidity: boolean } {
  return { ...priceForAmount(plan, next), resetValidity: previous !== next };
}

/** The picker's value as a position: a whole number from 0, else none. */
export function pickerPosition(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}
