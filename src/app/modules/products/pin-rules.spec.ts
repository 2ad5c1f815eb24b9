import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import {
  buildPinForm,
  pinInfoText,
  pinProviderRows,
  pinReceiptRows,
  pinRequest,
} from './pin-rules';
import { pointsWallet, productsWallet } from './testing/products-fixtures';

const plan = (idPlan: string, value: string) => ({
  idPlan,
  value,
  shortDescription: `/ ${idPlan}`,
});

describe('PIN rules', () => {
  it('lists providers on sale and announced ones, leaves out the rest and keeps list positions', () => {
    const rows = pinProviderRows([
      {
        name: 'Netflix',
        providerCodeId: '91',
        status: 'A',
        plans: [plan('2', '30000'), plan('1', '20000')],
      },
      { name: 'Old', providerCodeId: '90', status: 'I', plans: [plan('9', '1000')] },
      { name: 'Disney', providerCodeId: '95', status: 'AD', plans: [] },
      { name: 'Nothing', providerCodeId: '96' },
      { name: 'Empty', providerCodeId: '97', status: 'A', plans: [] },
    ]);
    expect(rows.map((row) => [row.index, row.provider.name, row.kind, row.fromPrice])).toEqual([
      // "Planes desde" is the first plan's price, not the lowest.
      [0, 'Netflix', 'available', '30000'],
      [2, 'Disney', 'soon', undefined],
      [4, 'Empty', 'available', undefined],
    ]);
    expect(pinProviderRows(null)).toEqual([]);
  });

  it.each<[string, { email: string; phone: string }, string[], string[]]>([
    ['a valid form', { email: 'ana@correo.co', phone: '3001234567' }, [], []],
    ['empty fields', { email: '', phone: '' }, ['required'], ['required']],
    [
      'an e-mail without a domain of letters',
      { email: 'ana@correo', phone: '300' },
      ['emailFormatValidation'],
      [],
    ],
    ['a phone with a blank', { email: 'a@b.co', phone: '300 123' }, [], ['typeNumeric']],
  ])('%s', (_case, values, emailErrors, phoneErrors) => {
    const form = buildPinForm(new FormsValidationsService());
    form.setValue({ ...values, typePlan: plan('1', '20000') });
    const keys = (name: 'email' | 'phone') => Object.keys(form.controls[name].errors ?? {});
    expect(keys('email')).toEqual(expect.arrayContaining(emailErrors));
    expect(keys('email').length > 0).toBe(emailErrors.length > 0);
    expect(keys('phone')).toEqual(expect.arrayContaining(phoneErrors));
    expect(keys('phone').length > 0).toBe(phoneErrors.length > 0);
  });

  it('stays invalid without a plan', () => {
    const form = buildPinForm(new FormsValidationsService());
    form.patchValue({ email: 'a@b.co', phone: '3' });
    expect(form.valid).toBe(false);
  });

  it.each([
    [
      'a pocket',
      { walletId: 11, payWithPoints: false, points: 0, amountTotal: 30000 },
      { idBolsillo: 11, payPoints: false, amountVelto: 0 },
    ],
    [
      'points alone',
      { walletId: 1, payWithPoints: true, points: 30000, amountTotal: 0 },
      { idBolsillo: 1, payPoints: true, amountVelto: 30000 },
    ],
    ['nothing chosen', {}, { idBolsillo: 1, payPoints: false, amountVelto: 0 }],
  ])('sends the body for %s', (_case, split, expected) => {
    expect(
      pinRequest(
        {
          providerId: '91',
          phone: '3001234567',
          email: 'Ana@Correo.co',
          plan: plan('102', '30000'),
        },
        '1032456789',
        { paymentMethod1: productsWallet(), paymentMethod2: pointsWallet(0), ...split },
      ),
    ).toEqual({
      numeroCuenta: '1032456789',
      idEmisor: 1,
      idEmpresaPin: '91',
      celular: '3001234567',
      idPlan: '102',
      // As typed: the e-mail is not lower-cased for PINs.
      email: 'Ana@Correo.co',
      idBolsilloVelto: 1,
      accountNumberVelto: '1032456789',
      ...expected,
    });
  });

  it('names the field and the provider in the details popup', () => {
    expect(pinInfoText('celular', 'Netflix')).toBe(
      'Ingresa el celular al que deseas que te llegue el PIN, luego ve al sitio web de Netflix redímelo e inicia sesión o regístrate',
    );
    expect(pinInfoText('email', undefined)).toContain('sitio web de  redímelo');
  });

  it('builds the receipt only for a chosen provider, with the plan price as money', () => {
    const today = new Date(2025, 2, 10);
    expect(pinReceiptRows({}, today)).toBeUndefined();
    const rows = pinReceiptRows(
      {
        provider: { name: 'Netflix', providerCodeId: '91' },
        email: 'a@b.co',
        phone: '300',
        plan: plan('1', '20000'),
      },
      today,
    );
    expect(rows?.map((row) => row.label)).toEqual([
      'Fecha',
      'Producto',
      'Correo',
      'Celular',
      'Valor',
    ]);
    expect(rows?.slice(1).map((row) => row.value)).toEqual(['Netflix', 'a@b.co', '300', '$20,000']);
  });
});
