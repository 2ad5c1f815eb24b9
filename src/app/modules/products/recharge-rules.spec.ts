import type { ApiResponse } from '../../core/models/api';
import type { PinPurchaseResult, RechargeResult } from '../../core/models/api-records';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import {
  buildRechargeForm,
  preselectedOperator,
  purchaseOutcome,
  rechargeRequest,
} from './recharge-rules';

const operator = { name: 'Claro', providerCodeId: '1' };

function errorsOf(phone: string, amount: string) {
  const form = buildRechargeForm(new FormsValidationsService());
  form.setValue({ operatorMobile: operator, phoneNumber: phone, valueToRecharge: amount });
  return {
    phone: Object.keys(form.controls.phoneNumber.errors ?? {}),
    amount: Object.keys(form.controls.valueToRecharge.errors ?? {}),
    valid: form.valid,
  };
}

describe('the recharge form', () => {
  it.each<[string, string, string, string[], string[]]>([
    ['a valid phone and amount', '3104567890', '2000', [], []],
    ['nine digits', '310456789', '2000', ['uniqueLength', 'rule'], []],
    ['an empty phone', '', '2000', ['required', 'typeNumeric', 'uniqueLength', 'rule'], []],
    ['letters in the phone', '310456789a', '2000', ['typeNumeric'], []],
    ['999 pesos', '3104567890', '999', [], ['min']],
    ['1000 pesos', '3104567890', '1000', [], []],
    ['100000 pesos', '3104567890', '100000', [], []],
    ['100001 pesos', '3104567890', '100001', [], ['max']],
    ['an empty amount: no minimum line', '3104567890', '', [], ['required', 'typeNumeric']],
    ['a leading zero within the bounds', '3104567890', '01000', [], []],
    ['a leading zero below the minimum', '3104567890', '0999', [], ['min']],
  ])('%s', (_name, phone, amount, phoneErrors, amountErrors) => {
    const result = errorsOf(phone, amount);
    expect(result.phone).toEqual(phoneErrors);
    expect(result.amount).toEqual(amountErrors);
    expect(result.valid).toBe(phoneErrors.length === 0 && amountErrors.length === 0);
  });

  it('needs an operator', () => {
    const form = buildRechargeForm(new FormsValidationsService());
    form.patchValue({ phoneNumber: '3104567890', valueToRecharge: '2000' });
    expect(form.controls.operatorMobile.errors).toEqual({ required: true });
    expect(form.valid).toBe(false);
  });

  it.each([
    ['the favourite by name', { name: 'Tigo' }, 'Tigo'],
    ['a favourite not listed', { name: 'Otro' }, null],
    ['the empty text left by the home', '', null],
    ['nothing', undefined, null],
  ] as const)('preselects %s', (_name, favorite, expected) => {
    const list = [operator, { name: 'Tigo', providerCodeId: '3' }];
    expect(preselectedOperator(list, favorite)?.name ?? null).toBe(expected);
  });
});

describe('the recharge request body', () => {
  it.each([
    [
      'a pocket only',
      { walletId: 11, payWithPoints: false, points: 0 },
      { idBolsillo: 11, payPoints: false, amountVelto: 0 },
    ],
    [
      'points only',
      { walletId: 1, payWithPoints: true, points: 5000 },
      { idBolsillo: 1, payPoints: true, amountVelto: 5000 },
    ],
    [
      'both',
      { walletId: 11, payWithPoints: true, points: 3000 },
      { idBolsillo: 11, payPoints: true, amountVelto: 3000 },
    ],
    ['nothing known', {}, { idBolsillo: 1, payPoints: false, amountVelto: 0 }],
  ])('with %s', (_name, split, payment) => {
    expect(
      rechargeRequest(
        {
          operator: { name: 'Tigo', providerCodeId: '3' },
          phoneNumber: '3104567890',
          amount: '05000',
        },
        '1032456789',
        split,
      ),
    ).toEqual({
      numeroCelular: '3104567890',
      numeroCuenta: '1032456789',
      idEmisor: 1,
      idOperador: '3',
      saldo: '05000',
      idBolsilloVelto: 1,
      accountNumberVelto: '1032456789',
      ...payment,
    });
  });
});

describe('what a recharge answer means', () => {
  it.each<[string, unknown, ReturnType<typeof purchaseOutcome>]>([
    [
      'a success with its code',
      { estado: '1', data: { txPTM: '4711' } },
      { kind: 'success', code: '4711' },
    ],
    ['"2" is a success too', { estado: '2', data: { txPTM: 12 } }, { kind: 'success', code: '12' }],
    [
      'a success without data',
      { estado: '1', mensaje: 'ok' },
      { kind: 'success', code: undefined },
    ],
    [
      'a success whose data is null',
      { estado: '1', data: null },
      { kind: 'success', code: undefined },
    ],
    [
      'a success with data but no code',
      { estado: '1', data: 'hecho' },
      { kind: 'success', code: undefined },
    ],
    // The envelope resolves an answer without a result code as it comes: the money has moved.
    [
      'an answer without estado, with its code',
      { data: { txPTM: '1' }, mensaje: 'raro' },
      { kind: 'success', code: '1' },
    ],
    ['an empty estado', { estado: '', data: { txPTM: 7 } }, { kind: 'success', code: '7' }],
    ['the empty record', {}, { kind: 'success', code: undefined }],
    ['no body at all', null, { kind: 'success', code: undefined }],
    ['a numeric 1 is not a success code', { estado: 1 }, { kind: 'fail', message: undefined }],
    [
      'a business code',
      { estado: '0', mensaje: 'Operador no disponible', data: { txPTM: '9' } },
      { kind: 'fail', message: 'Operador no disponible' },
    ],
  ])('%s', (_name, answer, outcome) => {
    // The server's answer as it may come, whatever the reply type says.
    const reply = answer as ApiResponse<RechargeResult> | null;
    expect(purchaseOutcome(reply, 'txPTM')).toEqual(outcome);
  });

  it('takes the code from the field both replies name, and a misspelt field does not compile', () => {
    const recharge: ApiResponse<RechargeResult> = {
      estado: '1',
      data: { txPTM: '4711', respuestaPTM: '0' },
    };
    const pin: ApiResponse<PinPurchaseResult> = {
      estado: '1',
      data: { txPTM: '115015', respuestaPTM: '0' },
    };
    expect([purchaseOutcome(recharge, 'txPTM'), purchaseOutcome(pin, 'txPTM')]).toEqual([
      { kind: 'success', code: '4711' },
      { kind: 'success', code: '115015' },
    ]);
    // @ts-expect-error the recharge reply carries no such field
    expect(purchaseOutcome(recharge, 'txPtm').kind).toBe('success');
  });
});
