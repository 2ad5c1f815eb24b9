import type {
  InsuranceCoverage,
  InsurancePlan,
  InsuranceValidity,
} from '../../core/models/products';
import {
  chooseAmount,
  insuranceProductRows,
  insuranceRequest,
  planKind,
  priceForAmount,
  receiptId,
  validityForPrice,
} from './insurance-rules';

const entry = (mode: string, months: number, value: number): InsuranceValidity => ({
  insurancePaymentMode: mode,
  months,
  value,
  valueLabel: `$${value}`,
  insurancePlan: `Combo ${mode}`,
});
const coverage = (fixedValue: string | null): InsuranceCoverage => ({
  name: 'Vida',
  title: 'Vida',
  fixedValue,
});

/** A full-cover plan whose basic and classic lists price the same periods differently. */
const fullPlan: InsurancePlan = {
  name: 'Plan Combo',
  insuranceTypeId: 'ComboSeguro',
  validity: {
    default: [entry('Mensual', 1, 1), entry('Anual', 12, 2)],
    basic_all: [entry('Mensual', 1, 9500), entry('Anual', 12, 57000)],
    classic_all: [entry('Mensual', 1, 11500), entry('Anual', 12, 67200)],
  },
  coverages: [
    {
      ...coverage(null),
      plans: [
        { code: 'basic_all', title: 'Combo básico', value: 3500000, valueLabel: "$3'500.000" },
        { code: 'classic_all', title: 'Combo clásico', value: 5000000, valueLabel: "$5'000.000" },
      ],
    },
  ],
};

describe('insurance rules', () => {
  it.each<[string, InsuranceCoverage[] | null, boolean, boolean]>([
    ['all fixed', [coverage('$1'), coverage('$2')], false, true],
    ['the first amount to choose', [coverage(null), coverage('$2')], true, false],
    ['a later amount to choose', [coverage('$1'), coverage(null)], true, false],
    // An empty text is a fixed value: only null lets the user choose.
    ['an empty fixed value', [coverage('')], false, true],
    ['no coverages', [], false, false],
    ['coverages absent', null, false, false],
  ])('plan kind: %s', (_case, coverages, full, enable) => {
    expect(planKind(coverages)).toEqual({ fullCoverageInsurance: full, enableValidity: enable });
  });

  it.each<[number | null, boolean, number[] | undefined, number[]]>([
    [0, true, [9500, 57000], [9500, 57000]],
    [1, true, [11500, 67200], [11500, 67200]],
    [2, false, undefined, [1, 2]],
    [null, false, undefined, [1, 2]],
  ])('amount at %s: validity shown %s', (position, enabled, inForce, shown) => {
    const pricing = priceForAmount(fullPlan, position);
    expect(pricing.enableValidity).toBe(enabled);
    expect(pricing.validitySelected?.map((e) => e.value)).toEqual(inForce);
    expect(pricing.shown.map((e) => e.value)).toEqual(shown);
    // The payment-mode labels stay those of the default list.
    expect(pricing.shown.map((e) => e.insurancePaymentMode)).toEqual(['Mensual', 'Anual']);
  });

  it('never rewrites the stored plan while repricing', () => {
    priceForAmount(fullPlan, 1);
    expect(fullPlan.validity?.default?.map((e) => e.value)).toEqual([1, 2]);
  });

  it.each<[string, number | null, number | null, boolean]>([
    ['the first choice', null, 0, true],
    ['another amount', 0, 1, true],
    ['the picker cancelled after a choice', 1, 1, false],
    ['the picker cancelled before any choice', null, null, false],
  ])('%s drops the chosen validity: %s', (_case, previous, next, reset) => {
    expect(chooseAmount(fullPlan, previous, next).resetValidity).toBe(reset);
  });

  it('takes the first validity entry of a price', () => {
    const list = [entry('Mensual', 1, 5000), entry('Trimestral', 3, 5000)];
    expect(validityForPrice(list, 5000)?.insurancePaymentMode).toBe('Mensual');
    expect(validityForPrice(list, 1)).toBeUndefined();
  });

  const purchase = (fullCover: boolean) =>
    insuranceRequest({
      fullCover,
      insured: {
        email: 'ana@correo.co',
        address: 'Calle 1 # 2-3',
        city: 'CALI (VALLE DEL CAUCA)',
        gender: 'F',
        startDate: '2025-03-10',
      },
      user: { numberId: '1032456789', typeId: '0' },
      customerCode: 'CCF93',
      product: { name: 'Todo', providerCodeId: '1', provider: { id: 3 } },
      plan: fullPlan,
      validity: entry('Anual', 12, 67200),
      amount: fullPlan.coverages?.[0].plans?.[1],
      split: { walletId: 1, payWithPoints: true, points: 67200, amountTotal: 0 },
    });

  it('a full-cover request carries the insurer plan and the insured amount, not the price', () => {
    const body = purchase(true);
    expect(body).toMatchObject({
      insurancePlan: 'Combo Anual',
      insuranceValue: 5000000,
      purchaseAmount: 67200,
      insurancePaymentMode: 'Anual',
      // Points alone: no pocket.
      workplaceBankWalletId: 1,
      isPayWithPoints: true,
      veltoPurchaseAmount: 67200,
      walletPurchaseAmount: 0,
      clientAccountNumber: '1032456789',
      clientDocumentNumber: '1032456789',
      productId: '1',
      providerId: 3,
    });
    expect(Object.keys(body).slice(0, 9)).toEqual([
      'clientEmail',
      'clientAccountNumber',
      'clientDocumentNumber',
      'clientDocumentType',
      'veltoWalletId',
      'veltoPurchaseAmount',
      'insurancePaymentMode',
      'insurancePlan',
      'insuranceTypeId',
    ]);
  });

  it('a fixed-cover request has neither field', () => {
    const body = purchase(false);
    expect(body).not.toHaveProperty('insurancePlan');
    expect(body).not.toHaveProperty('insuranceValue');
    expect(body.purchaseAmount).toBe(67200);
    expect(
      body.isEmailAuthorization && body.isSmsAuthorization && body.isPersonalDataAuthorization,
    ).toBe(true);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['992244', '123', '992244-123'],
    ['992244', undefined, '992244'],
    ['992244', '', '992244'],
    [undefined, '123', '123'],
    [undefined, undefined, ''],
  ])('receipt ID of %s and %s is %j', (purchaseId, pointsId, text) => {
    expect(receiptId(purchaseId, pointsId)).toBe(text);
  });

  it('prices each catalogue row by its first plan, in the stored order', () => {
    const cheap: InsurancePlan = { ...fullPlan, validity: { default: [entry('Mensual', 1, 100)] } };
    const rows = insuranceProductRows([
      { name: 'B', providerCodeId: '2', plans: [fullPlan, cheap] },
      { name: 'A', providerCodeId: '1', plans: [] },
    ]);
    expect(rows.map((row) => [row.product.name, row.priceLabel])).toEqual([
      ['B', '$1'],
      ['A', undefined],
    ]);
  });
});
