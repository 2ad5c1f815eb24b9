import { Component, type OnInit, signal } from '@angular/core';
import type { UserBasicData } from '../../../../core/models/session';
import { logger } from '../../../../core/utils/logger';
import { SignUpReviewWait } from '../../../../shared/sign-up/sign-up-review-wait';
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
export class EnrollmentValidationProcessPage extends SignUpReviewWait implements OnInit {
  readonly labels = EnrollmentValidationLabels;
  readonly user = signal<Partial<UserBasicData> | null>(null);

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('Validation screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.user.set(await this.identityCheckService.openEnrollmentValidation());
    await this.readSupportLink();
  }

  protected check(): Promise<unknown> {
    return this.identityCheckService.checkEnrollment();
  }
}
