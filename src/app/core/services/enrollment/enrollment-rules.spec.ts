import { FormControl, FormGroup } from '@angular/forms';
import { FormsValidationsService } from '../forms-validations/forms-validations.service';
import { applyDocumentLimits, createBasicInfoForm, prefillBasicInfo } from './basic-info-form';
import {
  buildTermsLabels,
  failurePopup,
  isUserNotFound,
  nextBoxIndex,
  comparePasswords,
  registerTypeId,
  termsLine,
} from './enrollment-rules';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';

const validations = new FormsValidationsService();
const failure = (data: unknown) => ({ status: 400, error: { data } });

describe('basic-data form', () => {
  function filled(variant: SignUpVariant, typeName: string, numberId: string) {
    const form = createBasicInfoForm(validations, variant);
    form.patchValue({
      phone: '3104567890',
      email: 'laura@example.com',
      typeId: 0,
      numberId,
      termConditions: true,
    });
    applyDocumentLimits(form, validations, typeName, variant);
    return form;
  }

  it.each<[SignUpVariant, string, string, boolean]>([
    ['enrollment', 'C.C.', '1234567890', true],
    ['enrollment', 'C.C.', '12345678901', false],
    ['enrollment', 'P.E.P.', '123456789012345', true],
    ['enrollment', 'P.E.P.', '1234567890123456', false],
    // Only the register flow has a minimum length.
    ['enrollment', 'C.C.', '1234', true],
    ['register', 'C.C.', '1234', false],
    ['register', 'C.C.', '12345', true],
    ['register', 'P.P.T.', '123456789012', false],
    ['register', 'C.C.', '12a45', false],
  ])('%s, %s, number %s: valid %s', (variant, type, number, valid) => {
    expect(filled(variant, type, number).valid).toBe(valid);
  });

  it('leaving "P.E.P." for another type marks a long number invalid at once', () => {
    const form = filled(SignUpVariants.Enrollment, 'P.E.P.', '123456789012');
    expect(form.controls.numberId.valid).toBe(true);
    applyDocumentLimits(form, validations, 'C.E.', SignUpVariants.Enrollment);
    expect(form.controls.numberId.errors).toMatchObject({ maxlength: { requiredLength: 10 } });
  });

  it.each([
    ['310456789', { minlength: { requiredLength: 10, actualLength: 9 } }],
    ['', { required: true, typeNumeric: true }],
  ])('phone %j', (phone, errors) => {
    const form = filled(SignUpVariants.Register, 'C.C.', '12345');
    form.controls.phone.setValue(phone);
    expect(form.controls.phone.errors).toEqual(errors);
    expect(form.valid).toBe(false);
  });

  it('an unticked terms box keeps the form from being sent', () => {
    const form = filled(SignUpVariants.Enrollment, 'C.C.', '12345');
    form.controls.termConditions.setValue(false);
    expect(form.valid).toBe(false);
  });

  it('prefills the stored e-mail in lower case', () => {
    const form = createBasicInfoForm(validations, SignUpVariants.Register);
    prefillBasicInfo(form, {
      numberId: '77',
      typeId: '02',
      firstName: '',
      firstLastname: '',
      email: 'Laura@Example.COM',
    });
    expect(form.getRawValue()).toMatchObject({
      email: 'laura@example.com',
      numberId: '77',
      typeId: null,
    });
  });
});

describe('failures of the enrollment service', () => {
  it.each<[string, unknown, boolean]>([
    [
      'the not-registered message',
      failure({ errorCode: '504', message: 'No encontramos un usuario registrado con 10' }),
      true,
    ],
    ['another message', failure({ errorCode: '504', message: 'Tiempo agotado' }), false],
    [
      'another code',
      failure({ errorCode: '500', message: 'No encontramos un usuario registrado con 10' }),
      false,
    ],
    [
      'a numeric code',
      failure({ errorCode: 504, message: 'No encontramos un usuario registrado con 10' }),
      true,
    ],
    ['no body', { status: 0, error: null }, false],
  ])('"504" to user-not-found: %s', (_name, value, expected) => {
    expect(isUserNotFound(value)).toBe(expected);
  });

  it.each<[unknown, 'coded' | 'plain', unknown]>([
    [
      failure({ errorCode: '3401', message: 'No es un documento' }),
      'coded',
      { title: '¡Ups!', text: '[3401] No es un documento', button: 'Cerrar' },
    ],
    [
      failure({ errorCode: '3401', message: 'No es un documento' }),
      'plain',
      { title: '¡Ups!', text: 'No es un documento', button: 'Cerrar' },
    ],
    [
      failure({ errorCode: '3401' }),
      'coded',
      {
        title: 'Servicio temporalmente no disponible!',
        text: 'No pudimos cargar la información, inténtalo de nuevo más tarde',
        button: 'Entendido',
      },
    ],
    [
      { estado: '0', mensaje: 'Rechazado' },
      'coded',
      {
        title: 'Servicio temporalmente no disponible!',
        text: 'No pudimos cargar la información, inténtalo de nuevo más tarde',
        button: 'Entendido',
      },
    ],
  ])('popup %#', (value, form, expected) => {
    expect(failurePopup(value, form)).toEqual(expected);
  });
});

