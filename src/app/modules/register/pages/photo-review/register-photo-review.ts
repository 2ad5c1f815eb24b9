import { ChangeDetectorRef, Directive, type OnInit, inject, signal } from '@angular/core';
import type { ErrorDetails } from '../../../../core/models/ui';
import { CommonService } from '../../../../core/services/common/common.service';
import type { SignUpPhotoKind } from '../../../../core/services/enrollment/sign-up-photo-rules';
import { SignUpPhotoFlowService } from '../../../../core/services/enrollment/sign-up-photo-flow.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';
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
export abstract class RegisterPhotoReview implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _signUpPhotoFlowService = inject(SignUpPhotoFlowService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  abstract readonly kind: SignUpPhotoKind;
  abstract readonly texts: PhotoReviewTexts;
  abstract readonly backRoute: string;
  /** The back arrow stays while the inline block shows. */
  readonly backWithBlock: boolean = false;

  readonly labels = UploadPicsLabels;
  readonly picture = signal<string | null>(null);
  readonly buttonEnabled = signal(false);
  readonly sending = signal(false);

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

  get errorBlock(): ErrorDetails | null {
    const details = this.commonService.arrayErrorDetails;
    return this.commonService.errorValidation && details ? details : null;
  }

  ngOnInit(): void {
    this.ready = this.open()
      .then((photo) => {
        this.picture.set(photo);
        this.buttonEnabled.set(true);
      })
      .catch((error: unknown) =>
        logger.log('Photo review not ready', error instanceof Error ? error.message : ''),
      );
  }

  /** The entry checks; the photo in review, or null when the screen sent the user elsewhere. */
  protected abstract open(): Promise<string | null>;
  protected abstract send(photo: string): Promise<unknown>;

  async takePhoto(): Promise<void> {
    const result = await this.signUpPhotoFlowService.captureRegister(this.kind, this.kind);
    if ('photo' in result) this.picture.set(result.photo);
    this.changeDetector.markForCheck();
  }

  async submit(): Promise<void> {
    const photo = this.picture();
    if (!photo || this.sending()) return;
    this.sending.set(true);
    try {
      await this.send(photo);
    } finally {
      this.sending.set(false);
      this.changeDetector.markForCheck();
    }
  }

  back(): void {
    this.navigationService.navigateTo(this.backRoute);
  }
}
