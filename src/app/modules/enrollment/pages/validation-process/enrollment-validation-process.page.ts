import { ChangeDetectorRef, Component, type OnInit, inject, signal } from '@angular/core';
import type { UserBasicData } from '../../../../core/models/session';
import type { ErrorDetails } from '../../../../core/models/ui';
import { CommonService } from '../../../../core/services/common/common.service';
import { IdentityCheckService } from '../../../../core/services/enrollment/identity-check.service';
import { logger } from '../../../../core/utils/logger';
import { EnrollmentValidationLabels } from '../../enrollment.constants';

/** The waiting screen of an enrollment under manual review: the user asks for the verdict. */
@Component({
  selector: 'app-validation-process',
  standalone: false,
  templateUrl: './enrollment-validation-process.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class EnrollmentValidationProcessPage implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _identityCheckService = inject(IdentityCheckService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly labels = EnrollmentValidationLabels;
  readonly user = signal<Partial<UserBasicData> | null>(null);
  readonly checking = signal(false);

  ready: Promise<void> = Promise.resolve();

  get commonService(): CommonService {
    return this._commonService;
  }
  get identityCheckService(): IdentityCheckService {
    return this._identityCheckService;
  }

  get errorBlock(): ErrorDetails | null {
    const details = this.commonService.arrayErrorDetails;
    return this.commonService.errorValidation && details ? details : null;
  }

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('Validation screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.user.set(await this.identityCheckService.openEnrollmentValidation());
  }

  async submit(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.identityCheckService.checkEnrollment();
    } finally {
      this.checking.set(false);
      this.changeDetector.markForCheck();
    }
  }

  async getSupport(): Promise<void> {
    await this.identityCheckService.openSupport();
  }
}
