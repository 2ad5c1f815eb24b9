import { Directive, type OnInit } from '@angular/core';
import { logger } from '../../../../core/utils/logger';
import { SignUpPhotoScreen } from '../../../../shared/sign-up/sign-up-photo-screen';

/** The texts of one enrollment photo step. */
export interface EnrollmentPhotoTexts {
  title: string;
  titleId: string;
  heading: string;
  hints: readonly string[];
  reviewText: string;
  submit: string;
  /** Description of the step's picture, for assistive technology. */
  pictureAlt: string;
  picture: string;
}

/**
 * One photo step of the enrollment flow: instructions, the camera, the photo in review and its
 * upload. The photo lives in the screen only; the device keeps its 40-character marker.
 */
@Directive()
export abstract class EnrollmentPhotoStep extends SignUpPhotoScreen implements OnInit {
  abstract readonly texts: EnrollmentPhotoTexts;
  /** Where the header's back arrow leads; none on the first photo and the selfie. */
  readonly backRoute: string | null = null;

  ngOnInit(): void {
    this.ready = this.signUpPhotoFlowService
      .openEnrollmentStep(this.kind)
      .then((ready) => this.buttonEnabled.set(ready))
      .catch((error: unknown) =>
        logger.log('Photo step not ready', error instanceof Error ? error.message : ''),
      );
  }

  async takePhoto(): Promise<void> {
    const photo = await this.signUpPhotoFlowService.captureEnrollment(this.kind);
    if (photo) this.preview.set(photo);
    this.changeDetector.markForCheck();
  }

  protected send(photo: string): Promise<unknown> {
    return this.signUpPhotoFlowService.uploadEnrollmentPhoto(this.kind, photo);
  }

  backHeader(): void {
    if (this.backRoute) this.navigationService.navigateTo(this.backRoute);
  }
}
