import type { InsurancePlan, InsuranceValidity } from '../../../../core/models/products';
import { localYmd } from '../../calendar-dates';
import { productsHarness, screen } from '../../testing/products-harness';
import { productsWallet } from '../../testing/products-fixtures';
import { ProductsInsurancesBuyPage } from './products-insurances-buy.page';

const entry = (mode: string, months: number, value: number): InsuranceValidity => ({
  insurancePaymentMode: mode,
  months,
  value,
  insurancePlan: `Combo ${mode}`,
});

const fullPlan: InsurancePlan = {
  name: 'Plan Combo Seguro',
  insuranceTypeId: 'ComboSeguro',
  validity: {
    default: [entry('Mensual', 1, 9500), entry('Semestral', 6, 30000)],
    basic_all: [entry('Mensual', 1, 9500), entry('Semestral', 6, 30000)],
    classic_all: [entry('Mensual', 1, 11500), entry('Semestral', 6, 33600)],
  },
  coverages: [
    {
      name: 'Vida',
      title: 'Muerte',
      fixedValue: null,
      plans: [
        { title: 'Combo seguro básico', value: 3500000, valueLabel: "$3'500.000" },
        { title: 'Combo seguro clásico', value: 5000000, valueLabel: "$5'000.000" },
      ],
    },
    { name: 'Accidentes', title: 'Gastos', fixedValue: '$150.000' },
  ],
};

const fixedPlan: InsurancePlan = {
  name: 'Plan Accidentes',
  insuranceTypeId: 'Accidentes',
  validity: { default: [entry('Mensual', 1, 2750), entry('Semestral', 6, 16500)] },
  coverages: [{ name: 'Hospitalización', title: 'Pago', fixedValue: '$30.000*día' }],
};

async function open(plan: InsurancePlan | undefined, email: string | undefined = 'Ana@Correo.CO') {
  const h = productsHarness({ url: '/products/insurances/buy' });
  h.seedUser({ email });
  h.seedCustomer('CCF93');
  const products = h.products();
  products.insuranceData = {
    name: 'Todo',
    name_large: 'Seguros contra todo',
    providerCodeId: '1',
    provider: { id: 3 },
  };
  products.insurancePlan = plan;
  const page = screen(ProductsInsurancesBuyPage);
  page.ngOnInit();
  await page.ready;
  return { h, page, products };
}

/** The amount picker set to a position, as its change event runs it. */
function pickAmount(page: ProductsInsurancesBuyPage, position: number) {
  page.insuranceDataForm.controls.typePlan.setValue(position);
  page.update('chooseAmount');
}

function pickValidity(page: ProductsInsurancesBuyPage, price: number) {
  page.insuranceDataForm.controls.validity.setValue(String(price));
  page.update('chooseValidity');
}

function fillInsured(page: ProductsInsurancesBuyPage, date = localYmd(new Date())) {
  page.dateChanged(`${date}T10:00:00`);
  page.userDataForm.patchValue({
    location: 0,
    address: 'Calle 10 # 4-5',
    gender: 'F',
    mailing: true,
    sms: true,
  });
}

