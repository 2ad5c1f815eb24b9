import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { BillPaymentRequest, BillQueryRequest } from '../../core/models/api-requests';
import type { BillQuery, PaymentSplit, ProductItem } from '../../core/models/products';
import type { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { NoPocketWalletId } from './services/products.service';
import { formatMoney } from '../../core/utils/money';
import { parseLocalDateTime, spanishReceiptDate } from './calendar-dates';
import { BillPayTexts, FeaturedPartners, ServicesTexts } from './products.constants';
import type { BillCheckoutSummary, BillSuccessSummary, ReceiptRow } from './purchase-summaries';
import { userMessage } from '../../core/services/http/api-failure';
import { RechargeLimits } from './recharge-rules';

/** What the bill requests send as their kind and channel. */
export const BillQueryFields = { QueryType: 'BILLData', Channel: 'ws' } as const;

/** One featured biller's tile. */
export interface FeaturedTile {
  search: (typeof FeaturedPartners)[keyof typeof FeaturedPartners];
  label: string;
  logo: string;
  id: string;
}

const tile = (
  search: FeaturedTile['search'],
  label: string,
  logo: string,
  id: string,
): FeaturedTile => ({ search, label, logo, id: `${id}-products-services-search` });

const CaribbeanSet: readonly FeaturedTile[] = [
  tile(FeaturedPartners.TripleA, 'Triple A', 'icon-triplea', 'triplea'),
  tile(FeaturedPartners.GasesDelCaribe, 'Gases del caribe', 'icon-gasescaribe', 'gasescaribe'),
  tile(FeaturedPartners.Claro, 'Claro', 'icon-clarologo', 'claro-2'),
  tile(FeaturedPartners.AirE, 'Air-e', 'icon-aire', 'air'),
];

const FeaturedSets: Readonly<Record<string, readonly FeaturedTile[]>> = {
  CCF94: [
    tile(FeaturedPartners.GasesDeOccidente, 'Gases de occidente', 'icon-gasesocc', 'go-gases'),
    tile(FeaturedPartners.ClaroHogar, 'Claro hogar', 'icon-clarohome', 'claro'),
    tile(FeaturedPartners.Une, 'UNE', 'icon-une', 'une'),
    tile(FeaturedPartners.TelefonoEMCALI, 'Emcali', 'icon-emcali', 'emcali'),
  ],
  KTR17: CaribbeanSet,
  CCF95: CaribbeanSet,
};

const DefaultSet: readonly FeaturedTile[] = [
  tile(
    FeaturedPartners.AcueductoAguasDeCartagena,
    'Acueducto Cartagena',
    'icon-aqueducts-ctg',
    'aqueduct',
  ),
  tile(FeaturedPartners.Une, 'UNE', 'icon-une', 'une-2'),
  tile(FeaturedPartners.Surtigas, 'Surtigas', 'icon-surtigas', 'surtigas'),
  tile(FeaturedPartners.Epm, 'EPM', 'icon-epm', 'epm'),
];

/** The four featured billers of a customer code, compared exactly; others and none the default. */
export function featuredSet(customerCode: string | null | undefined): readonly FeaturedTile[] {
  return typeof customerCode === 'string' && Object.hasOwn(FeaturedSets, customerCode)
    ? FeaturedSets[customerCode]
    : DefaultSet;
}

/**
 * The biller a featured tap takes from the search reply: the first one, unless every biller is
 * named exactly like the text, when it is the last; none from an empty reply.
 */
export function featuredPick(
  list: readonly ProductItem[] | null | undefined,
  text: string,
): ProductItem | undefined {
  const billers = Array.isArray(list) ? list : [];
  let pick: ProductItem | undefined;
  for (const biller of billers) {
    if (biller?.name !== text) return billers[0];
    pick = biller;
  }
  return pick;
}

/** The search page's state that decides what it shows. */
export interface SearchState {
  isSearching: boolean;
  clickSearch: boolean;
  /** Unset until the first press; then whether the last press had an empty field. */
  emptyString: boolean | undefined;
  commercesList: readonly ProductItem[] | undefined;
}

/** Which blocks the search page draws. */
export interface SearchView {
  browsing: boolean;
  countLine: boolean;
  results: boolean;
  rows: boolean;
  noResults: boolean;
}

export function searchView(state: SearchState): SearchView {
  const searching = state.isSearching;
  const listed = Array.isArray(state.commercesList);
  const hadText = state.emptyString === false;
  return {
    browsing: !searching,
    countLine: searching && state.clickSearch && hadText && listed,
    results: searching && listed,
    rows: searching && listed && hadText,
    noResults: searching && listed && state.commercesList?.length === 0,
  };
}

/** "(N resultados encontrados para "text")": the number of the last reply, the field's text. */
export function countLine(count: number, text: string): string {
  return `(${count} resultados encontrados para "${text}")`;
}

/** The reply's list of billers, or none when the reply carries no list. */
export function billerList(answer: unknown): ProductItem[] | undefined {
  const data =
    answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as ProductItem[]) : undefined;
}

