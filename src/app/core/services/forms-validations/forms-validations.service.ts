import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const LETTERS = /^[a-zA-ZñÑ\s]*$/;
const ALPHANUMERIC = /^[a-zA-Z0-9\s]*$/;
const DIGITS = /^[0-9]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function text(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The app's own field checks, beside the forms' built-in ones. */
@Injectable({ providedIn: 'root' })
export class FormsValidationsService {
  onlyLetters(): ValidatorFn {
    return (control) => (LETTERS.test(text(control)) ? null : { onlyLetters: true });
  }

  onlyAlphanumeric(): ValidatorFn {
    return (control) => (ALPHANUMERIC.test(text(control)) ? null : { onlyAlphanumeric: true });
  }

  uniqueLength(length: number): ValidatorFn {
    return (control) => {
      const value: unknown = control.value;
      const ok = typeof value === 'string' && value.length === length;
      return ok ? null : { uniqueLength: true, rule: length };
    };
  }

  emailFormatValidation(): ValidatorFn {
    return (control) => (EMAIL.test(text(control)) ? null : { emailFormatValidation: true });
  }

  numeric(): ValidatorFn {
    return (control) => (DIGITS.test(text(control)) ? null : { typeNumeric: true });
  }

  /** Group check: the target control must repeat the value of `source.controlName`. */
  mustMatch(source: { controlName: string; label: string }, targetName: string): ValidatorFn {
    return (group): ValidationErrors | null => {
      const reference = group.get(source.controlName);
      const target = group.get(targetName);
      if (!reference || !target) return null;
      if (target.errors && !target.errors['mustMatch']) return null;
      if (reference.value !== target.value) {
        target.setErrors({ mustMatch: true, label: source.label });
      } else {
        target.setErrors(null);
      }
      return null;
    };
  }

  isInvalidInput(control: AbstractControl, flag = true): boolean {
    return control.invalid && control.touched && control.dirty && flag;
  }

  isValid(control: AbstractControl, flag = false): boolean {
    return control.valid || flag;
  }
}
