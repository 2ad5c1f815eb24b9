import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ErrorDetails } from '../../../../core/models/ui';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import {
  PinDigitControls,
  joinedPin,
  nextBoxIndex,
  pinGroupsMatch,
} from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../../../core/services/enrollment/sign-up-flow.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { logger } from '../../../../core/utils/logger';
import { AssignPasswordLabels, RegisterA11yLabels } from '../../register.constants';

const Variant = SignUpVariants.Register;

type PinGroup = FormGroup<Record<(typeof PinDigitControls)[number], FormControl<string>>>;

/**
 * The PIN step of the register flow, right after the code: four boxes for the PIN and four to
 * confirm it, one chain of focus; "Ingresar" registers the PIN and logs the new user in.
 */
@Component({
  selector: 'app-assign-password',
  standalone: false,
  templateUrl: './register-assign-password.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class RegisterAssignPasswordPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly assignPasswordLabels = AssignPasswordLabels;
  readonly a11y = RegisterA11yLabels;
  readonly digits = PinDigitControls;

  readonly passwordForm = this.pinGroup();
  readonly confirmPasswordForm = this.pinGroup();
  /** Both groups under one check: the button needs two complete, equal PINs. */
  readonly pinForms = new FormGroup(
    { passwordForm: this.passwordForm, confirmPasswordForm: this.confirmPasswordForm },
    { validators: pinGroupsMatch('passwordForm', 'confirmPasswordForm') },
  );

  /** False while both groups are complete and differ: the confirmation boxes turn red. */
  readonly match = signal(true);
  readonly errorDetails = signal<ErrorDetails | null>(null);
  readonly sending = signal(false);

  customerData: WorkplaceBank | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    this.pinForms.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      this.match.set(!this.pinForms.hasError('pinMismatch'));
      this.changeDetector.markForCheck();
    });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }
  get signUpFlowService(): SignUpFlowService {
    return this._signUpFlowService;
  }

  /** The four digits of the first group, once complete. */
  get firstPassword(): string {
    return joinedPin(this.passwordForm);
  }
  /** The four digits of the confirmation, once complete. */
  get confirmedPassword(): string {
    return joinedPin(this.confirmPasswordForm);
  }
  /** The PIN both groups agree on; "" while they do not. */
  get matchPassword(): string {
    return this.pinForms.valid ? this.confirmedPassword : '';
  }

  private pinGroup(): PinGroup {
    const numeric = this.formsValidationsService.numeric();
    return new FormGroup(
      Object.fromEntries(
        PinDigitControls.map((name) => [
          name,
          new FormControl('', { nonNullable: true, validators: [Validators.required, numeric] }),
        ]),
      ) as PinGroup['controls'],
    );
  }

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('PIN screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.customerData = parseCustomer(await this.storageService.getCustomerId());
    this.errorDetails.set(null);
    await this.signUpFlowService.openPinStep(Variant);
  }

  /** On a key release in box `index` of the chain of eight: focus moves on or back. */
  moveFocus(index: number, event: KeyboardEvent): void {
    const next = nextBoxIndex(index, event.key, PinDigitControls.length * 2);
    if (next === index) return;
    this.host.nativeElement.querySelector<HTMLInputElement>(`#pin-box-${next}`)?.focus();
  }

  async submit(): Promise<void> {
    const pin = this.matchPassword;
    if (!pin || this.sending()) return;
    this.sending.set(true);
    try {
      await this.signUpFlowService.assignPin(Variant, pin, this.customerData);
    } finally {
      this.sending.set(false);
    }
    const details = this.commonService.arrayErrorDetails;
    this.errorDetails.set(this.commonService.errorValidation && details ? details : null);
  }
}