describe('terms lines of the sign-up screens', () => {
  it('the register terms line escapes the customer name and drops a link that is not https', () => {
    const customer = {
      name: 'Caja <img src=x onerror=alert(1)>',
      termsConditionsUrl: JSON.stringify({ menu: 'javascript:alert(1)' }),
    };
    expect(
      termsLine(customer, SignUpVariants.Register, buildTermsLabels('https://maker.test')),
    ).toBe('Acepto los términos y condiciones de Caja &lt;img src=x onerror=alert(1)&gt;.');
  });

  it.each<[SignUpVariant, string]>([
    ['enrollment', 'Acepto, <a href="https://t.test/tyc">términos y condiciones</a> de Oskeral.'],
    ['register', 'Acepto los <a href="https://t.test/menu">términos y condiciones</a> de Oskeral.'],
  ])('%s terms line from the customer', (variant, expected) => {
    const customer = {
      name: 'Oskeral',
      termsConditionsUrl: JSON.stringify({
        register: 'Acepto, <a href="https://t.test/tyc">términos y condiciones</a> de Oskeral.',
        menu: 'https://t.test/menu',
      }),
    };
    expect(termsLine(customer, variant, buildTermsLabels('https://maker.test'))).toBe(expected);
  });

  it('without customer terms the default line links the maker page', () => {
    const labels = buildTermsLabels('https://maker.test/');
    expect(termsLine({ name: 'X', termsConditionsUrl: '' }, 'register', labels)).toBe(
      labels.labelTC,
    );
    expect(labels.labelTC).toBe(
      'Acepto los <a href="https://maker.test/velto-b2b">términos y condiciones</a> de Velto App.',
    );
  });
});

describe('register PIN rules', () => {
  function groups(first: string, confirm: string) {
    const group = (digits: string) =>
      new FormGroup(
        Object.fromEntries(
          ['firstDigit', 'secondDigit', 'thirdDigit', 'fourthDigit'].map((name, i) => [
            name,
            new FormControl(digits[i] ?? ''),
          ]),
        ),
      );
    return new FormGroup(
      { passwordForm: group(first), confirmPasswordForm: group(confirm) },
      { validators: comparePasswords('passwordForm', 'confirmPasswordForm') },
    );
  }

  it.each<[string, string, unknown]>([
    ['5283', '5283', null],
    ['5283', '5280', { pinMismatch: true }],
    ['528', '5283', { pinIncomplete: true }],
    ['', '5283', { pinIncomplete: true }],
    ['52a3', '52a3', { pinIncomplete: true }],
  ])('%j against %j', (first, confirm, errors) => {
    expect(groups(first, confirm).errors).toEqual(errors);
  });

  it('compares again when the first group changes after the confirmation', () => {
    const form = groups('5280', '5283');
    expect(form.hasError('pinMismatch')).toBe(true);
    form.get('passwordForm.fourthDigit')?.setValue('3');
    expect(form.valid).toBe(true);
  });

  it.each<[number, string, number]>([
    [7, '4', 7],
    [0, 'Backspace', 0],
    [4, 'Backspace', 3],
    [3, '1', 4],
    [2, 'Tab', 3],
  ])('box %i, key %s: focus on box %i', (index, key, next) => {
    expect(nextBoxIndex(index, key, 8)).toBe(next);
  });

  it.each([
    ['Cedula de Ciudadania', '0'],
    ['Cedula de Extranjeria', '2'],
    ['Pasaporte', 'Pasaporte'],
    [null, ''],
  ])('login document type %s is stored as %j', (text, code) => {
    expect(registerTypeId(text)).toBe(code);
  });
});
