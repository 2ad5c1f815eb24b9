import { Directive, type OnInit } from '@angular/core';
import { logger } from '../../../../core/utils/logger';
import { SignUpPhotoScreen } from '../../../../shared/sign-up/sign-up-photo-screen';
import { UploadPicsLabels } from '../../register.constants';

/** What one review screen of the identity check shows. */
export interface PhotoReviewTexts {
  title: string;
  titleId: string;
  card: string;
  cardIcon: string;
  submit: string;
}

/**
 * One review screen of the register identity check: the photo taken before the screen opened,
 * "Volver a tomar foto", and the main button that sends it and moves on.
 */
@Directive()
export abstract class RegisterPhotoReview extends SignUpPhotoScreen implements OnInit {
  abstract readonly texts: PhotoReviewTexts;
  abstract readonly backRoute: string;
  /** The back arrow stays while the inline block shows. */
  readonly backWithBlock: boolean = false;

  readonly uploadPicsLabels = UploadPicsLabels;

  ngOnInit(): void {
    this.ready = this.open()
      .then((photo) => {
        this.preview.set(photo);
        this.buttonEnabled.set(true);
      })
      .catch((error: unknown) =>
        logger.log('Photo review not ready', error instanceof Error ? error.message : ''),
      );
  }

  /** The entry checks; the photo in review, or null when the screen sent the user elsewhere. */
  protected abstract open(): Promise<string | null>;

  async takePhoto(): Promise<void> {
    const result = await this.signUpPhotoFlowService.captureRegister(this.kind, this.kind);
    if ('photo' in result) this.preview.set(result.photo);
    this.changeDetector.markForCheck();
  }

  back(): void {
    this.navigationService.navigateTo(this.backRoute);
  }
}
