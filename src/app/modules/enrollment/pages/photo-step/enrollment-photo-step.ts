import { ChangeDetectorRef, Directive, type OnInit, inject, signal } from '@angular/core';
import type { ErrorDetails } from '../../../../core/models/ui';
import { CommonService } from '../../../../core/services/common/common.service';
import type { SignUpPhotoKind } from '../../../../core/services/enrollment/sign-up-photo-rules';
import { SignUpPhotoFlowService } from '../../../../core/services/enrollment/sign-up-photo-flow.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';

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
export abstract class EnrollmentPhotoStep implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _signUpPhotoFlowService = inject(SignUpPhotoFlowService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  abstract readonly kind: SignUpPhotoKind;
  abstract readonly texts: EnrollmentPhotoTexts;
  /** Where the header's back arrow leads; none on the first photo and the selfie. */
  readonly backRoute: string | null = null;

  /** The photo in review, as a data URL. */
  readonly picture = signal<string | null>(null);
  readonly sending = signal(false);
  /** False until the entry steps are done (the selfie needs a stored customer). */
  readonly buttonEnabled = signal(false);

  ready: Promise<void> = Promise.resolve();

  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get signUpPhotoFlowService(): SignUpPhotoFlowService {
    return this._signUpPhotoFlowService;
  }

  get picUploaded(): boolean {
    return this.picture() !== null;
  }

  /** The inline block, while the common error flag is set. */
  get errorBlock(): ErrorDetails | null {
    const details = this.commonService.arrayErrorDetails;
    return this.commonService.errorValidation && details ? details : null;
  }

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
    if (photo) this.picture.set(photo);
    this.changeDetector.markForCheck();
  }

  async submit(): Promise<void> {
    const photo = this.picture();
    if (!photo || this.sending()) return;
    this.sending.set(true);
    try {
      await this.signUpPhotoFlowService.uploadEnrollmentPhoto(this.kind, photo);
    } finally {
      this.sending.set(false);
      this.changeDetector.markForCheck();
    }
  }

  backHeader(): void {
    if (this.backRoute) this.navigationService.navigateTo(this.backRoute);
  }
}
