import { Component, signal } from '@angular/core';
import { UploadFrontIdLabels } from '../../enrollment.constants';
import { EnrollmentPhotoStep } from '../photo-step/enrollment-photo-step';

/** The front photo of the ID card, the first photo of the enrollment flow. */
@Component({
  selector: 'app-upload-front-id',
  standalone: false,
  templateUrl: '../photo-step/enrollment-photo-step.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class EnrollmentUploadFrontIdPage extends EnrollmentPhotoStep {
  readonly kind = 'frontIdPic' as const;
  readonly frontIdPicture = signal<string | null>(null);
  readonly preview = this.frontIdPicture;
  readonly texts = UploadFrontIdLabels;
}