export type ReferenceForm = FormGroup<{ referenceString: FormControl<string> }>;

export function buildReferenceForm(validations: FormsValidationsService): ReferenceForm {
  return new FormGroup({
    referenceString: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validations.numeric()],
    }),
  });
}

/** The lookup body; `accountNumber` is replaced by the API service with the account number. */
export function billQueryRequest(
  productId: string,
  reference: string,
  documentNumber: string,
): BillQueryRequest {
  return {
    productId,
    queryType: BillQueryFields.QueryType,
    data: { reference },
    _channel: BillQueryFields.Channel,
    idBolsillo: NoPocketWalletId,
    idEmisor: RechargeLimits.IssuerId,
    accountNumber: documentNumber,
  };
}

/**
 * The lookup failure's popup text: the server's message (the generic text when it sent none),
 * or the fixed text for a coupon that cannot be paid.
 */
export function lookupFailureText(failure: unknown): string {
  const message = userMessage(failure);
  return message === BillPayTexts.BillPayM ? BillPayTexts.BillPayRes : message;
}

/** The bill lets the user type the amount: true, 1, "1" and "true" count. */
export function isAmountEditable(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export type PayBillForm = FormGroup<{ amountToPay: FormControl<string> }>;

export function buildPayBillForm(validations: FormsValidationsService): PayBillForm {
  return new FormGroup({
    amountToPay: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validations.numeric()],
    }),
  });
}

/** The amount to pay: the typed digits as pesos when the bill allows it, else the bill's. */
export function amountToPay(bill: BillQuery, typed: string): number {
  return isAmountEditable(bill.amountEditable) ? Number(typed) : Number(bill.amount ?? 0);
}

/** The payment body; `hash` and `hashEchoData` go back exactly as the lookup gave them. */
export function billPaymentRequest(
  productId: string,
  bill: BillQuery,
  amount: number,
  documentNumber: string,
  split: Partial<PaymentSplit>,
): BillPaymentRequest {
  return {
    productId,
    queryType: BillQueryFields.QueryType,
    _channel: BillQueryFields.Channel,
    hash: bill.hash,
    data: { reference: bill.reference, hashEchoData: bill.hashEchoData },
    amount,
    idBolsillo: split.walletId ?? NoPocketWalletId,
    idEmisor: RechargeLimits.IssuerId,
    accountNumber: documentNumber,
    payPoints: split.payWithPoints === true,
    idBolsilloVelto: RechargeLimits.PointsPocketId,
    accountNumberVelto: documentNumber,
    amountVelto: split.points ?? 0,
  };
}

export function billCheckoutSummary(
  bill: BillQuery,
  amount: number,
  split: PaymentSplit,
): BillCheckoutSummary {
  return {
    entity: bill.productName,
    reference: bill.reference,
    points: split.points,
    totalBill: amount,
    paymentMethod1: split.paymentMethod1,
    paymentMethod2: split.paymentMethod2 ?? null,
  };
}

export function billSuccessSummary(
  bill: BillQuery | undefined,
  amount: number | string | undefined,
  split: PaymentSplit,
): BillSuccessSummary | undefined {
  if (!bill) return undefined;
  return {
    entity: bill.productName,
    reference: bill.reference,
    billValue: amount ?? 0,
    cost: 0,
    points: split.points,
    totalValueBill: split.amountTotal,
    paymentMethod1: split.paymentMethod1,
    paymentMethod2: split.paymentMethod2,
  };
}

/** The bill receipt: "Código:" with the payment's id; its date is the payment's, not today's. */
export function billReceipt(
  bill: BillQuery | undefined,
  amount: number | string | undefined,
): { subTitle: ReceiptRow; rows: ReceiptRow[] } | undefined {
  if (!bill) return undefined;
  return {
    subTitle: { label: ServicesTexts.ReceiptCode, value: bill.code ?? '' },
    rows: [
      {
        label: ServicesTexts.ReceiptDate,
        value: spanishReceiptDate(parseLocalDateTime(bill.date)),
      },
      { label: ServicesTexts.ReceiptEntity, value: bill.productName },
      { label: ServicesTexts.ReceiptNumber, value: bill.reference },
      { label: ServicesTexts.ReceiptValue, value: formatMoney(amount) },
    ],
  };
}
