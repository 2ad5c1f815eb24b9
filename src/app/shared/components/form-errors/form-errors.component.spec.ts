import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidationErrors,
} from '@angular/forms';
import { FormsValidationsService } from '../../../core/services/forms-validations/forms-validations.service';
import { FormErrorsComponent, formErrorLines } from './form-errors.component';

describe('formErrorLines', () => {
  const table: [key: string, errors: ValidationErrors, id: string, text: string][] = [
    ['required', { required: true }, 'required-form-error', '*El campo es requerido'],
    ['email', { email: true }, 'email-form-error', '*Email invalido'],
    ['min', { min: { min: 10000, actual: 5 } }, 'min-form-error', '*El valor mínimo es 10000'],
    [
      'max',
      { max: { max: 500000, actual: 900000 } },
      'max-form-error',
      '*El valor máximo es 500000',
    ],
    [
      'minlength',
      { minlength: { requiredLength: 8, actualLength: 3 } },
      'minLength-form-error',
      '*8 es la cantidad mínima',
    ],
    [
      'minLength',
      { minLength: { requiredLength: 4 } },
      'minLength-form-error',
      '*4 es la cantidad mínima',
    ],
    [
      'maxlength',
      { maxlength: { requiredLength: 10, actualLength: 12 } },
      'maxLength-form-error',
      '*10 es la cantidad máxima',
    ],
    [
      'maxLength',
      { maxLength: { requiredLength: 6 } },
      'maxLength-form-error',
      '*6 es la cantidad máxima',
    ],
    [
      'uniqueLength',
      { uniqueLength: true, rule: 4 },
      'uniqueLength-form-error',
      '*Este campo debe contener 4 dígitos',
    ],
    [
      'mustMatch',
      { mustMatch: true, label: 'Clave' },
      'mustMatch-form-error',
      '*No coinciden con el campo Clave',
    ],
    [
      'omitSpecialCharacters',
      { omitSpecialCharacters: true },
      'omitSpecialCharacters-form-error',
      '*Este campo no permite caracteres especiales',
    ],
    [
      'emailFormatValidation',
      { emailFormatValidation: true },
      'emailFormatValidation-form-error',
      '*Este campo debe tener formato de email',
    ],
    [
      'typeNumeric',
      { typeNumeric: true },
      'typeNumeric-form-error',
      '*Este campo debe contener solo números',
    ],
    [
      'onlyLetters',
      { onlyLetters: true },
      'onlyLetters-form-error',
      '*Este campo solo permite ingreso de letras',
    ],
    [
      'onlyAlphanumeric',
      { onlyAlphanumeric: true },
      'onlyAlphanumeric-form-error',
      '*Este campo permite el ingreso de números y letras',
    ],
  ];
  it.each(table)('%s gives its own line', (_, errors, id, text) => {
    expect(formErrorLines(errors)).toEqual([{ id, text }]);
  });

  it('a control with both length spellings gets one line, with the built-in value', () => {
    expect(
      formErrorLines({ minlength: { requiredLength: 8 }, minLength: { requiredLength: 3 } }),
    ).toEqual([{ id: 'minLength-form-error', text: '*8 es la cantidad mínima' }]);
    expect(
      formErrorLines({ maxlength: { requiredLength: 12 }, maxLength: { requiredLength: 3 } }),
    ).toEqual([{ id: 'maxLength-form-error', text: '*12 es la cantidad máxima' }]);
  });

  it('several keys give their lines in the fixed order, whatever the order of the map', () => {
    const lines = formErrorLines({
      onlyLetters: true,
      typeNumeric: true,
      mustMatch: true,
      label: 'PIN',
      required: true,
    });
    expect(lines.map((line) => line.id)).toEqual([
      'required-form-error',
      'mustMatch-form-error',
      'typeNumeric-form-error',
      'onlyLetters-form-error',
    ]);
  });

  it('the value keys beside an error and unknown keys give no line of their own', () => {
    expect(formErrorLines({ rule: 4, label: 'PIN', pattern: { requiredPattern: '^a$' } })).toEqual(
      [],
    );
    expect(formErrorLines(null)).toEqual([]);
  });
});

/** A host that is not refreshed by anything but its own events, as many screens are. */
@Component({
  imports: [ReactiveFormsModule, FormErrorsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <input id="field" formControlName="pin" />
      <app-form-errors [formFieldControl]="form.controls.pin" />
    </form>
  `,
})
class HostComponent {
  private readonly validations = inject(FormsValidationsService);
  readonly form = new FormGroup({
    pin: new FormControl('', [Validators.required, this.validations.numeric()]),
  });
}

function setup() {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const input = element.querySelector<HTMLInputElement>('#field')!;
  const lines = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.form-error')].map((line) => line.textContent?.trim());
  };
  const edit = (value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  const leave = () => input.dispatchEvent(new Event('blur'));
  return { fixture, control: fixture.componentInstance.form.controls.pin, lines, edit, leave };
}

describe('FormErrorsComponent', () => {
  it('a required numeric field emptied and left shows both lines, in order', () => {
    const { lines, edit, leave } = setup();
    edit('12');
    edit('');
    leave();
    expect(lines()).toEqual(['*El campo es requerido', '*Este campo debe contener solo números']);
  });

  it('shows nothing for a field touched but not changed, or changed but not left', () => {
    const untouched = setup();
    untouched.edit('ab');
    expect(untouched.lines()).toEqual([]);
    const unchanged = setup();
    unchanged.leave();
    expect(unchanged.lines()).toEqual([]);
  });

  it('follows the control when code changes it after the user left it', () => {
    const { control, lines, edit, leave } = setup();
    edit('ab');
    leave();
    expect(lines()).toEqual(['*Este campo debe contener solo números']);
    control.setErrors({ mustMatch: true, label: 'Clave' });
    expect(lines()).toEqual(['*No coinciden con el campo Clave']);
    control.setValue('1234');
    expect(lines()).toEqual([]);
    control.markAsPristine();
    control.setErrors({ required: true });
    expect(lines()).toEqual([]);
  });
});
