import { Component, type OnInit } from '@angular/core';
import { logger } from '../../../../core/utils/logger';
import { SignUpReviewWait } from '../../../../shared/sign-up/sign-up-review-wait';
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
export class ValidateInfoPage extends SignUpReviewWait implements OnInit {
  readonly validateInfoLabels = ValidateInfoLabels;

  ngOnInit(): void {
    this.ready = Promise.all([this.identityCheckService.openValidateInfo(), this.readSupportLink()])
      .then(() => undefined)
      .catch((error: unknown) =>
        logger.log('Waiting screen not ready', error instanceof Error ? error.message : ''),
      );
  }

  protected check(): Promise<unknown> {
    return this.identityCheckService.checkReview();
  }

  async clearOnBoardingPicsOfStorage(): Promise<void> {
    await this.identityCheckService.clearPhotos();
  }
}
