import { Component, signal } from '@angular/core';
import { RegisterRoutes } from '../../../../core/constants/route-paths';
import { RegisterPicStep, UploadPicsLabels } from '../../register.constants';
import { RegisterPhotoReview } from '../photo-review/register-photo-review';

/** Review of the ID card's back; it opens only once the service holds the front. */
@Component({
  selector: 'app-upload-back-id',
  standalone: false,
  templateUrl: '../photo-review/register-photo-review.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class RegisterUploadBackIdPage extends RegisterPhotoReview {
  readonly kind = RegisterPicStep.BackPic;
  readonly backIdPicture = signal<string | null>(null);
  readonly preview = this.backIdPicture;
  readonly backRoute = RegisterRoutes.UploadFrontId;
  readonly texts = {
    title: UploadPicsLabels.reviewQuality,
    titleId: 'upload-back-id-title',
    card: UploadPicsLabels.backPic,
    cardIcon: 'card-outline',
    submit: UploadPicsLabels.continue,
  };

  protected async open(): Promise<string | null> {
    return (await this.signUpPhotoFlowService.verifyBackId()).photo;
  }

  protected send(photo: string): Promise<unknown> {
    return this.signUpPhotoFlowService.uploadRegisterIdPhoto(this.kind, photo);
  }
}
