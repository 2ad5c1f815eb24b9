import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { DocumentType } from '../../models/document-type';
import type { UserBasicData } from '../../models/session';
import type { FormsValidationsService } from '../forms-validations/forms-validations.service';
import { PhoneLength, documentNumberLimits } from './enrollment-rules';
import { SignUpVariants, type SignUpVariant } from './enrollment-status';

/** The basic-data form of both sign-up flows; `emisorType` only matters to the register flow. */
export type BasicInfoForm = FormGroup<{
  phone: FormControl<string>;
  email: FormControl<string>;
  /** Position of the chosen entry in the document-type list. */
  typeId: FormControl<number | null>;
  numberId: FormControl<string>;
  termConditions: FormControl<boolean | null>;
  emisorType: FormControl<string>;
}>;

export function createBasicInfoForm(
  validations: FormsValidationsService,
  variant: SignUpVariant,
): BasicInfoForm {
  const form: BasicInfoForm = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        validations.numeric(),
        Validators.minLength(PhoneLength),
        Validators.maxLength(PhoneLength),
      ],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validations.emailFormatValidation()],
    }),
    typeId: new FormControl<number | null>(null, Validators.required),
    numberId: new FormControl('', { nonNullable: true }),
    termConditions: new FormControl<boolean | null>(null, Validators.requiredTrue),
    emisorType: new FormControl('', { nonNullable: true }),
  });
  applyDocumentLimits(form, validations, null, variant);
  return form;
}

/** Sets the number's validators for the chosen type's name and checks the number again at once. */
export function applyDocumentLimits(
  form: BasicInfoForm,
  validations: FormsValidationsService,
  typeName: string | null | undefined,
  variant: SignUpVariant,
): { max: number; min: number | null } {
  const limits = documentNumberLimits(typeName, variant);
  const control = form.controls.numberId;
  control.setValidators([
    Validators.required,
    validations.numeric(),
    Validators.maxLength(limits.max),
    ...(variant === SignUpVariants.Register && limits.min !== null
      ? [Validators.minLength(limits.min)]
      : []),
  ]);
  control.updateValueAndValidity();
  return limits;
}

/** Prefills phone, e-mail (lower case) and number from the stored user; the type is not restored. */
export function prefillBasicInfo(form: BasicInfoForm, user: Partial<UserBasicData> | null): void {
  if (!user) return;
  form.patchValue({
    phone: user.phone ?? '',
    email: typeof user.email === 'string' ? user.email.toLowerCase() : '',
    numberId: user.numberId ?? '',
  });
}

/** The chosen document type, by its position in the list. */
export function chosenDocumentType(
  list: readonly DocumentType[],
  position: number | null | undefined,
): DocumentType | undefined {
  return typeof position === 'number' ? list[position] : undefined;
}