describe('ProductsInsurancesBuyPage', () => {
  it('drops the validity when the amount really changes, so the old price is never charged', async () => {
    const { page, products } = await open(fullPlan);
    page.submit('info_continue');
    expect(page.enableValidity).toBe(false);
    pickAmount(page, 0);
    pickValidity(page, 30000);
    expect(products.validityPlanSelected?.value).toBe(30000);
    expect(page.insuranceDataForm.valid).toBe(true);

    // The classic amount prices the same period at 33600: the basic price must not survive.
    pickAmount(page, 1);
    expect(page.validityList.map((e) => e.value)).toEqual([11500, 33600]);
    expect(products.validityPlanSelected).toBeUndefined();
    expect(page.insuranceDataForm.controls.validity.value).toBe('');
    expect(page.insuranceDataForm.valid).toBe(false);
    page.submit('validity_continue');
    expect(page.is('secondStep')).toBe(true);

    pickValidity(page, 33600);
    // Cancelling the picker runs the same update without a change: the choice stays.
    page.update('chooseAmount');
    expect(products.validityPlanSelected?.value).toBe(33600);
    page.submit('validity_continue');
    expect(page.total).toBe(33600);
    expect(page.planSelectedTitle).toBe('Combo seguro clásico');
    expect(products.insuranceValue?.value).toBe(5000000);
  });

  it("names the insurer's web address of the build settings in its authorisation", async () => {
    const { page } = await open(fullPlan);
    expect(page.insurerAddress).toBe('https://insurer.example.test');
  });

  it('cancelling the amount picker before any choice keeps the validity hidden', async () => {
    const { page } = await open(fullPlan);
    page.update('chooseAmount');
    expect(page.enableValidity).toBe(false);
    expect(page.validityList.map((e) => e.value)).toEqual([9500, 30000]);
  });

  it('walks the six steps of a fixed-cover plan and sends its purchase', async () => {
    const { h, page, products } = await open(fixedPlan);
    expect(page.enableValidity).toBe(true);
    expect(products.points).toBe(0);
    page.submit('info_continue');
    pickValidity(page, 16500);
    page.submit('validity_continue');
    // With a stored e-mail the field stays hidden and the e-mail goes in lower case.
    expect(page.showInputEmail).toBe(false);
    fillInsured(page, '2025-01-31');
    expect(page.invalidDate).toBe(true);
    page.submit('purchase_continue');
    expect(page.is('thirdStep')).toBe(true);

    fillInsured(page);
    page.submit('purchase_continue');
    expect(page.is('fourthStep')).toBe(true);
    expect(products).toMatchObject({
      insuranceEmail: 'ana@correo.co',
      insuranceLocation: page.citiesArray[0],
      insuranceGender: 'F',
      insuranceStartDate: localYmd(new Date()),
    });
    page.submit('payment_method');
    expect(page.is('fourthStep')).toBe(true);
    page.payInsuranceForm.controls.suraAuth.setValue(true);
    page.submit('payment_method');
    expect(page.is('fifthStep')).toBe(true);

    Object.assign(products, {
      paymentMethod1: productsWallet({ walletId: 11 }),
      paymentMethod2: null,
      walletId: 11,
      amountTotal: 16500,
      points: 0,
      payWithPoints: false,
    });
    h.events().publish({ type: 'set-payment-method' });
    expect(page.is('sixthStep')).toBe(true);
    expect(page.insuranceInfo).toMatchObject({
      email: 'ana@correo.co',
      insurance: 'Plan Accidentes',
      totalInsurance: 16500,
      paymentMethod2: null,
    });
    page.goBack();
    expect(page.is('fifthStep')).toBe(true);
    expect(page.insuranceInfo).toBeNull();
    h.events().publish({ type: 'set-payment-method' });

    h.http['buyInsurance'].mockResolvedValue({
      estado: '1',
      data: { workplaceBankAuthorizationNumber: '992244', veltoAuthorizationNumber: '123' },
    });
    h.events().publish({ type: 'pay-insurance-insurance' });
    await page.buying;
    const body = h.http['buyInsurance'].mock.calls[0][0];
    expect(body).not.toHaveProperty('insurancePlan');
    expect(body).toMatchObject({
      clientEmail: 'ana@correo.co',
      purchaseAmount: 16500,
      workplaceBankWalletId: 11,
      workplaceBankCode: 'CCF93',
      insuredCity: page.citiesArray[0],
    });
    expect(products.insurancePurchaseId).toBe('992244');
    expect(products.insurancePointsId).toBe('123');
    expect(h.navigations()).toEqual(['/products/insurances/buy/success']);
  });

  it('asks for the e-mail when none is stored and sends it in lower case', async () => {
    const { page, products } = await open(fixedPlan, '');
    page.submit('info_continue');
    pickValidity(page, 2750);
    page.submit('validity_continue');
    expect(page.showInputEmail).toBe(true);
    fillInsured(page);
    page.userDataForm.controls.email.setValue('Ana@Correo.CO');
    page.submit('purchase_continue');
    expect(products.insuranceEmail).toBe('ana@correo.co');
  });

  it.each<[string, number, number, string]>([
    ['one month from 31 January', 1, 0, '2026-01-31'],
    ['six months from 10 March', 6, 1, '2026-03-10'],
  ])('dates the cover: %s', async (_case, months, index, start) => {
    const plan: InsurancePlan = {
      ...fixedPlan,
      validity: { default: [entry('Mensual', 1, 2750), entry('Semestral', 6, 16500)] },
    };
    const { page } = await open(plan);
    page.submit('info_continue');
    pickValidity(page, plan.validity!.default![index].value);
    page.submit('validity_continue');
    // A future date: the check against today passes whatever day the test runs.
    fillInsured(page, start.replace('2026', String(new Date().getFullYear() + 1)));
    page.submit('purchase_continue');
    const expected = months === 1 ? /^(28|29) feb\.? \d{4}$/ : /^10 sept?\.? \d{4}$/;
    expect(page.modalEndDate).toMatch(expected);
  });

  it('keeps a plan without coverages on step 2, and the back arrows walk the steps back', async () => {
    const { h, page } = await open({ ...fixedPlan, coverages: [] });
    expect(page.enableValidity).toBe(false);
    page.submit('info_continue');
    page.submit('validity_continue');
    expect(page.is('secondStep')).toBe(true);
    page.goBack();
    expect(page.is('firstStep')).toBe(true);
    page.goBack();
    expect(h.navigations()).toEqual(['/products/insurances']);
  });

  it('"Cancelar" leads home without a request and stops listening', async () => {
    const { h, page } = await open(fixedPlan);
    h.events().publish({ type: 'cancel-insurance' });
    h.events().publish({ type: 'pay-insurance-insurance' });
    expect(h.navigations()).toEqual(['/products/home']);
    expect(h.http['buyInsurance']).not.toHaveBeenCalled();
    expect(page.buying).toBeUndefined();
  });
});
