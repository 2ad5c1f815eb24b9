import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ErrorDetails } from '../../../../core/models/ui';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { PinLength } from '../../../../core/services/enrollment/enrollment-rules';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../../../core/services/enrollment/sign-up-flow.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { logger } from '../../../../core/utils/logger';
import { EnrollmentAssignPasswordLabels } from '../../enrollment.constants';

const Variant = SignUpVariants.Enrollment;

/** Last step of the enrollment flow: the 4-digit PIN, typed twice, then the first login. */
@Component({
  selector: 'app-assign-password',
  standalone: false,
  templateUrl: './enrollment-assign-password.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentAssignPasswordPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly labels = EnrollmentAssignPasswordLabels;
  readonly pinLength = PinLength;

  readonly confirmationForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
    },
    {
      validators: this.formsValidationsService.mustMatch(
        { controlName: 'password', label: EnrollmentAssignPasswordLabels.matchLabel },
        'confirmPassword',
      ),
    },
  );

  customerData: Partial<WorkplaceBank> = {};
  readonly errorDetails = signal<ErrorDetails | null>(null);
  readonly sending = signal(false);
  ready: Promise<void> = Promise.resolve();

  constructor() {
    this.confirmationForm.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changeDetector.markForCheck());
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

  private pinValidators() {
    return [
      Validators.required,
      this.formsValidationsService.numeric(),
      Validators.minLength(PinLength),
      Validators.maxLength(PinLength),
    ];
  }

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('PIN screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.customerData = parseCustomer(await this.storageService.getCustomerId()) ?? {};
    this.errorDetails.set(null);
    await this.signUpFlowService.openPinStep(Variant);
  }

  async submit(): Promise<void> {
    if (this.confirmationForm.invalid || this.sending()) return;
    this.sending.set(true);
    try {
      await this.signUpFlowService.assignPin(
        Variant,
        this.confirmationForm.controls.password.value,
        this.customerData,
      );
    } finally {
      this.sending.set(false);
    }
    const details = this.commonService.arrayErrorDetails;
    this.errorDetails.set(this.commonService.errorValidation && details ? details : null);
  }

  isInvalid(control: 'password' | 'confirmPassword'): boolean {
    return this.formsValidationsService.isInvalidInput(this.confirmationForm.controls[control]);
  }
}
