import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormsValidationsService } from './forms-validations.service';

const v = new FormsValidationsService();

describe('FormsValidationsService', () => {
  const cases: [
    string,
    () => ReturnType<FormsValidationsService['numeric']>,
    unknown,
    object | null,
  ][] = [
    ['onlyLetters: empty', () => v.onlyLetters(), '', null],
    ['onlyLetters: null', () => v.onlyLetters(), null, null],
    ['onlyLetters: blanks and ñ', () => v.onlyLetters(), 'María Peña', { onlyLetters: true }],
    ['onlyLetters: ñ without accents', () => v.onlyLetters(), 'Maria Peña\tNuñez', null],
    ['onlyLetters: accented vowel', () => v.onlyLetters(), 'José', { onlyLetters: true }],
    ['onlyLetters: digit', () => v.onlyLetters(), 'Ana2', { onlyLetters: true }],
    ['onlyAlphanumeric: letters digits blanks', () => v.onlyAlphanumeric(), 'AB12 cd34', null],
    [
      'onlyAlphanumeric: hyphen',
      () => v.onlyAlphanumeric(),
      'AB12-CD34',
      { onlyAlphanumeric: true },
    ],
    ['onlyAlphanumeric: ñ', () => v.onlyAlphanumeric(), 'Peña', { onlyAlphanumeric: true }],
    ['uniqueLength 4: three', () => v.uniqueLength(4), '123', { uniqueLength: true, rule: 4 }],
    ['uniqueLength 4: five', () => v.uniqueLength(4), '12345', { uniqueLength: true, rule: 4 }],
    ['uniqueLength 4: four zeros', () => v.uniqueLength(4), '0000', null],
    ['uniqueLength 4: a number', () => v.uniqueLength(4), 1234, { uniqueLength: true, rule: 4 }],
    ['uniqueLength 4: null', () => v.uniqueLength(4), null, { uniqueLength: true, rule: 4 }],
    ['numeric: digits', () => v.numeric(), '0123', null],
    ['numeric: empty', () => v.numeric(), '', { typeNumeric: true }],
    ['numeric: leading blank', () => v.numeric(), ' 12', { typeNumeric: true }],
    ['numeric: decimal point', () => v.numeric(), '1.5', { typeNumeric: true }],
    ['numeric: minus sign', () => v.numeric(), '-5', { typeNumeric: true }],
    [
      'email: dotted local part',
      () => v.emailFormatValidation(),
      'ana.maria.ruiz@correo.com.co',
      null,
    ],
    ['email: bracketed domain', () => v.emailFormatValidation(), 'ana@[192.168.10.1]', null],
    ['email: quoted local part', () => v.emailFormatValidation(), '"ana ruiz"@correo.co', null],
    [
      'email: two dots in a row',
      () => v.emailFormatValidation(),
      'ana..ruiz@correo.co',
      { emailFormatValidation: true },
    ],
    [
      'email: leading dot',
      () => v.emailFormatValidation(),
      '.ana@correo.co',
      { emailFormatValidation: true },
    ],
    [
      'email: one-letter last label',
      () => v.emailFormatValidation(),
      'ana@correo.c',
      { emailFormatValidation: true },
    ],
    [
      'email: domain without a dot',
      () => v.emailFormatValidation(),
      'ana@localhost',
      { emailFormatValidation: true },
    ],
    ['email: empty', () => v.emailFormatValidation(), '', { emailFormatValidation: true }],
  ];

  it.each(cases)('%s', (_name, make, value, expected) => {
    expect(make()(new FormControl(value))).toEqual(expected);
  });

  it('mustMatch marks the confirmation with the caller label and clears it when equal', () => {
    const form = new FormGroup(
      {
        password: new FormControl('1234'),
        confirmPassword: new FormControl('', Validators.required),
      },
      { validators: v.mustMatch({ controlName: 'password', label: 'clave' }, 'confirmPassword') },
    );
    const confirm = form.controls.confirmPassword;
    expect(confirm.errors).toEqual({ required: true });
    confirm.setValue('1243');
    expect(confirm.errors).toEqual({ mustMatch: true, label: 'clave' });
    expect(form.errors).toBeNull();
    confirm.setValue('1234');
    expect(confirm.errors).toBeNull();
  });

  it('isInvalidInput needs an invalid, touched and changed field and the flag', () => {
    const control = new FormControl('', Validators.required);
    expect(v.isInvalidInput(control)).toBe(false);
    control.markAsTouched();
    expect(v.isInvalidInput(control)).toBe(false);
    control.markAsDirty();
    expect(v.isInvalidInput(control)).toBe(true);
    expect(v.isInvalidInput(control, false)).toBe(false);
    expect(v.isValid(control)).toBe(false);
    expect(v.isValid(control, true)).toBe(true);
  });
});
