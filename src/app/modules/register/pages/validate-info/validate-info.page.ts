import { ChangeDetectorRef, Component, type OnInit, inject, signal } from '@angular/core';
import type { ErrorDetails } from '../../../../core/models/ui';
import { CommonService } from '../../../../core/services/common/common.service';
import { IdentityCheckService } from '../../../../core/services/enrollment/identity-check.service';
import { logger } from '../../../../core/utils/logger';
import { ValidateInfoLabels } from '../../register.constants';

/** The waiting screen of a register user whose photos are under manual review. */
@Component({
  selector: 'app-validate-info',
  standalone: false,
  templateUrl: './validate-info.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class ValidateInfoPage implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _identityCheckService = inject(IdentityCheckService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly validateInfoLabels = ValidateInfoLabels;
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
    this.ready = this.identityCheckService
      .openValidateInfo()
      .catch((error: unknown) =>
        logger.log('Waiting screen not ready', error instanceof Error ? error.message : ''),
      );
  }

  async submit(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.identityCheckService.checkReview();
    } finally {
      this.checking.set(false);
      this.changeDetector.markForCheck();
    }
  }

  async clearOnBoardingPicsOfStorage(): Promise<void> {
    await this.identityCheckService.clearPhotos();
  }

  async getSupport(): Promise<void> {
    await this.identityCheckService.openSupport();
  }
}
