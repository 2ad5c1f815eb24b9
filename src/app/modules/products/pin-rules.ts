import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { PinPurchaseRequest } from '../../core/models/api-requests';
import type { PaymentSplit, PinPlan, ProductItem } from '../../core/models/products';
import type { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { NoPocketWalletId } from './services/products.service';
import { formatMoney } from '../../core/utils/money';
import { spanishReceiptDate } from './calendar-dates';
import { PinTexts } from './products.constants';
import type { PinSuccessSummary, ReceiptRow } from './purchase-summaries';
import { RechargeLimits } from './recharge-rules';

/** Provider statuses: on sale, and announced as coming soon. */
export const PinStatus = { Available: 'A', Soon: 'AD' } as const;

/** The most characters the PIN's phone field takes. */
export const PinPhoneMaxLength = 15;

/** One row of the provider list: its position in the stored list and how it is drawn. */
export interface PinProviderRow {
  index: number;
  provider: ProductItem;
  kind: 'available' | 'soon';
  /** The first plan's price, for "Planes desde"; undefined without plans. */
  fromPrice: string | undefined;
}

/** A provider's plans, keeping only records that carry a plan id and a price. */
export function pinPlans(provider: ProductItem | null | undefined): PinPlan[] {
  const plans = Array.isArray(provider?.plans) ? provider.plans : [];
  return plans.filter(
    (plan): plan is PinPlan =>
      plan !== null &&
      typeof plan === 'object' &&
      typeof (plan as PinPlan).idPlan === 'string' &&
      ['string', 'number'].includes(typeof (plan as PinPlan).value),
  );
}

/**
 * The provider list: "A" can be bought, "AD" is shown as "Pronto", any other status is left
 * out; rows keep the position of the stored list, which the tap hands on.
 */
export function pinProviderRows(list: readonly ProductItem[] | null | undefined): PinProviderRow[] {
  const rows: PinProviderRow[] = [];
  (Array.isArray(list) ? list : []).forEach((provider, index) => {
    const kind =
      provider?.status === PinStatus.Available
        ? 'available'
        : provider?.status === PinStatus.Soon
          ? 'soon'
          : null;
    if (!kind) return;
    const first = pinPlans(provider)[0];
    rows.push({
      index,
      provider,
      kind,
      fromPrice: first === undefined ? undefined : String(first.value),
    });
  });
  return rows;
}

export type PinForm = FormGroup<{
  email: FormControl<string>;
  phone: FormControl<string>;
  typePlan: FormControl<PinPlan | null>;
}>;

/** E-mail (required, e-mail format), phone (required, digits only) and one plan. */
export function buildPinForm(validations: FormsValidationsService): PinForm {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validations.emailFormatValidation()],
    }),
    phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validations.numeric()],
    }),
    typePlan: new FormControl<PinPlan | null>(null, Validators.required),
  });
}

/** The body of the "Detalles del PIN" popup for the e-mail or the phone field. */
export function pinInfoText(kind: 'email' | 'celular', providerName: string | undefined): string {
  return (
    `Ingresa el ${kind} al que deseas que te llegue el PIN, luego ve al sitio web de ` +
    `${providerName ?? ''} redímelo e inicia sesión o regístrate`
  );
}

/** A plan option: its price as money, a blank and its short label. */
export function pinPlanLabel(plan: PinPlan): string {
  return `${formatMoney(plan.value)} ${plan.shortDescription ?? ''}`.trimEnd();
}

/**
 * The PIN purchase body. `numeroCuenta` carries the document number; the API service puts the
 * customer's account number in its place, while `accountNumberVelto` keeps the document number.
 */
export function pinRequest(
  purchase: { providerId: string; phone: string; email: string; plan: PinPlan },
  documentNumber: string,
  split: Partial<PaymentSplit>,
): PinPurchaseRequest {
  return {
    numeroCuenta: documentNumber,
    idEmisor: RechargeLimits.IssuerId,
    idBolsillo: split.walletId ?? NoPocketWalletId,
    idEmpresaPin: purchase.providerId,
    celular: purchase.phone,
    idPlan: purchase.plan.idPlan,
    email: purchase.email,
    payPoints: split.payWithPoints === true,
    idBolsilloVelto: RechargeLimits.PointsPocketId,
    accountNumberVelto: documentNumber,
    amountVelto: split.points ?? 0,
  };
}

/** What the success body shows of the PIN; none without a chosen plan. */
export function pinSuccessSummary(
  purchase: { email?: string; phone?: string; plan?: PinPlan },
  split: PaymentSplit,
): PinSuccessSummary | undefined {
  if (!purchase.plan) return undefined;
  return {
    email: purchase.email ?? '',
    phone: purchase.phone ?? '',
    valuePlan: purchase.plan.value,
    cost: 0,
    points: split.points,
    totalValuePin: split.amountTotal,
    paymentMethod1: split.paymentMethod1,
    paymentMethod2: split.paymentMethod2,
  };
}

/** The PIN receipt's rows; none unless a provider was chosen. */
export function pinReceiptRows(
  purchase: { provider?: ProductItem; email?: string; phone?: string; plan?: PinPlan },
  today: Date,
): ReceiptRow[] | undefined {
  if (!purchase.provider) return undefined;
  return [
    { label: PinTexts.ReceiptDate, value: spanishReceiptDate(today) },
    { label: PinTexts.ReceiptProduct, value: purchase.provider.name },
    { label: PinTexts.ReceiptEmail, value: purchase.email ?? '' },
    { label: PinTexts.ReceiptPhone, value: purchase.phone ?? '' },
    { label: PinTexts.ReceiptValue, value: formatMoney(purchase.plan?.value) },
  ];
}
