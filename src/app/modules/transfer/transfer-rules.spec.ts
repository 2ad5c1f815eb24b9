import { FormControl } from '@angular/forms';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import type { Bank } from '../../core/models/transfer';
import {
  accountNumberValidatorsV1,
  accountSeparator,
  amountValidators,
  amountVerdict,
  bankRule,
  beneficiaryCanContinue,
  deleteFavoriteQuery,
  depositRequest,
  documentNumberValidators,
  favoriteColor,
  favoriteErrorOf,
  favoriteInitials,
  favoritesQuery,
  quickAmountFor,
} from './transfer-rules';

const forms = new FormsValidationsService();

/** The error keys a value gets under a list of checks. */
function errorsOf(validators: ReturnType<typeof amountValidators>, value: unknown): string[] {
  const control = new FormControl(value, validators);
  return Object.keys(control.errors ?? {});
}

describe('amount checks', () => {
  it.each([
    ['9999', ['min']],
    ['10000', []],
    ['4000000', []],
    ['4000001', ['max']],
    ['', ['required', 'typeNumeric']],
    ['10.000', ['typeNumeric', 'min']],
    ['-10000', ['typeNumeric', 'min']],
  ])('the field %j fails %j', (value, keys) => {
    expect(errorsOf(amountValidators(forms), value)).toEqual(keys);
  });

  it.each([
    // amount, balance, whole-balance switch, verdict
    ['10000', 10000, false, 'accept'],
    ['10050', 20000, false, 'notClosed'],
    ['10000', 10000.99, false, 'accept'],
    ['10100', 10100.5, false, 'accept'],
    // The balance check comes first, whatever the last two digits.
    ['30050', 20000, false, 'insufficient'],
    ['30000', 20000, false, 'insufficient'],
    ['20000', undefined, false, 'insufficient'],
    ['', 20000, false, 'insufficient'],
    // The whole balance goes as it is, unclosed amounts and all.
    ['12345', 12345, true, 'accept'],
  ] as const)('%j from a balance of %j (switch %j) gives %j', (amount, balance, whole, verdict) => {
    expect(amountVerdict(amount, balance, whole)).toBe(verdict);
  });

  it.each([
    // value, balance, key, amount text
    [10000, 30000, '10k', '10000'],
    ['40000', 30000, '40k', '40000'],
    [80000, 80000, '80k', '80000'],
    // A balance equal to a fixed amount highlights the fixed button.
    [40000, 40000, '40k', '40000'],
    [25050, 25050, 'total', '25050'],
    ['800001', 30000, '', undefined],
    ['8000', 30000, '', undefined],
    // An empty field never stands for an empty pocket.
    ['', 0, '', undefined],
    ['abc', 0, '', undefined],
  ] as const)('quick amount for %j with balance %j is %j', (value, balance, key, amountValue) => {
    const choice = quickAmountFor(value, balance);
    expect(choice.key).toBe(key);
    expect(choice.selected).toBe(key !== '');
    expect(choice.amountValue).toBe(amountValue);
  });
});

describe('destination account rules', () => {
  it.each([
    ['1234567', ['minlength']],
    ['12345678', []],
    ['123456789012345', []],
    ['1234567890123456', ['maxlength']],
    ['1234a678', ['typeNumeric']],
  ])('first generation: %j fails %j', (value, keys) => {
    expect(errorsOf(accountNumberValidatorsV1(forms), value)).toEqual(keys);
  });

  const bank = (overrides: Partial<Bank>): Bank => ({
    id: '4',
    name: 'BANCOLOMBIA',
    regexExpression: '^[0-9]{9,11}$',
    min: 6,
    max: 11,
    allowedAccountType: 'ALL',
    ...overrides,
  });

  it.each([
    // A pattern of 9 to 11 digits with a minimum of 6: six digits fail the pattern alone.
    [bank({}), '123456', ['pattern']],
    [bank({}), '123456789', []],
    [bank({}), '123456789012', ['pattern', 'maxlength']],
    [bank({ regexExpression: '^3[0-9]{9}$', min: 10, max: 10 }), '3004567812', []],
    [bank({ regexExpression: '^3[0-9]{9}$', min: 10, max: 10 }), '2004567812', ['pattern']],
  ])('second generation: %j number %j fails %j', (entry, value, keys) => {
    expect(errorsOf(bankRule(entry, forms).validators!, value)).toEqual(keys);
  });

  it.each([
    ['ALL', '1', 'Ahorros', false],
    ['SAVING_ACCOUNT', '1', 'Ahorros', true],
    ['CHECKING_ACCOUNT', '2', 'Corriente', true],
    [null, '1', 'Ahorros', false],
  ])('allowed type %j sets %j %j (single type %j)', (allowed, id, name, single) => {
    const rule = bankRule(bank({ allowedAccountType: allowed }), forms);
    expect([rule.bankAccountTypeId, rule.nameBankAccountType, rule.readOnlyAccountType]).toEqual([
      id,
      name,
      single,
    ]);
  });

  it('a bank without a pattern changes no check', () => {
    expect(bankRule(bank({ regexExpression: null }), forms).validators).toBeUndefined();
    expect(bankRule(bank({ regexExpression: '' }), forms).validators).toBeUndefined();
  });

  it.each([
    ['4000000', '4-000-000'],
    ['10000', '10-000'],
    ['123', '123'],
    ['12345678', '12-345-678'],
    // Leading zeros are digits of the account: they stay.
    ['0010000', '0-010-000'],
    ['00123456789', '00-123-456-789'],
    ['  987654', '987-654'],
    ['1234 5678', '1-234'],
    ['12-34', '12'],
    ['', ''],
    ['a123', ''],
    [null, ''],
    [undefined, ''],
    // Longer than a number keeps exactly: no rounding of the last digits.
    ['12345678901234567890', '12-345-678-901-234-567-890'],
  ])('accountSeparator(%j) is %j', (value, shown) => {
    expect(accountSeparator(value)).toBe(shown);
  });
});

