import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ResponseState, type ApiResponse } from '../../core/models/api';
import type { RechargeRequest } from '../../core/models/api-requests';
import type { PaymentSplit, ProductItem } from '../../core/models/products';
import type { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { NoPocketWalletId } from './services/products.service';
import { readFailure } from '../../core/services/http/api-failure';
import { hasResultCode } from '../../core/services/http/http-envelope';

/** The bounds and lengths of the recharge form. */
export const RechargeLimits = {
  PhoneLength: 10,
  MinAmount: 1000,
  MaxAmount: 100000,
  AmountMaxLength: 6,
  /** The issuer id and the points pocket id that every marketplace purchase sends. */
  IssuerId: 1,
  PointsPocketId: 1,
} as const;

export type RechargeForm = FormGroup<{
  operatorMobile: FormControl<ProductItem | null>;
  phoneNumber: FormControl<string>;
  valueToRecharge: FormControl<string>;
}>;

/**
 * The recharge form: an operator; a phone of exactly ten digits; an amount of digits from 1000
 * to 100000 by its value (a leading zero changes nothing; the text stays as typed).
 */
export function buildRechargeForm(validations: FormsValidationsService): RechargeForm {
  return new FormGroup({
    operatorMobile: new FormControl<ProductItem | null>(null, Validators.required),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        validations.numeric(),
        validations.uniqueLength(RechargeLimits.PhoneLength),
      ],
    }),
    valueToRecharge: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        validations.numeric(),
        Validators.min(RechargeLimits.MinAmount),
        Validators.max(RechargeLimits.MaxAmount),
      ],
    }),
  });
}

/** The operator of the list with the favourite's name; none when the favourite is not listed. */
export function preselectedOperator(
  operators: readonly ProductItem[],
  favorite: { name?: unknown } | '' | null | undefined,
): ProductItem | null {
  if (!favorite || typeof favorite !== 'object') return null;
  return operators.find((operator) => operator.name === favorite.name) ?? null;
}

/**
 * The recharge body. `numeroCuenta` carries the document number here; the API service puts the
 * account number of the customer in its place.
 */
export function rechargeRequest(
  form: { operator: ProductItem; phoneNumber: string; amount: string },
  documentNumber: string,
  split: Partial<PaymentSplit>,
): RechargeRequest {
  return {
    numeroCelular: form.phoneNumber,
    numeroCuenta: documentNumber,
    idEmisor: RechargeLimits.IssuerId,
    idBolsillo: split.walletId ?? NoPocketWalletId,
    idOperador: form.operator.providerCodeId,
    saldo: form.amount,
    payPoints: split.payWithPoints === true,
    idBolsilloVelto: RechargeLimits.PointsPocketId,
    accountNumberVelto: documentNumber,
    amountVelto: split.points ?? 0,
  };
}

export type PurchaseOutcome =
  { kind: 'success'; code: string | undefined } | { kind: 'fail'; message: string | undefined };

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * What a purchase answer that the API service resolved means. A success `estado` is a success
 * whatever its `data` holds, and so is an answer without `estado` (no body at all included): the
 * envelope resolves it as it comes and the money has moved, so the success page opens, with the
 * code of `data` when one came and without one otherwise. Only an answer that carries another
 * code (which the envelope rejects before it gets here) goes to the fail page with its message.
 */
export function purchaseOutcome<T extends object>(
  answer: ApiResponse<T> | null | undefined,
  codeField: keyof T & string,
): PurchaseOutcome {
  const estado = field(answer, 'estado');
  if (!hasResultCode(answer) || estado === ResponseState.One || estado === ResponseState.Two) {
    const code = field(field(answer, 'data'), codeField);
    return {
      kind: 'success',
      code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
    };
  }
  return { kind: 'fail', message: readFailure(answer).serverMessage };
}
