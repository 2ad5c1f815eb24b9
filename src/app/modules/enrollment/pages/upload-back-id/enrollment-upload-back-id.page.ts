import { Component, signal } from '@angular/core';
import { EnrollmentRoutes } from '../../../../core/constants/route-paths';
import { UploadBackIdLabels } from '../../enrollment.constants';
import { EnrollmentPhotoStep } from '../photo-step/enrollment-photo-step';

/** The back photo of the ID card; its back arrow returns to the front photo. */
@Component({
  selector: 'app-upload-back-id',
  standalone: false,
  templateUrl: '../photo-step/enrollment-photo-step.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class EnrollmentUploadBackIdPage extends EnrollmentPhotoStep {
  readonly kind = 'backIdPic' as const;
  readonly backIdPicture = signal<string | null>(null);
  readonly preview = this.backIdPicture;
  readonly texts = UploadBackIdLabels;
  override readonly backRoute = EnrollmentRoutes.UploadFrontId;
}