describe('beneficiary rules', () => {
  it.each([
    ['0', '12345', ['minlength']],
    ['0', '123456', []],
    ['1', '1234567890', []],
    ['5', '12345678901', ['maxlength']],
    ['5', 'AB123456', ['typeNumeric']],
    ['2', '12345678', ['minlength']],
    ['2', '123456789', []],
    ['2', '1234567890', ['maxlength']],
  ])('type %j number %j fails %j', (type, value, keys) => {
    expect(errorsOf(documentNumberValidators(type, forms), value)).toEqual(keys);
  });

  it('a NIT shorter than nine digits asks for nine, not six', () => {
    const control = new FormControl('1234567', documentNumberValidators('2', forms));
    expect(control.errors?.['minlength']?.requiredLength).toBe(9);
  });

  it.each([
    [[], false, true],
    [['accountName'], false, false],
    // After a refused favourite only the nickname may be at fault.
    [['accountName'], true, true],
    [['nameBeneficiary'], true, false],
    [['numberId', 'accountName'], true, false],
  ])('invalid %j with the favourite error %j: Continue %j', (invalid, error, enabled) => {
    expect(beneficiaryCanContinue(invalid, error)).toBe(enabled);
  });
});

describe('favourites', () => {
  it('query values are encoded', () => {
    expect(favoritesQuery('10&typeId=9', '0 1')).toBe('numberId=10%26typeId%3D9&typeId=0%201');
    expect(deleteFavoriteQuery('7#x')).toBe('id=7%23x');
  });

  it('colours go round 1, 2, 3 and initials are the first two characters in capitals', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(favoriteColor)).toEqual([1, 2, 3, 1, 2, 3, 1]);
    expect(['mamá', 'J', '', undefined].map(favoriteInitials)).toEqual(['MA', 'J', '', '']);
  });

  it.each([
    [
      { error: { data: { errorCode: '501', message: 'Ya existe' } } },
      { error: true, message: 'Ya existe' },
    ],
    [
      { estado: '0', data: { errorCode: 501, message: 'Ya existe' } },
      { error: true, message: 'Ya existe' },
    ],
    [{ error: { data: { errorCode: '500', message: 'Otro' } } }, undefined],
    [{ estado: '0', mensaje: 'No' }, undefined],
    [new Error('offline'), undefined],
    [undefined, undefined],
  ])('favourite refusal %j explains %j', (failure, explained) => {
    expect(favoriteErrorOf(failure)).toEqual(explained);
  });

  it('the deposit sends the account as text and the owner in capitals, from the chosen pocket', () => {
    const body = depositRequest(
      '25000',
      {
        accountNumber: '00123456789',
        bankAccountTypeId: '1',
        bankId: '4',
        nameBank: 'BANCOLOMBIA',
        nameBankAccountType: 'Ahorros',
        numberId: '52123456',
        typeId: '0',
        name: 'maria peña',
      },
      { numberId: '1032456789', typeId: '0' },
      { walletId: 1436, walletName: 'Kit escolar' } as never,
    );
    expect(body).toEqual({
      amount: 25000,
      beneficiary: {
        accountNumber: '00123456789',
        bankAccountTypeId: '1',
        bankId: '4',
        name: 'MARIA PEÑA',
        nameBank: 'BANCOLOMBIA',
        nameBankAccountType: 'Ahorros',
        numberId: '52123456',
        typeId: '0',
      },
      client: { numberId: '1032456789', typeId: '0' },
      walletId: 1436,
    });
  });
});
