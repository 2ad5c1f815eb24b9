import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { Subscription } from 'rxjs';

/** One error line: its element id and its text. */
export interface FormErrorLine {
  id: string;
  text: string;
}

type Payload = Record<string, unknown> | undefined;

function payload(errors: ValidationErrors, key: string): Payload {
  const value: unknown = errors[key];
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

function show(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Reads the length a length error asks for, from the built-in key first, else the other spelling. */
function requiredLength(errors: ValidationErrors, builtIn: string, other: string): string {
  const first = payload(errors, builtIn);
  return show(first ? first['requiredLength'] : payload(errors, other)?.['requiredLength']);
}

/**
 * The lines for a control's error map, in the fixed order of the table, one per key present.
 * `uniqueLength` and `mustMatch` carry their value under a key of its own (`rule`, `label`).
 */
export function formErrorLines(errors: ValidationErrors | null | undefined): FormErrorLine[] {
  if (!errors) return [];
  const has = (key: string) =>
    errors[key] !== undefined && errors[key] !== null && errors[key] !== false;
  const lines: FormErrorLine[] = [];
  const add = (id: string, text: string) => lines.push({ id: `${id}-form-error`, text });

  if (has('required')) add('required', '*El campo es requerido');
  if (has('email')) add('email', '*Email invalido');
  if (has('min')) add('min', '*El valor mínimo es ' + show(payload(errors, 'min')?.['min']));
  if (has('max')) add('max', '*El valor máximo es ' + show(payload(errors, 'max')?.['max']));
  if (has('minlength') || has('minLength')) {
    add(
      'minLength',
      '*' + requiredLength(errors, 'minlength', 'minLength') + ' es la cantidad mínima',
    );
  }
  if (has('maxlength') || has('maxLength')) {
    add(
      'maxLength',
      '*' + requiredLength(errors, 'maxlength', 'maxLength') + ' es la cantidad máxima',
    );
  }
  if (has('uniqueLength')) {
    add('uniqueLength', '*Este campo debe contener ' + show(errors['rule']) + ' dígitos');
  }
  if (has('mustMatch')) add('mustMatch', '*No coinciden con el campo ' + show(errors['label']));
  if (has('omitSpecialCharacters')) {
    add('omitSpecialCharacters', '*Este campo no permite caracteres especiales');
  }
  if (has('emailFormatValidation')) {
    add('emailFormatValidation', '*Este campo debe tener formato de email');
  }
  if (has('typeNumeric')) add('typeNumeric', '*Este campo debe contener solo números');
  if (has('onlyLetters')) add('onlyLetters', '*Este campo solo permite ingreso de letras');
  if (has('onlyAlphanumeric')) {
    add('onlyAlphanumeric', '*Este campo permite el ingreso de números y letras');
  }
  return lines;
}

/**
 * The error lines under one form field, shown once the user has both changed and left it.
 * It follows the control's own events, so it stays current whoever changes the control.
 */
@Component({
  selector: 'app-form-errors',
  templateUrl: './form-errors.component.html',
  styleUrl: './form-errors.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormErrorsComponent {
  private readonly control = signal<AbstractControl | null>(null);
  /** Bumped on every event of the control. */
  private readonly revision = signal(0);
  private subscription?: Subscription;

  @Input()
  set formFieldControl(control: AbstractControl | null | undefined) {
    this.subscription?.unsubscribe();
    this.control.set(control ?? null);
    this.subscription = control?.events.subscribe(() => this.revision.update((n) => n + 1));
  }
  get formFieldControl(): AbstractControl | null {
    return this.control();
  }

  readonly visible = computed(() => {
    this.revision();
    const control = this.control();
    return !!control && control.touched && control.dirty;
  });

  readonly lines = computed(() => {
    this.revision();
    return this.visible() ? formErrorLines(this.control()?.errors) : [];
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }
}
