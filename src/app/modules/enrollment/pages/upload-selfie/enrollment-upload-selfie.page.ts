import { Component, signal } from '@angular/core';
import { UploadSelfieLabels } from '../../enrollment.constants';
import { EnrollmentPhotoStep } from '../photo-step/enrollment-photo-step';

/** The selfie, the last photo of the enrollment flow; the PIN follows. */
@Component({
  selector: 'app-upload-selfie',
  standalone: false,
  templateUrl: '../photo-step/enrollment-photo-step.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class EnrollmentUploadSelfiePage extends EnrollmentPhotoStep {
  readonly kind = 'selfiePic' as const;
  readonly selfiePicture = signal<string | null>(null);
  readonly preview = this.selfiePicture;
  readonly texts = UploadSelfieLabels;
}
