import { Component, signal } from '@angular/core';
import { RegisterRoutes } from '../../../../core/constants/route-paths';
import { RegisterPicStep, UploadPicsLabels } from '../../register.constants';
import { RegisterPhotoReview } from '../photo-review/register-photo-review';

/** Review of the ID card's front; its button sends it and takes the next photo. */
@Component({
  selector: 'app-upload-front-id',
  standalone: false,
  templateUrl: '../photo-review/register-photo-review.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class RegisterUploadFrontIdPage extends RegisterPhotoReview {
  readonly kind = RegisterPicStep.FrontIdPic;
  readonly frontIdPicture = signal<string | null>(null);
  readonly preview = this.frontIdPicture;
  readonly backRoute = RegisterRoutes.ValidationProcess;
  override readonly backWithBlock = true;
  readonly texts = {
    title: UploadPicsLabels.reviewQuality,
    titleId: 'upload-front-id-title',
    card: UploadPicsLabels.frontPic,
    cardIcon: 'card-outline',
    // Also for a document without a back side, whose next photo is the selfie.
    submit: UploadPicsLabels.takeBackPic,
  };

  protected async open(): Promise<string | null> {
    return (await this.signUpPhotoFlowService.verifyFrontId()).photo;
  }

  protected send(photo: string): Promise<unknown> {
    return this.signUpPhotoFlowService.uploadRegisterIdPhoto(this.kind, photo);
  }
}
