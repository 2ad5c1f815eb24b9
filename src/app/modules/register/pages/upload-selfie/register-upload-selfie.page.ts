import { Component, signal } from '@angular/core';
import { RegisterRoutes } from '../../../../core/constants/route-paths';
import { RegisterPicStep, UploadPicsLabels } from '../../register.constants';
import { RegisterPhotoReview } from '../photo-review/register-photo-review';

/** Review of the selfie, the end of the identity check: manual review or validated at once. */
@Component({
  selector: 'app-upload-selfie',
  standalone: false,
  templateUrl: '../photo-review/register-photo-review.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class RegisterUploadSelfiePage extends RegisterPhotoReview {
  readonly kind = RegisterPicStep.SelfiePic;
  readonly selfiePicture = signal<string | null>(null);
  readonly preview = this.selfiePicture;
  readonly backRoute = RegisterRoutes.UploadBackId;
  override readonly backWithBlock = true;
  readonly texts = {
    title: UploadPicsLabels.reviewSelfie,
    titleId: 'upload-selfie-title',
    card: UploadPicsLabels.selfiePic,
    cardIcon: 'person-circle-outline',
    submit: UploadPicsLabels.continue,
  };

  /** The service's enrollment type read on entry; null when it could not be read. */
  enrrollmentType: string | null = null;

  protected async open(): Promise<string | null> {
    const entry = await this.signUpPhotoFlowService.verifySelfieId();
    this.enrrollmentType = entry.enrollmentType;
    return entry.photo;
  }

  protected send(photo: string): Promise<unknown> {
    return this.signUpPhotoFlowService.uploadRegisterSelfie(photo, this.enrrollmentType);
  }
}
